import { describe, expect, it } from 'vitest';
import { Stage } from '../display/Stage';
import { findHitTarget } from '../input/findHitTarget';
import { PointerInput } from '../input/PointerInput';
import { Box } from './Box';
import { Panel } from './Panel';

describe('Panel', () => {
  it('puts children into its content, scrolls them by dragging within range, and clips to its size', () => {
    const stage = new Stage();
    const input = new PointerInput(stage);
    const panel = stage.addChild(new Panel());
    panel.size(300, 400);
    const tall = panel.addChild(new Box());
    tall.size(300, 1000);
    tall.name = 'list_box';
    expect([tall.parent, panel.getChildByName('list_box')]).toEqual([panel.content, tall]);
    input.down(100, 300);
    input.move(100, 250);
    input.move(100, 100);
    input.up(100, 100);
    expect(panel.scrollValue).toBe(200);
    expect(tall.getGlobalBounds().y).toBe(-200);
    panel.scrollValue = 5000;
    expect(panel.scrollValue).toBe(600);
    tall.on('click', null, () => undefined);
    expect(findHitTarget(stage, 100, 450)).toBeNull();
    expect(findHitTarget(stage, 100, 350)).toBe(tall);
  });

  it('gives back a child added to it, leaving its content in place', () => {
    const panel = new Panel();
    const effect = panel.addChild(new Box());
    expect(panel.removeChild(effect)).toBe(effect);
    expect([effect.parent, panel.content.numChildren, panel.content.parent]).toEqual([null, 0, panel]);
  });
});
