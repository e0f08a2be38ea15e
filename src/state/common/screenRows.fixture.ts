import { ResViewCfg } from '../../app/startup/ResViewCfg';
import { ViewMgr } from '../../frame/view/ViewMgr';
import type { LayoutClass } from '../../frame/view/ViewRegEntry';
import * as battle from '../../layouts/battle';
import * as boxMonster from '../../layouts/boxMonster';
import * as common from '../../layouts/common';
import * as formation from '../../layouts/formation';
import * as hall from '../../layouts/hall';
import * as iap from '../../layouts/iap';
import * as login from '../../layouts/login';
import * as mail from '../../layouts/mail';
import * as packbag from '../../layouts/packbag';
import * as park from '../../layouts/park';
import * as pk from '../../layouts/pk';
import * as preload from '../../layouts/preload';
import * as rank from '../../layouts/rank';
import * as result from '../../layouts/result';
import * as role from '../../layouts/role';
import * as setting from '../../layouts/setting';
import * as shop from '../../layouts/shop';
import * as sign from '../../layouts/sign';
import * as task from '../../layouts/task';
import * as tips from '../../layouts/tips';
import * as vip from '../../layouts/vip';
import * as wj from '../../layouts/wj';
import { stateCatalog } from '../catalog';
import type { ScreenKey, ScreenMap } from './ScreenMap';

const groups: Record<string, Record<string, unknown>> = {
  battle,
  boxMonster,
  common,
  formation,
  hall,
  iap,
  login,
  mail,
  packbag,
  park,
  pk,
  preload,
  rank,
  result,
  role,
  setting,
  shop,
  sign,
  task,
  tips,
  vip,
  wj,
};

/** Every layout class under its registry name ("ui.shop.ShopUI"). */
const layouts: Record<string, LayoutClass> = Object.fromEntries(
  Object.entries(groups).flatMap(([group, members]) =>
    Object.entries(members)
      .filter(([, member]) => typeof member === 'function')
      .map(([name, member]) => [`ui.${group}.${name}`, member as LayoutClass]),
  ),
);

/** The registry rows with their layouts and controllers; the views are the tests' own. */
const rows = (() => {
  const cfg = new ResViewCfg({ views: {}, layouts, ctrs: stateCatalog.ctrs, datas: {} }, 'beta', '');
  return [...cfg.viewArrCfg, cfg.appendLoginView()];
})();

/**
 * Registers a screen as the game does, from its registry row: the layout and controller the row names, and
 * the view given, which must be the one the key map types for the key. The preload is left out, so the
 * screen shows at once over the tests' fake pictures, unless `preload` asks for the row's.
 */
export function registerScreen<K extends ScreenKey>(
  key: K,
  view: new () => ScreenMap[K]['view'],
  { preload = false }: { preload?: boolean } = {},
): void {
  const row = rows.find((entry) => entry.key === key);
  if (!row?.ui) throw new Error(`screen rows: no row with a layout for ${key}`);
  ViewMgr.registeredView(key, view, row.ui, preload ? row.preLoad : [], row.ctr ?? undefined);
}
