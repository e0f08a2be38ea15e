// Layouts of the tips group: the equipment tip.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { HtmlDiv } from '../engine/ui/HtmlDiv';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import type { LayoutNode } from './LayoutNode';
import { freezeLayout } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT } from './fragments';

/**
 * Shared text style, spread before any override: the block titles replace the colour, and the item
 * name and button captions replace the font size. An override placed ahead of the spread would be
 * lost.
 */
const TEXT = { fontSize: 20, color: '#f9e9d3', stroke: 2, strokeColor: '#2b1a06' } as const;

function line(name: string, y: number): LayoutNode {
  return { type: 'HTMLDivElement', props: { var: name, x: 120, y, width: 230, height: 26 } };
}

/** A block of stat rows: its title and the list. */
function statBlock(box: string, title: string, text: string, list: string, y: number, height: number): LayoutNode {
  // `height` is that of the list alone. The list starts 30 px down, below the title, and the box
  // adds 32 px, so 2 px remain under it. With y 251 and height 98 the box is 130 high and ends at
  // 381, just above the next block at 382; that one, with height 99, ends at 513, where the
  // buttons begin. Changing a height means moving whatever follows.
  return {
    type: 'Box',
    props: { var: box, x: 21, y, width: 358, height: height + 32 },
    child: [
      { type: 'Label', props: { var: title, x: 0, y: 0, width: 358, height: 26, text, ...TEXT, color: '#ffd35c' } },
      { type: 'List', props: { var: list, x: 0, y: 30, width: 358, height, repeatX: 1, spaceY: 2 } },
    ],
  };
}

/** An action button with its caption. */
function action(name: string, skin: string, caption: string, x: number): LayoutNode {
  // The caption is a separate field and starts empty, so one button can be given different words.
  // The y of 34 keeps the button below the 26 px reward text in the same box.
  return {
    type: 'Button',
    props: { var: name, skin, stateNum: 2, x, y: 34 },
    child: [
      {
        type: 'Label',
        props: { var: caption, x: 0, y: 17, width: 150, height: 26, align: 'center', text: '', ...TEXT, fontSize: 22 },
      },
    ],
  };
}

/**
 * The equipment tip: item heading, score, two blocks of stats and a row of two actions, all inside
 * one movable box.
 */
export class EquipTipsUI extends LayoutView {
  /**
   * Everything hangs on `box_menu`, centred at 120 + 400 / 2 = 320, so moving that box moves the
   * whole tip. The blocks have fixed y values, and nothing in the layout closes the gap when one
   * is hidden.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Box',
        props: { var: 'box_menu', x: 120, y: 190, width: 400, height: 700 },
        child: [
          {
            type: 'Image',
            props: {
              var: 'img_bg',
              skin: 'res/common/tytips_bg.png',
              sizeGrid: '40,40,40,40',
              x: 0,
              y: 0,
              width: 400,
              height: 620,
            },
          },
          {
            type: 'Image',
            props: { var: 'img_title', skin: 'res/extra/tips/tipsbg_1.png', x: 4, y: 4, width: 392, height: 150 },
          },
          {
            type: 'Box',
            props: { var: 'box_top', x: 20, y: 22, width: 360, height: 130 },
            child: [
              { type: 'Box', props: { var: 'box_item', x: 0, y: 0, width: 110, height: 110 } },
              {
                type: 'Label',
                props: { var: 'txt_name', x: 120, y: 2, width: 230, height: 28, text: 'DNA', ...TEXT, fontSize: 24 },
              },
              line('div_quality', 36),
              line('div_pos', 64),
              line('div_stage', 92),
              { type: 'Image', props: { var: 'img_wear', skin: 'res/tips/tips_yzb.png', x: 270, y: 92 } },
            ],
          },
          {
            type: 'Box',
            props: { var: 'box_zl', x: 50, y: 190, width: 300, height: 40 },
            child: [
              { type: 'Image', props: { skin: 'res/tips/tips_zl_bg.png', x: 0, y: 0 } },
              {
                type: 'FontClip',
                props: { var: 'fnt_zl', x: 100, y: 3, value: '0', skin: 'res/font/zlshuzi.png', sheet: '0123456789' },
              },
            ],
          },
          statBlock('box_base', 'lb_info', '[Base Stats]', 'list_base', 251, 98),
          statBlock('box_extra', 'lb_info2', '[Bonus Stats]', 'list_extra', 382, 99),
          {
            type: 'Box',
            props: { var: 'box_btns', x: 21, y: 513, width: 358, height: 96 },
            child: [
              {
                type: 'Label',
                props: { var: 'txt_reward', x: 0, y: 0, width: 358, height: 26, align: 'center', text: '', ...TEXT },
              },
              action('btn_down', 'res/tips/brt_tips.png', 'txt_0', 0),
              action('btn_change', 'res/tips/brt_tips2.png', 'txt_1', 210),
            ],
          },
          { type: 'Button', props: { var: 'btn_close', skin: 'res/tips/brt_guanbi.png', stateNum: 1, x: 362, y: -22 } },
        ],
      },
    ],
  });
  declare box_menu: Box;
  declare img_bg: Image;
  declare img_title: Image;
  declare btn_close: Button;
  declare box_top: Box;
  /**
   * An empty 110 by 110 holder; the item's picture is put in from code.
   */
  declare box_item: Box;
  declare txt_name: Label;
  declare div_quality: HtmlDiv;
  declare div_pos: HtmlDiv;
  declare div_stage: HtmlDiv;
  /**
   * Shares y 92 with `div_stage` and comes after it, so it is drawn over the right end of that
   * line. It starts visible.
   */
  declare img_wear: Image;
  declare box_zl: Box;
  /**
   * The sheet has digits only, so the value must be a whole number without separators.
   */
  declare fnt_zl: FontClip;
  declare box_base: Box;
  declare lb_info: Label;
  /**
   * Neither stat list has a row template here, so code has to supply the cells as well as the
   * data.
   */
  declare list_base: List;
  declare box_extra: Box;
  declare lb_info2: Label;
  declare list_extra: List;
  declare box_btns: Box;
  declare txt_reward: Label;
  declare btn_down: Button;
  declare txt_0: Label;
  declare btn_change: Button;
  declare txt_1: Label;
}
