import type { Box } from '../engine/ui/Box';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import { freezeLayout } from './LayoutNode';
import { LayoutView } from './LayoutView';

/** The loading screen: background, a hidden bar with its light, the animation box and the percentage. */
export class LoadingUI extends LayoutView {
  static override uiView = freezeLayout({
    type: 'View',
    // Takes every pointer event, so nothing under the loading screen hears a click.
    props: { width: 640, height: 1136, mouseEnabled: true },
    child: [
      {
        type: 'Image',
        props: {
          var: 'img_bg',
          skin: 'res/extra/loading/loading_bg.jpg',
          anchorX: 0.5,
          anchorY: 0.5,
          x: 320,
          y: 568,
          centerX: 0,
          centerY: 0,
        },
      },
      { type: 'Image', props: { skin: 'res/preLoad/jdt_bg.png', x: 0, y: 1018, visible: false } },
      {
        type: 'Image',
        props: { var: 'img_light', skin: 'res/preLoad/guanyun.png', x: 150, y: 1008, anchorX: 0.4, visible: false },
      },
      {
        type: 'Box',
        props: { var: 'box_ani', x: 144, y: 1024 },
        child: [
          {
            type: 'Image',
            props: { var: 'pb', skin: 'res/preLoad/jdt.png', visible: false },
            child: [{ type: 'Image', props: { var: 'pb_mask', skin: 'res/preLoad/jdt.png', renderType: 'mask' } }],
          },
        ],
      },
      {
        type: 'Label',
        props: {
          var: 'label_txtProgress',
          x: 83,
          y: 1060,
          width: 472,
          text: '100%',
          fontSize: 20,
          bold: true,
          color: '#ffffff',
          stroke: 2,
          strokeColor: '#000000',
          align: 'center',
        },
      },
    ],
  });

  declare img_bg: Image;
  declare img_light: Image;
  declare box_ani: Box;
  declare pb: Image;
  declare pb_mask: Image;
  declare label_txtProgress: Label;
}
