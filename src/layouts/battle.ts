// Widget layouts of the battle and the merge board: the bench cell, the work stage, the drop label and the
// two hp bars. Each is extended by its widget, which owns the behaviour.
import type { Box } from '../engine/ui/Box';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

export class ChessUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 92, height: 80 },
    child: [
      { type: 'Image', props: { var: 'img_tower', x: 8, y: 71, anchorY: 1, skin: 'res/home/ditai_zhanshi.png' } },
      {
        type: 'Box',
        props: { var: 'box_lv', x: 14, y: 51, width: 62, height: 18 },
        child: [
          {
            type: 'Label',
            props: {
              var: 'txt_lv',
              x: 12,
              y: 2,
              width: 45,
              height: 12,
              text: 'Lv.1',
              fontSize: 16,
              color: '#ffffff',
              align: 'center',
            },
          },
        ],
      },
      { type: 'Box', props: { var: 'box_ani', x: 0, y: 0 } },
    ],
  });
  declare img_tower: Image;
  declare box_lv: Box;
  declare txt_lv: Label;
  declare box_ani: Box;
}

export class StoneStageUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { x: 50, y: 50, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, pivotX: 50, pivotY: 50 },
    child: [
      { type: 'Image', props: { var: 'img_black', x: 25, y: 43 } },
      { type: 'Image', props: { var: 'img_light', x: 31, y: 43, skin: 'res/extra/battle/main_guangquan.png' } },
      { type: 'Image', props: { var: 'img_arrow', x: 46, y: 22, skin: 'res/extra/battle/main_jt_1.png' } },
      { type: 'Box', props: { var: 'box_ani', x: 0, y: 0 } },
    ],
  });
  declare img_black: Image;
  declare img_light: Image;
  declare img_arrow: Image;
  declare box_ani: Box;
}

export class DropItemUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 1, height: 1 },
    child: [
      { type: 'Image', props: { var: 'img_item', x: 0, y: 0, width: 32, height: 32, anchorX: 0.5, anchorY: 0.5 } },
      { type: 'Box', props: { var: 'box_ani', x: 0, y: 0 } },
      {
        type: 'Label',
        props: {
          var: 'txt_name',
          x: -46,
          y: -16,
          width: 92,
          height: 12,
          text: 'Item',
          fontSize: 16,
          color: '#29fa03',
          stroke: 2,
          strokeColor: '#222222',
          align: 'center',
        },
      },
    ],
  });
  declare img_item: Image;
  declare box_ani: Box;
  declare txt_name: Label;
}

/** The loss shadow starts transparent; it lies below the fill, so it shows only where the fill's mask shrank. */
export class HeroHpBarUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 1, height: 1 },
    child: [
      { type: 'Image', props: { x: -31, y: -3, skin: 'res/battle/xuetiao_1.png' } },
      {
        type: 'Image',
        props: { var: 'gs_sd', x: -31, y: -3, alpha: 0, skin: 'res/battle/xuetiao_0_2.png' },
        child: [
          {
            type: 'Image',
            props: { var: 'gs_mask', renderType: 'mask', x: 0, y: 0, width: 60, skin: 'res/battle/xuetiao_0.png' },
          },
        ],
      },
      {
        type: 'Image',
        props: { var: 'img_base', x: -31, y: -3, skin: 'res/battle/xuetiao_0.png' },
        child: [
          {
            type: 'Image',
            props: { var: 'img_mask', renderType: 'mask', x: 0, y: 0, width: 60, skin: 'res/battle/xuetiao_0.png' },
          },
        ],
      },
    ],
  });
  declare gs_sd: Image;
  declare gs_mask: Image;
  declare img_base: Image;
  declare img_mask: Image;
}

export class HpBarUI extends LayoutView {
  static override uiView: LayoutNode = freezeLayout({
    type: 'View',
    props: { width: 1, height: 1 },
    child: [
      { type: 'Image', props: { x: -30, y: -2, skin: 'res/battle/hp_bg.png' } },
      {
        type: 'Image',
        props: { var: 'gs_sd', x: -30, y: -2, alpha: 0, skin: 'res/battle/xuetiao_xiao_0_2.png' },
        child: [
          {
            type: 'Image',
            props: { var: 'gs_mask', renderType: 'mask', x: 0, y: 0, skin: 'res/battle/xuetiao_xiao_0_2.png' },
          },
        ],
      },
      {
        type: 'Image',
        props: { var: 'img_base', x: -30, y: -2, skin: 'res/battle/hp_bar.png' },
        child: [
          {
            type: 'Image',
            props: { var: 'img_mask', renderType: 'mask', x: 0, y: 0, height: 5, skin: 'res/battle/hp_bar.png' },
          },
        ],
      },
    ],
  });
  declare gs_sd: Image;
  declare gs_mask: Image;
  declare img_base: Image;
  declare img_mask: Image;
}
