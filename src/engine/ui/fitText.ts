import type { TextNode } from '../display/TextNode';

/** The size each node had before its first fit: its full size. */
const fullSizes = new WeakMap<TextNode, number>();

/**
 * Shows `text` at the node's full size (its size before the first fit), or smaller, down to half of it, until
 * the text fits the node's set width and height, so that a long name under a small cell, or a wrapped line in a
 * short row, does not run into its neighbours. A node without a set size is as large as its text and keeps its
 * size. `width`, narrower than the node, fits the text to less than its box (a label centred on a point
 * whose neighbours lie closer than its box is wide).
 */
export function fitText(node: TextNode, text: string, width?: number): void {
  let size = fullSizes.get(node);
  if (size === undefined) {
    size = node.fontSize;
    fullSizes.set(node, size);
  }
  const min = Math.ceil(size / 2);
  node.fontSize = size;
  node.text = text;
  while (node.fontSize > min && (node.textWidth > (width ?? node.width) || node.textHeight > node.height))
    node.fontSize -= 1;
}
