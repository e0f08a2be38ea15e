/*
 * Shows the park as a vertical list over the hall and hands control back on closing. onShow takes
 * the shared TopBar, clears the new-card flag, fills the rows and arms the guide timer; onRefresh
 * turns the park data into row objects, which the list draws through ParkBarUI. The hall hears of
 * it twice: jump when the opening animation ends, and back from hide. _gridUpdate carries from the
 * refreshes to hide whether the hall has to redraw its board.
 */
import { game } from '../../../app/game/game';
import { ConstEvent } from '../../../app/event/ConstEvent';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { Widget } from '../../../frame/utils/Widget';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as parkUi from '../../../layouts/park';
import type { ParkRefreshScreen } from '../../../state/common/ScreenContracts';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { GuideViewManager } from '../../../state/guide/GuideViewManager';
import type { ParkCtr } from '../../../state/park/ParkCtr';
import { TopBar } from '../../hall/hall/TopBar';
import { ParkBarUI } from './ParkBarUI';
import type { ParkRowData } from './ParkBarUI';
import { Screens } from '../../../state/common/Screens';

const GUIDE_MS = 500;
const ARROW_FLIP_PX = 320;

const hall = () => Screens.get('hall.HallUI');

/** The park: the buildings row, then one row per soldier type with its cards and plug-in slots. */
export class ParkUI extends ViewBase<parkUi.ParkUI, ParkCtr> implements ParkRefreshScreen {
  /** Whether a park reply or a developer notice redrew the rows since the last showing. */
  _gridUpdate = false;

  constructor() {
    super();
    const ui = this.ui;
    ui.list_menu.itemRender = ParkBarUI;
    ui.list_menu.repeatX = 1;
    ui.list_menu.scrollType = 'vertical';
    ui.list_menu.renderHandler = (cell, index) => this.updateItem(cell, index);
    ui.list_menu.scrollHandler = (value) => this._onListChange(value);
    const stage = ViewMgr._stage;
    if (stage) Widget.add(ui.bottomBox, stage, [null, null, null, ui.bottomBox.height]);
  }

  override onShow(): void {
    super.onShow();
    // An index equal to the child count puts the bar above the park's other children.
    this.ui.addChildAt(TopBar.instance, this.ui.numChildren);
    const flags = FunctionOpenCtr.inst.data.unLockData;
    // Changing the flag also sends a save, so it is touched only when set.
    if (flags?.hasNewCard) FunctionOpenCtr.inst.changUnLockData('hasNewCard', false);
    TopBar.instance.showYuanBao(2);
    // False resets _gridUpdate for this showing. Later refreshes use the default true, and that
    // value stays until the next showing.
    this.onRefresh(false);
    Timer.system.once(GUIDE_MS, this, this.guideScroll);
  }

  override showAniComplet(): void {
    super.showAniComplet();
    hall()?.jump();
  }

  override hide(ani: unknown = true): void {
    super.hide(ani);
    hall()?.back(this._gridUpdate);
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_back, EventType.CLICK, this.hide);
    this.listen(ConstEvent.GM_NOTICE, this.onGmNotice);
  }

  onRefresh(gridChanged = true): void {
    if (!ViewMgr.isOnLayer(this.ui)) return;
    this._gridUpdate = gridChanged;
    const park = this.data;
    const rows: ParkRowData[] = [
      {
        type: 0,
        data: [
          { id: game.CLUB_NEED.ZM_PIEXE, lv: park.zmLevel },
          { id: game.CLUB_NEED.RS_PIEXE, lv: park.rsLevel },
        ],
      },
    ];
    // Keys arrive as text: non-numeric ones are dropped and the rest sorted by value, so 2 comes
    // before 10. The buildings row is already first in the array.
    const types = Object.keys(park.data)
      .map(Number)
      .filter((type) => Number.isFinite(type))
      .sort((a, b) => a - b);
    for (const type of types) rows.push({ type, data: park.data[type] ?? [] });
    this.ui.list_menu.array = rows;
  }

  updateItem(cell: Node, _index: number): void {
    if (cell instanceof ParkBarUI) cell.init();
  }

  _onListChange(scrollValue: number): void {
    this.ui.img_arrow.scaleY = scrollValue > ARROW_FLIP_PX ? -1 : 1;
  }

  private onGmNotice(): void {
    this.onRefresh();
  }

  /** A guide step may ask the park to bring one row to the top ("scrollTo:row"). */
  private guideScroll(): void {
    // Lowest step id first. Spreading makes a copy, so sorting leaves the manager's map as it was.
    const steps = [...GuideViewManager.instance.hintsOnReady].sort((a, b) => a[0] - b[0]);
    for (const [, step] of steps) {
      // "scrollTo:1" splits into rule "scrollTo" and row "1". A step without covertwo gives an
      // empty rule and is skipped.
      const [rule, row] = String(step.covertwo ?? '').split(':');
      if (rule !== 'scrollTo') continue;
      // A missing or unreadable row parses to NaN and falls back to row 0. The return leaves any
      // further scrollTo steps unserved.
      this.ui.list_menu.scrollTo(Number.parseInt(row ?? '', 10) || 0);
      return;
    }
  }
}
