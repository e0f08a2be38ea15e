// Pictures and text places of the guide's arrows and speech bubbles. Type-1 arrows carry a text panel,
// type-2 arrows a tapping finger; the bubbles are one picture mirrored towards their corner.
import type { Image } from '../engine/ui/Image';
import type { Sprite } from '../engine/ui/Sprite';
import type { TextArea } from '../engine/ui/TextArea';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import type { NodeProps } from './fragments';

/** Every guide text area: the step's description, light on the dark panel. */
const DESC_STYLE = {
  text: 'Guide',
  fontSize: 22,
  bold: true,
  color: '#DFD7B9',
  stroke: 1,
  strokeColor: '#000000',
  align: 'center',
  valign: 'middle',
} as const;

type Place = readonly [x: number, y: number];

const SCREEN = { width: 640, height: 1136 } as const;
const ARROW = 'res/guide/yd_jt.png';

/** A type-1 arrow: the tweened sprite holds the arrow and, hung from a 1 px box, the text panel. */
function textArrow(at: Place, arrow: NodeProps, box: Place, panel: NodeProps, text: NodeProps): LayoutNode {
  return {
    type: 'View',
    props: SCREEN,
    child: [
      {
        type: 'Sprite',
        props: { var: 'spTween', x: at[0], y: at[1] },
        child: [
          { type: 'Image', props: { ...arrow, skin: ARROW } },
          {
            type: 'Box',
            props: { x: box[0], y: box[1], width: 1, height: 1 },
            child: [
              {
                type: 'Image',
                props: { var: 'img_bg', width: 267, ...panel, skin: 'res/guide/ty_bg.png' },
                child: [{ type: 'TextArea', props: { var: 'descTf', ...text, ...DESC_STYLE } }],
              },
            ],
          },
        ],
      },
    ],
  };
}

/** A type-2 arrow, anchored at the middle of its bottom edge, with the tapping finger and its ring. */
function fingerArrow(arrow: NodeProps, finger: Place = [0, 0]): LayoutNode {
  return {
    type: 'View',
    props: SCREEN,
    child: [
      { type: 'Image', props: { var: 'jt', x: 0, y: 0, anchorX: 0.5, anchorY: 1, ...arrow, skin: ARROW } },
      {
        type: 'Image',
        props: { var: 'ren', x: finger[0], y: finger[1], skin: 'res/guide/tz_sz.png' },
        child: [{ type: 'Image', props: { x: -24, y: -52, skin: 'res/guide/tz_sd.png' } }],
      },
    ],
  };
}

/** A bubble: the one picture, mirrored by `mirror`, under its text. */
function bubble(mirror: NodeProps, textX: number, textWidth: number): LayoutNode {
  return {
    type: 'View',
    props: { width: 382, height: 126 },
    child: [
      { type: 'Image', props: { width: 382, height: 126, ...mirror, skin: 'res/guide/yd_bg.png' } },
      { type: 'TextArea', props: { var: 'descTf', x: textX, y: 18, width: textWidth, height: 90, ...DESC_STYLE } },
    ],
  };
}

/** Text panel left of an arrow that points right; the sprite is tweened as one. */
export class UiGuideArrow_1_1UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(
    textArrow(
      [-193, 0],
      { x: 186, y: 36, rotation: -90 },
      [184, 0],
      { x: -266, y: -63, height: 126 },
      { x: 11, y: 16, width: 245, height: 94 },
    ),
  );
  declare spTween: Sprite;
  declare img_bg: Image;
  declare descTf: TextArea;
}

/** Text panel below an arrow that points up. */
export class UiGuideArrow_1_2UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(
    textArrow(
      [0, 0],
      { x: 35, y: 88, rotation: -180 },
      [-1, 85],
      { x: -133, y: 0 },
      { x: 16, y: 20, width: 235, height: 90 },
    ),
  );
  declare spTween: Sprite;
  declare img_bg: Image;
  declare descTf: TextArea;
}

/** Text panel right of an arrow that points left. */
export class UiGuideArrow_1_3UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(
    textArrow(
      [24, 0],
      { x: 60, y: -36, rotation: 90 },
      [58, -1],
      { x: 0, y: -63 },
      { x: 13, y: 18, width: 239, height: 90 },
    ),
  );
  declare spTween: Sprite;
  declare img_bg: Image;
  declare descTf: TextArea;
}

/** Text panel above an arrow that points down. */
export class UiGuideArrow_1_4UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(
    textArrow([0, 0], { x: -34, y: -84 }, [0, -80], { x: -133, y: -125 }, { x: 16, y: 19, width: 235, height: 90 }),
  );
  declare spTween: Sprite;
  declare img_bg: Image;
  declare descTf: TextArea;
}

/** Arrow pointing right, with the tapping finger. */
export class UiGuideArrow_2_1UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(fingerArrow({ rotation: -90 }, [5, 2]));
  declare jt: Image;
  declare ren: Image;
}

/** Arrow pointing up, with the tapping finger. */
export class UiGuideArrow_2_2UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(fingerArrow({ rotation: 180 }));
  declare jt: Image;
  declare ren: Image;
}

/** Arrow pointing left, mirrored, with the tapping finger. */
export class UiGuideArrow_2_3UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(fingerArrow({ width: 70, height: 94, rotation: 90, scaleX: -1 }));
  declare jt: Image;
  declare ren: Image;
}

/** Arrow pointing down, with the tapping finger. */
export class UiGuideArrow_2_4UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(fingerArrow({}));
  declare jt: Image;
  declare ren: Image;
}

// Bubbles: one picture, mirrored so that its tail points to the named corner.

export class UiGuideBubbleLeftDownUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(bubble({ x: 382, y: 126, scaleX: -1, scaleY: -1 }, 31, 317));
  declare descTf: TextArea;
}

export class UiGuideBubbleLeftUpUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(bubble({ x: 382, y: 0, scaleX: -1 }, 37, 311));
  declare descTf: TextArea;
}

export class UiGuideBubbleRightDownUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(bubble({ x: 0, y: 126, scaleY: -1 }, 34, 318));
  declare descTf: TextArea;
}

export class UiGuideBubbleRightUpUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout(bubble({ x: 0, y: 0 }, 48, 305));
  declare descTf: TextArea;
}
