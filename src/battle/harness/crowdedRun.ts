import type { EndlessRunData } from '../core/BattleRecords';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { UNIT_LIFE } from '../core/BattleEnums';
import { endlessRun } from './BattleFixture';

/** Map columns a monster may stand in: the two at each side are kept clear. */
const FIRST_COLUMN = 2;
const COLUMNS = 7;
const MAP_COLUMNS = 10;

/**
 * An endless run whose every stage fields `perStage` of its monster in a block of rows from the
 * stage's own place, so that well over a hundred units fight at once.
 */
export function crowdedRun(perStage: number, stages = 8): EndlessRunData {
  const base = endlessRun(1, stages);
  return {
    ...base,
    monster: base.monster.map((stage) => {
      const first = stage[0];
      if (!first) return [];
      const row = Math.floor((first.pos - 1) / MAP_COLUMNS);
      return Array.from({ length: perStage }, (_, i) => ({
        id: first.id,
        pos: (row + Math.floor(i / COLUMNS)) * MAP_COLUMNS + FIRST_COLUMN + (i % COLUMNS) + 1,
      }));
    }),
  };
}

/** Units of both sides alive now. */
export function aliveUnits(): number {
  const groups = BattleGroupMgr.inst;
  let alive = 0;
  for (const unit of groups.selfGroup) if (unit.state === UNIT_LIFE.ALIVE) alive++;
  for (const unit of groups.otherGroup) if (unit.state === UNIT_LIFE.ALIVE) alive++;
  return alive;
}
