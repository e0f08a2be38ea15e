// Layouts shared by every screen.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { CheckBox } from '../engine/ui/CheckBox';
import type { ComboBox } from '../engine/ui/ComboBox';
import type { FontClip } from '../engine/ui/FontClip';
import type { HtmlDiv } from '../engine/ui/HtmlDiv';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import type { TextArea } from '../engine/ui/TextArea';
import type { TextInput } from '../engine/ui/TextInput';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { captionButton, CENTRED_ROOT, closeButton, dialogFrame, image, WHITE_OUTLINED } from './fragments';

/** A toast: white text over a black band at 80 % opacity, drawn into `box_bg` so the bar can grow with its text. */
export class TipBarUI extends LayoutView {
  /**
   * The alpha of 0.8 sits on `box_bg` and not on the view, so the label beside it stays fully
   * opaque. The band is painted once, 350 × 50, while the tree is built; a new width for `box_bg`
   * does not repaint it, so code that widens the bar has to draw the band again. The view is
   * placed by its centre: x 175 with a width of 350 puts the left edge at 0.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { x: 175, y: 45, width: 350, height: 50, anchorX: 0.5, anchorY: 0.5 },
    child: [
      {
        type: 'Box',
        props: { var: 'box_bg', x: 0, y: -20, width: 350, height: 50, alpha: 0.8 },
        child: [
          {
            type: 'Rect',
            props: { x: 0, y: 0, width: 350, height: 50, fillColor: '#000000', lineWidth: 1, lineColor: '#000000' },
          },
        ],
      },
      {
        type: 'Label',
        props: {
          var: 'txt_msg',
          x: 0,
          y: -14,
          width: 350,
          height: 34,
          text: 'Tip',
          fontSize: 26,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        },
      },
    ],
  });
  declare box_bg: Box;
  declare txt_msg: Label;
}

/** The dialogs' buttons: one-state pictures drawn at 80 %. */
const SMALL_BUTTON = { scaleX: 0.8, scaleY: 0.8, stateNum: 1 } as const;
/** The anchored close cross, placed by its centre. */
const CENTRED = { anchorX: 0.5, anchorY: 0.5 } as const;

/** One goods item: icon over its quality frame, with level, count, name and the badges. */
export class BaseGrideUI extends LayoutView {
  /**
   * The order of the children is the order of the layers: ground, icon, frame, then texts and
   * badges, with `box_ani` on top. `box_quality_ani` comes after the frame but before the badges,
   * so its content never covers them. The icon is centred at (47, 45) and held to 84 × 84.
   * `img_icon`, `img_frame` and `img_selected` have no `skin` here and get their pictures from
   * code. The root is placed by its centre, so (55, 55) leaves a margin of 5 px at the left and
   * the top.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, x: 55, y: 55 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, skin: 'res/common/grid_di.png' } },
      { type: 'Image', props: { var: 'img_icon', width: 84, height: 84, anchorX: 0.5, anchorY: 0.5, x: 47, y: 45 } },
      { type: 'Image', props: { var: 'img_frame', x: 0, y: 0 } },
      {
        type: 'Label',
        props: {
          var: 'txt_jie',
          x: 22,
          y: 74,
          width: 45,
          height: 17,
          fontSize: 16,
          align: 'center',
          ...WHITE_OUTLINED,
        },
      },
      { type: 'Box', props: { var: 'box_quality_ani', x: 41, y: 42 } },
      { type: 'Image', props: { var: 'img_arrow', x: 64, y: 55, skin: 'res/common/rw_down_icon.png' } },
      { type: 'Image', props: { var: 'img_selected', x: -5, y: -5 } },
      { type: 'Image', props: { var: 'numBack', x: 40, y: 72, skin: 'res/common/shuliang_bg.png' } },
      {
        type: 'Label',
        props: {
          var: 'txt_num',
          x: 40,
          y: 73,
          width: 50,
          height: 16,
          fontSize: 18,
          align: 'center',
          text: '99',
          ...WHITE_OUTLINED,
        },
      },
      {
        type: 'Label',
        props: {
          var: 'txt_name',
          x: 45,
          y: 97,
          width: 100,
          anchorX: 0.5,
          fontSize: 18,
          align: 'center',
          text: 'Item',
          ...WHITE_OUTLINED,
        },
      },
      { type: 'Image', props: { var: 'img_already', x: 4, y: 3, skin: 'res/common/icon_ylq.png' } },
      { type: 'Image', props: { var: 'img_cj', x: 70, y: -14, skin: 'res/common/icon-cj1.png', visible: false } },
      {
        type: 'Image',
        props: {
          var: 'img_gou',
          skin: 'res/common/dagou.png',
          anchorX: 0.5,
          anchorY: 0.5,
          x: 50,
          y: 50,
          scaleX: 0.6,
          scaleY: 0.6,
          visible: false,
        },
      },
      { type: 'Box', props: { var: 'box_ani', x: 39, y: 44, width: 1, height: 1 } },
    ],
  });
  declare img_icon: Image;
  declare img_frame: Image;
  declare txt_jie: Label;
  declare box_quality_ani: Box;
  declare img_arrow: Image;
  declare img_selected: Image;
  declare numBack: Image;
  declare txt_num: Label;
  declare txt_name: Label;
  declare img_already: Image;
  /**
   * `img_cj` and `img_gou` start with `visible: false`, so code has to switch them on. The other
   * badges, such as `img_already` and `img_arrow`, start visible and have to be switched off when
   * they do not apply.
   */
  declare img_cj: Image;
  declare img_gou: Image;
  declare box_ani: Box;
}

/** One raised attribute of the power-gain pop-up: its name picture and the gain in bitmap digits. */
export class AttrTipBarUI extends LayoutView {
  /**
   * `img_attr_name` is anchored at its right edge, so name pictures of different widths all end at
   * x 272 and grow to the left. The sheet of `fnt_num` lists signs, a percent mark and a point
   * after the digits, so a gain such as +12.5% can be written in one string.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 350, height: 50 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, skin: 'res/common/gh_zl_bg.png' } },
      { type: 'Image', props: { var: 'img_attr_name', anchorX: 1, anchorY: 0, x: 272, y: 15 } },
      {
        type: 'FontClip',
        props: { var: 'fnt_num', x: 152, y: 16, skin: 'res/font/piaozi_shuzi.png', sheet: '0123456789+-%.' },
      },
    ],
  });
  declare img_attr_name: Image;
  declare fnt_num: FontClip;
}

/** A list row of one rich text. */
export class CommonRichTxtUI extends LayoutView {
  /**
   * The rich text is 374 px wide in a view of 230, and nothing ties the two together. Code that
   * needs narrower lines has to change the width of `div_msg`; a new width of the view alone
   * leaves it as it is.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 230, height: 30 },
    child: [{ type: 'HTMLDivElement', props: { var: 'div_msg', x: 0, y: 2, width: 374, height: 29 } }],
  });
  declare div_msg: HtmlDiv;
}

/** The reward window: a row of item cells on a panel, between a title and the tap-to-close hint. */
export class PropWndUI extends LayoutView {
  /**
   * `list_menu` has no template child, so the builder sets no `itemRender` on it and code has to
   * supply one before it can show cells. `repeatY: 1` keeps the rewards in a single row.
   * `CENTRED_ROOT` is one object shared by several layouts, and `freezeLayout` freezes it along
   * with this tree; freezing it again for the next layout has no further effect.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      image('res/common/tytc_bg1.png', -1, 387, { var: 'img_bg', width: 640, height: 316, sizeGrid: '60,60,60,60' }),
      { type: 'Image', props: { x: 190, y: 405, skin: 'res/common/gxhd_bt.png' } },
      { type: 'List', props: { var: 'list_menu', x: 70, y: 500, width: 500, height: 136, repeatY: 1 } },
      { type: 'Image', props: { x: 190, y: 655, skin: 'res/common/txt_djpm.png' } },
    ],
  });
  declare img_bg: Image;
  declare list_menu: List;
}

/** The box-opening show's backdrop; the view adds the box, its glow and the moving card. */
export class OpenBoxUI extends LayoutView {
  /**
   * The backdrop is the only node and has no `var`, so this class binds no members. `centerX` and
   * `centerY` of 0 keep the picture in the middle of the view whatever its size, so a larger one
   * overhangs evenly on opposite sides.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [{ type: 'Image', props: { skin: 'res/openBox/bg.jpg', centerX: 0, centerY: 0 } }],
  });
}

/** The new-card pop-up: a card on its pedestal over the soldier's stats and description. */
export class CardNewUI extends LayoutView {
  /**
   * The root's anchor lies 40 % down, and 0.4 × 1136 = 454.4, so with y 454 the view still starts
   * at the top of the screen while scaling works about that point. `box_menu` is anchored in its
   * own middle and spans 20 to 620 and 166 to 886. Its children count from its top-left corner:
   * `box_icon`, 216 + 168 / 2 = 300, is centred in the 600 px.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136, anchorX: 0.5, anchorY: 0.4, x: 320, y: 454 },
    child: [
      {
        type: 'Box',
        props: { var: 'box_menu', x: 320, y: 526, width: 600, height: 720, anchorX: 0.5, anchorY: 0.5 },
        child: [
          {
            type: 'Box',
            props: { var: 'box_card', x: 0, y: 0, width: 600, height: 720 },
            child: [
              {
                type: 'Image',
                props: { x: 0, y: 0, width: 600, height: 720, skin: 'res/common/tytcbg1.png', sizeGrid: '40,40,40,40' },
              },
              {
                type: 'Image',
                props: {
                  x: 30,
                  y: 400,
                  width: 540,
                  height: 290,
                  skin: 'res/common/tytcbg2.png',
                  sizeGrid: '30,30,30,30',
                },
              },
              { type: 'Image', props: { x: 180, y: 300, width: 240, height: 80, skin: 'res/common/taizi_cheng.png' } },
              { type: 'Image', props: { x: 390, y: 50, skin: 'res/common/new.png' } },
            ],
          },
          { type: 'Box', props: { var: 'box_icon', x: 216, y: 70, width: 168, height: 230 } },
          {
            type: 'Label',
            props: {
              var: 'lb_info',
              x: 0,
              y: 412,
              width: 600,
              fontSize: 24,
              bold: true,
              align: 'center',
              text: 'Stats',
              color: '#f9e9d3',
            },
          },
          {
            type: 'List',
            props: {
              var: 'list_menu',
              x: 52,
              y: 450,
              width: 496,
              height: 135,
              repeatX: 1,
              spaceY: 10,
              mouseEnabled: false,
            },
            child: [
              {
                type: 'Box',
                props: { renderType: 'render', width: 496, height: 24 },
                child: [
                  {
                    type: 'Label',
                    props: {
                      name: 'txt',
                      x: 0,
                      y: 0,
                      width: 496,
                      height: 24,
                      fontSize: 20,
                      align: 'center',
                      text: 'hp',
                      ...WHITE_OUTLINED,
                    },
                  },
                ],
              },
            ],
          },
          {
            type: 'TextArea',
            props: {
              var: 'txtArea_msg',
              x: 76,
              y: 610,
              width: 447,
              height: 56,
              fontSize: 20,
              color: '#e3b450',
              align: 'center',
              leading: 8,
              wordWrap: true,
              mouseEnabled: false,
              text: 'Description',
            },
          },
          {
            type: 'Box',
            props: { var: 'box_park', x: 30, y: 400, width: 540, height: 290, visible: false },
            child: [
              {
                type: 'Label',
                props: { var: 'txt_title', x: 0, y: 20, width: 540, fontSize: 22, align: 'center', color: '#f9e9d3' },
              },
              { type: 'Label', props: { var: 'txt_msg', x: 40, y: 80, width: 360, fontSize: 20, color: '#ffffff' } },
              { type: 'Label', props: { var: 'txt_num', x: 400, y: 80, width: 100, fontSize: 20, color: '#e3b450' } },
            ],
          },
          closeButton(580, 20, CENTRED),
        ],
      },
    ],
  });
  declare box_menu: Box;
  declare box_card: Box;
  declare box_icon: Box;
  declare lb_info: Label;
  /**
   * The rows are 24 px high with gaps of 10, so four take 4 × 24 + 3 × 10 = 126 of the list's 135
   * px and a fifth does not fit. The label of a row is found by its name `txt` inside the cell.
   */
  declare list_menu: List;
  declare txtArea_msg: TextArea;
  /**
   * This hidden box covers the same area as the inner panel, where `lb_info`, `list_menu` and
   * `txtArea_msg` also stand. Code that shows it has to hide those three, or the texts overlap.
   */
  declare box_park: Box;
  declare txt_title: Label;
  declare txt_msg: Label;
  declare txt_num: Label;
  declare btn_close: Button;
}

/**
 * The new-equipment panel of the hall: the piece, a wear button with its countdown, and a close cross. It is
 * laid out in the top 100 px of its 200 × 279 box, so that it leaves the hall's right column below it free.
 */
export class NewEquipUI extends LayoutView {
  /**
   * Scaled sizes decide what fits. The item box of 100 px at scale 0.5 covers y 40 to 90, and the
   * button of 186 × 58 at 0.8 covers about 149 × 46, from x 51 to just under 200. `txt_cut` is a
   * sibling drawn over the button and not its child, so it keeps its full font size, but it has to
   * be moved or hidden separately when the button is.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 200, height: 279 },
    child: [
      {
        type: 'Image',
        props: { x: 0, y: 0, width: 200, height: 100, skin: 'res/common/tyzbtc_bg.png', sizeGrid: '20,20,20,20' },
      },
      {
        type: 'Label',
        props: {
          var: 'txt_name',
          x: 2,
          y: 6,
          width: 169,
          height: 26,
          fontSize: 24,
          align: 'center',
          text: 'Name',
          ...WHITE_OUTLINED,
        },
      },
      { type: 'Box', props: { var: 'box_item', x: 2, y: 40, width: 100, height: 100, scaleX: 0.5, scaleY: 0.5 } },
      {
        type: 'Button',
        props: {
          var: 'btn_wear',
          x: 51,
          y: 44,
          width: 186,
          height: 58,
          ...SMALL_BUTTON,
          skin: 'res/common/btn_1.png',
          sizeGrid: '20,20,20,20',
        },
      },
      {
        type: 'Label',
        props: {
          var: 'txt_cut',
          x: 75,
          y: 54,
          width: 100,
          height: 26,
          fontSize: 20,
          bold: true,
          align: 'center',
          text: 'DNA(15)',
          ...WHITE_OUTLINED,
        },
      },
      closeButton(172, 2, { scaleX: 0.45, scaleY: 0.45 }),
    ],
  });
  declare txt_name: Label;
  declare box_item: Box;
  declare btn_wear: Button;
  /**
   * Its box is centred at 75 + 50 = 125, which is the middle of the scaled button, so a change to
   * the button's x, width or scale needs a new x here as well.
   */
  declare txt_cut: Label;
  declare btn_close: Button;
}

/** The power-gain pop-up: rising attribute rows and the power strip that counts up. */
export class AttrChangeUI extends LayoutView {
  /**
   * `box_ani` comes first inside `box_change_zl`, so what code adds to it shows behind the strip
   * and the digits. Moving `box_change_zl` carries strip, digits and that box together.
   * `box_attr_bar` is a separate, empty box 116 px higher, so rows placed in it can move without
   * the strip. It has no size of its own and only gives the rows their origin.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Box',
        props: { var: 'box_change_zl', x: 99, y: 804 },
        child: [
          { type: 'Box', props: { var: 'box_ani', x: 220, y: 85 } },
          { type: 'Image', props: { x: 70, y: 60, width: 300, height: 50, skin: 'res/common/rw_zl_bg.png' } },
          {
            type: 'FontClip',
            props: {
              var: 'fnt_zl',
              x: 150,
              y: 68,
              width: 226,
              height: 34,
              skin: 'res/font/zlshuzi.png',
              sheet: '0123456789',
              align: 'left',
            },
          },
        ],
      },
      { type: 'Box', props: { var: 'box_attr_bar', x: 2, y: 688 } },
    ],
  });
  declare box_change_zl: Box;
  declare box_ani: Box;
  /**
   * The digits start at the left edge, so the first one stays in place while the number grows. The
   * sheet holds digits only, unlike that of `fnt_num` in `AttrTipBarUI`, so signs or separators
   * have no picture here.
   */
  declare fnt_zl: FontClip;
  declare box_attr_bar: Box;
}

/** The yes/no dialog: a rich-text question over cancel and confirm. */
export class ConfirmationWndUI extends LayoutView {
  /**
   * The captions are pictures passed as children of the buttons, so another wording needs another
   * picture and not a `label`. Both buttons take `SMALL_BUTTON`, which keeps their scale equal;
   * code that animates the scale has to return to 0.8 and not to 1.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      dialogFrame(13, 395, 614, 345, '40,40,40,40'),
      {
        type: 'HTMLDivElement',
        props: { var: 'txt_msg', x: 125, y: 441, width: 389, height: 82, innerHTML: 'Question' },
      },
      captionButton('btn_cancel', 110, 600, [image('res/common/brt_quxiao.png', 33, 20)], SMALL_BUTTON),
      captionButton('btn_sure', 381, 600, [image('res/common/brt_queding.png', 45, 20)], SMALL_BUTTON),
      closeButton(560, 402),
    ],
  });
  declare img_bg: Image;
  /**
   * The question is set through `innerHTML`, the property the tree uses for this kind of node. The
   * text in the tree stays until code replaces it, so it has to be set before the dialog is shown.
   */
  declare txt_msg: HtmlDiv;
  declare btn_cancel: Button;
  declare btn_sure: Button;
  declare btn_close: Button;
}

/** Hours, minutes and seconds in bitmap digits. */
const CLOCK_DIGITS = { y: 400, skin: 'res/common/js_shuzi.png', sheet: '0123456789', value: '00' } as const;
/** The three duration pictures share one place on the video button. */
const DURATION = { x: 68, y: 23 } as const;

/** The timed-boost dialog: the boost's title, what it does, the time it still runs, the video button and the five-video bar. */
export class ConfirmationTimeWndUI extends LayoutView {
  /**
   * The three clock clips differ only in `var` and x; `CLOCK_DIGITS` gives them one height, sheet
   * and starting value. The parts of `btn_ads` are its children, so their places count from the
   * button's corner and they move and hide with it, yet each `var` still becomes a member of the
   * view. The progress bar is two pictures on exactly the same rectangle, the filled one above the
   * empty one, with `lb_proText` drawn over both.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      dialogFrame(0, 208, 640, 720, '40,40,40,40'),
      { type: 'Image', props: { var: 'img_titleImg', anchorX: 0.5, x: 318, y: 224, skin: 'res/timer/bt_gjX2.png' } },
      { type: 'HTMLDivElement', props: { var: 'info_txt', x: 61, y: 310, width: 521, height: 52 } },
      {
        type: 'Image',
        props: { x: 150, y: 394, width: 340, height: 40, skin: 'res/timer/ty_bluetip_bg.png', sizeGrid: '10,10,10,10' },
      },
      { type: 'FontClip', props: { var: 'font_clip_0', x: 171, ...CLOCK_DIGITS } },
      { type: 'Image', props: { x: 246, y: 400, skin: 'res/common/js_dian.png' } },
      { type: 'FontClip', props: { var: 'font_clip_1', x: 290, ...CLOCK_DIGITS } },
      { type: 'Image', props: { x: 366, y: 400, skin: 'res/common/js_dian.png' } },
      { type: 'FontClip', props: { var: 'font_clip_2', x: 404, ...CLOCK_DIGITS } },
      {
        type: 'Button',
        props: { var: 'btn_ads', x: 203, y: 510, stateNum: 1, skin: 'res/common/btn_1.png' },
        child: [
          { type: 'Image', props: { var: 'video_titel', x: 20, y: 18, skin: 'res/common/bofang.png' } },
          { type: 'Image', props: { var: 'time10', ...DURATION, skin: 'res/timer/bt_10fen.png' } },
          { type: 'Image', props: { var: 'time1', ...DURATION, skin: 'res/timer/bt_1fen.png' } },
          { type: 'Image', props: { var: 'time30', ...DURATION, skin: 'res/timer/bt_30fen.png' } },
        ],
      },
      {
        type: 'Image',
        props: { x: 30, y: 600, width: 580, height: 300, skin: 'res/timer/yaoqing.png', sizeGrid: '30,30,30,30' },
      },
      {
        type: 'Label',
        props: { var: 'lb_info', x: 60, y: 620, width: 300, fontSize: 22, text: 'Watch 5 ads', ...WHITE_OUTLINED },
      },
      { type: 'Image', props: { x: 380, y: 612, skin: 'res/timer/zs+50.png' } },
      { type: 'Image', props: { x: 51, y: 661, width: 537, height: 29, skin: 'res/common/jindutiao1.png' } },
      {
        type: 'Image',
        props: { var: 'reward_pb', x: 51, y: 661, width: 537, height: 29, skin: 'res/common/jindutiao2.png' },
      },
      {
        type: 'Label',
        props: {
          var: 'lb_proText',
          x: 51,
          y: 664,
          width: 536,
          height: 24,
          fontSize: 20,
          align: 'center',
          text: '0/5',
          ...WHITE_OUTLINED,
        },
      },
      {
        type: 'Label',
        props: { var: 'lb_info3', x: 60, y: 740, width: 300, fontSize: 22, text: 'Get a reward', ...WHITE_OUTLINED },
      },
      { type: 'Image', props: { x: 440, y: 715, skin: 'res/common/box_1.png' } },
      closeButton(582, 220, CENTRED),
    ],
  });
  declare img_bg: Image;
  declare img_titleImg: Image;
  declare info_txt: HtmlDiv;
  /**
   * The clips run from left to right, so a loop over the parts of the time can use `getVar` with
   * `font_clip_` plus 0 to 2. They show two digits at the start, so pad small values: 7 becomes
   * 07.
   */
  declare font_clip_0: FontClip;
  declare font_clip_1: FontClip;
  declare font_clip_2: FontClip;
  declare btn_ads: Button;
  declare video_titel: Image;
  /**
   * `time10`, `time1` and `time30` lie on one spot and start visible, so code has to leave exactly
   * one showing. Without that, `time30` is drawn over the other two because it comes last.
   */
  declare time10: Image;
  declare time1: Image;
  declare time30: Image;
  /**
   * The tree gives the bar its full width of 537 px, so it looks complete until code shortens it.
   * Three of five videos would be 537 × 3 / 5, about 322 px.
   */
  declare reward_pb: Image;
  declare lb_proText: Label;
  declare lb_info: Label;
  declare lb_info3: Label;
  declare btn_close: Button;
}

/** The offline reward: the time away, two cells the view adds, and the plain and the video take. */
export class OffLineUI extends LayoutView {
  /**
   * In the options of `getBtn` the `skin` stands beside the spread `SMALL_BUTTON`, which has no
   * `skin` of its own, so the button keeps the common scale and changes only its picture.
   * `videoBtn` takes `SMALL_BUTTON` unchanged. Its play mark is written as a full node because it
   * needs a `var`, while the caption beside it goes through `image` without one and so is given no
   * member name here.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      image('res/common/tytc_bg1.png', 0, 366, { var: 'img_bg', width: 639, height: 407, sizeGrid: '60,60,60,60' }),
      { type: 'Image', props: { x: 190, y: 385, skin: 'res/common/bt_lxjl.png' } },
      {
        type: 'Label',
        props: {
          var: 'off_time',
          x: 203,
          y: 588,
          // Wider than the design's 235: "Time offline: 2 hours 9 seconds" runs to the panel's right edge.
          width: 400,
          height: 20,
          fontSize: 20,
          align: 'left',
          text: 'Time offline:',
          ...WHITE_OUTLINED,
        },
      },
      {
        type: 'Label',
        props: { var: 'lb_info', x: 202, y: 619, fontSize: 18, text: 'Max offline reward: 8 hours', color: '#e3b450' },
      },
      captionButton('getBtn', 80, 656, [image('res/common/wenzi_lingqu.png', 45, 20)], {
        ...SMALL_BUTTON,
        skin: 'res/common/brt_tips2.png',
      }),
      captionButton(
        'videoBtn',
        373,
        656,
        [
          { type: 'Image', props: { var: 'video_titel', x: 8, y: 18, skin: 'res/common/bofang.png' } },
          image('res/common/brn_sblq.png', 44, 20),
        ],
        SMALL_BUTTON,
      ),
      closeButton(599, 403, { ...CENTRED, alpha: 0.75, skin: 'res/common/brt_guanbi.png' }),
    ],
  });
  declare img_bg: Image;
  declare off_time: Label;
  /**
   * This label has no width in the tree, unlike `off_time`, and starts one pixel further left.
   * Setting an alignment on it has no fixed box to work in unless a width is set too.
   */
  declare lb_info: Label;
  declare getBtn: Button;
  declare videoBtn: Button;
  /**
   * The mark is a child of `videoBtn`, so its position (8, 18) is scaled by the button's 0.8 along
   * with the picture. Hiding it leaves the caption where it is.
   */
  declare video_titel: Image;
  declare btn_close: Button;
}

/** The unlock show: a banner with the title picture and the icon that flies to its hall button. */
export class FunUnLockUI extends LayoutView {
  /**
   * `box_ani` has no anchor, so its top-left corner is at (320, 481), and both icons are centred
   * around that corner: `img_icon` on it and `btn_icon` 20 px below. Moving the box carries the
   * two together, and its x and y are the numbers to animate. In the banner, `img_title` has its
   * anchor in the middle at x 320, so title pictures of different widths stay centred on the 640
   * px screen.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Box',
        props: { var: 'box_bg', x: 0, y: 405, width: 640, height: 217 },
        child: [
          { type: 'Image', props: { x: 0, y: 0, skin: 'res/unlock/gn_bg1.png' } },
          { type: 'Image', props: { var: 'img_title', anchorX: 0.5, x: 320, y: 150, skin: 'res/unlock/gn_bt_1.png' } },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_ani', x: 320, y: 481, width: 100, height: 100 },
        child: [
          {
            type: 'Button',
            props: {
              var: 'btn_icon',
              x: 0,
              y: 20,
              width: 88,
              height: 88,
              anchorX: 0.5,
              anchorY: 0.5,
              stateNum: 1,
              skin: 'res/home/zidonghecheng.png',
            },
          },
          { type: 'Image', props: { var: 'img_icon', x: 0, y: 0, anchorX: 0.5, anchorY: 0.5 } },
        ],
      },
    ],
  });
  declare box_bg: Box;
  declare img_title: Image;
  declare box_ani: Box;
  /**
   * The button comes with a `skin` and `img_icon` without one, and both start visible with
   * `img_icon` on top. Code that wants only one of them has to hide the other.
   */
  declare btn_icon: Button;
  declare img_icon: Image;
}

/** The guide's talk bubble at the bottom of the screen: portrait, name, the line and the tap marker. */
export class TalkUI extends LayoutView {
  /**
   * The bubble sits on the bottom edge: 1033 + 103 = 1136. The portrait and the shade have
   * negative y values and rise above the box, to 883 and 571 on the screen. As they are children
   * of `box_msg`, sliding that box moves the whole bubble. The shade comes first so that it stays
   * behind the panel, the portrait and the texts.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      {
        type: 'Box',
        props: { var: 'box_msg', x: 0, y: 1033, width: 651, height: 103 },
        child: [
          { type: 'Image', props: { x: -104, y: -462, skin: 'res/guide/yd_zhezhao.png' } },
          {
            type: 'Image',
            props: { x: 0, y: 0, width: 651, height: 103, skin: 'res/guide/yd_bg.png', sizeGrid: '30,30,30,30' },
          },
          { type: 'Image', props: { var: 'img_icon', x: 4, y: -150, skin: 'res/guide/juese.png' } },
          {
            type: 'Label',
            props: {
              var: 'txt_name',
              x: 10,
              y: 70,
              width: 149,
              height: 28,
              fontSize: 20,
              align: 'center',
              color: '#ffffff',
              text: 'Name',
            },
          },
          {
            type: 'TextArea',
            props: {
              var: 'txt_msg',
              x: 170,
              y: 7,
              width: 450,
              height: 90,
              fontSize: 20,
              bold: true,
              align: 'center',
              valign: 'middle',
              wordWrap: true,
              mouseEnabled: false,
              text: 'Line',
              ...WHITE_OUTLINED,
            },
          },
          { type: 'Image', props: { var: 'img_arrow', x: 612, y: 70, skin: 'res/common/gh_txjt.png' } },
        ],
      },
    ],
  });
  declare box_msg: Box;
  declare img_icon: Image;
  declare txt_name: Label;
  /**
   * The line is centred both ways in a box of 450 × 90 and wraps there, so short and long lines
   * keep the same middle. `mouseEnabled: false` keeps the text area from taking the tap itself.
   */
  declare txt_msg: TextArea;
  declare img_arrow: Image;
}

/** Text inputs of the developer panel: 30 px white digits, at most seven. */
const GM_INPUT = {
  width: 316,
  height: 72,
  fontSize: 30,
  color: '#ffffff',
  restrict: '0123456789',
  maxChars: 7,
} as const;

/** The developer panel: jump to a stage, add goods, switch the battle grid. */
export class GMUI extends LayoutView {
  /**
   * The black `Rect` is painted into the view's own graphics and not added as a child, so code
   * cannot hide or move it apart from the view. The three inputs spread `GM_INPUT` and differ in
   * `var`, place and prompt. The builder applies `maxChars` and `restrict` before `text`, so a
   * starting text added to the tree would meet both limits already set.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      { type: 'Rect', props: { x: 0, y: 0, width: 640, height: 1136, fillColor: '#000000' } },
      { type: 'Box', props: { var: 'box_menu', x: 320, y: 568, width: 1, height: 1 } },
      closeButton(563, 28),
      { type: 'TextInput', props: { var: 'input_chapter', x: 78, y: 176, prompt: '输入关卡id', ...GM_INPUT } },
      {
        type: 'Button',
        props: { var: 'btn_chapter', skin: 'res/common/btn_1.png', stateNum: 1, x: 420, y: 174, label: '切换关卡' },
      },
      {
        type: 'ComboBox',
        props: { var: 'itemNames', skin: 'res/common/btn_1.png', x: 75, y: 392, width: 267, height: 52 },
      },
      { type: 'TextInput', props: { var: 'input_item', x: 78, y: 493, prompt: '输入道具id', ...GM_INPUT } },
      { type: 'TextInput', props: { var: 'input_num', x: 78, y: 571, prompt: '输入道具数量', ...GM_INPUT } },
      {
        type: 'Button',
        props: { var: 'btn_item', skin: 'res/common/btn_1.png', stateNum: 1, x: 420, y: 569, label: '添加道具' },
      },
      {
        type: 'CheckBox',
        props: {
          var: 'box_showMap',
          skin: 'res/comp/checkbox.png',
          x: 78,
          y: 700,
          scaleX: 3,
          scaleY: 3,
          label: '是否显示地图格子',
        },
      },
    ],
  });
  /**
   * A 1 × 1 box at (320, 568), the middle of the 640 × 1136 view, so what code adds to it is
   * placed relative to the screen's centre.
   */
  declare box_menu: Box;
  declare btn_close: Button;
  /**
   * The inputs hold text, so code has to convert it to a number and handle an empty field. Seven
   * digits allow at most 9999999.
   */
  declare input_chapter: TextInput;
  declare btn_chapter: Button;
  /**
   * The tree sets no `labels`, so the box has no entries until code fills it.
   */
  declare itemNames: ComboBox;
  declare input_item: TextInput;
  declare input_num: TextInput;
  declare btn_item: Button;
  /**
   * Scale 3 enlarges the box and its label together, so the label needs no font size of its own,
   * but it takes three times its nominal width on the screen.
   */
  declare box_showMap: CheckBox;
}
