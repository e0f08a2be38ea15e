import { joinCatalog } from './app/startup/ClassCatalog';
import { bagCatalog } from './screens/hall/bag/catalog';
import { formationCatalog } from './screens/hall/formation/catalog';
import { iapCatalog } from './screens/hall/iap/catalog';
import { mailCatalog } from './screens/hall/mail/catalog';
import { parkCatalog } from './screens/progress/park/catalog';
import { pkCatalog } from './screens/progress/pk/catalog';
import { rankCatalog } from './screens/progress/rank/catalog';
import { resultCatalog } from './screens/progress/result/catalog';
import { roleCatalog } from './screens/progress/role/catalog';
import { settingCatalog } from './screens/progress/setting/catalog';
import { shopCatalog } from './screens/progress/shop/catalog';
import { signCatalog } from './screens/progress/sign/catalog';
import { taskCatalog } from './screens/progress/task/catalog';
import { tipsCatalog } from './screens/progress/tips/catalog';
import { vipCatalog } from './screens/progress/vip/catalog';
import { wjCatalog } from './screens/progress/wj/catalog';

/**
 * Every screen opened from the hall, as one file: a file per screen folder compressed worse by 17 KiB
 * gzip in all and cost a round trip at each first opening.
 */
export const otherScreensCatalog = joinCatalog(
  bagCatalog,
  formationCatalog,
  iapCatalog,
  mailCatalog,
  parkCatalog,
  pkCatalog,
  rankCatalog,
  resultCatalog,
  roleCatalog,
  settingCatalog,
  shopCatalog,
  signCatalog,
  taskCatalog,
  tipsCatalog,
  vipCatalog,
  wjCatalog,
);
