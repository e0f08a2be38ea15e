import { Node } from '../../engine/display/Node';
import type { Point } from '../../engine/display/Point';
import type { EventDispatcher, Listener } from '../../engine/events/EventDispatcher';
import { EventType } from '../../engine/events/EventType';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { EventMgr } from '../center/EventMgr';
import type { CtrBase } from '../ctr/CtrBase';
import { CtrMgr } from '../ctr/CtrMgr';
import { ViewHooks, ownedOrders } from './ViewHooks';
import { ViewMgr } from './ViewMgr';

const ANI_MS = 200;
const ANI_SCALE = 0.3;
/** Key of the talk dialog: while it is up, mask clicks close nothing. */
const TALK_VIEW_KEY = 'common.TalkUI';

/** A named control of a layout, when the layout has one. */
export function layoutControl(ui: Node, name: string): Node | null {
  const value = (ui as unknown as Record<string, unknown>)[name];
  return value instanceof Node ? value : null;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** The module data of a controller type; a screen without a controller has none. */
export type DataOf<C> = C extends CtrBase<infer D> ? D : null;

/**
 * Base of every screen, typed by its layout `U`, controller `C` (`null` for none) and show data `S`, so
 * `ctr`, `data` and `showData` are what its registry row gives it. Holds its layout, controller, data and
 * show data; asks for the shared black mask when shown; opens and closes with a 200 ms animation; announces "VIEW_SHOW", "VIEW_SHOW_OVER" and
 * "VIEW_HIDE"; closes on outside and mask clicks when `_clickStageHide` is set.
 */
export class ViewBase<U extends Node = Node, C extends CtrBase | null = CtrBase | null, S = unknown> {
  /** Whether the guide's full-screen blocker is up; the guide installs it. */
  static guideBlockerVisible: () => boolean = () => false;
  private static readonly byLayout = new WeakMap<Node, ViewBase>();

  /** The view whose layout holds the node, so a control that is not a view can tap through its screen's `act`. */
  static owning(node: Node): ViewBase | null {
    for (let n: Node | null = node; n; n = n.parent) {
      const view = ViewBase.byLayout.get(n);
      if (view) return view;
    }
    return null;
  }

  _ctr: C;
  _ui: U;
  _isBlackMask = true;
  _data: DataOf<C>;
  _showData: S | null = null;
  _uiAni = false;
  _clickStageHide = false;
  _hidePos: Point | null = null;
  _viewId = 0;
  /** The registry id, written by the view manager when it creates the view. */
  id = 0;
  /** An action started by `act` waits for its reply. */
  private _acting = false;
  /** From the start of the close until the next show: the view takes no action taps. */
  private _closing = false;
  /** Hooks made while the layout is up, taken off when it is removed. */
  private readonly _shownHooks = new ViewHooks();
  /** Hooks made while it is not (in the constructor), taken off by `destroy`. */
  private readonly _lifeHooks = new ViewHooks();

  /**
   * Hears an order, this view being the handler's owner: `this.listen(ConstEvent.CHANGE_BAG, this.refresh)`.
   * A hook made while the view is shown (in `addEvent`, `onShow` or later) comes off when the view is
   * removed; one made while it is not shown (in the constructor) lasts until `destroy`. Answers what takes it
   * off earlier.
   */
  readonly listen = ownedOrders(EventMgr.registeredOrder, EventMgr.removeOrder, this, (name, handler, undo) =>
    this.hooksNow().add(EventMgr, name, handler, undo),
  );

  constructor(ui?: U | null, ctr?: C) {
    const row = ViewMgr._currCfg;
    // The registry row names the controller class; the view's type says which one it is.
    this._ctr = (ctr ?? (row?.ctr ? (CtrMgr.getCtr(row.ctr) ?? row.ctr.inst ?? null) : null)) as C;
    if (ui) this._ui = ui;
    else if (row?.ui) this._ui = new row.ui() as U;
    else throw new Error(`${new.target.name}: no layout given and no registry entry is being shown`);
    this._data = (this._ctr?.data ?? null) as DataOf<C>;
    ViewBase.byLayout.set(this._ui, this);
    this._ui.on(EventType.ADDED, this, this.onShow);
  }

  get ctr(): C {
    return this._ctr;
  }

  get ui(): U {
    return this._ui;
  }

  get data(): DataOf<C> {
    return this._data;
  }

  /** What the opener passed; null when it passed nothing. */
  get showData(): S | null {
    return this._showData;
  }
  set showData(value: S | null) {
    this._showData = value;
  }

  get viewId(): number {
    return this._viewId;
  }
  set viewId(value: number) {
    this._viewId = value;
  }

  get blackMask(): boolean {
    return this._isBlackMask;
  }
  set blackMask(value: boolean) {
    const was = this._isBlackMask;
    this._isBlackMask = value;
    if (!value && was) ViewMgr.hideBlackMask(this._ui);
    else if (value) ViewMgr.showBlackMask(this._ui);
  }

  /**
   * Hears a node's event (a control's click, the stage's resize), this view being the caller; `args` come
   * before the event's own. It comes off as a hook of `listen` does; answers what takes it off earlier.
   */
  listenOn(target: EventDispatcher, type: string, listener: Listener, args?: readonly unknown[]): () => void {
    target.on(type, this, listener, args);
    return this.hooksNow().add(target, type, listener, () => target.off(type, this, listener));
  }

  private hooksNow(): ViewHooks {
    return this._ui.parent ? this._shownHooks : this._lifeHooks;
  }

  /** Hooks what the view hears while shown, on every show; a screen adds its own through `listen` and `listenOn`. */
  addEvent(): void {
    this.listenOn(this._ui, EventType.REMOVED, this.onHide);
    if (this._clickStageHide) {
      this.listenOn(this._ui, EventType.CLICK, this.onBgClick);
      this.listen('blackMaskClick', this.blackMaskClick);
    }
  }

  /** A click inside the panel `img_bg` (edges included) keeps the view; anywhere else closes it. */
  onBgClick(_event?: unknown): void {
    const bg = layoutControl(this._ui, 'img_bg');
    if (bg) {
      const x = this._ui.mouseX;
      const y = this._ui.mouseY;
      if (x >= bg.x && x <= bg.x + bg.width && y >= bg.y && y <= bg.y + bg.height) return;
    }
    this.blackMaskClick(this._ui, true);
  }

  blackMaskClick(target?: unknown, direct = false): void {
    if (this._uiAni) return;
    if (!direct) {
      if (ViewBase.guideBlockerVisible()) return;
      const talk = ViewMgr.getView(TALK_VIEW_KEY);
      if (talk && ViewMgr.isOnLayer(talk.ui)) return;
    }
    if (target === this._ui) this.hide();
  }

  /**
   * Runs the action of a tap that pays or claims, unless an earlier one still waits for its reply or the
   * view is closing (from the start of its close animation until it is shown again), so fast taps pay
   * once. An action that gives a promise holds the view until the promise settles. Answers whether it ran.
   */
  act(action: () => unknown): boolean {
    if (this._acting || this._closing) return false;
    const result = action();
    if (isPromiseLike(result)) {
      this._acting = true;
      const release = () => {
        this._acting = false;
      };
      result.then(release, (error: unknown) => {
        release();
        console.error(`${this.constructor.name}: an action failed`, error);
      });
    }
    return true;
  }

  onShow(): void {
    this._closing = false;
    this.addEvent();
    if (this._isBlackMask) ViewMgr.showBlackMask(this._ui);
    EventMgr.sendOrder('VIEW_SHOW', [this]);
  }

  onHide(): void {
    this._shownHooks.undoAll();
    EventMgr.sendOrder('VIEW_HIDE', [this]);
  }

  /** Any truthy argument animates (a button binding passes its click event). */
  hide(ani: unknown = true): void {
    if (!this._ui.parent) return;
    if (ani) this.hideAni();
    else this.clear();
  }

  showAni(): void {
    const ui = this._ui;
    Tween.clearAll(ui);
    ui.alpha = 0;
    ui.scaleX = ANI_SCALE;
    ui.scaleY = ANI_SCALE;
    this._uiAni = true;
    Tween.to(ui, { alpha: 1, scaleX: 1, scaleY: 1 }, ANI_MS, Ease.linearNone, () => this.showAniComplet());
  }

  showAniComplet(): void {
    this._uiAni = false;
    EventMgr.sendOrder('VIEW_SHOW_OVER', [this]);
  }

  hideAni(): void {
    const ui = this._ui;
    Tween.clearAll(ui);
    this._closing = true;
    // The mask goes back under the previous view now, while this one still fades.
    if (this._isBlackMask) ViewMgr.hideBlackMask(ui);
    this._uiAni = true;
    const props: Record<string, number> = { alpha: 0, scaleX: ANI_SCALE, scaleY: ANI_SCALE };
    if (this._hidePos) {
      props.x = this._hidePos.x;
      props.y = this._hidePos.y;
    }
    Tween.to(ui, props, ANI_MS, Ease.linearNone, () => this.clear());
  }

  clear(): void {
    const ui = this._ui;
    // A closing tween left running would later fade and remove a layout shown again without animation.
    Tween.clearAll(ui);
    ui.alpha = 1;
    ui.scaleX = 1;
    ui.scaleY = 1;
    this._uiAni = false;
    if (this._isBlackMask) ViewMgr.hideBlackMask(ui);
    if (ui.parent) ui.removeSelf();
  }

  /** The layout stays referenced but destroyed, so a late callback of the screen finds a dead node, not null. */
  destroy(): void {
    this.clear();
    this._lifeHooks.undoAll();
    EventMgr.removeAllOrder(this);
    this._data = null as DataOf<C>;
    this._ctr = null as C;
    this._ui.destroy();
  }
}
