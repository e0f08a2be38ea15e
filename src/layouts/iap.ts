// The purchase group: diamond packs, welfare items taken by video, and the month and permanent cards.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { List } from '../engine/ui/List';
import type { Text } from '../engine/ui/Text';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT, image } from './fragments';

/**
 * The defaults of every text built by text(); a call replaces single keys through its extra
 * argument.
 */
const TEXT = { fontSize: 22, color: '#f9e9d3', valign: 'middle' } as const;
const STROKED = { stroke: 3, strokeColor: '#2a1a0a' } as const;

function text(
  name: string,
  x: number,
  y: number,
  width: number,
  placeholder: string,
  extra: Record<string, unknown> = {},
): LayoutNode {
  // The order of the spreads matters: extra comes last and so wins over TEXT. For txt_item1 the
  // font size becomes 28 and the colour yellow, while valign stays middle. The type is Text, not
  // Label, and the declared members have to say the same, because the layout checks compare the
  // built class with the declared one.
  return { type: 'Text', props: { var: name, x, y, width, height: 30, text: placeholder, ...TEXT, ...extra } };
}

/** A named child of a list cell template. */
function named(node: LayoutNode): LayoutNode {
  // A cell is a template repeated for each entry, so a var inside it could not stand for one
  // control of the view. The var is moved to name instead, by which the node can be looked up
  // inside its own cell. The result is a new node and the argument stays unchanged; children are
  // carried over as they are, without being renamed.
  const { var: member, ...props } = node.props;
  return { ...node, props: { ...props, name: member } };
}

/** A list with its cell template; lists here never show a scroll bar. */
function list(name: string, at: [x: number, y: number, width: number, height: number], grid: object, cell: LayoutNode) {
  const [x, y, width, height] = at;
  // The space keys add to the cell size, and negative ones let the cells' empty margins overlap.
  // In list_shop the columns step by 207 - 20 = 187, which leaves 4 px between plates 183 px wide;
  // in list_member the rows step by 90 - 28 = 62. Since grid is typed as a plain object, the cast
  // hides a misspelt key from the type check.
  return { type: 'List', props: { var: name, x, y, width, height, ...grid }, child: [cell] } as LayoutNode;
}

/** A tab's box with its panel; only tab 1 is shown before the screen picks one. */
function tabBox(name: string, visible: boolean, backing: LayoutNode, content: LayoutNode[]): LayoutNode {
  // The three boxes fill the same place, so picking a tab means showing one and hiding the other
  // two. Content counts its y from 235, and the box ends at 1025, above bottom_box at 1038. The
  // backing comes first to lie under the content.
  return {
    type: 'Box',
    props: { var: name, x: 0, y: 235, width: 640, height: 790, visible },
    child: [backing, ...content],
  };
}

/**
 * One node used by both box2 and box3, so a change here shows in both tabs. The size grid keeps 20
 * px at each edge unstretched, which lets the picture fill 600 × 785 without distorting its
 * corners.
 */
const PANEL = image('res/common/tytcbg2.png', 20, 0, { width: 600, height: 785, sizeGrid: '20,20,20,20' });

/** Tabs are this wide, so that the red dot 190 px into a tab sits on its right edge. */
const TAB_WIDTH = 190;

/** A tab button with its picture; the mirrored tab flips its picture back so it reads. */
function tab(name: string, picture: string, x: number, mirrored: boolean): LayoutNode {
  // A scaleX of -1 flips the button about its left edge, so its x is moved right by the tab's
  // width first: tab3 asked for 430, is placed at 620 and covers 430 to 620. Inside it x runs from
  // right to left, and the picture's own -0.8 times the button's -1 gives 0.8 again. Without that
  // second flip the caption would be mirrored.
  return {
    type: 'Button',
    props: {
      var: name,
      skin: 'res/common/btn_1.png',
      stateNum: 1,
      x: mirrored ? x + TAB_WIDTH : x,
      y: 150,
      width: TAB_WIDTH,
      height: 76,
      ...(mirrored ? { scaleX: -1 } : {}),
    },
    child: [
      image(picture, TAB_WIDTH / 2, 38, {
        anchorX: 0.5,
        anchorY: 0.5,
        scaleX: mirrored ? -0.8 : 0.8,
        scaleY: 0.8,
      }),
    ],
  };
}

/** One of the two large packs of tab 1: chest, diamond count, price button and the double tag. */
function largePack(n: 1 | 2, x: number): LayoutNode[] {
  // Returns loose siblings rather than a box, so x is added to each part, and hiding a pack means
  // hiding its parts. The packs cover 30 to 310 and 330 to 610. The number n also forms the names
  // txt_item1, btn_item1 and img_item1_double, which have to match the declared members. The
  // double tag comes last so that it lies over the chest.
  return [
    image('res/common/tytcbg2.png', x, 592, { width: 280, height: 180, sizeGrid: '20,20,20,20' }),
    image(`res/iap/icon-bx${n}.png`, x + 10, 612),
    image('res/extra/items/2100001.png', x + 135, 612, { scaleX: 0.5, scaleY: 0.5 }),
    text(`txt_item${n}`, x + 180, 614, 95, '2000', { fontSize: 28, color: '#ffe36a', ...STROKED }),
    {
      type: 'Button',
      props: {
        var: `btn_item${n}`,
        skin: 'res/iap/anniu.png',
        stateNum: 1,
        x: x + 115,
        y: 700,
        labelSize: 24,
        labelColors: '#ffffff',
        labelStrokeColor: '#4a2a00',
        label: '$0',
      },
    },
    image('res/iap/icon-sbsc.png', x + 4, 596, { var: `img_item${n}_double` }),
  ];
}

/** Tab 1's pack cell. */
const SHOP_CELL: LayoutNode = {
  type: 'Box',
  props: { renderType: 'render', width: 207, height: 273 },
  child: [
    image('res/common/tytcbg2.png', 12, 6, { width: 183, height: 262, sizeGrid: '20,20,20,20' }),
    named(image('res/iap/icon-zs1.png', 103, 95, { var: 'img_icon', anchorX: 0.5, anchorY: 0.5 })),
    named(text('txt_award', 12, 160, 183, '60', { align: 'center', fontSize: 30, color: '#ffe36a', ...STROKED })),
    named(image('res/iap/icon-sbsc.png', 16, 10, { var: 'img_double' })),
    {
      type: 'Button',
      props: {
        name: 'btn_price',
        skin: 'res/iap/anniu.png',
        stateNum: 1,
        x: 23,
        y: 200,
        labelSize: 24,
        labelColors: '#ffffff',
        labelStrokeColor: '#4a2a00',
        label: '$0',
      },
    },
  ],
};

/** Tab 2's welfare cell. */
const WELFARE_CELL: LayoutNode = {
  type: 'Box',
  props: { renderType: 'render', width: 207, height: 254 },
  child: [
    image('res/common/tytcbg2.png', 13, 0, { width: 181, height: 254, sizeGrid: '20,20,20,20' }),
    named(text('txt_cost', 13, 10, 181, '道具', { align: 'center', fontSize: 18 })),
    named(image('res/extra/items/2100001.png', 55, 44, { var: 'img_icon' })),
    named(text('txt_num', 13, 128, 181, 'X1', { align: 'center', fontSize: 24, color: '#ffe36a', ...STROKED })),
    named(text('txt_value', 13, 158, 181, '价值', { align: 'center', fontSize: 18, color: '#b8e986' })),
    {
      type: 'Button',
      props: { name: 'btn_price', skin: 'res/iap/mainfeibofang.png', stateNum: 1, x: 24, y: 192 },
      child: [
        image('res/common/brn_play2.png', 10, 8),
        named(text('txt_desc', 50, 13, 100, '免费', { align: 'center', fontSize: 24, color: '#ffffff', ...STROKED })),
      ],
    },
  ],
};

/** Tab 3's privilege line. */
const MEMBER_CELL: LayoutNode = {
  type: 'Box',
  props: { renderType: 'render', width: 572, height: 90 },
  child: [
    image('res/common/gh_bg1.png', 10, 16, { width: 547, height: 58 }),
    named(image('res/iap/bq-1.png', 28, 25, { var: 'img_icon' })),
    named(text('txt_power', 84, 30, 460, '特权', { fontSize: 22 })),
  ],
};

/** Tab 3's daily reward entry. */
const AWARD_CELL: LayoutNode = {
  type: 'Box',
  props: { renderType: 'render', width: 83, height: 85 },
  child: [
    image('res/common/grid_di.png', 0, 0, { width: 83, height: 83 }),
    named(
      image('res/extra/items/2100001.png', 41, 40, {
        var: 'img_icon',
        anchorX: 0.5,
        anchorY: 0.5,
        scaleX: 0.8,
        scaleY: 0.8,
      }),
    ),
    named(text('txt_num', 0, 58, 80, '1', { align: 'right', fontSize: 18, color: '#ffffff', ...STROKED })),
  ],
};

/** A card button of tab 3: the card picture is all it shows. */
function card(button: string, picture: string, skin: string, x: number): LayoutNode {
  // The button has no skin of its own, so its size is set outright to match the picture. The
  // picture has its own var and can be changed apart from the button. Both cards end at y 626 +
  // 137 = 763, one pixel above txt_days.
  return {
    type: 'Button',
    props: { var: button, x, y: 626, width: 240, height: 137 },
    child: [image(skin, 0, 0, { var: picture, width: 240, height: 137 })],
  };
}

/** The purchase screen. */
export class IapUI extends LayoutView {
  /**
   * The thin Rect after txt_memPrice strikes the price through: it runs from 104 to 256 with its
   * middle at 180, the middle of the centred text box from 60 to 300, and at y 606 it crosses the
   * middle of the 30 px line. Its 152 px are fixed, so it does not follow a longer or shorter
   * price.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      image('res/common/rank_bgtype.png', 0, 60, { var: 'img_black', width: 641, height: 992 }),
      image('res/common/tcbt_bg.png', 170, 82, { width: 300, height: 56 }),
      image('res/iap/tab1.png', 320, 110, { var: 'img_tab', anchorX: 0.5, anchorY: 0.5 }),
      // Right to left, so that each tab's red dot, on its right edge, is drawn over the next tab.
      tab('tab3', 'res/iap/tab3.png', 430, true),
      tab('tab2', 'res/iap/tab2.png', 225, false),
      tab('tab1', 'res/iap/tab1.png', 20, false),
      tabBox('box1', true, image('res/iap/bg.jpg', 20, 0, { var: 'img_bg', width: 600, height: 785 }), [
        list('list_shop', [37, 8, 567, 577], { repeatX: 3, repeatY: 2, spaceX: -20 }, SHOP_CELL),
        ...largePack(1, 30),
        ...largePack(2, 330),
      ]),
      tabBox('box2', false, PANEL, [
        list('list_welfare', [37, 10, 567, 620], { repeatX: 3, repeatY: 2, spaceX: -25, spaceY: 25 }, WELFARE_CELL),
        text('lb_info2', 40, 570, 200, 'Times of ads:'),
        image('res/extra/items/2100009.png', 220, 560, { scaleX: 0.5, scaleY: 0.5 }),
        text('txt_quan', 265, 570, 80, '0', { color: '#ffe36a' }),
        {
          type: 'Button',
          props: { var: 'btn_refresh', skin: 'res/common/btn_1.png', stateNum: 1, x: 227, y: 620 },
          child: [image('res/iap/anniu-sx.png', 93, 38, { anchorX: 0.5, anchorY: 0.5 })],
        },
        text('txt_progress', 420, 643, 120, '0/0', { color: '#ffe36a' }),
        text('txt_tips', 40, 720, 560, 'Refresh at 0 daily', { align: 'center', fontSize: 20 }),
      ]),
      tabBox('box3', false, PANEL, [
        list('list_member', [34, 0, 567, 490], { repeatX: 1, repeatY: 7, spaceY: -28 }, MEMBER_CELL),
        text('lb_info', 40, 458, 300, 'VIP Bonus Daily', { color: '#ffe36a' }),
        list('list_award', [40, 486, 375, 100], { repeatX: 4, repeatY: 1, spaceX: 7 }, AWARD_CELL),
        {
          type: 'Button',
          props: { var: 'btn_getVip', skin: 'res/common/btn_1.png', stateNum: 1, x: 425, y: 492 },
          child: [image('res/iap/claim.png', 93, 38, { anchorX: 0.5, anchorY: 0.5 })],
        },
        card('btn_month', 'img_month', 'res/iap/three.png', 60),
        card('btn_forever', 'img_forever', 'res/iap/four.png', 340),
        text('txt_memPrice', 60, 592, 240, 'Normal Price', { align: 'center', fontSize: 20, color: '#c8c8c8' }),
        {
          type: 'Sprite',
          props: { x: 104, y: 606 },
          child: [{ type: 'Rect', props: { x: 0, y: 0, width: 152, height: 2, fillColor: '#c8c8c8' } }],
        },
        text('txt_days', 40, 764, 560, 'Left days: 30 day', { align: 'center', color: '#b8e986' }),
      ]),
      {
        type: 'Box',
        props: { var: 'bottom_box', x: 0, y: 1038, width: 640, height: 98, mouseThrough: true },
        child: [
          image('res/common/bottom_bar.png', 0, 0, { width: 640, height: 98 }),
          { type: 'Button', props: { var: 'btn_close', skin: 'res/common/back.png', stateNum: 2, x: 10, y: 4 } },
        ],
      },
    ],
  });
  /**
   * The layout checks read these lines from the source text, so each member keeps a line of its
   * own ending in a semicolon, with a type this file imports.
   */
  declare img_black: Image;
  declare img_tab: Image;
  declare tab1: Button;
  declare tab2: Button;
  declare tab3: Button;
  declare box1: Box;
  /**
   * The backing of box1 alone; the other two tabs use PANEL, which has no var.
   */
  declare img_bg: Image;
  /**
   * Shows 3 × 2 cells. The two large packs below are not entries of this list but separate
   * members, txt_item1 to btn_item2.
   */
  declare list_shop: List;
  declare img_item1_double: Image;
  declare txt_item1: Text;
  declare btn_item1: Button;
  declare img_item2_double: Image;
  declare txt_item2: Text;
  declare btn_item2: Button;
  declare box2: Box;
  /**
   * Its area reaches y 630 of the tab, past the ticket line at 570 and the top of btn_refresh at
   * 620, but two rows end at 10 + 533 = 543. A third row would run under them.
   */
  declare list_welfare: List;
  declare lb_info2: Text;
  declare txt_quan: Text;
  declare btn_refresh: Button;
  declare txt_progress: Text;
  declare txt_tips: Text;
  declare box3: Box;
  declare list_member: List;
  declare lb_info: Text;
  declare list_award: List;
  declare btn_getVip: Button;
  declare btn_month: Button;
  declare img_month: Image;
  declare btn_forever: Button;
  declare img_forever: Image;
  declare txt_memPrice: Text;
  declare txt_days: Text;
  declare bottom_box: Box;
  declare btn_close: Button;
}
