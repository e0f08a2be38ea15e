import { preLoadCatalog } from './app/preLoad/catalog';
import { joinCatalog, loadWholeCatalog } from './app/startup/ClassCatalog';
import type { ClassCatalog } from './app/startup/ClassCatalog';
import { commonCatalog } from './screens/hall/common/catalog';
import { loginCatalog } from './screens/hall/login/catalog';
import { stateCatalog } from './state/catalog';

// One line per folder's slice loaded at start-up, kept in name order.
const slices = {
  commonCatalog,
  loginCatalog,
  preLoadCatalog,
  stateCatalog,
};

/** The hall with the board, the box monster and the battle screen it opens: loaded as one, behind the login. */
const hallScreens = () =>
  Promise.all([
    import('./screens/hall/hall/catalog').then((m) => m.hallCatalog),
    import('./screens/hall/boxMonster/catalog').then((m) => m.boxMonsterCatalog),
    import('./battle/board/catalog').then((m) => m.boardCatalog),
    import('./battle/screen/catalog').then((m) => m.battleScreenCatalog),
  ]).then((slices) => joinCatalog(...slices));

/**
 * Screens not drawn before the login, by the namespace of their classes: their code loads on their first
 * showing (the hall's once the player enters the game), so the login is drawn sooner.
 */
const later = {
  battle: hallScreens,
  boxMonster: hallScreens,
  hall: hallScreens,
  bag: () => import('./screens/hall/bag/catalog').then((m) => m.bagCatalog),
  formation: () => import('./screens/hall/formation/catalog').then((m) => m.formationCatalog),
  iap: () => import('./screens/hall/iap/catalog').then((m) => m.iapCatalog),
  mail: () => import('./screens/hall/mail/catalog').then((m) => m.mailCatalog),
  park: () => import('./screens/progress/park/catalog').then((m) => m.parkCatalog),
  pk: () => import('./screens/progress/pk/catalog').then((m) => m.pkCatalog),
  rank: () => import('./screens/progress/rank/catalog').then((m) => m.rankCatalog),
  result: () => import('./screens/progress/result/catalog').then((m) => m.resultCatalog),
  role: () => import('./screens/progress/role/catalog').then((m) => m.roleCatalog),
  setting: () => import('./screens/progress/setting/catalog').then((m) => m.settingCatalog),
  shop: () => import('./screens/progress/shop/catalog').then((m) => m.shopCatalog),
  sign: () => import('./screens/progress/sign/catalog').then((m) => m.signCatalog),
  task: () => import('./screens/progress/task/catalog').then((m) => m.taskCatalog),
  tips: () => import('./screens/progress/tips/catalog').then((m) => m.tipsCatalog),
  vip: () => import('./screens/progress/vip/catalog').then((m) => m.vipCatalog),
  wj: () => import('./screens/progress/wj/catalog').then((m) => m.wjCatalog),
};

/** Every class the registry rows name that exists: one slice per folder, some loaded on first use. */
export const catalog: ClassCatalog = { ...joinCatalog(...Object.values(slices)), later };

/** The catalogue with every screen loaded, for checks over all classes. */
export const wholeCatalog = (): Promise<ClassCatalog> => loadWholeCatalog(catalog);
