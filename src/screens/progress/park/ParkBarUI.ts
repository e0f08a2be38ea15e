import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { EventType } from '../../../engine/events/EventType';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import * as parkUi from '../../../layouts/park';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GameData } from '../../../state/game/GameData';
import { ParkCtr } from '../../../state/park/ParkCtr';
import type { CardEntry } from '../../../state/park/ParkData';
import { ParkItemUI } from './ParkItemUI';
import { Screens } from '../../../state/common/Screens';
import type { BuildingCardData, PluginSlotRef } from '../../../state/common/ScreenShows';

/** One list entry of the park: type 0 the two buildings, else a soldier type and its cards. */
export interface ParkRowData {
  type: number;
  data: BuildingCardData[] | CardEntry[];
}

/** Soldier rows draw this far above the place the list gives them. */
const SOLDIER_ROW_LIFT = 80;
/** A soldier card's goods id lies this far below its kind id. */
const CARD_GOODS_OFFSET = 2899998;
const SLOTS = 4;

/** Plays a card's unlock show the first time it is drawn: the queued entry is zeroed, not removed. */
function playUnlockOnce(card: ParkItemUI, goodsId: number): void {
  const queue = GameData.inst.unLockCards;
  const at = queue.indexOf(goodsId);
  if (at < 0) return;
  card.showUnLockAni();
  queue[at] = 0;
}

/** One row of the park: the buildings, or one soldier type's cards with its total tiers and plug-in slots. */
export class ParkBarUI extends parkUi.ParkBarUI {
  _data: ParkRowData | null = null;
  _cardUIArr: ParkItemUI[] = [];

  init(): void {
    this.clearBarUI();
    const row = this.dataSource as ParkRowData | null;
    this._data = row;
    if (!row) return;
    this.img_title.skin = `res/extra/park/gh_bt_${row.type + 1}.png`;
    if (row.type === 0) this.fillBuildings(row.data as BuildingCardData[]);
    else this.fillSoldiers(row.type, row.data as CardEntry[]);
  }

  clearBarUI(): void {
    for (const card of this._cardUIArr) {
      card.offAll();
      card.removeSelf();
      card.clearCardUI();
      card.destroy();
    }
    this._cardUIArr = [];
    for (let i = 0; i < SLOTS; i++) this.slotFrame(i).offAll(EventType.CLICK);
  }

  private addCard(x: number, y: number): ParkItemUI {
    const card = new ParkItemUI();
    card.pos(x, y);
    this.addChild(card);
    this._cardUIArr.push(card);
    return card;
  }

  private fillBuildings(buildings: BuildingCardData[]): void {
    this.star.visible = false;
    buildings.slice(0, 2).forEach((building, t) => {
      const card = this.addCard(295 * t + 95, 75);
      card.showParkInfoCard(building);
      card.on(EventType.CLICK, this, () => this._onpenParkInfo(building));
      playUnlockOnce(card, building.id);
    });
  }

  private fillSoldiers(type: number, cards: CardEntry[]): void {
    this.star.visible = true;
    // The list has just placed the row, so the lift never adds up over refreshes.
    this.y -= SOLDIER_ROW_LIFT;
    let stars = 0;
    cards.forEach((entry, e) => {
      const card = this.addCard(197 * e + 38, 180);
      card.showSoliderCard(entry);
      card.on(EventType.CLICK, this, () => this._onpenParkCardInfo(entry));
      stars += Number(entry.star) || 0;
      playUnlockOnce(card, entry.config_id - CARD_GOODS_OFFSET);
    });
    this.star_txt.text = `${InternationalConstants.ParkBarAllStar}${stars}`;
    const thresholds = String(CfgMgr.getConstantData('cjUnLock')?.num ?? '').split('#');
    const slots = ParkCtr.inst.data.cbmData[type] ?? [];
    for (let i = 0; i < SLOTS; i++) this.drawSlot(type, i, slots[i], thresholds[i] ?? '');
  }

  private slotFrame(i: number): Image {
    return this[`star_bg${i + 1}` as 'star_bg1'];
  }

  private drawSlot(type: number, i: number, slot: ParkRowSlot, threshold: string): void {
    const n = i + 1;
    const icon = this[`star_icon${n}` as 'star_icon1'];
    const badge = this[`img_cj${n}` as 'img_cj1'];
    const unlock = this[`star_unlock${n}` as 'star_unlock1'] as Label;
    const frame = this.slotFrame(i);
    icon.scaleX = icon.scaleY = 1;
    badge.visible = false;
    unlock.text = '';
    if (!slot) {
      icon.skin = 'res/park/locked1.png';
      frame.skin = 'res/park/gh_back.png';
      unlock.text = `${threshold}${InternationalConstants.ParkBarUnLock}`;
      return;
    }
    if (slot.level <= 0) {
      icon.skin = '';
      frame.skin = 'res/park/gh_job_kk.png';
    } else {
      icon.skin = `res/extra/items/${String(CfgMgr.getGoodsData(slot.configid)?.icon ?? '')}.png`;
      icon.scaleX = icon.scaleY = 0.9;
      badge.skin = `res/common/icon-cj${String(CfgMgr.getCBMData(slot.configid)?.type ?? '')}.png`;
      badge.visible = true;
      frame.skin = 'res/park/gh_back.png';
    }
    frame.on(EventType.CLICK, this, () => this.onSlotTap(type, i));
  }

  /** The slot is read again at tap time: a reply may have changed it since the row was drawn. */
  private onSlotTap(type: number, index: number): void {
    const slot = ParkCtr.inst.data.cbmData[type]?.[index];
    if (!slot) return;
    const ref: PluginSlotRef = { type, index };
    if (slot.level <= 0) Screens.open('park.PluginUI', { type: 0, data: ref });
    else Screens.open('park.ParkJobEquipLvUpUI', ref);
  }

  _onpenParkInfo(building: BuildingCardData): void {
    const lv = Number(building.lv) || 0;
    if (lv > 0 || BagCtr.inst.data.getItemNumById(building.id) >= 1) Screens.open('park.ParkInfoUI', [building]);
  }

  _onpenParkCardInfo(card: CardEntry): void {
    Screens.open('park.ParkCardInfoUI', [card]);
  }
}

type ParkRowSlot = ReturnType<ParkCtr['cbmData']>[string][number];
