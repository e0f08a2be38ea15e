/*
 * Checks how a mask limits where its owner shows, using point queries instead of drawing. Points
 * are given in stage coordinates, while a mask's own position is relative to its owner. The cases
 * cover picture masks, masks drawn with graphics, masks inherited from ancestors, and the two-way
 * link between mask and owner.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';
import { Stage } from './Stage';
import { Texture } from './Texture';

/**
 * The bar and its mask both span x 100 to 300 and y 100 to 120 on the stage, since the mask sits
 * at the owner's origin.
 */
function barWithMask(): { bar: Node; mask: Node } {
  const stage = new Stage();
  const bar = stage.addChild(new Node().pos(100, 100));
  bar.texture = Texture.fromPage({ url: 'bar.png', width: 200, height: 20 });
  const mask = new Node();
  mask.texture = Texture.fromPage({ url: 'bar.png', width: 200, height: 20 });
  bar.mask = mask;
  return { bar, mask };
}

describe('Node masks', () => {
  it('shows the owner where a picture mask covers it, following the mask width', () => {
    const { bar, mask } = barWithMask();
    expect(bar.maskCovers(250, 110)).toBe(true);
    mask.width = 100;
    // At width 100 the mask ends at stage x 200, so 150 stays covered and 250 does not.
    expect([bar.maskCovers(150, 110), bar.maskCovers(250, 110)]).toEqual([true, false]);
    mask.width = 0;
    expect(bar.maskCovers(100, 110)).toBe(false);
    expect(mask.maskOwner).toBe(bar);
  });

  it('moves with its owner and places itself in the owner space', () => {
    const { bar, mask } = barWithMask();
    mask.x = 50;
    // The mask's left edge is now at 100 + 50 = 150.
    expect([bar.maskCovers(140, 110), bar.maskCovers(160, 110)]).toEqual([false, true]);
    bar.x = 0;
    expect([bar.maskCovers(40, 110), bar.maskCovers(60, 110)]).toEqual([false, true]);
  });

  it('clips by drawn circles and rectangles of the mask and its children', () => {
    const owner = new Node();
    const mask = new Node();
    mask.graphics.drawCircle(50, 50, 50, '#ffffff');
    const corner = mask.addChild(new Node().pos(200, 0));
    corner.graphics.drawRect(0, 0, 10, 10, '#ffffff');
    owner.mask = mask;
    // (2, 2) lies inside the circle's bounding box but about 68 from its centre, beyond the radius
    // of 50.
    expect([owner.maskCovers(50, 50), owner.maskCovers(2, 2), owner.maskCovers(205, 5)]).toEqual([true, false, true]);
  });

  it('applies the masks of every ancestor and lets a mask go', () => {
    const { bar } = barWithMask();
    const icon = bar.addChild(new Node());
    expect([icon.isPointVisibleThroughMasks(150, 110), icon.isPointVisibleThroughMasks(150, 300)]).toEqual([
      true,
      false,
    ]);
    bar.mask = null;
    expect(icon.isPointVisibleThroughMasks(150, 300)).toBe(true);
  });

  it('a mask serves one owner: giving it to another takes it from the first', () => {
    const a = new Node();
    const b = new Node();
    const mask = new Node();
    a.mask = mask;
    b.mask = mask;
    // Taking the mask must clear the first owner's reference too, or two nodes would claim it.
    expect([a.mask, b.mask, mask.maskOwner]).toEqual([null, mask, b]);
    mask.destroy();
    expect(b.mask).toBeNull();
  });
});
