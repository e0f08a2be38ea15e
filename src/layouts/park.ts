// Layouts of the park group.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { HtmlDiv } from '../engine/ui/HtmlDiv';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import type { TextArea } from '../engine/ui/TextArea';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT, WHITE_OUTLINED, closeButton } from './fragments';

/** The cost of a park upgrade: the pieces picture and count, the construction-points picture and count. */
function costBox(y: number, picture: Readonly<Record<string, number>>): LayoutNode {
  // The five vars are fixed, so a layout can hold one cost box at most; a second call would repeat
  // them. The picture props are spread last and reach both pictures: one caller fixes them at 64 ×
  // 64, the other halves their natural size with a scale of 0.5. At 64 px a picture leaves 6 px
  // before its count at x 70, and the second count ends at 250 + 90 = 340, the box's own width.
  // With x 150 the box is centred on a 640 px screen.
  return {
    type: 'Box',
    props: { var: 'box_need', x: 150, y, width: 340, height: 64 },
    child: [
      { type: 'Image', props: { var: 'img_card', x: 0, y: 0, ...picture } },
      { type: 'HTMLDivElement', props: { var: 'txt_card', x: 70, y: 20, width: 100, height: 26 } },
      { type: 'Image', props: { var: 'img_js', x: 180, y: 0, ...picture } },
      { type: 'HTMLDivElement', props: { var: 'txt_js', x: 250, y: 20, width: 90, height: 26 } },
    ],
  };
}

/** An upgrade button with its caption label `txt_tip`. */
function tipButton(name: string, x: number, y: number, extra: readonly LayoutNode[] = []): LayoutNode {
  // Only the button's var comes from the caller. The caption is called txt_tip each time, so two
  // of these buttons in one layout would clash. The caption is as wide as the 186 px button and
  // centred in it, so its text can change length without being moved. Nodes in extra follow the
  // caption, use the button's coordinates and move with it.
  return {
    type: 'Button',
    props: { var: name, x, y, stateNum: 1, skin: 'res/common/btn_1.png' },
    child: [
      {
        type: 'Label',
        props: {
          var: 'txt_tip',
          x: 0,
          y: 24,
          width: 186,
          height: 28,
          fontSize: 24,
          align: 'center',
          text: '',
          ...WHITE_OUTLINED,
        },
      },
      ...extra,
    ],
  };
}

/** One park card: a soldier card or a building, with its name plate, stars or level, and the progress bar. */
export class ParkItemUI extends LayoutView {
  /**
   * Children are listed from back to front: background, portrait, name plate, stars, progress,
   * marks and finally the lock cover. The background is anchored at its centre, 84, 115, so
   * scaling it keeps it centred on the 168 × 230 card. In the progress box, img_mask is a mask
   * child with the width and skin of img_base, so at its starting place it uncovers the whole
   * fill, and shifting or narrowing it shortens the visible bar. The texts txt_max and
   * txt_progress share one place, so showing both prints one over the other.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 168, height: 230 },
    child: [
      {
        type: 'Button',
        props: {
          var: 'img_bg',
          x: 84,
          y: 115,
          width: 168,
          height: 230,
          anchorX: 0.5,
          anchorY: 0.5,
          stateNum: 1,
          skin: 'res/common/card_bg.png',
        },
      },
      { type: 'Image', props: { var: 'img_icon', x: 75, y: 101, width: 150, height: 200, anchorX: 0.5, anchorY: 0.5 } },
      {
        type: 'Image',
        props: { var: 'img_gradeBorder', x: -1, y: 149, width: 171, skin: 'res/common/card_txt_bg.png' },
      },
      { type: 'Image', props: { var: 'img_tower', x: 24, y: 178, skin: 'res/common/gh_cardtxt_bg.png' } },
      {
        type: 'Label',
        props: {
          var: 'txt_name',
          x: 0,
          y: 181,
          width: 168,
          height: 24,
          fontSize: 20,
          align: 'center',
          text: 'Card',
          ...WHITE_OUTLINED,
        },
      },
      {
        type: 'Box',
        props: { var: 'box_star', x: 8, y: 8 },
        child: [
          { type: 'Image', props: { x: 0, y: 0, skin: 'res/common/card_star1.png' } },
          {
            type: 'Label',
            props: { var: 'txt_star', x: 26, y: 1, fontSize: 20, bold: true, text: '1', ...WHITE_OUTLINED },
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_progress', x: 24, y: 207, width: 121, height: 18 },
        child: [
          {
            type: 'Image',
            props: { var: 'img_jd_bg', x: 0, y: 0, width: 121, height: 18, skin: 'res/common/card_jdt-1.png' },
          },
          {
            type: 'Image',
            props: { var: 'img_base', x: 1, y: 2, width: 119, skin: 'res/common/gh_cardjdt.png' },
            child: [
              {
                type: 'Image',
                props: {
                  var: 'img_mask',
                  renderType: 'mask',
                  x: 0,
                  y: 0,
                  width: 119,
                  skin: 'res/common/gh_cardjdt.png',
                },
              },
            ],
          },
          {
            type: 'Label',
            props: {
              var: 'txt_max',
              x: 0,
              y: 0,
              width: 121,
              fontSize: 16,
              align: 'center',
              text: 'Max tier',
              ...WHITE_OUTLINED,
            },
          },
          {
            type: 'Label',
            props: {
              var: 'txt_progress',
              x: 0,
              y: 0,
              width: 121,
              fontSize: 16,
              align: 'center',
              text: '0/0',
              ...WHITE_OUTLINED,
            },
          },
        ],
      },
      {
        type: 'FontClip',
        props: {
          var: 'fnt_num',
          x: 30,
          y: 150,
          skin: 'res/park/card_zl_shuzi.png',
          sheet: '0123456789',
          visible: false,
        },
      },
      {
        type: 'Image',
        props: { var: 'img_canup', x: 128, y: 150, scaleX: 1.3, scaleY: 1.3, skin: 'res/common/rw_up_icon.png' },
      },
      { type: 'Image', props: { var: 'img_selected', x: -4, y: -4, skin: 'res/common/card_xuanzhong.png' } },
      {
        type: 'Box',
        props: { var: 'img_locked', x: 0, y: 0, width: 168, height: 230 },
        child: [{ type: 'Image', props: { x: 0, y: 0, skin: 'res/common/card_locked.png', mouseEnabled: true } }],
      },
    ],
  });
  /**
   * A Button in spite of its prefix; the declared type has to follow the node's type, which the
   * layout tests compare.
   */
  declare img_bg: Button;
  declare img_icon: Image;
  declare img_gradeBorder: Image;
  declare img_tower: Image;
  declare txt_name: Label;
  declare box_star: Box;
  declare txt_star: Label;
  declare box_progress: Box;
  declare img_jd_bg: Image;
  declare img_base: Image;
  /**
   * Nested in img_base, so its x counts from the fill's left edge, not from the card's.
   */
  declare img_mask: Image;
  declare txt_max: Label;
  declare txt_progress: Label;
  /**
   * Starts hidden. The sheet string lists the characters in the order of the pictures in the skin,
   * so the two must change together.
   */
  declare fnt_num: FontClip;
  declare img_canup: Image;
  declare img_selected: Image;
  /**
   * A Box around the cover picture, as large as the card and listed last, so while visible it lies
   * over everything else. The picture inside is mouse-enabled and can therefore take touches
   * itself.
   */
  declare img_locked: Box;
}

/** One park row: its title, and on a soldier row the strip of total tiers and four plug-in slots. */
export class ParkBarUI extends LayoutView {
  /**
   * The title picture has no skin here and is anchored at 320, 25, the centre of its 300 × 50
   * plate, so a title of whatever size stays centred. The box star holds everything specific to
   * soldier rows, which lets one visibility switch remove the strip. It ends at 70 + 110 = 180,
   * and the rest of the 395 px height is left free by this tree.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 395 },
    child: [
      { type: 'Image', props: { x: 170, y: 0, width: 300, height: 50, skin: 'res/common/gh_title_bg.png' } },
      { type: 'Image', props: { var: 'img_title', x: 320, y: 25, anchorX: 0.5, anchorY: 0.5 } },
      {
        type: 'Box',
        props: { var: 'star', x: 21, y: 70, width: 600, height: 110 },
        child: [
          { type: 'Image', props: { x: 0, y: 35, width: 190, height: 40, skin: 'res/park/gh_js_bg.png' } },
          {
            type: 'Label',
            props: {
              var: 'star_txt',
              x: 0,
              y: 43,
              width: 190,
              height: 24,
              fontSize: 20,
              align: 'center',
              text: 'Total tiers: 0',
              ...WHITE_OUTLINED,
            },
          },
          ...[1, 2, 3, 4].flatMap((k): LayoutNode[] => {
            // The cells start at 213, 312, 411 and 510. Each is 90 px wide with a gap of 9, so the
            // fourth ends at 600, exactly the width of the box. A fifth would start at 609 and
            // fall outside.
            const x = 213 + 99 * (k - 1);
            // Each slot gives two siblings, the cell and the text under it, which is why flatMap
            // is used: the four pairs are spread flat into the strip's children. The text starts
            // at y 90, right below the cell, and ends at 110, the height of the box. The icon is
            // anchored at the middle of its cell, so swapping its picture or scaling it keeps it
            // centred.
            return [
              {
                type: 'Image',
                props: { var: `star_bg${k}`, x, y: 0, width: 90, height: 90, skin: 'res/park/gh_job_kk.png' },
                child: [
                  {
                    type: 'Image',
                    props: {
                      var: `star_icon${k}`,
                      x: 45,
                      y: 44,
                      anchorX: 0.5,
                      anchorY: 0.5,
                      scaleX: 0.9,
                      scaleY: 0.9,
                      skin: 'res/park/locked1.png',
                    },
                  },
                  { type: 'Image', props: { var: `img_cj${k}`, x: 69, y: -18, visible: false } },
                ],
              },
              {
                type: 'Label',
                props: {
                  var: `star_unlock${k}`,
                  x,
                  y: 90,
                  width: 90,
                  height: 20,
                  fontSize: 18,
                  align: 'center',
                  text: '0 Tiers',
                  ...WHITE_OUTLINED,
                },
              },
            ];
          }),
        ],
      },
    ],
  });
  declare img_title: Image;
  declare star: Box;
  declare star_txt: Label;
  /**
   * The vars of the slots are put together from a prefix and a number from 1 to 4, so the compiler
   * cannot match them to these names. Changing a prefix or the number of slots means editing all
   * four groups by hand: star_bg, star_icon, img_cj and star_unlock.
   */
  declare star_bg1: Image;
  declare star_bg2: Image;
  declare star_bg3: Image;
  declare star_bg4: Image;
  declare star_icon1: Image;
  declare star_icon2: Image;
  declare star_icon3: Image;
  declare star_icon4: Image;
  /**
   * Starts hidden and without a skin, so a picture has to be set before it is shown. At 69, -18 it
   * sticks out over the top edge of its cell.
   */
  declare img_cj1: Image;
  declare img_cj2: Image;
  declare img_cj3: Image;
  declare img_cj4: Image;
  declare star_unlock1: Label;
  declare star_unlock2: Label;
  declare star_unlock3: Label;
  declare star_unlock4: Label;
}

/** The park: one scrolling list of rows over the park background, the back bar and a scroll hint. */
export class ParkUI extends LayoutView {
  /**
   * The list ends at 97 + 935 = 1032, a little below the top of bottomBox at 1025. The bar must
   * therefore stay after the list, so that it covers the rows running under it. The bar itself
   * ends at 1025 + 111 = 1136, the bottom of the screen. Rows are 30 px apart: with rows as high
   * as ParkBarUI, 395 px, each starts 425 px after the one before, and two fit into view.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 640, height: 1136, skin: 'res/extra/park/gh_bg.jpg' } },
      {
        type: 'List',
        props: { var: 'list_menu', x: 0, y: 97, width: 640, height: 935, spaceY: 30, vScrollBarSkin: '' },
      },
      {
        type: 'Box',
        props: { var: 'bottomBox', x: 0, y: 1025, width: 640, height: 111 },
        child: [
          { type: 'Image', props: { x: 0, y: 5, width: 640, height: 106, skin: 'res/common/bottom_bar.png' } },
          {
            type: 'Button',
            props: { var: 'btn_back', name: 'test', x: 10, y: 10, stateNum: 2, skin: 'res/common/back.png' },
          },
        ],
      },
      {
        type: 'Image',
        props: { var: 'img_arrow', x: 320, y: 1107, anchorX: 0.5, anchorY: 0.5, skin: 'res/common/gh_txjt.png' },
      },
    ],
  });
  declare list_menu: List;
  declare bottomBox: Box;
  /**
   * Bound through its var; the name property on the same node plays no part in the member's name.
   */
  declare btn_back: Button;
  /**
   * Anchored at its centre and listed last, so the hint lies over the bar and can be scaled or
   * moved around 320, 1107.
   */
  declare img_arrow: Image;
}

/** A park building's detail: its card, what an upgrade brings, the current value and the next level's cost. */
export class ParkInfoUI extends LayoutView {
  /**
   * The card box is 168 × 230, the size of a ParkItemUI root, and is centred at 236 + 84 = 320. It
   * ends at y 490, 10 px below the top of the stand picture at 480, and comes after it, so the
   * card appears to stand on it. In box_msgbar the caption is right-aligned up to 30 + 260 = 290
   * and the number starts at 296: the pair keeps its 6 px gap however long the caption is. A
   * longer number has 70 px to grow into.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Image',
        props: { var: 'img_bg', x: -2, y: 148, width: 644, height: 840, skin: 'res/common/tytcbg1.png' },
      },
      { type: 'Image', props: { x: 40, y: 230, width: 560, height: 660, skin: 'res/common/tytcbg2.png' } },
      { type: 'Image', props: { var: 'txt_name', x: 320, y: 190, anchorX: 0.5, anchorY: 0.5 } },
      { type: 'Image', props: { x: 220, y: 480, width: 200, height: 70, skin: 'res/park/taizi.png' } },
      { type: 'Box', props: { var: 'box_item', x: 236, y: 260, width: 168, height: 230 } },
      {
        type: 'Label',
        props: {
          var: 'txt_title',
          x: 320,
          y: 585,
          width: 520,
          height: 30,
          anchorX: 0.5,
          anchorY: 0.5,
          fontSize: 22,
          align: 'center',
          color: '#f62a03',
          text: 'Upgrade',
        },
      },
      { type: 'Image', props: { x: 120, y: 620, width: 400, height: 40, skin: 'res/common/zyyc_jsbg.png' } },
      {
        type: 'Box',
        props: { var: 'box_msgbar', x: 137, y: 628, width: 366, height: 26 },
        child: [
          {
            type: 'Label',
            props: {
              var: 'txt_msg',
              x: 30,
              y: 0,
              width: 260,
              height: 26,
              fontSize: 20,
              align: 'right',
              color: '#f9e9d3',
              text: 'Level:',
            },
          },
          {
            type: 'Label',
            props: { var: 'txt_num', x: 296, y: 0, width: 70, height: 26, fontSize: 20, color: '#fec324', text: '0' },
          },
        ],
      },
      costBox(690, { width: 64, height: 64 }),
      tipButton('btn_lvup', 227, 790),
      { type: 'Image', props: { var: 'img_isMax', x: 290, y: 810, skin: 'res/park/gh_ysx.png' } },
      closeButton(570, 150),
    ],
  });
  declare img_bg: Image;
  /**
   * An Image, not a Label: the name is a picture. It has no skin here and is anchored at its
   * centre, so names of different widths stay centred at 320, 190.
   */
  declare txt_name: Image;
  declare box_item: Box;
  declare txt_title: Label;
  declare box_msgbar: Box;
  declare txt_msg: Label;
  declare txt_num: Label;
  /**
   * This member and the next four come from costBox. Renaming one there also affects
   * ParkCardInfoUI, which declares the same five.
   */
  declare box_need: Box;
  declare img_card: Image;
  declare txt_card: HtmlDiv;
  declare img_js: Image;
  declare txt_js: HtmlDiv;
  declare btn_lvup: Button;
  /**
   * The caption inside btn_lvup, created by tipButton under this fixed name.
   */
  declare txt_tip: Label;
  /**
   * Lies at 290, 810, inside the area of btn_lvup, which spans x 227 to 413. The two take the same
   * place, so only one of them can be shown without an overlap.
   */
  declare img_isMax: Image;
  declare btn_close: Button;
}

/** A worn plug-in's detail: its cell, category and effect, with the ways to change or upgrade it. */
export class ParkJobEquipLvUpUI extends LayoutView {
  /**
   * Both texts lie on the plate that spans x 60 to 580, with a margin of 9 px on either side: 69 +
   * 502 = 571. The description wraps and has 88 px of height, ending at 648 while the plate ends
   * at 700, so longer effects have some room before the box must grow. The buttons start at y 730,
   * where the inner panel ends. Taken as 186 px wide, they span 110 to 296 and 344 to 530, which
   * leaves 110 px on each side of the screen.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Image',
        props: { var: 'img_bg', x: 0, y: 290, width: 640, height: 539, skin: 'res/common/tytcbg1.png' },
      },
      { type: 'Image', props: { x: 40, y: 350, width: 560, height: 380, skin: 'res/common/tytcbg2.png' } },
      { type: 'Image', props: { x: 320, y: 322, anchorX: 0.5, anchorY: 0.5, skin: 'res/park/txt-fscj.png' } },
      { type: 'Image', props: { x: 60, y: 500, width: 520, height: 200, skin: 'res/park/bg-1.png' } },
      {
        type: 'Label',
        props: {
          var: 'lb_info3',
          x: 69,
          y: 520,
          width: 502,
          height: 30,
          fontSize: 22,
          color: '#fec324',
          text: 'Module:',
        },
      },
      {
        type: 'Label',
        props: {
          var: 'lb_skDesc',
          x: 69,
          y: 560,
          width: 502,
          height: 88,
          fontSize: 20,
          wordWrap: true,
          color: '#f9e9d3',
          text: 'Effect:',
        },
      },
      {
        type: 'Button',
        props: { var: 'btn_change', x: 110, y: 730, stateNum: 1, skin: 'res/common/btn_1.png' },
        child: [{ type: 'Image', props: { x: 43, y: 23, skin: 'res/park/txt-genghuan.png' } }],
      },
      {
        type: 'Button',
        props: { var: 'btn_beUp', x: 344, y: 730, stateNum: 1, skin: 'res/common/brt_tips2.png' },
        child: [{ type: 'Image', props: { x: 43, y: 23, skin: 'res/park/txt-qianghua.png' } }],
      },
      closeButton(570, 292),
    ],
  });
  /**
   * The title and the button captions are pictures without a var, so they are fixed; lb_info3 and
   * lb_skDesc are the texts that code can replace.
   */
  declare img_bg: Image;
  declare lb_info3: Label;
  declare lb_skDesc: Label;
  declare btn_change: Button;
  declare btn_beUp: Button;
  declare btn_close: Button;
}

/**
 * Shared by the four power numbers of the two card screens below. Static trees are built as soon
 * as their class is evaluated, so this constant, like TIER_TOP, must stand above the classes that
 * use it; placed lower, loading the module would throw.
 */
const CARD_DIGITS = { skin: 'res/park/card_zl_shuzi.png', sheet: '0123456789' } as const;

/** One tier row of the card detail: its star, unlock star, background and text. */
/** The card detail's tier rows start below the card picture, which ends at y 390. */
const TIER_TOP = 398;

/**
 * It is passed straight to map, which also hands over the index. That does no harm while k is the
 * only parameter, but a second parameter would silently receive the index.
 */
function tierRow(k: number): LayoutNode {
  // Rows are 34 px high and start 36 px apart, leaving 2 px between them. Row 1 starts at 398 and
  // row 6 at 398 + 36 × 5 = 578, ending at 612, just above the stats heading at 618. A seventh row
  // would start at 614 and run into that heading, so adding one means moving everything below it.
  return {
    type: 'Box',
    props: { var: `box_attr_${k}`, x: 60, y: TIER_TOP + 36 * (k - 1), width: 520, height: 34 },
    child: [
      {
        type: 'Image',
        props: { var: `img_tbg${k}`, x: 0, y: 0, width: 520, height: 34, skin: 'res/common/gh_bg2.png' },
      },
      { type: 'Image', props: { var: `img_star_${k}`, x: 6, y: 4, skin: 'res/common/card_star1.png' } },
      {
        type: 'Label',
        props: { var: `txt_star_${k}`, x: 34, y: 6, width: 30, fontSize: 20, text: '0', ...WHITE_OUTLINED },
      },
      {
        type: 'Label',
        props: {
          var: `txt_msg_${k}`,
          x: 70,
          y: 6,
          width: 440,
          height: 24,
          fontSize: 20,
          text: 'Tier',
          ...WHITE_OUTLINED,
        },
      },
    ],
  };
}

/** The soldier card detail: card, description, tiers, power now and next, star stats, cost and the two actions. */
export class ParkCardInfoUI extends LayoutView {
  /**
   * From top to bottom the parts are stacked at fixed heights, so growing one means shifting those
   * after it. The current power is right-aligned up to 84 + 179 = 263 and the next one starts
   * left-aligned at 330, so both numbers stay close to the arrow at 290 whatever their length. The
   * cost box starts at 822 and its texts end at 822 + 46 = 868, 4 px above the two buttons.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Image',
        props: { var: 'img_bg', x: 0, y: 106, width: 639, height: 924, skin: 'res/common/tytcbg1.png' },
      },
      { type: 'Image', props: { x: 30, y: 150, width: 580, height: 840, skin: 'res/common/tytcbg2.png' } },
      {
        type: 'Label',
        props: {
          var: 'txt_name',
          x: 0,
          y: 120,
          width: 639,
          height: 30,
          fontSize: 26,
          align: 'center',
          text: 'Card',
          ...WHITE_OUTLINED,
        },
      },
      { type: 'Box', props: { var: 'box_item', x: 50, y: 160, width: 168, height: 230 } },
      {
        type: 'TextArea',
        props: {
          var: 'txt_msg_0',
          x: 240,
          y: 170,
          width: 350,
          height: 140,
          fontSize: 20,
          align: 'center',
          wordWrap: true,
          mouseEnabled: false,
          color: '#f9e9d3',
          text: 'About',
        },
      },
      ...[1, 2, 3, 4, 5, 6].map(tierRow),
      { type: 'Label', props: { var: 'lb_info', x: 60, y: 618, fontSize: 22, text: 'Stats', ...WHITE_OUTLINED } },
      { type: 'List', props: { var: 'list_menu', x: 60, y: 646, width: 233, height: 124 } },
      { type: 'List', props: { var: 'list_menu2', x: 300, y: 646, width: 191, height: 124 } },
      { type: 'Image', props: { x: 120, y: 776, width: 400, height: 40, skin: 'res/park/gh_zl_bg2.png' } },
      { type: 'Image', props: { var: 'db_zl', x: 85, y: 781, skin: 'res/park/gh_zl.png' } },
      { type: 'FontClip', props: { var: 'fnt_zl', x: 84, y: 783, width: 179, align: 'right', ...CARD_DIGITS } },
      { type: 'Image', props: { var: 'db_jt', x: 290, y: 781, skin: 'res/park/gh_sjjt.png' } },
      { type: 'FontClip', props: { var: 'nex_fnt_zl', x: 330, y: 783, width: 179, align: 'left', ...CARD_DIGITS } },
      costBox(822, { scaleX: 0.5, scaleY: 0.5 }),
      tipButton('btn_upstar', 110, 872, [
        { type: 'Image', props: { var: 'sj', x: 13, y: 10, visible: false, skin: 'res/park/brn_sj.png' } },
      ]),
      { type: 'Image', props: { var: 'img_isMax', x: 173, y: 895, skin: 'res/park/gh_ysx.png' } },
      {
        type: 'Button',
        props: { var: 'btn_alive', x: 344, y: 872, stateNum: 1, skin: 'res/common/btn_1.png' },
        child: [{ type: 'Image', props: { x: 13, y: 10, skin: 'res/park/brn_jh.png' } }],
      },
      { type: 'Image', props: { var: 'img_isAlive', x: 407, y: 895, skin: 'res/park/gh_yxz.png' } },
      closeButton(570, 108),
    ],
  });
  declare img_bg: Image;
  declare txt_name: Label;
  declare box_item: Box;
  /**
   * The description is a TextArea with the mouse turned off, so it is only for reading. In spite
   * of the similar name, it does not belong to the texts txt_msg_1 to txt_msg_6, which are Labels
   * made by tierRow.
   */
  declare txt_msg_0: TextArea;
  /**
   * The vars of the six tier rows, such as box_attr_1 or txt_star_6, are not declared in this
   * list, so typed code cannot use them as members directly.
   */
  declare lb_info: Label;
  declare list_menu: List;
  declare list_menu2: List;
  declare db_zl: Image;
  declare fnt_zl: FontClip;
  declare db_jt: Image;
  declare nex_fnt_zl: FontClip;
  /**
   * The five cost members again, from costBox; here the pictures are at half scale, not at a fixed
   * size.
   */
  declare box_need: Box;
  declare img_card: Image;
  declare txt_card: HtmlDiv;
  declare img_js: Image;
  declare txt_js: HtmlDiv;
  declare btn_upstar: Button;
  declare txt_tip: Label;
  declare sj: Image;
  /**
   * Placed 63 px right of and 23 px below the corner of btn_upstar, just as img_isAlive is to
   * btn_alive. Each mark lies over its own button, so a button and its mark are alternatives, and
   * moving a button means moving its mark as well.
   */
  declare img_isMax: Image;
  declare btn_alive: Button;
  declare img_isAlive: Image;
  declare btn_close: Button;
}

/** The star-up result: the effect over the card, power before and after, the stats with their gains and the new tier. */
export class ParkCardLvUpUI extends LayoutView {
  /**
   * The root does not use CENTRED_ROOT but an anchor at 0.5 and 0.4 of its size. For 640 × 1136
   * that point is 320, 454.4, and the root is placed at 320, 454, so unscaled it still fills the
   * screen from the top left corner. Scaling the root grows or shrinks it around that point near
   * the card instead of the corner. Changing the size or the anchor requires a new x and y, or the
   * whole screen shifts.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136, anchorX: 0.5, anchorY: 0.4, x: 320, y: 454 },
    child: [
      {
        type: 'Image',
        props: { var: 'img_bg', x: 0, y: 148, width: 641, height: 841, skin: 'res/common/tytcbg1.png' },
      },
      {
        type: 'Image',
        props: { var: 'img_type', x: 30, y: 200, width: 580, height: 740, skin: 'res/common/tytcbg2.png' },
      },
      { type: 'Image', props: { x: 320, y: 180, anchorX: 0.5, anchorY: 0.5, skin: 'res/park/bt_rwsj.png' } },
      { type: 'Image', props: { x: 220, y: 440, width: 200, height: 70, skin: 'res/park/taizi.png' } },
      { type: 'Box', props: { var: 'box_item', x: 236, y: 220, width: 168, height: 230 } },
      { type: 'Box', props: { var: 'box_ani_card', x: 320, y: 335, width: 1, height: 1 } },
      { type: 'Box', props: { var: 'box_ani_title', x: 320, y: 180 } },
      {
        type: 'Box',
        props: { var: 'box_new_attr', x: 60, y: 520, width: 520, height: 34 },
        child: [
          { type: 'Image', props: { x: 0, y: 0, width: 520, height: 34, skin: 'res/common/gh_bg1.png' } },
          {
            type: 'Label',
            props: {
              var: 'txt_new_attr',
              x: 10,
              y: 6,
              width: 500,
              fontSize: 20,
              align: 'center',
              color: '#fec324',
              text: 'Tier',
            },
          },
        ],
      },
      { type: 'Label', props: { var: 'lb_info', x: 60, y: 570, fontSize: 22, text: 'Stats', ...WHITE_OUTLINED } },
      { type: 'List', props: { var: 'list_menu', x: 60, y: 600, width: 256, height: 153 } },
      { type: 'List', props: { var: 'list_menu2', x: 320, y: 600, width: 268, height: 150 } },
      { type: 'Image', props: { x: 120, y: 800, width: 400, height: 40, skin: 'res/park/gh_zl_bg2.png' } },
      { type: 'Image', props: { var: 'img_zl', x: 0, y: 805, skin: 'res/park/gh_zl.png' } },
      { type: 'FontClip', props: { var: 'fnt_pre', x: 84, y: 807, ...CARD_DIGITS } },
      { type: 'Image', props: { var: 'img_arrow', x: 290, y: 805, skin: 'res/park/gh_sjjt.png' } },
      { type: 'FontClip', props: { var: 'fnt_curr', x: 333, y: 807, ...CARD_DIGITS } },
      closeButton(570, 150),
    ],
  });
  declare img_bg: Image;
  declare img_type: Image;
  declare box_item: Box;
  /**
   * Placed at 320, 335, the centre of the card: box_item starts at 236, 220 and measures 168 ×
   * 230, so its centre is 236 + 84 and 220 + 115. It comes after box_item and so draws over the
   * card. Moving the card means moving this box too.
   */
  declare box_ani_card: Box;
  /**
   * Shares the centre of the title picture, 320, 180, and has no size of its own, so what is added
   * to it is placed around that point.
   */
  declare box_ani_title: Box;
  declare box_new_attr: Box;
  declare txt_new_attr: Label;
  declare lb_info: Label;
  declare list_menu: List;
  declare list_menu2: List;
  declare img_zl: Image;
  /**
   * Unlike the numbers in ParkCardInfoUI, this one has no width or alignment: it starts at x 84
   * and grows to the right, towards the arrow at 290.
   */
  declare fnt_pre: FontClip;
  declare img_arrow: Image;
  declare fnt_curr: FontClip;
  declare btn_close: Button;
}

/**
 * Tells pickerTab which tab is the mirrored last one. It does not set how many tabs there are:
 * that is the list from 1 to 5 in PluginUI, and both must change together, as must the fixed x of
 * the last tab.
 */
const PICKER_TABS = 5;
/** Tab pictures are this wide; the last tab is drawn mirrored, so its x is its right edge. */
const PICKER_TAB_WIDTH = 76;

/** One category tab of the plug-in picker, with its caption; the mirrored tab mirrors its caption back. */
function pickerTab(k: number): LayoutNode {
  // A negative scaleX draws to the left of x. The fifth tab would start at 40 + 90 × 4 = 400, so
  // mirrored it is placed at 400 + 76 = 476 and again covers 400 to 476, in line with the others.
  const mirrored = k === PICKER_TABS;
  // The caption of the mirrored tab needs both changes. Its own scaleX of -1 cancels the button's,
  // or the text would read backwards; and its x of 76 makes up for drawing leftwards, so it covers
  // the button from 76 back to 0. With only the scale it would land beside the tab.
  return {
    type: 'Button',
    props: {
      var: `btn_tap${k}`,
      x: mirrored ? 400 + PICKER_TAB_WIDTH : 40 + 90 * (k - 1),
      y: 0,
      stateNum: 2,
      skin: 'res/park/btn_tab.png',
      ...(mirrored ? { scaleX: -1 } : {}),
    },
    child: [
      {
        type: 'Label',
        props: {
          var: `lb_info${k}`,
          x: mirrored ? PICKER_TAB_WIDTH : 0,
          y: 14,
          width: PICKER_TAB_WIDTH,
          height: 24,
          fontSize: 20,
          align: 'center',
          text: '全部',
          ...(mirrored ? { scaleX: -1 } : {}),
          ...WHITE_OUTLINED,
        },
      },
    ],
  };
}

/** The plug-in picker: the slot's cell, the chosen plug-in's texts or the feed preview, the bag grid by category. */
export class PluginUI extends LayoutView {
  /**
   * The two boxes at y 300 are alternatives for the same area: box_change shows at first and
   * box_up starts hidden. Their plates line up, as 518 - 473 = 45 is also the x of the plate in
   * box_change. The plate of box_up is higher, though, and ends at 300 + 270 = 570, while
   * box_bottom starts at 510. Shown together as laid out, the tabs lie over its last 60 px, so the
   * position of box_bottom has to be considered whenever box_up is shown.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Image',
        props: { var: 'img_bg', x: 0, y: 100, width: 640, height: 925, skin: 'res/common/tytcbg1.png' },
      },
      {
        type: 'Image',
        props: { var: 'img_bg2', x: 30, y: 150, width: 580, height: 820, skin: 'res/common/tytcbg2.png' },
      },
      { type: 'Image', props: { var: 'img_title', x: 320, y: 125, anchorX: 0.5, anchorY: 0.5 } },
      closeButton(570, 102),
      {
        type: 'Box',
        props: { var: 'box_change', x: 0, y: 300, width: 640, height: 190 },
        child: [
          { type: 'Image', props: { x: 45, y: 0, width: 550, height: 190, skin: 'res/park/bg-1.png' } },
          {
            type: 'Label',
            props: {
              var: 'lb_skillType',
              x: 60,
              y: 15,
              width: 521,
              height: 28,
              fontSize: 22,
              color: '#fec324',
              text: '类型：',
            },
          },
          {
            type: 'Label',
            props: {
              var: 'lb_skillDesc',
              x: 60,
              y: 55,
              width: 521,
              height: 120,
              fontSize: 20,
              wordWrap: true,
              color: '#f9e9d3',
              text: '效果：',
            },
          },
        ],
      },
      {
        // Its controls lie left of its origin: the current-level column moves between two places.
        type: 'Box',
        props: { var: 'box_up', x: 518, y: 300, visible: false },
        child: [
          { type: 'Image', props: { x: -473, y: 0, width: 550, height: 270, skin: 'res/park/bg-1.png' } },
          {
            type: 'Label',
            props: {
              var: 'lb_lv1',
              x: -394,
              y: 12,
              width: 102,
              height: 28,
              fontSize: 24,
              align: 'center',
              color: '#fec324',
              text: 'Lv1',
            },
          },
          {
            type: 'Label',
            props: {
              var: 'lb_skil1',
              x: -473,
              y: 48,
              width: 260,
              height: 110,
              fontSize: 20,
              align: 'center',
              wordWrap: true,
              color: '#f9e9d3',
              text: '效果',
            },
          },
          { type: 'Image', props: { var: 'arrow', x: -213, y: 80, skin: 'res/common/jt_2.png' } },
          {
            type: 'Label',
            props: {
              var: 'lb_lv2',
              x: -104,
              y: 12,
              width: 102,
              height: 28,
              fontSize: 24,
              align: 'center',
              color: '#28fc02',
              text: 'Lv2',
            },
          },
          {
            type: 'Label',
            props: {
              var: 'lb_skil2',
              x: -183,
              y: 48,
              width: 260,
              height: 110,
              fontSize: 20,
              align: 'center',
              wordWrap: true,
              color: '#28fc02',
              text: '效果',
            },
          },
          {
            type: 'Image',
            props: { x: -306, y: 178, width: 217, height: 24, skin: 'res/common/jindutiao1.png' },
          },
          {
            type: 'Image',
            props: { var: 'bar_next', x: -304, y: 180, width: 213, height: 20, skin: 'res/common/card_jdt-1.png' },
          },
          {
            type: 'Image',
            props: { var: 'bar_now', x: -304, y: 180, width: 213, height: 20, skin: 'res/common/jindutiao2.png' },
          },
          {
            type: 'Label',
            props: {
              var: 'lb_exp',
              x: -398,
              y: 215,
              width: 400,
              height: 26,
              fontSize: 20,
              align: 'center',
              text: '强化经验：',
              ...WHITE_OUTLINED,
            },
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_bottom', x: 0, y: 510, width: 640, height: 330 },
        child: [
          { type: 'Image', props: { x: 35, y: 52, width: 570, height: 278, skin: 'res/park/bg-1.png' } },
          ...[1, 2, 3, 4, 5].map(pickerTab),
          {
            type: 'List',
            props: {
              var: 'list_grid',
              x: 54,
              y: 60,
              width: 585,
              height: 275,
              scaleX: 0.95,
              scaleY: 0.95,
              repeatX: 5,
              spaceX: 15,
              spaceY: 20,
              vScrollBarSkin: '',
            },
          },
        ],
      },
      {
        type: 'Button',
        props: { var: 'btn_change', x: 227, y: 870, stateNum: 1, skin: 'res/common/btn_1.png' },
        child: [{ type: 'Image', props: { var: 'img_info', x: 43, y: 23, skin: 'res/park/txt-queren.png' } }],
      },
    ],
  });
  declare img_bg: Image;
  declare img_bg2: Image;
  /**
   * Has no skin here, so it stays empty until code sets one; the centre anchor keeps titles of
   * different widths in the middle.
   */
  declare img_title: Image;
  declare btn_close: Button;
  declare box_change: Box;
  declare lb_skillType: Label;
  declare lb_skillDesc: Label;
  declare box_up: Box;
  /**
   * Level and effect text share a centre line: -394 + 51 and -473 + 130 are both -343, which is x
   * 175 on the screen. The next level's pair is centred at -53, or x 465, so the columns are
   * symmetrical around 320. Moving a column means shifting both of its labels by the same amount.
   */
  declare lb_lv1: Label;
  declare lb_skil1: Label;
  /**
   * Starts at -213, where the current effect text ends, and has 30 px before the next one begins
   * at -183.
   */
  declare arrow: Image;
  declare lb_lv2: Label;
  declare lb_skil2: Label;
  /**
   * Covers the same rectangle as bar_now but is listed before it, so it can only be seen where
   * bar_now is narrower. Both lie 2 px inside their 217 × 24 frame; at the full width of 213 they
   * fill it, so that width is the upper limit for either bar.
   */
  declare bar_next: Image;
  declare bar_now: Image;
  declare lb_exp: Label;
  declare box_bottom: Box;
  /**
   * Its size is given before scaling: at 0.95 the 585 × 275 list takes up about 556 × 261 px, and
   * the gaps of 15 and 20 px shrink likewise. From 54, 60 it therefore ends near 610, 321, within
   * the 330 px height of box_bottom.
   */
  declare list_grid: List;
  /**
   * The five tabs are made by pickerTab with numbered vars, so each one needs its own line here,
   * and likewise its caption in lb_info1 to lb_info5.
   */
  declare btn_tap1: Button;
  declare btn_tap2: Button;
  declare btn_tap3: Button;
  declare btn_tap4: Button;
  declare btn_tap5: Button;
  declare lb_info1: Label;
  declare lb_info2: Label;
  declare lb_info3: Label;
  declare lb_info4: Label;
  /**
   * The caption of the mirrored tab. Its x and scaleX undo the mirroring, so code that sets either
   * must keep them as a pair; changing the text alone needs no care.
   */
  declare lb_info5: Label;
  declare btn_change: Button;
  /**
   * The caption picture inside btn_change. Because it has a var, its skin can be replaced when the
   * button's meaning changes, while the button itself stays the same.
   */
  declare img_info: Image;
}
