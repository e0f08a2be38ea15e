import { describe, expect, it } from 'vitest';
import { BattleRng } from './BattleRng';
import { OriTool } from './OriTool';

describe('OriTool.caclaterOriABS', () => {
  it.each([
    ['straight up', 0, 0, 0, -1, 270],
    ['right', 0, 0, 1, 0, 0],
    ['left', 0, 0, -1, 0, 180],
    ['down', 0, 0, 0, 1, 90],
    // Measured from the start point, so a start away from the origin gives the same direction.
    ['up from (3, 5)', 3, 5, 3, 4, 270],
    ['right from (3, 5)', 3, 5, 4, 5, 0],
  ])('%s', (_name, x1, y1, x2, y2, want) => {
    expect(OriTool.caclaterOriABS(x1, y1, x2, y2)).toBeCloseTo(want, 3);
  });
});

describe('BattleRng', () => {
  it('replays a seed and keeps its streams apart', () => {
    const a = new BattleRng(7);
    const b = new BattleRng(7);
    const drawsA = [a.combat.next(), a.combat.next(), a.drop.next()];
    // Drawing drops on one side only must not move the other's combat stream.
    b.drop.next();
    b.drop.next();
    expect([b.combat.next(), b.combat.next()]).toEqual(drawsA.slice(0, 2));
    expect(new BattleRng(7).view.next()).not.toBe(new BattleRng(7).combat.next());
    for (const v of drawsA) expect(v >= 0 && v < 1).toBe(true);
  });
});
