import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/display/Node';
import { Point } from '../engine/display/Point';
import { Box } from '../engine/ui/Box';
import { installFakeTextures } from '../engine/ui/fakeTextures';
import { Image } from '../engine/ui/Image';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { TextArea } from '../engine/ui/TextArea';
import { ChessUI, DropItemUI, HeroHpBarUI, HpBarUI, StoneStageUI } from './battle';
import { TipBarUI } from './common';
import * as guide from './guide';
import type { LayoutNode } from './LayoutNode';
import type { LayoutView } from './LayoutView';

type Kind = abstract new (...args: never[]) => Node;
type Values = Readonly<Record<string, unknown>>;
/** A control by `var`, or by child indexes from a `var` or (leading ">") from the root: "spTween>1>0". */
type Path = string;
/** Kind, values it must hold, and the path of its parent when that matters. */
type Expected = readonly [Kind, Values, Path?];

interface LayoutCase {
  readonly layout: typeof LayoutView;
  readonly root: Values;
  readonly controls: Readonly<Record<Path, Expected>>;
}

/** Sizes of the pictures drawn at their own size, so positions that depend on them are checked too. */
const PICTURES: readonly [string, number, number][] = [
  ['res/home/ditai_zhanshi.png', 92, 60],
  ['res/extra/battle/main_guangquan.png', 120, 60],
  ['res/extra/battle/main_jt_1.png', 40, 50],
  ['res/battle/xuetiao_1.png', 64, 9],
  ['res/battle/xuetiao_0.png', 60, 7],
  ['res/battle/xuetiao_0_2.png', 60, 7],
  ['res/battle/hp_bg.png', 62, 7],
  ['res/battle/hp_bar.png', 60, 5],
  ['res/battle/xuetiao_xiao_0_2.png', 60, 5],
  ['res/guide/ty_bg.png', 267, 126],
  ['res/guide/yd_jt.png', 70, 94],
  ['res/guide/tz_sz.png', 70, 90],
  ['res/guide/tz_sd.png', 60, 60],
  ['res/guide/yd_bg.png', 382, 126],
];

const FULL_STAGE = { width: 640, height: 1136, x: 0, y: 0, pivotX: 0, pivotY: 0 };
const GUIDE_TEXT = {
  fontSize: 22,
  bold: true,
  color: '#DFD7B9',
  stroke: 1,
  strokeColor: '#000000',
  align: 'center',
  valign: 'middle',
  wordWrap: true,
};

function arrowWithPanel(
  sprite: [number, number],
  arrow: [number, number, number],
  box: [number, number],
  panel: Values,
  text: [number, number, number, number],
): Record<Path, Expected> {
  return {
    spTween: [Sprite, { x: sprite[0], y: sprite[1] }, '>'],
    'spTween>0': [Image, { x: arrow[0], y: arrow[1], rotation: arrow[2], skin: 'res/guide/yd_jt.png' }, 'spTween'],
    'spTween>1': [Box, { x: box[0], y: box[1], width: 1, height: 1 }, 'spTween'],
    img_bg: [Image, { width: 267, skin: 'res/guide/ty_bg.png', ...panel }, 'spTween>1'],
    descTf: [TextArea, { x: text[0], y: text[1], width: text[2], height: text[3], ...GUIDE_TEXT }, 'img_bg'],
  };
}

function arrowWithFinger(jt: Values, finger: [number, number]): Record<Path, Expected> {
  return {
    jt: [Image, { x: 0, y: 0, anchorX: 0.5, anchorY: 1, skin: 'res/guide/yd_jt.png', ...jt }, '>'],
    ren: [Image, { x: finger[0], y: finger[1], skin: 'res/guide/tz_sz.png' }, '>'],
    'ren>0': [Image, { x: -24, y: -52, skin: 'res/guide/tz_sd.png' }, 'ren'],
  };
}

function bubble(background: Values, text: [number, number]): Record<Path, Expected> {
  return {
    '>0': [Image, { width: 382, height: 126, skin: 'res/guide/yd_bg.png', scaleX: 1, scaleY: 1, ...background }, '>'],
    descTf: [TextArea, { x: text[0], y: 18, width: text[1], height: 90, ...GUIDE_TEXT }, '>'],
  };
}

const CASES: Readonly<Record<string, LayoutCase>> = {
  ChessUI: {
    layout: ChessUI,
    root: { width: 92, height: 80, pivotX: 0, pivotY: 0 },
    controls: {
      img_tower: [Image, { x: 8, y: 71, anchorY: 1, pivotY: 60, skin: 'res/home/ditai_zhanshi.png' }, '>'],
      box_lv: [Box, { x: 14, y: 51, width: 62, height: 18, visible: true }, '>'],
      txt_lv: [
        Label,
        { x: 12, y: 2, width: 45, height: 12, fontSize: 16, color: '#ffffff', align: 'center' },
        'box_lv',
      ],
      box_ani: [Box, { x: 0, y: 0 }, '>'],
    },
  },
  StoneStageUI: {
    layout: StoneStageUI,
    root: { width: 100, height: 100, x: 50, y: 50, anchorX: 0.5, anchorY: 0.5, pivotX: 50, pivotY: 50 },
    controls: {
      img_black: [Image, { x: 25, y: 43, skin: '' }, '>'],
      img_light: [Image, { x: 31, y: 43, skin: 'res/extra/battle/main_guangquan.png' }, '>'],
      img_arrow: [Image, { x: 46, y: 22, skin: 'res/extra/battle/main_jt_1.png' }, '>'],
      box_ani: [Box, { x: 0, y: 0 }, '>'],
    },
  },
  DropItemUI: {
    layout: DropItemUI,
    root: { width: 1, height: 1 },
    controls: {
      img_item: [Image, { x: 0, y: 0, width: 32, height: 32, pivotX: 16, pivotY: 16, skin: '' }, '>'],
      box_ani: [Box, { x: 0, y: 0 }, '>'],
      txt_name: [
        Label,
        { x: -46, y: -16, width: 92, height: 12, align: 'center', color: '#29fa03', stroke: 2, strokeColor: '#222222' },
        '>',
      ],
    },
  },
  HeroHpBarUI: {
    layout: HeroHpBarUI,
    root: { width: 1, height: 1 },
    controls: {
      '>0': [Image, { x: -31, y: -3, skin: 'res/battle/xuetiao_1.png' }, '>'],
      gs_sd: [Image, { x: -31, y: -3, alpha: 0, skin: 'res/battle/xuetiao_0_2.png' }, '>'],
      gs_mask: [Image, { width: 60, skin: 'res/battle/xuetiao_0.png' }],
      img_base: [Image, { x: -31, y: -3, width: 60, hasExplicitWidth: false, skin: 'res/battle/xuetiao_0.png' }, '>'],
      img_mask: [Image, { width: 60, skin: 'res/battle/xuetiao_0.png' }],
    },
  },
  HpBarUI: {
    layout: HpBarUI,
    root: { width: 1, height: 1 },
    controls: {
      '>0': [Image, { x: -30, y: -2, skin: 'res/battle/hp_bg.png' }, '>'],
      gs_sd: [Image, { x: -30, y: -2, alpha: 0, skin: 'res/battle/xuetiao_xiao_0_2.png' }, '>'],
      gs_mask: [Image, { width: 60, hasExplicitWidth: false, skin: 'res/battle/xuetiao_xiao_0_2.png' }],
      img_base: [Image, { x: -30, y: -2, width: 60, hasExplicitWidth: false, skin: 'res/battle/hp_bar.png' }, '>'],
      img_mask: [Image, { height: 5, skin: 'res/battle/hp_bar.png' }],
    },
  },
  TipBarUI: {
    layout: TipBarUI,
    root: { width: 350, height: 50, x: 175, y: 45, anchorX: 0.5, anchorY: 0.5 },
    controls: {
      '>0': [Box, { x: 0, y: -20, width: 350, height: 50, alpha: 0.8 }, '>'],
      txt_msg: [
        Label,
        { x: 0, y: -14, width: 350, height: 34, fontSize: 26, color: '#ffffff', align: 'center', valign: 'middle' },
        '>',
      ],
    },
  },
  UiGuideArrow_1_1UI: {
    layout: guide.UiGuideArrow_1_1UI,
    root: FULL_STAGE,
    controls: arrowWithPanel([-193, 0], [186, 36, -90], [184, 0], { x: -266, y: -63, height: 126 }, [11, 16, 245, 94]),
  },
  UiGuideArrow_1_2UI: {
    layout: guide.UiGuideArrow_1_2UI,
    root: FULL_STAGE,
    controls: arrowWithPanel([0, 0], [35, 88, -180], [-1, 85], { x: -133, y: 0 }, [16, 20, 235, 90]),
  },
  UiGuideArrow_1_3UI: {
    layout: guide.UiGuideArrow_1_3UI,
    root: FULL_STAGE,
    controls: arrowWithPanel([24, 0], [60, -36, 90], [58, -1], { x: 0, y: -63 }, [13, 18, 239, 90]),
  },
  UiGuideArrow_1_4UI: {
    layout: guide.UiGuideArrow_1_4UI,
    root: FULL_STAGE,
    controls: arrowWithPanel([0, 0], [-34, -84, 0], [0, -80], { x: -133, y: -125 }, [16, 19, 235, 90]),
  },
  UiGuideArrow_2_1UI: {
    layout: guide.UiGuideArrow_2_1UI,
    root: FULL_STAGE,
    controls: arrowWithFinger({ rotation: -90, scaleX: 1 }, [5, 2]),
  },
  UiGuideArrow_2_2UI: {
    layout: guide.UiGuideArrow_2_2UI,
    root: FULL_STAGE,
    controls: arrowWithFinger({ rotation: 180, scaleX: 1 }, [0, 0]),
  },
  UiGuideArrow_2_3UI: {
    layout: guide.UiGuideArrow_2_3UI,
    root: FULL_STAGE,
    controls: arrowWithFinger({ rotation: 90, scaleX: -1, width: 70, height: 94, pivotX: 35, pivotY: 94 }, [0, 0]),
  },
  UiGuideArrow_2_4UI: {
    layout: guide.UiGuideArrow_2_4UI,
    root: FULL_STAGE,
    controls: arrowWithFinger({ rotation: 0, scaleX: 1, pivotX: 35, pivotY: 94 }, [0, 0]),
  },
  UiGuideBubbleLeftDownUI: {
    layout: guide.UiGuideBubbleLeftDownUI,
    root: { width: 382, height: 126 },
    controls: bubble({ x: 382, y: 126, scaleX: -1, scaleY: -1 }, [31, 317]),
  },
  UiGuideBubbleLeftUpUI: {
    layout: guide.UiGuideBubbleLeftUpUI,
    root: { width: 382, height: 126 },
    controls: bubble({ x: 382, y: 0, scaleX: -1 }, [37, 311]),
  },
  UiGuideBubbleRightDownUI: {
    layout: guide.UiGuideBubbleRightDownUI,
    root: { width: 382, height: 126 },
    controls: bubble({ x: 0, y: 126, scaleY: -1 }, [34, 318]),
  },
  UiGuideBubbleRightUpUI: {
    layout: guide.UiGuideBubbleRightUpUI,
    root: { width: 382, height: 126 },
    controls: bubble({ x: 0, y: 0 }, [48, 305]),
  },
};

function resolvePath(view: LayoutView, path: Path): Node | null {
  const [head, ...indexes] = path.split('>');
  let node: Node | null = head === '' ? view : view.getVar(head);
  for (const index of indexes.filter((i) => i !== '')) node = node?.getChildAt(Number(index)) ?? null;
  return node;
}

function valuesOf(node: Node, expected: Values): Record<string, unknown> {
  const record = node as unknown as Record<string, unknown>;
  return Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]));
}

function allNodes(node: LayoutNode): LayoutNode[] {
  return [node, ...(node.child ?? []).flatMap(allNodes)];
}

describe('widget layouts of the battle, the guide and the toasts', () => {
  beforeEach(() => {
    const textures = installFakeTextures();
    for (const [skin, width, height] of PICTURES) textures.add(skin, width, height);
  });
  afterEach(() => vi.restoreAllMocks());

  it('covers all eighteen layouts', () => {
    expect(Object.keys(CASES)).toHaveLength(18);
    expect(Object.keys(CASES).filter((name) => name.startsWith('UiGuide'))).toEqual(Object.keys(guide));
  });

  it.each(Object.entries(CASES))('%s builds with its root and named controls', (_name, { layout, root, controls }) => {
    const warn = vi.spyOn(console, 'warn');
    const view = new layout();
    expect(valuesOf(view, root)).toEqual(root);
    for (const [path, [kind, values, parent]] of Object.entries(controls)) {
      const control = resolvePath(view, path);
      expect(control, path).toBeInstanceOf(kind);
      expect(valuesOf(control!, values), path).toEqual(values);
      if (parent !== undefined) expect(control!.parent, `parent of ${path}`).toBe(resolvePath(view, parent));
    }
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(Object.entries(CASES))('%s keeps one frozen tree for every instance', (_name, { layout }) => {
    for (const node of allNodes(layout.uiView)) {
      expect(Object.isFrozen(node) && Object.isFrozen(node.props)).toBe(true);
      if (node.child) expect(Object.isFrozen(node.child)).toBe(true);
    }
    const first = new layout();
    const second = new layout();
    expect(first.numChildren).toBe(second.numChildren);
    expect(first.getChildAt(0)).not.toBe(second.getChildAt(0));
  });

  describe('hp bars', () => {
    it.each([
      ['HeroHpBarUI', HeroHpBarUI, -31, -3],
      ['HpBarUI', HpBarUI, -30, -2],
    ] as const)('%s: masks are not drawn, the shadow lies below the fill', (_name, Bar, left, top) => {
      const bar = new Bar();
      expect(bar.gs_sd.mask).toBe(bar.gs_mask);
      expect(bar.img_base.mask).toBe(bar.img_mask);
      expect(bar.gs_sd.numChildren + bar.img_base.numChildren).toBe(0);
      expect(bar.getChildIndex(bar.gs_sd)).toBeLessThan(bar.getChildIndex(bar.img_base));
      // Full at first: the whole fill picture shows, from its left edge to its right.
      const y = top + 1;
      expect(bar.img_base.isPointVisibleThroughMasks(left + 1, y)).toBe(true);
      expect(bar.img_base.isPointVisibleThroughMasks(left + 59, y)).toBe(true);
    });

    it.each([
      [0.5, [true, false]],
      [0, [false, false]],
      [1, [true, true]],
    ] as const)('a fill mask of ratio %s times the fill width shows that part of the bar', (ratio, [left, right]) => {
      const bar = new HeroHpBarUI();
      bar.img_mask.width = bar.img_base.width * ratio;
      expect([
        bar.img_base.isPointVisibleThroughMasks(-30, -2),
        bar.img_base.isPointVisibleThroughMasks(28, -2),
      ]).toEqual([left, right]);
    });

    it('the fill takes the width of a picture that arrives late', () => {
      const textures = installFakeTextures();
      const bar = new HpBarUI();
      expect(bar.img_base.width).toBe(0);
      textures.arrive('res/battle/hp_bar.png', 48, 5);
      expect(bar.img_base.width).toBe(48);
    });
  });

  describe('placement that widgets rely on', () => {
    it('the work stage placed at its centre covers its own square and scales about its centre', () => {
      const stage = new StoneStageUI();
      const corners = () =>
        [new Point(0, 0), new Point(100, 100)].map((p) => stage.localToGlobal(p)).map(({ x, y }) => [x, y]);
      expect(corners()).toEqual([
        [0, 0],
        [100, 100],
      ]);
      stage.scaleX = stage.scaleY = 0.5;
      expect(corners()).toEqual([
        [25, 25],
        [75, 75],
      ]);
    });

    it('the toast background is a drawn black band at 80 %, its text opaque', () => {
      const bar = new TipBarUI();
      const band = bar.getChildAt(0)!;
      expect(band.graphics.commands).toEqual([
        { kind: 'rect', x: 0, y: 0, width: 350, height: 50, fill: '#000000', lineColor: '#000000', lineWidth: 1 },
      ]);
      expect(band.worldAlpha).toBeCloseTo(0.8);
      expect(bar.txt_msg.worldAlpha).toBe(1);
      expect(bar.numChildren).toBe(2);
    });

    it('a toast placed by its centre has its band centred on that point less 20 px', () => {
      const bar = new TipBarUI();
      bar.pos(320, 543);
      const band = bar.getChildAt(0)!;
      const corners = [new Point(0, 0), new Point(350, 50)].map((p) => band.localToGlobal(p));
      expect(corners.map(({ x, y }) => [x, y])).toEqual([
        [145, 498],
        [495, 548],
      ]);
    });
  });
});
