// Layouts of the ranking group.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT } from './fragments';

const TEXT = { fontSize: 22, color: '#f9e9d3', valign: 'middle', align: 'center' } as const;
/**
 * The sheet holds the ten digits and nothing else, so a value with a sign, comma or letter has no
 * picture for that character.
 */
const DIGITS = { skin: 'res/rank/rank_shuzi.png', sheet: '0123456789' } as const;
/** Column centres of place, name, stage and power. */
const COLUMNS = [52, 200, 350, 500] as const;

/**
 * Builds a 30 px high text cell centred on one of the COLUMNS, in the space of its parent. `named`
 * picks the key the name is stored under: 'var' for the headings and the own row, which exist once
 * and become fields of the view, and 'name' for ROW, which is repeated, so its parts have to be
 * looked up inside one row.
 */
function column(name: string, index: number, y: number, width: number, named: 'var' | 'name'): LayoutNode {
  // The `!` hides a bad index from the compiler; past 3 the x would become NaN. Widths have little
  // room to grow: the name cell runs from 200 - 85 = 115 to 285, and the stage cell starts at 350
  // - 65 = 285.
  const centre = COLUMNS[index]!;
  return {
    type: 'Label',
    props: { [named]: name, x: centre - width / 2, y, width, height: 30, text: '文本', ...TEXT },
  };
}

/** One ranking row, its parts reached by name. */
const ROW: LayoutNode = {
  type: 'Box',
  props: { renderType: 'render', width: 591, height: 61 },
  child: [
    {
      type: 'Image',
      props: { name: 'bg', skin: 'res/rank/rank_bg2.png', x: 0, y: 0, width: 589, height: 61, sizeGrid: '0,127,0,145' },
    },
    {
      type: 'FontClip',
      props: { name: 'rank', ...DIGITS, x: COLUMNS[0] - 27, y: 17, width: 54, align: 'center', value: '4' },
    },
    column('name_txt', 1, 15, 170, 'name'),
    column('checkpoint_txt', 2, 15, 130, 'name'),
    column('fight_txt', 3, 15, 150, 'name'),
  ],
};

/** The ranking: a window of places around the player's own, with the own row pinned under it. */
export class RankWinUI extends LayoutView {
  /**
   * The parts are stacked to fit: inside rank_word the list ends at 44 + 732 = 776 and the own row
   * fills 780 to 870, the box's full height. On the screen that box ends at 158 + 870 = 1028, 10
   * px above the bottom bar.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Image',
        props: {
          var: 'bg',
          skin: 'res/common/rank_bgtype.png',
          x: 0,
          y: 80,
          width: 640,
          height: 947,
          sizeGrid: '105,0,42,0',
        },
      },
      { type: 'Image', props: { skin: 'res/rank/bt.png', x: 190, y: 108 } },
      {
        type: 'Box',
        props: { var: 'rank_word', x: 17, y: 158, width: 606, height: 870 },
        child: [
          { type: 'Image', props: { skin: 'res/common/gh_zl_bg.png', x: 8, y: 0, width: 589, height: 40 } },
          column('lb_info', 0, 5, 100, 'var'),
          column('lb_info2', 1, 5, 170, 'var'),
          column('lb_info3', 2, 5, 130, 'var'),
          column('lb_info4', 3, 5, 150, 'var'),
          {
            type: 'List',
            props: { var: 'list', x: 8, y: 44, width: 589, height: 732, spaceY: 3, vScrollBarSkin: '' },
            child: [ROW],
          },
          {
            type: 'Box',
            props: { var: 'myInfo', x: -8, y: 780, width: 623, height: 90, visible: false },
            child: [
              { type: 'Image', props: { skin: 'res/rank/rank_bg6.png', x: 0, y: 0, width: 623, height: 90 } },
              {
                type: 'FontClip',
                props: { var: 'myRank', ...DIGITS, x: 28, y: 31, width: 80, align: 'center', value: '0' },
              },
              column('myName', 1, 30, 170, 'var'),
              column('myCheckpoint', 2, 30, 130, 'var'),
              column('myFight', 3, 30, 150, 'var'),
            ],
          },
          { type: 'Image', props: { var: 'img_jt', skin: 'res/common/gh_txjt.png', x: 572, y: 810 } },
        ],
      },
      {
        type: 'Box',
        props: { var: 'bottom_box', x: 0, y: 1038, width: 640, height: 98, mouseThrough: true },
        child: [
          { type: 'Image', props: { skin: 'res/common/bottom_bar.png', x: 0, y: 0, width: 640, height: 98 } },
          { type: 'Button', props: { var: 'btn_close', skin: 'res/common/back.png', stateNum: 2, x: 10, y: 4 } },
        ],
      },
    ],
  });
  declare bg: Image;
  declare rank_word: Box;
  declare lb_info: Label;
  declare lb_info2: Label;
  declare lb_info3: Label;
  declare lb_info4: Label;
  /**
   * A row takes 61 + 3 = 64 px, so 11 rows (701 px) fit whole in the 732 px window and the twelfth
   * is cut off.
   */
  declare list: List;
  declare img_jt: Image;
  /**
   * Starts hidden, so placeholder values don't show before the player's own place is filled in.
   */
  declare myInfo: Box;
  declare myRank: FontClip;
  declare myName: Label;
  declare myCheckpoint: Label;
  declare myFight: Label;
  declare bottom_box: Box;
  declare btn_close: Button;
}
