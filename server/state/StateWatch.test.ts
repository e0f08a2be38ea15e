/*
 * Checks that writes made through a watch's view are noticed when they change something and
 * ignored when they do not, and that the plain object underneath receives them without ever
 * holding a view. Each case builds its own sample, because the watch writes straight into the
 * object it is given.
 */
import { describe, expect, it } from 'vitest';
import { snapshot, StateWatch } from './StateWatch';

interface Sample {
  player: { name: string; gold: number };
  board: { cfg_id: number; lv: number }[];
  items: Record<string, { id: number; num: number }>;
  pending: { fuid: number } | null;
}

const sample = (): Sample => ({
  player: { name: 'Ivy', gold: 10 },
  board: [
    { cfg_id: 1, lv: 1 },
    { cfg_id: 0, lv: 0 },
  ],
  items: { '7': { id: 7, num: 2 } },
  pending: null,
});

describe('a state watch', () => {
  // Objects are compared by identity, so replacing a module counts as a change even when the copy
  // holds equal values. The sort row changes something only because the sample's levels, 1 then 0,
  // start out of order.
  it.each<[string, (state: Sample) => unknown]>([
    ['a field', (s) => (s.player.gold += 1)],
    ['a cell deep in a list', (s) => (s.board[1]!.lv = 2)],
    ['a new key', (s) => (s.items['8'] = { id: 8, num: 1 })],
    ['a removed key', (s) => delete s.items['7']],
    ['a push', (s) => s.board.push({ cfg_id: 2, lv: 1 })],
    ['a sort', (s) => s.board.sort((a, b) => a.lv - b.lv)],
    ['a filtered list put back', (s) => (s.board = s.board.filter((cell) => cell.cfg_id > 0))],
    ['a module replaced by an equal copy', (s) => (s.player = { name: 'Ivy', gold: 10 })],
    ['a value set from null', (s) => (s.pending = { fuid: 3 })],
  ])('sees a change of %s', (_, change) => {
    const watch = new StateWatch(sample());
    change(watch.state);
    expect(watch.changed).toBe(true);
  });

  // A write counts only if the stored value differs, and a delete only if the key exists.
  it.each<[string, (state: Sample) => unknown]>([
    ['reads and copies', (s) => [s.player.gold, JSON.stringify(s), snapshot(s.board), { ...s.items }]],
    ['the same values written again', (s) => ((s.player.gold = 10), (s.board[0]!.lv = 1), (s.pending = null))],
    ['a search and a sum', (s) => s.board.find((cell) => cell.lv > 0) && s.board.reduce((n, c) => n + c.lv, 0)],
    ['a removal of a key that is not there', (s) => delete s.items['9']],
  ])('sees no change in %s', (_, look) => {
    const watch = new StateWatch(sample());
    look(watch.state);
    expect(watch.changed).toBe(false);
  });

  it('leaves the plain state as the route made it, with no view stored inside', () => {
    const target = sample();
    const watch = new StateWatch(target);
    const { state } = watch;
    // The filter reads through the view, so the kept cell enters the new array as a view and must
    // be swapped for its plain object when the array is assigned.
    state.board = [...state.board.filter((cell) => cell.cfg_id > 0), { cfg_id: 3, lv: 1 }];
    state.items['7']!.num = 5;
    // A copy of the plain data: a view inside would make this throw.
    expect(structuredClone(target)).toEqual({
      ...sample(),
      board: [
        { cfg_id: 1, lv: 1 },
        { cfg_id: 3, lv: 1 },
      ],
      items: { '7': { id: 7, num: 5 } },
    });
  });

  it('gives copies that later changes do not reach, and views that keep their identity', () => {
    const watch = new StateWatch(sample());
    const { state } = watch;
    const copy = snapshot(state.player);
    state.player.gold = 99;
    expect(copy.gold).toBe(10);
    expect(state.board[0]).toBe(state.board[0]);
    // indexOf compares by identity, so this finds index 1 only because reading the same cell twice
    // yields the same view.
    expect(state.board.indexOf(state.board[1]!)).toBe(1);
  });
});
