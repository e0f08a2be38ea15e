/*
 * Shows what one star step brought, taking the card from showData and treating its star as the one
 * before the step. On show it plays the effect, builds a card widget, compares the records of star
 * and star + 1, fills two parallel lists with stats and gains, and opens the attribute change
 * screen on top. The widget lives from onShow to onHide, while the effect animation stays in its
 * own box and can be used again. Assigning an array to a list leads to updateItem, which writes
 * the prepared rich text into the cells.
 */
import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as parkUi from '../../../layouts/park';
import type { ParkCtr } from '../../../state/park/ParkCtr';
import { CommonRichTxt } from '../../hall/common/CommonRichTxt';
import { STATS, cardRecord, cardTiers, powerOf, run, tierBonus } from './ParkCardInfoUI';
import { ParkItemUI, dropCard, richLineList } from './ParkItemUI';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { Screens } from '../../../state/common/Screens';

const WHITE = '#ffffff';
const GAIN = '#29fa03';
const EFFECT_LIFT = 120;

/** A gain as its real value, without the float noise of a subtraction. */
const gainText = (value: number) => String(Number(value.toFixed(4)));

/** The star-up result: the effect, power before and after, the step's stat gains and the tier it reached. */
export class ParkCardLvUpUI extends ViewBase<parkUi.ParkCardLvUpUI, ParkCtr, ScreenShows['park.ParkCardLvUpUI']> {
  /**
   * Held only while the screen is shown: onShow creates it and onHide drops it and resets this to
   * null.
   */
  _item: ParkItemUI | null = null;

  constructor() {
    super();
    this._clickStageHide = true;
    const ui = this.ui;
    ui.lb_info.text = InternationalConstants.CardNewUI_lb_info;
    for (const list of [ui.list_menu, ui.list_menu2])
      richLineList(list, (cell, index, lines) => this.updateItem(cell, index, lines));
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
  }

  override onShow(): void {
    super.onShow();
    // Without a card in showData the method stops here, before any effect or widget is created.
    const card = Array.isArray(this.showData) ? this.showData[0] : null;
    if (!card) return;
    const ui = this.ui;
    const id = card.config_id;
    const star = Number(card.star) || 0;
    ui.img_zl.x = 0;
    ui.img_arrow.visible = true;
    ui.fnt_pre.x = 84;
    ui.fnt_pre.visible = true;
    ui.fnt_curr.x = 333;
    this.playEffect();
    this._item = new ParkItemUI();
    this._item.showSoliderCard(card);
    ui.box_item.addChild(this._item);
    const before = cardRecord(id, star);
    const after = cardRecord(id, star + 1);
    ui.fnt_pre.value = String(powerOf(before));
    ui.fnt_curr.value = String(powerOf(after));
    // Only a tier that unlocks exactly at the new star counts, and the last one wins if several
    // do. From star 4 that is the tier of star 5; with no match the result is undefined and the
    // box is hidden.
    const reached = cardTiers(id)
      .filter((tier) => tier.unlock === star + 1)
      .at(-1);
    ui.box_new_attr.visible = reached !== undefined;
    if (reached) ui.txt_new_attr.text = reached.text;
    // A missing star row becomes an empty object: without the old row both lists stay empty, and
    // without the new row the gains are counted from 0.
    const was = (CfgMgr.getStarDataByStarAndNatureId(star, id) ?? {}) as Record<string, unknown>;
    const now = (CfgMgr.getStarDataByStarAndNatureId(star + 1, id) ?? {}) as Record<string, unknown>;
    // Bonus of the tiers up to the old star, so the left column shows the stats as they stood
    // before the step.
    const bonus = tierBonus(id, star);
    const left: string[] = [];
    const right: string[] = [];
    for (const key of Object.keys(was)) {
      const value = Number(was[key]) || 0;
      // Star rows also hold keys that are not stats. Skipping a key here skips it for both
      // columns, which keeps their lines paired by index.
      if (!STATS.includes(key) || value <= 0) continue;
      // The tier bonus is a fraction of the base and the sum is rounded down: hp 144 with 0.08
      // gives 155.52, shown as 155.
      left.push(
        run(this.data.getAttNameByAtt(key), WHITE) + run(Math.floor(value + value * (bonus[`${key}per`] ?? 0)), WHITE),
      );
      // The gain compares plain row values without the tier bonus: hp 144 to 192 reads +48.
      // Rounding to four decimals turns 0.3 - 0.1 into 0.2 instead of 0.19999999999999998.
      right.push(run(`+${gainText((Number(now[key]) || 0) - value)}`, GAIN));
    }
    ui.list_menu.array = left;
    ui.list_menu2.array = right;
    Screens.open('common.AttrChangeUI', [before.attrData, after.attrData], { layer: ViewMgr.topLay });
  }

  override onHide(): void {
    super.onHide();
    this._item = dropCard(this._item);
  }

  private playEffect(): void {
    const box = this.ui.box_ani_card;
    // An animation still in the box is played again, so a repeated showing does not stack a second
    // one over it.
    let ani = box.numChildren > 0 ? (box.getChildAt(0) as SMAnimation) : null;
    if (!ani) {
      ani = SMAnimation.create();
      ani.pos(0, -EFFECT_LIFT);
      box.addChild(ani);
    }
    const player = ani;
    GAni.instance.loadAndPlayIDEAni(player, `${game.URL_ANI_PARK}shengxingkuang`, false, () =>
      SMAnimation.recover(player),
    );
  }

  updateItem(cell: Node, index: number, lines: readonly unknown[]): void {
    if (!(cell instanceof CommonRichTxt)) return;
    // An index past the end of the lines gives an empty cell instead of the word undefined.
    cell.innerHTML = String(lines[index] ?? '');
    cell.div_msg.pos(0, 15);
  }
}
