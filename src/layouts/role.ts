// Layouts of the role group: the hero screen, its stats panel, the skills panel and the mecha screen.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { HtmlDiv } from '../engine/ui/HtmlDiv';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import type { Sprite } from '../engine/ui/Sprite';
import type { TextArea } from '../engine/ui/TextArea';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { captionButton, CENTRED_ROOT, closeButton, image, WHITE_OUTLINED } from './fragments';

/**
 * Digits alone, as in the sheet: a power with separators or a unit can't be drawn with it.
 */
const POWER_DIGITS = { skin: 'res/font/zlshuzi.png', sheet: '0123456789' } as const;

/**
 * A named one-line text. `extra` is spread last, so it replaces the defaults: txt_pecent passes
 * fontSize 20 and loses the 22. Because the parameter's type is just `{}`, a misspelt property in
 * it still compiles.
 */
function label(name: string, x: number, y: number, width: number, text: string, extra = {}): LayoutNode {
  return {
    type: 'Label',
    props: { var: name, x, y, width, height: 26, text, fontSize: 22, color: '#f9e9d3', ...extra },
  };
}

/**
 * A worn slot: the placeholder stands where the slot's item cell is put (40, 20 in the left column, -40, 20
 * in the right), and takes the tap while the cell is hidden.
 */
function slot(k: number): LayoutNode {
  // Slots 1 to 4 run down the left side and 5 to 8 down the right. Slot 6 is on the right in row
  // (6 - 1) % 4 = 1, at y 320 + 125 = 445.
  const left = k < 5;
  const row = (k - 1) % 4;
  // The box centres (105 and 635) aren't mirror images; the placeholders are. The left one lands
  // at 105 - 50 + 40 = 95 and the right one at 635 - 50 - 40 = 545, both 95 px from their edge of
  // the screen. Changing one offset without the other breaks this symmetry.
  return {
    type: 'Box',
    props: {
      var: `box_${k}`,
      x: left ? 105 : 635,
      y: 320 + 125 * row,
      width: 100,
      height: 100,
      anchorX: 0.5,
      anchorY: 0.5,
    },
    child: [
      {
        type: 'Image',
        props: {
          skin: `res/role/j${k}.png`,
          x: left ? 40 : -40,
          y: 20,
          anchorX: 0.5,
          anchorY: 0.5,
          mouseEnabled: true,
        },
      },
    ],
  };
}

/** A pop-up's panel: the nine-slice frame. */
function panel(x: number, y: number, width: number, height: number, name = ''): LayoutNode {
  const props = { skin: 'res/common/tytcbg1.png', sizeGrid: '40,40,40,40', x, y, width, height };
  // Without a name the node gets no `var` key at all, as for meChaUI's panel, which has no field
  // to fill.
  return { type: 'Image', props: name ? { var: name, ...props } : props };
}

/** A two-state button of the hero screen's bottom bar. */
function barButton(name: string, skin: string, x: number): LayoutNode {
  return { type: 'Button', props: { var: name, skin, stateNum: 2, x, y: 10 } };
}

/**
 * The hero screen. Small 1 × 1 boxes mark where figures and effects are attached, the eight slots
 * stand over them, and the power plate, the equip button and the bottom bar follow.
 */
export class RoleUI extends LayoutView {
  /**
   * The order of the children is the depth order: box_ani and box_weapon lie under img_role, and
   * box_renwu lies over it. Moving an entry changes what covers what.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      { type: 'Rect', props: { x: 0, y: 0, width: 640, height: 1136, fillColor: '#15101c' } },
      { type: 'Image', props: { var: 'img_bg', skin: 'res/extra/role/bg_role.png', centerX: 0, centerY: 0 } },
      { type: 'Image', props: { skin: 'res/role/taizi.png', x: 170, y: 640 } },
      { type: 'Box', props: { var: 'box_ani', x: 320, y: 560, width: 1, height: 1 } },
      { type: 'Box', props: { var: 'box_weapon', x: 320, y: 480, width: 1, height: 1 } },
      { type: 'Image', props: { var: 'img_role', skin: 'res/role/js.png', x: 220, y: 350 } },
      { type: 'Box', props: { var: 'box_renwu', x: 320, y: 500, width: 1, height: 1 } },
      {
        type: 'Box',
        props: { var: 'box_equips', x: 0, y: 0, width: 640, height: 1136, mouseThrough: true },
        child: [1, 2, 3, 4, 5, 6, 7, 8].map(slot),
      },
      {
        type: 'Box',
        props: { var: 'box_zhanli', x: 170, y: 200, width: 300, height: 60 },
        child: [
          { type: 'Image', props: { skin: 'res/common/rw_zl_bg.png', x: 0, y: 0, width: 300, height: 60 } },
          { type: 'Image', props: { skin: 'res/role/bj-xjb.png', x: 10, y: 10 } },
          { type: 'Box', props: { var: 'box_ani_zl', x: 150, y: 30, width: 1, height: 1 } },
          { type: 'FontClip', props: { var: 'fnt_zl', x: 140, y: 13, value: '0', ...POWER_DIGITS } },
          { type: 'Button', props: { var: 'btn_msg', skin: 'res/common/xiang.png', stateNum: 1, x: 290, y: -5 } },
        ],
      },
      // Wide enough that its red dot, 210 px in, sits on its right edge.
      captionButton('btn_auto', 264, 900, [image('res/role/yijianzhuangpei.png', 40, 20)], {
        width: 220,
        height: 76,
        scaleX: 0.6,
        scaleY: 0.6,
      }),
      {
        type: 'Box',
        props: { var: 'box_name', x: 220, y: 300, width: 200, height: 30, visible: false },
        child: [label('txt_name', 0, 0, 200, 'Hero', { align: 'center' })],
      },
      {
        type: 'Box',
        props: { var: 'box_bottom', x: 0, y: 1030, width: 640, height: 106 },
        child: [
          { type: 'Image', props: { skin: 'res/common/bottom_bar.png', x: 0, y: 0 } },
          barButton('btn_close', 'res/common/back.png', 16),
          barButton('btn_mecha', 'res/role/tub11.png', 334),
          barButton('btn_skill', 'res/role/skillicon.png', 434),
          barButton('btn_bag', 'res/role/nagicon.png', 534),
        ],
      },
    ],
  });
  declare img_bg: Image;
  declare box_ani: Box;
  declare box_weapon: Box;
  declare img_role: Image;
  declare box_renwu: Box;
  /**
   * As large as the screen and above the hero, so it needs mouseThrough: without it the empty
   * space between the slots could take taps meant for what lies below.
   */
  declare box_equips: Box;
  /**
   * The names box_1 to box_8 are built from the slot number, so a slot can be looked up by its
   * number. The number also picks the placeholder picture.
   */
  declare box_1: Box;
  declare box_2: Box;
  declare box_3: Box;
  declare box_4: Box;
  declare box_5: Box;
  declare box_6: Box;
  declare box_7: Box;
  declare box_8: Box;
  declare box_zhanli: Box;
  /**
   * The middle of the 300 × 60 power plate, drawn over the plate but under the digits.
   */
  declare box_ani_zl: Box;
  declare fnt_zl: FontClip;
  declare btn_msg: Button;
  /**
   * A dot's position is in the button's own space, before the 0.6 scale. The dot at 210 has its
   * middle at 220, which appears at 264 + 220 × 0.6 = 396 on the screen. Changing the width
   * therefore means checking the dot again.
   */
  declare btn_auto: Button;
  /**
   * Hidden at first, so the placeholder name doesn't show.
   */
  declare box_name: Box;
  declare txt_name: Label;
  declare box_bottom: Box;
  declare btn_close: Button;
  declare btn_bag: Button;
  declare btn_skill: Button;
  declare btn_mecha: Button;
}

/** One stat of the stats panel; its text is as wide as a column of the panel's lists. */
export class MsgBarUI extends LayoutView {
  /**
   * The text is wider than the view: it ends at 5 + 260 = 265 while the view is 200 wide. The
   * view's width is what a list can space its columns by, and the text runs on into the gap.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 200, height: 35 },
    child: [{ type: 'HTMLDivElement', props: { var: 'div_msg', x: 5, y: 6, width: 260, height: 23 } }],
  });
  declare div_msg: HtmlDiv;
}

/** Two columns of stat rows; spaced so that both columns fit the list's width with the stats' English names. */
function statsList(name: string, y: number, width: number, height: number): LayoutNode {
  // With cells 200 px wide the second column starts at 200 + 66 = 266, just past the first
  // column's text, which ends at 265. A smaller spaceX would make the two columns overlap.
  return {
    type: 'List',
    props: { var: name, x: 25, y, width, height, repeatX: 2, spaceX: 66, spaceY: 10 },
  };
}

/**
 * The stats panel: base stats above, advanced stats below, and a tip box for explanations. The
 * frame and the content are separate children of the root, so moving the panel means moving both.
 */
export class MsgPanelUI extends LayoutView {
  /**
   * box_body covers the frame exactly: 320 - 290 = 30 across and 560 - 300 = 260 down, the frame's
   * own corner. Its anchor is the middle, so it can be scaled from the centre.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      panel(30, 260, 580, 600, 'img_bg'),
      {
        type: 'Box',
        props: { var: 'box_body', x: 320, y: 560, width: 580, height: 600, anchorX: 0.5, anchorY: 0.5 },
        child: [
          { type: 'Image', props: { skin: 'res/common/bt-sxxq.png', x: 220, y: 14 } },
          closeButton(530, -10),
          {
            type: 'Image',
            props: { skin: 'res/common/tytcbg2.png', sizeGrid: '20,20,20,20', x: 16, y: 60, width: 548, height: 188 },
          },
          label('lb_info', 30, 70, 300, 'Base stats', { color: '#ffd35c' }),
          statsList('list_base', 104, 533, 134),
          {
            type: 'Image',
            props: { skin: 'res/common/tytcbg2.png', sizeGrid: '20,20,20,20', x: 16, y: 258, width: 548, height: 326 },
          },
          label('lb_info2', 30, 268, 300, 'Advanced stats', { color: '#ffd35c' }),
          statsList('list_extra', 302, 528, 273),
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_tip', x: 320, y: 500, width: 150, height: 80, anchorX: 0.5, anchorY: 1, visible: false },
        child: [
          {
            type: 'Sprite',
            props: { var: 'box_tip_bg', x: -25, y: 0, width: 200, height: 80, alpha: 0.8 },
            child: [{ type: 'Rect', props: { x: 0, y: 0, width: 200, height: 80, fillColor: '#000000' } }],
          },
          {
            type: 'TextArea',
            props: {
              var: 'area_tip',
              x: -20,
              y: 8,
              width: 189,
              height: 65,
              fontSize: 18,
              color: '#f9e9d3',
              wordWrap: true,
              mouseEnabled: false,
              text: '',
            },
          },
          label('txt_tip_name', -20, -26, 189, '', { visible: false }),
        ],
      },
    ],
  });
  declare img_bg: Image;
  declare box_body: Box;
  declare btn_close: Button;
  declare lb_info: Label;
  declare lb_info2: Label;
  /**
   * Rows are 35 px with 10 px between them, so three rows take 125 of the 134 px.
   */
  declare list_base: List;
  /**
   * Six rows take 6 × 35 + 5 × 10 = 260 of the 273 px; more than twelve stats in two columns need
   * scrolling.
   */
  declare list_extra: List;
  /**
   * Anchored at its bottom middle, so its position is the point the tip stands on: at y 500 with
   * height 80 it covers 420 to 500. Being last in the root it is drawn over both lists.
   */
  declare box_tip: Box;
  /**
   * Reaches 25 px past the box on both sides (-25 to 175 around a width of 150), which keeps it
   * centred. The transparency is set here and not on box_tip, so the text stays fully opaque.
   */
  declare box_tip_bg: Sprite;
  declare area_tip: TextArea;
  /**
   * Lies above the dark background, at y -26, and is hidden separately: showing box_tip alone
   * doesn't bring it up.
   */
  declare txt_tip_name: Label;
}

/** One skill of the skills panel. */
export class SkillBarUI extends LayoutView {
  /**
   * Name, lock, effect point and dot are children of the root rather than of box_main, so hiding
   * or greying box_main leaves them as they are.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 570, height: 120 },
    child: [
      {
        type: 'Box',
        props: { var: 'box_main', x: 0, y: 0, width: 570, height: 120 },
        child: [
          { type: 'Image', props: { skin: 'res/role/jinengbg_2.png', x: 0, y: 0, width: 570, height: 120 } },
          {
            type: 'Image',
            props: {
              var: 'img_selected',
              skin: 'res/role/xuanzhongkuang.png',
              x: 0,
              y: 0,
              width: 570,
              height: 120,
              sizeGrid: '12,12,12,12',
            },
          },
          { type: 'Image', props: { skin: 'res/common/grid_di.png', x: 15, y: 15, width: 90, height: 90 } },
          {
            type: 'Box',
            props: { var: 'box_unlock', x: 110, y: 58 },
            child: [
              label('txt_lv', 0, 6, 60, 'Lv.1'),
              {
                type: 'Box',
                props: { var: 'box_bar', x: 50, y: 4, width: 400, height: 29 },
                child: [
                  { type: 'Image', props: { skin: 'res/common/jindutiao1.png', x: 0, y: 0, width: 400, height: 29 } },
                  {
                    type: 'Image',
                    props: { var: 'img_base', skin: 'res/common/jindutiao2.png', x: 0, y: 0, width: 400, height: 29 },
                    child: [
                      {
                        type: 'Image',
                        props: {
                          var: 'img_mask',
                          renderType: 'mask',
                          skin: 'res/common/jindutiao2.png',
                          x: 0,
                          y: 0,
                          width: 400,
                          height: 29,
                        },
                      },
                    ],
                  },
                  label('txt_pecent', 0, 2, 400, '0/0', { align: 'center', fontSize: 20, ...WHITE_OUTLINED }),
                ],
              },
            ],
          },
          {
            type: 'Image',
            props: { var: 'img_up', skin: 'res/role/jt_2.png', x: 540, y: 80, scaleX: 0.5, scaleY: 0.5, rotation: -90 },
          },
          { type: 'Image', props: { var: 'img_icon', x: 25, y: 25, width: 70, height: 70 } },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_lock', x: 370, y: 20, width: 180, height: 64 },
        child: [
          { type: 'Image', props: { skin: 'res/role/skill_guanqiatxt.png', x: 0, y: 0 } },
          { type: 'Image', props: { var: 'img_lockInfo', skin: 'res/role/txt_1.png', x: 90, y: 34, anchorX: 0.5 } },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_msg', x: 125, y: 84 },
        child: [label('txt_lock', 0, 0, 240, '1 - 1', { color: '#ed0402' })],
      },
      { type: 'Box', props: { var: 'box_ani', x: 60, y: 60, width: 1, height: 1 } },
      { type: 'Image', props: { var: 'image_unlck', skin: 'res/extra/common/redpoint.png', x: 92, y: 10 } },
      label('txt_name', 125, 49, 240, 'Skill', { fontSize: 24, ...WHITE_OUTLINED }),
    ],
  });
  declare box_main: Box;
  declare img_selected: Image;
  declare img_icon: Image;
  /**
   * Overlaps box_lock: the bar covers x 160 to 560 and y 62 to 91, box_lock x 370 to 550 and y 20
   * to 84. Neither is hidden in the layout, so the code that fills the row has to show one and
   * hide the other.
   */
  declare box_unlock: Box;
  declare txt_lv: Label;
  declare box_bar: Box;
  declare img_base: Image;
  /**
   * Same picture, size and corner as img_base. Used as its mask, a width of 100 out of 400 leaves
   * a quarter of the bar visible, and the rounded or shaded picture itself isn't squeezed.
   */
  declare img_mask: Image;
  /**
   * A sibling of img_base and not its child, so the mask doesn't cut the numbers; it comes later,
   * so it is drawn on top of the bar.
   */
  declare txt_pecent: Label;
  declare img_up: Image;
  declare box_lock: Box;
  /**
   * Anchored halfway across at x 90, the middle of the 180 px box, so pictures of different widths
   * stay centred.
   */
  declare img_lockInfo: Image;
  declare box_msg: Box;
  declare txt_lock: Label;
  /**
   * The middle of the icon: 25 + 35 = 60 both ways.
   */
  declare box_ani: Box;
  /**
   * Already shows the red dot picture and is visible from the start, so rows with nothing to
   * announce have to hide it.
   */
  declare image_unlck: Image;
  declare txt_name: Label;
}

/**
 * One side of the preview comparing two levels: a centred title with a description under it. The
 * three names are passed in whole, because the two sides have to become different fields of the
 * same view.
 */
function levelBlock(box: string, name: string, msg: string, x: number): LayoutNode {
  return {
    type: 'Box',
    props: { var: box, x, y: 10, width: 221, height: 140 },
    child: [
      label(name, 0, 0, 221, 'Lv.1', { align: 'center', color: '#ffd35c' }),
      { type: 'HTMLDivElement', props: { var: msg, x: 0, y: 34, width: 221, height: 100, innerHTML: 'Skill' } },
    ],
  };
}

/**
 * The skills panel: a list of skills, a preview of two levels side by side, and the price with the
 * button that pays it.
 */
export class SkillPanelUI extends LayoutView {
  /**
   * Both preview plates are 250 px wide, at 0 and 306, and the arrow at 264 stands in the gap
   * between them. The text blocks at 12 and 320 are placed by hand, so moving a plate means moving
   * its block as well.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      panel(20, 110, 600, 920, 'img_bg'),
      { type: 'Image', props: { skin: 'res/role/bt_jineng.png', x: 210, y: 124 } },
      closeButton(566, 96),
      { type: 'List', props: { var: 'list_menu', x: 35, y: 184, width: 570, height: 538, repeatX: 1, spaceY: 6 } },
      label('lb_info', 40, 728, 300, 'Skill preview', { color: '#ffd35c' }),
      {
        type: 'Box',
        props: { var: 'box_msg', x: 40, y: 758, width: 560, height: 170 },
        child: [
          {
            type: 'Image',
            props: { skin: 'res/common/tytcbg2.png', sizeGrid: '20,20,20,20', x: 0, y: 0, width: 250, height: 165 },
          },
          {
            type: 'Image',
            props: { skin: 'res/common/tytcbg2.png', sizeGrid: '20,20,20,20', x: 306, y: 0, width: 250, height: 165 },
          },
          { type: 'Image', props: { var: 'img_arrow', skin: 'res/role/jt_2.png', x: 264, y: 66 } },
          levelBlock('box_pre', 'txt_preName', 'txt_preMsg', 12),
          levelBlock('box_next', 'txt_nextName', 'txt_nextMsg', 320),
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_diamond', x: 110, y: 950, width: 150, height: 50 },
        child: [
          { type: 'Image', props: { var: 'img_icon', x: 0, y: 0 } },
          label('txt_num', 50, 12, 100, '0', { fontSize: 24, color: '#ffffff' }),
        ],
      },
      captionButton(
        'btn_lvUp',
        330,
        940,
        [
          image('res/common/sj_wenzi.png', 43, 23, { var: 'wenzi_js' }),
          image('res/common/wenzi_js.png', 43, 23, { var: 'wenzi_sj' }),
        ],
        { scaleX: 0.8, scaleY: 0.8 },
      ),
    ],
  });
  declare img_bg: Image;
  declare btn_close: Button;
  /**
   * As wide as a SkillBarUI, 570 px. With rows of that view's 120 px and 6 px between them, four
   * take 498 px of the 538 and the fifth shows in part, a hint that the list scrolls.
   */
  declare list_menu: List;
  declare lb_info: Label;
  declare box_msg: Box;
  declare img_arrow: Image;
  declare box_pre: Box;
  declare txt_preName: Label;
  declare txt_preMsg: HtmlDiv;
  declare box_next: Box;
  declare txt_nextName: Label;
  declare txt_nextMsg: HtmlDiv;
  declare box_diamond: Box;
  /**
   * Has no picture in the layout, so the kind of currency is set in code together with the amount
   * in txt_num.
   */
  declare img_icon: Image;
  declare txt_num: Label;
  declare btn_lvUp: Button;
  /**
   * Shares its place in the button with wenzi_sj, which is drawn over it. Both start visible, so
   * one of the two has to be hidden.
   */
  declare wenzi_js: Image;
  declare wenzi_sj: Image;
}

/**
 * One marker picture for each of the four rows of parts, shared by the left and the right part of
 * a row.
 */
const MARKERS = ['diyixuanzhong', 'dierzhong', 'diyisabzhong', 'disixuanzhong'] as const;

/** A mecha part: its frame (the right column mirrored), the selection marker and the part's picture. */
function part(k: number): LayoutNode {
  // Parts are numbered across and then down, unlike the hero's slots: odd numbers on the left,
  // even on the right. Part 6 is on the right in row floor(5 / 2) = 2, at y 250 + 300 = 550.
  const left = k % 2 === 1;
  const row = Math.floor((k - 1) / 2);
  // A negative scaleX draws the frame leftwards from its x, so the right column starts at 600 and
  // ends up 40 px from the edge, like the left one. For the icon, -1 inside -1 gives an upright
  // picture; its x is 102 instead of 18 because it too is drawn leftwards, back over the same 18
  // to 102.
  return {
    type: 'Image',
    props: {
      var: `img_g${k}`,
      skin: 'res/mecha/an-wxz.png',
      x: left ? 40 : 600,
      y: 250 + 150 * row,
      scaleX: left ? 1 : -1,
    },
    child: [
      { type: 'Image', props: { var: `sel${k}`, skin: `res/mecha/${MARKERS[row]}.png`, x: 5, y: 5, visible: false } },
      // Inside a mirrored frame the picture is mirrored back.
      {
        type: 'Image',
        props: { var: `icon${k}`, x: left ? 18 : 102, y: 18, width: 84, height: 84, scaleX: left ? 1 : -1 },
      },
    ],
  };
}

/**
 * The mecha screen: eight parts in two columns with the details of the chosen one between them,
 * and the upgrade button below. The layout has no selection logic; markers, icon, name, stats and
 * cost all have to be updated from outside when the choice changes.
 */
export class meChaUI extends LayoutView {
  /**
   * Parts come after the background pictures, and box_bone comes after the parts, so its content
   * is drawn over them where they meet.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      panel(15, 130, 610, 900),
      { type: 'Image', props: { skin: 'res/mecha/db-bj.png', x: 0, y: 230 } },
      { type: 'Image', props: { skin: 'res/mecha/an-zbbt.png', x: 210, y: 150 } },
      { type: 'Image', props: { skin: 'res/role/denghuang.png', x: 275, y: 225 } },
      { type: 'Image', props: { skin: 'res/role/db-am.png', x: 0, y: 690, height: 250 } },
      ...[1, 2, 3, 4, 5, 6, 7, 8].map(part),
      {
        type: 'Box',
        props: { var: 'box_bone', x: 209, y: 240, width: 222, height: 595 },
        child: [
          {
            type: 'Sprite',
            props: { renderType: 'mask', x: 0, y: 0, width: 222, height: 595 },
            child: [{ type: 'Rect', props: { x: 0, y: 0, width: 222, height: 595, fillColor: '#ffffff' } }],
          },
          { type: 'Image', props: { skin: 'res/role/jinshudizuo.png', x: -39, y: 180, width: 300, height: 60 } },
          {
            type: 'Image',
            props: { var: 'img_icon', x: 86, y: 125, width: 160, height: 160, anchorX: 0.5, anchorY: 0.5 },
          },
          { type: 'Image', props: { skin: 'res/role/bj-xjb.png', x: 11, y: 250, width: 200, height: 40 } },
          {
            type: 'Label',
            props: {
              var: 'lb_eqName',
              x: 0,
              y: 256,
              width: 222,
              height: 30,
              fontSize: 26,
              color: '#ffffff',
              align: 'center',
              text: 'Part',
            },
          },
          {
            type: 'List',
            props: { var: 'list_attr', x: 4, y: 300, width: 214, height: 183, spaceY: 5, repeatX: 1 },
            child: [
              {
                type: 'Label',
                props: {
                  renderType: 'render',
                  width: 214,
                  height: 30,
                  fontSize: 24,
                  color: '#ffffff',
                  align: 'center',
                  wordWrap: true,
                },
              },
            ],
          },
          { type: 'Image', props: { skin: 'res/role/dlzj.png', x: 51, y: 495 } },
          { type: 'Image', props: { var: 'img_cost', x: 10, y: 530, width: 50, height: 50 } },
          { type: 'HTMLDivElement', props: { var: 'lb_costNum', x: 66, y: 545, width: 203, height: 27 } },
        ],
      },
      captionButton('btn_lvUp', 246, 880, [image('res/common/sj_wenzi.png', 43, 23)], { scaleX: 0.8, scaleY: 0.8 }),
      closeButton(570, 116),
    ],
  });
  declare img_g1: Image;
  declare img_g2: Image;
  declare img_g3: Image;
  declare img_g4: Image;
  declare img_g5: Image;
  declare img_g6: Image;
  declare img_g7: Image;
  declare img_g8: Image;
  /**
   * sel1 to sel8 start hidden, so nothing looks chosen at first. Nothing here makes them
   * exclusive: choosing a part means hiding the previous marker too.
   */
  declare sel1: Image;
  declare sel2: Image;
  declare sel3: Image;
  declare sel4: Image;
  declare sel5: Image;
  declare sel6: Image;
  declare sel7: Image;
  declare sel8: Image;
  /**
   * The icons have no picture in the layout. A new skin keeps the 84 × 84 size and the mirroring
   * set in part().
   */
  declare icon1: Image;
  declare icon2: Image;
  declare icon3: Image;
  declare icon4: Image;
  declare icon5: Image;
  declare icon6: Image;
  declare icon7: Image;
  declare icon8: Image;
  /**
   * Its first child is a 222 × 595 mask, the size of the box, so whatever reaches outside is cut.
   * The 300 px wide base at x -39 loses 39 px on both sides.
   */
  declare box_bone: Box;
  declare img_icon: Image;
  declare lb_eqName: Label;
  /**
   * Has its own cell template, a plain Label. Rows of 30 px with 5 px between them put five in 170
   * px of the 183. The text can wrap, but a second line has no room in a 30 px row.
   */
  declare list_attr: List;
  declare img_cost: Image;
  /**
   * Reaches x 66 + 203 = 269 in a box masked at 222, so about 156 px of the cost can be seen.
   */
  declare lb_costNum: HtmlDiv;
  declare btn_lvUp: Button;
  declare btn_close: Button;
}
