import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { CfgTableSet } from '../../app/cfg/CfgMgr';
import { ATTR_KEYS } from '../../../content/schema/attributeKeys';
import { UNIT_TYPE } from '../core/BattleEnums';
import type { BattleFormulas, BattlePorts } from '../core/BattlePorts';
import type { AttrRecord, BattleWorld } from '../core/BattleRecords';
import { BattleHelp } from '../flow/BattleHelp';
import { createNullPorts } from '../flow/createNullPorts';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleUnitFactory } from '../unit/BattleUnitFactory';

/** Constants every battle reads. */
export const BASE_CONSTANTS = {
  battleTime: { num: '180#120#600' },
  tlz: { num: 0 },
  jzbl: { num: 0.3 },
  gzc: { num: 80 },
  gzk: { num: 64 },
  cxSuDu: { num: 2 },
  ddsd: { num: 50 },
  jjRobot: { num: '0.8#1#1.2' },
};

/** Installs a small table set; ConstantData gets the base constants under the given ones. */
export function useTables(tables: Record<string, Record<string, object>>): void {
  const set: Record<string, Record<string, object>> = { ...tables };
  set['ConstantData.json'] = { ...BASE_CONSTANTS, ...(tables['ConstantData.json'] ?? {}) };
  CfgMgr._data = set as unknown as CfgTableSet;
}

const blank = (): AttrRecord => Object.fromEntries(ATTR_KEYS.map((k) => [k, new Array<number>(12).fill(0)]));

/**
 * Formulas for unit tests only: a record holds the base columns as its totals and the damage terms
 * come from `terms`, so a test states the numbers it means.
 */
export function plainFormulas(terms: (a: AttrRecord, d: AttrRecord) => number[] = () => [0, 0, 0]): BattleFormulas {
  return {
    newRecord: blank,
    addAttr: (record, { base }) => {
      for (const [k, v] of Object.entries(base ?? {})) if (record[k] && typeof v === 'number') record[k][0] = v;
    },
    otherAddAttr: () => {},
    attrExtends: (record, keys, factor) =>
      Object.fromEntries(
        keys
          .split('|')
          .filter((k) => record[k])
          .map((k) => [k, record[k][0] * factor]),
      ),
    pmtAtk: (a, d) => terms(a, d),
    caclBaseAtk: (_dr, _ar, atk, def) => atk - def,
    caclMapRowCol: () => ({ grid_width: 80, grid_height: 64, map_col: 10, map_row: 44 }),
    rollRandItem: () => [],
    checkDropBox: () => 0,
    caclatorOpenBox: () => [],
  };
}

/** A fresh battle state on a 10 × 44 grid, with no units. */
export function freshBattle(
  formulas: BattleFormulas = plainFormulas(),
  seed = 1,
): { help: BattleHelp; ports: BattlePorts } {
  const ports = createNullPorts(seed, formulas);
  BattleHelp.resetForTest(ports);
  const help = BattleHelp.instance;
  help.type = 1;
  help.startBattle();
  return { help, ports };
}

/** Places a unit with the given totals. */
export function placeUnit(unitType: number, row: number, col: number, attrs: Record<string, number> = {}): BattleUnit {
  const help = BattleHelp.instance;
  const unit = BattleUnitFactory.createUnit(unitType);
  unit.mBaseAttr = blank();
  for (const [k, v] of Object.entries({ hp: 100, aspd: 1, atkdis: 1, speed: 100, ...attrs })) unit.mBaseAttr[k][0] = v;
  help.addUnit(unit, row, col);
  unit.initAttr();
  return unit;
}

/** A player whose side is set by the test. */
export function emptyWorld(overrides: Partial<BattleWorld> = {}): BattleWorld {
  return {
    chapterNum: 2,
    playerName: 'Tester',
    hero: { icon: 1, equips: '', mechadata: null, characterId: 8100002, skills: [] },
    formation: { hero: null, stage: [] },
    stage: [],
    plugins: () => null,
    cardStar: () => 0,
    isExtraBuff: () => false,
    pkData: null,
    ...overrides,
  };
}

/** A fresh battle in chapter 5 whose hero, standing at row 3, column 4, knows the given skills. */
export function heroBattle(skills: { id: number; lv: number }[]): {
  help: BattleHelp;
  ports: BattlePorts;
  hero: BattleUnit;
} {
  const { help, ports } = freshBattle();
  help.world = emptyWorld({
    chapterNum: 5,
    hero: { icon: 1, equips: '', mechadata: null, characterId: 1, skills },
  });
  return { help, ports, hero: placeUnit(UNIT_TYPE.HERO, 3, 4) };
}

/** Runs frames of the battle loop directly. */
export function frames(n: number, dt = 16.6666): void {
  for (let i = 0; i < n; i++) BattleHelp.instance.gameLoopTick(dt);
}

/** A SkillData row that does nothing, with the columns a test cares about laid over it. */
export function skillRow(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: 'test',
    des: '',
    type: 3,
    seffect: 1,
    direction: 0,
    rangepoint: 0,
    damrange: '',
    rangedec: '',
    summoned: 0,
    efffre: 0,
    effnum: 0,
    baseeff: 0,
    efftype: 0,
    glnature: '',
    buffnum: 0,
    beffpro: 0,
    cjciency: '',
    efficiency: '',
    ddciency: '',
    hitefficiency: '',
    ifxianshi: 0,
    duration: 0,
    yinxiao: '',
    efftypechange: '',
    cd: 0,
    firstcd: 0,
    zhanlixs: '',
    ...over,
  };
}
