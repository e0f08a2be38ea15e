// The sign-in group: the seven-day reward pop-up and its day cells.
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT, closeButton } from './fragments';

/** One day of the cycle: its reward, its number, and the marks of a claimed or claimable day. */
export class SignItemUI extends LayoutView {
  /**
   * Children are drawn in list order, so the three marks at the end lie over the reward. The icon
   * and the `img_get` stamp are both anchored by their middle at (95, 128), and 95 is half of the
   * cell's 190, so the stamp lands on the icon's centre.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 190, height: 265 },
    child: [
      { type: 'Image', props: { var: 'img_bg_1', skin: 'res/sign/bg_1.png', x: 0, y: 0, width: 190, height: 265 } },
      { type: 'Image', props: { skin: 'res/sign/txt_1.png', x: 30, y: 14 } },
      {
        type: 'FontClip',
        props: { var: 'fnt_day', skin: 'res/font/fnt_3.png', sheet: '0123456789', value: '1', x: 126, y: 12 },
      },
      {
        type: 'Image',
        props: { var: 'img_icon', x: 95, y: 128, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 },
      },
      {
        type: 'Label',
        props: {
          var: 'txt_name',
          x: 5,
          y: 190,
          width: 180,
          height: 28,
          text: '奖励',
          fontSize: 18,
          color: '#f9e9d3',
          align: 'center',
        },
      },
      {
        type: 'Label',
        props: {
          var: 'txt_num',
          x: 20,
          y: 222,
          width: 150,
          height: 28,
          text: '0',
          fontSize: 22,
          color: '#ffffff',
          stroke: 2,
          strokeColor: '#000000',
          align: 'right',
        },
      },
      {
        type: 'Image',
        props: { var: 'select_img', skin: 'res/sign/xuanzhong.png', x: 0, y: 0, width: 190, height: 265 },
      },
      {
        type: 'Image',
        props: { var: 'img_bg_2', skin: 'res/sign/ty_zhezhao.png', x: 0, y: 0, width: 190, height: 265 },
      },
      {
        type: 'Image',
        props: {
          var: 'img_get',
          skin: 'res/sign/dagou.png',
          x: 95,
          y: 128,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.5,
          scaleY: 0.5,
        },
      },
    ],
  });
  /**
   * The `declare` fields emit no code. A plain field would be set to undefined after the base
   * constructor has run and could wipe the control stored under that name. The compiler does not
   * compare these names with the `var` entries of the tree, so rename both together.
   */
  declare img_bg_1: Image;
  /**
   * Has a size but no skin in the layout, so it shows nothing until a picture is given to it.
   */
  declare img_icon: Image;
  declare txt_name: Label;
  /**
   * The sheet holds the ten digits alone, so the value has to be a plain number without sign or
   * suffix.
   */
  declare fnt_day: FontClip;
  /**
   * None of the three marks, this one, `img_bg_2` and `img_get`, starts with `visible: false`.
   * Code that fills a cell has to set each of them for every day, not just turn on the ones it
   * wants.
   */
  declare select_img: Image;
  /**
   * Right-aligned in a box from x 20 to 170, so a longer amount grows to the left and keeps the 20
   * px margin.
   */
  declare txt_num: Label;
  declare img_bg_2: Image;
  declare img_get: Image;
}

/** The sign-in pop-up: six day cells, the plain and the multiplied claim, and the close button. */
export class SignUI extends LayoutView {
  /**
   * The claim controls are centred at x 175 and 465, an equal 145 px either side of 320.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Image',
        props: { var: 'img_black', skin: 'res/common/tytcbg1.png', x: 0, y: 74, width: 640, height: 989 },
      },
      {
        type: 'Image',
        props: { var: 'img_bg', skin: 'res/common/tytcbg2.png', x: 20, y: 180, width: 600, height: 777 },
      },
      { type: 'Image', props: { skin: 'res/sign/qrdl_bt.png', x: 320, y: 150, anchorX: 0.5 } },
      { type: 'Image', props: { skin: 'res/sign/bg3.png', x: 32, y: 770, width: 576, height: 60 } },
      {
        type: 'List',
        props: {
          var: 'list_menu',
          x: 32,
          y: 230,
          width: 576,
          height: 536,
          spaceY: 10,
          spaceX: 0,
          repeatX: 3,
          vScrollBarSkin: '',
        },
      },
      {
        type: 'Image',
        props: {
          var: 'common_sign',
          skin: 'res/sign/ptlq.png',
          x: 175,
          y: 880,
          anchorX: 0.5,
          anchorY: 0.5,
          mouseEnabled: true,
        },
      },
      {
        type: 'Button',
        props: {
          var: 'double_sign',
          skin: 'res/sign/btn.png',
          stateNum: 1,
          x: 465,
          y: 880,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
      closeButton(560, 190),
    ],
  });
  declare img_black: Image;
  declare img_bg: Image;
  /**
   * Has no row template in the tree, so its cells come from code. Three `SignItemUI` cells of 190
   * px take 570 of the 576 px width.
   */
  declare list_menu: List;
  declare double_sign: Button;
  /**
   * A plain image rather than a button, hence the explicit `mouseEnabled` that lets it take
   * clicks.
   */
  declare common_sign: Image;
  /**
   * Its `var` does not appear in the tree above, because `closeButton` builds the node.
   */
  declare btn_close: Button;
}
