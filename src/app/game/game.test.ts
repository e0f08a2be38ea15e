import { describe, expect, it } from 'vitest';
import { game } from './game';

describe('game constants', () => {
  it('reach the construction points by either name', () => {
    expect(game.MONEY_TYPE.JS).toBe(game.CLUB_NEED.BULID_PIEXE);
  });

  it('give every red-dot key its own name', () => {
    for (const [key, value] of Object.entries(game).filter(([k]) => k.startsWith('RED_POINT_')))
      expect(value).toBe(key);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(game) && Object.isFrozen(game.EQUIP_POS)).toBe(true);
  });
});
