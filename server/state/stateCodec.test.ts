/*
 * Checks that a player state survives the trip to JSON text and back, and that a text put together
 * module by module equals a whole encoding. One starting state gives both the shape and the
 * fallback values, and the tests change structuredClone copies of it, so no change leaks from one
 * to the next. Decoding has two paths: a complete text is taken as parsed, while a text with gaps
 * or extra modules is rebuilt on a starting state. The encoding tests pair StateWatch, which names
 * the modules written through `watch.state`, with encodeModules, which encodes just those again.
 */
import { describe, expect, it } from 'vitest';
import { newPlayerState } from '../rules/startingState';
import { GameTables } from '../tables/GameTables';
import { fixtureTables } from '../testing/fixtureTables';
import { decodeState, encodeModules, encodeState, shapeOf } from './stateCodec';
import { StateWatch } from './StateWatch';

const fresh = newPlayerState(new GameTables(fixtureTables), 7, 1000);
const shape = shapeOf(fresh);
const starting = () => structuredClone(fresh);

describe('decodeState', () => {
  it('reads back what was stored', () => {
    const state = structuredClone(fresh);
    state.hotGold.gold = 42;
    expect(decodeState(encodeState(state), shape, starting)).toEqual(state);
  });

  it('takes a complete state as stored, encoding back to the same text, without a starting state', () => {
    const state = structuredClone(fresh);
    state.board.on_stage[0] = { cfg_id: 3, lv: 2 };
    const text = encodeState(state);
    // Throws when called, so the test passes only if isComplete accepts the text and readState
    // returns before it asks for a starting state.
    const decoded = decodeState(text, shape, () => {
      throw new Error('no starting state is needed');
    });
    expect(encodeState(decoded)).toBe(text);
  });

  it('drops a module no longer kept', () => {
    const text = JSON.stringify({ ...structuredClone(fresh), retired: { x: 1 } });
    expect(decodeState(text, shape, starting)).not.toHaveProperty('retired');
  });

  it('fills modules and fields that a state saved earlier lacks', () => {
    const { vip: _vip, ...older } = structuredClone(fresh);
    // JSON.stringify omits a field set to undefined, so the text lacks `recruits` as well as the
    // whole `vip` module. The stored counters are spread over the starting ones, which leaves the
    // starting 0 in place.
    const withoutField = { ...older, counters: { ...older.counters, recruits: undefined } };
    const decoded = decodeState(JSON.stringify(withoutField), shape, starting);
    expect(decoded.vip).toEqual(fresh.vip);
    expect(decoded.counters.recruits).toBe(0);
  });

  it('replaces a module stored with the wrong shape', () => {
    const broken = { ...structuredClone(fresh), mails: { not: 'a list' } };
    expect(decodeState(JSON.stringify(broken), shape, starting).mails).toEqual(fresh.mails);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
  ])('refuses a stored text that is %s', (_, text) => {
    expect(() => decodeState(text, shape, starting)).toThrow(/Stored player state/);
  });
});

describe('encodeModules', () => {
  it('encodes as a whole encoding does, reusing only the texts of modules that did not change', () => {
    const state = structuredClone(fresh);
    const first = encodeModules(state, null, new Set());
    expect(first.text).toBe(encodeState(state));

    const watch = new StateWatch(state);
    watch.state.board.on_stage[2] = { cfg_id: 5, lv: 3 };
    watch.state.hotGold.gold += 1;
    expect([...watch.changedModules].sort()).toEqual(['board', 'hotGold']);
    const again = encodeModules(state, first.modules, watch.changedModules);
    expect(again.text).toBe(encodeState(state));
    expect(again.modules.get('vip')).toBe(first.modules.get('vip'));
  });

  it('encodes both modules when an object moves from one to another, and says so', () => {
    const state = structuredClone(fresh);
    const first = encodeModules(state, null, new Set());
    const watch = new StateWatch(state);
    const list = watch.state.shop.doubleReward;
    watch.state.vip.viplist = list;
    // Both modules hold this one array after the assignment, so the push makes both texts stale.
    // If only `shop` were marked as changed, the `vip` text kept from `first` would be reused
    // without the 9.
    list.push(9);
    expect(watch.movedAcrossModules).toBe(true);
    expect(state.vip.viplist).toBe(state.shop.doubleReward);
    expect(encodeModules(state, first.modules, watch.changedModules).text).toBe(encodeState(state));
  });
});
