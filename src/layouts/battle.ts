// Layouts of the battle and the merge board: the battle screen, the skill button, the boss bar, the bench
// cell, the work stage, the drop label and the two hp bars. Widgets extend theirs and own the behaviour.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

/**
 * A tower picture, its level tag and an empty box on top, 92 px wide like the bench boxes of
 * `ChessBroadUI`. What code adds to `box_ani` shows above both, since later children are drawn
 * higher.
 */
export class ChessUI extends LayoutView {
  /**
   * `LayoutView` reads this field through the class of the instance, so a widget that extends this
   * class builds the same tree unless it overrides the field. The y of `img_tower` places its
   * bottom edge, because `anchorY` is 1: a picture 60 px high spans 11 to 71, and a taller one
   * grows upwards.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 92, height: 80 },
    child: [
      { type: 'Image', props: { var: 'img_tower', x: 8, y: 71, anchorY: 1, skin: 'res/home/ditai_zhanshi.png' } },
      {
        type: 'Box',
        props: { var: 'box_lv', x: 14, y: 51, width: 62, height: 18 },
        child: [
          {
            type: 'Label',
            props: {
              var: 'txt_lv',
              x: 12,
              y: 2,
              width: 45,
              height: 12,
              text: 'Lv.1',
              fontSize: 16,
              color: '#ffffff',
              align: 'center',
            },
          },
        ],
      },
      { type: 'Box', props: { var: 'box_ani', x: 0, y: 0 } },
    ],
  });
  /**
   * The members only state types; the values arrive during `super()`, when `bindMember` stores
   * each control under its `var`. Nothing compares the two, so a renamed `var` or a changed node
   * kind needs the same edit here by hand.
   */
  declare img_tower: Image;
  declare box_lv: Box;
  declare txt_lv: Label;
  declare box_ani: Box;
}

export class StoneStageUI extends LayoutView {
  /**
   * Anchor and pivot agree here, 0.5 × 100 = 50, so `applyProps` skips the pivot and keeps the
   * anchor. With its centre at (50, 50) the view's top-left corner falls on the parent's origin.
   * Editing only one of the two values makes them differ, and then the pivot is set as well.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { x: 50, y: 50, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, pivotX: 50, pivotY: 50 },
    child: [
      { type: 'Image', props: { var: 'img_black', x: 25, y: 43 } },
      { type: 'Image', props: { var: 'img_light', x: 31, y: 43, skin: 'res/extra/battle/main_guangquan.png' } },
      { type: 'Image', props: { var: 'img_arrow', x: 46, y: 22, skin: 'res/extra/battle/main_jt_1.png' } },
      { type: 'Box', props: { var: 'box_ani', x: 0, y: 0 } },
    ],
  });
  declare img_black: Image;
  declare img_light: Image;
  declare img_arrow: Image;
  declare box_ani: Box;
}

export class DropItemUI extends LayoutView {
  /**
   * The view is a point of 1 × 1 and its parts are laid out around it. The icon spans -16 to 16
   * through its anchor; the label gets the same centre from x -46 and a width of 92, so a new
   * width needs x = -width / 2. The label comes last and is drawn over the top of the icon.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 1, height: 1 },
    child: [
      { type: 'Image', props: { var: 'img_item', x: 0, y: 0, width: 32, height: 32, anchorX: 0.5, anchorY: 0.5 } },
      { type: 'Box', props: { var: 'box_ani', x: 0, y: 0 } },
      {
        type: 'Label',
        props: {
          var: 'txt_name',
          x: -46,
          y: -16,
          width: 92,
          height: 12,
          text: 'Item',
          fontSize: 16,
          color: '#29fa03',
          stroke: 2,
          strokeColor: '#222222',
          align: 'center',
        },
      },
    ],
  });
  declare img_item: Image;
  declare box_ani: Box;
  declare txt_name: Label;
}

/** The loss shadow starts transparent; it lies below the fill, so it shows only where the fill's mask shrank. */
export class HeroHpBarUI extends LayoutView {
  /**
   * The order back plate, shadow, fill makes the bar work. A node with `renderType: 'mask'`
   * becomes its parent's `mask` instead of a child, and its x counts from the parent's left edge.
   * Narrowing `img_mask` from 60 to 45 therefore cuts the fill at its right end, while `gs_mask`
   * can stay at 60 until the shadow is meant to follow.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 1, height: 1 },
    child: [
      { type: 'Image', props: { x: -31, y: -3, skin: 'res/battle/xuetiao_1.png' } },
      {
        type: 'Image',
        props: { var: 'gs_sd', x: -31, y: -3, alpha: 0, skin: 'res/battle/xuetiao_0_2.png' },
        child: [
          {
            type: 'Image',
            props: { var: 'gs_mask', renderType: 'mask', x: 0, y: 0, width: 60, skin: 'res/battle/xuetiao_0.png' },
          },
        ],
      },
      {
        type: 'Image',
        props: { var: 'img_base', x: -31, y: -3, skin: 'res/battle/xuetiao_0.png' },
        child: [
          {
            type: 'Image',
            props: { var: 'img_mask', renderType: 'mask', x: 0, y: 0, width: 60, skin: 'res/battle/xuetiao_0.png' },
          },
        ],
      },
    ],
  });
  declare gs_sd: Image;
  declare gs_mask: Image;
  declare img_base: Image;
  declare img_mask: Image;
}

export class HpBarUI extends LayoutView {
  /**
   * Same members as `HeroHpBarUI`, but neither mask has a `width` in the tree, so code that
   * shrinks them has to take the full width from the control and not assume 60. The shadow has
   * alpha 0 and stays unseen until code raises it.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 1, height: 1 },
    child: [
      { type: 'Image', props: { x: -30, y: -2, skin: 'res/battle/hp_bg.png' } },
      {
        type: 'Image',
        props: { var: 'gs_sd', x: -30, y: -2, alpha: 0, skin: 'res/battle/xuetiao_xiao_0_2.png' },
        child: [
          {
            type: 'Image',
            props: { var: 'gs_mask', renderType: 'mask', x: 0, y: 0, skin: 'res/battle/xuetiao_xiao_0_2.png' },
          },
        ],
      },
      {
        type: 'Image',
        props: { var: 'img_base', x: -30, y: -2, skin: 'res/battle/hp_bar.png' },
        child: [
          {
            type: 'Image',
            props: { var: 'img_mask', renderType: 'mask', x: 0, y: 0, height: 5, skin: 'res/battle/hp_bar.png' },
          },
        ],
      },
    ],
  });
  declare gs_sd: Image;
  declare gs_mask: Image;
  declare img_base: Image;
  declare img_mask: Image;
}

/**
 * Builds one empty slot: `skillSlot(2, 337)` gives `box_skill_2` from x 337 to 427. It must stay
 * above `BattleUI`, whose static tree calls it while the module loads; a `const` used before its
 * own line throws.
 */
const skillSlot = (n: number, x: number): LayoutNode => ({
  type: 'Box',
  props: { var: `box_skill_${n}`, x, y: -14, width: 90, height: 90 },
});

/** The battle screen: the map's floor, the skill bar at the bottom and the countdown bar at the top. */
export class BattleUI extends LayoutView {
  /**
   * Offsets add up through the nested boxes. `box_ctl` starts at 168 and `box_top` at -168, so the
   * top bar lands at y 0; the bottom bar lands at 168 + 860 = 1028 and its slots 14 px higher. A
   * new y for `box_ctl` needs the opposite change in `box_top`. `box_floor` lies outside
   * `box_ctl`, so moving the controls leaves the map in place.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      { type: 'Box', props: { var: 'box_floor', x: 0, y: 0 } },
      {
        type: 'Box',
        props: { var: 'box_ctl', x: 0, y: 168 },
        child: [
          {
            type: 'Box',
            props: { var: 'box_bottom', x: 0, y: 860 },
            child: [
              { type: 'Image', props: { x: 0, y: 12, skin: 'res/battle/jinengdizuo.png' } },
              skillSlot(0, 90),
              skillSlot(1, 213),
              skillSlot(2, 337),
              skillSlot(3, 460),
            ],
          },
          {
            type: 'Box',
            props: { var: 'box_top', x: 0, y: -168, width: 640, height: 128 },
            child: [
              {
                type: 'Image',
                props: {
                  x: 0,
                  y: -125,
                  width: 640,
                  height: 253,
                  sizeGrid: '34,0,63,0',
                  skin: 'res/battle/main_zhezhao_up.png',
                },
              },
              { type: 'Image', props: { x: 105, y: 11, width: 430, height: 53, skin: 'res/battle/bt_bg1.png' } },
              {
                type: 'FontClip',
                props: {
                  var: 'chapter_font',
                  x: 189,
                  y: 26,
                  width: 262,
                  height: 22,
                  align: 'center',
                  skin: 'res/battle/guanqiashuzi.png',
                  sheet: '0123456789-:',
                  value: '1 1',
                },
              },
              { type: 'Button', props: { var: 'btn_back', x: 7, y: 4, stateNum: 2, skin: 'res/common/back.png' } },
            ],
          },
        ],
      },
    ],
  });
  declare box_floor: Box;
  declare box_ctl: Box;
  declare box_bottom: Box;
  declare box_skill_0: Box;
  declare box_skill_1: Box;
  declare box_skill_2: Box;
  declare box_skill_3: Box;
  declare box_top: Box;
  declare chapter_font: FontClip;
  declare btn_back: Button;
}

/**
 * Builds a centred text line of the skill button. Its box runs from -16 to 116, wider than the 100
 * px button, so the centre stays at 50 and longer texts get 16 px more on either side.
 */
const skillLabel = (name: string, y: number, size: number, color: string, text = ''): LayoutNode => ({
  type: 'Label',
  props: { var: name, x: -16, y, width: 132, height: 27, fontSize: size, color, align: 'center', text },
});

/** A hero skill button: the icon under a dark cover that its cooldown sector masks, the frame and the lock. */
export class SkillBoxUI extends LayoutView {
  /**
   * Later entries cover earlier ones, so the lock lies above the labels, the cover and the icon.
   * `box_circle` has its origin at (50, 50), so a sector drawn around its own (0, 0) is centred on
   * the button; the tree draws nothing into it. The selection frame and the lock are not hidden
   * here and show until code hides them.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 100, height: 100 },
    child: [
      {
        type: 'Image',
        props: { var: 'img_icon', x: 50, y: 50, width: 95, height: 97, anchorX: 0.5, anchorY: 0.5 },
      },
      {
        type: 'Image',
        props: { var: 'box_main', x: 0, y: 0, alpha: 0.6, skin: 'res/battle/jinengkuang_bg.png' },
        child: [{ type: 'Box', props: { var: 'box_circle', renderType: 'mask', x: 50, y: 50, width: 1, height: 1 } }],
      },
      { type: 'Image', props: { var: 'img_circle', x: 14, y: 14, skin: 'res/battle/zd_skillzhezhao2.png' } },
      {
        type: 'Image',
        props: { var: 'img_select', x: 50, y: 50, anchorX: 0.5, anchorY: 0.5, skin: 'res/battle/jinengkuang_0.png' },
      },
      skillLabel('txt_cutTime', 35, 30, '#ffffff'),
      skillLabel('txt_name', 73, 20, '#ffffff'),
      skillLabel('txt_add', 0, 20, '#fec324'),
      {
        type: 'Image',
        props: { var: 'img_lock', x: 4, y: 3, width: 92, height: 92, skin: 'res/battle/zd_locked.png' },
      },
    ],
  });
  declare img_icon: Image;
  declare box_main: Image;
  declare box_circle: Box;
  declare img_circle: Image;
  declare img_select: Image;
  declare txt_cutTime: Label;
  declare txt_name: Label;
  declare txt_add: Label;
  declare img_lock: Image;
}

/**
 * Builds a bar whose mask has the bar's own picture and size, so it starts out full. Shadow and
 * fill share this function and therefore cover each other exactly. Half a bar is a mask about 156
 * px wide.
 */
const bossBar = (name: string, mask: string, alpha = 1): LayoutNode => ({
  type: 'Image',
  props: { var: name, x: 84, y: 39, width: 313, height: 26, alpha, skin: 'res/battle/jindutiao.png' },
  child: [
    {
      type: 'Image',
      props: { var: mask, renderType: 'mask', x: 0, y: 0, width: 313, height: 26, skin: 'res/battle/jindutiao.png' },
    },
  ],
});

/** The boss bar at the top of the battle: head, name, level digits and a 313 px bar with its loss shadow. */
export class BossHpBarUI extends LayoutView {
  /**
   * The main box spans -201 to 200 and -68 to 68, so the view's position marks the middle of the
   * bar. `list_lv` lies outside that box and counts from the view's origin; its 70 px hold five
   * cells of 14. The cell's `txt_lv` has a `name` and no `var`, so the view gets no member for it.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 1, height: 1 },
    child: [
      {
        type: 'Box',
        props: { x: -201, y: -68, width: 401, height: 136 },
        child: [
          {
            type: 'Image',
            props: { x: 65, y: 4, width: 342, height: 64, sizeGrid: '-27,98,-26,97', skin: 'res/battle/gw_bg.png' },
          },
          { type: 'Image', props: { x: 0, y: 0, skin: 'res/battle/bosstouxiang.png' } },
          { type: 'Image', props: { var: 'img_head', x: 48, y: 47, anchorX: 0.5, anchorY: 0.5 } },
          bossBar('gs_sd', 'gs_mask', 0),
          bossBar('img_base', 'img_mask'),
          {
            type: 'Label',
            props: {
              var: 'txt_name',
              x: 89,
              y: 69,
              width: 89,
              height: 18,
              fontSize: 18,
              color: '#ffffff',
              align: 'left',
            },
          },
        ],
      },
      {
        type: 'List',
        props: { var: 'list_lv', x: -61, y: -67, width: 70, height: 36, repeatX: 5, repeatY: 1 },
        child: [
          {
            type: 'Box',
            props: { renderType: 'render', width: 14, height: 36 },
            child: [
              { type: 'Image', props: { x: 1, y: 18, skin: 'res/battle/lv_bg.png' } },
              {
                type: 'Label',
                props: { name: 'txt_lv', x: 4, y: 20, fontSize: 16, color: '#ffffff', align: 'center', text: '1' },
              },
            ],
          },
        ],
      },
    ],
  });
  declare img_head: Image;
  declare gs_sd: Image;
  declare gs_mask: Image;
  declare img_base: Image;
  declare img_mask: Image;
  declare txt_name: Label;
  declare list_lv: List;
}

/** Top-left corners of the board's work stages and bench cells. */
export const STAGE_BOXES: readonly (readonly [number, number])[] = [
  [180, 495],
  [95, 450],
  [75, 355],
  [84, 250],
  [115, 160],
  [195, 105],
  [345, 105],
  [425, 160],
  [445, 250],
  [455, 355],
  [435, 450],
  [350, 495],
];
/**
 * Columns from left to right, the `col` of `chessBox`. The steps are 99, 99, 98 and 99, so a
 * cell's x has to be read from here and not computed from one fixed step.
 */
export const BENCH_X: readonly number[] = [80, 179, 278, 376, 475];
export const BENCH_Y: readonly number[] = [752, 851, 950];

/**
 * The merge board under the hall: the home map, the horseshoe of 12 work stages around the box monster,
 * the hero's place, the 3 × 5 bench and the recycle bar (pinned to the bottom edge by the board).
 */
export class ChessBroadUI extends LayoutView {
  /**
   * The spreads run once, when the class is defined, and give 12 stage boxes and 3 × 5 = 15 bench
   * boxes. The array index goes into the `var`, so reordering `STAGE_BOXES` gives the same places
   * other numbers. `chess_hero` has size 0 and only marks a point. These generated boxes have no
   * typed members below; `stageBox` and `chessBox` reach them.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      { type: 'Image', props: { var: 'img_bg_bottom', centerX: 0, centerY: 0 } },
      { type: 'Image', props: { var: 'img_bg', centerX: 0, centerY: 0, skin: 'res/extra/battle/main_bg_bottom.png' } },
      {
        type: 'Image',
        props: { var: 'boxMonsterBg', x: 317, y: 340, anchorX: 0.5, anchorY: 0.5, skin: 'res/boxMonster/main_bg3.png' },
      },
      ...STAGE_BOXES.map(([x, y], i) => ({
        type: 'Box',
        props: { var: `box_stage_${i}`, x, y, width: 100, height: 100 },
      })),
      { type: 'Box', props: { var: 'chess_hero', x: 323, y: 587, width: 0, height: 0 } },
      ...BENCH_Y.flatMap((y, row) =>
        BENCH_X.map((x, col) => ({
          type: 'Box',
          props: { var: `chess_${row}_${col}`, x, y, width: 92, height: 92 },
        })),
      ),
      {
        type: 'Box',
        props: { var: 'box_bottom', x: 0, y: 1010, width: 640, height: 84 },
        child: [
          { type: 'Image', props: { x: 0, y: -10, skin: 'res/battle/ui_down2.png' } },
          { type: 'Image', props: { x: 174, y: 18, skin: 'res/battle/ui_recover.png' } },
          {
            type: 'Label',
            props: {
              var: 'lb_recover',
              x: 319,
              y: -1,
              anchorX: 0.5,
              text: 'Get 50% energy from recycle',
              fontSize: 18,
              color: '#f5ce34',
            },
          },
        ],
      },
    ],
  });
  declare img_bg_bottom: Image;
  declare img_bg: Image;
  declare boxMonsterBg: Image;
  declare chess_hero: Box;
  declare box_bottom: Box;
  declare lb_recover: Label;

  /** A stage box, 0..11. */
  stageBox(index: number): Box | null {
    // The index is the position in `STAGE_BOXES`. One outside the table gives null instead of
    // throwing: `stageBox(12)` looks for `box_stage_12`, which no node carries.
    return this.getVar<Box>(`box_stage_${index}`);
  }

  /** A bench cell box by row and column. */
  chessBox(row: number, col: number): Box | null {
    // The row comes first: `chessBox(1, 3)` is the box at (376, 851). Swapped arguments give null
    // when the column is 3 or 4, but silently another cell when both numbers are below 3 and
    // differ.
    return this.getVar<Box>(`chess_${row}_${col}`);
  }
}
