import type { Node } from '../../engine/display/Node';
import { Point } from '../../engine/display/Point';
import { EventType } from '../../engine/events/EventType';

/** Not anchored (null), pixels, or a percentage text such as "50%". */
export type WidgetValue = number | string | null;
/** Left, top, right, bottom. */
export type WidgetValues = readonly [WidgetValue, WidgetValue, WidgetValue, WidgetValue];

export interface WidgetEntry {
  target: Node;
  parent: Node | null;
  widget: WidgetValues;
  /** Made to let clicks on its empty areas through. */
  ui: Node | null;
}

/** A value in pixels along an axis of the given size; a percentage is floored. */
function pixels(value: number | string, size: number): number {
  if (typeof value === 'number') return value;
  const text = value.trim();
  const amount = Number.parseFloat(text);
  if (!Number.isFinite(amount)) {
    console.warn(`Widget: value "${value}" is not a number or percentage, 0 used`);
    return 0;
  }
  return text.endsWith('%') ? Math.floor((size * amount) / 100) : amount;
}

/** Pins sprites to the edges of the stage or of another sprite, below the safe-area top inset. */
export class Widget {
  static readonly _arr: WidgetEntry[] = [];
  /** The latest safe-area top inset, in stage pixels. */
  static top = 0;

  static add(target: Node, parent: Node | null, widget: WidgetValues, ui?: Node | null): void {
    let entry = Widget._arr.find((e) => e.target === target);
    if (entry) {
      entry.parent = parent;
      entry.widget = widget;
    } else {
      entry = { target, parent, widget, ui: ui ?? null };
      Widget._arr.push(entry);
    }
    if (target.displayedInStage) Widget.place(entry);
    else target.once(EventType.DISPLAY, Widget, Widget.place, [entry]);
  }

  static update(): void {
    for (const entry of Widget._arr) Widget.place(entry);
  }

  static updateTop(inset: number): void {
    Widget.top = inset;
    for (const entry of Widget._arr) if (entry.widget[1] !== null) Widget.place(entry);
  }

  static place(entry: WidgetEntry): void {
    const { target, parent, widget } = entry;
    const targetParent = target.parent;
    if (!parent || !targetParent) return;
    const [left, top, right, bottom] = widget;
    const width = parent.width;
    const height = parent.height;
    let x = -parent.pivotX * parent.scaleX;
    let y = -parent.pivotY * parent.scaleY;
    if (left !== null) x += pixels(left, width);
    if (right !== null) x += width - pixels(right, width);
    if (top !== null) y += pixels(top, height) + Widget.top;
    if (bottom !== null) y += height - pixels(bottom, height);
    const point = targetParent.globalToLocal(parent.localToGlobal(new Point(x, y)));
    if (left !== null || right !== null) target.x = point.x;
    if (top !== null || bottom !== null) target.y = point.y;
    if (entry.ui) entry.ui.mouseThrough = true;
  }
}
