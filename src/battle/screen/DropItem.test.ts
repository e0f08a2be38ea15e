/*
 * Checks how drops look when shown, where they fly and how they return to the pool. Each case
 * starts with a new battle, four goods rows and an empty drop layer, because the list of drops is
 * static and outlives a case. The flight cases replace recover on one drop to note where it lands,
 * then run the frames past the longest flight.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SMAnimation } from '../../app/ani/SMAnimation';
import { Point } from '../../engine/display/Point';
import { runFrames } from '../../engine/timer/frames.fixture';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import { BATTLE_LAY, UNIT_TYPE } from '../core/BattleEnums';
import { freshBattle, placeUnit, useTables } from '../harness/battleTestKit';
import { BaseUnitUI } from '../view/BaseUnitUI';
import { BattleMapUI } from '../view/BattleMapUI';
import { BattleDropPlan } from '../flow/BattleDropPlan';
import { DropItem } from './DropItem';

/**
 * Quality picks the colour, while ifguang must be 1 for a glow to be possible at all.
 */
const goods = (id: number, name: string, quality: number, ifguang: number) => ({
  id,
  name,
  icon: `i${id}`,
  quality,
  ifguang,
});
const dropLayer = () => BattleMapUI.instance.getLayNodeByName(BATTLE_LAY.BATTLE_DROP)!;

beforeEach(() => {
  installFakeTextures();
  useTables({
    'GoodsData.json': {
      1: goods(1, 'Gold', 1, 1),
      2: goods(2, 'Gem', 6, 1),
      3: goods(3, 'Chip', 3, 0),
      4: goods(4, 'Skill Shards', 1, 0),
    },
  });
  const { help } = freshBattle();
  help.ports.views.unitViewClass = BaseUnitUI;
  DropItem.clearAll();
  // Takes off drops that are no longer in the static list, such as one whose recover a case has
  // replaced.
  dropLayer().removeChildren();
});

describe('drops on the field', () => {
  it.each([
    ['one item shows its name alone', { id: 3, num: 1 }, 'Chip', '#00e5ff', null],
    ['a count above 1 goes in front of the name', { id: 1, num: 250 }, '250Gold', '#28fc02', null],
    ['a glowing powder item glows', { id: 2, num: 1 }, 'Gem', '#fe47f7', 'res/ani/drop/kejiguangzhu_fen'],
  ] as const)('%s', (_name, entry, text, colour, glow) => {
    const drop = DropItem.showDropItem(10, 20, entry);
    expect(drop.parent).toBe(dropLayer());
    expect(drop.txt_name.text).toBe(text);
    expect(drop.txt_name.color).toBe(colour);
    // Gold has ifguang 1 and still no glow, since white quality has none; Chip has a glow colour
    // but ifguang 0.
    expect(drop.box_ani.numChildren).toBe(glow ? 1 : 0);
  });

  it('keeps the names of drops one spiral step apart from running together', () => {
    const [first, second] = BattleDropPlan.spiral(2, 300, 300).map(([x, y], i) =>
      DropItem.showDropItem(
        x,
        y,
        [
          { id: 1, num: 2500 },
          { id: 4, num: 7 },
        ][i]!,
      ),
    );
    // Every line of a name, from its left to its right end on the drop layer.
    const span = (drop: DropItem) => {
      const lefts = drop.txt_name.lines.map((line) => drop.x + drop.txt_name.x + line.x);
      const rights = drop.txt_name.lines.map((line) => drop.x + drop.txt_name.x + line.x + line.width);
      return [Math.min(...lefts), Math.max(...rights)] as const;
    };
    // The second drop of the spiral lies to the left of the first, so its right end must not pass
    // the first one's left end.
    expect(span(second!)[1]).toBeLessThanOrEqual(span(first!)[0]);
  });

  it('flies to just above the hero and goes back to the pool', () => {
    const hero = placeUnit(UNIT_TYPE.HERO, 2, 4);
    const view = hero.ui as BaseUnitUI;
    const drop = DropItem.showDropItem(0, -400, { id: 2, num: 1 });
    const landed: number[][] = [];
    // The real method is bound before it is replaced, so the position can be noted while the drop
    // is still on its layer and the clean-up still runs.
    const recover = drop.recover.bind(drop);
    drop.recover = () => {
      landed.push([drop.x, drop.y, drop.scaleX]);
      recover();
    };
    DropItem.fly();
    // A flight lasts 500 ms plus a random share of 250 ms, so 800 ms covers the longest.
    runFrames(800);
    expect(landed).toEqual([[view.x, view.y - 50, 0.5]]);
    expect(drop.parent).toBeNull();
    expect(drop.box_ani.numChildren).toBe(0);
    // The list is emptied when the flight starts, not when the drops land.
    expect(DropItem._allDrop).toEqual([]);
  });

  it('flies to the screen point (320, 500) with neither hero nor soldier on the field', () => {
    const drop = DropItem.showDropItem(0, 0, { id: 3, num: 1 });
    const landed: number[][] = [];
    // This replacement does no clean-up, so the drop stays on the layer after landing.
    drop.recover = () => landed.push([drop.x, drop.y]);
    DropItem.fly();
    runFrames(800);
    // The target is a screen point but x and y count from the layer, so the layer's own screen
    // position is subtracted.
    const layerAt = dropLayer().localToGlobal(new Point(0, 0));
    expect(landed).toEqual([[320 - layerAt.x, 500 - layerAt.y]]);
  });

  it('removes every drop at once on a loss', () => {
    const glowing = DropItem.showDropItem(0, 0, { id: 2, num: 1 });
    DropItem.showDropItem(5, 0, { id: 1, num: 3 });
    // Fetched before clearing, because recover empties box_ani.
    const glow = glowing.box_ani.getChildAt(0) as SMAnimation;
    DropItem.clearAll();
    expect(dropLayer().numChildren).toBe(0);
    expect(glow.parent).toBeNull();
    expect(glow.isPlaying).toBe(false);
  });
});
