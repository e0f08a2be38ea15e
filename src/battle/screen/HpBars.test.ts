/*
 * Checks the fill length, the loss shadow and the boss's row data. The boss bar is 313 px long at
 * full hp and the hero bar 60 px, and the expected widths are shares of these.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runFrames } from '../../engine/timer/frames.fixture';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import { useTables } from '../harness/battleTestKit';
import { BossHpBar } from './BossHpBar';
import { HeroHpBar } from './HeroHpBar';

beforeEach(() => {
  // The hero bar's 60 px come from this picture, so a ratio of 0.25 is 15 px and 0.75 is 45 px.
  installFakeTextures().add('res/battle/xuetiao_0.png', 60, 6);
  useTables({ 'BMonsterData.json': { 9: { id: 9, level: 12, name: 'Ogre', icon: 'b9' } } });
});

describe('hp bars', () => {
  it.each([
    [0.5, 156.5],
    [-0.2, 0],
    [Number.NaN, 0],
    [1, 313],
  ])('a ratio of %s makes the boss bar %s px long', (ratio, width) => {
    const bar = new BossHpBar();
    bar.refreshHp(ratio);
    expect(bar.img_mask.width).toBeCloseTo(width);
  });

  it('keeps the shadow of the first hit until its fade ends, and a heal grows the bar meanwhile', () => {
    const bar = new HeroHpBar();
    bar.refreshHp(0.5);
    expect(bar.gs_sd.alpha).toBe(1);
    expect(bar.gs_mask.width).toBe(60);
    runFrames(500);
    bar.refreshHp(0.25);
    expect(bar.img_mask.width).toBe(15);
    // The second hit falls within the fade, so the shadow keeps the length from before the first.
    expect(bar.gs_mask.width).toBe(60);
    bar.refreshHp(0.75);
    expect(bar.img_mask.width).toBe(45);
    // 500 + 1100 ms passes the 1500 ms fade, so the next loss may start a new shadow.
    runFrames(1100);
    expect(bar.gs_sd.alpha).toBeCloseTo(0.3);
    bar.refreshHp(0.5);
    expect(bar.gs_sd.alpha).toBe(1);
    // The new shadow starts from the healed length, 0.75 * 60.
    expect(bar.gs_mask.width).toBe(45);
  });

  it('shows a boss by its row: head, name and one level cell per digit', () => {
    const bar = new BossHpBar();
    bar.add(9);
    expect(bar.img_head.skin).toBe('res/boosIcon/b9.png');
    expect(bar.txt_name.text).toBe('Ogre');
    expect(bar.list_lv.array).toEqual(['1', '2']);
    expect(bar.img_mask.width).toBe(313);
  });
});
