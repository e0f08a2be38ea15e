// Layouts of the arena group: the arena screen, the defence history, the rank reward table and the rules.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT, closeButton, image } from './fragments';

/**
 * Base text style, spread before a node's own settings so that these win: the player's name
 * spreads TEXT and then sets fontSize to 26, which replaces the 22 while the colour and valign
 * stay.
 */
const TEXT = { fontSize: 22, color: '#f9e9d3', valign: 'middle' } as const;
/**
 * Starting picture for both head() and the defence row, so changing it alters the arena screen and
 * the history list together.
 */
const HEAD = 'res/pk/head1.png';
const HEAD_FRAME = 'res/home/main_tx_bian.png';
const WINDOW = 'res/common/tytcbg1.png';
/**
 * Goes with WINDOW wherever that picture is drawn. One picture is stretched to 640x976, 638x725
 * and 639x513, so a replacement picture needs a grid that fits its own borders.
 */
const WINDOW_GRID = '71,19,23,17';
/** Top of each opponent row. */
const ROW_Y = [426, 537, 647, 758, 871] as const;

/**
 * Builds a text node bound through `var`, so each name must be unique within its screen; the list
 * rows use `name` instead and write their labels out. The order of the spreads matters: `extra`
 * comes last and can replace a default. The reward label passes fontSize 16 and height 44, which
 * override 22 and 30, and keeps the shared colour.
 */
function label(name: string, x: number, y: number, width: number, extra: Record<string, unknown> = {}): LayoutNode {
  return { type: 'Label', props: { var: name, x, y, width, height: 30, text: '文本', ...TEXT, ...extra } };
}

/** A head picture with its frame; `head` names the picture's control when the screen reaches it. */
function head(x: number, y: number, size: number, props: Record<string, unknown>): LayoutNode[] {
  // The frame comes second so that it is drawn over the picture. Only the picture receives
  // `props`, otherwise both nodes would carry the same `var`. Callers spread the pair into their
  // own child list, which makes x and y relative to that parent.
  return [
    image(HEAD, x, y, { width: size, height: size, ...props }),
    image(HEAD_FRAME, x, y, { width: size, height: size }),
  ];
}

/** The two arena tabs, in the same place on both tab screens, apart enough for the first one's red dot. */
const TABS: readonly LayoutNode[] = [
  { type: 'Button', props: { var: 'btn_near', skin: 'res/pk/bq_fjdr.png', stateNum: 2, x: 20, y: 110 } },
  { type: 'Button', props: { var: 'btn_rank', skin: 'res/pk/bq_pk.png', stateNum: 2, x: 215, y: 110 } },
];

/** The back bar, pinned to the stage bottom by the screen. */
const BOTTOM_BOX: LayoutNode = {
  type: 'Box',
  props: { var: 'bottom_box', x: 0, y: 1019, width: 640, height: 117, mouseThrough: true },
  child: [
    image('res/common/bottom_bar.png', 0, 11, { width: 640, height: 106 }),
    { type: 'Button', props: { var: 'btn_close', skin: 'res/common/back.png', stateNum: 2, x: 10, y: 16 } },
  ],
};

/** Opponent slot n: the fightable opponent's box and, outside it, the search countdown. */
function opponentRow(n: number, y: number): LayoutNode[] {
  // The row background and countdown stay outside the box, so hiding the box leaves both in place.
  // Positions inside the box are relative to it, while the countdown uses the screen's own: for y
  // = 426 it sits at 461, which centres its 30 height in the 100-high row. The caption number runs
  // one ahead of the slot, giving lb_info2 to lb_info6 for slots 1 to 5. A sixth slot would
  // produce lb_info7, which the player's own panel already uses.
  return [
    image('res/pk/di.png', 20, y, { width: 600, height: 100 }),
    {
      type: 'Box',
      props: { var: `box_item${n}`, x: 20, y, width: 600, height: 100 },
      child: [
        ...head(15, 8, 84, { var: `icon_other${n}` }),
        label(`txt_other_name${n}`, 115, 14, 320, { align: 'left', fontSize: 24 }),
        label(`lb_info${n + 1}`, 115, 56, 90, { align: 'left', fontSize: 20 }),
        label(`txt_other_fight${n}`, 205, 56, 200, { align: 'left', fontSize: 20, color: '#ffd75e' }),
        {
          type: 'Button',
          props: {
            var: `btn_tz${n}`,
            skin: 'res/common/btn_1.png',
            stateNum: 1,
            x: 468,
            y: 27,
            scaleX: 0.6,
            scaleY: 0.6,
          },
          child: [image('res/pk/brn_tz.png', 13, 10)],
        },
      ],
    },
    label(`txt_time_tip${n}`, 45, y + 35, 551, { align: 'center', fontSize: 24, text: '', visible: false }),
  ];
}

/** The arena screen: the player's arena line over five opponent slots. */
export class PkWinUI extends LayoutView {
  /**
   * Children are drawn in order, so the window picture must come first and BOTTOM_BOX last. TABS
   * and BOTTOM_BOX are the same node objects that PkRankUI uses, so an edit to either changes both
   * screens. The last opponent row ends at 871 + 100 = 971, clear of the bar at 1019.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      image(WINDOW, 0, 60, { width: 640, height: 976, sizeGrid: WINDOW_GRID }),
      ...TABS,
      { type: 'Button', props: { var: 'btn_wen', skin: 'res/pk/wenhao.png', stateNum: 1, x: 578, y: 115 } },
      image('res/common/tytcbg2.png', 20, 168, { width: 600, height: 240 }),
      ...head(40, 190, 90, { var: 'icon_self' }),
      // Sized by its text: the history button follows the name.
      { type: 'Label', props: { var: 'txt_self_name', x: 150, y: 194, text: 'Player', ...TEXT, fontSize: 26 } },
      { type: 'Button', props: { var: 'btn_look', skin: 'res/pk/ckzb.png', stateNum: 1, x: 300, y: 188 } },
      image('res/pk/new.png', 356, 172, { var: 'img_new', visible: false }),
      label('lb_info', 150, 244, 160, { align: 'left' }),
      label('txt_self_pk', 310, 244, 100, { align: 'left', color: '#ffd75e' }),
      label('lb_info7', 150, 290, 190, { align: 'left' }),
      label('self_fight', 340, 290, 60, { align: 'center', color: '#ffd75e' }),
      { type: 'Button', props: { var: 'btn_video', skin: 'res/pk/zj.png', stateNum: 1, x: 150, y: 340 } },
      {
        type: 'Image',
        props: {
          var: 'btn_box',
          skin: 'res/pk/box1.png',
          x: 530,
          y: 250,
          scaleX: 0.5,
          scaleY: 0.5,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
      label('txt_reward', 466, 290, 127, { align: 'center', fontSize: 16, height: 44, wordWrap: true }),
      ...opponentRow(1, ROW_Y[0]),
      ...opponentRow(2, ROW_Y[1]),
      ...opponentRow(3, ROW_Y[2]),
      ...opponentRow(4, ROW_Y[3]),
      ...opponentRow(5, ROW_Y[4]),
      BOTTOM_BOX,
    ],
  });
  /**
   * `declare` gives the type without emitting a field, so no initialiser can overwrite a control
   * the base class has bound. The compiler does not compare these names with the `var` strings in
   * uiView, so rename both together. The numbered slot controls from opponentRow have no field in
   * this list.
   */
  declare btn_near: Button;
  declare btn_rank: Button;
  declare btn_wen: Button;
  declare icon_self: Image;
  declare txt_self_name: Label;
  declare btn_look: Button;
  declare img_new: Image;
  /**
   * Caption that ends at 150 + 160 = 310, exactly where txt_self_pk begins; lb_info7 and
   * self_fight meet the same way at 340. Widening a caption means moving its value too.
   */
  declare lb_info: Label;
  declare txt_self_pk: Label;
  declare lb_info7: Label;
  declare self_fight: Label;
  declare btn_video: Button;
  /**
   * An Image, not a Button, despite its prefix. Its anchors of 0.5 put x and y at the picture's
   * centre, so scaling or turning it keeps it in place.
   */
  declare btn_box: Image;
  declare txt_reward: Label;
  declare bottom_box: Box;
  declare btn_close: Button;
}

/** One defence record, its parts reached by name. */
const DEFENCE_ROW: LayoutNode = {
  type: 'Box',
  props: { renderType: 'render', width: 562, height: 96 },
  child: [
    image('res/rank/rank_bg2.png', 0, 0, { name: 'img_bg', width: 587, height: 96 }),
    image(HEAD, 12, 10, { name: 'img_head', width: 76, height: 76 }),
    image(HEAD_FRAME, 12, 10, { width: 76, height: 76 }),
    { type: 'Label', props: { name: 'txt_name', x: 100, y: 12, width: 230, height: 30, text: '文本', ...TEXT } },
    // The caption keeps its design text, in the CJK family; the template's own var binds nothing.
    { type: 'Label', props: { x: 100, y: 52, height: 30, text: '战斗力:', ...TEXT, fontSize: 20, font: 'SimHei' } },
    {
      type: 'Label',
      props: { name: 'txt_fight', x: 172, y: 52, width: 150, height: 30, text: '0', ...TEXT, color: '#ffd75e' },
    },
    image('res/pk/t1.png', 300, 8, { name: 'img_titel', scaleX: 0.6, scaleY: 0.6 }),
    image('res/pk/new.png', 60, 0, { name: 'img_new', visible: false }),
    {
      type: 'Button',
      props: { name: 'btn', skin: 'res/common/btn_1.png', stateNum: 1, x: 435, y: 26, scaleX: 0.6, scaleY: 0.6 },
    },
    {
      type: 'Label',
      props: {
        name: 'btn_titel',
        x: 435,
        y: 26,
        width: 112,
        height: 46,
        text: '',
        align: 'center',
        valign: 'middle',
        fontSize: 20,
        bold: true,
        color: '#ffffff',
        stroke: 2,
        strokeColor: '#000000',
      },
    },
    image('res/pk/res3.png', 460, 18, { name: 'img_res', visible: false }),
  ],
};

/** The defence history window. */
export class PkGrandUI extends LayoutView {
  /**
   * The list's single child is the template for its records, which is why DEFENCE_ROW identifies
   * its parts by `name`: a `var` would be repeated for each row. With spaceY at -10, the 96-high
   * rows overlap and advance by 86, so about seven fit in the 634 height.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      image(WINDOW, 1, 206, { var: 'img_bg', width: 638, height: 725, sizeGrid: WINDOW_GRID }),
      image('res/pk/bt_zb.png', 250, 220),
      image('res/common/tytcbg2.png', 24, 268, { width: 592, height: 648 }),
      {
        type: 'List',
        props: { var: 'list', x: 39, y: 275, width: 562, height: 634, spaceY: -10, vScrollBarSkin: '' },
        child: [DEFENCE_ROW],
      },
      closeButton(572, 196),
    ],
  });
  /**
   * The window background. Each list row also has an img_bg, but that one is a `name` inside the
   * row and is separate from this field.
   */
  declare img_bg: Image;
  declare list: List;
  declare btn_close: Button;
}

/** One rank reward row: its background and rank badge by name; the screen adds the reward cells. */
const REWARD_ROW: LayoutNode = {
  type: 'Box',
  props: { renderType: 'render', width: 581, height: 139 },
  child: [
    image('res/pk/rank_bg_4.png', 0, 2, { name: 'img_bg', width: 589, height: 135 }),
    image('res/pk/di1.png', 40, 30, { name: 'img_rank' }),
  ],
};

/** The arena's rank reward table, its second tab. */
export class PkRankUI extends LayoutView {
  /**
   * The vertical positions are tightly packed: the list ends at 210 + 742 = 952, the footer strip
   * covers 954 to 1018, and the bar starts at 1019. Making one taller means shifting the others.
   * Rows advance by 139 + 1 = 140, so a little over five are visible at once.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      image(WINDOW, 0, 60, { width: 640, height: 976, sizeGrid: WINDOW_GRID }),
      ...TABS,
      image('res/pk/pkRankTitel.png', 384, 110, { scaleX: 0.95, scaleY: 0.95 }),
      image('res/common/gh_zl_bg.png', 42, 166, { width: 556, height: 40 }),
      label('lb_info', 60, 171, 150, { align: 'center' }),
      label('lb_info2', 240, 171, 340, { align: 'center' }),
      {
        type: 'List',
        props: { var: 'list', x: 42, y: 210, width: 556, height: 742, spaceY: 1, vScrollBarSkin: '' },
        child: [REWARD_ROW],
      },
      image('res/pk/rank_bg_5.png', 20, 954, { width: 600, height: 64 }),
      label('lb_info3', 40, 958, 190, { align: 'left' }),
      label('txt_my_rank', 230, 958, 60, { align: 'center', text: '999', color: '#ffd75e' }),
      label('lb_info4', 290, 958, 40, { align: 'left' }),
      label('lb_info5', 40, 988, 560, { align: 'left', fontSize: 18, height: 26 }),
      BOTTOM_BOX,
    ],
  });
  declare btn_near: Button;
  declare btn_rank: Button;
  /**
   * Heads the left column of the table here, whereas PkWinUI uses the same name for a caption in
   * the player's panel. These names are local to a screen.
   */
  declare lb_info: Label;
  declare lb_info2: Label;
  declare list: List;
  /**
   * First part of one line split over three labels, so that the rank can have its own colour: this
   * ends at 230, txt_my_rank runs from 230 to 290, and lb_info4 follows.
   */
  declare lb_info3: Label;
  declare txt_my_rank: Label;
  declare lb_info4: Label;
  declare lb_info5: Label;
  declare bottom_box: Box;
  declare btn_close: Button;
}

/** The arena rules window. */
export class PkRulesUI extends LayoutView {
  /**
   * The rules text is written out rather than built with label(), so it does not take the middle
   * valign from TEXT. It wraps at 566 wide, and the leading of 15 adds space between lines.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      image(WINDOW, 0, 312, { var: 'img_bg', width: 639, height: 513, sizeGrid: WINDOW_GRID }),
      image('res/pk/bt_zb.png', 250, 326),
      image('res/common/tytcbg2.png', 24, 376, { width: 592, height: 420 }),
      {
        type: 'Label',
        props: {
          var: 'lb_info2',
          x: 37,
          y: 410,
          width: 566,
          height: 332,
          wordWrap: true,
          fontSize: 24,
          leading: 15,
          color: '#f9e9d3',
          text: '文本',
        },
      },
      closeButton(572, 302),
    ],
  });
  declare img_bg: Image;
  /**
   * Holds the whole rules text in one label of fixed height, 332, with no list or scrolling
   * container around it, so longer text needs more height or a smaller font.
   */
  declare lb_info2: Label;
  declare btn_close: Button;
}
