/*
 * Describes two login screens as frozen node trees that their view classes hold in a static field.
 * A node with a var is paired with a declared member of the same name and kind, which is how
 * screen code reaches it; nodes without one are plain decoration. Renaming either side alone
 * breaks the pair.
 */
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { TextInput } from '../engine/ui/TextInput';
import { freezeLayout } from './LayoutNode';
import { LayoutView } from './LayoutView';

/** The browser login screen: the account field over its backing and the start button. */
export class LoginUI extends LayoutView {
  static override uiView = freezeLayout({
    type: 'View',
    props: { width: 640, height: 1136 },
    child: [
      { type: 'Image', props: { var: 'img_bg', skin: 'res/extra/loading/loading_bg.jpg', centerX: 0, centerY: 0 } },
      { type: 'Image', props: { skin: 'res/login/tytcbg2.png', x: 110, y: 700 } },
      {
        type: 'TextInput',
        props: {
          var: 'input_account',
          x: 142,
          y: 710,
          width: 355,
          height: 50,
          fontSize: 30,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
          promptColor: '#ffffff',
        },
      },
      {
        type: 'Button',
        props: { var: 'btn_start', skin: 'res/login/btn_1.png', stateNum: 1, x: 200, y: 820 },
        child: [{ type: 'Image', props: { skin: 'res/login/title.png', x: 40, y: 20 } }],
      },
      {
        type: 'Label',
        props: {
          var: 'lb_info2',
          x: 20,
          y: 980,
          width: 600,
          fontSize: 20,
          color: '#ffffff',
          align: 'center',
          wordWrap: true,
          visible: false,
        },
      },
    ],
  });

  /**
   * These lines only give types. A plain field could be reset to undefined after the base
   * constructor has run, losing a control bound there.
   */
  declare img_bg: Image;
  declare input_account: TextInput;
  declare btn_start: Button;
  declare lb_info2: Label;
}

/** The real-name form of the login group; registered and never opened. */
export class LoginCreditUI extends LayoutView {
  /**
   * Only a root of the screen's size, with no var and therefore no members.
   */
  static override uiView = freezeLayout({ type: 'View', props: { width: 640, height: 1136 } });
}
