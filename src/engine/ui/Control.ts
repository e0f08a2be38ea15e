import type { Node } from '../display/Node';
import { EventType } from '../events/EventType';
import { ColorMatrixFilter } from '../filters/ColorMatrixFilter';
import type { Filter } from '../filters/Filter';

// The mixin pattern needs a constructor type with `any[]` arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NodeClass = abstract new (...args: any[]) => Node;

/** Shared by every control, so that identity tells our filters from ones code added. */
const GREY = ColorMatrixFilter.grey();

/** Adds or removes one filter in a node's list, keeping the others in their order. */
export function toggleFilter(node: Node, filter: Filter, on: boolean): void {
  const list = (node.filters ?? []).filter((f) => f !== filter);
  if (on) list.push(filter);
  node.filters = list;
}

/**
 * What every UI control has beyond a display node: the grey look, a disabled state (grey and no input),
 * centring in the parent, the data entry a list gives it, and a deep lookup by name.
 */
export function Control<TBase extends NodeClass>(Base: TBase) {
  abstract class ControlNode extends Base {
    /** The entry a list gave this control as its cell. */
    dataSource: unknown = undefined;
    private greyed = false;
    private inert = false;
    private centre = { x: Number.NaN, y: Number.NaN };
    private centredIn: Node | null = null;

    /** Grey look only: input is unchanged. */
    get gray(): boolean {
      return this.greyed;
    }
    set gray(value: boolean) {
      this.greyed = Boolean(value);
      this.lookChanged();
    }

    /** Grey and deaf to the pointer, with its whole subtree. */
    get disabled(): boolean {
      return this.inert;
    }
    set disabled(value: boolean) {
      this.inert = Boolean(value);
      this.lookChanged();
    }

    override get mouseDisabled(): boolean {
      return this.inert || super.mouseDisabled;
    }

    override isHitTestable(): boolean {
      return !this.inert && super.isHitTestable();
    }

    /** Offset from the centre of the parent along x; NaN turns centring off. */
    get centerX(): number {
      return this.centre.x;
    }
    set centerX(value: number) {
      this.centre.x = value;
      this.followCentre();
    }

    get centerY(): number {
      return this.centre.y;
    }
    set centerY(value: number) {
      this.centre.y = value;
      this.followCentre();
    }

    /** The first descendant with that name, depth first (cells built from templates nest). */
    findChild(name: string): Node | null {
      for (const child of this.children) {
        if (child.name === name) return child;
        const found = findIn(child, name);
        if (found) return found;
      }
      return null;
    }

    /** Places the visual box centred in the parent, whatever the pivot and a mirroring scale. */
    protected applyCentre(): void {
      const parent = this.parent;
      if (!parent) return;
      if (!Number.isNaN(this.centre.x)) {
        const s = this.scaleX;
        const w = this.width;
        this.x = (parent.width - w * Math.abs(s)) / 2 + this.centre.x - Math.min(0, w * s) + this.pivotX * s;
      }
      if (!Number.isNaN(this.centre.y)) {
        const s = this.scaleY;
        const h = this.height;
        this.y = (parent.height - h * Math.abs(s)) / 2 + this.centre.y - Math.min(0, h * s) + this.pivotY * s;
      }
    }

    /** Grey for either flag; subclasses add their own looks on top. */
    protected lookChanged(): void {
      toggleFilter(this, GREY, this.greyed || this.inert);
    }

    private followCentre(): void {
      const active = !Number.isNaN(this.centre.x) || !Number.isNaN(this.centre.y);
      if (active) {
        this.on(EventType.RESIZE, this, this.applyCentre);
        this.on(EventType.ADDED, this, this.watchParent);
        this.on(EventType.REMOVED, this, this.watchParent);
      } else {
        this.off(EventType.RESIZE, this, this.applyCentre);
        this.off(EventType.ADDED, this, this.watchParent);
        this.off(EventType.REMOVED, this, this.watchParent);
      }
      this.watchParent();
    }

    private watchParent(): void {
      const active = !Number.isNaN(this.centre.x) || !Number.isNaN(this.centre.y);
      const parent = active ? this.parent : null;
      if (parent !== this.centredIn) {
        this.centredIn?.off(EventType.RESIZE, this, this.applyCentre);
        parent?.on(EventType.RESIZE, this, this.applyCentre);
        this.centredIn = parent;
      }
      if (active) this.applyCentre();
    }
  }
  return ControlNode;
}

function findIn(node: Node, name: string): Node | null {
  for (const child of node.children) {
    if (child.name === name) return child;
    const found = findIn(child, name);
    if (found) return found;
  }
  return null;
}
