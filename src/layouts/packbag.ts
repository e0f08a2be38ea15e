// The bag group: the bag with its capacity and recycle button, and the equipment chooser.
import type { Button } from '../engine/ui/Button';
import type { HtmlDiv } from '../engine/ui/HtmlDiv';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

const CENTRED_ROOT = { width: 640, height: 1136, anchorX: 0.5, anchorY: 0.5, x: 320, y: 568 } as const;
const CLOSE = { skin: 'res/common/close.png', stateNum: 1 } as const;

/** The bag: every piece in a grid, two hints, recycle-all and the capacity. */
export class PackbagUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Image',
        props: {
          var: 'img_bg',
          skin: 'res/common/tytcbg1.png',
          sizeGrid: '60,70,60,70',
          x: 4,
          y: 87,
          width: 637,
          height: 992,
        },
      },
      { type: 'Image', props: { skin: 'res/common/tytcbg2.png', x: 32, y: 195, width: 577, height: 601 } },
      { type: 'Image', props: { skin: 'res/packbag/bt_bag.png', x: 212, y: 104 } },
      { type: 'Button', props: { var: 'btn_close', ...CLOSE, x: 551, y: 119 } },
      // Five 100 px cells 10 px apart need 540: at 537 the last column lost its right border.
      { type: 'List', props: { var: 'list_menu', x: 42, y: 205, width: 540, height: 581 } },
      { type: 'Image', props: { skin: 'res/packbag/gantanhao.png', x: 50, y: 832 } },
      {
        type: 'HTMLDivElement',
        props: { var: 'html_tip_1', x: 78, y: 835, width: 387, height: 24, innerHTML: 'Hint' },
      },
      { type: 'Image', props: { skin: 'res/packbag/gantanhao.png', x: 50, y: 865 } },
      {
        type: 'HTMLDivElement',
        props: { var: 'html_tip_2', x: 78, y: 868, width: 387, height: 24, innerHTML: 'Hint' },
      },
      {
        type: 'Button',
        props: {
          var: 'btn_equipDis',
          skin: 'res/common/btn_1.png',
          stateNum: 1,
          x: 206,
          y: 940,
          width: 236,
          height: 76,
        },
        child: [{ type: 'Image', props: { skin: 'res/packbag/brt_yijianshouhui.png', x: 38, y: 20 } }],
      },
      {
        type: 'Label',
        // Right-aligned up to the count, so a caption longer than the gap grows leftwards instead of over it.
        props: {
          var: 'lb_info',
          x: 220,
          y: 1027,
          width: 81,
          align: 'right',
          text: 'Capacity:',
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
      {
        type: 'Image',
        props: {
          var: 'img_bg',
          skin: 'res/common/tytips_bg.png',
          sizeGrid: '20,19,23,17',
          x: 12,
          y: 115,
          width: 614,
          height: 836,
        },
      },
      { type: 'Image', props: { skin: 'res/common/tcbt_bg.png', x: 170, y: 125, width: 300, height: 50 } },
      { type: 'Image', props: { skin: 'res/packbag/bt_xzzb.png', x: 210, y: 125 } },
      { type: 'Image', props: { skin: 'res/common/tytcbg2.png', x: 41, y: 196, width: 565, height: 689 } },
      { type: 'Button', props: { var: 'btn_close', ...CLOSE, x: 565, y: 119 } },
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
