import { EventDispatcher } from '../events/EventDispatcher';
import { EventType, POINTER_EVENT_TYPES } from '../events/EventType';
import type { NodePointerEvent } from '../events/NodePointerEvent';
import type { Filter } from '../filters/Filter';
import { Graphics } from './Graphics';
import { Matrix } from './Matrix';
import { Point } from './Point';
import { Rectangle } from './Rectangle';
import type { Stage } from './Stage';
import type { Texture } from './Texture';

/** "add" and "lighter" both draw additively. */
export type BlendMode = 'normal' | 'add' | 'lighter';

/** Receives `startDrag`/`stopDrag` of any node on the stage; the pointer input installs itself here. */
export interface DragDriver {
  startDrag(node: Node, area?: Rectangle | null): void;
  stopDrag(): void;
  /** The press under way ends without a click (it became a scroll). */
  cancelClick(): void;
}

const DEG_TO_RAD = Math.PI / 180;

/** Nodes marked `hidesBelow`; few at a time, so a visibility check can look at each. */
const covers = new Set<Node>();

/** The node and its ancestors, the root first. */
function pathFromRoot(node: Node): Node[] {
  const path: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) path.push(n);
  return path.reverse();
}

/** Whether `above` is drawn after `below`, neither holding the other. */
function drawnAfter(above: Node, below: Node): boolean {
  const a = pathFromRoot(above);
  const b = pathFromRoot(below);
  if (a[0] !== b[0]) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (i === a.length || i === b.length) return false;
  const siblings = a[i - 1]!.children;
  return siblings.indexOf(a[i]!) > siblings.indexOf(b[i]!);
}

/**
 * The display object: a node of the tree the renderer draws. Children draw over their parent's picture,
 * graphics and text, later siblings over earlier ones. Local space has its origin at the node's top-left;
 * `pivotX/Y` (or `anchorX/Y` as a fraction of the size) is the local point placed at (x, y), around which
 * the node scales (a negative scale mirrors) and rotates (degrees, clockwise).
 */
export class Node extends EventDispatcher {
  name = '';
  /** Goes up on every change of this node's own look or children, for the renderer. */
  revision = 0;
  /** Set by kinds that take input by nature (buttons, inputs, list cells with selection). */
  interactiveKind = false;
  /** True: the node's own empty rectangle lets points through; only its descendants catch them. */
  mouseThrough = false;
  /** Overrides the rectangle the node catches points in, in local coordinates. */
  hitArea: Rectangle | null = null;
  /**
   * One internal handler for every pointer event reaching this node, called before its listeners; UI
   * components keep their state logic here so that feedback code can wrap it.
   */
  pointerHandler: ((event: NodePointerEvent) => void) | null = null;

  /** The transform and visibility, which change every frame in animations. */
  private readonly state = { x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, visible: true };
  private explicitWidth: number | null = null;
  private explicitHeight: number | null = null;
  private nodePivotX = 0;
  private nodePivotY = 0;
  private nodeAnchorX: number | null = null;
  private nodeAnchorY: number | null = null;
  private nodeAlpha = 1;
  private nodeBlendMode: BlendMode | null = null;
  private nodeFilters: readonly Filter[] | null = null;
  private nodeMask: Node | null = null;
  private nodeTexture: Texture | null = null;
  private nodeGraphics: Graphics | null = null;
  private mouseSetting: boolean | null = null;
  private parentNode: Node | null = null;
  private childList: Node[] = [];
  private isDestroyed = false;
  private onStage = false;
  private owner: Node | null = null;
  private coversBelow = false;

  // ---- position, size, transform

  get x(): number {
    return this.state.x;
  }
  set x(value: number) {
    this.assign('x', value);
  }

  get y(): number {
    return this.state.y;
  }
  set y(value: number) {
    this.assign('y', value);
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** The set width, else the natural one (picture or text, else the extent of graphics and children). */
  get width(): number {
    return this.explicitWidth ?? this.measureWidth();
  }
  /** A number fixes the width (negative counts as 0); NaN goes back to the natural width. */
  set width(value: number) {
    const next = Number.isNaN(value) ? null : Math.max(0, value);
    if (next !== this.explicitWidth) {
      this.explicitWidth = next;
      this.sizeChanged();
    }
  }

  get height(): number {
    return this.explicitHeight ?? this.measureHeight();
  }
  set height(value: number) {
    const next = Number.isNaN(value) ? null : Math.max(0, value);
    if (next !== this.explicitHeight) {
      this.explicitHeight = next;
      this.sizeChanged();
    }
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  get hasExplicitWidth(): boolean {
    return this.explicitWidth !== null;
  }

  get hasExplicitHeight(): boolean {
    return this.explicitHeight !== null;
  }

  get scaleX(): number {
    return this.state.scaleX;
  }
  set scaleX(value: number) {
    this.assign('scaleX', value);
  }

  get scaleY(): number {
    return this.state.scaleY;
  }
  set scaleY(value: number) {
    this.assign('scaleY', value);
  }

  /** The anchored pivot follows size changes; a set pivot clears the anchor. */
  get pivotX(): number {
    return this.nodeAnchorX === null ? this.nodePivotX : this.nodeAnchorX * this.width;
  }
  set pivotX(value: number) {
    this.nodeAnchorX = null;
    this.nodePivotX = value;
    this.changed();
  }

  get pivotY(): number {
    return this.nodeAnchorY === null ? this.nodePivotY : this.nodeAnchorY * this.height;
  }
  set pivotY(value: number) {
    this.nodeAnchorY = null;
    this.nodePivotY = value;
    this.changed();
  }

  /** Pivot as a fraction of the width (0.5 = centre); NaN when a plain pivot is used. */
  get anchorX(): number {
    return this.nodeAnchorX ?? Number.NaN;
  }
  set anchorX(value: number) {
    this.nodeAnchorX = Number.isNaN(value) ? null : value;
    this.changed();
  }

  get anchorY(): number {
    return this.nodeAnchorY ?? Number.NaN;
  }
  set anchorY(value: number) {
    this.nodeAnchorY = Number.isNaN(value) ? null : value;
    this.changed();
  }

  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this.state.rotation;
  }
  set rotation(value: number) {
    this.assign('rotation', value);
  }

  /** 0..1; multiplies with every ancestor's. */
  get alpha(): number {
    return this.nodeAlpha;
  }
  set alpha(value: number) {
    const next = Number.isNaN(value) ? 1 : Math.min(1, Math.max(0, value));
    if (next !== this.nodeAlpha) {
      this.nodeAlpha = next;
      this.changed();
    }
  }

  get worldAlpha(): number {
    let alpha = this.nodeAlpha;
    for (let n = this.parentNode; n; n = n.parentNode) alpha *= n.nodeAlpha;
    return alpha;
  }

  get visible(): boolean {
    return this.state.visible;
  }
  set visible(value: boolean) {
    this.assign('visible', value);
  }

  /**
   * Set on a node whose opaque drawing covers everything drawn before it (a full-screen view with an
   * opaque background): nothing below it can be seen while it is shown.
   */
  get hidesBelow(): boolean {
    return this.coversBelow;
  }
  set hidesBelow(value: boolean) {
    this.coversBelow = value;
    if (value && !this.isDestroyed) covers.add(this);
    else covers.delete(this);
  }

  /** Whether a player could see the node: on the stage, shown through all its ancestors, and not covered. */
  get seen(): boolean {
    if (!this.onStage || !this.shownThroughAncestors()) return false;
    for (const cover of covers) {
      if (cover !== this && cover.onStage && cover.shownThroughAncestors() && drawnAfter(cover, this)) return false;
    }
    return true;
  }

  // ---- look

  get blendMode(): BlendMode | null {
    return this.nodeBlendMode;
  }
  set blendMode(value: BlendMode | null) {
    this.nodeBlendMode = value;
    this.changed();
  }

  get filters(): readonly Filter[] | null {
    return this.nodeFilters;
  }
  /** Replaces the whole list; null or an empty list means none. */
  set filters(value: readonly Filter[] | null) {
    this.nodeFilters = value && value.length > 0 ? [...value] : null;
    this.changed();
  }

  /**
   * A node whose shape (picture, graphics, set rectangle, and its children's) clips this one. It is placed in
   * this node's local space and is not a child; the renderer reads its revisions too.
   */
  get mask(): Node | null {
    return this.nodeMask;
  }
  set mask(value: Node | null) {
    if (value === this) throw new Error('A node cannot mask itself');
    if (this.nodeMask) this.nodeMask.owner = null;
    if (value?.owner && value.owner !== this) {
      value.owner.nodeMask = null;
      value.owner.changed();
    }
    this.nodeMask = value;
    if (value) value.owner = this;
    this.changed();
  }

  /** The node this one masks, if it is a mask. */
  get maskOwner(): Node | null {
    return this.owner;
  }

  /** Drawn stretched to the set size, else at its source size. */
  get texture(): Texture | null {
    return this.nodeTexture;
  }
  set texture(value: Texture | null) {
    if (value !== this.nodeTexture) {
      this.nodeTexture = value;
      this.sizeChanged();
    }
  }

  /** Created on first use. */
  get graphics(): Graphics {
    this.nodeGraphics ??= new Graphics();
    return this.nodeGraphics;
  }
  set graphics(value: Graphics | null) {
    this.nodeGraphics = value;
    this.changed();
  }

  /** The graphics if any were ever used, without creating them. */
  get graphicsOrNull(): Graphics | null {
    return this.nodeGraphics;
  }

  // ---- tree

  get parent(): Node | null {
    return this.parentNode;
  }

  get numChildren(): number {
    return this.childList.length;
  }

  /** Bottom first. */
  get children(): readonly Node[] {
    return this.childList;
  }

  get destroyed(): boolean {
    return this.isDestroyed;
  }

  /** Whether the node is in the stage's tree (through all its ancestors). */
  get displayedInStage(): boolean {
    return this.onStage;
  }

  get stage(): Stage | null {
    const root = this.getRoot();
    return root.isStageRoot() ? (root as unknown as Stage) : null;
  }

  /** Appends on top; a child of this node moves to the top, a child of another node moves here. */
  addChild<T extends Node>(child: T): T {
    if (child.parentNode === this) {
      this.setChildIndex(child, this.childList.length - 1);
      return child;
    }
    return this.addChildAt(child, this.childList.length);
  }

  /** Inserts at `index` (0 = bottom). */
  addChildAt<T extends Node>(child: T, index: number): T {
    this.checkAdoptable(child);
    if (child.parentNode === this) {
      this.setChildIndex(child, Math.min(index, this.childList.length - 1));
      return child;
    }
    if (!Number.isInteger(index) || index < 0 || index > this.childList.length) {
      throw new RangeError(`addChildAt: index ${index} outside 0..${this.childList.length}`);
    }
    child.parentNode?.removeChild(child);
    this.childList.splice(index, 0, child);
    child.parentNode = this;
    this.changed();
    const shown = this.onStage ? child.markDisplayed(true) : [];
    child.event(EventType.ADDED);
    for (const node of shown) if (node.onStage) node.event(EventType.DISPLAY);
    return child;
  }

  /** Does nothing for a node that is not a child. */
  removeChild<T extends Node>(child: T): T {
    const index = this.childList.indexOf(child);
    if (index >= 0) this.removeChildAt(index);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this.childList[index];
    if (!child) return null;
    this.childList.splice(index, 1);
    child.parentNode = null;
    this.changed();
    const hidden = child.onStage ? child.markDisplayed(false) : [];
    child.event(EventType.REMOVED);
    for (const node of hidden) if (!node.onStage) node.event(EventType.UNDISPLAY);
    return child;
  }

  /** Removes the children from `begin` up to but not including `end`, top first. */
  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): this {
    const stop = Math.max(0, begin);
    for (let i = Math.min(end, this.childList.length) - 1; i >= stop; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this.parentNode?.removeChild(this);
    return this;
  }

  /** -1 for a node that is not a child. */
  getChildIndex(child: Node): number {
    return this.childList.indexOf(child);
  }

  setChildIndex(child: Node, index: number): this {
    const from = this.childList.indexOf(child);
    if (from < 0) throw new Error(`setChildIndex: "${child.name}" is not a child of "${this.name}"`);
    if (!Number.isInteger(index) || index < 0 || index >= this.childList.length) {
      throw new RangeError(`setChildIndex: index ${index} outside 0..${this.childList.length - 1}`);
    }
    if (from !== index) {
      this.childList.splice(from, 1);
      this.childList.splice(index, 0, child);
      this.changed();
    }
    return this;
  }

  getChildAt(index: number): Node | null {
    return this.childList[index] ?? null;
  }

  /** The first direct child with that name. */
  getChildByName(name: string): Node | null {
    return this.childList.find((c) => c.name === name) ?? null;
  }

  /** Detaches the node, drops its listeners, and destroys its children too unless asked not to (they are then detached). */
  destroy(destroyChildren = true): void {
    if (this.isDestroyed) return;
    this.removeSelf();
    this.isDestroyed = true;
    for (const child of [...this.childList]) {
      if (destroyChildren) child.destroy(true);
      else this.removeChild(child);
    }
    if (this.nodeMask) this.mask = null;
    if (this.owner) this.owner.mask = null;
    this.offAll();
    this.nodeTexture = null;
    this.nodeGraphics = null;
    this.nodeFilters = null;
    this.pointerHandler = null;
    covers.delete(this);
  }

  // ---- coordinates

  /** Maps local coordinates into the parent's. */
  getLocalMatrix(): Matrix {
    const r = this.state.rotation * DEG_TO_RAD;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    const a = cos * this.state.scaleX;
    const b = sin * this.state.scaleX;
    const c = -sin * this.state.scaleY;
    const d = cos * this.state.scaleY;
    const px = this.pivotX;
    const py = this.pivotY;
    return new Matrix(a, b, c, d, this.state.x - (a * px + c * py), this.state.y - (b * px + d * py));
  }

  /** Maps local coordinates into the root's (the stage's when on stage). */
  getGlobalMatrix(): Matrix {
    let m = this.getLocalMatrix();
    for (let p = this.parentNode; p; p = p.parentNode) m = m.prepend(p.getLocalMatrix());
    return m;
  }

  /** Converts in place unless `createNew`, and returns the result. */
  localToGlobal(point: Point, createNew = false): Point {
    return this.getGlobalMatrix().apply(point.x, point.y, createNew ? new Point() : point);
  }

  globalToLocal(point: Point, createNew = false): Point {
    return this.getGlobalMatrix().applyInverse(point.x, point.y, createNew ? new Point() : point);
  }

  /** The pointer in local coordinates; NaN off stage. */
  get mouseX(): number {
    return this.pointerInLocal().x;
  }

  get mouseY(): number {
    return this.pointerInLocal().y;
  }

  // ---- bounds and hits

  /** Local bounds of the node's own rectangle (set or content size), graphics and visible children. */
  getSelfBounds(): Rectangle {
    const own = new Rectangle(
      0,
      0,
      this.explicitWidth ?? this.contentWidth(),
      this.explicitHeight ?? this.contentHeight(),
    );
    return own.union(this.drawnBounds());
  }

  /** Bounds in the parent's coordinates. */
  getBounds(): Rectangle {
    return transformRect(this.getLocalMatrix(), this.getSelfBounds());
  }

  /** Bounds in stage coordinates. */
  getGlobalBounds(): Rectangle {
    return transformRect(this.getGlobalMatrix(), this.getSelfBounds());
  }

  /** The rectangle this node catches points in, local: the hit area, else the set size or the picture/text size. */
  getHitRect(): Rectangle {
    if (this.hitArea) return this.hitArea;
    return new Rectangle(0, 0, this.explicitWidth ?? this.contentWidth(), this.explicitHeight ?? this.contentHeight());
  }

  /** Whether a stage point lies on this node's own hit rectangle (children and flags not considered). */
  hitTestPoint(globalX: number, globalY: number): boolean {
    const p = this.getGlobalMatrix().applyInverse(globalX, globalY);
    return this.hitRectContains(p.x, p.y);
  }

  /** Whether a local point lies on the hit rectangle; an empty one catches nothing. */
  hitRectContains(localX: number, localY: number): boolean {
    const rect = this.getHitRect();
    return !rect.isEmpty() && rect.contains(localX, localY);
  }

  /** Hit-testable: an interactive kind, a pointer listener or handler, a hit area, or mouseEnabled set true. */
  isHitTestable(): boolean {
    if (this.mouseSetting !== null) return this.mouseSetting;
    return this.interactiveKind || this.hitArea !== null || this.pointerHandler !== null || this.hasPointerListener();
  }

  /**
   * Reads whether the node is hit-testable, so a plain container reads false. Set false, the node and its whole
   * subtree ignore the pointer; set true, the node catches points itself.
   */
  get mouseEnabled(): boolean {
    return this.isHitTestable();
  }
  set mouseEnabled(value: boolean) {
    this.mouseSetting = value;
  }

  /** Whether `mouseEnabled` was set false, which shuts out the whole subtree. */
  get mouseDisabled(): boolean {
    return this.mouseSetting === false;
  }

  /** Whether a stage point is inside every mask on the way from this node to the root. */
  isPointVisibleThroughMasks(globalX: number, globalY: number): boolean {
    if (!this.maskCovers(globalX, globalY)) return false;
    return this.parentNode ? this.parentNode.isPointVisibleThroughMasks(globalX, globalY) : true;
  }

  /** Whether this node's own mask lets a stage point show (true without a mask). */
  maskCovers(globalX: number, globalY: number): boolean {
    const mask = this.nodeMask;
    if (!mask) return true;
    const local = this.getGlobalMatrix().applyInverse(globalX, globalY);
    const inMask = mask.getLocalMatrix().applyInverse(local.x, local.y);
    return mask.shapeContains(inMask.x, inMask.y);
  }

  // ---- drag

  /** The node follows the pointer until the pointer is released or leaves the stage; `area` bounds x, y. */
  startDrag(area: Rectangle | null = null): void {
    const driver = this.stage?.dragDriver;
    if (!driver) {
      console.warn(`startDrag: "${this.name}" is not on a stage with pointer input`);
      return;
    }
    driver.startDrag(this, area);
  }

  stopDrag(): void {
    this.stage?.dragDriver?.stopDrag();
  }

  // ---- for subclasses

  /** Width of the node's own content (picture, text); 0 for none. */
  protected contentWidth(): number {
    return this.nodeTexture?.sourceWidth ?? 0;
  }

  protected contentHeight(): number {
    return this.nodeTexture?.sourceHeight ?? 0;
  }

  /** Whether the node draws content of its own, which then gives its natural size alone. */
  protected hasContent(): boolean {
    return this.nodeTexture !== null;
  }

  protected measureWidth(): number {
    return this.hasContent() ? this.contentWidth() : Math.max(0, this.drawnBounds().right);
  }

  protected measureHeight(): number {
    return this.hasContent() ? this.contentHeight() : Math.max(0, this.drawnBounds().bottom);
  }

  protected isStageRoot(): boolean {
    return false;
  }

  /** For the stage, which is displayed from the start. */
  protected markAsStageRoot(): void {
    this.onStage = true;
  }

  protected changed(): void {
    this.revision++;
  }

  /** Size changes also fire "resize" so that layouts and masks can follow. */
  protected sizeChanged(): void {
    this.changed();
    this.event(EventType.RESIZE);
  }

  // ---- internals

  private assign<K extends keyof Node['state']>(key: K, value: Node['state'][K]): void {
    if (this.state[key] !== value) {
      this.state[key] = value;
      this.changed();
    }
  }

  /** Local bounds of the graphics and the visible children. */
  private drawnBounds(): Rectangle {
    let bounds = this.nodeGraphics ? this.nodeGraphics.getBounds() : new Rectangle();
    for (const child of this.childList) if (child.state.visible) bounds = bounds.union(child.getBounds());
    return bounds;
  }

  private shownThroughAncestors(): boolean {
    if (!this.state.visible) return false;
    for (let n = this.parentNode; n; n = n.parentNode) if (!n.state.visible) return false;
    return true;
  }

  private getRoot(): Node {
    return this.parentNode ? this.parentNode.getRoot() : this;
  }

  private hasPointerListener(): boolean {
    for (const type of POINTER_EVENT_TYPES) if (this.hasListener(type)) return true;
    return false;
  }

  private checkAdoptable(child: Node): void {
    if (this.isDestroyed) throw new Error(`Cannot add "${child.name}" to the destroyed node "${this.name}"`);
    if (child.isDestroyed) throw new Error(`Cannot add the destroyed node "${child.name}"`);
    if (child.isStageRoot()) throw new Error('The stage cannot be a child');
    if (child === this) throw new Error(`Cannot add "${child.name}" to itself`);
    for (let n = this.parentNode; n; n = n.parentNode) {
      if (n === child) throw new Error(`Adding "${child.name}" to "${this.name}" would make a cycle`);
    }
  }

  /** Sets the stage flag on the subtree; returns the nodes that changed, parents first. */
  private markDisplayed(value: boolean): Node[] {
    const changedNodes: Node[] = [];
    const visit = (node: Node): void => {
      if (node.onStage === value) return;
      node.onStage = value;
      changedNodes.push(node);
      for (const c of node.childList) visit(c);
    };
    visit(this);
    return changedNodes;
  }

  private pointerInLocal(): Point {
    const stage = this.stage;
    if (!stage) return new Point(Number.NaN, Number.NaN);
    return this.getGlobalMatrix().applyInverse(stage.pointerX, stage.pointerY);
  }

  /** Mask shape test in this node's local coordinates: picture or set rectangle, graphics, children. */
  private shapeContains(x: number, y: number): boolean {
    const hasRect = this.nodeTexture !== null || this.explicitWidth !== null || this.explicitHeight !== null;
    if (hasRect) {
      const w = this.width;
      const h = this.height;
      if (w > 0 && h > 0 && x >= 0 && y >= 0 && x <= w && y <= h) return true;
    }
    if (this.nodeGraphics?.containsPoint(x, y)) return true;
    return this.childList.some((child) => {
      const p = child.getLocalMatrix().applyInverse(x, y);
      return child.shapeContains(p.x, p.y);
    });
  }
}

function transformRect(m: Matrix, r: Rectangle): Rectangle {
  return Rectangle.fromPoints([
    m.apply(r.x, r.y),
    m.apply(r.right, r.y),
    m.apply(r.x, r.bottom),
    m.apply(r.right, r.bottom),
  ]);
}
