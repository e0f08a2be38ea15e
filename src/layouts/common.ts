// Layouts shared by every screen.
import type { Label } from '../engine/ui/Label';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

/** A toast: white text over a black band at 80 % opacity; the band is drawn, so nothing can address it. */
export class TipBarUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { x: 175, y: 45, width: 350, height: 50, anchorX: 0.5, anchorY: 0.5 },
    child: [
      {
        type: 'Box',
        props: { x: 0, y: -20, width: 350, height: 50, alpha: 0.8 },
        child: [
          {
            type: 'Rect',
            props: { x: 0, y: 0, width: 350, height: 50, fillColor: '#000000', lineWidth: 1, lineColor: '#000000' },
          },
        ],
      },
      {
        type: 'Label',
        props: {
          var: 'txt_msg',
          x: 0,
          y: -14,
          width: 350,
          height: 34,
          text: 'Tip',
          fontSize: 26,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        },
      },
    ],
  });
  declare txt_msg: Label;
}
