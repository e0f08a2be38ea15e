/*
 * Builds small layout trees and checks the controls that come out of them: their kind, position,
 * parent, masks, list cells and nested layouts. A tree is plain data. The helpers wrap it in a
 * root node and a throwaway layout class, and constructing that class is what turns the nodes into
 * controls. The tests then reach controls through `getVar` or as members of the view. Fake
 * textures and a silenced debug log are set up anew before each test, so no case depends on
 * another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/display/Node';
import { Animation } from '../engine/ui/Animation';
import { Box } from '../engine/ui/Box';
import { CheckBox } from '../engine/ui/CheckBox';
import { ComboBox } from '../engine/ui/ComboBox';
import { FontClip } from '../engine/ui/FontClip';
import { Panel } from '../engine/ui/Panel';
import { Sprite } from '../engine/ui/Sprite';
import { Text } from '../engine/ui/Text';
import { TextArea } from '../engine/ui/TextArea';
import { TextInput } from '../engine/ui/TextInput';
import { Button } from '../engine/ui/Button';
import { installFakeTextures } from '../engine/ui/fakeTextures';
import { HtmlDiv } from '../engine/ui/HtmlDiv';
import { Image } from '../engine/ui/Image';
import { Label } from '../engine/ui/Label';
import { List } from '../engine/ui/List';
import { LayoutView } from './LayoutView';
import { freezeLayout } from './LayoutNode';
import type { LayoutNode } from './LayoutNode';

/** A layout class over a tree, as layout-group files write them. */
function layoutOf(tree: LayoutNode): LayoutView {
  // The tree is read from a static property, so each call needs a class of its own. With one
  // shared class, a second layout would replace the tree of the first.
  class Under extends LayoutView {
    static override uiView = freezeLayout(tree);
  }
  return new Under();
}

/**
 * The given props are spread last, so a test can add to the 640 by 1136 size or override it.
 */
const root = (child: LayoutNode[], props: LayoutNode['props'] = {}): LayoutNode => ({
  type: 'View',
  props: { width: 640, height: 1136, ...props },
  child,
});

describe('LayoutBuilder: trees become controls', () => {
  beforeEach(() => {
    // Skins resolve against these fakes. The one picture registered is 100 by 60, and a test that
    // needs another has to add it first.
    const textures = installFakeTextures();
    textures.add('res/common/frame.png', 100, 60);
    // The spy keeps the output quiet and also records the calls, which the test of unknown props
    // reads back.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // Also undoes spies that a single test installs for itself, such as the one on `console.warn`.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Image', Image],
    ['Label', Label],
    ['Button', Button],
    ['Box', Box],
    ['List', List],
    ['HTMLDivElement', HtmlDiv],
    ['Sprite', Sprite],
    ['Text', Text],
    ['TextArea', TextArea],
    ['TextInput', TextInput],
    ['FontClip', FontClip],
    ['Panel', Panel],
    ['CheckBox', CheckBox],
    ['ComboBox', ComboBox],
    ['Animation', Animation],
  ] as const)('a %s node with var becomes a member of that kind', (type, kind) => {
    const view = layoutOf(root([{ type, props: { var: 'member', x: 12, y: 34 } }]));
    // The member is bound at run time from the `var` prop, so the static type doesn't know it and
    // a cast is needed.
    const member = (view as unknown as Record<string, Node>).member;
    expect(member).toBeInstanceOf(kind);
    expect([member.x, member.y, member.parent]).toEqual([12, 34, view]);
    expect(view.getVar('member')).toBe(member);
  });

  it('applies root props to the instance itself and keeps children in tree order', () => {
    const view = layoutOf(
      root(
        [
          { type: 'Image', props: { var: 'bottom', skin: 'res/common/frame.png' } },
          { type: 'Box', props: { var: 'middle' }, child: [{ type: 'Label', props: { var: 'inner', text: 'x' } }] },
          { type: 'Label', props: { var: 'top', text: 'hello', fontSize: 26, color: '#ffffff' } },
        ],
        { x: 320, y: 568, anchorX: 0.5, anchorY: 0.5, mouseThrough: true },
      ),
    );
    // The anchor turns into a pivot in pixels: 0.5 of 640 is 320 and 0.5 of 1136 is 568.
    expect([view.x, view.y, view.pivotX, view.pivotY, view.mouseThrough]).toEqual([320, 568, 320, 568, true]);
    expect(view.children.map((c) => view.getChildIndex(c))).toEqual([0, 1, 2]);
    expect(view.getChildAt(0)).toBe(view.getVar('bottom'));
    expect(view.getChildAt(2)).toBe(view.getVar('top'));
    expect(view.getVar<Label>('inner')!.parent).toBe(view.getVar('middle'));
    expect(view.getVar<Label>('top')!.fontSize).toBe(26);
  });

  it('makes a mask child the parent mask instead of a child, and draws shapes into the parent', () => {
    const view = layoutOf(
      root([
        {
          type: 'Image',
          props: { var: 'img_base', skin: 'res/common/frame.png' },
          child: [
            { type: 'Image', props: { var: 'img_mask', skin: 'res/common/frame.png', renderType: 'mask', width: 50 } },
          ],
        },
        {
          type: 'Box',
          props: { var: 'box_bg', alpha: 0.8 },
          child: [{ type: 'Rect', props: { x: 0, y: 0, width: 350, height: 50, fillColor: '#000000', lineWidth: 1 } }],
        },
        {
          type: 'Box',
          props: { var: 'head', renderType: 'mask' },
          child: [{ type: 'Circle', props: { x: 41, y: 41, radius: 41, fillColor: '#ff0000' } }],
        },
      ]),
    );
    const base = view.getVar<Image>('img_base')!;
    const mask = view.getVar<Image>('img_mask')!;
    expect(base.mask).toBe(mask);
    // A mask is held by reference only. As a child too, it would count in the child order.
    expect(base.children).not.toContain(mask);
    const bg = view.getVar<Box>('box_bg')!;
    expect(bg.numChildren).toBe(0);
    // The shape asks for a line width of 1 but names no line colour, so the recorded command has
    // no line: colour null and width 0.
    expect(bg.graphics.commands).toEqual([
      { kind: 'rect', x: 0, y: 0, width: 350, height: 50, fill: '#000000', lineColor: null, lineWidth: 0 },
    ]);
    // The box has no size of its own in the tree and ends up with that of the rectangle drawn into
    // it, 350 by 50.
    expect([bg.width, bg.height]).toEqual([350, 50]);
    // The same rule holds one level up: a mask node directly under the root masks the view itself.
    expect(view.mask).toBe(view.getVar('head'));
    expect(view.getVar<Box>('head')!.graphics.commands[0]).toMatchObject({ kind: 'circle', radius: 41 });
  });

  it('keeps a list template out of the list and builds a fresh copy per cell, its vars bound nowhere', () => {
    const view = layoutOf(
      root([
        {
          type: 'List',
          props: { var: 'list_rank', width: 300, height: 200, spaceY: -10 },
          child: [
            {
              type: 'Box',
              props: { renderType: 'render', width: 300, height: 50 },
              child: [
                { type: 'Label', props: { name: 'name_txt', text: 'design' } },
                { type: 'Label', props: { var: 'lb_info2', text: 'kept' } },
              ],
            },
          ],
        },
      ]),
    );
    const list = view.getVar<List>('list_rank')!;
    // Each cell has its own copy of the template, so one member on the view could not stand for
    // all of them.
    expect(view.getVar('lb_info2')).toBeNull();
    expect(list.spaceY).toBe(-10);
    // Set before the array, so the handler is in place when the cells are filled.
    list.renderHandler = (cell, index) => {
      (cell.getChildByName('name_txt') as Label).text = `player ${index}`;
    };
    list.array = ['a', 'b'];
    const cells = list.cells;
    expect(cells).toHaveLength(2);
    expect(cells[0]).not.toBe(cells[1]);
    expect(cells.map((c) => (c.getChildByName('name_txt') as Label).text)).toEqual(['player 0', 'player 1']);
    expect((cells[1].getChildAt(1) as Label).text).toBe('kept');
    // The second cell starts after the first one's height plus the spacing: 50 + (-10) = 40, so
    // the cells overlap by 10.
    expect(cells[1].y).toBe(40);
  });

  it('builds nested layouts by runtime name with their own members, placed by the outer node', () => {
    class ShopBtnUI extends LayoutView {
      static override uiView = freezeLayout({
        type: 'View',
        props: { width: 200, height: 80 },
        child: [{ type: 'Label', props: { var: 'pay_txt', text: '100' } }],
      });
      /**
       * `declare` gives the type without creating a field. The member is bound while the base
       * constructor runs, and a real field could be initialised to undefined afterwards and wipe
       * it.
       */
      declare pay_txt: Label;
    }
    class ShopItemUI extends LayoutView {
      /**
       * The nested class is found by the node's `runtime` name in this map, so the key must match
       * that string exactly.
       */
      static override uiKinds = { 'ui.shop.ShopBtnUI': ShopBtnUI };
      static override uiView = freezeLayout(
        root([{ type: 'ShopBtn', props: { var: 'btn', runtime: 'ui.shop.ShopBtnUI', x: 40, y: 300, scaleX: 0.9 } }]),
      );
      declare btn: ShopBtnUI;
    }
    const item = new ShopItemUI();
    expect(item.btn).toBeInstanceOf(ShopBtnUI);
    // Position and scale come from the outer node, while the width of 200 comes from the nested
    // layout's own root.
    expect([item.btn.x, item.btn.y, item.btn.scaleX, item.btn.width]).toEqual([40, 300, 0.9, 200]);
    expect(item.btn.pay_txt.text).toBe('100');
    expect(item.getVar('pay_txt')).toBeNull();
  });

  it('ignores unknown props with a debug line and never changes the frozen tree', () => {
    const tree = freezeLayout(root([{ type: 'Label', props: { var: 'lb', text: 'a', editorOnly: 3, skin: 'x.png' } }]));
    const before = JSON.stringify(tree);
    const first = layoutOf(tree);
    first.getVar<Label>('lb')!.text = 'changed';
    // A second build from the same tree shows that changing the first view's label did not reach
    // the shared data.
    const second = layoutOf(tree);
    expect(second.getVar<Label>('lb')!.text).toBe('a');
    expect(JSON.stringify(tree)).toBe(before);
    // Freezing goes deep: the props of a child are frozen too, not just the root object.
    expect(Object.isFrozen(tree.child![0].props)).toBe(true);
    const lines = vi.mocked(console.debug).mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.includes('"editorOnly"'))).toBe(true);
    // `skin` is a known prop for an image but not for a label, so whether a prop is unknown
    // depends on the kind of node.
    expect(lines.some((l) => l.includes('"skin"'))).toBe(true);
  });

  it('keeps an anchor that agrees with the pivot, so the pivot follows later sizes', () => {
    const view = layoutOf({
      type: 'View',
      props: { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, pivotX: 50, pivotY: 50, x: 50, y: 50 },
    });
    view.width = 200;
    // Anchor 0.5 of 100 equals the given pivot of 50, so the anchor stays in force and the new
    // width gives 0.5 × 200 = 100.
    expect(view.pivotX).toBe(100);
    const differing = layoutOf({ type: 'View', props: { width: 100, height: 100, anchorX: 0.5, pivotX: 20 } });
    // Here the anchor would give 50 but the tree says 20. When the two disagree, the explicit
    // pivot wins.
    expect(differing.pivotX).toBe(20);
  });

  it('builds an unknown kind as a box with a warning, and binds no var over a view property', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = layoutOf(
      root([
        { type: 'Gizmo', props: { var: 'gizmo' } },
        { type: 'Box', props: { var: 'width' } },
      ]),
    );
    expect(view.getVar('gizmo')).toBeInstanceOf(Box);
    // The box named `width` must not replace the view's own size property. It stays reachable
    // through `getVar` only.
    expect(view.width).toBe(640);
    expect(view.getVar('width')).toBeInstanceOf(Box);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
