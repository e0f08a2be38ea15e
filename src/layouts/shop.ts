// Layouts of the shop group.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import type { Panel } from '../engine/ui/Panel';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT, closeButton, image } from './fragments';

/** The buy part's tree with its background and caption styling; both forms share the five controls. */
function buyPart(skin: string, captionSize: number): LayoutNode {
  // Shared by the two labels, so both always have the same size and outline. It is spread last
  // there and would override a key of the same name set before it.
  const caption = {
    fontSize: captionSize,
    bold: true,
    color: '#ffffff',
    stroke: 2,
    strokeColor: '#000000',
    valign: 'middle',
  } as const;
  // The icon with pay_txt and the video picture with time_txt occupy the same space: pay_txt spans
  // x 92 to 202 and time_txt 60 to 210. None of them starts hidden, so what should show has to be
  // chosen on the instance. The button comes first in the list because the icons and texts must
  // draw over it.
  return freezeLayout({
    type: 'View',
    props: { width: 220, height: 60 },
    child: [
      { type: 'Button', props: { var: 'btn', x: -2, y: -2, width: 224, height: 63, stateNum: 2, skin } },
      {
        type: 'Image',
        props: {
          var: 'pay_icon',
          x: 66,
          y: 30,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.8,
          scaleY: 0.8,
          skin: 'res/extra/items/2100001.png',
        },
      },
      {
        type: 'Label',
        props: { var: 'pay_txt', x: 92, y: 0, width: 110, height: 60, align: 'left', text: '100', ...caption },
      },
      {
        type: 'Image',
        props: { var: 'video_titel', x: 20, y: 10, width: 40, height: 40, skin: 'res/common/brn_play2.png' },
      },
      {
        type: 'Label',
        props: { var: 'time_txt', x: 60, y: 0, width: 150, height: 60, align: 'center', text: 'Free', ...caption },
      },
    ],
  });
}

/** The large buy part: free diamonds, the special chest and the chest contents window. */
export class ShopBtnUI extends LayoutView {
  /**
   * Calls buyPart for a tree of its own. The field names equal those of the small form, so code
   * that fills one form can fill the other as well.
   */
  static override uiView: LayoutNode = buyPart('res/shop/sc_btn_2.png', 24);
  declare btn: Button;
  declare pay_txt: Label;
  declare pay_icon: Image;
  declare time_txt: Label;
  declare video_titel: Image;
}

/** The small buy part inside the offer cells. */
export class ShopBtn2UI extends LayoutView {
  static override uiView: LayoutNode = buyPart('res/common/btn_2.png', 20);
  declare btn: Button;
  declare pay_txt: Label;
  declare pay_icon: Image;
  declare time_txt: Label;
  declare video_titel: Image;
}

/**
 * Must stand above the views below, whose static layouts call label while their classes are being
 * evaluated.
 */
const TEXT = { fontSize: 22, color: '#f9e9d3', valign: 'middle' } as const;
/**
 * Connects the runtime strings in the layouts with classes; a key has to match its string exactly.
 * It must come after both button classes, which cannot be read before their declarations have run,
 * and before the views that use it in static fields.
 */
const KINDS = { 'ui.shop.ShopBtnUI': ShopBtnUI, 'ui.shop.ShopBtn2UI': ShopBtn2UI };

/**
 * Here the starting text is a fixed placeholder, unlike the name. Since extra is spread last, a
 * label that should start blank passes an empty text, as cs_time does.
 */
function label(name: string, x: number, y: number, width: number, extra: Record<string, unknown> = {}): LayoutNode {
  return { type: 'Label', props: { var: name, x, y, width, height: 30, text: '文本', ...TEXT, ...extra } };
}

/**
 * Sets the size of the list, while extra adds columns and gaps. No item cell is named in these
 * props. The caller must leave enough width: four 150 px cells need 600 of the 602 px in
 * list_equips.
 */
function list(name: string, x: number, y: number, width: number, height: number, extra: Record<string, unknown> = {}) {
  return { type: 'List', props: { var: name, x, y, width, height, vScrollBarSkin: '', ...extra } } as LayoutNode;
}

/**
 * The var is fixed to btn, so a tree can hold just one of these parts under that name. The scale
 * applies to the 220 by 60 part: at 0.62 it measures about 136 by 37, which fits a 150 px cell
 * from x 7 to about 143.
 */
function smallPart(x: number, y: number, scale: number): LayoutNode {
  return { type: 'ShopBtn2', props: { var: 'btn', runtime: 'ui.shop.ShopBtn2UI', x, y, scaleX: scale, scaleY: scale } };
}

/** The 150 × 200 cell of an equipment offer or a pack: item cell, badge, name and a small buy part. */
function smallOfferCell(partX: number, partScale: number): LayoutNode {
  // The badge img_cut follows box_item in the list so that it draws over the item. The button
  // starts at y 158, and at scale 0.63 it is about 38 px high, ending near 196 inside the 200 px
  // cell.
  return freezeLayout({
    type: 'View',
    props: { width: 150, height: 200 },
    child: [
      image('res/shop/sc_card_2.png', 0, 0, { width: 150, height: 200 }),
      { type: 'Box', props: { var: 'box_item', x: 30, y: 28, width: 90, height: 90 } },
      { type: 'Image', props: { var: 'img_cut', x: 0, y: 0 } },
      label('txt_name', 0, 122, 150, { align: 'center', fontSize: 18 }),
      smallPart(partX, 158, partScale),
    ],
  });
}

/**
 * Both picture paths are read by static layouts below, so they must be defined before those
 * classes.
 */
const CARD = 'res/extra/items/2200001.png';
const DIAMOND = 'res/extra/items/2100001.png';

/** The shop: free diamonds on top, then a scrolling panel with chests, the special chest, equipment, plug-ins and packs. */
export class ShopUI extends LayoutView {
  /**
   * A view whose tree embeds a buy part carries this map, because the tree itself holds only the
   * runtime string. BoxBarUI embeds none and does without it.
   */
  static override uiKinds = KINDS;
  /**
   * Positions inside the panel are its own coordinates and are fixed by hand, so a section that
   * grows does not push the next one down: list_equips ends at 752 + 202 = 954 and the next title
   * stands at 970. The content reaches 1408 + 246 = 1654 in a window 768 high, which is why the
   * panel scrolls vertically.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      image('res/common/tytcbg1.png', 0, 60, { width: 640, height: 1016 }),
      {
        type: 'Box',
        props: { var: 'box_top', x: 0, y: 60, width: 640, height: 230 },
        child: [
          image('res/shop/sc_banner.png', 10, 10, { width: 620, height: 210 }),
          image('res/shop/bx_icon1.png', 150, 105, { anchorX: 0.5, anchorY: 0.5 }),
          label('lb_info3', 300, 40, 120),
          {
            type: 'Image',
            props: { var: 'img_yb', skin: DIAMOND, x: 420, y: 30, scaleX: 0.5, scaleY: 0.5 },
          },
          label('box1_txt_num', 470, 40, 120, { align: 'left' }),
          label('txt_num', 300, 90, 300, { align: 'left' }),
        ],
      },
      { type: 'ShopBtn', props: { var: 'box1Btn', runtime: 'ui.shop.ShopBtnUI', x: 340, y: 200 } },
      {
        type: 'Panel',
        props: { var: 'panel', x: 4, y: 295, width: 633, height: 768, scrollType: 'vertical' },
        child: [
          list('list_box', 30, 0, 572, 316, { spaceX: 60, repeatX: 2 }),
          {
            type: 'Image',
            props: { var: 'box4bg', skin: 'res/shop/sc_card_4.png', x: 20, y: 330, width: 593, height: 300 },
          },
          image(CARD, 330, 390, { scaleX: 0.5, scaleY: 0.5 }),
          label('box4_txt_reward', 380, 395, 120, { align: 'left' }),
          { type: 'Button', props: { var: 'btn_cs_msg', skin: 'res/common/rw_xq.png', stateNum: 1, x: 540, y: 345 } },
          {
            type: 'Box',
            props: { var: 'cs_free', x: 180, y: 520, width: 400, height: 30 },
            child: [
              label('cs_time', 0, 0, 140, { align: 'right', text: '' }),
              label('cs_free_tips', 144, 0, 260, { align: 'left' }),
            ],
          },
          { type: 'ShopBtn', props: { var: 'box2Btn', runtime: 'ui.shop.ShopBtnUI', x: 206, y: 560 } },
          image('res/shop/sc_title_equip.png', 20, 650, { width: 593, height: 44 }),
          label('txt_time', 30, 705, 360, { align: 'left' }),
          {
            type: 'Button',
            props: {
              var: 'btn_refresh',
              skin: 'res/common/btn_2.png',
              stateNum: 2,
              x: 420,
              y: 698,
              width: 180,
              height: 46,
            },
            child: [
              label('lb_info', 10, 8, 90, { align: 'center' }),
              { type: 'Image', props: { var: 'img_need', skin: DIAMOND, x: 100, y: 5, scaleX: 0.5, scaleY: 0.5 } },
              label('txt_need', 135, 8, 45, { align: 'left', visible: false }),
            ],
          },
          list('list_equips', 15, 752, 602, 202, { repeatX: 4 }),
          image('res/shop/sc_title_cj.png', 20, 970, { width: 593, height: 44 }),
          label('cj_time', 30, 1022, 360, { align: 'left' }),
          list('list_cj', 10, 1060, 612, 280, { repeatX: 3 }),
          image('res/shop/sc_title_js.png', 20, 1356, { width: 593, height: 44 }),
          list('list_js', 10, 1408, 612, 246, { repeatX: 4 }),
        ],
      },
      {
        type: 'Box',
        props: { var: 'bottom_box', x: 0, y: 1019, width: 640, height: 117, mouseThrough: true },
        child: [
          image('res/common/bottom_bar.png', 0, 11, { width: 640, height: 106 }),
          { type: 'Button', props: { var: 'btn_close', skin: 'res/common/back.png', stateNum: 2, x: 10, y: 16 } },
        ],
      },
    ],
  });
  declare box_top: Box;
  declare img_yb: Image;
  declare box1_txt_num: Label;
  declare lb_info3: Label;
  declare txt_num: Label;
  /**
   * A sibling of box_top, not a child, though it is drawn inside that area at y 200. Hiding or
   * moving box_top therefore leaves this button where it is.
   */
  declare box1Btn: ShopBtnUI;
  declare panel: Panel;
  /**
   * Two columns with a 60 px gap: two chest cells of 228 px need 516 of the 572 px.
   */
  declare list_box: List;
  declare box4bg: Image;
  declare box4_txt_reward: Label;
  declare btn_cs_msg: Button;
  /**
   * Holds the time and its tip, so both can be shown or hidden at once. The time is right aligned
   * and ends at x 140, the tip is left aligned from 144, so they read as one line whatever the
   * length of the time.
   */
  declare cs_free: Box;
  declare cs_time: Label;
  declare cs_free_tips: Label;
  declare box2Btn: ShopBtnUI;
  declare txt_time: Label;
  declare btn_refresh: Button;
  declare lb_info: Label;
  declare img_need: Image;
  /**
   * Starts hidden, while the icon beside it starts visible, so a price appears only after this
   * label is made visible.
   */
  declare txt_need: Label;
  declare list_equips: List;
  declare cj_time: Label;
  declare list_cj: List;
  declare list_js: List;
  /**
   * Drawn after the panel and over its lower end: the panel reaches 295 + 768 = 1063 and this box
   * starts at 1019. With mouseThrough set, presses on its empty parts can pass to the panel.
   */
  declare bottom_box: Box;
  declare btn_close: Button;
}

/** A chest offer cell. */
export class ShopItemUI extends LayoutView {
  static override uiKinds = KINDS;
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 228, height: 302 },
    child: [
      image('res/shop/sc_card_1.png', 0, 0, { width: 228, height: 302 }),
      {
        type: 'Image',
        props: { var: 'img_shopIcon', skin: 'res/shop/bx_icon1.png', x: 114, y: 120, anchorX: 0.5, anchorY: 0.5 },
      },
      label('txt_name', 14, 12, 200, { align: 'center' }),
      { type: 'Button', props: { var: 'btn_msg', skin: 'res/common/rw_xq.png', stateNum: 1, x: 180, y: 50 } },
      image(CARD, 70, 196, { scaleX: 0.4, scaleY: 0.4 }),
      label('reward_num', 112, 198, 100, { align: 'left' }),
      smallPart(4, 238, 1),
    ],
  });
  /**
   * Anchored at its centre on x 114, half of the 228 px cell, so chest pictures of other sizes
   * stay in the middle.
   */
  declare img_shopIcon: Image;
  declare txt_name: Label;
  declare btn_msg: Button;
  /**
   * Comes from smallPart, which fixes the name btn. At scale 1 the part is 220 px wide and leaves
   * 4 px on either side of the cell.
   */
  declare btn: ShopBtn2UI;
  declare reward_num: Label;
}

/** An equipment offer cell. */
export class ShopEquipUI extends LayoutView {
  static override uiKinds = KINDS;
  /**
   * The arguments centre the scaled button: 150 - 220 × 0.62 is about 13.6, so x 7 leaves nearly
   * equal margins.
   */
  static override uiView: LayoutNode = smallOfferCell(7, 0.62);
  declare box_item: Box;
  declare img_cut: Image;
  declare txt_name: Label;
  declare btn: ShopBtn2UI;
}

/** A plug-in offer cell. */
export class ShopPluginItemUI extends LayoutView {
  static override uiKinds = KINDS;
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 199, height: 282 },
    child: [
      image('res/shop/sc_card_3.png', 0, 0, { width: 199, height: 282 }),
      { type: 'Box', props: { var: 'box_item', x: 55, y: 10, width: 90, height: 90 } },
      label('txt_name', 0, 102, 199, { align: 'center', fontSize: 18 }),
      { type: 'Image', props: { var: 'img_cut', x: 0, y: 0 } },
      {
        type: 'Label',
        props: {
          var: 'lb_desc',
          x: 6,
          y: 132,
          width: 188,
          height: 76,
          wordWrap: true,
          text: '文本',
          fontSize: 16,
          color: '#f9e9d3',
        },
      },
      smallPart(6, 220, 0.85),
      {
        type: 'Image',
        props: {
          var: 'img_sell',
          skin: 'res/shop/yichusho.png',
          x: 100,
          y: 60,
          anchorX: 0.5,
          anchorY: 0.5,
          visible: false,
        },
      },
    ],
  });
  declare box_item: Box;
  declare txt_name: Label;
  declare img_cut: Image;
  declare btn: ShopBtn2UI;
  /**
   * Last in the tree, so it lies over the item once shown. It starts hidden and must be switched
   * in both directions if a cell is filled again with another offer.
   */
  declare img_sell: Image;
  /**
   * Wraps within 188 px and ends at y 208, above the button at 220. It is written out instead of
   * using label, so it does not take the middle alignment from TEXT.
   */
  declare lb_desc: Label;
}

/** A construction-point pack cell. */
export class ShopBuildNumItemUI extends LayoutView {
  static override uiKinds = KINDS;
  /**
   * Shares the equipment cell's structure, so a change in smallOfferCell reaches both. Only the
   * button's place and scale differ.
   */
  static override uiView: LayoutNode = smallOfferCell(6, 0.63);
  declare box_item: Box;
  declare txt_name: Label;
  declare img_cut: Image;
  declare btn: ShopBtn2UI;
}

/** A content row of the chest contents window. */
export class BoxBarUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 160, height: 32 },
    child: [
      {
        type: 'Image',
        props: { var: 'img_icon', skin: DIAMOND, x: 16, y: 16, width: 31, height: 24, anchorX: 0.5, anchorY: 0.5 },
      },
      label('txt_num', 36, 1, 124, { align: 'left', fontSize: 20 }),
    ],
  });
  declare img_icon: Image;
  /**
   * Starts at x 36, right of the icon, and its 124 px end exactly at the row's width of 160.
   */
  declare txt_num: Label;
}

/** The chest contents window: the card odds, what the chest surely holds and its buy control. */
export class BoxMsgUI extends LayoutView {
  static override uiKinds = KINDS;
  /**
   * The five odds lines are generated at y 350 + n × 32, so txt_1 is at 382 and txt_5 at 510,
   * ending at 540 within the card that reaches 550. They start blank, so a line that is not filled
   * shows nothing.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Image',
        props: { var: 'img_bg', skin: 'res/common/tytcbg1.png', x: 27, y: 272, width: 586, height: 593 },
      },
      image('res/shop/sc_card_4.png', 47, 330, { width: 546, height: 220 }),
      { type: 'Image', props: { var: 'img_tip', skin: 'res/shop/ptbx.png', x: 320, y: 280, anchorX: 0.5 } },
      { type: 'Image', props: { var: 'img_icon', x: 190, y: 440, width: 10, height: 10, anchorX: 0.5, anchorY: 0.5 } },
      label('lb_info', 320, 350, 260, { align: 'left' }),
      ...[1, 2, 3, 4, 5].map((n) =>
        label(`txt_${n}`, 320, 350 + n * 32, 260, { align: 'left', fontSize: 20, text: '' }),
      ),
      label('lb_info2', 129, 570, 382, { align: 'left' }),
      // Two 160 px rows to a line, the second against the right edge, apart from the first.
      list('list_menu', 129, 610, 382, 84, { spaceY: 15, spaceX: 62, repeatX: 2 }),
      { type: 'ShopBtn', props: { var: 'btn', runtime: 'ui.shop.ShopBtnUI', x: 210, y: 740 } },
      closeButton(555, 262),
    ],
  });
  declare img_bg: Image;
  declare img_tip: Image;
  /**
   * Has no skin and a 10 by 10 size in the tree, so picture and size are both left to be set. The
   * centre anchor keeps it around 190, 440 at whatever size it gets.
   */
  declare img_icon: Image;
  declare lb_info: Label;
  declare txt_1: Label;
  declare txt_2: Label;
  declare txt_3: Label;
  declare txt_4: Label;
  declare txt_5: Label;
  declare lb_info2: Label;
  /**
   * Two rows of 160 px plus the 62 px gap make exactly 382, so widening either would break the two
   * columns. In height, two lines take 32 + 15 + 32 = 79 of the 84 px.
   */
  declare list_menu: List;
  /**
   * The large form here, whereas the offer cells use the small one under the same name. At x 210
   * and 220 px wide it is centred on 320.
   */
  declare btn: ShopBtnUI;
  declare btn_close: Button;
}
