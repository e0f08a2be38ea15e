/*
 * Holds the layouts of what the player sees while the game loads and of the message laid over it
 * when loading fails. Each class pairs a static tree of nodes with typed fields, one for each
 * `var` in that tree, so a renamed `var` needs its field renamed too. The classes have no logic of
 * their own: the percentage, the message and the bar's visibility are set from outside through the
 * fields. Positions count on a 640 × 1136 screen.
 */
import type { Box } from '../engine/ui/Box';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import { freezeLayout } from './LayoutNode';
import { LayoutView } from './LayoutView';

/** The loading screen: background, a hidden bar with its light, the animation box and the percentage. */
export class LoadingUI extends LayoutView {
  /**
   * Nodes are drawn in list order, so the background has to stay first or it would hide the rest.
   */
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

  /**
   * `declare` emits no code. A plain field could be reset to undefined after the base constructor
   * has run.
   */
  declare img_bg: Image;
  declare img_light: Image;
  declare box_ani: Box;
  declare pb: Image;
  /**
   * Shares the picture and top-left corner of pb, so at full size it uncovers the whole bar;
   * narrowing it cuts the bar without squeezing the picture.
   */
  declare pb_mask: Image;
  /**
   * Reads 100% until it is first set.
   */
  declare label_txtProgress: Label;
}

/**
 * The loading screen's message when loading failed for good, with its retry control: a band over the
 * lower part of the picture, above the percentage.
 */
export class LoadRetryUI extends LayoutView {
  /**
   * The dark band has its own Box because alpha 0.8 would otherwise fade the message and the
   * button as well.
   */
  static override uiView = freezeLayout({
    type: 'View',
    props: { x: 60, y: 760, width: 520, height: 200, mouseEnabled: true },
    child: [
      {
        type: 'Box',
        props: { x: 0, y: 0, width: 520, height: 200, alpha: 0.8 },
        child: [{ type: 'Rect', props: { x: 0, y: 0, width: 520, height: 200, fillColor: '#000000' } }],
      },
      {
        type: 'Label',
        props: {
          var: 'lb_msg',
          x: 20,
          y: 16,
          width: 480,
          height: 96,
          fontSize: 24,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
          wordWrap: true,
        },
      },
      {
        type: 'Box',
        props: { var: 'btn_retry', x: 150, y: 124, width: 220, height: 60 },
        child: [
          {
            type: 'Rect',
            props: { x: 0, y: 0, width: 220, height: 60, fillColor: '#2e7d32', lineColor: '#ffffff', lineWidth: 2 },
          },
          {
            type: 'Label',
            props: {
              var: 'lb_retry',
              x: 0,
              y: 0,
              width: 220,
              height: 60,
              fontSize: 26,
              bold: true,
              color: '#ffffff',
              align: 'center',
              valign: 'middle',
            },
          },
        ],
      },
    ],
  });

  declare lb_msg: Label;
  declare btn_retry: Box;
  /**
   * Like lb_msg, it has no text in the layout, so both need filling before the view is shown.
   */
  declare lb_retry: Label;
}
