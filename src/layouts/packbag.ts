// The bag group: the bag with its capacity and recycle button, and the equipment chooser.
import type { Button } from '../engine/ui/Button';
import type { HtmlDiv } from '../engine/ui/HtmlDiv';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { captionButton, CENTRED_ROOT, closeButton, dialogFrame, image } from './fragments';

/** The bag: every piece in a grid, two hints, recycle-all and the capacity. */
export class PackbagUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      dialogFrame(4, 87, 637, 992, '60,70,60,70'),
      image('res/common/tytcbg2.png', 32, 195, { width: 577, height: 601 }),
      image('res/packbag/bt_bag.png', 212, 104),
      closeButton(551, 119),
      // Five 100 px cells 10 px apart need 540: at 537 the last column lost its right border.
      { type: 'List', props: { var: 'list_menu', x: 42, y: 205, width: 540, height: 581 } },
      image('res/packbag/gantanhao.png', 50, 832),
      {
        type: 'HTMLDivElement',
        props: { var: 'html_tip_1', x: 78, y: 835, width: 387, height: 24, innerHTML: 'Hint' },
      },
      image('res/packbag/gantanhao.png', 50, 865),
      {
        type: 'HTMLDivElement',
        props: { var: 'html_tip_2', x: 78, y: 868, width: 387, height: 24, innerHTML: 'Hint' },
      },
      captionButton('btn_equipDis', 206, 940, [image('res/packbag/brt_yijianshouhui.png', 38, 20)], {
        width: 236,
        height: 76,
      }),
      {
        type: 'Label',
        // Right-aligned up to the count; the screen shrinks its caption into the gap, and the design text is
        // always replaced.
        props: {
          var: 'lb_info',
          x: 180,
          y: 1027,
          width: 121,
          align: 'right',
          text: '',
          fontSize: 20,
          color: '#ffeaa4',
        },
      },
      {
        type: 'HTMLDivElement',
        props: { var: 'div_progress', x: 305, y: 1027, width: 108, height: 20, innerHTML: '0/0' },
      },
    ],
  });
  declare img_bg: Image;
  declare btn_close: Button;
  declare list_menu: List;
  declare html_tip_1: HtmlDiv;
  declare html_tip_2: HtmlDiv;
  declare btn_equipDis: Button;
  declare lb_info: Label;
  declare div_progress: HtmlDiv;
}

/** The equipment chooser: the bag pieces of one type. */
export class ChangeEquipUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      image('res/common/tytips_bg.png', 12, 115, { var: 'img_bg', sizeGrid: '20,19,23,17', width: 614, height: 836 }),
      image('res/common/tcbt_bg.png', 170, 125, { width: 300, height: 50 }),
      image('res/packbag/bt_xzzb.png', 210, 125),
      image('res/common/tytcbg2.png', 41, 196, { width: 565, height: 689 }),
      closeButton(565, 119),
      { type: 'List', props: { var: 'list_menu', x: 51, y: 206, width: 545, height: 669 } },
      { type: 'Button', props: { var: 'btn_left', x: 36, y: 526, width: 40, height: 60, scaleX: -1 } },
      { type: 'Button', props: { var: 'btn_right', x: 604, y: 527, width: 40, height: 60 } },
      {
        type: 'Label',
        props: {
          var: 'txt_page',
          x: 27,
          y: 896,
          width: 586,
          text: '1/1',
          fontSize: 20,
          color: '#f6d420',
          align: 'center',
        },
      },
    ],
  });
  declare img_bg: Image;
  declare btn_close: Button;
  declare list_menu: List;
  declare btn_left: Button;
  declare btn_right: Button;
  declare txt_page: Label;
}
