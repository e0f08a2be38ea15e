import { describe, expect, it } from 'vitest';
import { newPlayerState } from '../rules/startingState';
import { GameTables } from '../tables/GameTables';
import { fixtureTables } from '../testing/fixtureTables';
import { decodeState, encodeState } from './stateCodec';

const fresh = newPlayerState(new GameTables(fixtureTables), 7, 1000);

describe('decodeState', () => {
  it('reads back what was stored', () => {
    const state = structuredClone(fresh);
    state.hotGold.gold = 42;
    expect(decodeState(encodeState(state), fresh)).toEqual(state);
  });

  it('fills modules and fields that a state saved earlier lacks', () => {
    const { vip: _vip, ...older } = structuredClone(fresh);
    const withoutField = { ...older, counters: { ...older.counters, recruits: undefined } };
    const decoded = decodeState(JSON.stringify(withoutField), fresh);
    expect(decoded.vip).toEqual(fresh.vip);
    expect(decoded.counters.recruits).toBe(0);
  });

  it('replaces a module stored with the wrong shape', () => {
    const broken = { ...structuredClone(fresh), mails: { not: 'a list' } };
    expect(decodeState(JSON.stringify(broken), fresh).mails).toEqual(fresh.mails);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
  ])('refuses a stored text that is %s', (_, text) => {
    expect(() => decodeState(text, fresh)).toThrow(/Stored player state/);
  });
});
