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

const hallScreens = () => import('./hallScreens').then((m) => m.hallScreensCatalog);
const otherScreens = () => import('./otherScreens').then((m) => m.otherScreensCatalog);

/**
 * Screens not drawn before the login, by the namespace of their classes: their code loads on the first
 * showing of one of them (the hall's once the player enters the game), so the login is drawn sooner.
 */
const later = {
  battle: hallScreens,
  boxMonster: hallScreens,
  hall: hallScreens,
  bag: otherScreens,
  formation: otherScreens,
  iap: otherScreens,
  mail: otherScreens,
  park: otherScreens,
  pk: otherScreens,
  rank: otherScreens,
  result: otherScreens,
  role: otherScreens,
  setting: otherScreens,
  shop: otherScreens,
  sign: otherScreens,
  task: otherScreens,
  tips: otherScreens,
  vip: otherScreens,
  wj: otherScreens,
};

/** Every class the registry rows name that exists: one slice per folder, some loaded on first use. */
export const catalog: ClassCatalog = { ...joinCatalog(...Object.values(slices)), later };

/** The catalogue with every screen loaded, for checks over all classes. */
export const wholeCatalog = (): Promise<ClassCatalog> => loadWholeCatalog(catalog);
