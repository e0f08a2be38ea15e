import { describe, expect, it } from 'vitest';
import { ConstEvent } from './ConstEvent';

describe('ConstEvent', () => {
  it('holds 23 names, each its own text', () => {
    const names = Object.entries(ConstEvent).filter(([, v]) => typeof v === 'string');
    expect(names).toHaveLength(23);
    for (const [key, value] of names) expect(value).toBe(key);
  });

  it.each([
    [1, 5, 'CHESS_GRIDE_CHANGE_1_5'],
    [2, 11, 'CHESS_GRIDE_CHANGE_2_11'],
  ] as const)('names the slot order of kind %s index %s', (kind, index, name) => {
    expect(ConstEvent.chessSlot(kind, index)).toBe(name);
  });
});
