import { preLoadCatalog } from './app/preLoad/catalog';
import { battleScreenCatalog } from './battle/screen/catalog';
import { joinCatalog } from './app/startup/ClassCatalog';
import { boardCatalog } from './battle/board/catalog';
import { bagCatalog } from './screens/hall/bag/catalog';
import { boxMonsterCatalog } from './screens/hall/boxMonster/catalog';
import { commonCatalog } from './screens/hall/common/catalog';
import { formationCatalog } from './screens/hall/formation/catalog';
import { hallCatalog } from './screens/hall/hall/catalog';
import { iapCatalog } from './screens/hall/iap/catalog';
import { loginCatalog } from './screens/hall/login/catalog';
import { mailCatalog } from './screens/hall/mail/catalog';
import { parkCatalog } from './screens/progress/park/catalog';
import { pkCatalog } from './screens/progress/pk/catalog';
import { rankCatalog } from './screens/progress/rank/catalog';
import { resultCatalog } from './screens/progress/result/catalog';
import { roleCatalog } from './screens/progress/role/catalog';
import { settingCatalog } from './screens/progress/setting/catalog';
import { signCatalog } from './screens/progress/sign/catalog';
import { taskCatalog } from './screens/progress/task/catalog';
import { tipsCatalog } from './screens/progress/tips/catalog';
import { shopCatalog } from './screens/progress/shop/catalog';
import { vipCatalog } from './screens/progress/vip/catalog';
import { wjCatalog } from './screens/progress/wj/catalog';
import { stateCatalog } from './state/catalog';

// One line per folder's slice, kept in name order.
const slices = {
  bagCatalog,
  battleScreenCatalog,
  boardCatalog,
  boxMonsterCatalog,
  commonCatalog,
  formationCatalog,
  hallCatalog,
  iapCatalog,
  loginCatalog,
  mailCatalog,
  parkCatalog,
  pkCatalog,
  preLoadCatalog,
  rankCatalog,
  resultCatalog,
  roleCatalog,
  settingCatalog,
  signCatalog,
  stateCatalog,
  taskCatalog,
  tipsCatalog,
  shopCatalog,
  vipCatalog,
  wjCatalog,
};

/** Every class the registry rows name that exists: one slice per folder. */
export const catalog = joinCatalog(...Object.values(slices));
