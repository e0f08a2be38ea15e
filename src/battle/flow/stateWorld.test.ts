/*
 * Checks both conversions into battle records: the player's side, collected from several state
 * singletons, and an arena opponent, passed in as a plain object. The first test writes to the
 * shared singletons and the second does not read them, so their order does not matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HeroCtr } from '../../state/hero/HeroCtr';
import { ParkCtr } from '../../state/park/ParkCtr';
import { PlayerCtr } from '../../state/player/PlayerCtr';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import { loadDesignTables } from '../harness/runBattle';
import { opponentFromState, worldFromState } from './stateWorld';

describe('the battle world from the game state', () => {
  beforeAll(loadDesignTables);

  it('reads the player, hero, line-up and park', () => {
    PlayerCtr.inst.data.parsing({ chapterNum: 12, name: 'Ada' });
    HeroCtr.inst.data.parsing({ skills: [{ id: 6100001, lv: 3, dex: 0 }] });
    // Only one slot is given, yet the line-up below reads back with 12 entries.
    SoldierCtr.inst.data.stage = [{ cfg_id: 5100001, lv: 4 }];
    ParkCtr.inst.data.parsing({
      data: { 1: [{ config_id: 5100001, star: 2, alive: true }] },
      cbmData: { 1: [{ configid: 7, level: 1 }] },
    });
    const world = worldFromState();
    // The skill loses its dex field on the way: the battle gets id and level only.
    expect([world.chapterNum, world.playerName, world.hero.skills]).toEqual([12, 'Ada', [{ id: 6100001, lv: 3 }]]);
    expect([world.stage[0], world.stage.length]).toEqual([{ cfg_id: 5100001, lv: 4 }, 12]);
    expect(world.formation.stage).toHaveLength(12);
    // A kind with no card in the park counts as star 0, not as undefined.
    expect([world.cardStar(5100001), world.cardStar(5100002)]).toEqual([2, 0]);
    expect([world.plugins(1), world.plugins(2)]).toEqual([[{ configid: 7, level: 1 }], null]);
    expect(world.hero.equips.split('|')).toHaveLength(8);
  });

  it('turns an arena opponent into the battle shape with its card stars', () => {
    // Slot lists may hold null for an empty slot, which must survive, while a value that is not a
    // list, such as 'bad', becomes an empty list.
    const fight = opponentFromState({
      ai: true,
      name: 'Bo',
      equips: [8210001, 0],
      common_formation: { hero: { id: 101, index: 0 }, stage: [] },
      stageSoldiers: [{ cfg_id: 5100004, lv: 9 }],
      activeData: { 2: [{ config_id: 5100004, star: 3, alive: true }] },
      cbmData: { 2: [null, { configid: 9, level: 2 }], 3: 'bad' },
    });
    expect(fight).toMatchObject({ name: 'Bo', ai: true, equips: '8210001|0', cardStar: { 5100004: 3 } });
    expect(fight.cbmData).toEqual({ 2: [null, { configid: 9, level: 2 }], 3: [] });
  });
});
