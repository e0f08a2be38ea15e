/*
 * Checks that a stamped factory reuses pooled objects under new uuids, and that each factory keeps
 * its own counter, which can be reset.
 */
import { describe, expect, it } from 'vitest';
import { Pool } from '../../engine/pool/Pool';
import { BattleBuffFactory } from '../buff/BattleBuffFactory';
import { BattleSkillFactory } from '../skill/BattleSkillFactory';
import { stampedFactory } from './stampedFactory';

class Piece {
  uuid = 0;
  exits = 0;
  onExit(): void {
    this.exits += 1;
  }
}

describe('a stamped factory', () => {
  it('tidies a piece on its way back and hands it out again with the next uuid, never the one it had', () => {
    const factory = stampedFactory('TEST_STAMPED', Piece);
    const first = factory.create();
    expect(first.uuid).toBe(1);
    factory.recover(first);
    expect(first.exits).toBe(1);
    const again = factory.create();
    expect(again).toBe(first);
    expect(again.uuid).toBe(2);
    // Empties the shared pool under this sign, so no used Piece is left for a later take.
    Pool.clearBySign('TEST_STAMPED');
  });

  it('numbers buffs and skills apart, and each again from 1 once reset for a new battle', () => {
    // The counters outlive a single test, so both start from a known 0 here.
    BattleBuffFactory.NUN_ID = 0;
    BattleSkillFactory.NUN_ID = 0;
    BattleBuffFactory.create();
    expect(BattleBuffFactory.create().uuid).toBe(2);
    expect(BattleSkillFactory.create().uuid).toBe(1);
    BattleBuffFactory.NUN_ID = 0;
    expect(BattleBuffFactory.create().uuid).toBe(1);
  });
});
