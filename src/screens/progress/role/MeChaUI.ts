import type { RowOf } from '../../../app/cfg/CfgMgr';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { Rectangle } from '../../../engine/display/Rectangle';
import { EventType } from '../../../engine/events/EventType';
import type { NodePointerEvent } from '../../../engine/events/NodePointerEvent';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { fitText } from '../../../engine/ui/fitText';
import { CloseView } from '../../../frame/view/CloseView';
import type * as roleUi from '../../../layouts/role';
import { BagCtr } from '../../../state/bag/BagCtr';
import type { MechaScreen } from '../../../state/common/ScreenContracts';
import { TableCells } from '../../../state/formula/TableCells';
import type { HeroCtr } from '../../../state/hero/HeroCtr';
import type { MechaPart } from '../../../state/hero/HeroData';

type MechaRow = RowOf<'MechaData.json'>;

const PARTS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
const FRAME = 'res/mecha/an-wxz.png';
const FRAME_SELECTED = 'res/mecha/an-xz.png';
const REST = { x: 86, y: 125 } as const;
const SWIPE_MIN = 50;
const SLIDE_TO = 280;
const SLIDE_MS = 500;
const DRAG_AREA = new Rectangle(0, REST.y, 250, 0);

const linked = (value: unknown): number => TableCells.number(value);

/**
 * The hero's eight mecha parts: the selected part's next stage (or the one an upgrade activates), the stages
 * of a part browsed by swiping its big picture, and the upgrade of the selected part, which the server decides.
 */
export class MeChaUI extends CloseView<roleUi.meChaUI, HeroCtr> implements MechaScreen {
  currIndex = 0;
  currCfg: MechaRow | null = null;
  lastStageX = 0;
  nowStageX = 0;
  /** A press on the big picture is being followed; it ends with the lift or with the pointer leaving. */
  private swiping = false;

  constructor() {
    super();
    const list = this.ui.list_attr;
    list.scrollType = 'vertical';
    list.renderHandler = (cell, index) => this.attrRender(cell as Label, index);
  }

  private part(k: number): MechaPart | undefined {
    return this.data.mechadata[k - 1];
  }

  private control<T extends Image>(stem: string, k: number): T | null {
    return this.ui.getVar<T>(`${stem}${k}`);
  }

  override addEvent(): void {
    super.addEvent();
    for (const k of PARTS) {
      const part = this.control('icon', k);
      if (part) this.listenOn(part, EventType.CLICK, this.selectItem, [k]);
    }
    this.listenOn(this.ui.btn_lvUp, EventType.CLICK, this.upMeCha);
    const icon = this.ui.img_icon;
    this.listenOn(icon, EventType.MOUSE_DOWN, this.moveEquip);
    this.listenOn(icon, EventType.MOUSE_UP, this.stopDrag);
    this.listenOn(icon, EventType.MOUSE_OUT, this.dragOut);
  }

  override onShow(): void {
    super.onShow();
    this.showMechaInfo();
  }

  showMechaInfo(): void {
    for (const k of PARTS) {
      const part = this.part(k);
      if (!part || !part.equipId) continue;
      this.showEquipIcon(part.equipId, k, part.level);
      if (k === 1) {
        this.selectItem(1);
        // On opening the first part shows its next stage, active or not.
        const row = CfgMgr.getMechaData(part.equipId);
        this.showAttrDesc(linked(row?.nextId) || part.equipId);
      } else {
        const frame = this.control('img_g', k);
        if (frame) frame.skin = FRAME;
      }
    }
  }

  selectItem(k: number): void {
    const part = this.part(k);
    if (!part || !part.equipId) return;
    if (this.currIndex !== 0) {
      const sel = this.control('sel', this.currIndex);
      if (sel) sel.visible = false;
      const frame = this.control('img_g', this.currIndex);
      if (frame) frame.skin = FRAME;
    }
    const sel = this.control('sel', k);
    if (sel) sel.visible = true;
    const frame = this.control('img_g', k);
    if (frame) frame.skin = FRAME_SELECTED;
    this.currIndex = k;
    const row = CfgMgr.getMechaData(part.equipId) ?? null;
    this.currCfg = row;
    this.showEquipIcon(part.equipId, k, part.level);
    if (!row) return;
    this.showAttrDesc(part.level === 0 || !linked(row.nextId) ? linked(row.id) : linked(row.nextId));
    this.showCost(row);
  }

  showEquipIcon(rowId: number, k: number, level: number): void {
    const icon = this.control('icon', k);
    const row = CfgMgr.getMechaData(rowId);
    if (!icon || !row) return;
    icon.skin = this.showPartIcon(String(row.icon));
    icon.gray = level === 0;
  }

  /** The small picture of a mecha row's icon. */
  showPartIcon(icon: string): string {
    return `res/extra/items/${icon}.png`;
  }

  showAttrDesc(rowId: number): void {
    const row = CfgMgr.getMechaData(rowId);
    if (!row) return;
    this.ui.img_icon.skin = `res/extra/mecha/${row.icon}.png`;
    this.ui.list_attr.array = String(row.describe ?? '').split('&');
    this.ui.lb_eqName.text = String(row.name ?? '');
  }

  /** The count held is that of the goods the cost names (iron in every row of the tables). */
  showCost(row: MechaRow): void {
    const [goods, count] = String(row.costItem ?? '')
      .split('#')
      .map((cell) => Math.floor(TableCells.number(cell)));
    const id = goods ?? 0;
    const need = count ?? 0;
    this.ui.img_cost.skin = `res/extra/items/${id}.png`;
    const bag = BagCtr.inst.data;
    const held = id === game.MONEY_TYPE.Tie ? bag.getTie() : bag.getItemNumById(id);
    const heldColour = held < need ? '#ed0402' : '#ffffff';
    const span = (colour: string, text: string) =>
      `<span style="color:${colour};font-size:20px;stroke:2px">${text}</span>`;
    this.ui.lb_costNum.innerHTML = span(heldColour, String(held)) + span('#ffffff', `/${need}`);
  }

  moveEquip(event: NodePointerEvent): void {
    this.swiping = true;
    this.lastStageX = event.stageX;
    this.ui.img_icon.startDrag(DRAG_AREA);
  }

  /** The lift ends the swipe wherever the finger is, since the dragged picture holds the pointer. */
  stopDrag(event: NodePointerEvent): void {
    // A press that began elsewhere and lifted here is no swipe.
    if (!this.swiping) return;
    this.swiping = false;
    const icon = this.ui.img_icon;
    icon.stopDrag();
    this.nowStageX = event.stageX;
    const dx = this.nowStageX - this.lastStageX;
    const from = this.currCfg;
    const target = !from ? 0 : dx > SWIPE_MIN ? linked(from.nextId) : dx < -SWIPE_MIN ? linked(from.backId) : 0;
    const row = target ? CfgMgr.getMechaData(target) : undefined;
    if (!row || !from) {
      this.putBack();
      return;
    }
    this.changeEquip(target);
    Tween.clearAll(icon);
    Tween.to(icon, { x: dx > 0 ? SLIDE_TO : -SLIDE_TO }, SLIDE_MS, Ease.linearNone, () => this.putBack());
  }

  /** The picture hears the pointer go only once its drag ended without a lift (the pointer left the page). */
  private dragOut(): void {
    if (!this.swiping) return;
    this.swiping = false;
    this.ui.img_icon.stopDrag();
    this.putBack();
  }

  private putBack(): void {
    Tween.clearAll(this.ui.img_icon);
    this.ui.img_icon.pos(REST.x, REST.y);
  }

  /** Previews another stage of the selected part; the cost line keeps the stage shown before. */
  changeEquip(rowId: number): void {
    const row = CfgMgr.getMechaData(rowId);
    if (!row) return;
    const icon = this.control('icon', this.currIndex);
    if (icon) {
      icon.skin = this.showPartIcon(String(row.icon));
      icon.gray = false;
    }
    this.showAttrDesc(rowId);
    if (this.currCfg) this.showCost(this.currCfg);
    this.currCfg = row;
  }

  /** The button takes no second tap until the upgrade's reply. */
  upMeCha(): void {
    // Nothing is selected when the first part has no row: there is no part to upgrade.
    if (this.currIndex === 0) return;
    const button = this.ui.btn_lvUp;
    this.act(() => {
      button.disabled = true;
      return this.ctr.meChaUp(this.currIndex).finally(() => {
        button.disabled = false;
      });
    });
  }

  UpEnd(): void {
    this.selectItem(this.currIndex);
  }

  attrRender(cell: Label, index: number): void {
    // A wrapped line would run into the next row, so a long one shrinks instead.
    fitText(cell, String(this.ui.list_attr.getItem(index) ?? ''));
  }
}
