import type { TextNode } from '../display/TextNode';

/**
 * Shows `text` at `size`, or smaller (down to `min`) when its widest line is wider than the node's set width,
 * so that a long name under a small cell does not run into its neighbours. A node without a set width is as wide
 * as its text and keeps `size`.
 */
export function fitText(node: TextNode, text: string, size: number, min = Math.ceil(size / 2)): void {
  node.fontSize = size;
  node.text = text;
  const room = node.width;
  const wide = node.textWidth;
  if (wide > room && room > 0) node.fontSize = Math.max(min, Math.floor((size * room) / wide));
}
