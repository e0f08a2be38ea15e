// The settings group: the player panel with its switches, and the rename and head panels over it.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { TextInput } from '../engine/ui/TextInput';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { captionButton, CENTRED_ROOT, closeButton, image } from './fragments';

/**
 * Spread into the labels and the name input alike, so an edit here restyles both. A key written
 * after the spread wins over it.
 */
const TEXT = { fontSize: 24, color: '#f9e9d3' };

/**
 * The name does double duty: it is the var and also the text shown until a real one is set. Since
 * extra is spread last, it overrides what precedes it: txt_name passes fontSize 26, which replaces
 * the 24 from TEXT, while the colour and the height of 30 stay.
 */
function label(name: string, x: number, y: number, width: number, extra: Record<string, unknown> = {}): LayoutNode {
  return { type: 'Label', props: { var: name, x, y, width, height: 30, text: name, ...TEXT, ...extra } };
}

/** A button with its caption picture centred on it. */
function centredCaptionButton(name: string, caption: string, x: number, y: number): LayoutNode {
  // With both anchors at 0.5, 93 and 38 place the middle of the picture, not its top left corner,
  // so captions of different sizes stay centred on one point.
  return captionButton(name, x, y, [image(caption, 93, 38, { anchorX: 0.5, anchorY: 0.5 })]);
}

/**
 * The parts use row coordinates, so y moves background, label and button together. The button at x
 * 340 lands at 430 on the panel, because the row starts at 90.
 */
function switchBox(box: string, info: string, btn: string, y: number): LayoutNode {
  // The whole 460 by 70 row takes the mouse while the button has its own mouse input off, so press
  // handling belongs on the box, not on the button.
  return {
    type: 'Box',
    props: { var: box, x: 90, y, width: 460, height: 70, mouseEnabled: true },
    child: [
      { type: 'Image', props: { skin: 'res/common/gh_bg1.png', x: 0, y: 0, width: 460, height: 70 } },
      label(info, 10, 20, 200),
      {
        type: 'Button',
        props: { var: btn, skin: 'res/setting/shezhi_btn_1.png', stateNum: 2, x: 340, y: 5, mouseEnabled: false },
      },
    ],
  };
}

/**
 * Top left corners of the head slots, four to a row, with columns 115 apart and rows 120 apart.
 * Order matters, because index i names the nodes with i + 1: index 4 is [100, 120], so touxiang5
 * sits at 105, 125 with tx_5.png, and check5 at 160, 180.
 */
const HEAD_SLOTS: readonly [number, number][] = [
  [100, 0],
  [215, 0],
  [330, 0],
  [445, 0],
  [100, 120],
  [215, 120],
  [330, 120],
  [445, 120],
];

/** The settings screen: head, name, stage and rank, the sound switches, and the rename and head panels. */
export class SettingUI extends LayoutView {
  /**
   * Built once, when the class is evaluated. Three full-size boxes share the root and later
   * children draw over earlier ones, so the rename and head boxes cover the main box. Both start
   * invisible, and opening one means making it visible. In the head box the frames come first,
   * then the portraits, then the ticks, which keeps a tick on top of its portrait.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Box',
        props: { var: 'box_main', x: 0, y: 0, width: 640, height: 1136 },
        child: [
          { type: 'Image', props: { skin: 'res/common/tytcbg2.png', x: 40, y: 200, width: 560, height: 720 } },
          { type: 'Image', props: { skin: 'res/setting/bt_gesz.png', x: 320, y: 215, anchorX: 0.5 } },
          closeButton(540, 205),
          { type: 'Image', props: { skin: 'res/setting/TX_bg.png', x: 80, y: 290, width: 110, height: 110 } },
          {
            type: 'Image',
            props: { var: 'img_head', x: 102, y: 312, width: 66, height: 66 },
            child: [
              {
                type: 'Sprite',
                props: { renderType: 'mask' },
                child: [{ type: 'Rect', props: { x: 0, y: 0, width: 66, height: 66, fillColor: '#ffffff' } }],
              },
            ],
          },
          label('txt_name', 210, 300, 260, { font: 'SimHei', fontSize: 26 }),
          {
            type: 'Button',
            props: { var: 'btn_changeName', skin: 'res/setting/gaiming.png', stateNum: 1, x: 480, y: 285 },
          },
          label('txt_chapter', 210, 340, 330),
          label('txt_rank', 210, 376, 330),
          switchBox('box_music', 'lb_info', 'btn_music', 450),
          switchBox('box_sound', 'lb_info2', 'btn_sound', 540),
          centredCaptionButton('btn_changeHead', 'res/setting/txt-genghuantouxiang.png', 227, 640),
          centredCaptionButton('btn_login', 'res/setting/txt-denglujiemian.png', 100, 760),
          centredCaptionButton('btn_home', 'res/setting/txt-fanhuizhuye.png', 354, 760),
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_change', x: 0, y: 0, width: 640, height: 1136, visible: false },
        child: [
          // The settings panel under the rename panel is dimmed and does not show through it.
          {
            type: 'Box',
            props: { var: 'box_mask_change', x: 0, y: 0, width: 640, height: 1136, mouseEnabled: true, alpha: 0.6 },
            child: [{ type: 'Rect', props: { x: 0, y: 0, width: 640, height: 1136, fillColor: '#000000' } }],
          },
          { type: 'Image', props: { skin: 'res/common/tytcbg1.png', x: 60, y: 360, width: 520, height: 420 } },
          {
            type: 'Image',
            props: { skin: 'res/common/tytcbg2.png', x: 60, y: 360, width: 520, height: 420, mouseEnabled: true },
          },
          { type: 'Image', props: { skin: 'res/setting/txt-xiugaimingzhi.png', x: 320, y: 380, anchorX: 0.5 } },
          closeButton(520, 365, { var: 'btn_change_close' }),
          label('lb_info6', 100, 450, 140),
          label('txt_oldName', 250, 450, 280, { font: 'SimHei' }),
          label('lb_info7', 100, 520, 140),
          {
            type: 'TextInput',
            props: {
              var: 'txt_input',
              x: 250,
              y: 512,
              width: 280,
              height: 44,
              maxChars: 7,
              prompt: 'name',
              ...TEXT,
              bgColor: '#3b2a1a',
            },
          },
          label('txt_need', 250, 590, 200),
          {
            type: 'Image',
            props: { var: 'img_cost', skin: 'res/extra/items/2100001.png', x: 200, y: 584, scaleX: 0.5, scaleY: 0.5 },
          },
          centredCaptionButton('btn_commond', 'res/common/brt_queding.png', 227, 660),
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_changeHead', x: 0, y: 0, width: 640, height: 1136, visible: false },
        child: [
          { type: 'Image', props: { skin: 'res/common/tytcbg2.png', x: 40, y: 240, width: 560, height: 660 } },
          { type: 'Image', props: { skin: 'res/setting/txt-genghuantouxiang -1.png', x: 320, y: 260, anchorX: 0.5 } },
          closeButton(540, 245, { var: 'btn_closeHeadView' }),
          {
            type: 'Box',
            props: { x: 0, y: 320, width: 640, height: 240 },
            child: [
              ...HEAD_SLOTS.map(([x, y]): LayoutNode => ({
                type: 'Image',
                props: { skin: 'res/setting/TX_bg.png', x, y, width: 100, height: 100 },
              })),
              ...HEAD_SLOTS.slice(0, 6).map(([x, y], i): LayoutNode => ({
                type: 'Image',
                props: {
                  var: `touxiang${i + 1}`,
                  skin: `res/extra/head/tx_${i + 1}.png`,
                  x: x + 5,
                  y: y + 5,
                  width: 90,
                  height: 90,
                },
              })),
              ...HEAD_SLOTS.map(([x, y], i): LayoutNode => ({
                type: 'Image',
                props: {
                  var: `check${i + 1}`,
                  skin: 'res/setting/xuanzhegou.png',
                  x: x + 60,
                  y: y + 60,
                  visible: false,
                },
              })),
            ],
          },
          { type: 'Image', props: { skin: 'res/setting/TX_bg.png', x: 265, y: 580, width: 110, height: 110 } },
          { type: 'Image', props: { var: 'prehead', x: 275, y: 590, width: 90, height: 90 } },
          label('lb_info3', 120, 700, 400, { align: 'center' }),
          centredCaptionButton('btn_doChange', 'res/setting/txt-genghuan.png', 227, 760),
        ],
      },
    ],
  });
  /**
   * These declarations emit no code and only give types to nodes of the tree. The compiler does
   * not compare them with the var names in uiView, so rename both together.
   */
  declare box_main: Box;
  /**
   * The closeButton call in the main box passes no var, so this name comes from the helper. The
   * other two panels pass their own names to keep the three buttons apart.
   */
  declare btn_close: Button;
  /**
   * Has no skin in the tree, so its picture must be set at run time. The mask child is a 66 by 66
   * rectangle in the image's own coordinates and has to be resized along with it.
   */
  declare img_head: Image;
  declare txt_name: Label;
  declare btn_changeName: Button;
  declare txt_chapter: Label;
  declare txt_rank: Label;
  declare box_music: Box;
  declare box_sound: Box;
  declare lb_info: Label;
  declare lb_info2: Label;
  declare btn_music: Button;
  declare btn_sound: Button;
  declare btn_login: Button;
  declare btn_changeHead: Button;
  declare btn_home: Button;
  declare box_change: Box;
  /**
   * Covers the full design area and takes the mouse, so presses beside the rename panel do not
   * reach the buttons beneath. Its alpha dims only its own black rectangle, since the panel
   * pictures are siblings, not children.
   */
  declare box_mask_change: Box;
  declare btn_change_close: Button;
  declare lb_info6: Label;
  declare txt_oldName: Label;
  declare lb_info7: Label;
  declare txt_input: TextInput;
  declare txt_need: Label;
  declare img_cost: Image;
  declare btn_commond: Button;
  declare box_changeHead: Box;
  declare btn_closeHeadView: Button;
  declare touxiang1: Image;
  declare touxiang2: Image;
  declare touxiang3: Image;
  declare touxiang4: Image;
  declare touxiang5: Image;
  declare touxiang6: Image;
  /**
   * There are eight ticks but six portraits, so a loop over ticks runs to 8 and one over portraits
   * to 6. The ticks start hidden.
   */
  declare check1: Image;
  declare check2: Image;
  declare check3: Image;
  declare check4: Image;
  declare check5: Image;
  declare check6: Image;
  declare check7: Image;
  declare check8: Image;
  /**
   * Preview of a head, without a skin until one is set. At 90 by 90 it leaves 10 px of the 110 px
   * frame visible on each side.
   */
  declare prehead: Image;
  declare btn_doChange: Button;
  declare lb_info3: Label;
}
