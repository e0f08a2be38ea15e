import type { Matrix } from '../display/Matrix';
import type { Node } from '../display/Node';

/**
 * The deepest hit-testable node under a stage point, children tested top-most first. Invisible nodes, nodes
 * with `mouseEnabled` set false and points outside a mask shut out a whole subtree; a hit-testable node catches
 * points on its hit rectangle unless it is `mouseThrough`; other nodes only pass the test on to their children.
 */
export function findHitTarget(root: Node, stageX: number, stageY: number): Node | null {
  return search(root, stageX, stageY, null);
}

function search(node: Node, stageX: number, stageY: number, parentMatrix: Matrix | null): Node | null {
  if (!node.visible || node.mouseDisabled) return null;
  if (node.mask && !node.maskCovers(stageX, stageY)) return null;
  const local = node.getLocalMatrix();
  const matrix = parentMatrix ? local.prepend(parentMatrix) : local;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = search(children[i], stageX, stageY, matrix);
    if (hit) return hit;
  }
  if (node.mouseThrough || !node.isHitTestable()) return null;
  const p = matrix.applyInverse(stageX, stageY);
  return node.hitRectContains(p.x, p.y) ? node : null;
}
