import { SMAnimation } from '../../../app/ani/SMAnimation';
import { GAni } from '../../../app/ani/GAni';
import type { RowOf } from '../../../app/cfg/CfgMgr';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ItemType } from '../../../app/cfg/ItemType';
import { game } from '../../../app/game/game';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import type { Node } from '../../../engine/display/Node';
import { Pool } from '../../../engine/pool/Pool';
import { fitText } from '../../../engine/ui/fitText';
import * as commonUi from '../../../layouts/common';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GFormula } from '../../../state/formula/GFormula';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { HeroData } from '../../../state/hero/HeroData';

type GoodsRow = RowOf<'GoodsData.json'>;

/** Frame picture and effect suffix by quality 1..7; anything else shows the white frame alone. */
const QUALITY: readonly (readonly [string, string])[] = [
  ['frame_bai', ''],
  ['frame_lv', 'lv'],
  ['frame_lan', 'lan'],
  ['frame_zi', 'zi'],
  ['frame_cheng', 'cheng'],
  ['frame_fen', 'fen'],
  ['frame_hong', 'hong'],
];
const WHITE_FRAME = `${game.COMMON_GRID_FRAME}frame_bai.png`;
const ARROWS = ['', 'res/common/rw_down_icon.png', 'res/common/rw_up_icon.png'] as const;

/**
 * The item cell: one goods item drawn by a show type (1 bag piece, 2 worn piece or shop offer, 3 reward,
 * 4 equipment tip, 8 plug-in picker). Every `showItem` redraws it from scratch, so list cells can be reused.
 */
export class BaseGride extends commonUi.BaseGrideUI {
  static readonly POST_MARK = 'MY_BASE_GRIDE';

  _item: GoodsRow | null = null;
  _showType = 0;
  _currData: unknown = null;

  /** A cell from the pool, added to the parent; cells live as long as their parent and are not given back. */
  static create(parent: Node): BaseGride {
    const cell = Pool.getItemByClass(BaseGride.POST_MARK, BaseGride);
    parent.addChild(cell);
    return cell;
  }

  /** The recycle effect; the cell stays grey until it ends. */
  showDis(): void {
    this.gray = true;
    const ani = this.creatAni();
    GAni.instance.loadAndPlayIDEAni(ani, `${game.URL_ANI_BAG}zhuangbeifenjie`, false, () => {
      SMAnimation.recover(ani);
      this.gray = false;
    });
  }

  creatAni(): SMAnimation {
    const ani = SMAnimation.create();
    ani.pos(this.width / 2 - 5, this.height / 2 - 10);
    this.addChild(ani);
    return ani;
  }

  showChangeAni(): void {
    const ani = this.creatAni();
    GAni.instance.loadAndPlayIDEAni(ani, `${game.URL_ANI_HUANZHUANG}zhuangbeikuang`, false, () =>
      SMAnimation.recover(ani),
    );
  }

  showItem(id: number | string, showType: number, count = 1): void {
    this.img_already.visible = false;
    this.gray = false;
    this._currData = this.dataSource ?? null;
    this.clearGride();
    this._showType = showType;
    this._item = CfgMgr.getGoodsData(id) ?? null;
    this.txt_name.text = '';
    this.txt_num.text = '';
    this.numBack.visible = false;
    const item = this._item;
    if (showType === 3 && item) {
      fitText(this.txt_name, item.name);
      if (Number(count) !== 1 && item.type !== ItemType.EQUIP) {
        this.txt_num.text = HtmlTool.makeNumber(Number(count));
        this.numBack.visible = true;
      }
    }
    if (!item) {
      if (showType === 2) this.img_frame.skin = '';
      return;
    }
    this.img_icon.skin = `res/extra/items/${item.icon}.png`;
    if (item.type === ItemType.MONEY || item.type === ItemType.PLUGIN) this._showQuality();
    else if (item.type === ItemType.EQUIP) this._showEquip();
  }

  showPlugin(): void {
    this._showQuality();
  }

  _showQuality(): void {
    const quality = this._item?.quality ?? 0;
    const [frame, effect] = QUALITY[quality - 1] ?? QUALITY[0]!;
    this.img_frame.skin = `${game.COMMON_GRID_FRAME}${frame}.png`;
    if (!effect) return;
    const ani = SMAnimation.create();
    ani.pos(5, 5);
    this.box_quality_ani.addChild(ani);
    GAni.instance.loadAndPlayIDEAni(ani, `${game.URL_ANI_ZHUANGBEIKUANG}${effect}_add`, true);
  }

  _showEquip(): void {
    this._showQuality();
    const item = this._item;
    const row = item ? CfgMgr.getEquipData(item.id) : undefined;
    if (!item || !row) {
      console.warn(`BaseGride: equipment ${item?.id} has no equipment row`);
      return;
    }
    this.txt_jie.text = `Lv.${row.stagedis}`;
    if (this._showType === 1) {
      const better = HeroData.compare(item.id, HeroCtr.inst.data.equips);
      this.showArrow(better === 1 ? 2 : better === 0 ? 1 : 0);
      const entry = this._currData as { isSelected?: unknown } | null;
      if (entry && typeof entry === 'object') this.img_selected.visible = Boolean(entry.isSelected);
    } else if (this._showType === 2) {
      const score = GFormula.getPfByEquipId(item.id);
      const bag = BagCtr.inst.data.getAllEquipsByType(0, 0, row.type);
      const beaten = bag.some((piece) => piece !== null && GFormula.getPfByEquipId(piece.id) > score);
      this.showArrow(beaten ? 1 : 0);
    }
  }

  /** Only after an item with a goods row; without a plug-in row nothing changes. */
  showCjImg(visible = true): void {
    const plugin = this._item ? CfgMgr.getCBMData(this._item.id) : undefined;
    if (!plugin) return;
    this.img_cj.skin = `res/common/icon-cj${plugin.type}.png`;
    this.img_cj.visible = visible;
  }

  showGridName(): void {
    if (this._item) fitText(this.txt_name, this._item.name);
  }

  /** With reset the tick hides; otherwise it flips and the answer is whether it now shows. */
  selectPluginItem(reset = false): boolean | undefined {
    if (reset) {
      this.img_gou.visible = false;
      return undefined;
    }
    this.img_gou.visible = !this.img_gou.visible;
    return this.img_gou.visible;
  }

  /** Everything but the plug-in badge and the tick, which only their own operations change. */
  clearGride(): void {
    this.img_frame.skin = WHITE_FRAME;
    this.txt_jie.text = '';
    this.img_icon.skin = '';
    this.img_selected.visible = true;
    this.showArrow(0);
    for (const child of [...this.box_quality_ani.children]) {
      if (child instanceof SMAnimation) SMAnimation.recover(child);
    }
    this.img_already.visible = false;
  }

  hasGetOready(shown: boolean): void {
    this.img_already.visible = shown;
  }

  /** 0 none, 1 down, 2 up. */
  showArrow(kind: number): void {
    this.img_arrow.skin = ARROWS[kind] ?? '';
  }
}
