/*
 * Shows one park building with its card, current value and the cost of its next level, and sends
 * the upgrade request. The building id picks an entry of LOOKS, which supplies the texts and
 * positions and, through its type, both the cost formula and the request. _onRefresh stores the
 * building, last level and cost in fields, and _upStar works from these, so it depends on a
 * refresh having run first. At the last level the cost gives way to a stamp.
 */
import { fitText } from '../../../engine/ui/fitText';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { EventType } from '../../../engine/events/EventType';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as parkUi from '../../../layouts/park';
import { BagCtr } from '../../../state/bag/BagCtr';
import { StateViews } from '../../../state/common/StateViews';
import { GFormula } from '../../../state/formula/GFormula';
import type { ParkCtr } from '../../../state/park/ParkCtr';
import { ParkItemUI, dropCard } from './ParkItemUI';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import type { BuildingCardData } from '../../../state/common/ScreenShows';

const TEXT = '#f9e9d3';
const SHORT = '#ed0402';
/**
 * Added to a building id to reach its development row: 2200001 becomes 5300001.
 */
const BUILDING_DEVELOP_OFFSET = 3100000;

const rich = (text: string | number, colour: string) =>
  `<span style="color:${colour};font-size:20px">${String(text)}</span>`;

/** What a building shows: its title picture, texts, current value and where its value bar sits. */
interface BuildingLook {
  /**
   * Chooses the pair that belongs together: 1 takes caclZmLv and zmUp, 2 takes caclZmRs and rsUp.
   */
  type: 1 | 2;
  name: string;
  /**
   * Titles and captions are functions, so the text is looked up when the screen is drawn and not
   * when this module loads.
   */
  title: () => string;
  msg: () => string;
  value: (lv: number) => number;
  barX: number;
  msgX: number;
}

const LOOKS: Readonly<Record<number, BuildingLook>> = {
  [game.CLUB_NEED.ZM_PIEXE]: {
    type: 1,
    name: 'res/park/bt_zmdj.png',
    title: () => InternationalConstants.SYSTEM_10032,
    msg: () => InternationalConstants.SYSTEM_10029,
    value: (lv: number) => lv,
    barX: 137,
    msgX: 30,
  },
  [game.CLUB_NEED.RS_PIEXE]: {
    type: 2,
    name: 'res/park/bt_rssx.png',
    title: () => InternationalConstants.SYSTEM_10034,
    msg: () => InternationalConstants.SYSTEM_10035,
    // Capacity starts from a base that is already there at level 0: with a base of 6, level 1
    // reads 7.
    value: (lv: number) => lv + game.BASE_ZM_RS,
    barX: 191,
    msgX: -70,
  },
};

/** A park building's detail: what an upgrade brings, the current value and the cost of the next level. */
export class ParkInfoUI extends ViewBase<parkUi.ParkInfoUI, ParkCtr, ScreenShows['park.ParkInfoUI']> {
  /** 1 recruit level, 2 board capacity. */
  _type = 0;
  _dev: ReturnType<typeof CfgMgr.getGDevelopData> = undefined;
  /**
   * Pieces and points for the next level. They are set only below the last level, so _upStar must
   * check the level before it relies on them.
   */
  _need = 0;
  _needJs = 0;
  _item: ParkItemUI | null = null;
  private building: BuildingCardData | null = null;
  private maxLv = 0;

  constructor() {
    super();
    this._clickStageHide = true;
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(this.ui.btn_lvup, EventType.CLICK, this._upStar);
  }

  override onShow(): void {
    super.onShow();
    this._onRefresh();
  }

  override onHide(): void {
    super.onHide();
    this._item = dropCard(this._item);
  }

  _onRefresh(): void {
    const building = Array.isArray(this.showData) ? this.showData[0] : null;
    const look = building ? LOOKS[building.id] : undefined;
    if (!building || !look) {
      // An id without an entry in LOOKS ends here too, with the building field left as it was.
      console.warn('ParkInfoUI: shown without a park building', this.showData);
      return;
    }
    this.building = building;
    const ui = this.ui;
    const lv = Number(building.lv) || 0;
    // A refresh builds a new card, so the previous one is destroyed first and does not stay
    // behind.
    this._item?.destroy();
    this._item = new ParkItemUI();
    this._item.showParkInfoCard(building);
    ui.box_item.addChild(this._item);
    this._type = look.type;
    ui.txt_name.skin = look.name;
    ui.txt_title.text = look.title();
    // Right-aligned at a fixed place, the caption shrinks rather than start left of its plate.
    fitText(ui.txt_msg, look.msg());
    ui.txt_num.text = String(look.value(lv));
    ui.box_msgbar.x = look.barX;
    ui.txt_msg.x = look.msgX;
    this._dev = CfgMgr.getGDevelopData(building.id + BUILDING_DEVELOP_OFFSET);
    ui.img_card.skin = `res/extra/items/${game.CLUB_NEED.ZM_PIEXE}.png`;
    // The material field is a list split by "|" and its first entry names the points picture. A
    // missing row gives an empty name, not an exception.
    ui.img_js.skin = `res/extra/items/${String(this._dev?.material ?? '').split('|')[0] ?? ''}.png`;
    ui.img_card.size(64, 64);
    ui.img_js.size(64, 64);
    // The rank reads "x|max" and the second part is the last level. A missing row gives 0, so a
    // level of 0 or more then counts as the last one and no cost is shown.
    this.maxLv = Number(String(this._dev?.rank ?? '').split('|')[1]) || 0;
    const atMax = lv >= this.maxLv;
    ui.box_need.visible = !atMax;
    ui.btn_lvup.visible = !atMax;
    ui.img_isMax.visible = atMax;
    if (atMax) return;
    [this._need, this._needJs] = look.type === 1 ? GFormula.caclZmLv(lv) : GFormula.caclZmRs(lv);
    const bag = BagCtr.inst.data;
    const held = bag.getItemNumById(building.id);
    const points = bag.getJs();
    // Enough is held ≥ need: a cost of no pieces is met with none held.
    const enoughPieces = held >= this._need;
    ui.txt_card.innerHTML = rich(held, enoughPieces ? TEXT : SHORT) + rich(`/${this._need}`, TEXT);
    ui.txt_js.innerHTML = rich(this._needJs, points >= this._needJs ? TEXT : SHORT);
    // The tip and the button state come from this one value, so they cannot disagree. Recruit at
    // level 7 with 5 pieces and 1399 points fails on the points, 1400 being needed.
    const payable = enoughPieces && points >= this._needJs;
    fitText(ui.txt_tip, payable ? InternationalConstants.SYSTEM_1057 : InternationalConstants.SYSTEM_1026);
    ui.btn_lvup.disabled = !payable;
  }

  _upStar(): void {
    const building = this.building;
    if (!building) return;
    // This comes before the cost check because at the last level _onRefresh returns without
    // working out a cost.
    if ((Number(building.lv) || 0) >= this.maxLv) {
      StateViews.showTip(InternationalConstants.SYSTEM_1025);
      return;
    }
    if (BagCtr.inst.data.getItemNumById(building.id) >= this._need) {
      if (this._type === 1) this.ctr.zmUp();
      else this.ctr.rsUp();
      // The screen closes as soon as the request is handed over, without waiting for an answer, so
      // the new level is not drawn here.
      this.hide();
      return;
    }
    StateViews.showTip(InternationalConstants.SYSTEM_1026);
  }
}
