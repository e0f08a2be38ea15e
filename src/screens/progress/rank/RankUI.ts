/*
 * Draws the player ranking: a list of places near the player, and the player's own row pinned
 * below it. Showing the screen asks the controller for the ranking and at once draws what is
 * already stored; update can be called again with newer data. It passes the data through
 * rankWindow to choose the rows, and the list then calls renderRow for each cell. The hall is put
 * away when the opening animation ends and brought back on hide.
 */
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import type { Node } from '../../../engine/display/Node';
import type { FontClip } from '../../../engine/ui/FontClip';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { Widget } from '../../../frame/utils/Widget';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as rankUi from '../../../layouts/rank';
import type { RankingScreen } from '../../../state/common/ScreenContracts';
import type { RankCtr } from '../../../state/rank/RankCtr';
import type { RankListData, RankRow } from '../../../state/rank/RankData';
import { TopBar } from '../../hall/hall/TopBar';
import { Screens } from '../../../state/common/Screens';

/** Rows shown above the player's own place. */
const ROWS_ABOVE = 3;
const WINDOW_ROWS = 100;
const MEDAL_PLACES = 3;

function rowsOf(value: unknown): RankRow[] {
  return Array.isArray(value) ? (value as RankRow[]) : [];
}

/**
 * The rows the ranking shows: up to 100 places of the window around the player, starting three above
 * the own place; when the player heads the window (or is not in it) the top of the ranking comes first.
 */
export function rankWindow(data: RankListData): RankRow[] {
  if (!Array.isArray(data.public200)) return [];
  const around = data.public200;
  const own = data.private;
  // Both a missing own row and a place that isn't found give -1, which the next line turns into
  // index 0.
  const found = own ? around.findIndex((row) => row?.order === own.order) : -1;
  const index = Math.max(0, found);
  const start = index - ROWS_ABOVE;
  const end = start + WINDOW_ROWS;
  const top = index === 0 ? rowsOf(data.public) : [];
  // Clamping matters because slice counts a negative start from the end of the array. At index 1
  // the start is -2, and the rows taken are 0 to 97. At index 0 the end is 97, so three top rows
  // bring the total to 100.
  return [...top, ...around.slice(Math.max(0, start), Math.max(0, end))];
}

/** The player ranking around the player's own place, with the own row pinned under the list. */
export class RankUI extends CloseView<rankUi.RankWinUI, RankCtr> implements RankingScreen {
  constructor() {
    super();
    const ui = this.ui;
    ui.list.scrollType = 'vertical';
    // Set before the array, so the handler is in place when rows are assigned.
    ui.list.renderHandler = (row, index) => this.renderRow(row, index);
    ui.list.array = [];
    const stage = ViewMgr._stage;
    if (stage) Widget.add(ui.bottom_box, stage, [null, null, null, ui.bottom_box.height]);
    ui.lb_info.text = InternationalConstants.paiming;
    ui.lb_info2.text = InternationalConstants.jueseming;
    ui.lb_info3.text = InternationalConstants.guanqia;
    ui.lb_info4.text = InternationalConstants.zhandouli;
  }

  override onShow(): void {
    super.onShow();
    this.ctr.getRankList();
    // Added as the last child, so the shared bar is drawn above the rest of the screen.
    this.ui.addChildAt(TopBar.instance, this.ui.numChildren);
    this.update(this.data.rankData);
  }

  override showAniComplet(): void {
    super.showAniComplet();
    Screens.get('hall.HallUI')?.jump();
  }

  override hide(ani: unknown = true): void {
    // A second hide on a closed screen stops here, so the hall's back runs once per close.
    if (!this.ui.parent) return;
    super.hide(ani);
    Screens.get('hall.HallUI')?.back();
  }

  update(data: RankListData | undefined): void {
    const ui = this.ui;
    // Data arriving while the screen is off stage isn't drawn; the next onShow draws from the
    // stored data.
    if (!ui.stage) return;
    if (!data || typeof data !== 'object') {
      ui.myInfo.visible = false;
      return;
    }
    ui.list.array = rankWindow(data);
    const own = data.private;
    ui.myInfo.visible = !!own;
    if (!own) return;
    ui.myRank.value = String(own.order ?? '');
    ui.myName.text = String(own.name ?? '');
    ui.myCheckpoint.text = String(own.charaName ?? '');
    ui.myFight.text = String(own.sword ?? '');
  }

  renderRow(row: Node, index: number): void {
    const entry = this.ui.list.array[index] as RankRow | undefined;
    // The list may ask for an index that has no entry; that cell is left as it is.
    if (!entry) return;
    const part = <T extends Node>(name: string) => row.getChildByName(name) as T;
    const place = Number(entry.order);
    const medal = place <= MEDAL_PLACES;
    // Places 1, 2 and 3 use backgrounds 3, 4 and 5; place 4 and below share background 2.
    part<Image>('bg').skin = medal ? `res/rank/rank_bg${place + 2}.png` : 'res/rank/rank_bg2.png';
    const number = part<FontClip>('rank');
    number.visible = !medal;
    if (!medal) number.value = String(place);
    part<Label>('name_txt').text = String(entry.name ?? '');
    part<Label>('checkpoint_txt').text = String(entry.charaName ?? '');
    part<Label>('fight_txt').text = String(entry.sword ?? '');
  }
}
