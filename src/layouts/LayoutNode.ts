/** A property value of a layout node. */
export type LayoutValue = number | string | boolean;

/** One node of a layout tree, as the layout editor writes it. */
export interface LayoutNode {
  /** The node kind ("Image", "Label", ...). */
  readonly type: string;
  /** The control's settings; always present, possibly empty. */
  readonly props: Readonly<Record<string, LayoutValue>>;
  /** Children in drawing order, later ones above; absent when there are none. */
  readonly child?: readonly LayoutNode[];
}

/** Freezes a tree deeply, so that no code can change the layout every instance builds from. */
export function freezeLayout<T extends LayoutNode>(node: T): T {
  Object.freeze(node.props);
  for (const child of node.child ?? []) freezeLayout(child);
  if (node.child) Object.freeze(node.child);
  return Object.freeze(node);
}
