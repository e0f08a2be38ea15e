import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import type { Node } from '../../engine/display/Node';
import { Point } from '../../engine/display/Point';
import { Timer } from '../../engine/timer/Timer';
import { Singletons } from '../../frame/utils/Singletons';
import { ViewBase } from '../../frame/view/ViewBase';
import { BagCtr } from '../bag/BagCtr';
import { StateViews } from '../common/StateViews';
import { GameData } from '../game/GameData';
import { PlayerCtr } from '../player/PlayerCtr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { BlackWallPanel } from './BlackWallPanel';
import { DynamicGuideFrame } from './DynamicGuideFrame';
import { GuideArrow } from './GuideArrow';
import { GuideBubble } from './GuideBubble';
import { GuideSteps } from './GuideSteps';
import { dragRuleOf, GuideCondTypes, GuideOperStateTypes, GuideTypes, guideRect } from './GuideTypes';
import type { GuideStep } from './GuideTypes';
import { ImageHint } from './ImageHint';

export { GuideOperStateTypes } from './GuideTypes';

const FORCE_MS = 2000;
const BENCH_COLUMNS = 5;

/** The drag rules a step's `covertwo` may name, and the completion that ends them. */
type DragRule = 'compare' | 'shangzhen' | 'zxsoldier' | 'zxhero';

const ascending = <T>(map: Map<number, T>) => [...map.entries()].sort(([a], [b]) => a - b);
const isSet = (cell: unknown) => cell !== undefined && cell !== null && String(cell) !== '' && String(cell) !== '0';

/**
 * Puts guide steps on screen and decides when they are done: decorations on the step's target view (a
 * blocker with clear windows, an arrow, a bubble, a hint image, a frame), the list of waiting steps that
 * the board, formation and park read to restrict dragging, and completion by click, by drag or, for a
 * drag that cannot be made, by itself after 2000 ms.
 */
export class GuideViewManager {
  private static _instance: GuideViewManager | null = null;

  static {
    Singletons.register('GuideViewManager', () => GuideViewManager.reset());
    // Views ask whether a forced step is up before closing on a mask click.
    ViewBase.guideBlockerVisible = () => BlackWallPanel.instance.visible;
    // The browser tests follow the guide's waiting steps as a player follows its arrows.
    Object.assign(globalThis, { GuideViewManager });
  }

  /** The waiting steps by id. */
  readonly hintsOnReady = new Map<number, GuideStep>();
  readonly hintArrows = new Map<number, GuideArrow>();
  readonly hintBubbles = new Map<number, GuideBubble>();
  readonly hintImages = new Map<number, ImageHint>();
  readonly _dynamicFrames = new Map<number, DynamicGuideFrame>();

  constructor() {
    Timer.system.frameLoop(1, this, this.keepOnTop);
  }

  static get instance(): GuideViewManager {
    GuideViewManager._instance ??= new GuideViewManager();
    return GuideViewManager._instance;
  }

  static reset(): void {
    const old = GuideViewManager._instance;
    if (old) {
      Timer.system.clearAll(old);
      for (const id of [...old.hintsOnReady.keys()]) old.removeDecorations(id);
    }
    BlackWallPanel.reset();
    GuideViewManager._instance = null;
  }

  /** The waiting drag steps' rules, lowest id first, for the views that restrict dragging. */
  dragRules(): { stepId: number; rule: string; a: number; b: number }[] {
    return ascending(this.hintsOnReady)
      .filter(([, step]) => step.type === GuideTypes.DRAG)
      .map(([stepId, step]) => ({ stepId, ...dragRuleOf(step) }));
  }

  /** Saves, reports and presents a step; a step past its level limit is saved but not shown. */
  checkGuideData(step: GuideStep): void {
    if (!GlobalInterface.guide) return;
    void PlayerCtr.inst
      .changGuideId(step.id)
      .catch((error: unknown) => console.warn('guide: the step was not saved', error));
    IosUtils.report('qz_guide', { guide_id: step.id, guide_name: step.name });
    if (step.levelmax !== 0 && PlayerCtr.inst.data.lv >= step.levelmax) return;
    if (step.type === GuideTypes.ATTACH) this.presentAttach(step);
    else if (step.type === GuideTypes.OPEN) {
      StateViews.showNamed(
        step.targetpanel,
        [step.page, step.parmint, step.parmstr, step.bubblex, step.bubbley, step],
        undefined,
        false,
      );
      this.guideEnd(step.id);
    } else if (step.type === GuideTypes.CLOSE) this.guideEnd(step.id);
    else if (step.type === GuideTypes.DRAG) this.presentDrag(step);
    const popup = BagCtr.inst.newEquip;
    if (popup?.visible) {
      GameData.inst.newDropEquip.length = 0;
      popup.showEquips();
    }
  }

  private layoutOf(step: GuideStep): Node | null {
    const ui = StateViews.layoutOf(step.targetpanel);
    return ui && typeof (ui as { addChild?: unknown }).addChild === 'function' ? (ui as unknown as Node) : null;
  }

  private presentAttach(step: GuideStep): void {
    const layout = this.layoutOf(step);
    const cover = guideRect(step.cover);
    if (step.id !== 1 && layout) {
      layout.name = step.targetpanel;
      if (cover) {
        const [c0, c1, c2, c3] = cover;
        const blocker = BlackWallPanel.instance;
        const forced = step.forcetBoot === 1;
        if (forced) layout.addChild(blocker);
        const anchorX = (Number.isFinite(layout.anchorX) ? layout.anchorX : 0) * layout.width;
        const anchorY = (Number.isFinite(layout.anchorY) ? layout.anchorY : 0) * layout.height;
        const compatible = isSet(step.compatible)
          ? (layout as unknown as Record<string, unknown>)[step.compatible]
          : null;
        if (compatible && typeof (compatible as Node).localToGlobal === 'function') {
          const { x: px, y: py } = this.cornerInLayout(compatible as Node, layout);
          if (forced) blocker.setWindowXy(px, py, c2, c3);
          this.decorate(step, layout, px - c0, py - c1, ['arrow', 'image', 'frame']);
        } else {
          this.decorate(step, layout, 0, 0, ['frame', 'arrow', 'image']);
          if (forced) blocker.setWindowXy(layout.x - anchorX + c0, layout.y - anchorY + c1, c2, c3);
        }
        if (forced) blocker.refresh();
      }
    }
    this.hintsOnReady.set(step.id, step);
  }

  /** A control's top-left corner in its layout's coordinates. */
  private cornerInLayout(control: Node, layout: Node): Point {
    let x = control.x - control.width * (control.anchorX || 0);
    let y = control.y - control.height * (control.anchorY || 0);
    for (let node = control.parent; node && node !== layout; node = node.parent) {
      x += node.x - node.pivotX;
      y += node.y - node.pivotY;
    }
    return new Point(x, y);
  }

  private presentDrag(step: GuideStep): void {
    const layout = this.layoutOf(step);
    if (layout) {
      layout.name = step.targetpanel;
      this.decorate(step, layout, 0, 0, ['frame', 'image', 'arrow']);
      const cover = guideRect(step.cover);
      if (cover) {
        const [c0, c1, c2, c3] = cover;
        if (step.forcetBoot === 1) {
          const [p0, p1, p2, p3] = String(step.covertwo)
            .split(':')
            .map((part) => parseInt(part, 10));
          const blocker = BlackWallPanel.instance;
          layout.addChild(blocker);
          blocker.setDragXy(
            layout.x + c0,
            layout.y + c1,
            c2,
            c3,
            layout.x + (p0 ?? NaN),
            layout.y + (p1 ?? NaN),
            p2 ?? NaN,
            p3 ?? NaN,
          );
          blocker.refresh();
        }
        this.checkGuideForceSuccess(String(step.covertwo).split(':'));
      }
    }
    this.hintsOnReady.set(step.id, step);
  }

  private decorate(step: GuideStep, layout: Node, ox: number, oy: number, order: readonly string[]): void {
    for (const part of order) {
      if (part === 'arrow') this.addArrowHint(step, layout, ox, oy);
      else if (part === 'image') this.addImageHint(step, layout, ox, oy);
      else this.addDynamicFrame(step, layout, ox, oy);
    }
    this.addBubble(step, layout, ox, oy);
  }

  addArrowHint(step: GuideStep, layout: Node, ox = 0, oy = 0): void {
    if (step.type === GuideTypes.DRAG) {
      const path = guideRect(step.tuozhuai);
      if (!path || this.hintArrows.has(step.id)) return;
      const [x1, y1, x2, y2] = path;
      const arrow = new GuideArrow(step.arrowdir, step.desc, step.arrowtype, x1 + ox, y1 + oy, x2 + ox, y2 + oy);
      this.hintArrows.set(step.id, layout.addChild(arrow));
      return;
    }
    if (step.arrowx === 0 && step.arrowy === 0) return;
    let arrow = this.hintArrows.get(step.id);
    if (!arrow) {
      arrow = layout.addChild(new GuideArrow(step.arrowdir, step.desc, step.arrowtype));
      this.hintArrows.set(step.id, arrow);
    }
    arrow.pos(step.arrowx + ox, step.arrowy + oy);
  }

  private addBubble(step: GuideStep, layout: Node, ox: number, oy: number): void {
    if (step.bubbledir === 0 || (step.bubblex === 0 && step.bubbley === 0)) return;
    let bubble = this.hintBubbles.get(step.id);
    if (!bubble) {
      bubble = layout.addChild(new GuideBubble());
      bubble.init(step.bubblestr, step.bubbledir);
      this.hintBubbles.set(step.id, bubble);
    }
    bubble.pos(step.bubblex + ox, step.bubbley + oy);
  }

  addImageHint(step: GuideStep, layout: Node, ox = 0, oy = 0): void {
    if (step.tipurone === '') return;
    let image = this.hintImages.get(step.id);
    if (!image) {
      image = layout.addChild(new ImageHint('', true));
      this.hintImages.set(step.id, image);
    }
    image.pos(step.tipx + ox, step.tipy + oy);
  }

  addDynamicFrame(step: GuideStep, layout: Node, ox = 0, oy = 0): void {
    const fields = String(step.frame ?? '').split(':');
    if (fields.length !== 4) return;
    const [f0, f1, f2, f3] = fields.map((field) => parseInt(field, 10) || 0) as [number, number, number, number];
    let frame = this._dynamicFrames.get(step.id);
    if (!frame) {
      frame = new DynamicGuideFrame();
      this._dynamicFrames.set(step.id, frame);
    }
    frame.init(step.id, layout, f0 + ox, f1 + oy, f2, f3);
  }

  removeArrowHint(stepId: number): void {
    this.hintArrows.get(stepId)?.destroy();
    this.hintArrows.delete(stepId);
    this.hintBubbles.get(stepId)?.destroy();
    this.hintBubbles.delete(stepId);
  }

  removeImageHint(stepId: number): void {
    this.hintImages.get(stepId)?.destroy();
    this.hintImages.delete(stepId);
  }

  removeDynamicFrame(stepId: number): void {
    this._dynamicFrames.get(stepId)?.destroy();
    this._dynamicFrames.delete(stepId);
  }

  private removeDecorations(stepId: number): void {
    this.removeArrowHint(stepId);
    this.removeImageHint(stepId);
    this.removeDynamicFrame(stepId);
  }

  /** A view event for the waiting steps of that view: re-present on open; a click completes at most one step. */
  checkPanelState(view: unknown, state: number, target: unknown = null): void {
    for (const [id, step] of ascending(this.hintsOnReady)) {
      if (StateViews.port.getView(step.targetpanel) !== view || view === null) continue;
      if (state === GuideOperStateTypes.OPEN) this.checkGuideData(step);
      else if (state === GuideOperStateTypes.ACTIVE_CLOSE && step.type !== GuideTypes.DRAG) {
        const named = StateViews.layoutOf(step.targetpanel)?.[step.parmstr];
        const clicked = target as { name?: string } | null;
        if (!clicked || (named !== clicked && clicked.name !== step.parmstr)) continue;
        if (guideRect(step.cover)) BlackWallPanel.instance.removeSelf();
        this.hintsOnReady.delete(id);
        this.removeGuide(id);
        return;
      }
    }
  }

  removeGuide(stepId: number): void {
    this.removeDecorations(stepId);
    BlackWallPanel.instance.visible = false;
    this.guideEnd(stepId);
  }

  /** A finished step shows the steps that wait on its end. */
  guideEnd(stepId: number): void {
    for (const step of GuideSteps.triggered(GuideCondTypes.GCT_GUIDE_FINISH, stepId)) this.checkGuideData(step);
  }

  /** Two bench soldiers were merged. */
  soliderCompare(): void {
    this.endDragRule('compare');
  }

  /** A bench soldier was put on a work stage of the board. */
  soliderToStage(): void {
    this.endDragRule('shangzhen');
  }

  /** A soldier was moved from the board onto a line-up place. */
  soldierToZx(): void {
    this.endDragRule('zxsoldier');
  }

  /** The formation screen put the hero on another place. */
  heroToZx(): void {
    this.endDragRule('zxhero');
  }

  private endDragRule(rule: DragRule): void {
    for (const [id, step] of ascending(this.hintsOnReady)) {
      if (dragRuleOf(step).rule !== rule) continue;
      this.removeGuide(id);
      this.hintsOnReady.delete(id);
    }
  }

  /**
   * A drag the board cannot carry out ends by itself after 2000 ms; one pending timer per rule. It is judged
   * again when the time is up: a soldier still on its way when the step came up (the recruit just tapped) may
   * have made the drag possible, and then the player makes it.
   */
  checkGuideForceSuccess(fields: readonly string[]): void {
    if (!this.cannotDrag(fields)) return;
    if (fields[0] === 'compare') Timer.system.once(FORCE_MS, this, this.forceCompare, [fields]);
    else Timer.system.once(FORCE_MS, this, this.forceToStage, [fields]);
  }

  private forceCompare(fields: readonly string[]): void {
    if (this.cannotDrag(fields)) this.soliderCompare();
  }

  private forceToStage(fields: readonly string[]): void {
    if (this.cannotDrag(fields)) this.soliderToStage();
  }

  /** Whether a merge or placing rule names soldiers the bench does not hold as it stands; other rules never. */
  private cannotDrag(fields: readonly string[]): boolean {
    const [rule = '', a = '', b = ''] = fields;
    const ia = parseInt(a, 10);
    const ib = parseInt(b, 10);
    const bench = SoldierCtr.inst.data.chess;
    if (rule === 'compare') {
      const cells = bench.flat().filter((_cell, index) => index === ia || index === ib);
      const [first, second] = cells;
      return cells.length !== 2 || first!.cfg_id !== second!.cfg_id || first!.lv !== second!.lv;
    }
    if (rule === 'shangzhen') {
      const cell = bench[Math.floor(ia / BENCH_COLUMNS)]?.[ia % BENCH_COLUMNS];
      return !cell || !cell.cfg_id;
    }
    return false;
  }

  /** True when the saved step is a drag step: the hall then starts no battle. */
  checkDrgGuide(): boolean {
    return CfgMgr.getGuideInfoData(PlayerCtr.inst.data.guideNum)?.type === GuideTypes.DRAG;
  }

  /** Frames, then arrows, then images, then bubbles to the top of their parents, each frame. */
  private keepOnTop(): void {
    for (const map of [this._dynamicFrames, this.hintArrows, this.hintImages, this.hintBubbles] as Map<
      number,
      Node
    >[]) {
      for (const [, node] of ascending(map)) {
        const parent = node.parent;
        if (parent && parent.getChildIndex(node) !== parent.numChildren - 1)
          parent.setChildIndex(node, parent.numChildren - 1);
      }
    }
  }
}
