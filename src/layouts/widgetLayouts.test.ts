/*
 * Builds real layouts over fake textures and checks the geometry that other code depends on: where
 * parts lie, what a mask lets through and which control is on top. Small helpers turn nodes into
 * global bounds, centres and sides, and the tests compare those instead of raw layout properties,
 * so nested scales and anchors count. The first group sets up fresh textures with known picture
 * sizes before each test, while the tests on whole screens call `installCataloguedPictures`
 * themselves. Guide layouts are looked up by a name put together from type, side and direction, so
 * the test of those names supports the ones after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/display/Node';
import { Point } from '../engine/display/Point';
import type { Rectangle } from '../engine/display/Rectangle';
import { installFakeTextures } from '../engine/ui/fakeTextures';
import { TextArea } from '../engine/ui/TextArea';
import { HeroHpBarUI, HpBarUI, StoneStageUI } from './battle';
import { NewEquipUI, TipBarUI } from './common';
import { HallUI } from './hall';
import { ResultLoseUI } from './result';
import { TaskUI } from './task';
import { installCataloguedPictures } from './layoutChecks.fixture';
import * as guide from './guide';
import type { LayoutView } from './LayoutView';

// What each control is and holds is checked for every layout by layouts.test.ts; these are the rules the
// widgets built on these layouts rely on.

/** Sizes of the pictures drawn at their own size, so placement that depends on them is checked too. */
const PICTURES: readonly [string, number, number][] = [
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

type Side = 'left' | 'below' | 'right' | 'above';
/** The side a guide direction (1 to 4) puts the arrow's text panel, or the type-2 arrow itself, on. */
const SIDES: readonly Side[] = ['left', 'below', 'right', 'above'];

/**
 * Uses global bounds, so a mirrored or scaled node gives the centre of what it covers on the
 * stage.
 */
function centre(node: Node): [number, number] {
  const b = node.getGlobalBounds();
  return [b.x + b.width / 2, b.y + b.height / 2];
}

/** The side of `from` that `to` lies on, by the larger offset of their centres. */
function sideOf(from: [number, number], to: [number, number]): Side {
  // From [0, 0] to [-30, 10] the horizontal offset is larger and negative, so the answer is
  // "left". On a tie the vertical branch decides, and equal centres count as "below".
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'above' : 'below';
}

/**
 * Edges may touch: a text box exactly as large as its panel still counts as inside.
 */
function inside(inner: Node, outer: Node): boolean {
  const [a, b] = [inner.getGlobalBounds(), outer.getGlobalBounds()];
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}

/**
 * Collects the text areas of a whole subtree, the node itself first and then its children in
 * order.
 */
function textAreas(node: Node): Node[] {
  const own = node instanceof TextArea ? [node] : [];
  return [...own, ...Array.from({ length: node.numChildren }, (_, i) => textAreas(node.getChildAt(i)!)).flat()];
}

/**
 * The arrows and bubbles have different parts, so the parts are optional here and each test
 * asserts the ones its kind must have.
 */
type GuideLayout = new () => LayoutView & { descTf?: TextArea; img_bg?: Node; spTween?: Node; jt?: Node; ren?: Node };
/**
 * Looks a layout class up by its export name. The cast and `!` silence the compiler, so a wrong
 * name only shows when `new` throws on undefined.
 */
const layoutOf = (name: string) => (guide as unknown as Record<string, GuideLayout>)[name]!;
/**
 * Eight pairs, types 1 and 2 with directions 1 to 4. The tests filter them by type because the two
 * types have different parts.
 */
const ARROWS = [1, 2].flatMap((type) => [1, 2, 3, 4].map((direction) => [type, direction] as const));
const BUBBLES = ['Left', 'Right'].flatMap((side) => ['Down', 'Up'].map((direction) => [side, direction] as const));

describe('widget layouts of the battle, the guide and the toasts', () => {
  beforeEach(() => {
    // New textures for each test, so a size added or changed by one does not carry over. They are
    // installed before any layout is built.
    const textures = installFakeTextures();
    for (const [skin, width, height] of PICTURES) textures.add(skin, width, height);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('guide arrows and bubbles', () => {
    it('are named by arrow type and direction, and by bubble side and direction', () => {
      const names = [
        ...ARROWS.map(([type, direction]) => `UiGuideArrow_${type}_${direction}UI`),
        ...BUBBLES.map(([side, direction]) => `UiGuideBubble${side}${direction}UI`),
      ];
      // Both lists are sorted, as export order does not matter. Equality works both ways: a
      // missing layout fails, and so does an extra value exported from the guide module beyond
      // these 12.
      expect(Object.keys(guide).sort()).toEqual(names.sort());
    });

    it.each(ARROWS.filter(([type]) => type === 1))(
      'a type-%s arrow of direction %s has its text panel on its side of the arrow, the text inside',
      (_type, direction) => {
        const arrow = new (layoutOf(`UiGuideArrow_1_${direction}UI`))();
        const picture = arrow.spTween!.getChildAt(0)!;
        // Directions count from 1 and the array from 0, so direction 2 reads `SIDES[1]`, "below".
        expect(sideOf(centre(picture), centre(arrow.img_bg!))).toBe(SIDES[direction - 1]);
        expect(inside(arrow.descTf!, arrow.img_bg!)).toBe(true);
      },
    );

    it.each(ARROWS.filter(([type]) => type === 2))(
      'a type-%s arrow of direction %s lies on its side of the point, with a finger and no text',
      (_type, direction) => {
        const arrow = new (layoutOf(`UiGuideArrow_2_${direction}UI`))();
        // The arrow has no parent and has not been moved, so [0, 0] is its own origin, the point
        // it refers to.
        expect(sideOf([0, 0], centre(arrow.jt!))).toBe(SIDES[direction - 1]);
        expect(arrow.ren!.numChildren).toBe(1);
        expect(textAreas(arrow)).toHaveLength(0);
      },
    );

    it.each(BUBBLES)('a %s-%s bubble mirrors its one picture over its own box, the text inside', (side, direction) => {
      const bubble = new (layoutOf(`UiGuideBubble${side}${direction}UI`))();
      const background = bubble.getChildAt(0)!;
      // Left flips the picture horizontally and Down flips it vertically, so Left-Down has both
      // scales negative and Right-Up has neither.
      expect([Math.sign(background.scaleX), Math.sign(background.scaleY)]).toEqual([
        side === 'Left' ? -1 : 1,
        direction === 'Down' ? -1 : 1,
      ]);
      const { x, y, width, height } = background.getGlobalBounds();
      // A negative scale alone would draw the picture on the other side of its origin. This checks
      // that its placement makes up for that, so it covers the bubble from (0, 0) to its full
      // size.
      expect([x, y, width, height]).toEqual([0, 0, bubble.width, bubble.height]);
      const texts = textAreas(bubble);
      // There is exactly one text area, and it is the one the `descTf` field refers to.
      expect(texts.length === 1 && texts[0] === bubble.descTf).toBe(true);
      expect(inside(bubble.descTf!, background)).toBe(true);
    });
  });

  describe('hp bars', () => {
    // The two numbers are the left and top of the fill in the bar's own coordinates; both are
    // negative because the origin lies within the bar.
    it.each([
      ['HeroHpBarUI', HeroHpBarUI, -31, -3],
      ['HpBarUI', HpBarUI, -30, -2],
    ] as const)('%s: masks are not drawn, the shadow lies below the fill', (_name, Bar, left, top) => {
      const bar = new Bar();
      expect(bar.gs_sd.mask).toBe(bar.gs_mask);
      expect(bar.img_base.mask).toBe(bar.img_mask);
      // A mask added as a child would be drawn as a picture, so neither masked image may have
      // children.
      expect(bar.gs_sd.numChildren + bar.img_base.numChildren).toBe(0);
      expect(bar.getChildIndex(bar.gs_sd)).toBeLessThan(bar.getChildIndex(bar.img_base));
      // Full at first: the whole fill picture shows, from its left edge to its right.
      const y = top + 1;
      // The probes sit 1 px in from each end. With a fill 60 px wide from −31, they fall at −30
      // and 28, just inside the edges, so a mask that is short or shifted fails.
      expect(bar.img_base.isPointVisibleThroughMasks(left + 1, y)).toBe(true);
      expect(bar.img_base.isPointVisibleThroughMasks(left + 59, y)).toBe(true);
    });

    it.each([
      [0.5, [true, false]],
      [0, [false, false]],
      [1, [true, true]],
    ] as const)('a fill mask of ratio %s times the fill width shows that part of the bar', (ratio, [left, right]) => {
      const bar = new HeroHpBarUI();
      // At ratio 0.5 the mask is 30 px wide and reaches from −31 to −1, so the probe at −30 is
      // visible and the one at 28 is not. At 0 both are hidden.
      bar.img_mask.width = bar.img_base.width * ratio;
      expect([
        bar.img_base.isPointVisibleThroughMasks(-30, -2),
        bar.img_base.isPointVisibleThroughMasks(28, -2),
      ]).toEqual([left, right]);
    });

    it('the fill takes the width of a picture that arrives late', () => {
      // Replaces the textures from `beforeEach` with a set that knows no pictures, so the bar is
      // built before its fill has a size.
      const textures = installFakeTextures();
      const bar = new HpBarUI();
      expect(bar.img_base.width).toBe(0);
      textures.arrive('res/battle/hp_bar.png', 48, 5);
      // The width follows the picture, 48 here and not the usual 60. Code that works out a mask
      // from the fill width has to read it after the picture has arrived.
      expect(bar.img_base.width).toBe(48);
    });
  });

  describe('placement that widgets rely on', () => {
    it('the work stage placed at its centre covers its own square and scales about its centre', () => {
      const stage = new StoneStageUI();
      // A function and not a value, because the corners are read again after the scale changes.
      const corners = () =>
        [new Point(0, 0), new Point(100, 100)].map((p) => stage.localToGlobal(p)).map(({ x, y }) => [x, y]);
      expect(corners()).toEqual([
        [0, 0],
        [100, 100],
      ]);
      stage.scaleX = stage.scaleY = 0.5;
      // The centre (50, 50) stays put and each half shrinks from 50 to 25 px, giving 25 and 75.
      // Scaling about the top-left corner would give 0 and 50.
      expect(corners()).toEqual([
        [25, 25],
        [75, 75],
      ]);
    });

    it('the new-equipment panel in its hall box leaves the mail and team buttons free', () => {
      installCataloguedPictures();
      const hall = new HallUI();
      const panel = new NewEquipUI();
      hall.box_newEquip.addChild(panel);
      // The root's box is only nominal: what shows is its children.
      const parts = panel.children.map((part) => part.getGlobalBounds());
      // Strict comparisons, so rectangles that only share an edge do not meet.
      const meet = (a: Rectangle, b: Rectangle) =>
        a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      // The developer panel's button, beside the box, shows in test builds only.
      const overlaps = ['btn_mail', 'btn_zx'].filter((name) => {
        const button = hall.getVar(name)!.getGlobalBounds();
        return parts.some((part) => meet(part, button));
      });
      // Comparing names with an empty list makes a failure say which button is covered.
      expect(overlaps).toEqual([]);
    });

    it("the tasks screen's claim-all button lies between its list and the back bar", () => {
      installCataloguedPictures();
      const tasks = new TaskUI();
      const [list, button, bar] = [tasks.list, tasks.btn_get_all, tasks.bottom_box].map((n) => n.getGlobalBounds());
      // Checks the order from top to bottom; touching edges are allowed, an overlap is not.
      expect(list!.bottom).toBeLessThanOrEqual(button!.y);
      expect(button!.bottom).toBeLessThanOrEqual(bar!.y);
    });

    it('the toast background is a drawn black band at 80 %, its text opaque', () => {
      const bar = new TipBarUI();
      const band = bar.getChildAt(0)!;
      expect(band.graphics.commands).toEqual([
        { kind: 'rect', x: 0, y: 0, width: 350, height: 50, fill: '#000000', lineColor: '#000000', lineWidth: 1 },
      ]);
      // The opacity must sit on the band itself. Set on the root, it would carry down and make the
      // text on the next line translucent too.
      expect(band.worldAlpha).toBeCloseTo(0.8);
      expect(bar.txt_msg.worldAlpha).toBe(1);
      expect(bar.numChildren).toBe(2);
    });

    it('a toast placed by its centre has its band centred on that point less 20 px', () => {
      const bar = new TipBarUI();
      bar.pos(320, 543);
      const band = bar.getChildAt(0)!;
      const corners = [new Point(0, 0), new Point(350, 50)].map((p) => band.localToGlobal(p));
      // The band's centre is at (320, 543 − 20) = (320, 523). Half of 350 by 50 either side gives
      // x 145 to 495 and y 498 to 548.
      expect(corners.map(({ x, y }) => [x, y])).toEqual([
        [145, 498],
        [495, 548],
      ]);
    });
  });
});

describe('the lose screen', () => {
  // Finds the first node with the given skin, searching depth first from the view itself. The `!`
  // hides a null result, so a skin that is not in the layout makes `inside` throw instead of
  // failing an expectation.
  const plate = (view: LayoutView, skin: string) =>
    (function find(node: Node): Node | null {
      // `skin` is not part of `Node`, hence the cast; on a node without one it reads as undefined
      // and does not match.
      if ((node as Node & { skin?: string }).skin === skin) return node;
      for (let i = 0; i < node.numChildren; i++) {
        const found = find(node.getChildAt(i)!);
        if (found) return found;
      }
      return null;
    })(view)!;

  it('keeps its message and its four pieces of advice on their plates', () => {
    installCataloguedPictures();
    const lose = new ResultLoseUI();
    const advice = plate(lose, 'res/result/jy_bg.png');
    for (const label of [lose.lb_info, lose.lb_info2, lose.lb_info3, lose.lb_info4])
      expect(inside(label, advice), label.name).toBe(true);
    expect(inside(lose.div_msg, plate(lose, 'res/result/line_bg.png'))).toBe(true);
  });
});
