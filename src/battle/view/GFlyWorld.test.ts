/*
 * Checks how combat texts queue, merge, look and move by reading the children of the effect layer
 * while frames are run by hand. The table gives a label kind, a bitmap-font kind and a kind with
 * an unknown motion; other kinds have no row on purpose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runFrames } from '../../engine/timer/frames.fixture';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import { BATTLE_LAY, WORLD_TYPE } from '../core/BattleEnums';
import { useTables } from '../harness/battleTestKit';
import { BattleMapUI } from './BattleMapUI';
import { GFlyWorld } from './GFlyWorld';
import type { MyWorld } from './MyWorld';

const row = (type: number, over: Record<string, unknown> = {}) => ({
  type,
  fntname: '',
  iconname: '',
  offsetx: 0,
  offsety: 0,
  movetype: 1,
  color: '#ff0000',
  size: 20,
  sheet: '',
  iconx: 0,
  icony: 0,
  ...over,
});

/**
 * Fetched anew on each call, so the helper follows the current map instance.
 */
const layer = () => BattleMapUI.instance.getLayNodeByName(BATTLE_LAY.BATTLE_EFFECT_UP_2)!;
/** The texts flying now: their label or font value and position. */
const flying = () =>
  (layer().children as MyWorld[])
    .filter((item) => 'txt' in item)
    .map((item) => ({ text: item.fnt.visible ? item.fnt.value : item.txt.text, x: item.x, y: item.y }));

beforeEach(() => {
  installFakeTextures();
  useTables({
    'PiaoZiData.json': {
      1: row(WORLD_TYPE.PHYATK),
      2: row(WORLD_TYPE.HUIFU, { fntname: 'fnt_heal', sheet: '0123456789-+', size: 1 }),
      3: row(WORLD_TYPE.BAOJI, { movetype: 9 }),
    },
  });
  // The rows are cached in a static field, so they must be read again after the table is replaced.
  // Texts and queues are static too and would otherwise leak from one test into the next.
  GFlyWorld.initCfg();
  GFlyWorld.recoverAllWorld();
});

describe('queued texts of one kind over one unit', () => {
  it('flies the first value alone and everything that came during its flight as one sum, at the earliest place', () => {
    GFlyWorld.showWorld(1, 100, 200, 10, WORLD_TYPE.PHYATK);
    runFrames(100);
    GFlyWorld.showWorld(1, 110, 210, 20, WORLD_TYPE.PHYATK);
    GFlyWorld.showWorld(1, 120, 220, 30, WORLD_TYPE.PHYATK);
    expect(flying().map((f) => f.text)).toEqual(['10']);
    runFrames(410);
    // The first flight ends at 500 ms and the check comes at 510. The waiting 20 and 30 fly as 50
    // from x 110, the earlier of their two places, less the anchor of 30, which gives 80.
    expect(flying()).toEqual([expect.objectContaining({ text: '50', x: 80 })]);
    runFrames(600);
    expect(flying()).toEqual([]);
    // A queue that runs empty removes its key, so the map does not grow with every unit that was
    // hit.
    expect(GFlyWorld.queues.size).toBe(0);
  });

  it.each([
    ['a heal beside a hit', 5, WORLD_TYPE.HUIFU, ['7', '5']],
    ['a dodge during a hit', 0, WORLD_TYPE.SHANBI, ['7', '0']],
  ] as const)('flies %s at once', (_name, value, kind, texts) => {
    GFlyWorld.showWorld(1, 100, 200, 7, WORLD_TYPE.PHYATK);
    // The kind is part of the queue key, so a heal does not wait for a hit; a value of 0 skips the
    // queues altogether.
    GFlyWorld.showWorld(1, 100, 200, value, kind);
    expect(flying().map((f) => f.text)).toEqual(texts);
  });

  it('floors a merged negative value', () => {
    GFlyWorld.showWorld(2, 0, 0, -1, WORLD_TYPE.PHYATK);
    GFlyWorld.showWorld(2, 0, 0, -1.25, WORLD_TYPE.PHYATK);
    GFlyWorld.showWorld(2, 0, 0, -1.25, WORLD_TYPE.PHYATK);
    runFrames(550);
    // The two waiting values add up to -2.5, which floors to -3; truncation would give -2.
    expect(flying().map((f) => f.text)).toEqual(['-3']);
  });

  it('shows nothing for kind NONE', () => {
    GFlyWorld.showWorld(1, 0, 0, 12, WORLD_TYPE.NONE);
    expect(flying()).toEqual([]);
  });
});

describe('looks and motions', () => {
  it('moves an unknown motion number as the first motion', () => {
    GFlyWorld.showWorld(3, 100, 200, 9, WORLD_TYPE.BAOJI);
    runFrames(250);
    // The start (100, 200) less the anchor gives (70, 100). The first motion rises 60 in 500 ms,
    // so half of the time brings y to 70.
    expect(flying()[0]).toMatchObject({ x: 70, y: 70 });
    runFrames(300);
    expect(flying()).toEqual([]);
  });

  it('shows a kind without a row as a plain white label instead of failing', () => {
    GFlyWorld.showWorld(4, 0, 0, 3, WORLD_TYPE.JIANSU);
    // New texts are appended to the layer, so the last child is the one just shown.
    const item = layer().children.at(-1) as MyWorld;
    expect(item.txt.visible).toBe(true);
    expect(item.txt.color).toBe('#ffffff');
  });

  it('draws a kind with a font as its bitmap digits', () => {
    GFlyWorld.showWorld(5, 0, 0, 12, WORLD_TYPE.HUIFU);
    const item = layer().children.at(-1) as MyWorld;
    expect(item.fnt.visible).toBe(true);
    expect(item.fnt.skin).toBe('res/extra/fonts/fnt_heal.png');
    expect(item.txt.visible).toBe(false);
  });
});

describe('leaving a run', () => {
  it('removes every text in flight and forgets the waiting values', () => {
    GFlyWorld.showWorld(1, 0, 0, 10, WORLD_TYPE.PHYATK);
    GFlyWorld.showWorld(1, 0, 0, 20, WORLD_TYPE.PHYATK);
    GFlyWorld.recoverAllWorld();
    expect(flying()).toEqual([]);
    GFlyWorld.showWorld(1, 0, 0, 5, WORLD_TYPE.PHYATK);
    // Had the queue survived, 5 would have been put behind the old entry and would wait for a
    // flight that no longer ends.
    expect(flying().map((f) => f.text)).toEqual(['5']);
  });
});
