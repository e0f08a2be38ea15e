/*
 * Shows the arena's rank rewards as a scrolling list, with the player's own place beside it. The
 * constructor fills the list once from the config table, and each row is drawn on demand by
 * `renderRow`, which reuses the item cells it made for that row earlier. The place is not in the
 * table: `onShow` asks the controller for it and `update` writes it. Leaving goes through
 * `closeArenaTab`, so that a switch to the other tab keeps the hall hidden while a real close
 * brings it back.
 */
import type { RowOf } from '../../../app/cfg/CfgMgr';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import type { Image } from '../../../engine/ui/Image';
import { Widget } from '../../../frame/utils/Widget';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as pkUi from '../../../layouts/pk';
import type { ArenaRankScreen } from '../../../state/common/ScreenContracts';
import type { RankCtr } from '../../../state/rank/RankCtr';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import { BaseGride } from '../../hall/common/BaseGride';
import { TopBar } from '../../hall/hall/TopBar';
import { SWITCH_TAB, closeArenaTab } from './PkUI';
import { Screens } from '../../../state/common/Screens';

type RewardRow = RowOf<'JJRankData.json'>;

const FIRST_CELL_X = 270;
const CELL_STEP = 110;
const CELL_Y = 65;
const UNRANKED = -1;

/** The rewards of a table row: goods id and count per "|"-separated piece. */
export function rewardPieces(reward: unknown): { id: number; count: number }[] {
  // A missing reward becomes an empty string and gives an empty list. "2100001#300|2100002#50000"
  // gives two pieces; a piece without "#" keeps its id but gets NaN as its count.
  return String(reward ?? '')
    .split('|')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => {
      const [id = '', count = ''] = piece.split('#');
      return { id: Number.parseInt(id, 10), count: Number.parseInt(count, 10) };
    });
}

/** The arena's daily rank rewards and the player's arena rank: the arena's second tab. */
export class PkRank extends CloseView<pkUi.PkRankUI, RankCtr> implements ArenaRankScreen {
  /** The item cells each row cell holds, kept for its next drawing. */
  private readonly rowCells = new WeakMap<Node, BaseGride[]>();

  constructor() {
    super();
    const ui = this.ui;
    ui.btn_near.on(EventType.CLICK, this, this.onNearTab);
    const stage = ViewMgr._stage;
    if (stage) Widget.add(ui.bottom_box, stage, [null, null, null, ui.bottom_box.height]);
    ui.list.scrollType = 'vertical';
    ui.list.renderHandler = (row, index) => this.renderRow(row, index);
    const table = CfgMgr.getCfgByKey('JJRankData.json') ?? {};
    ui.list.array = Object.values(table)
      .filter((row): row is RewardRow => !!row && typeof row === 'object')
      .sort((a, b) => Number(a.id) - Number(b.id));
    // The layout's sample rank is no one's: the place shows once the server has given it.
    ui.txt_my_rank.text = '';
    ui.lb_info.text = InternationalConstants.paiming;
    ui.lb_info2.text = InternationalConstants.jiangli;
    ui.lb_info3.text = InternationalConstants.pkrank_lb3;
    ui.lb_info4.text = InternationalConstants.pkrank_lb4;
    ui.lb_info5.text = InternationalConstants.pkrank_lb5;
  }

  override onShow(): void {
    super.onShow();
    // The top bar is one shared instance, so each tab takes it over when shown and puts it above
    // its own children.
    this.ui.addChildAt(TopBar.instance, this.ui.numChildren);
    this.ui.btn_rank.selected = true;
    this.ctr.pklist();
  }

  override hide(mode: unknown = true): void {
    closeArenaTab(this.ui, mode, (ani) => super.hide(ani));
  }

  update(order: number | undefined): void {
    // Raised before the stage check, so the red point is rechecked even when the reply finds this
    // screen closed.
    RedPointManager.instance.raise('checkPK');
    if (!this.ui.stage) return;
    const place = Number(order);
    // Null needs its own test because `Number(null)` is 0, which would be shown as a place.
    if (order === null || order === undefined || !Number.isFinite(place)) return;
    this.ui.txt_my_rank.text = place === UNRANKED ? '50+' : String(place);
  }

  renderRow(row: Node, index: number): void {
    const entry = this.ui.list.array[index] as RewardRow | undefined;
    if (!entry) return;
    // Rows 0 to 2 get backgrounds 1 to 3, and later rows share number 4.
    (row.getChildByName('img_bg') as Image).skin = `res/pk/rank_bg_${index < 3 ? index + 1 : 4}.png`;
    (row.getChildByName('img_rank') as Image).skin = `res/pk/di${index + 1}.png`;
    const cells = this.rowCells.get(row) ?? [];
    this.rowCells.set(row, cells);
    const pieces = rewardPieces(entry.reward);
    pieces.forEach((piece, s) => {
      // Spare cells stay in the array, so a missing cell is always the next index and `push` puts
      // it at `s`. Three pieces stand at x 270, 380 and 490.
      let cell = cells[s];
      if (!cell) {
        cell = BaseGride.create(row);
        cells.push(cell);
      } else if (cell.parent !== row) row.addChild(cell);
      cell.pos(FIRST_CELL_X + CELL_STEP * s, CELL_Y);
      cell.showItem(piece.id, 3, piece.count);
    });
    // Cells beyond this row's rewards leave the row and wait for a longer one.
    for (const spare of cells.slice(pieces.length)) spare.removeSelf();
  }

  onNearTab(): void {
    Screens.open('pk.PkUI', null, { ani: false });
    // A plain `hide()` would also bring the hall back; this mode closes without animation and
    // leaves it hidden.
    this.hide(SWITCH_TAB);
  }
}
