/*
 * Places units on the battle grid and checks what their brains do with them. The first group
 * builds a scene, lets one unit decide once through `search` and looks at its action, cell, facing
 * or target. The second drives the attack cycle with hand-picked time steps, listens to the orders
 * sent out, and covers holds, hits, death and tints. A scene has to be placed before `ready`,
 * which sets up both front rows from the groups and ends the preparing phase in which units do not
 * decide.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventMgr } from '../../frame/center/EventMgr';
import { EFFEC_ID, UNIT_ACTION, UNIT_LIFE, UNIT_ORI, UNIT_TYPE } from '../core/BattleEnums';
import { BattleHelp } from '../flow/BattleHelp';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { freshBattle, placeUnit, useTables } from '../harness/battleTestKit';
import type { BattleUnit } from '../unit/BattleUnit';
import { BUFF_FILTERS } from './BaseUnitAi';

const { STAND, MOVE, ATTACK, DIE } = UNIT_ACTION;

/**
 * A hero must also be set as selfHero besides joining the group.
 */
const own = (row: number, col: number, atkdis = 1, type: number = UNIT_TYPE.SOLIDER): BattleUnit => {
  const u = placeUnit(type, row, col, { atkdis });
  BattleGroupMgr.inst.selfGroup.push(u);
  if (type === UNIT_TYPE.HERO) BattleGroupMgr.inst.selfHero = u;
  return u;
};
const enemy = (row: number, col: number, atkdis = 1): BattleUnit => {
  const u = placeUnit(UNIT_TYPE.MONSTER, row, col, { atkdis });
  BattleGroupMgr.inst.otherGroup.push(u);
  return u;
};
const ready = (): void => {
  BattleGroupMgr.inst.initTop(true);
  BattleGroupMgr.inst.initTop(false);
  BattleHelp.instance.isPrepare = false;
};

describe('unit decisions', () => {
  beforeEach(() => {
    useTables({});
    freshBattle();
  });

  // The first unit is asked; the others set the scene. `rows` follows the first two units.
  it.each([
    {
      name: 'a front row out of range advances as one when the next row is free',
      // The enemy is 4 rows off and the range is 1, so the row goes forward; asking one unit moves
      // its neighbour too.
      build: () => [own(5, 4), own(5, 6), enemy(9, 4)],
      want: MOVE,
      rows: [6, 6],
    },
    {
      name: 'a front row waits when anything stands on the next row',
      // The stone at column 8 is ahead of neither unit: the whole next row has to be free, not
      // just the cells to be entered.
      build: () => {
        const scene = [own(5, 4), own(5, 6), enemy(9, 4)];
        BattleHelp.instance.changeGridNum(6, 8, UNIT_TYPE.STONE, true);
        return scene;
      },
      want: STAND,
      rows: [5, 5],
    },
    {
      name: 'a front-row unit in range attacks',
      build: () => [own(5, 4), enemy(6, 4)],
      want: ATTACK,
      rows: [5, 6],
    },
    {
      name: 'a unit behind walks forward while the cell ahead is free, whatever the range',
      // The unit at row 8 is the front, so the asked one is behind. Its range of 5 covers the 4
      // rows to the enemy, yet closing up comes first.
      build: () => [own(5, 4, 5), own(8, 3), enemy(9, 4)],
      want: MOVE,
      rows: [6, 8],
    },
    {
      name: 'a unit behind with the cell ahead taken fights from where it stands',
      // The neighbour fills cell 6,4 straight ahead; the enemy is 3 rows off, just within the
      // range of 3.
      build: () => [own(5, 4, 3), own(6, 4), enemy(8, 4)],
      want: ATTACK,
      rows: [5, 6],
    },
    {
      name: 'a unit right behind its front-row hero stops',
      // Cell 6,4 ahead is free, since the hero stands at column 3; it is the hero's row that holds
      // the unit back, and the enemy 4 rows off is out of range.
      build: () => [own(5, 4), own(6, 3, 1, UNIT_TYPE.HERO), enemy(9, 4)],
      want: STAND,
      rows: [5, 6],
    },
    {
      name: 'out of column range but in row range it side-steps toward the target',
      // 4 columns off is beyond the range of 1, 1 row off is within it. The step goes to column 3,
      // so the row stays 5.
      build: () => [own(5, 2), enemy(6, 6)],
      want: MOVE,
      rows: [5, 6],
    },
    {
      name: 'with the side cell taken it stands',
      build: () => [own(5, 2), own(5, 3, 1, UNIT_TYPE.SELF_PET), enemy(6, 6)],
      want: STAND,
      rows: [5, 5],
    },
  ])('$name', ({ build, want, rows }) => {
    const units = build();
    ready();
    units[0].ai?.search();
    expect(units[0].action).toBe(want);
    expect(units.slice(0, 2).map((u) => u.currRow)).toEqual(rows);
  });

  it('sends a side-step toward the target column', () => {
    const u = own(5, 2);
    enemy(6, 6);
    ready();
    u.ai?.search();
    expect([u.currRow, u.currCol, u.currOri]).toEqual([5, 3, UNIT_ORI.RIGHT]);
  });

  // The enemy has a unit right in front of it, so only the sleeping wave keeps it from attacking.
  it('gives enemies no target until the wave is awake', () => {
    own(5, 4);
    const e = enemy(6, 4);
    ready();
    BattleGroupMgr.inst.monsterCanMove = false;
    e.ai?.search();
    expect([e.attackTarget, e.action]).toEqual([null, STAND]);
  });

  // The box is 4 rows off and the guard 10, so plain distance would pick the box. Once the guard
  // is dead and a tick has passed, the box is a valid target again.
  it('passes over the shielded arena box for a farther enemy, and drops it as a kept target', () => {
    BattleHelp.instance.type = 2;
    const u = own(20, 4);
    const box = placeUnit(UNIT_TYPE.PK_BOX, 24, 4, { hp: 1, aspd: 0, atkdis: 0 });
    const guard = enemy(30, 4);
    ready();
    u.attackTarget = box;
    u.ai?.search();
    expect(u.attackTarget).toBe(guard);
    guard.ai?.hit(-1e9);
    BattleHelp.instance.gameLoopTick(16);
    u.ai?.changeState(STAND);
    u.ai?.search();
    expect(u.attackTarget).toBe(box);
  });

  it('does nothing while preparing', () => {
    const u = own(5, 4);
    enemy(9, 4);
    ready();
    // Set after `ready`, which clears it.
    BattleHelp.instance.isPrepare = true;
    u.ai?.search();
    expect([u.action, u.currRow]).toEqual([STAND, 5]);
  });

  // The offset of 7 right and 17 up lies at about 292.4 degrees, just under the 292.5 where up
  // turns into up and right.
  it.each([
    ['straight up', 6, 4, UNIT_ORI.UP],
    ['up and right', 6, 5, UNIT_ORI.RIGHT_UP],
    ['7 right, 17 up', 22, 11, UNIT_ORI.UP],
    ['straight down', 4, 4, UNIT_ORI.DOWN],
    ['left', 5, 2, UNIT_ORI.LEFT],
  ])('faces a target %s', (_n, row, col, want) => {
    const u = own(5, 4);
    u.ai?._atkOri(row, col, 5, 4);
    expect(u.currOri).toBe(want);
  });
});

describe('attack cycle and hits', () => {
  const heard: string[] = [];
  const listen = (u: BattleUnit): void => {
    for (const [name, order] of Object.entries({ atk: u.orders.atk, pause: u.orders.pause, stand: u.orders.stand })) {
      // The array is both the log and the key under which the listeners are registered; it is
      // emptied in place, never replaced, so afterEach can still remove them by it.
      EventMgr.registeredOrder(order, () => heard.push(name), heard);
    }
  };

  beforeEach(() => {
    useTables({});
    freshBattle();
    heard.length = 0;
  });
  afterEach(() => EventMgr.removeAllOrder(heard));

  it('swings, pauses at 700 ms and stands at 1000 ms', () => {
    const u = own(5, 4);
    const e = enemy(6, 4);
    u.attackTarget = e;
    u.ai?.changeState(ATTACK);
    listen(u);
    const log: string[] = [];
    // Entry i of the log is for (i + 1) × 100 ms. The first step already counts its 100 ms, so the
    // pause falls in the seventh and the return to standing in the tenth.
    for (let t = 100; t <= 1000; t += 100) {
      u.ai?.attack(100);
      log.push(`${t}:${heard.join(',')}:${u.action}`);
      heard.length = 0;
    }
    expect(log[0]).toBe('100:atk:5');
    expect(log[5]).toBe('600::5');
    expect(log[6]).toBe('700:pause:5');
    expect(log[9]).toBe('1000:stand:1');
  });

  it('holds the cycle still while controlled', () => {
    const u = own(5, 4);
    u.attackTarget = enemy(6, 4);
    u.ai?.changeState(ATTACK);
    u.ai?.attack(100);
    if (u.ai) u.ai.isBuffControlMoveAndAttack = true;
    // Far longer than a whole cycle, yet none of it counts: the clock stays at the 100 ms from
    // before the hold.
    u.ai?.attack(5000);
    expect(u.ai?.actionTime).toBe(100);
  });

  it('lets a held unit finish its step and decide only once the hold ends', () => {
    const u = own(5, 4);
    enemy(20, 4);
    ready();
    u.ai?.search();
    expect([u.action, u.currRow]).toEqual([MOVE, 6]);
    if (u.ai) u.ai.isBuffControlMoveAndAttack = true;
    // About 1000 ms, enough for the body to reach its cell. The action stays MOVE because the next
    // decision is what the hold blocks.
    for (let i = 0; i < 60; i++) u.updateLoop(16.6666);
    expect([u.body.x, u.body.y, u.action, u.currRow]).toEqual([u.currX, u.currY, MOVE, 6]);
    if (u.ai) u.ai.isBuffControlMoveAndAttack = false;
    u.updateLoop(16.6666);
    expect([u.action, u.currRow]).toEqual([MOVE, 7]);
  });

  it('clamps hp, reports every change and dies once', () => {
    const u = placeUnit(UNIT_TYPE.MONSTER, 9, 4, { hp: 10 });
    const hits: unknown[] = [];
    EventMgr.registeredOrder(u.orders.hit, (v: unknown) => hits.push(v), heard);
    u.ai?.hit(5);
    expect(u.currHp).toBe(10);
    u.ai?.hit(0);
    u.ai?.hit(-15);
    u.ai?.hit(-15);
    expect([u.currHp, u.action, u.state]).toEqual([0, DIE, UNIT_LIFE.DIE]);
    // The orders carry the change asked for, not the hp really gained or lost: 5 at full hp, and
    // -15 with 10 left. The second -15 meets a dead unit and is not sent.
    expect(hits).toEqual([5, 0, -15]);
  });

  // While the guard lives there are two enemies and the hit is dropped. The tick after its death
  // lets the count fall before the box is struck again.
  it('lets the arena box be hurt only when it stands alone', () => {
    const box = placeUnit(UNIT_TYPE.PK_BOX, 24, 4, { hp: 1 });
    const guard = enemy(20, 4);
    box.ai?.hit(-1);
    expect(box.currHp).toBe(1);
    guard.ai?.hit(-1000);
    BattleHelp.instance.gameLoopTick(16);
    box.ai?.hit(-1);
    expect(box.action).toBe(DIE);
  });

  it('tints by the first buff kind that has a tint', () => {
    const u = own(5, 4);
    const ai = u.ai;
    if (!ai) throw new Error('no ai');
    // The first kind has no tint and is passed over; the second wins over the third by its place
    // in the list.
    ai.buffEffectIdList = [EFFEC_ID.JIAXUE, EFFEC_ID.ZHONGDU, EFFEC_ID.BINGDONG];
    expect(ai.getBuffFilters()).toEqual([BUFF_FILTERS.green]);
    ai.deleteBuff(1, EFFEC_ID.ZHONGDU);
    expect(ai.getBuffFilters()).toEqual([BUFF_FILTERS.blue]);
    ai.buffEffectIdList = [EFFEC_ID.JIAXUE];
    expect(ai.getBuffFilters()).toEqual([]);
  });
});
