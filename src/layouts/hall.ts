// The hall group: the home screen around the merge board, and the top bar it shares with the full screens.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

/**
 * A column or bar button of the hall: 100 × 100 on the right and in the bottom bar, 84 × 84 in the left column, which
 * leaves the level labels of the work stages beside it free.
 */
function hallButton(name: string, x: number, y: number, child: LayoutNode[] = [], label = '', size = 100): LayoutNode {
  // One name gives both the var and the picture path: btn_hero binds the member btn_hero and loads
  // res/home/btn_hero.png. Renaming a button here means renaming its declared member and its
  // picture as well.
  const props = { var: name, skin: `res/home/${name}.png`, stateNum: 1, x, y, width: size, height: size };
  // Without a label the three label keys are left out altogether; btn_gm is the only button here
  // that passes one. Children count x and y from the button's top left corner, so parts placed for
  // 100 px do not fit the 84 px size.
  return { type: 'Button', props: label ? { ...props, label, labelSize: 20, labelColors: '#ffffff' } : props, child };
}

/**
 * Five of these stand 118 px apart in box_left, which leaves 34 px between them and ends the last
 * at 472 + 84 = 556 of the box's 591. The countdown of btn_auto takes the same number as its
 * width, so its digits stay centred if the size changes.
 */
const LEFT_BUTTON = 84;

/** A boost button's countdown, over its ring and under the caption its picture carries at the top. */
function countdown(name: string, fontSize: number, y: number, width = 100): LayoutNode {
  // The text is centred in the given width, so a caller whose button is not 100 px wide has to
  // pass that button's width. The height follows the font: size 16 at y 40 fills 40 to 60, around
  // the middle of a 100 px button.
  return {
    type: 'Label',
    props: {
      var: name,
      x: 0,
      y,
      width,
      height: fontSize + 4,
      text: '00:00:00',
      fontSize,
      color: '#ffffff',
      stroke: 2,
      strokeColor: '#000000',
      align: 'center',
    },
  };
}

/** A boost button's parts: the running mask, the ring holder, the countdown and the caption picture. */
function boostParts(mask: string, ring: string, text: string, caption: string): LayoutNode[] {
  // The order is the drawing order: mask, ring, digits over the ring, caption last. The mask
  // starts hidden and the ring box starts empty, to be shown and filled through their names. Each
  // boost passes names of its own, since one view can bind a name to only one control.
  return [
    { type: 'Image', props: { var: mask, skin: 'res/home/buff_zhezhao.png', x: 18, y: 18, visible: false } },
    { type: 'Box', props: { var: ring, x: 19, y: 19, width: 62, height: 62 } },
    countdown(text, 16, 40),
    { type: 'Image', props: { skin: caption, x: 5, y: 74 } },
  ];
}

/** A balance of the top bar: its amount label and the "+N" that rises over it. */
function amount(name: string, x: number, y: number): LayoutNode {
  // The number grows to the right from x. An x of 40 leaves room for an icon before it; box_zs
  // uses 12 because its plus picture stands on the right, from 92.
  return {
    type: 'Label',
    props: { var: name, x, y, width: 82, height: 20, text: '0', fontSize: 18, color: '#ffffff', align: 'left' },
  };
}

/**
 * A caller gives this the same x as the amount it belongs to, so that the gain starts over the
 * number's left edge. In a balance box it fills y 7 to 29 and the amount 9 to 29. The node is not
 * hidden here.
 */
function rise(name: string, x: number): LayoutNode {
  return {
    type: 'Label',
    props: {
      var: name,
      x,
      y: 7,
      width: 82,
      height: 22,
      text: '+0',
      fontSize: 20,
      color: '#fea324',
      stroke: 2,
      strokeColor: '#3a1a00',
      align: 'left',
    },
  };
}

/** A balance box of the top bar on its plate. */
function balance(name: string, x: number, child: LayoutNode[]): LayoutNode {
  return {
    type: 'Box',
    props: { var: name, x, y: 1, width: 128, height: 36 },
    child: [{ type: 'Image', props: { skin: 'res/home/zy_bg.png', x: 0, y: 0, width: 128, height: 36 } }, ...child],
  };
}

/**
 * The screen is one frozen tree of plain data. Building the view turns it into controls and binds
 * each node that has a var to the member of that name, so a control's name stands both in the tree
 * and in the declare list and must change in both. Nodes without a var, such as the chapter
 * ribbon's box, are reached only through a named relative or by position.
 */
export class HallUI extends LayoutView {
  /**
   * Positions count from the parent, so moving a group box moves what was fitted against the
   * board. The dps_box offset of -309, -75 inside box_right at 539, 139 lands on 230, 64 and ends
   * at y 100, where the chapter ribbon begins. btn_start lands on y 537 + 48 = 585, just where the
   * drop areas end. btn_box at 50, 50 with centred anchors covers the same square that 0, 0 gives
   * its neighbours.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136, mouseThrough: true },
    child: [
      {
        type: 'Box',
        props: { x: 210, y: 100, width: 220, height: 40 },
        child: [
          { type: 'Image', props: { skin: 'res/home/xdz_bg.png', x: 0, y: 0 } },
          {
            type: 'Label',
            props: {
              var: 'txt_chap_num',
              x: 0,
              y: 9,
              width: 220,
              height: 24,
              text: '1 - 1',
              fontSize: 22,
              color: '#fff3c4',
              stroke: 2,
              strokeColor: '#2b1a06',
              align: 'center',
            },
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_left', x: 13, y: 139, width: 100, height: 591, mouseThrough: true },
        child: [
          hallButton('btn_hero', 0, 0, [], '', LEFT_BUTTON),
          hallButton('btn_pk', 0, 118, [], '', LEFT_BUTTON),
          hallButton('btn_task', 0, 236, [], '', LEFT_BUTTON),
          hallButton('btn_wj', 0, 354, [], '', LEFT_BUTTON),
          hallButton('btn_auto', 0, 472, [countdown('txt_auto', 18, 40, LEFT_BUTTON)], '', LEFT_BUTTON),
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_right', x: 539, y: 139, width: 100, height: 615, mouseThrough: true },
        child: [
          // Centred, so that its rocking swings about its middle.
          { type: 'Button', props: { ...hallButton('btn_box', 50, 50).props, anchorX: 0.5, anchorY: 0.5 } },
          hallButton('btn_rank', 0, 123),
          hallButton('btn_mail', 0, 246),
          hallButton('btn_gm', 0, 369, [], 'label'),
          hallButton('btn_zx', 0, 492),
          // Above the chapter ribbon: lower down, the box would cover work stage 6's level label or the figures.
          {
            type: 'Box',
            props: { var: 'dps_box', x: -309, y: -75, width: 180, height: 36 },
            child: [
              { type: 'Image', props: { skin: 'res/home/zy_bg.png', x: 0, y: 0, width: 180, height: 36 } },
              {
                type: 'Label',
                props: {
                  var: 'lb_info2',
                  x: 57,
                  y: 8,
                  width: 60,
                  height: 20,
                  text: 'Gain:',
                  fontSize: 18,
                  color: '#ffe38a',
                  align: 'left',
                },
              },
              {
                type: 'Label',
                props: {
                  var: 'txt_online_reward',
                  x: 170,
                  y: 8,
                  width: 100,
                  height: 20,
                  anchorX: 1,
                  text: '0/s',
                  fontSize: 18,
                  color: '#ffffff',
                  align: 'right',
                },
              },
            ],
          },
        ],
      },
      // The button sits low in its box, below work stages 0 and 11 and their drop areas (they end at y 585).
      {
        type: 'Box',
        props: { var: 'box_start', x: 262, y: 537, width: 120, height: 60 },
        child: [
          {
            type: 'Button',
            props: { var: 'btn_start', skin: 'res/home/btn_start.png', stateNum: 2, x: 14, y: 48 },
            child: [{ type: 'Image', props: { skin: 'res/home/txt_start.png', x: 6, y: 7 } }],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_search', x: 266, y: 653, width: 160, height: 40 },
        child: [{ type: 'Image', props: { skin: 'res/home/sousuozhong.png', x: 0, y: 0 } }],
      },
      { type: 'Box', props: { var: 'box_newEquip', x: 428, y: 518 } },
      {
        type: 'Box',
        props: { var: 'box_top', x: 351, y: 70, width: 289, height: 64, mouseThrough: true },
        child: [
          { type: 'Button', props: { var: 'btn_sign', skin: 'res/home/btn_sign.png', stateNum: 1, x: 218, y: 0 } },
          { type: 'Button', props: { var: 'btn_vip', skin: 'res/home/btn_vip.png', stateNum: 1, x: 148, y: 0 } },
          {
            type: 'Button',
            props: { var: 'btn_recharge', skin: 'res/home/btn_recharge.png', stateNum: 1, x: 78, y: 0 },
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_bottom', x: 0, y: 1026, width: 640, height: 110, mouseThrough: true },
        child: [
          { type: 'Image', props: { skin: 'res/common/bottom_bar.png', x: 0, y: 24, width: 640, height: 86 } },
          hallButton('btn_guild', 14, 4),
          hallButton(
            'btn_buff',
            142,
            4,
            boostParts('img_buff_mask', 'box_buff_ani', 'txt_buff', 'res/home/txt_buff.png'),
          ),
          hallButton('btn_submit', 270, 4, [
            {
              type: 'Label',
              props: {
                var: 'txt_zm_lv',
                x: 0,
                y: -22,
                width: 100,
                height: 22,
                text: 'Lv:1',
                fontSize: 20,
                color: '#ffffff',
                stroke: 2,
                strokeColor: '#000000',
                align: 'center',
              },
            },
            {
              type: 'Box',
              props: { x: 10, y: 78, width: 80, height: 24, visible: false },
              child: [
                { type: 'Image', props: { skin: 'res/home/zy_bg.png', x: 0, y: 0, width: 80, height: 24 } },
                { type: 'Image', props: { var: 'img_jb', x: 0, y: -4 } },
                {
                  type: 'Label',
                  props: {
                    var: 'txt_pay',
                    x: 26,
                    y: 3,
                    width: 54,
                    height: 18,
                    text: '0',
                    fontSize: 16,
                    color: '#ffffff',
                    align: 'left',
                  },
                },
              ],
            },
          ]),
          hallButton(
            'btn_double',
            398,
            4,
            boostParts('img_double_mask', 'box_double_ani', 'txt_double', 'res/home/txt_double.png'),
          ),
          hallButton('btn_shop', 526, 4),
        ],
      },
    ],
  });

  /**
   * These lines only state types and create no fields. The controls are already bound when the
   * base constructor returns; an ordinary field could then be initialised to undefined and wipe
   * its control.
   */
  declare txt_chap_num: Label;
  declare box_left: Box;
  declare btn_hero: Button;
  declare btn_pk: Button;
  declare btn_task: Button;
  declare btn_wj: Button;
  declare btn_auto: Button;
  declare txt_auto: Label;
  declare box_right: Box;
  declare btn_box: Button;
  declare btn_rank: Button;
  declare btn_mail: Button;
  declare btn_gm: Button;
  declare btn_zx: Button;
  declare dps_box: Box;
  declare lb_info2: Label;
  /**
   * Anchored at its right edge: x 170 with width 100 covers 70 to 170 of dps_box. A longer figure
   * therefore grows left towards lb_info2, while its end stays 10 px inside the plate.
   */
  declare txt_online_reward: Label;
  declare box_start: Box;
  declare btn_start: Button;
  declare box_search: Box;
  declare box_newEquip: Box;
  declare box_top: Box;
  declare btn_sign: Button;
  declare btn_vip: Button;
  declare btn_recharge: Button;
  /**
   * Ends at 1026 + 110 = 1136, the bottom of the screen. Its five buttons stand 128 px apart from
   * x 14, so the last ends at 626 and both margins are 14 px.
   */
  declare box_bottom: Box;
  declare btn_guild: Button;
  declare btn_buff: Button;
  declare img_buff_mask: Image;
  declare box_buff_ani: Box;
  declare txt_buff: Label;
  declare btn_submit: Button;
  declare txt_zm_lv: Label;
  /**
   * Has no skin in the tree, so it stays blank until code sets one. It shares a hidden box with
   * txt_pay, and that box has no var: showing the price means going through the parent of one of
   * the two.
   */
  declare img_jb: Image;
  declare txt_pay: Label;
  declare btn_double: Button;
  declare img_double_mask: Image;
  declare box_double_ani: Box;
  declare txt_double: Label;
  declare btn_shop: Button;
}

/** The strip of balances, head and power at the top of the hall and of the full screens. */
export class TopBarUI extends LayoutView {
  /**
   * The backing picture comes first so that it lies under everything else, and it starts hidden.
   * Having no var, it can be found only by its place among the children, which a node put before
   * it would shift.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 105, mouseThrough: true },
    child: [
      {
        type: 'Image',
        props: { skin: 'res/common/bottom_bar.png', x: 0, y: 0, width: 640, height: 105, visible: false },
      },
      { type: 'Image', props: { skin: 'res/home/main_zl.png', x: 86, y: 18 } },
      {
        type: 'Box',
        props: { var: 'box_head', x: 0, y: -3, width: 90, height: 90 },
        child: [
          {
            type: 'Image',
            props: {
              var: 'img_head',
              skin: 'res/extra/head/tx_1.png',
              x: 36,
              y: 32,
              anchorX: 0.5,
              anchorY: 0.5,
              scaleX: 0.75,
              scaleY: 0.75,
            },
            child: [
              {
                type: 'Sprite',
                props: { renderType: 'mask' },
                child: [{ type: 'Circle', props: { x: 50, y: 50, radius: 41, fillColor: '#ffffff' } }],
              },
            ],
          },
          { type: 'Image', props: { skin: 'res/home/main_bian.png', x: -4, y: -8 } },
        ],
      },
      {
        type: 'FontClip',
        props: {
          var: 'txt_zl',
          skin: 'res/font/mainzl_shuzi.png',
          sheet: '1234567890',
          x: 105,
          y: 26,
          width: 148,
          value: '0',
        },
      },
      { type: 'Box', props: { var: 'box_ani', x: 0, y: -3 } },
      balance('box_yb', 249, [
        { type: 'Image', props: { var: 'img_jb', x: -4, y: -2 } },
        amount('txt_yb', 40, 9),
        rise('txt_yb_fly', 40),
      ]),
      balance('box_js', 249, [{ type: 'Image', props: { var: 'img_js', x: -4, y: -2 } }, amount('txt_js', 40, 9)]),
      {
        type: 'Box',
        props: { x: 382, y: 5, width: 120, height: 36 },
        child: [
          { type: 'Image', props: { skin: 'res/common/2100008.png', x: 0, y: -6 } },
          amount('txt_suipian', 42, 5),
          rise('txt_jt_fly', 42),
        ],
      },
      balance('box_zs', 505, [
        amount('txt_zs', 12, 9),
        rise('txt_zs_fly', 12),
        { type: 'Image', props: { var: 'img_yb', skin: 'res/common/btn_plus.png', x: 92, y: 0 } },
      ]),
      { type: 'Box', props: { var: 'box_yuanbao', x: 300, y: 18, width: 1, height: 1 } },
      { type: 'Box', props: { var: 'box_zuanshi', x: 540, y: 18, width: 1, height: 1 } },
    ],
  });

  declare box_head: Box;
  /**
   * The round cut is a mask inside the picture, so it scales with it: radius 41 at scale 0.75
   * shows about 31 px. Its centre 50, 50 is the picture's middle only for a 100 × 100 picture. The
   * frame is drawn after the head and covers its rim.
   */
  declare img_head: Image;
  /**
   * The sheet lists the glyphs in the order the font picture holds them, 1 first and 0 last. It
   * has digits only, so a value with a point, sign or unit letter has no glyph for it.
   */
  declare txt_zl: FontClip;
  declare box_ani: Box;
  declare box_yb: Box;
  declare img_jb: Image;
  declare txt_yb: Label;
  declare txt_yb_fly: Label;
  /**
   * Stands at the same x 249 as box_yb and is drawn after it. Neither is hidden in the tree, so
   * showing one balance there means hiding the other.
   */
  declare box_js: Box;
  declare img_js: Image;
  declare txt_js: Label;
  declare txt_suipian: Label;
  /**
   * Belongs to txt_suipian, whatever its name suggests: both sit at x 42 in the same box.
   */
  declare txt_jt_fly: Label;
  declare box_zs: Box;
  /**
   * This is the plus picture in box_zs, not the icon of box_yb, which is img_jb.
   */
  declare img_yb: Image;
  declare txt_zs: Label;
  declare txt_zs_fly: Label;
  /**
   * An empty 1 × 1 box, like box_zuanshi: each marks a point on the strip, this one within the
   * span of box_yb and the other within box_zs. Moving a balance box does not move its point.
   */
  declare box_yuanbao: Box;
  declare box_zuanshi: Box;
}
