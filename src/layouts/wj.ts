// The endless group: the entry window with one row per endless type and the countdown before the mode opens.
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { Image } from '../engine/ui/Image';
import type { List } from '../engine/ui/List';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT, closeButton } from './fragments';

/**
 * Characters the countdown clips can show; the clips below use only '0' and ':' as starting
 * values, and both must stay in this string.
 */
const CLIP_SHEET = '0123456789-:';
/**
 * One skin serves all five countdown clips, so the digits and the colons come from the same
 * picture.
 */
const CLIP_SKIN = 'res/battle/guanqiashuzi.png';
/** One clip glyph is 18 × 30 at scale 1; the clips draw at 1.5. */
const GLYPH_W = 27;
/**
 * Measured inside img_unlock, whose own y is 150, so the digits start at 480 in the view.
 */
const CLIP_Y = 330;

/**
 * The caller's props are spread last, so they add var, x and value and would also win over the
 * shared skin, height or scale if they named one.
 */
function clip(props: Record<string, unknown>): LayoutNode {
  return {
    type: 'FontClip',
    props: { skin: CLIP_SKIN, sheet: CLIP_SHEET, y: CLIP_Y, scaleX: 1.5, scaleY: 1.5, ...props },
  };
}

/** Hours, minutes and seconds, two glyphs each, with a colon between. */
function countdown(): LayoutNode[] {
  // Eight glyphs, two for each number and one for each colon, are centred on 300, half the 600
  // width of img_unlock. That gives 300 - 108 = 192; the clips then start at 192, 246, 273, 327
  // and 354, and the last ends at 408.
  const left = 300 - GLYPH_W * 4;
  return [
    clip({ var: 't1', x: left, value: '00' }),
    clip({ x: left + GLYPH_W * 2, value: ':' }),
    clip({ var: 't2', x: left + GLYPH_W * 3, value: '00' }),
    clip({ x: left + GLYPH_W * 5, value: ':' }),
    clip({ var: 't3', x: left + GLYPH_W * 6, value: '00' }),
  ];
}

/** One endless type: its picture, its reward preview and the start button, or the lock over it. */
const ROW: LayoutNode = {
  type: 'Box',
  props: { renderType: 'render', width: 597, height: 246 },
  child: [
    { type: 'Image', props: { name: 'img_bg', skin: 'res/wj/bg1.png', x: 2, y: 3, width: 580, height: 240 } },
    { type: 'Image', props: { name: 'img_type', x: 20, y: 20, visible: false } },
    {
      type: 'List',
      props: { name: 'list_reward', x: 22, y: 128, width: 197, height: 99 },
    },
    {
      type: 'Button',
      props: { name: 'btn_on', skin: 'res/common/btn_ty2.png', stateNum: 2, x: 344, y: 152, width: 218, height: 68 },
      child: [
        {
          type: 'Image',
          props: { name: 'mftz', skin: 'res/wj/bt_chall.png', x: 109, y: 34, anchorX: 0.5, anchorY: 0.5 },
        },
        {
          type: 'Image',
          props: {
            name: 'tz',
            skin: 'res/wj/bt_tz.png',
            x: 128,
            y: 34,
            anchorX: 0.5,
            anchorY: 0.5,
            scaleX: 0.8,
            scaleY: 0.8,
          },
        },
        {
          type: 'Image',
          props: { name: 'img_play', skin: 'res/common/brn_play2.png', x: 30, y: 14, width: 40, height: 40 },
        },
      ],
    },
    {
      type: 'Image',
      props: { name: 'img_lock', skin: 'res/wj/zhezhao.png', x: 2, y: 3, width: 580, height: 240, visible: false },
    },
  ],
};

/** The endless mode entry: a panel that grows when the mode is open. */
export class WjUI extends LayoutView {
  /**
   * Later children lie over earlier ones, so img_unlock with the countdown comes last and covers
   * the list once it is made visible; it starts hidden. ROW is the list's single child, the
   * template for its rows. Its parts carry name instead of var because they repeat with each row,
   * which also keeps the row's img_bg apart from the view's own.
   */
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      {
        type: 'Image',
        props: {
          var: 'img_bg',
          skin: 'res/common/tytcbg1.png',
          x: -2,
          y: 70,
          width: 643,
          height: 996,
          sizeGrid: '20,19,23,17',
        },
      },
      {
        type: 'Image',
        props: {
          var: 'img_bg2',
          skin: 'res/common/tytcbg2.png',
          x: 23,
          y: 150,
          width: 595,
          height: 857,
          sizeGrid: '20,20,20,20',
        },
      },
      { type: 'Image', props: { skin: 'res/wj/bt_wjms.png', x: 190, y: 88 } },
      closeButton(568, 72),
      {
        type: 'List',
        props: { var: 'list', x: 28, y: 151, width: 584, height: 855, spaceY: 6 },
        child: [ROW],
      },
      {
        type: 'Image',
        props: { var: 'img_unlock', skin: 'res/wj/ggbj.jpg', x: 20, y: 150, width: 600, height: 600, visible: false },
        child: countdown(),
      },
    ],
  });
  /**
   * These fields use declare, which emits no code, so they cannot reset what the base class has
   * put there. Each name has to match a var in the tree above.
   */
  declare img_bg: Image;
  declare img_bg2: Image;
  declare btn_close: Button;
  declare list: List;
  declare img_unlock: Image;
  /**
   * The countdown parts that change: t1 holds hours, t2 minutes and t3 seconds. The colons have no
   * var because nothing needs to reach them.
   */
  declare t1: FontClip;
  declare t2: FontClip;
  declare t3: FontClip;
}
