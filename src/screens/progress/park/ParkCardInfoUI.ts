/*
 * Draws one soldier card in detail and starts its star-up or activation. Showing the view and
 * refreshing it take the same path: the card is read again from the park data, then tiers, power,
 * cost and stats are drawn for its star. cardTiers feeds both the tier rows and the bonus added to
 * the stats, while cardPower serves the power now and at the next star. A pending star-up is
 * remembered across redraws, so a refresh in between does not free the button.
 */
import { fitText } from '../../../engine/ui/fitText';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { Box } from '../../../engine/ui/Box';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as parkUi from '../../../layouts/park';
import { BagCtr } from '../../../state/bag/BagCtr';
import type { ParkRefreshScreen } from '../../../state/common/ScreenContracts';
import { GFormula } from '../../../state/formula/GFormula';
import { ParkCtr } from '../../../state/park/ParkCtr';
import type { CardEntry, SoldierRecord } from '../../../state/park/ParkData';
import { SoldierCtr } from '../../../state/soldier/SoldierCtr';
import { CommonRichTxt } from '../../hall/common/CommonRichTxt';
import { ParkItemUI, richLineList } from './ParkItemUI';
import type { ScreenShows } from '../../../state/common/ScreenShows';

const WHITE = '#ffffff';
const SHORT = '#ed0402';
const GAIN = '#28fc02';
const REACHED = '#fec324';
const TIER_ROWS = 6;
/**
 * The star row columns drawStats may show. Their order on screen follows the row's own keys, not
 * this list.
 */
export const STATS = ['hp', 'phyatk', 'magatk', 'taoatk', 'phydef', 'mtdef'];

export const run = (text: string | number, colour: string) =>
  `<span style="color:${colour};font-size:20px;stroke:2px">${String(text)}</span>`;
/**
 * A missing value gives one blank field, not an empty array, so callers have to deal with the
 * blank.
 */
const fields = (value: unknown) => String(value ?? '').split('|');

/** A kind's tiers: unlock star, text, attribute and amount, at most the six the detail shows. */
export function cardTiers(configId: number): { unlock: number; text: string; attr: string; amount: number }[] {
  const nature = CfgMgr.getZNatureData(configId);
  const develop = nature ? CfgMgr.getZDevelopData(nature.developid) : undefined;
  // Dropping blanks makes a kind without develop data yield no tiers, where a blank would
  // otherwise count as a tier at star 0. Text, attribute and amount are then matched to the unlock
  // star by position.
  const unlocks = fields(develop?.xunlockgrade).filter((field) => field !== '');
  const texts = fields(develop?.xdes);
  const attrs = fields(nature?.starslock);
  const amounts = fields(nature?.starsnum);
  return unlocks.slice(0, TIER_ROWS).map((unlock, k) => ({
    unlock: Number(unlock) || 0,
    text: texts[k] ?? '',
    attr: attrs[k] ?? '',
    amount: Number(amounts[k]) || 0,
  }));
}

/** The bonus map of the tiers reached at a star: attribute → amount. */
export function tierBonus(configId: number, star: number): Record<string, number> {
  const bonus: Record<string, number> = {};
  // A tier counts from its unlock star on. With tiers at stars 2 (phydefper 0.05) and 3 (hpper
  // 0.08), star 3 gives both and star 2 only the first. Where two reached tiers name the same
  // attribute, the later amount replaces the earlier one and is not added to it.
  for (const tier of cardTiers(configId)) if (star >= tier.unlock) bonus[tier.attr] = tier.amount;
  return bonus;
}

/** A card's display record at a star, at its type's highest level on the board. */
export function cardRecord(configId: number, star: number): SoldierRecord {
  const park = ParkCtr.inst.data;
  const type = Number(CfgMgr.getZNatureData(configId)?.type ?? 0);
  const lv = SoldierCtr.inst.data.getSameTypeLvHighter(type, park.zmLevel);
  // The star comes from the caller and not from the held card, so the same record can be built for
  // a star not yet reached, as drawCost does with star + 1.
  return park.makeMySoldier({ equipData: park.equipData[type], config_id: configId, lv, row: 0, col: 0, star });
}

/** A card's fighting power at a star: its own hp total as the reference, so no hp scaling. */
export function cardPower(configId: number, star: number): number {
  return powerOf(cardRecord(configId, star));
}

export function powerOf(record: SoldierRecord): number {
  // The first hp entry is passed as the reference, or -1 when the record has no hp, and the result
  // is cut to a whole number.
  return Math.floor(GFormula.fightingCapacity(record.attrData, record.attrData.hp?.[0] ?? -1));
}

/** The soldier card detail: tiers, power now and next, star stats with the next star's gains, star-up and activation. */
export class ParkCardInfoUI
  extends ViewBase<parkUi.ParkCardInfoUI, ParkCtr, ScreenShows['park.ParkCardInfoUI']>
  implements ParkRefreshScreen
{
  _item: ParkItemUI | null = null;
  /**
   * Pieces and points of the last cost drawn. At the highest star drawCost returns before setting
   * them, so the earlier amounts remain.
   */
  _need = 0;
  _needJs = 0;
  /**
   * True from the tap until the request ends either way. _upStar reads it to refuse a second tap,
   * drawCost to keep the button off.
   */
  private starPending = false;

  constructor() {
    super();
    this._clickStageHide = true;
    const ui = this.ui;
    ui.lb_info.text = InternationalConstants.CardNewUI_lb_info;
    ui.img_js.skin = `res/extra/items/${game.CLUB_NEED.BULID_PIEXE}.png`;
    ui.img_card.skin = `res/extra/items/${game.CLUB_NEED.ZM_PIEXE}.png`;
    // Both lists share one cell drawer, since stats and gains are parallel columns of the same
    // kind of line.
    for (const list of [ui.list_menu, ui.list_menu2])
      richLineList(list, (cell, index, lines) => this.updateItem(cell, index, lines));
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(this.ui.btn_upstar, EventType.CLICK, this._upStar);
    this.listenOn(this.ui.btn_alive, EventType.CLICK, this._upWar);
  }

  override onShow(): void {
    super.onShow();
    this.onRefresh();
  }

  private get card(): CardEntry | null {
    const shown = this.showData?.[0];
    // The park's current entry wins over the one handed in by the opener, so a redraw shows the
    // new star after a star-up. The handed entry serves only when the park data does not hold that
    // id.
    return shown ? (this.data.getOneById(shown.config_id) ?? shown) : null;
  }

  onRefresh(): void {
    // A star-up can end after the view has closed, and its final refresh must then draw nothing.
    if (!ViewMgr.isOnLayer(this.ui)) return;
    const card = this.card;
    if (!card) return;
    this.showData = [card];
    const ui = this.ui;
    const id = card.config_id;
    const star = Number(card.star) || 0;
    const nature = CfgMgr.getZNatureData(id);
    // The card picture is created once and kept; later refreshes only fill it again, so no second
    // one is stacked in the box.
    if (!this._item) {
      this._item = new ParkItemUI();
      ui.box_item.addChild(this._item);
      this._item.showLight(false);
    }
    this._item.showSoliderCard(card);
    ui.txt_name.text = String(nature?.name ?? '');
    ui.txt_msg_0.text = String(nature?.des ?? '');
    // Only a strict true counts as activated, so an entry without the flag still offers the
    // activate button.
    ui.img_isAlive.visible = card.alive === true;
    ui.btn_alive.visible = card.alive !== true;
    this.drawTiers(id, star);
    ui.fnt_zl.value = String(cardPower(id, star));
    this.drawCost(id, star);
    this.drawStats(id, star);
  }

  private drawTiers(id: number, star: number): void {
    const tiers = cardTiers(id);
    const ui = this.ui as unknown as Record<string, Node>;
    // The loop runs over all six rows and not over the tiers, so rows beyond the kind's tiers are
    // hidden: four tiers hide rows 5 and 6.
    for (let k = 0; k < TIER_ROWS; k++) {
      const n = k + 1;
      const tier = tiers[k];
      (ui[`box_attr_${n}`] as Box).visible = tier !== undefined;
      if (!tier) continue;
      const reached = star >= tier.unlock;
      (ui[`txt_star_${n}`] as Label).text = String(tier.unlock);
      const text = ui[`txt_msg_${n}`] as Label;
      text.text = tier.text;
      text.color = reached ? REACHED : WHITE;
      (ui[`img_tbg${n}`] as Image).skin = reached ? 'res/common/gh_bg1.png' : 'res/common/gh_bg2.png';
    }
  }

  private drawCost(id: number, star: number): void {
    const ui = this.ui;
    // A null cost means there is no further star; it swaps the cost, arrow and next power for the
    // highest-star stamp.
    const cost = GFormula.caclCardLvUp(star, id);
    ui.box_need.visible = cost !== null;
    ui.nex_fnt_zl.visible = cost !== null;
    ui.db_jt.visible = cost !== null;
    ui.img_isMax.visible = cost === null;
    ui.btn_upstar.visible = cost !== null;
    if (!cost) {
      ui.btn_upstar.disabled = true;
      fitText(ui.txt_tip, InternationalConstants.SYSTEM_1025);
      ui.sj.visible = false;
      ui.fnt_zl.x = 150;
      ui.db_zl.x = 120;
      return;
    }
    ui.db_zl.x = 85;
    ui.fnt_zl.x = 84;
    // The third item of the cost is not used here. For kind 5100001 at star 3 the others are piece
    // 2200003, 20 pieces and 800 points.
    const [pieceId, need, , needJs] = cost;
    this._need = need;
    this._needJs = needJs;
    ui.nex_fnt_zl.value = String(cardPower(id, star + 1));
    const bag = BagCtr.inst.data;
    const held = bag.getItemNumById(pieceId);
    const points = bag.getJs();
    // Enough is held ≥ need everywhere: a cost of no pieces never reads 0/0.
    const payable = held >= need && points >= needJs;
    // The pending flag only holds the button; the tip and the marker below keep following what the
    // bag can pay.
    ui.btn_upstar.disabled = !payable || this.starPending;
    fitText(ui.txt_tip, payable ? '' : InternationalConstants.SYSTEM_1026);
    ui.sj.visible = payable;
    // Pieces read as held/need with only the held part turning red, as in 19/20. The points line
    // shows the price alone, red when the bag holds less.
    ui.txt_card.innerHTML = run(held, held >= need ? WHITE : SHORT) + run(`/${need}`, WHITE);
    ui.txt_js.innerHTML = run(needJs, points >= needJs ? WHITE : SHORT);
  }

  private drawStats(id: number, star: number): void {
    const row = CfgMgr.getStarDataByStarAndNatureId(star, id) as Record<string, unknown> | null;
    // A missing or zero nextId leaves no next row, so the gains list stays empty at the highest
    // star.
    const nextId = Number(row?.nextId) || 0;
    const next = nextId ? (CfgMgr.getStarData(nextId) as Record<string, unknown> | undefined) : undefined;
    const bonus = tierBonus(id, star);
    const left: string[] = [];
    const right: string[] = [];
    for (const key of Object.keys(row ?? {})) {
      const value = Number(row![key]) || 0;
      if (!STATS.includes(key) || value <= 0) continue;
      // Bonus keys are the stat name plus "per", and the amount is a fraction: hp 96 with hpper
      // 0.08 adds 7.68, and 103.68 is shown as 103.
      const gain = value * (bonus[`${key}per`] ?? 0);
      left.push(run(this.data.getAttNameByAtt(key), WHITE) + run(Math.floor(value + gain), WHITE));
      // The gain is the difference of the bare row values, without the tier bonus. It is pushed
      // together with its stat, so both lists keep the same order.
      if (next) right.push(run(`+${Math.floor((Number(next[key]) || 0) - value)}`, GAIN));
    }
    this.ui.list_menu.array = left;
    this.ui.list_menu2.array = right;
    // A star that adds no stats (star 1) shows no heading over empty lists.
    this.ui.lb_info.visible = left.length > 0;
  }

  updateItem(cell: Node, index: number, lines: readonly unknown[]): void {
    if (!(cell instanceof CommonRichTxt)) return;
    cell.size(200, 30);
    cell.innerHTML = String(lines[index] ?? '');
    cell.div_msg.pos(30, 15);
  }

  /** The button stays off from the tap until the reply redraws the detail, so a paid step is sent once. */
  _upStar(): void {
    const card = this.card;
    if (!card || this.starPending) return;
    this.starPending = true;
    // drawCost applies the pending flag only on the next redraw, so the button is also turned off
    // here at once.
    this.ui.btn_upstar.disabled = true;
    // A refused or lost reply leaves the button as the state allows.
    void this.ctr.upStar(card.config_id, card).finally(() => {
      // Cleared before the refresh, because drawCost would otherwise still see a pending step and
      // leave the button off.
      this.starPending = false;
      this.onRefresh();
    });
  }

  _upWar(): void {
    const card = this.card;
    if (!card) return;
    this.ctr.active(card.config_id);
    // Closes without waiting for the reply, unlike _upStar, which stays open to show the result.
    this.hide();
  }
}
