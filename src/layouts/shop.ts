// Layouts of the shop group.
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

/** The buy part's tree with its background and caption styling; both forms share the five controls. */
function buyPart(skin: string, captionSize: number): LayoutNode {
  const caption = {
    fontSize: captionSize,
    bold: true,
    color: '#ffffff',
    stroke: 2,
    strokeColor: '#000000',
    valign: 'middle',
  } as const;
  return freezeLayout({
    type: 'View',
    props: { width: 220, height: 60 },
    child: [
      { type: 'Button', props: { var: 'btn', x: -2, y: -2, width: 224, height: 63, stateNum: 2, skin } },
      {
        type: 'Image',
        props: {
          var: 'pay_icon',
          x: 66,
          y: 30,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.8,
          scaleY: 0.8,
          skin: 'res/extra/items/2100001.png',
        },
      },
      {
        type: 'Label',
        props: { var: 'pay_txt', x: 92, y: 0, width: 110, height: 60, align: 'left', text: '100', ...caption },
      },
      {
        type: 'Image',
        props: { var: 'video_titel', x: 20, y: 10, width: 40, height: 40, skin: 'res/common/brn_play2.png' },
      },
      {
        type: 'Label',
        props: { var: 'time_txt', x: 60, y: 0, width: 150, height: 60, align: 'center', text: 'Free', ...caption },
      },
    ],
  });
}

/** The large buy part: free diamonds, the special chest and the chest contents window. */
export class ShopBtnUI extends LayoutView {
  static override uiView: LayoutNode = buyPart('res/shop/sc_btn_2.png', 24);
  declare btn: Button;
  declare pay_txt: Label;
  declare pay_icon: Image;
  declare time_txt: Label;
  declare video_titel: Image;
}

/** The small buy part inside the offer cells. */
export class ShopBtn2UI extends LayoutView {
  static override uiView: LayoutNode = buyPart('res/common/btn_2.png', 20);
  declare btn: Button;
  declare pay_txt: Label;
  declare pay_icon: Image;
  declare time_txt: Label;
  declare video_titel: Image;
}
