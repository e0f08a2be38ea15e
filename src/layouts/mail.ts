// The mail group: the mail list, its rows and one mail with its attachments.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { HtmlDiv } from '../engine/ui/HtmlDiv';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { captionButton, CENTRED_ROOT, closeButton, dialogFrame, image } from './fragments';

/**
 * Spread into label props. Where a label also sets fontSize, that key must follow the spread,
 * because the later key wins: the row title ends up at 24, not 20.
 */
const GOLD = { color: '#fec324', fontSize: 20 } as const;
/** Captions sit in the middle of the 186 × 76 button picture. */
const wideCaption = (skin: string) => image(skin, 23, 20);
/**
 * For shorter caption pictures: an inset of 43 on both sides of the 186 px button leaves 186 - 2 ×
 * 43 = 100 px, against 140 px for the wide caption's inset of 23.
 */
const shortCaption = (skin: string) => image(skin, 43, 20);

/** The mail list: the count over the rows, and the delete-read and take-all buttons. */
export class MailUI extends LayoutView {
  /**
   * The picture at 30, 190 is the panel behind the list and ends at x 610 and y 920. The list ends
   * at 42 + 559 = 601 and 200 + 710 = 910, so it stays inside by about 10 px, and the two buttons
   * at y 941 clear the panel. Widening or lengthening the list uses up that margin first.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      dialogFrame(-4, 87, 643, 993, '50,50,50,50'),
      image('res/common/tytcbg2.png', 30, 190, { width: 580, height: 730 }),
      image('res/mail/bt_youjian.png', 210, 102),
      closeButton(566, 119),
      {
        type: 'Image',
        props: { skin: 'res/mail/youjian_shuzi_bg.png', x: 23, y: 150, width: 124, height: 32 },
        child: [
          {
            type: 'Label',
            props: {
              var: 'txt_num',
              x: 0,
              y: 0,
              width: 124,
              height: 32,
              text: '23/50',
              align: 'center',
              valign: 'middle',
              ...GOLD,
            },
          },
        ],
      },
      // As wide as a row's 559 px plate: at 554 every row lost its right border.
      { type: 'List', props: { var: 'list_menu', x: 42, y: 200, width: 559, height: 710 } },
      captionButton('btn_del', 41, 941, [wideCaption('res/mail/txt-shanchuyidu.png')]),
      captionButton('btn_getall', 363, 941, [wideCaption('res/mail/txt-yijianlingqu.png')]),
    ],
  });
  /**
   * No node written out above has the var img_bg or btn_close, so both must come from the nodes
   * that dialogFrame and closeButton return. The captionButton calls carry their member's name as
   * first argument.
   */
  declare img_bg: Image;
  declare btn_close: Button;
  declare txt_num: Label;
  declare list_menu: List;
  declare btn_del: Button;
  declare btn_getall: Button;
}

/** One row of the mail list: envelope, new mark, title, age and the attachment mark. */
export class MailBarUI extends LayoutView {
  /**
   * The plate img_bar measures 559 × 120 and so reaches 3 px right of and 8 px below the 556 × 112
   * root; whoever sizes a list for these rows has to go by the plate. The envelope is placed by
   * its centre, 79, 58, close to the centre of its 80 px frame at 78, 55, so another picture of a
   * different size stays centred there.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 556, height: 112 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'img_bar',
          skin: 'res/mail/youjian_bg_2.png',
          sizeGrid: '26,80,39,80',
          x: 0,
          y: 0,
          width: 559,
          height: 120,
        },
      },
      {
        type: 'Image',
        props: {
          var: 'img_bg',
          skin: 'res/mail/frame_bai.png',
          sizeGrid: '7,7,6,7',
          x: 38,
          y: 15,
          width: 80,
          height: 80,
        },
      },
      {
        type: 'Image',
        props: { var: 'img_icon', skin: 'res/mail/icon_youjian.png', anchorX: 0.5, anchorY: 0.5, x: 79, y: 58 },
      },
      { type: 'Image', props: { var: 'img_new', skin: 'res/mail/icon_new.png', x: 24, y: 11 } },
      { type: 'Image', props: { var: 'img_bag', skin: 'res/mail/icon_fujian.png', x: 462, y: 41 } },
      {
        type: 'Label',
        props: { var: 'txt_name', x: 133, y: 39, width: 126, height: 28, text: 'Title', ...GOLD, fontSize: 24 },
      },
      {
        type: 'Label',
        props: { var: 'txt_time', x: 420, y: 42, width: 126, height: 28, text: 'just now', align: 'center', ...GOLD },
      },
    ],
  });
  declare img_bar: Image;
  declare img_bg: Image;
  declare img_icon: Image;
  declare img_new: Image;
  declare img_bag: Image;
  declare txt_name: Label;
  declare txt_time: Label;
}

/** One mail: title, sender, age, the text, its attachments and the delete and take buttons. */
export class MailMsgUI extends LayoutView {
  /**
   * Child positions count from the parent. The attachment list sits at 7, -37 in box_fujian at 55,
   * 785, which puts it at 62, 748 on the screen; at 500 × 100 it ends at y 848, above the panel's
   * end at 875. Moving box_fujian moves the list along. The text area html_msg keeps 10 to 12 px
   * inside its plate, so the two have to be resized together.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      dialogFrame(0, 150, 640, 860, '50,50,50,50'),
      image('res/common/tytcbg2.png', 25, 215, { width: 590, height: 660 }),
      { type: 'Box', props: { var: 'box_bg', x: 25, y: 215, width: 590, height: 660 } },
      {
        type: 'Image',
        props: { skin: 'res/mail/youjian_bg.png', sizeGrid: '5,7,7,5', x: 50, y: 312, width: 540, height: 334 },
      },
      closeButton(563, 167),
      {
        type: 'Label',
        props: {
          var: 'txt_title',
          x: 197,
          y: 177,
          width: 243,
          height: 26,
          text: 'Title',
          align: 'center',
          ...GOLD,
          fontSize: 26,
        },
      },
      {
        type: 'Label',
        props: {
          var: 'txt_name',
          x: 41,
          y: 261,
          width: 169,
          height: 26,
          text: 'Sender',
          color: '#f9e9d3',
          fontSize: 20,
          align: 'left',
        },
      },
      {
        type: 'Image',
        props: { skin: 'res/mail/youjian_shuzi_bg.png', x: 465, y: 223, width: 150, height: 24 },
        child: [
          {
            type: 'Label',
            props: {
              var: 'txt_time',
              x: 0,
              y: 0,
              width: 150,
              height: 24,
              text: 'just now',
              align: 'center',
              color: '#ffeaa4',
              fontSize: 20,
            },
          },
        ],
      },
      {
        type: 'Label',
        props: {
          var: 'txt_day',
          x: 488,
          y: 259,
          width: 112,
          height: 20,
          text: 'Permanent',
          align: 'center',
          color: '#ed0402',
          fontSize: 20,
        },
      },
      { type: 'HTMLDivElement', props: { var: 'html_msg', x: 62, y: 324, width: 518, height: 310 } },
      {
        type: 'Box',
        props: { var: 'box_fujian', x: 55, y: 785 },
        child: [{ type: 'List', props: { var: 'list_menu', x: 7, y: -37, width: 500, height: 100, repeatY: 1 } }],
      },
      captionButton('btn_del', 81, 897, [shortCaption('res/mail/txt-sanchu.png')]),
      captionButton('btn_get', 362, 899, [shortCaption('res/mail/txt-lingqu.png')]),
    ],
  });
  declare img_bg: Image;
  /**
   * Covers the same rectangle as the panel picture before it, 25, 215 at 590 × 660. That picture
   * has no var, so this box is the member that stands for the panel area.
   */
  declare box_bg: Box;
  declare btn_close: Button;
  declare txt_title: Label;
  declare txt_name: Label;
  /**
   * Sits inside the small plate picture, yet is a direct member like the rest: members go by var,
   * not by depth, so a var must be unique in the whole tree.
   */
  declare txt_time: Label;
  declare txt_day: Label;
  declare html_msg: HtmlDiv;
  declare box_fujian: Box;
  declare list_menu: List;
  declare btn_del: Button;
  declare btn_get: Button;
}
