/*
 * Checks the arena box from its idle look to its destruction, with a fake table row and a loader
 * that finds no files. `arenaBox` prepares the data and creates the unit, an order on the unit
 * triggers the death, and `run` lets loads and frames pass until the burst has ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAni } from '../../app/ani/GAni';
import { Timer } from '../../engine/timer/Timer';
import { HeadlessBackend } from '../../engine/loader/HeadlessBackend';
import { Loader } from '../../engine/loader/Loader';
import { EventMgr } from '../../frame/center/EventMgr';
import { RankCtr } from '../../state/rank/RankCtr';
import { UNIT_TYPE } from '../core/BattleEnums';
import { freshBattle, useTables } from '../harness/battleTestKit';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleUnitFactory } from '../unit/BattleUnitFactory';
import { BattlePkMonsterBox } from './BattlePkMonsterBox';
import { SkillEffectView } from './SkillEffectView';

let box: BattlePkMonsterBox;
let unit: BattleUnit;

function arenaBox(type: number): void {
  // The table, the battle type and the opponent's data must be in place before the unit is
  // created, because the box reads them when the unit is bound to it.
  useTables({ 'MineMonster.json': { 3: { id: 3, name: 'Vault', hp: 500, type } } });
  freshBattle().help.type = 2;
  RankCtr.inst.data.pkData = { mine_monster_id: 3 } as never;
  box = new BattlePkMonsterBox();
  unit = BattleUnitFactory.createUnit(UNIT_TYPE.PK_BOX, box);
}

// Effect files are missing, so every one-shot ends at once and the burst runs to its end.
beforeEach(() => {
  Loader.system = new Loader(new HeadlessBackend(() => Promise.resolve(undefined)), {
    log: { warn: () => undefined, error: () => undefined },
  });
});

/** Lets the loads end, then runs frames. */
async function run(ms: number): Promise<void> {
  // Turns of the real event loop let chained promises settle first; the game timer then advances
  // by hand, so 200 ms make ten frames of 20 ms.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  for (let t = 0; t < ms; t += 20) Timer.system.advance(20);
}

describe('the arena box target', () => {
  it.each([
    [1, 'jiyinguantoukedianji'],
    [2, 'jiyinguantoujinkedianji'],
  ])('a box monster of type %s idles with %s and shows its hp twice', (type, idle) => {
    const played = vi.spyOn(GAni.instance, 'loadAndPlayIDEAni');
    arenaBox(type);
    // Comparing the whole list also proves that binding starts a single animation, and that it
    // loops.
    expect(played.mock.calls.map((c) => [c[1], c[2]])).toEqual([[`res/ani/effects/boxMonster/${idle}`, true]]);
    played.mockRestore();
    expect(box._titel.name_txt.text).toBe('Vault');
    expect(box._titel.hp_txt.text).toBe('500/500');
    expect(box._titel.list_progress.array).toHaveLength(20);
  });

  it('bursts on death, clearing what hangs on it, and destroys itself once the burst ends', async () => {
    arenaBox(1);
    new SkillEffectView().place(1, unit, 6, 0, -25, 0);
    EventMgr.sendOrder(unit.orders.die);
    // Checked before `run`, since the title and the body change at once on the order, without
    // waiting for the burst.
    expect(box._titel.hp_txt.text).toBe('0/0');
    expect(box._body.skin).toBe('');
    await run(200);
    expect(box.destroyed).toBe(true);
    expect(box.upNode.numChildren).toBe(0);
    expect(() => BattleUnitFactory.recover(unit)).not.toThrow();
  });

  it.each([
    ['unbound before the burst ends', true],
    ['unbound after the burst ended', false],
  ])('leaves nothing behind when %s', async (_name, unbindFirst) => {
    arenaBox(2);
    // Kept in a local, so the last check does not depend on what the unit holds after it was
    // recovered.
    const dieOrder = unit.orders.die;
    EventMgr.sendOrder(dieOrder);
    if (unbindFirst) BattleUnitFactory.recover(unit);
    await run(200);
    if (!unbindFirst) BattleUnitFactory.recover(unit);
    expect(box.destroyed).toBe(true);
    expect(box.parent).toBeNull();
    // Accepts both a removed entry and an empty listener list.
    expect(EventMgr._center._dic.get(dieOrder)?.length ?? 0).toBe(0);
  });
});
