// Pictures and text places of the guide's arrows and speech bubbles. Type-1 arrows carry a text panel,
// type-2 arrows a tapping finger; the bubbles are one picture mirrored towards their corner.
import type { Image } from '../engine/ui/Image';
import type { Sprite } from '../engine/ui/Sprite';
import type { TextArea } from '../engine/ui/TextArea';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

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

/** Text panel left of an arrow that points right; the sprite is tweened as one. */
export class UiGuideArrow_1_1UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      {
        type: 'Sprite',
        props: { var: 'spTween', x: -193, y: 0 },
        child: [
          { type: 'Image', props: { x: 186, y: 36, rotation: -90, skin: 'res/guide/yd_jt.png' } },
          {
            type: 'Box',
            props: { x: 184, y: 0, width: 1, height: 1 },
            child: [
              {
                type: 'Image',
                props: { var: 'img_bg', x: -266, y: -63, width: 267, height: 126, skin: 'res/guide/ty_bg.png' },
                child: [
                  { type: 'TextArea', props: { var: 'descTf', x: 11, y: 16, width: 245, height: 94, ...DESC_STYLE } },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  declare spTween: Sprite;
  declare img_bg: Image;
  declare descTf: TextArea;
}

/** Text panel below an arrow that points up. */
export class UiGuideArrow_1_2UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      {
        type: 'Sprite',
        props: { var: 'spTween', x: 0, y: 0 },
        child: [
          { type: 'Image', props: { x: 35, y: 88, rotation: -180, skin: 'res/guide/yd_jt.png' } },
          {
            type: 'Box',
            props: { x: -1, y: 85, width: 1, height: 1 },
            child: [
              {
                type: 'Image',
                props: { var: 'img_bg', x: -133, y: 0, width: 267, skin: 'res/guide/ty_bg.png' },
                child: [
                  { type: 'TextArea', props: { var: 'descTf', x: 16, y: 20, width: 235, height: 90, ...DESC_STYLE } },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  declare spTween: Sprite;
  declare img_bg: Image;
  declare descTf: TextArea;
}

/** Text panel right of an arrow that points left. */
export class UiGuideArrow_1_3UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      {
        type: 'Sprite',
        props: { var: 'spTween', x: 24, y: 0 },
        child: [
          { type: 'Image', props: { x: 60, y: -36, rotation: 90, skin: 'res/guide/yd_jt.png' } },
          {
            type: 'Box',
            props: { x: 58, y: -1, width: 1, height: 1 },
            child: [
              {
                type: 'Image',
                props: { var: 'img_bg', x: 0, y: -63, width: 267, skin: 'res/guide/ty_bg.png' },
                child: [
                  { type: 'TextArea', props: { var: 'descTf', x: 13, y: 18, width: 239, height: 90, ...DESC_STYLE } },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  declare spTween: Sprite;
  declare img_bg: Image;
  declare descTf: TextArea;
}

/** Text panel above an arrow that points down. */
export class UiGuideArrow_1_4UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      {
        type: 'Sprite',
        props: { var: 'spTween', x: 0, y: 0 },
        child: [
          { type: 'Image', props: { x: -34, y: -84, skin: 'res/guide/yd_jt.png' } },
          {
            type: 'Box',
            props: { x: 0, y: -80, width: 1, height: 1 },
            child: [
              {
                type: 'Image',
                props: { var: 'img_bg', x: -133, y: -125, width: 267, skin: 'res/guide/ty_bg.png' },
                child: [
                  { type: 'TextArea', props: { var: 'descTf', x: 16, y: 19, width: 235, height: 90, ...DESC_STYLE } },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  declare spTween: Sprite;
  declare img_bg: Image;
  declare descTf: TextArea;
}

/** Arrow anchored at the middle of its bottom edge, pointing right, with the tapping finger. */
export class UiGuideArrow_2_1UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      {
        type: 'Image',
        props: { var: 'jt', x: 0, y: 0, anchorX: 0.5, anchorY: 1, rotation: -90, skin: 'res/guide/yd_jt.png' },
      },
      {
        type: 'Image',
        props: { var: 'ren', x: 5, y: 2, skin: 'res/guide/tz_sz.png' },
        child: [{ type: 'Image', props: { x: -24, y: -52, skin: 'res/guide/tz_sd.png' } }],
      },
    ],
  });
  declare jt: Image;
  declare ren: Image;
}

/** Arrow pointing up, with the tapping finger. */
export class UiGuideArrow_2_2UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      {
        type: 'Image',
        props: { var: 'jt', x: 0, y: 0, anchorX: 0.5, anchorY: 1, rotation: 180, skin: 'res/guide/yd_jt.png' },
      },
      {
        type: 'Image',
        props: { var: 'ren', x: 0, y: 0, skin: 'res/guide/tz_sz.png' },
        child: [{ type: 'Image', props: { x: -24, y: -52, skin: 'res/guide/tz_sd.png' } }],
      },
    ],
  });
  declare jt: Image;
  declare ren: Image;
}

/** Arrow pointing left, mirrored, with the tapping finger. */
export class UiGuideArrow_2_3UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'jt',
          x: 0,
          y: 0,
          width: 70,
          height: 94,
          anchorX: 0.5,
          anchorY: 1,
          rotation: 90,
          scaleX: -1,
          skin: 'res/guide/yd_jt.png',
        },
      },
      {
        type: 'Image',
        props: { var: 'ren', x: 0, y: 0, skin: 'res/guide/tz_sz.png' },
        child: [{ type: 'Image', props: { x: -24, y: -52, skin: 'res/guide/tz_sd.png' } }],
      },
    ],
  });
  declare jt: Image;
  declare ren: Image;
}

/** Arrow pointing down, with the tapping finger. */
export class UiGuideArrow_2_4UI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      { type: 'Image', props: { var: 'jt', x: 0, y: 0, anchorX: 0.5, anchorY: 1, skin: 'res/guide/yd_jt.png' } },
      {
        type: 'Image',
        props: { var: 'ren', x: 0, y: 0, skin: 'res/guide/tz_sz.png' },
        child: [{ type: 'Image', props: { x: -24, y: -52, skin: 'res/guide/tz_sd.png' } }],
      },
    ],
  });
  declare jt: Image;
  declare ren: Image;
}

// Bubbles: one picture, mirrored so that its tail points to the named corner.

export class UiGuideBubbleLeftDownUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 382, height: 126 },
    child: [
      {
        type: 'Image',
        props: { x: 382, y: 126, width: 382, height: 126, scaleX: -1, scaleY: -1, skin: 'res/guide/yd_bg.png' },
      },
      { type: 'TextArea', props: { var: 'descTf', x: 31, y: 18, width: 317, height: 90, ...DESC_STYLE } },
    ],
  });
  declare descTf: TextArea;
}

export class UiGuideBubbleLeftUpUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 382, height: 126 },
    child: [
      { type: 'Image', props: { x: 382, y: 0, width: 382, height: 126, scaleX: -1, skin: 'res/guide/yd_bg.png' } },
      { type: 'TextArea', props: { var: 'descTf', x: 37, y: 18, width: 311, height: 90, ...DESC_STYLE } },
    ],
  });
  declare descTf: TextArea;
}

export class UiGuideBubbleRightDownUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 382, height: 126 },
    child: [
      { type: 'Image', props: { x: 0, y: 126, width: 382, height: 126, scaleY: -1, skin: 'res/guide/yd_bg.png' } },
      { type: 'TextArea', props: { var: 'descTf', x: 34, y: 18, width: 318, height: 90, ...DESC_STYLE } },
    ],
  });
  declare descTf: TextArea;
}

export class UiGuideBubbleRightUpUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 382, height: 126 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 382, height: 126, skin: 'res/guide/yd_bg.png' } },
      { type: 'TextArea', props: { var: 'descTf', x: 48, y: 18, width: 305, height: 90, ...DESC_STYLE } },
    ],
  });
  declare descTf: TextArea;
}
