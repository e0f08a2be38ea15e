import { preLoadCatalog } from './app/preLoad/catalog';
import { joinCatalog } from './app/startup/ClassCatalog';
import { boxMonsterCatalog } from './screens/hall/boxMonster/catalog';
import { commonCatalog } from './screens/hall/common/catalog';
import { hallCatalog } from './screens/hall/hall/catalog';
import { loginCatalog } from './screens/hall/login/catalog';
import { resultCatalog } from './screens/progress/result/catalog';
import { stateCatalog } from './state/catalog';

/** Every class the registry rows name that exists: one slice per folder. */
export const catalog = joinCatalog(
  preLoadCatalog,
  stateCatalog,
  loginCatalog,
  hallCatalog,
  commonCatalog,
  boxMonsterCatalog,
  resultCatalog,
);
