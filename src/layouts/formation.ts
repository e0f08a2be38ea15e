// The formation group: the battle line-up screen.
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';
import { CENTRED_ROOT } from './fragments';

const SLOTS = 12;
/** The top-left corner of line-up slot n: four rows of three. */
export const slotCorner = (n: number): readonly [number, number] => [140 + 130 * (n % 3), 270 + 74 * Math.floor(n / 3)];

/** The plate a slot's soldier stands on, centred under its feet. */
const line = (n: number): LayoutNode => {
  const [x, y] = slotCorner(n);
  return {
    type: 'Image',
    props: { var: `b${n + 1}`, skin: 'res/formation/line.png', x: x + 50, y: y + 52, anchorX: 0.5, anchorY: 0.5 },
  };
};

/**
 * The line-up screen: the board picture with one plate per slot, the unused save button with its
 * cool-down cover, and the back bar. The screen adds the slots, bench cells and figures itself, under
 * the back bar.
 */
export class FormationUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: CENTRED_ROOT,
    child: [
      { type: 'Image', props: { skin: 'res/formation/bg.jpg', x: 320, y: 568, anchorX: 0.5, anchorY: 0.5 } },
      { type: 'Image', props: { skin: 'res/formation/bz_bg.png', x: 20, y: 150 } },
      ...Array.from({ length: SLOTS }, (_, n) => line(n)),
      {
        type: 'Button',
        props: { var: 'saveBtn', skin: 'res/common/btn_1.png', stateNum: 1, x: 227, y: 660 },
        child: [
          {
            type: 'Label',
            props: {
              var: 'lb_info',
              x: 0,
              y: 22,
              width: 186,
              height: 32,
              text: 'Save',
              fontSize: 26,
              color: '#ffffff',
              stroke: 2,
              strokeColor: '#3b2410',
              align: 'center',
            },
          },
        ],
      },
      {
        type: 'Image',
        props: { var: 'lock', skin: 'res/common/btn_1.png', x: 227, y: 660, alpha: 0.6 },
        child: [{ type: 'Sprite', props: { var: 'sp_mask', renderType: 'mask', x: 0, y: 0, width: 186, height: 76 } }],
      },
      {
        type: 'Box',
        props: { var: 'bottom_box', x: 0, y: 1022, width: 640, height: 114 },
        child: [
          { type: 'Image', props: { skin: 'res/common/bottom_bar.png', x: 0, y: 8, width: 640, height: 106 } },
          { type: 'Button', props: { var: 'btn_close', skin: 'res/common/back.png', stateNum: 2, x: 10, y: 14 } },
        ],
      },
    ],
  });
  declare b1: Image;
  declare b2: Image;
  declare b3: Image;
  declare b4: Image;
  declare b5: Image;
  declare b6: Image;
  declare b7: Image;
  declare b8: Image;
  declare b9: Image;
  declare b10: Image;
  declare b11: Image;
  declare b12: Image;
  declare saveBtn: Button;
  declare lb_info: Label;
  declare lock: Image;
  declare sp_mask: Sprite;
  declare bottom_box: Box;
  declare btn_close: Button;
}
