// Node blocks that the layout groups repeat: the dialog root, the close cross, captioned buttons, text styles.
import type { LayoutNode, LayoutValue } from './LayoutNode';

/** Settings a fragment adds to or overrides in its node. */
export type NodeProps = Readonly<Record<string, LayoutValue>>;

/** A dialog's root: the design area, anchored at its centre so the open animation grows it about the middle. */
export const CENTRED_ROOT = { width: 640, height: 1136, anchorX: 0.5, anchorY: 0.5, x: 320, y: 568 } as const;

/** White text with a thin black outline, readable over any picture. */
export const WHITE_OUTLINED = { color: '#ffffff', stroke: 2, strokeColor: '#000000' } as const;

export function image(skin: string, x: number, y: number, extra: NodeProps = {}): LayoutNode {
  return { type: 'Image', props: { skin, x, y, ...extra } };
}

/** A dialog's nine-slice frame as `img_bg`, the panel a tap outside of closes the dialog. */
export function dialogFrame(x: number, y: number, width: number, height: number, sizeGrid: string): LayoutNode {
  return image('res/common/tytcbg1.png', x, y, { var: 'img_bg', width, height, sizeGrid });
}

/** The one-state close cross; `extra` can rename it or anchor it. */
export function closeButton(x: number, y: number, extra: NodeProps = {}): LayoutNode {
  return { type: 'Button', props: { var: 'btn_close', skin: 'res/common/close.png', stateNum: 1, x, y, ...extra } };
}

/** A one-state button on the common button picture, its words drawn by the caption pictures over it. */
export function captionButton(
  name: string,
  x: number,
  y: number,
  captions: LayoutNode[],
  extra: NodeProps = {},
): LayoutNode {
  return {
    type: 'Button',
    props: { var: name, skin: 'res/common/btn_1.png', stateNum: 1, x, y, ...extra },
    child: captions,
  };
}
