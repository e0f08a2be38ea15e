/*
 * Checks how long an effect lasts and what it does over its life. The timing cases call
 * effectTiming with bare rows and points. The model cases enter an effect from a small table, step
 * it by hand and watch its position, its state and the calls its view records in `played`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UNIT_ORI } from '../core/BattleEnums';
import type { EffectViewPort } from '../core/BattlePorts';
import { useTables } from '../harness/battleTestKit';
import { effectTiming } from './effectTiming';
import { SkilleffectAni } from './SkilleffectAni';

const row = (over: Record<string, unknown>) => ({
  id: 1,
  name: 'fx',
  where: 5,
  isloop: 0,
  playtime: 800,
  delay: 0,
  oritype: 0,
  type: 1,
  ...over,
});

describe('effect timing', () => {
  beforeEach(() => useTables({}));

  // The args are play, hold, delay, start x and y, end x and y. From (100, 200) to (100, 700) is
  // 500 px, so the flight takes 5 * 50 = 250 ms. With equal points there is no flight and the play
  // time counts: 100 + 250 + 800 = 1150.
  it.each([
    { name: 'a 500 px flight at 50 ms per 100 px', row: row({}), args: [0, 0, 0, 100, 200, 100, 700], total: 250 },
    { name: 'a flight with a hold', row: row({}), args: [0, 40, 0, 100, 200, 100, 700], total: 290 },
    {
      name: 'a hit effect after its projectile and its own delay',
      row: row({ delay: 100 }),
      args: [0, 0, 250, 5, 5, 5, 5],
      total: 1150,
    },
    { name: 'the row play time when none is given', row: row({}), args: [0, 0, 0, 5, 5, 5, 5], total: 800 },
    { name: 'a given play time', row: row({}), args: [300, 0, 0, 5, 5, 5, 5], total: 300 },
    { name: 'no row at all', row: undefined, args: [300, 0, 0, 5, 5, 5, 5], total: 0 },
  ])('$name', ({ row: r, args, total }) => {
    const [play, hold, delay, sx, sy, ex, ey] = args;
    expect(effectTiming(r as never, play, hold, delay, sx, sy, ex, ey).total).toBe(total);
  });
});

describe('effect model', () => {
  const played: string[] = [];
  const view: EffectViewPort = {
    play: (name, _loop, _time, _own, mirrored) => void played.push(`${name}${mirrored ? ' mirrored' : ''}`),
    place: () => {},
    moveTo: () => {},
    setVisible: () => {},
    remove: () => void played.push('removed'),
  };

  beforeEach(() => {
    played.length = 0;
    useTables({
      'SkillEffectData.json': {
        1: row({ id: 1 }),
        2: row({ id: 2, delay: 100, playtime: 300 }),
        3: row({ id: 3, oritype: 2, name: 'slash' }),
      },
    });
  });

  it('flies, lands exactly on its point though aimed lower, and is removed on arrival', () => {
    const fx = SkilleffectAni.create(view);
    expect(fx.onEnter(null, 1, 0, 0, 0, 0, 100, 200, 100, 700, 30)).toBe(250);
    // Aimed at y 730 over 250 ms, the effect moves 2.12 px per ms. After 240 ms that would be
    // 708.8, and the clamp holds it at 700.
    for (let t = 0; t < 240; t += 10) fx.updateLoop(10);
    expect(fx.state).toBe(1);
    expect(fx.y).toBeLessThanOrEqual(700);
    // At exactly 250 ms the effect still counts as flying, so landing and removal take one step
    // more.
    fx.updateLoop(10);
    fx.updateLoop(10);
    expect([fx.x, fx.y, fx.state]).toEqual([100, 700, 2]);
  });

  it('starts a hit effect after the projectile time and its own delay', () => {
    const fx = SkilleffectAni.create(view);
    fx.onEnter(null, 2, 0, 0, 250, 0, 5, 5, 5, 5, 0);
    fx.updateLoop(340);
    expect(played).toEqual([]);
    fx.updateLoop(10);
    expect(played).toEqual(['fx']);
  });

  it('names direction-aware effects by the skin direction, mirrored on the left', () => {
    const left = SkilleffectAni.create(view);
    // Start and end are the same point and the delay is 0, so the first 1 ms step already plays.
    left.onEnter(null, 3, 0, 0, 0, UNIT_ORI.LEFT, 5, 5, 5, 5, 0);
    left.updateLoop(1);
    const right = SkilleffectAni.create(view);
    right.onEnter(null, 3, 0, 0, 0, UNIT_ORI.RIGHT_UP, 5, 5, 5, 5, 0);
    right.updateLoop(1);
    expect(played).toEqual(['slash_3 mirrored', 'slash_4']);
  });

  it('treats a missing row as no effect', () => {
    const fx = SkilleffectAni.create(null);
    expect(fx.onEnter(null, 99, 500, 0, 0, 0, 5, 5, 5, 5, 0)).toBe(0);
    // With a total of 0 the first step removes the effect, and having no view does not matter.
    fx.updateLoop(16);
    expect(fx.state).toBe(2);
  });
});
