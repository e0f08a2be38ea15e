import type { CatalogSlice } from '../../app/startup/ClassCatalog';
import { joinCatalog } from '../../app/startup/ClassCatalog';
import { ResViewCfg } from '../../app/startup/ResViewCfg';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { stateCatalog } from '../catalog';
import type { ScreenKey } from './ScreenMap';

/**
 * Registers screens as the game does, from their registry rows: the view, layout and controller each row
 * names, looked up in the slices given (the controllers are the state's own). The preload is left out, so a
 * screen shows at once over the tests' fake pictures, unless `preload` asks for the row's.
 */
export function registerRows(
  slices: readonly CatalogSlice[],
  keys: readonly ScreenKey[],
  { preload = false }: { preload?: boolean } = {},
): void {
  const cfg = new ResViewCfg(joinCatalog(...slices, stateCatalog), 'beta', '');
  const rows = [...cfg.viewArrCfg, cfg.appendLoginView()];
  for (const key of keys) {
    const row = rows.find((entry) => entry.key === key);
    if (!row?.view || !row.ui) throw new Error(`screen rows: the slices given lack the classes of ${key}`);
    ViewMgr.registeredView(key, row.view, row.ui, preload ? row.preLoad : [], row.ctr ?? undefined);
  }
}
