import type { Node } from '../display/Node';
import { EventType } from '../events/EventType';
import type { NodePointerEvent } from '../events/NodePointerEvent';
import type { ScrollAxis } from './DragScroller';
import { ScrollView } from './ScrollView';

/** A cell class, constructed with no arguments. */
export type CellClass = new () => Node;

/** Makes one cell from a template. */
export interface CellTemplate {
  create(): Node;
}

export type CellSource = CellClass | CellTemplate;

/**
 * A grid of cells over an array of entries: `repeatX` cells a row (`repeatY` rows a column when it scrolls
 * horizontally), `spaceX`/`spaceY` apart (negative gaps overlap). Only the cells the visible area needs exist;
 * cells that scroll out are reused for entries that come in. Each time a cell takes an entry, the list places
 * it by its visual top-left corner, sets its `dataSource` and then runs the render handler, so a handler may
 * move it. The content is clipped to the list's size and scrolls by dragging along `scrollType`.
 */
export class List extends ScrollView {
  /** Runs with (cell, index) each time a cell takes an entry. */
  renderHandler: ((cell: Node, index: number) => void) | null = null;
  /** Runs with the selected index when it changes; -1 when cleared. */
  selectHandler: ((index: number) => void) | null = null;
  /** Accepted for layouts; lists scroll without a visible bar. */
  scrollBarSkin = '';

  private source: CellSource | null = null;
  private entries: readonly unknown[] = [];
  private repeat = { x: 0, y: 0 };
  private space = { x: 0, y: 0 };
  private selection = -1;
  private selectable = false;
  private cellSize: { width: number; height: number } | null = null;
  private readonly shown = new Map<number, Node>();
  private readonly spare: Node[] = [];

  /** Aligns a cell's visual left edge (not its pivot) at x, for handlers that spread cells. */
  static setCellLeft(cell: Node, x: number): void {
    cell.x = x - Math.min(0, cell.width * cell.scaleX) + cell.pivotX * cell.scaleX;
  }

  /** The cell class or template; changing it drops every cell made so far. */
  get itemRender(): CellSource | null {
    return this.source;
  }
  set itemRender(value: CellSource | null) {
    this.source = value;
    for (const cell of [...this.shown.values(), ...this.spare]) cell.destroy();
    this.shown.clear();
    this.spare.length = 0;
    this.cellSize = null;
    this.refresh();
  }

  /** The entries; setting them redraws every cell. */
  get array(): readonly unknown[] {
    return this.entries;
  }
  set array(value: readonly unknown[] | null) {
    this.entries = Array.isArray(value) ? value : [];
    this.refresh();
  }

  get length(): number {
    return this.entries.length;
  }

  get repeatX(): number {
    return this.repeat.x;
  }
  set repeatX(value: number) {
    this.repeat.x = Math.max(0, Math.floor(Number(value) || 0));
    this.refresh();
  }

  get repeatY(): number {
    return this.repeat.y;
  }
  set repeatY(value: number) {
    this.repeat.y = Math.max(0, Math.floor(Number(value) || 0));
    this.refresh();
  }

  get spaceX(): number {
    return this.space.x;
  }
  set spaceX(value: number) {
    this.space.x = Number(value) || 0;
    this.refresh();
  }

  get spaceY(): number {
    return this.space.y;
  }
  set spaceY(value: number) {
    this.space.y = Number(value) || 0;
    this.refresh();
  }

  override get scrollType(): ScrollAxis {
    return super.scrollType;
  }
  /** Changing the axis lays every cell out again. */
  override set scrollType(value: ScrollAxis) {
    super.scrollType = value;
    this.refresh();
  }

  get selectEnable(): boolean {
    return this.selectable;
  }
  set selectEnable(value: boolean) {
    this.selectable = Boolean(value);
  }

  /** Setting it runs the select handler only when it changes. */
  get selectedIndex(): number {
    return this.selection;
  }
  set selectedIndex(value: number) {
    const index = Number.isInteger(value) && value >= 0 ? value : -1;
    if (index === this.selection) return;
    this.selection = index;
    for (const [i, cell] of this.shown) markSelected(cell, i === index);
    this.selectHandler?.(index);
  }

  get maxScroll(): number {
    const g = this.geometry();
    if (!g) return 0;
    const length = g.lines * g.pitch - (this.scrollType === 'vertical' ? this.space.y : this.space.x);
    return Math.max(0, length - g.view);
  }

  /** Scrolls so that the line holding entry `index` starts the view (as far as the content allows). */
  scrollTo(index: number): void {
    const g = this.geometry();
    if (!g) return;
    this.scrollValue = Math.floor(Math.max(0, index) / g.perLine) * g.pitch;
  }

  getItem(index: number): unknown {
    return this.entries[index];
  }

  /** The cell showing entry `index`, or null when none does (not in view). */
  getCell(index: number): Node | null {
    return this.shown.get(index) ?? null;
  }

  /** The cells showing entries now, by entry order. */
  get cells(): Node[] {
    return [...this.shown.entries()].sort((a, b) => a[0] - b[0]).map(([, cell]) => cell);
  }

  /** Gives every visible cell its entry again and runs the render handler for each. */
  refresh(): void {
    if (!this.content) return;
    this.clampScroll();
    this.showVisible(true);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.refresh();
  }

  protected override scrolled(): void {
    this.showVisible(false);
  }

  protected override onPointer(event: NodePointerEvent): void {
    super.onPointer(event);
    if (event.type !== EventType.CLICK || this.dragged || !this.selectable) return;
    const cell = this.cellAt(event);
    if (!cell) return;
    // Found before selecting: a handler that redraws the list refills the map this loop would walk.
    let picked = -1;
    for (const [index, shown] of this.shown) if (shown === cell) picked = index;
    if (picked >= 0) this.selectedIndex = picked;
  }

  /** The cell a tap went to: the one holding the target, else the one under the point. */
  private cellAt(event: NodePointerEvent): Node | null {
    for (let n: Node | null = event.target; n && n !== this; n = n.parent) if (n.parent === this.content) return n;
    for (const cell of this.shown.values())
      if (cell.visible && cell.hitTestPoint(event.stageX, event.stageY)) return cell;
    return null;
  }

  private makeCell(): Node {
    const source = this.source!;
    const cell = typeof source === 'function' ? new source() : source.create();
    this.content.addChild(cell);
    return cell;
  }

  /** Cell size, columns or rows per line and the pitch along the axis; null without cells to make. */
  private geometry(): { perLine: number; pitch: number; cross: number; lines: number; view: number } | null {
    if (!this.source || !this.content) return null;
    if (!this.cellSize) {
      const probe = this.makeCell();
      probe.visible = false;
      this.spare.push(probe);
      this.cellSize = { width: probe.width, height: probe.height };
    }
    const { width, height } = this.cellSize;
    const pitchX = Math.max(1, width + this.space.x);
    const pitchY = Math.max(1, height + this.space.y);
    const viewW = this.hasExplicitWidth ? this.width : Number.POSITIVE_INFINITY;
    const viewH = this.hasExplicitHeight ? this.height : Number.POSITIVE_INFINITY;
    const vertical = this.scrollType === 'vertical';
    const fit = (view: number, pitch: number, space: number): number =>
      Number.isFinite(view) ? Math.max(1, Math.floor((view + space) / pitch)) : Math.max(1, this.entries.length);
    const perLine = vertical
      ? this.repeat.x || fit(viewW, pitchX, this.space.x)
      : this.repeat.y || fit(viewH, pitchY, this.space.y);
    return {
      perLine,
      pitch: vertical ? pitchY : pitchX,
      cross: vertical ? pitchX : pitchY,
      lines: Math.ceil(this.entries.length / perLine),
      view: vertical ? viewH : viewW,
    };
  }

  /** Recycles cells that left the view (all of them when `redraw`) and fills the entries that came in. */
  private showVisible(redraw: boolean): void {
    const g = this.geometry();
    if (!g || !this.cellSize) return;
    const vertical = this.scrollType === 'vertical';
    const size = vertical ? this.cellSize.height : this.cellSize.width;
    const first = Math.max(0, Math.floor((this.scrollValue - size) / g.pitch) + 1);
    const last = Number.isFinite(g.view) ? Math.ceil((this.scrollValue + g.view) / g.pitch) - 1 : g.lines - 1;
    const from = first * g.perLine;
    const to = Math.min(this.entries.length, (last + 1) * g.perLine);
    for (const [index, cell] of [...this.shown]) {
      if (!redraw && index >= from && index < to) continue;
      this.shown.delete(index);
      cell.visible = false;
      this.spare.push(cell);
    }
    for (let index = from; index < to; index++) {
      if (this.shown.has(index)) continue;
      const cell = this.spare.pop() ?? this.makeCell();
      this.shown.set(index, cell);
      const line = Math.floor(index / g.perLine);
      const slot = index % g.perLine;
      const along = line * g.pitch;
      const across = slot * g.cross;
      List.setCellLeft(cell, vertical ? across : along);
      cell.y = (vertical ? along : across) - Math.min(0, cell.height * cell.scaleY) + cell.pivotY * cell.scaleY;
      cell.visible = true;
      (cell as { dataSource?: unknown }).dataSource = this.entries[index];
      markSelected(cell, index === this.selection);
      this.render(cell, index);
    }
    super.scrolled();
  }

  /** A failing handler leaves its cell as it is and the other cells still draw. */
  private render(cell: Node, index: number): void {
    try {
      this.renderHandler?.(cell, index);
    } catch (error) {
      console.error(`List "${this.name}": render handler failed for entry ${index}`, error);
    }
  }
}

function markSelected(cell: Node, selected: boolean): void {
  if ('selected' in cell) (cell as { selected: boolean }).selected = selected;
}
