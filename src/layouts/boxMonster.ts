// The box monster group: the overlay above the merge board and the window of stored boxes.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { captionButton, CENTRED_ROOT, closeButton, dialogFrame, image } from './fragments';

/** The overlay's name, fill and bar of up to 20 cells; the pointer passes through it to the board. */
export class BoxMonsterSceneUI extends LayoutView {
  /**
   * `mouseThrough` stands on the root and on `sp`, because the builder sets a property only on the
   * node that carries it. Twenty cells of 9 px with 2 px between them take 20 × 9 + 19 × 2 = 218
   * px, which fits the list's 226; wider cells or gaps would not leave room for all twenty.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 220, height: 70, mouseThrough: true },
    child: [
      {
        type: 'Box',
        props: { var: 'sp', x: -12, y: -50, width: 252, height: 80, mouseThrough: true },
        child: [
          {
            type: 'Image',
            props: { skin: 'res/boxMonster/baoxiang_txt_bg.png', x: 17, y: 2, width: 220, height: 50 },
          },
          { type: 'Image', props: { skin: 'res/boxMonster/baoxiang_jdt_bg.png', x: 13, y: 50 } },
          {
            type: 'Label',
            props: {
              var: 'name_txt',
              x: 4,
              y: 9,
              width: 246,
              height: 25,
              text: 'Box',
              fontSize: 18,
              color: '#00fff6',
              align: 'center',
            },
          },
          {
            type: 'Label',
            props: {
              var: 'hp_txt',
              x: 1,
              y: 31,
              width: 249,
              height: 20,
              text: '0/0',
              fontSize: 18,
              color: '#ffffff',
              align: 'center',
            },
          },
          {
            type: 'List',
            props: { var: 'list_progress', x: 12, y: 49, width: 226, height: 28, repeatX: 20, spaceX: 2 },
            child: [
              {
                type: 'Image',
                props: { renderType: 'render', skin: 'res/boxMonster/baoxiang_jdt.png', width: 9, height: 18, y: 5 },
              },
            ],
          },
        ],
      },
    ],
  });

  declare sp: Box;
  declare name_txt: Label;
  declare hp_txt: Label;
  declare list_progress: List;
}

/**
 * Left edges of the pedestal columns. The tree numbers pedestals with `row * 3`, so a fourth
 * column needs that factor changed too, or two pedestals would share a `var`.
 */
const PEDESTAL_X = [40, 240, 440];
const PEDESTAL_Y = [290, 510];

/** The window of the six stored boxes with its "take all" button. */
export class BoxMonsterUI extends LayoutView {
  /**
   * The pedestals are numbered from 1, row by row: row 1, column 1 gives 1 × 3 + 1 + 1 = 5, so
   * `di5` stands at (240, 510). The dividing line is a `Rect`, which is painted into its parent
   * and never becomes a control; the `Box` around it gives the line its place between the two
   * rows.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      dialogFrame(-2, 207, 641, 720, '84,0,0,0'),
      {
        type: 'Image',
        props: { skin: 'res/common/tytcbg2.png', x: 22, y: 268, width: 596, height: 500, sizeGrid: '20,20,20,20' },
      },
      { type: 'Image', props: { skin: 'res/common/xqbh.png', x: 190, y: 214 } },
      {
        type: 'Box',
        props: { x: 40, y: 484, width: 560, height: 2 },
        child: [{ type: 'Rect', props: { x: 0, y: 0, width: 560, height: 2, fillColor: '#8c7b55' } }],
      },
      ...PEDESTAL_Y.flatMap((y, row) =>
        PEDESTAL_X.map((x, col): LayoutNode => ({
          type: 'Image',
          props: { var: `di${row * 3 + col + 1}`, skin: 'res/common/taizi.png', x, y },
        })),
      ),
      closeButton(580, 220),
      captionButton('btn_get_all', 206, 791, [image('res/common/bt_qblq.png', 23, 20)]),
    ],
  });

  declare img_bg: Image;
  declare btn_close: Button;
  /**
   * The name has to match the first argument of `captionButton` in the tree, since that call
   * stands in for a node with a written-out `var`.
   */
  declare btn_get_all: Button;
  /**
   * Code that works with a number can fetch a pedestal through `getVar` with `di` plus 1 to 6;
   * there is no `di0`.
   */
  declare di1: Image;
  declare di2: Image;
  declare di3: Image;
  declare di4: Image;
  declare di5: Image;
  declare di6: Image;
}
