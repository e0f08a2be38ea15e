/*
 * Sends test commands to the server from a small panel and flips the grid flag. Each showing
 * refills the goods picker, whose choice only writes an id into the item input; the buttons then
 * send what the inputs hold. A stage jump waits for its reply before it changes anything, while
 * adding goods clears the inputs at once. Closing in whatever way goes through onHide, which opens
 * the hall.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { GlobalInterface } from '../../../app/conf/GlobalInterface';
import { ConstEvent } from '../../../app/event/ConstEvent';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { TipMgr } from '../../../app/tip/TipMgr';
import { EventType } from '../../../engine/events/EventType';
import { EventMgr } from '../../../frame/center/EventMgr';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as commonUi from '../../../layouts/common';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { Screens } from '../../../state/common/Screens';

/** The developer panel: jump to a stage, add goods, switch the battle grid. Test builds only. */
export class GMUI extends ViewBase<commonUi.GMUI, null> {
  /**
   * Runs parallel to the picker's labels: entry i is the id of the goods named by label i.
   */
  private goodsIds: string[] = [];

  override onShow(): void {
    super.onShow();
    this.showGMName();
  }

  showGMName(): void {
    const ui = this.ui;
    ui.input_item.text = '';
    // A missing table gives an empty picker instead of an error.
    const rows = Object.values(CfgMgr.getCfgByKey('GoodsData.json') ?? {}) as { id?: unknown; name?: unknown }[];
    // A row without an id keeps its place as an empty text, since dropping it would shift every
    // later id against its label.
    this.goodsIds = rows.map((row) => String(row.id ?? ''));
    ui.itemNames.labels = rows.map((row) => String(row.name ?? ''));
    ui.itemNames.labelSize = 26;
    ui.itemNames.scrollBarSkin = '';
    ui.itemNames.selectHandler = (index) => {
      // A negative index means no row is chosen, and the typed id then stays.
      if (index >= 0) ui.input_item.text = this.goodsIds[index] ?? '';
    };
  }

  override addEvent(): void {
    super.addEvent();
    const ui = this.ui;
    this.listenOn(ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(ui.btn_chapter, EventType.CLICK, this._changeChapter);
    this.listenOn(ui.btn_item, EventType.CLICK, this._addItem);
    this.listenOn(ui.box_showMap, EventType.CLICK, this._showMap);
  }

  _changeChapter(): void {
    const input = this.ui.input_chapter;
    const text = input.text;
    // Checked before sending, so an id without a stage row costs no request.
    if (text === '' || !CfgMgr.getCheckpointData(text)) {
      TipMgr.instance.showTip(InternationalConstants.SYSTEM_1007);
      input.text = '';
      return;
    }
    const id = Number(text);
    PlayerCtr.inst.request('gmjump', 'player/gmjump', { id }).then(
      (reply) => {
        // On any other code the panel stays open with the typed id still in place.
        if (reply.code !== 1) return;
        // Stored before the notice goes out, so a listener that reads the stage finds the new one.
        PlayerCtr.inst.data.chapterNum = id;
        EventMgr.sendOrder(ConstEvent.GM_NOTICE);
        TipMgr.instance.showTip(InternationalConstants.SYSTEM_1008);
        input.text = '';
        this.hide();
      },
      (error: unknown) => console.warn('gm: the stage jump got no reply', error),
    );
  }

  /** The reply's bag, park and balances are applied by the common reply handler. */
  _addItem(): void {
    const ui = this.ui;
    void PlayerCtr.inst
      .request('gm', 'player/gm', { ids: ui.input_item.text, nums: ui.input_num.text })
      .catch((error: unknown) => console.warn('gm: adding goods got no reply', error));
    EventMgr.sendOrder(ConstEvent.GM_NOTICE);
    // The request object already holds both texts, so clearing here doesn't change what is sent.
    ui.input_item.text = '';
    ui.input_num.text = '';
  }

  _showMap(): void {
    GlobalInterface.map = this.ui.box_showMap.selected;
  }

  override onHide(): void {
    super.onHide();
    Screens.open('hall.HallUI', null, { ani: false, layer: ViewMgr.endLay });
  }
}
