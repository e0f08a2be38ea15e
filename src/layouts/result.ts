// Layouts of the result group.
import type { Animation } from '../engine/ui/Animation';
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

/** One reward as a large card: the frame with the quality card and name, the count, the glow and the new badge. */
export class RewardItemUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 180, height: 240, anchorX: 0.5, anchorY: 0.5, x: 90, y: 120, mouseEnabled: false },
    child: [
      {
        type: 'Box',
        props: { var: 'box_frame', x: 6, y: 5, width: 169, height: 230 },
        child: [
          {
            type: 'Image',
            props: { var: 'img_itemType', x: 0, y: 0, width: 169, height: 230, skin: 'res/common/card_bg.png' },
          },
          {
            type: 'Button',
            props: { var: 'btn_bg', x: 84.5, y: 115, width: 168, height: 230, anchorX: 0.5, anchorY: 0.5, stateNum: 1 },
          },
          { type: 'Image', props: { x: 25, y: 186, skin: 'res/common/card_txt_bg.png' } },
          {
            type: 'Label',
            props: {
              var: 'txt_name',
              x: 0,
              y: 190,
              width: 169,
              height: 24,
              fontSize: 20,
              align: 'center',
              text: 'Reward',
              color: '#ffffff',
              stroke: 2,
              strokeColor: '#000000',
            },
          },
        ],
      },
      { type: 'Box', props: { var: 'box_item', x: 90, y: 120, width: 1, height: 1 } },
      {
        type: 'Label',
        props: {
          var: 'txt_num',
          x: 90,
          y: 12,
          width: 78,
          fontSize: 22,
          bold: true,
          align: 'right',
          text: 'x1',
          color: '#ffffff',
          stroke: 2,
          strokeColor: '#000000',
        },
      },
      { type: 'Animation', props: { var: 'ani_Effect', x: 90, y: 120 } },
      { type: 'Image', props: { var: 'image_new_card', x: 0, y: -19, skin: 'res/extra/result/icon_new.png' } },
    ],
  });
  declare box_frame: Box;
  declare img_itemType: Image;
  declare btn_bg: Button;
  declare txt_name: Label;
  declare box_item: Box;
  declare txt_num: Label;
  declare ani_Effect: Animation;
  declare image_new_card: Image;
}
