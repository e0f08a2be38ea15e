import type { ArenaOpponent as StoredOpponent, PlayerState } from '../../../../server/state/PlayerState';
import { Texture } from '../../../engine/display/Texture';
import { Loader } from '../../../engine/loader/Loader';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { settle, tables } from '../../../state/login/moduleState.fixture';
import type { HallUI } from '../../hall/hall/HallUI';
import { TABLES } from '../../hall/hall/hall.fixture';
import type { HallWorld } from '../../hall/hall/hall.fixture';
import { PkGrand } from './PkGrand';
import { PkRank } from './PkRank';
import { PkRulesUI } from './PkRulesUI';
import { PkUI } from './PkUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

/** Two reward rows of the arena table, listed out of id order. */
export const PK_TABLES = {
  ...TABLES,
  'JJRankData.json': {
    '2': { id: 2, rankmin: 2, rankmax: 10, reward: '2100001#200' },
    '1': { id: 1, rankmin: 1, rankmax: 1, reward: '2100001#300|2100002#50000|2100003#5' },
  },
};

const PICTURES: readonly [string, number, number][] = [
  ['res/pk/bq_fjdr.png', 160, 100],
  ['res/pk/bq_pk.png', 160, 100],
  ['res/pk/ckzb.png', 120, 40],
  ['res/pk/zj.png', 200, 40],
  ['res/pk/box1.png', 100, 90],
  ['res/pk/wenhao.png', 40, 40],
  ['res/common/back.png', 90, 180],
];

/** An opponent slot as the server stores it; `inSeconds` from the server's now. */
export function slot(hall: HallWorld, uid: number, inSeconds: number, fought = inSeconds > 0): StoredOpponent {
  return { uid, name: `Foe ${-uid}`, sword: 100 * -uid, timer: hall.state.server.nowSeconds + inSeconds, fought };
}

export interface Arena {
  home: HallUI;
  view: PkUI;
}

/**
 * The hall with the arena screens registered; the arena is opened by a tap on the hall's arena button, after
 * `beforeTap` (a test cutting the connection, say).
 */
export async function openArena(
  hall: HallWorld,
  edit: (state: PlayerState) => void = () => undefined,
  beforeTap: () => void = () => undefined,
): Promise<Arena> {
  hall.state.server.edit(hall.state.session, edit);
  await hall.deal({ isPkUnlock: true, isRankUnlock: true });
  tables(PK_TABLES);
  for (const [skin, width, height] of PICTURES)
    Loader.system.textures.set(skin, Texture.fromPage({ url: skin, width, height }));
  const home = await hall.show();
  registerScreen('pk.PkUI', PkUI);
  registerScreen('pk.PkGrand', PkGrand);
  registerScreen('pk.PkRank', PkRank);
  registerScreen('pk.PkRulesUI', PkRulesUI);
  hall.register('bag.PackbagUI');
  hall.routes();
  beforeTap();
  hall.tap(home.ui.btn_pk);
  hall.advance(300);
  await settle();
  return { home, view: ViewMgr.getView('pk.PkUI') as PkUI };
}

export const onLayer = (key: string): boolean => {
  const view = ViewMgr.getView(key);
  return !!view && ViewMgr.isOnLayer(view.ui);
};
