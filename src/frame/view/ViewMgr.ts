import { Node } from '../../engine/display/Node';
import { Point } from '../../engine/display/Point';
import { Stage } from '../../engine/display/Stage';
import { EventType } from '../../engine/events/EventType';
import type { NodePointerEvent } from '../../engine/events/NodePointerEvent';
import { Loader } from '../../engine/loader/Loader';
import type { LoadEntry } from '../../engine/loader/Loader';
import { EventMgr } from '../center/EventMgr';
import type { CtrClass } from '../ctr/CtrMgr';
import { Outage } from '../ctr/Outage';
import type { PreloadItem } from './PreloadEntry';
import type { ViewBase } from './ViewBase';
import type { LayoutClass, ViewClass, ViewCodeSource, ViewRegEntry } from './ViewRegEntry';

/** A view as the operations accept it: registry id, registry key, or view class. */
export type ViewRef = number | string | ViewClass;

const MASK_ALPHA = 0.8;

/** The loader the view manager needs: its cache and its group load. */
export type PreloadLoader = Pick<Loader, 'cache' | 'load'>;

/**
 * The view registry, the three layers (bottom, middle, top) and the one black mask under the newest view
 * that asked for it. Also a global.
 */
export class ViewMgr {
  static readonly endLay = 1;
  static readonly midLay = 2;
  static readonly topLay = 3;

  static _endLay: Node = new Node();
  static _midLay: Node = new Node();
  static _topLay: Node = new Node();
  static _stage: Stage | null = null;

  static _autoViewId = 1;
  static readonly _viewDic = new Map<string, ViewRegEntry>();
  static _blackParArr: Node[] = [];
  static _blackMask: Node | null = null;
  static _currCfg: ViewRegEntry | null = null;

  private static preloadLoader: PreloadLoader | null = null;

  /** The engine's loader unless a host installed another. */
  static get loader(): PreloadLoader {
    return ViewMgr.preloadLoader ?? Loader.system;
  }
  static set loader(value: PreloadLoader | null) {
    ViewMgr.preloadLoader = value;
  }

  /** Puts the three layers on the stage, bottom first, centred on the design area. */
  static init(stage: Stage): void {
    ViewMgr._stage = stage;
    ViewMgr._endLay = ViewMgr.layer('endLay');
    ViewMgr._midLay = ViewMgr.layer('midLay');
    ViewMgr._topLay = ViewMgr.layer('topLay');
    for (const layer of [ViewMgr._endLay, ViewMgr._midLay, ViewMgr._topLay]) stage.addChild(layer);
    ViewMgr.resize();
  }

  static resize(): void {
    const stage = ViewMgr._stage;
    if (!stage) return;
    for (const layer of [ViewMgr._endLay, ViewMgr._midLay, ViewMgr._topLay]) {
      layer.pos(stage.layerOffsetX, stage.layerOffsetY);
    }
    const mask = ViewMgr._blackMask;
    if (mask) {
      ViewMgr.drawMask(mask);
      ViewMgr.updateBlackMask();
    }
  }

  /** The next id, or 0 when the key is registered already. */
  static registeredView(
    key: string,
    viewClass: ViewClass,
    uiClass: LayoutClass,
    preLoadArr: readonly PreloadItem[] = [],
    ctrClass?: CtrClass,
  ): number {
    return ViewMgr.register(key, { view: viewClass, ui: uiClass, code: null }, preLoadArr, ctrClass);
  }

  /** As `registeredView`, for a view whose code loads on its first showing, together with its preload. */
  static registeredViewCode(
    key: string,
    code: ViewCodeSource,
    preLoadArr: readonly PreloadItem[] = [],
    ctrClass?: CtrClass,
  ): number {
    return ViewMgr.register(key, { view: null, ui: null, code }, preLoadArr, ctrClass);
  }

  private static register(
    key: string,
    classes: Pick<ViewRegEntry, 'view' | 'ui' | 'code'>,
    preLoadArr: readonly PreloadItem[],
    ctrClass: CtrClass | undefined,
  ): number {
    if (ViewMgr._viewDic.has(key)) return 0;
    const id = ViewMgr._autoViewId++;
    ViewMgr._viewDic.set(key, {
      ...classes,
      target: null,
      ctr: ctrClass,
      preLoadArr,
      loadStatus: 0,
      id,
      callBack: null,
      preLoadStopShowView: false,
    });
    return id;
  }

  static getViewCfg(view: ViewRef): ViewRegEntry | null {
    if (typeof view === 'string') return ViewMgr._viewDic.get(view) ?? null;
    for (const entry of ViewMgr._viewDic.values()) {
      if (typeof view === 'number' ? entry.id === view : entry.view === view) return entry;
    }
    return null;
  }

  static getView(view: ViewRef): ViewBase | null {
    return ViewMgr.getViewCfg(view)?.target ?? null;
  }

  /**
   * Loads what the view's preload list lacks before its first showing, creates the view once, then adds its
   * layout to the layer unless it is on one already. Throws for an unregistered view.
   */
  static showView(
    view: ViewRef,
    showData: unknown = null,
    ani = true,
    layer: number = ViewMgr.midLay,
    index = -1,
    callback?: () => void,
  ): void {
    const entry = ViewMgr.getViewCfg(view);
    if (!entry) throw new Error(`界面配置没注册${String(view)}`);
    if (entry.loadStatus === 2) {
      ViewMgr.show(entry, showData, ani, layer, index, callback);
      return;
    }
    entry.callBack = callback;
    // A newer request to show wins over an earlier hide-with-check.
    entry.preLoadStopShowView = false;
    if (entry.loadStatus === 1) return;
    ViewMgr.takeLoadedCode(entry);
    const missing = ViewMgr.missingOf(entry.preLoadArr);
    if (missing.length === 0 && !entry.code) {
      entry.loadStatus = 2;
      ViewMgr.show(entry, showData, ani, layer, index, entry.callBack);
      return;
    }
    entry.loadStatus = 1;
    // The view's code and its preload load side by side; the view shows once both are in.
    let waiting = 2;
    let failedPictures: readonly string[] = [];
    const loaded = (): void => {
      if (--waiting > 0) return;
      const stopped = entry.preLoadStopShowView;
      entry.preLoadStopShowView = false;
      // A view without its pictures or its code would stay broken for the run: it is not built, and the
      // next request loads again what failed.
      if (failedPictures.length > 0 || !entry.view) {
        entry.loadStatus = 0;
        entry.callBack = undefined;
        if (failedPictures.length > 0)
          console.warn(`view ${String(view)}: its preload failed, not shown`, failedPictures);
        if (!stopped && ViewMgr.isRegistered(entry)) Outage.failed();
        return;
      }
      entry.loadStatus = 2;
      // A view destroyed while its preload ran stays gone.
      if (stopped || !ViewMgr.isRegistered(entry)) return;
      ViewMgr.show(entry, showData, ani, layer, index, entry.callBack);
    };
    if (missing.length > 0)
      ViewMgr.loader.load(missing, (result) => {
        if (!result.ok) failedPictures = result.failed;
        loaded();
      });
    else loaded();
    ViewMgr.loadViewCode(entry, loaded);
  }

  /**
   * Loads a view's code once, without showing it; `done` follows at once when it is in already. A failed
   * load is logged and tried again on the next call.
   */
  static loadViewCode(view: ViewRef | ViewRegEntry, done: () => void): void {
    const entry = typeof view === 'object' ? view : ViewMgr.getViewCfg(view);
    if (entry) ViewMgr.takeLoadedCode(entry);
    const code = entry?.code;
    if (!entry || !code) {
      done();
      return;
    }
    code.load().then(
      (loaded) => {
        ViewMgr.install(entry, loaded);
        done();
      },
      (error: unknown) => {
        console.error(`ViewMgr: the code of view ${entry.id} did not load`, error);
        done();
      },
    );
  }

  static hideView(view: ViewRef, ani: unknown = true, callback?: () => void): boolean {
    const target = ViewMgr.getView(view);
    if (!target || !target.ui.parent) return false;
    target.hide(ani);
    callback?.();
    return true;
  }

  static hideViewAndCheckPreLoad(view: ViewRef, ani?: unknown, callback?: () => void): void {
    const entry = ViewMgr.getViewCfg(view);
    entry?.target?.hide(ani);
    if (entry) entry.preLoadStopShowView = true;
    callback?.();
  }

  static destoryView(view: ViewRef): boolean {
    const entry = ViewMgr.getViewCfg(view);
    if (!entry) return false;
    entry.target?.destroy();
    entry.target = null;
    for (const [key, value] of ViewMgr._viewDic) if (value === entry) ViewMgr._viewDic.delete(key);
    return true;
  }

  /** Moves the mask directly under the layout, on whichever layer it lies, and makes it the newest masked one. */
  static showBlackMask(layout: Node): void {
    const parent = layout.parent;
    if (!parent) return;
    const mask = ViewMgr.maskSprite();
    if (mask.parent === parent && parent.getChildIndex(mask) === parent.getChildIndex(layout) - 1) return;
    ViewMgr.leaveStack(layout);
    ViewMgr._blackParArr.push(layout);
    mask.removeSelf();
    parent.addChildAt(mask, parent.getChildIndex(layout));
    ViewMgr.updateBlackMask();
  }

  /** Releases the mask from the layout; when it lay under it, it goes under the newest masked view left. */
  static hideBlackMask(layout: Node): void {
    const mask = ViewMgr._blackMask;
    const parent = mask?.parent;
    if (!mask || !parent || !ViewMgr.leaveStack(layout)) return;
    if (layout.parent !== parent || parent.getChildIndex(mask) !== parent.getChildIndex(layout) - 1) return;
    mask.removeSelf();
    // A layout removed without `clear` has no parent to put the mask into.
    const newest = [...ViewMgr._blackParArr].reverse().find((entry) => entry.parent);
    if (!newest?.parent) return;
    newest.parent.addChildAt(mask, newest.parent.getChildIndex(newest));
    ViewMgr.updateBlackMask();
  }

  /** Puts the mask's top-left corner on the stage's. */
  static updateBlackMask(): void {
    const mask = ViewMgr._blackMask;
    if (!mask?.parent) return;
    const corner = mask.parent.globalToLocal(new Point(0, 0));
    mask.pos(corner.x, corner.y);
  }

  static addToTop(sprite: Node): void {
    ViewMgr._topLay.addChild(sprite);
  }
  static addToMid(sprite: Node): void {
    ViewMgr._midLay.addChild(sprite);
  }
  static addToEnd(sprite: Node): void {
    ViewMgr._endLay.addChild(sprite);
  }
  static removeToTop(sprite: Node): void {
    if (sprite.parent === ViewMgr._topLay) sprite.removeSelf();
  }
  static removeToMid(sprite: Node): void {
    if (sprite.parent === ViewMgr._midLay) sprite.removeSelf();
  }
  static removeToEnd(sprite: Node): void {
    if (sprite.parent === ViewMgr._endLay) sprite.removeSelf();
  }

  /** The layer sprite of a layer id; an unknown id gets the middle layer. */
  static layerOf(layer: number): Node {
    if (layer === ViewMgr.endLay) return ViewMgr._endLay;
    if (layer === ViewMgr.topLay) return ViewMgr._topLay;
    if (layer !== ViewMgr.midLay) console.warn(`ViewMgr: unknown layer ${layer}, the middle layer is used`);
    return ViewMgr._midLay;
  }

  /** Whether the node lies directly on one of the three layers. */
  static isOnLayer(node: Node): boolean {
    const parent = node.parent;
    return parent !== null && (parent === ViewMgr._endLay || parent === ViewMgr._midLay || parent === ViewMgr._topLay);
  }

  private static show(
    entry: ViewRegEntry,
    showData: unknown,
    ani: boolean,
    layer: number,
    index: number,
    callback: (() => void) | null | undefined,
  ): void {
    if (entry.target && entry.target.ui.parent) return;
    if (!entry.target) {
      if (!entry.view) throw new Error(`ViewMgr: view ${entry.id} is shown before its code loaded`);
      ViewMgr._currCfg = entry;
      try {
        const created = new entry.view();
        created.id = entry.id;
        entry.target = created;
      } finally {
        ViewMgr._currCfg = null;
      }
    }
    const target = entry.target;
    target.showData = showData;
    const sprite = ViewMgr.layerOf(layer);
    if (index === -1) sprite.addChild(target.ui);
    else sprite.addChildAt(target.ui, Math.max(0, Math.min(index, sprite.numChildren)));
    if (ani) target.showAni();
    else target.showAniComplet();
    callback?.();
  }

  /** Entries whose URL the cache lacks, nested lists flattened; bare paths always. */
  private static missingOf(list: readonly PreloadItem[]): (string | LoadEntry)[] {
    const cache = ViewMgr.loader.cache;
    const missing: (string | LoadEntry)[] = [];
    const visit = (item: PreloadItem): void => {
      if (typeof item === 'string') missing.push(item);
      else if (Array.isArray(item)) for (const inner of item as readonly PreloadItem[]) visit(inner);
      else if (!cache.has((item as LoadEntry).url)) missing.push(item as LoadEntry);
    };
    for (const item of list) visit(item);
    return missing;
  }

  /** Takes the code of a view whose module another view's load brought in already, so it shows at once. */
  private static takeLoadedCode(entry: ViewRegEntry): void {
    const loaded = entry.code?.loaded();
    if (loaded) ViewMgr.install(entry, loaded);
  }

  private static install(entry: ViewRegEntry, { view, ui }: { view: ViewClass; ui: LayoutClass }): void {
    entry.view = view;
    entry.ui = ui;
    entry.code = null;
  }

  private static isRegistered(entry: ViewRegEntry): boolean {
    for (const value of ViewMgr._viewDic.values()) if (value === entry) return true;
    return false;
  }

  private static leaveStack(layout: Node): boolean {
    const at = ViewMgr._blackParArr.indexOf(layout);
    if (at < 0) return false;
    ViewMgr._blackParArr.splice(at, 1);
    return true;
  }

  private static layer(name: string): Node {
    const layer = new Node();
    layer.name = name;
    return layer;
  }

  private static maskSprite(): Node {
    if (ViewMgr._blackMask) return ViewMgr._blackMask;
    const mask = new Node();
    mask.name = 'blackMask';
    mask.alpha = MASK_ALPHA;
    ViewMgr.drawMask(mask);
    mask.on(EventType.CLICK, ViewMgr, ViewMgr.onMaskClick);
    ViewMgr._blackMask = mask;
    return mask;
  }

  private static drawMask(mask: Node): void {
    const width = ViewMgr._stage?.width ?? Stage.DESIGN_WIDTH;
    const height = ViewMgr._stage?.height ?? Stage.DESIGN_HEIGHT;
    mask.graphics.clear().drawRect(0, 0, width, height, '#000000');
    mask.size(width, height);
  }

  private static onMaskClick(event: NodePointerEvent): void {
    console.log('遮罩截断事件流');
    const mask = ViewMgr._blackMask;
    const parent = mask?.parent;
    const above = mask && parent ? parent.getChildAt(parent.getChildIndex(mask) + 1) : null;
    EventMgr.sendOrder('blackMaskClick', above ? [above] : []);
    event.stopPropagation();
  }
}

Object.assign(globalThis, { ViewMgr });
