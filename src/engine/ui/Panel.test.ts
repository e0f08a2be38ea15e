/*
 * Checks how a panel holds, scrolls and clips its children. The drag cases build a stage, feed it
 * pointer presses and moves through `PointerInput`, then read the resulting scroll values. The
 * others call the panel directly and compare its `content` with what was added or removed.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../display/Stage';
import { findHitTarget } from '../input/findHitTarget';
import { PointerInput } from '../input/PointerInput';
import { Box } from './Box';
import { List } from './List';
import { Panel } from './Panel';

describe('Panel', () => {
  it('stacks children in the order they are added, the last on top, as any container does', () => {
    const panel = new Panel();
    const added = ['back', 'middle', 'front'].map((name) => {
      const box = panel.addChild(new Box());
      box.name = name;
      return box;
    });
    expect(panel.content.children).toEqual(added);
    // Adding a child that is already inside moves it to the end, so "back" goes from the bottom to
    // the top.
    panel.addChild(added[0]!);
    expect(panel.content.children.map((child) => child.name)).toEqual(['middle', 'front', 'back']);
  });

  it('puts children into its content, scrolls them by dragging within range, and clips to its size', () => {
    const stage = new Stage();
    const input = new PointerInput(stage);
    const panel = stage.addChild(new Panel());
    panel.size(300, 400);
    const tall = panel.addChild(new Box());
    tall.size(300, 1000);
    tall.name = 'list_box';
    expect([tall.parent, panel.getChildByName('list_box')]).toEqual([panel.content, tall]);
    // The pointer travels from y 300 to y 100, so the content scrolls by 200 and the box's top
    // lands at -200.
    input.down(100, 300);
    input.move(100, 250);
    input.move(100, 100);
    input.up(100, 100);
    expect(panel.scrollValue).toBe(200);
    expect(tall.getGlobalBounds().y).toBe(-200);
    panel.scrollValue = 5000;
    // The range is the content's extent less the panel's height: 1000 - 400 = 600, so 5000 is held
    // at 600.
    expect(panel.scrollValue).toBe(600);
    tall.on('click', null, () => undefined);
    // At scroll 600 the box spans y -600 to 400, so 350 lands on it while 450 is past the panel's
    // bottom edge.
    expect(findHitTarget(stage, 100, 450)).toBeNull();
    expect(findHitTarget(stage, 100, 350)).toBe(tall);
  });

  it.each([
    ['a list that scrolls itself takes the drag', 10, [100, 0]],
    ['a list that shows all its entries leaves the drag to the panel', 2, [0, 100]],
  ])('inside a scrolled panel, %s', (_label, entries, [listScroll, panelScroll]) => {
    const stage = new Stage();
    const input = new PointerInput(stage);
    const panel = stage.addChild(new Panel());
    panel.size(300, 400);
    // Gives the panel 600 pixels of its own range in both cases, so only the list's range decides
    // who scrolls.
    panel.addChild(new Box()).size(300, 1000);
    const list = panel.addChild(new List());
    list.size(300, 200);
    // Ten cells of 100 exceed the 200 high list by 800; two fill it exactly, leaving `maxScroll`
    // at 0.
    list.itemRender = { create: () => new Box().size(300, 100) };
    list.array = Array.from({ length: entries }, (_, i) => i);
    input.down(100, 150);
    input.move(100, 100);
    input.move(100, 50);
    input.up(100, 50);
    expect([list.scrollValue, panel.scrollValue]).toEqual([listScroll, panelScroll]);
  });

  it('gives back a child added to it, leaving its content in place', () => {
    const panel = new Panel();
    const effect = panel.addChild(new Box());
    expect(panel.removeChild(effect)).toBe(effect);
    expect([effect.parent, panel.content.numChildren, panel.content.parent]).toEqual([null, 0, panel]);
  });
});
