// Layouts of the result group: the win and lose screens that close a battle, the chest reward panel and its reward card.
import type { Animation } from '../engine/ui/Animation';
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { HtmlDiv } from '../engine/ui/HtmlDiv';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import type { LayoutNode } from './LayoutNode';
import { freezeLayout } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { captionButton, CENTRED_ROOT, image } from './fragments';

/**
 * Applied to both buttons of the reward panel; scaling keeps their captions in place relative to
 * the button, since these are its children.
 */
const SMALLER = { scaleX: 0.8, scaleY: 0.8 } as const;

/** A right-aligned advice line of the lose screen. */
function advice(name: string, y: number): LayoutNode {
  // The margins are equal: 84 - 70 = 14 px on the left and 570 - (84 + 472) = 14 px on the right.
  // The text is a placeholder until the field is set.
  return {
    type: 'Label',
    // Inside the advice plate (x 70 to 570), clear of its rim.
    props: {
      var: name,
      x: 84,
      y,
      width: 472,
      height: 30,
      text: 'Advice',
      fontSize: 24,
      color: '#ffe5c4',
      stroke: 2,
      strokeColor: '#2b1a06',
      align: 'right',
    },
  };
}

/**
 * The win screen: a full background, the title, a tip, a chest area and a row of rewards, with the
 * "continue" picture at the bottom. The row and its plate sit in different parents, so their
 * positions have to be kept in step by hand.
 */
export class ResultWinUI extends LayoutView {
  /**
   * Later children are drawn over earlier ones, which is why list_menu, at the end, shows above
   * its plate in box_back.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      { type: 'Image', props: { var: 'img_bg', skin: 'res/extra/result/win_bg.jpg', centerX: 0, centerY: 0 } },
      { type: 'Image', props: { skin: 'res/result/bt_win.png', x: 170, y: 420 } },
      {
        type: 'Box',
        props: { var: 'box_back', x: 0, y: 25, width: 640, height: 1106 },
        child: [
          {
            type: 'Image',
            props: { var: 'img_rewards', skin: 'res/result/line_bg.png', x: 70, y: 648, width: 500, height: 140 },
          },
          { type: 'Image', props: { skin: 'res/result/bottom_light.png', x: 0, y: 1010 } },
          { type: 'Image', props: { skin: 'res/result/txt_continue.png', x: 190, y: 1015 } },
        ],
      },
      {
        type: 'Image',
        props: { var: 'img_tip', skin: 'res/result/img_tip.png', x: 120, y: 600 },
        child: [{ type: 'Image', props: { skin: 'res/result/txt_tip.png', x: 50, y: 5 } }],
      },
      {
        type: 'Box',
        props: { var: 'box_open', x: 0, y: 870, width: 640, height: 140 },
        child: [
          { type: 'Image', props: { skin: 'res/result/bx_bg.png', x: 190, y: 100 } },
          {
            type: 'Image',
            props: { var: 'img_bag', x: 316, y: 69, width: 10, height: 10, anchorX: 0.5, anchorY: 0.5 },
          },
        ],
      },
      {
        type: 'List',
        props: { var: 'list_menu', x: 320, y: 678, width: 500, height: 128, anchorX: 0.5, repeatY: 1 },
      },
    ],
  });
  declare img_bg: Image;
  declare img_tip: Image;
  /**
   * Moves and hides together with the plate and the bottom pictures, but not with list_menu, which
   * is a child of the root.
   */
  declare box_back: Box;
  /** The plate under the reward row. */
  declare img_rewards: Image;
  declare box_open: Box;
  /**
   * Has no picture in the layout. Its middle is the fixed point, so a picture of another size
   * stays centred on (316, 69) in box_open.
   */
  declare img_bag: Image;
  /**
   * Anchored at its middle, it spans 320 - 250 = 70 to 570, the same as its plate. The plate
   * starts at 25 + 648 = 673 on the screen, so the list at 678 begins 5 px below its top. The
   * layout has no cell template, so the cells have to be supplied in code.
   */
  declare list_menu: List;
}

/**
 * The lose screen: a message on a plate near the top and four lines of advice on a second plate
 * below. The message is a child of the root and the advice belongs to box_back, so hiding that box
 * leaves the message standing.
 */
export class ResultLoseUI extends LayoutView {
  /**
   * The box starts 9 px down and is 1127 px high, so it ends exactly at 1136, the bottom of the
   * screen. Positions inside it are 9 px less than on the screen.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      { type: 'Image', props: { var: 'img_bg', skin: 'res/extra/result/lose_bg.jpg', centerX: 0, centerY: 0 } },
      { type: 'Image', props: { skin: 'res/result/bt_lose.png', x: 170, y: 380 } },
      { type: 'Image', props: { skin: 'res/result/line_bg.png', x: 20, y: 472, width: 600, height: 83 } },
      // The message is centred on its plate (x 20 to 620) and wraps inside it.
      { type: 'HTMLDivElement', props: { var: 'div_msg', x: 30, y: 472, width: 580, height: 83 } },
      {
        type: 'Box',
        props: { var: 'box_back', x: 0, y: 9, width: 640, height: 1127 },
        child: [
          { type: 'Image', props: { skin: 'res/result/jy_bg.png', x: 70, y: 600, width: 500, height: 200 } },
          advice('lb_info', 620),
          advice('lb_info2', 665),
          advice('lb_info3', 710),
          advice('lb_info4', 755),
          { type: 'Image', props: { var: 'img_bottom_light', skin: 'res/result/bottom_light.png', x: 0, y: 1000 } },
          { type: 'Image', props: { var: 'img_continue', skin: 'res/result/txt_continue.png', x: 190, y: 1005 } },
        ],
      },
    ],
  });
  declare img_bg: Image;
  /**
   * An HTML block rather than a Label, so parts of the message can have their own colour or size.
   */
  declare div_msg: HtmlDiv;
  declare box_back: Box;
  /**
   * The four lines are 45 px apart, from 620 to 755. The last ends at 785, leaving 15 px of the
   * plate, so a fifth line needs a taller plate.
   */
  declare lb_info: Label;
  declare lb_info2: Label;
  declare lb_info3: Label;
  declare lb_info4: Label;
  declare img_bottom_light: Image;
  declare img_continue: Image;
}

/**
 * The chest's reward panel: a three-column list of rewards with two groups of controls below it,
 * box_extra for the extra cards and box_ok to confirm.
 */
export class RewardPanelUI extends LayoutView {
  /**
   * The outer box is anchored at its middle, so its top-left corner is at 320 - 319 = 1, 567 - 520
   * = 47. The children's positions count from there. The title picture is outside the box and in
   * screen positions.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Box',
        props: { x: 320, y: 567, width: 638, height: 1040, anchorX: 0.5, anchorY: 0.5 },
        child: [
          {
            type: 'Image',
            props: {
              var: 'img_bg',
              x: 0,
              y: 30,
              width: 638,
              height: 977,
              skin: 'res/common/tytc_bg1.png',
              sizeGrid: '169,0,138,0',
            },
          },
          {
            type: 'List',
            props: { var: 'list_menu', x: 40, y: 80, width: 548, height: 747, spaceX: 5, spaceY: 10, repeatX: 3 },
          },
          {
            type: 'Box',
            props: { var: 'box_extra', x: 56, y: 890, width: 380, height: 61 },
            child: [
              { type: 'Image', props: { skin: 'res/extra/result/brn_wst.png', x: 160, y: -30 } },
              {
                type: 'Label',
                props: {
                  var: 'lb_lessTimes',
                  x: 0,
                  y: -28,
                  width: 149,
                  height: 24,
                  text: '免费次数',
                  fontSize: 20,
                  color: '#ffffff',
                  align: 'center',
                },
              },
              captionButton(
                'btn_extra',
                0,
                0,
                [image('res/common/bofang.png', 73, 18, { var: 'video_titel' })],
                SMALLER,
              ),
              {
                type: 'Label',
                props: {
                  var: 'lb_info2',
                  x: 160,
                  y: 16,
                  height: 28,
                  text: 'May get extra cards',
                  fontSize: 20,
                  color: '#ffffff',
                  stroke: 2,
                  strokeColor: '#3a1a00',
                },
              },
              {
                type: 'Label',
                props: { var: 'txt_extra', x: 340, y: 14, height: 28, text: '+5', fontSize: 24, color: '#ff2a2a' },
              },
            ],
          },
          {
            type: 'Box',
            // 418 wide with the button in its middle: at x 110 the button is in the panel's middle.
            props: { var: 'box_ok', x: 290, y: 955, width: 418, height: 70 },
            child: [captionButton('btn_ok', 135, 0, [image('res/common/brt_queding.png', 45, 20)], SMALLER)],
          },
          { type: 'Box', props: { var: 'box_ani', x: 319, y: 500, width: 1, height: 1 } },
        ],
      },
      { type: 'Image', props: { skin: 'res/common/gxhd_bt.png', x: 190, y: 50 } },
    ],
  });
  declare img_bg: Image;
  declare list_menu: List;
  /**
   * Groups the button, its notes and the number of extra cards, so one switch of visibility takes
   * the whole offer away.
   */
  declare box_extra: Box;
  declare btn_extra: Button;
  /**
   * Nested inside btn_extra, yet reached directly from the view like the other named parts; it
   * moves and scales with the button.
   */
  declare video_titel: Image;
  /**
   * Has no width, so nothing stops a longer text from running into txt_extra, which starts 340 -
   * 160 = 180 px further right.
   */
  declare lb_info2: Label;
  declare txt_extra: Label;
  declare lb_lessTimes: Label;
  /**
   * At x 290 its middle is at 290 + 209 = 499, which leaves the left side to box_extra. At x 110
   * the middle is 110 + 209 = 319, half of the panel's 638.
   */
  declare box_ok: Box;
  declare btn_ok: Button;
  /**
   * A 1 × 1 box marks a point to hang content on, here halfway across the panel.
   */
  declare box_ani: Box;
}

/** One reward as a large card: the frame with the quality card and name, the count, the glow and the new badge. */
export class RewardItemUI extends LayoutView {
  /**
   * The card's position is half its size (90 of 180, 120 of 240) and its anchor is the middle, so
   * its top-left corner falls on the parent's origin and scaling grows it evenly from the centre.
   * A caller that moves it has to give the middle, not the corner.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 180, height: 240, anchorX: 0.5, anchorY: 0.5, x: 90, y: 120, mouseEnabled: false },
    child: [
      {
        type: 'Box',
        props: { var: 'box_frame', x: 6, y: 5, width: 169, height: 230 },
        child: [
          {
            type: 'Image',
            props: { var: 'img_itemType', x: 0, y: 0, width: 169, height: 230, skin: 'res/common/card_bg.png' },
          },
          {
            type: 'Button',
            props: { var: 'btn_bg', x: 84.5, y: 115, width: 168, height: 230, anchorX: 0.5, anchorY: 0.5, stateNum: 1 },
          },
          // The name plate spans most of the frame; the name keeps inside it.
          { type: 'Image', props: { x: 10, y: 186, width: 150, height: 30, skin: 'res/common/card_txt_bg.png' } },
          {
            type: 'Label',
            props: {
              var: 'txt_name',
              x: 14,
              y: 190,
              width: 142,
              height: 24,
              fontSize: 20,
              align: 'center',
              text: 'Reward',
              color: '#ffffff',
              stroke: 2,
              strokeColor: '#000000',
            },
          },
        ],
      },
      { type: 'Box', props: { var: 'box_item', x: 90, y: 120, width: 1, height: 1 } },
      {
        type: 'Label',
        props: {
          var: 'txt_num',
          x: 90,
          y: 12,
          width: 78,
          fontSize: 22,
          bold: true,
          align: 'right',
          text: 'x1',
          color: '#ffffff',
          stroke: 2,
          strokeColor: '#000000',
        },
      },
      { type: 'Animation', props: { var: 'ani_Effect', x: 90, y: 120 } },
      { type: 'Image', props: { var: 'image_new_card', x: 0, y: -19, skin: 'res/extra/result/icon_new.png' } },
    ],
  });
  declare box_frame: Box;
  declare img_itemType: Image;
  /**
   * Centred in the frame: 84.5 is half of 169 and 115 half of 230.
   */
  declare btn_bg: Button;
  declare txt_name: Label;
  /**
   * Sits on the card's middle, as ani_Effect does, and comes after box_frame so that its content
   * is drawn over the frame. Content centred on its own origin needs no further offset.
   */
  declare box_item: Box;
  /**
   * Right-aligned to 90 + 78 = 168, so a longer count grows to the left and stays on the card.
   */
  declare txt_num: Label;
  declare ani_Effect: Animation;
  /**
   * Starts 19 px above the card's top, so a parent that clips to the card's 240 px would cut it.
   */
  declare image_new_card: Image;
}
