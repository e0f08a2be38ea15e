import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import * as parkUi from '../../../layouts/park';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GFormula } from '../../../state/formula/GFormula';
import type { CardEntry } from '../../../state/park/ParkData';
import type { Node } from '../../../engine/display/Node';
import type { List } from '../../../engine/ui/List';
import { CommonRichTxt } from '../../hall/common/CommonRichTxt';
import type { BuildingCardData } from '../../../state/common/ScreenShows';

/** Soldier rows of the development table lie this far above their soldier id, building rows above their goods id. */
const SOLDIER_DEVELOP_OFFSET = 200002;
const BUILDING_DEVELOP_OFFSET = 3100000;
const BAR_WIDTH = 119;
/** Soldier portraits are drawn at this size; a building card shows its icon smaller. */
const PORTRAIT = { width: 150, height: 200 } as const;

/** The last level or star of a development row ("x|max"); 0 when the row is missing. */
function maxOf(developId: number): number {
  const rank = CfgMgr.getGDevelopData(developId)?.rank;
  if (rank === undefined) console.warn(`ParkItemUI: no development row ${developId}`);
  return Number(String(rank ?? '').split('|')[1]) || 0;
}

/** Takes a card widget off its parent, clears its pictures and destroys it; gives null for the holder. */
export function dropCard(card: ParkItemUI | null): null {
  card?.clearCardUI();
  card?.removeSelf();
  card?.destroy();
  return null;
}

/** Gives a list the rich-text line cell, one across, without selection or pointer input. */
export function richLineList(list: List, render: (cell: Node, index: number, lines: readonly unknown[]) => void): void {
  list.itemRender = CommonRichTxt;
  list.repeatX = 1;
  list.selectEnable = false;
  list.mouseEnabled = false;
  list.renderHandler = (cell, index) => render(cell, index, list.array);
}

/**
 * One card of the park: a soldier card (portrait, quality, star and the way to the next star) or a park
 * building (level and the way to the next level).
 */
export class ParkItemUI extends parkUi.ParkItemUI {
  _data: CardEntry | BuildingCardData | null = null;
  /** The building card never shows its lock cover. */
  hideParkLock = false;

  constructor() {
    super();
    this.txt_max.text = InternationalConstants.ParkBarMaxLv;
  }

  showUnLockAni(): void {
    const ani = SMAnimation.create();
    ani.pos(this.width / 2, this.height / 2);
    this.addChild(ani);
    GAni.instance.loadAndPlayIDEAni(ani, `${game.URL_ANI_UNLOCK_CARD}kapaijiesuo`, false, () =>
      SMAnimation.recover(ani),
    );
  }

  get data(): CardEntry | BuildingCardData | null {
    return this._data;
  }

  showLight(visible: boolean): void {
    this.img_selected.visible = visible;
  }

  showUnlockCard(): void {
    this.img_locked.visible = false;
    this.box_star.visible = true;
    this.box_progress.visible = true;
  }

  showParkInfoCard(building: BuildingCardData): void {
    this._data = building;
    this.fnt_num.visible = false;
    this.img_tower.visible = false;
    this.img_bg.skin = 'res/common/card_bg.png';
    this.img_selected.visible = false;
    const bag = BagCtr.inst.data;
    const held = bag.getItemNumById(building.id);
    const recruit = building.id === game.CLUB_NEED.ZM_PIEXE;
    this.txt_name.text = recruit ? InternationalConstants.SYSTEM_10031 : InternationalConstants.SYSTEM_10033;
    this.img_icon.skin = recruit ? 'res/extra/park/icon_zmdj.png' : 'res/extra/park/icon_rssx.png';
    const lv = Number(building.lv) || 0;
    const boxes = lv > 0 || (lv === 0 && held > 0);
    this.img_locked.visible = lv <= 0 && !this.hideParkLock;
    this.box_star.visible = boxes;
    this.box_progress.visible = boxes;
    this.txt_star.text = String(lv);
    this.img_icon.size(160, 140).pos(85, 80);
    this.img_gradeBorder.skin = 'res/common/card_txt_bg.png';
    if (lv >= maxOf(building.id + BUILDING_DEVELOP_OFFSET)) {
      this.showMax();
      this.txt_progress.visible = false;
      return;
    }
    this.txt_max.visible = false;
    this.txt_progress.visible = true;
    const [need, points] = recruit ? GFormula.caclZmLv(lv) : GFormula.caclZmRs(lv);
    this.txt_progress.text = `${held}/${need}`;
    // Enough pieces is held ≥ need, so a cost of no pieces never divides by zero.
    const payable = held >= need && bag.getJs() >= points;
    this.img_canup.visible = payable;
    this.setBar(payable ? 1 : need > 0 ? held / need : 1);
  }

  showSoliderCard(card: CardEntry): void {
    this._data = card;
    this.fnt_num.visible = false;
    this.img_tower.visible = true;
    this.img_bg.name = String(card.config_id);
    const row = CfgMgr.getZNatureData(card.config_id);
    if (!row) console.warn(`ParkItemUI: soldier ${card.config_id} has no nature row`);
    const quality = row?.quality ?? 1;
    this.img_bg.skin = `res/common/gh_card_${quality}.png`;
    this.img_gradeBorder.skin = `res/common/ghtxt_card_${quality}.png`;
    this.img_icon.skin = row ? `res/extra/bigperson/bigperson_${row.icon}.png` : '';
    this.img_icon.size(PORTRAIT.width, PORTRAIT.height).pos(75, 101);
    this.txt_name.text = row?.name ?? '';
    this.txt_star.text = String(card.star);
    this.img_selected.visible = card.alive === true;
    const star = Number(card.star) || 0;
    if (star <= 0) {
      this.setBar(0);
      this.img_locked.visible = true;
      this.mouseEnabled = false;
      this.box_star.visible = false;
      this.box_progress.visible = false;
      this.img_canup.visible = false;
      this.txt_max.visible = false;
      this.txt_progress.text = '';
      return;
    }
    this.img_locked.visible = false;
    this.mouseEnabled = true;
    this.box_star.visible = true;
    this.box_progress.visible = true;
    const cost =
      star >= maxOf(card.config_id + SOLDIER_DEVELOP_OFFSET) ? null : GFormula.caclCardLvUp(star, card.config_id);
    if (!cost) {
      this.showMax();
      this.txt_progress.text = '';
      return;
    }
    const [pieceId, need, , points] = cost;
    const held = BagCtr.inst.data.getItemNumById(pieceId);
    this.txt_max.visible = false;
    this.txt_progress.visible = true;
    this.txt_progress.text = `${held}/${need}`;
    this.setBar(need > 0 ? held / need : 1);
    this.img_canup.visible = held >= need && BagCtr.inst.data.getJs() >= points;
  }

  clearCardUI(): void {
    this.img_bg.skin = '';
    this.img_icon.skin = '';
  }

  private showMax(): void {
    this.txt_max.visible = true;
    this.img_canup.visible = false;
    this.setBar(1);
  }

  /** The bar shows as wide as its mask: a share of the full width, never more. */
  private setBar(share: number): void {
    this.img_mask.width = BAR_WIDTH * Math.max(0, Math.min(1, share));
  }
}
