/*
 * Draws one reward as a large card. The constructor builds an item cell and a park card once, both
 * hidden in the same box, and a draw shows at most one of them, chosen by the type in the goods
 * table. The entry comes from dataSource, so that has to be set before init runs. An item may be
 * drawn again for another entry, so init first clears what the earlier draw left visible.
 */
import { fitText } from '../../../engine/ui/fitText';
import { GAni } from '../../../app/ani/GAni';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ItemType } from '../../../app/cfg/ItemType';
import { game } from '../../../app/game/game';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import * as resultUi from '../../../layouts/result';
import type { ItemEntry } from '../../../state/common/ItemEntry';
import { GameData } from '../../../state/game/GameData';
import { ParkCtr } from '../../../state/park/ParkCtr';
import { BaseGride } from '../../hall/common/BaseGride';
import { ParkItemUI } from '../park/ParkItemUI';

/** A soldier card's goods id lies this far below its soldier row. */
const SOLDIER_OF_CARD = 2899998;
/** Glow of rare soldier cards by quality. */
const CARD_GLOW: Readonly<Record<number, string>> = {
  4: 'kejikapaizi_add',
  5: 'kejikapaihuang_add',
  6: 'kejikapaihong_add',
};

/** One reward as a large card: money and equipment as an item cell on a quality card, cards as the park card. */
export class RewardItem extends resultUi.RewardItemUI {
  readonly cell: BaseGride;
  readonly card: ParkItemUI;

  constructor() {
    super();
    this.cell = BaseGride.create(this.box_item);
    this.cell.pos(1, -15);
    this.card = new ParkItemUI();
    this.card.pos(-this.card.width / 2, -this.card.height / 2);
    this.box_item.addChild(this.card);
    this.cell.visible = false;
    this.card.visible = false;
    this.ani_Effect.visible = false;
    this.image_new_card.visible = false;
  }

  /** Draws the card from its entry at once; both users pass no appearance tween. */
  init(_index: number, _tween: boolean): void {
    this.cell.visible = false;
    this.card.visible = false;
    this.image_new_card.visible = false;
    const entry = this.dataSource as ItemEntry | undefined;
    const id = Number(entry?.id);
    // A missing or unreadable count becomes 0, so NaN never reaches the label.
    const num = Number(entry?.num) || 0;
    this.txt_num.text = `x${HtmlTool.makeNumber(num)}`;
    const goods = CfgMgr.getGoodsData(id);
    if (!goods) {
      // Nothing to draw but the count for goods the tables do not know.
      console.warn(`RewardItem: goods ${entry?.id} has no goods row`);
      this.txt_name.text = '';
      this.box_frame.visible = false;
      this.ani_Effect.visible = false;
      return;
    }
    fitText(this.txt_name, goods.type === ItemType.JOB_CARD ? '' : goods.name);
    this.box_frame.visible = true;
    this.img_itemType.skin = 'res/common/card_bg.png';
    // Only money and equipment set a background below, so a skin kept from an earlier entry would
    // stay behind a card.
    this.btn_bg.skin = '';
    switch (goods.type) {
      case ItemType.MONEY:
      case ItemType.EQUIP:
        this.btn_bg.skin = `res/extra/common/card_${goods.quality}.png`;
        this.cell.visible = true;
        this.cell.showItem(id, 3, num);
        break;
      case ItemType.FAMILY_CARD:
        this.box_frame.visible = false;
        this.card.visible = true;
        this.card.showParkInfoCard({ id, lv: this.buildingLevel(id) });
        break;
      case ItemType.JOB_CARD: {
        this.img_itemType.skin = `res/common/gh_card_${goods.quality - 1}.png`;
        this.card.visible = true;
        // Card 2200003 gives soldier 5100001; the park data is asked for that id, not for the
        // card's.
        const soldier = id + SOLDIER_OF_CARD;
        const owned = ParkCtr.inst.data.getOneById(soldier);
        // A soldier the park data does not hold is drawn from a one-star record that is not alive.
        this.card.showSoliderCard(owned ?? { config_id: soldier, star: 1, alive: false });
        this.card.showLight(false);
        this.card.showUnlockCard();
        // The ids are compared as numbers, so a card id kept as a string still matches.
        this.image_new_card.visible = GameData.inst.unLockCards.some((card) => Number(card) === id);
        break;
      }
    }
    // This has to follow showItem, so that the cell shows no name or count of its own beside the
    // labels of the large card.
    this.cell.txt_name.text = '';
    this.cell.txt_num.text = '';
    this.cell.numBack.visible = false;
    // Qualities 4 to 6 have a glow. For other soldier cards the lookup gives undefined, which
    // hides and stops the effect as for other goods.
    const glow = goods.type === ItemType.JOB_CARD ? CARD_GLOW[goods.quality] : undefined;
    this.ani_Effect.visible = glow !== undefined;
    if (glow) GAni.instance.loadAndPlayIDEAni(this.ani_Effect, `${game.URL_ANI_FRAME}${glow}`, true);
    else this.ani_Effect.stop();
  }

  private buildingLevel(id: number): number | undefined {
    const park = ParkCtr.inst.data;
    if (id === game.CLUB_NEED.RS_PIEXE) return park.rsLevel;
    if (id === game.CLUB_NEED.ZM_PIEXE) return park.zmLevel;
    return undefined;
  }
}
