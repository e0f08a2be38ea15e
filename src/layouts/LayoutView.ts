import type { Node } from '../engine/display/Node';
import { View } from '../engine/ui/View';
import type { ControlClass } from './LayoutBuilder';
import { LayoutBuilder } from './LayoutBuilder';
import type { LayoutNode } from './LayoutNode';

/**
 * The base of every layout class. A layout class holds its frozen tree as `static uiView` (and, when its tree
 * nests other layouts, those classes as `static uiKinds` by full class name); constructing it builds the whole
 * tree into the instance and makes every `var` a member. Members are written `declare name: Kind;` in the
 * layout class, so that no field initialiser overwrites what this constructor bound.
 */
export class LayoutView extends View {
  static uiView: LayoutNode = { type: 'View', props: {} };
  static uiKinds: Readonly<Record<string, ControlClass>> = {};

  private readonly members = new Map<string, Node>();

  constructor() {
    super();
    const layout = this.constructor as typeof LayoutView;
    for (const [name, control] of Object.entries(layout.uiKinds)) LayoutBuilder.register(name, control);
    LayoutBuilder.buildInto(this, layout.uiView, (name, control) => this.bindMember(name, control));
  }

  /** The control a `var` names, for names made in code (stem + number); null when the layout has none. */
  getVar<T extends Node = Node>(name: string): T | null {
    return (this.members.get(name) as T | undefined) ?? null;
  }

  private bindMember(name: string, control: Node): void {
    const again = this.members.has(name);
    if (again) console.warn(`Layout ${this.constructor.name}: "${name}" names two controls; the later wins`);
    this.members.set(name, control);
    if (!again && name in this) {
      console.warn(`Layout ${this.constructor.name}: "${name}" is a property of the view; reach it with getVar`);
      return;
    }
    (this as unknown as Record<string, Node>)[name] = control;
  }
}
