// The tasks group: the daily tasks and achievements with their rows.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { captionButton, CENTRED_ROOT, image } from './fragments';

/**
 * Spread into the labels of a row. A property written after the spread wins: `txt_num` ends with
 * font size 20 and `txt_pb` with 18, while `txt_desc` keeps 22. Moving the spread to the end would
 * undo those sizes.
 */
const TEXT = { fontSize: 22, color: '#ffffff', stroke: 2, strokeColor: '#3b2410' };

/** One task: its state background and stamp, reward, text and progress bar, reached by name. */
const ROW: LayoutNode = {
  type: 'Box',
  props: { renderType: 'render', width: 552, height: 135 },
  child: [
    { type: 'Image', props: { name: 'img_bg', skin: 'res/task/kazu.png', x: 0, y: 0, width: 552, height: 135 } },
    { type: 'Image', props: { skin: 'res/home/main_tx_bian.png', x: 14, y: 18, width: 100, height: 100 } },
    {
      type: 'Image',
      props: { name: 'img_icon', x: 64, y: 60, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5 },
    },
    {
      type: 'Label',
      props: {
        name: 'txt_num',
        x: 14,
        y: 92,
        width: 100,
        height: 24,
        text: 'x0',
        align: 'center',
        ...TEXT,
        fontSize: 20,
      },
    },
    { type: 'Image', props: { name: 'img_zidi', x: 130, y: 14, width: 300, height: 40, visible: false } },
    {
      type: 'Label',
      props: { name: 'txt_desc', x: 130, y: 18, width: 300, height: 56, text: '任务', wordWrap: true, ...TEXT },
    },
    { type: 'Image', props: { skin: 'res/task/tiao-2.png', x: 130, y: 90, width: 384, height: 22 } },
    {
      type: 'Image',
      props: { name: 'img_pb', skin: 'res/common/jindutiao2.png', x: 130, y: 90, width: 384, height: 22 },
    },
    {
      type: 'Label',
      props: {
        name: 'txt_pb',
        x: 130,
        y: 89,
        width: 384,
        height: 24,
        text: '0/0',
        align: 'center',
        ...TEXT,
        fontSize: 18,
      },
    },
    { type: 'Image', props: { name: 'img_titel', skin: 'res/task/ty_ywc.png', x: 450, y: 12, visible: false } },
  ],
};

/** The tasks screen: two tabs over one list of rows, a claim-all button and the back bar. */
export class TaskUI extends LayoutView {
  /**
   * The list ends at 264 + 700 = 964 and the back bar starts at 1038, which leaves 74 px for the
   * claim-all button; widgetLayouts.test.ts checks that the three do not overlap. Rows are 135
   * high with 15 between them, so four full rows and part of a fifth are in view.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      { type: 'Image', props: { skin: 'res/common/tytcbg1.png', x: 0, y: 0, width: 640, height: 1136 } },
      { type: 'Image', props: { var: 'img_titel', skin: 'res/task/txt-1.png', x: 320, y: 150, anchorX: 0.5 } },
      {
        type: 'Button',
        props: { var: 'btn_daily', skin: 'res/task/richangrenwu1.png', stateNum: 2, x: 110, y: 200 },
      },
      {
        type: 'Button',
        props: { var: 'btn_achievement', skin: 'res/task/chengjiurenwu1.png', stateNum: 2, x: 330, y: 200 },
      },
      {
        type: 'List',
        props: { var: 'list', x: 30, y: 264, width: 581, height: 700, spaceY: 15, vScrollBarSkin: '' },
        child: [ROW],
      },
      // Between the list and the back bar, which the screen pins to the stage bottom.
      captionButton('btn_get_all', 245, 971, [image('res/common/yijianlingqu.png', 23, 20)], {
        scaleX: 0.8,
        scaleY: 0.8,
      }),
      {
        type: 'Box',
        props: { var: 'bottom_box', x: 0, y: 1038, width: 640, height: 98 },
        child: [
          { type: 'Image', props: { skin: 'res/common/bottom_bar.png', x: 0, y: 0, width: 640, height: 98 } },
          { type: 'Button', props: { var: 'btn_close', skin: 'res/common/back.png', stateNum: 2, x: 10, y: 4 } },
        ],
      },
    ],
  });
  /**
   * The screen's heading. The row template uses the same word, but as a `name` and not a `var`, so
   * the repeated rows do not compete for this field.
   */
  declare img_titel: Image;
  declare btn_daily: Button;
  declare btn_achievement: Button;
  /**
   * The parts of a row are found by `name` inside that row, since one field could not stand for
   * many rows. A new row shows `img_pb` at the full 384 px of its track while its text reads 0/0,
   * so the bar and the text both have to be set when a row is filled. `img_zidi` and `img_titel`
   * start hidden.
   */
  declare list: List;
  /**
   * Named by the first argument of `captionButton`. The 0.8 scale applies to the caption picture
   * too, so its offset of (23, 20) becomes (18.4, 16) on the screen.
   */
  declare btn_get_all: Button;
  /**
   * Ends at 1038 + 98 = 1136, the height of the background. Its children are placed relative to
   * it, so moving the box takes the bar picture and the back button along.
   */
  declare bottom_box: Box;
  declare btn_close: Button;
}
