// One fault each, for the checks that every layout must pass.
import type { Image } from '../engine/ui/Image';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

type Picture = Image;
// Joined rather than written whole, so that the art generator, which draws every path the code names, leaves it out.
const UNDRAWN = ['res', 'nowhere', 'vscroll.png'].join('/');

export class UnboundUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({ type: 'View', props: {}, child: [{ type: 'Image', props: {} }] });
  declare img_icon: Image;
}

export class WrongKindUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: {},
    child: [{ type: 'Label', props: { var: 'img_icon' } }],
  });
  declare img_icon: Image;
}

export class AliasKindUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: {},
    child: [{ type: 'Image', props: { var: 'img_icon' } }],
  });
  declare img_icon: Picture;
}

export class UndrawnPictureUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: {},
    child: [
      { type: 'Image', props: { skin: 'res/home/ditai_zhanshi.png' } },
      { type: 'List', props: { scrollBarSkin: UNDRAWN } },
    ],
  });
}

class InnerUI extends LayoutView {}

export class UnresolvedUI extends LayoutView {
  static override uiKinds = { 'ui.test.InnerUI': InnerUI };
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: {},
    child: [
      { type: 'InnerUI', props: { runtime: 'ui.test.InnerUI' } },
      { type: 'OtherUI', props: { runtime: 'ui.test.OtherUI' } },
      { type: 'Gauge', props: {} },
      { type: 'Rect', props: { width: 5, height: 5 } },
    ],
  });
}

export class UnfrozenUI extends LayoutView {
  static override uiView: LayoutNode = { type: 'View', props: {}, child: [{ type: 'Box', props: {} }] };
}

/** A label too narrow for its words, a wrapped one too short for its lines, a caption past its plate. */
export class CutTextUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: {},
    child: [
      { type: 'Label', props: { var: 'txt_narrow', width: 40, text: 'Construction Points' } },
      { type: 'Label', props: { var: 'txt_short', width: 80, height: 20, wordWrap: true, text: 'Lack of materials' } },
      { type: 'Label', props: { var: 'txt_fits', width: 300, height: 20, text: 'Lack of materials' } },
      {
        type: 'Box',
        props: { var: 'box_plate', width: 60, height: 30 },
        child: [{ type: 'Label', props: { x: 30, anchorX: 0.5, text: 'Current Synth Area Capacity:' } }],
      },
    ],
  });
}

/** Two 100 × 40 buttons side by side, the right one drawn later. */
export class CoveredDotUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: {},
    child: [
      { type: 'Button', props: { var: 'btn_left', skin: 'res/common/btn_1.png', stateNum: 1, width: 100, height: 40 } },
      {
        type: 'Button',
        props: { var: 'btn_right', skin: 'res/common/btn_1.png', stateNum: 1, x: 100, width: 100, height: 40 },
      },
    ],
  });
}
