// The VIP group: levels with their progress, privileges, one-time pack and daily reward.
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { HtmlDiv } from '../engine/ui/HtmlDiv';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT, closeButton } from './fragments';

/**
 * Base style of the labels made by `label`, whose `extra` argument can replace either value.
 */
const TEXT = { fontSize: 22, color: '#f9e9d3' };

/**
 * Builds a label whose field name is also its first text, so a label that is never filled shows
 * its own name, such as "lb_info". `lb_price` avoids this by passing an empty text.
 */
function label(name: string, x: number, y: number, width: number, extra: Record<string, unknown> = {}): LayoutNode {
  // `extra` is spread last so that it beats both the defaults and `TEXT`: `lb_info6` passes font
  // size 16 and gets 16, not 22.
  return { type: 'Label', props: { var: name, x, y, width, height: 28, text: name, ...TEXT, ...extra } };
}

/** A content line of the pack or the daily reward: its backing and its right-aligned rich text. */
function line(back: string, rich: string, x: number, y: number): LayoutNode[] {
  // Returns two siblings, not one node, so callers spread the result into their child list. The
  // backing comes first and is drawn under the text. For (170, 765) the backing covers x 170 to
  // 435 and the text 175 to 430, from y 769 down to the backing's lower edge at 799. Callers step
  // y by 38, which leaves 4 px between backings.
  return [
    { type: 'Image', props: { var: back, skin: 'res/common/gh_bg1.png', x, y, width: 265, height: 34 } },
    {
      type: 'HTMLDivElement',
      props: { var: rich, x: x + 5, y: y + 4, width: 255, height: 30 },
    },
  ];
}

/**
 * Builds one badge of the level row. It is anchored by its middle, so the scale changes its size
 * without moving its centre from (x, 410). The calls use 0.6, 0.8, 1.1, 0.8 and 0.6, which makes
 * the middle badge the largest.
 */
function badge(name: string, x: number, scale: number): LayoutNode {
  return {
    type: 'Image',
    props: {
      var: name,
      skin: 'res/vip/VIP-0.png',
      x,
      y: 410,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: scale,
      scaleY: scale,
    },
  };
}

/** The VIP screen. */
export class vipUI extends LayoutView {
  /**
   * A field comes from each `var`, whether it is written out here or made by `label`, `line`,
   * `badge` or `closeButton`. Positions inside a child list are relative to the parent and share
   * its scale, which matters for the two buttons drawn at 0.6.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      { type: 'Image', props: { skin: 'res/common/tytcbg1.png', x: 0, y: 60, width: 640, height: 1016 } },
      { type: 'Image', props: { skin: 'res/vip/banner.png', x: 20, y: 70 } },
      {
        type: 'Image',
        props: { var: 'img_titel', skin: 'res/vip/TXT-VIP.png', x: 320, y: 150, anchorX: 0.5, anchorY: 0.5 },
      },
      closeButton(565, 70),
      label('lb_info', 60, 250, 200),
      label('lb_info2', 60, 290, 200),
      { type: 'Image', props: { skin: 'res/common/jindutiao1.png', x: 250, y: 253, width: 248, height: 18 } },
      {
        type: 'Image',
        props: {
          var: 'img_pb',
          skin: 'res/common/jindutiao2.png',
          x: 250,
          y: 253,
          width: 414,
          height: 29,
          scaleX: 0.6,
          scaleY: 0.6,
        },
      },
      { type: 'Image', props: { skin: 'res/common/jindutiao1.png', x: 250, y: 293, width: 248, height: 18 } },
      {
        type: 'Image',
        props: {
          var: 'img_pb2',
          skin: 'res/common/jindutiao2.png',
          x: 250,
          y: 293,
          width: 414,
          height: 29,
          scaleX: 0.6,
          scaleY: 0.6,
        },
      },
      label('lb_bar1', 505, 248, 100),
      label('lb_bar2', 505, 288, 100),
      label('lb_info3', 60, 330, 520),
      {
        type: 'FontClip',
        props: { var: 'ft_vip', skin: 'res/vip/vip_shuzi.png', sheet: 'v1234567890', value: 'v1', x: 100, y: 330 },
      },
      badge('img_vip1', 120, 0.6),
      badge('img_vip2', 215, 0.8),
      badge('img_vip3', 320, 1.1),
      badge('img_vip4', 425, 0.8),
      badge('img_vip5', 520, 0.6),
      {
        type: 'Button',
        props: { var: 'btn_left', skin: 'res/common/jt_2.png', stateNum: 1, x: 60, y: 640, rotation: 180 },
      },
      { type: 'Button', props: { var: 'btn_right', skin: 'res/common/jt_2.png', stateNum: 1, x: 580, y: 610 } },
      { type: 'Image', props: { var: 'img_desc', skin: 'res/vip/txt-v0.png', x: 320, y: 465, anchorX: 0.5 } },
      {
        type: 'List',
        props: { var: 'list_vip', x: 138, y: 505, width: 363, height: 240, spaceY: 5, vScrollBarSkin: '' },
        child: [
          {
            type: 'Box',
            props: { renderType: 'render', width: 365, height: 33 },
            child: [
              { type: 'Image', props: { skin: 'res/common/gh_bg1.png', x: 0, y: 0, width: 365, height: 33 } },
              {
                type: 'HTMLDivElement',
                props: { name: 'rich_info', x: 0, y: 5, width: 365, height: 33 },
              },
            ],
          },
        ],
      },
      { type: 'Image', props: { skin: 'res/vip/baoxiang-1.png', x: 40, y: 770 } },
      label('lb_info4', 40, 875, 120, { align: 'center' }),
      ...line('tt1', 'rich1', 170, 765),
      ...line('tt2', 'rich2', 170, 803),
      ...line('tt3', 'rich3', 170, 841),
      {
        type: 'Image',
        props: { var: 'lastPrice', skin: 'res/vip/xian.png', x: 440, y: 800, width: 160, height: 4 },
        // The caption ends where the price starts, so the two read as "Normal price: 400".
        child: [
          label('lb_info6', -10, -26, 112, { fontSize: 16, align: 'right' }),
          label('lb_price', 106, -26, 60, { fontSize: 16, text: '' }),
        ],
      },
      {
        type: 'Button',
        props: { var: 'btn_cost', skin: 'res/common/btn_1.png', stateNum: 1, x: 450, y: 830, scaleX: 0.6, scaleY: 0.6 },
        child: [
          {
            type: 'FontClip',
            props: { var: 'img_buy', skin: 'res/vip/buy_shuzi.png', sheet: '0123456789', value: '0', x: 75, y: 24 },
            // The icon belongs to the price: a bought pack hides both, leaving the stamp alone.
            child: [{ type: 'Image', props: { skin: 'res/vip/Gems.png', x: -65, y: -16 } }],
          },
          { type: 'Image', props: { var: 'img_tip', skin: 'res/common/wenzi-ylq.png', x: 43, y: 23, visible: false } },
        ],
      },
      { type: 'Image', props: { skin: 'res/vip/baoxiang-2.png', x: 40, y: 915 } },
      label('lb_info5', 40, 1020, 120, { align: 'center' }),
      ...line('dd1', 'rich4', 170, 910),
      ...line('dd2', 'rich5', 170, 948),
      ...line('dd3', 'rich6', 170, 986),
      {
        type: 'Button',
        // 200 wide, so that its red dot, 200 px in, sits on its right edge.
        props: {
          var: 'btn_get',
          skin: 'res/common/btn_1.png',
          stateNum: 1,
          x: 450,
          y: 945,
          width: 200,
          height: 76,
          scaleX: 0.6,
          scaleY: 0.6,
        },
        child: [
          {
            type: 'Image',
            props: {
              var: 'img_free',
              skin: 'res/vip/txt-mianfeilingqu.png',
              x: 100,
              y: 38,
              anchorX: 0.5,
              anchorY: 0.5,
            },
          },
        ],
      },
    ],
  });
  declare img_titel: Image;
  declare btn_close: Button;
  declare lb_info: Label;
  declare lb_info2: Label;
  declare lb_info3: Label;
  declare lb_info4: Label;
  declare lb_info5: Label;
  declare lb_info6: Label;
  /**
   * Its 414 by 29 px are scaled by 0.6 to about 248 by 17, which covers the 248 by 18 track behind
   * it. Its width is therefore counted before scaling: half a bar is 207, not 124. The same holds
   * for `img_pb2`.
   */
  declare img_pb: Image;
  declare img_pb2: Image;
  declare lb_bar1: Label;
  declare lb_bar2: Label;
  /**
   * The sheet starts with "v" and puts 0 after 9; this order has to match the glyphs in the
   * picture. The value keeps its "v" prefix, as in "v1".
   */
  declare ft_vip: FontClip;
  /**
   * All five badges start with the same level-0 picture, so each needs its own skin once the
   * levels to show are known.
   */
  declare img_vip1: Image;
  declare img_vip2: Image;
  declare img_vip3: Image;
  declare img_vip4: Image;
  declare img_vip5: Image;
  /**
   * The same arrow picture as `btn_right`, turned by 180 degrees. With no anchor it turns about
   * its top-left corner and so extends up and to the left of (60, 640), which is why its y is not
   * the 610 of the other arrow.
   */
  declare btn_left: Button;
  declare btn_right: Button;
  declare img_desc: Image;
  /**
   * Rows are 33 high with 5 between them, so six fit whole: 6 × 38 − 5 = 223 of 240 px. Each row's
   * text is found by the name `rich_info` within the row.
   */
  declare list_vip: List;
  declare tt1: Image;
  declare tt2: Image;
  declare tt3: Image;
  declare rich1: HtmlDiv;
  declare rich2: HtmlDiv;
  declare rich3: HtmlDiv;
  declare dd1: Image;
  declare dd2: Image;
  declare dd3: Image;
  declare rich4: HtmlDiv;
  declare rich5: HtmlDiv;
  declare rich6: HtmlDiv;
  /**
   * Parent of `lb_info6` and `lb_price`, so hiding or moving this line does the same to the
   * caption and the price. The caption spans −10 to 102 and the price starts at 106, 4 px later.
   */
  declare lastPrice: Image;
  declare lb_price: Label;
  declare btn_cost: Button;
  declare img_buy: FontClip;
  /**
   * Starts hidden, and is a sibling of `img_buy` rather than its child, so it can stay visible
   * when the price is hidden.
   */
  declare img_tip: Image;
  /**
   * The 200 by 76 size is before scaling; on the screen it takes 120 by 45.6. `img_free` is
   * centred at (100, 38), half of the unscaled size.
   */
  declare btn_get: Button;
  declare img_free: Image;
}
