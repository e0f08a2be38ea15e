import { WEAR_POSITIONS } from '../../content/schema/equipment';
import type { PlayerState } from '../state/PlayerState';
import { cellNumber, cellText, type GameTables } from '../tables/GameTables';
import { GameRefusal, ReplyCode } from './GameRefusal';
import { bagLimit, bagSize, creditRecycleValue, Goods, spend } from './goods';
import { parseItemPairs, splitNumbers } from './tableText';

export { HERO_POSITIONS } from '../../content/schema/equipment';
export const MECHA_PARTS = 8;
export const MAX_SKILL_LEVEL = 10;
/** Skill uses one battle can add; a battle lasts at most ten minutes. */
export const MAX_DEX_GAIN = 600;

/** The equipment type of a goods id, or 0 for an id that is no equipment. */
export function equipmentType(tables: GameTables, id: number): number {
  const type = cellNumber(tables.row('EquipData.json', id), 'type');
  return WEAR_POSITIONS[type] ? type : 0;
}

function fitsPosition(tables: GameTables, id: number, position: number): boolean {
  return (WEAR_POSITIONS[equipmentType(tables, id)] ?? []).includes(position);
}

function takeFromBag(state: PlayerState, id: number): void {
  const index = state.bag.eqlist.findIndex((entry) => entry.id === id);
  if (index < 0) throw new GameRefusal(`Equipment ${id} is not in the bag`);
  state.bag.eqlist.splice(index, 1);
}

function checkBagRoom(state: PlayerState, tables: GameTables): void {
  if (bagSize(state) > bagLimit(tables)) throw new GameRefusal('Bag is full', ReplyCode.bagFull);
}

/** Wears a bag piece at a position; the piece worn there goes back into the bag. */
export function putOn(state: PlayerState, tables: GameTables, id: number, position: number): void {
  if (!fitsPosition(tables, id, position)) throw new GameRefusal(`Equipment ${id} cannot be worn there`);
  takeFromBag(state, id);
  const worn = state.hero.equips[position - 1] ?? 0;
  if (worn > 0) state.bag.eqlist.push({ id: worn });
  state.hero.equips[position - 1] = id;
}

export function putOff(state: PlayerState, tables: GameTables, id: number, position: number): void {
  if (id <= 0 || state.hero.equips[position - 1] !== id) throw new GameRefusal(`Equipment ${id} is not worn there`);
  state.hero.equips[position - 1] = 0;
  state.bag.eqlist.push({ id });
  checkBagRoom(state, tables);
}

/** Makes the worn set equal to `wanted`, taking pieces from the bag and returning the others. */
export function putAll(state: PlayerState, tables: GameTables, wanted: readonly number[]): void {
  const pool = [...state.bag.eqlist.map((entry) => entry.id), ...state.hero.equips.filter((id) => id > 0)];
  wanted.forEach((id, index) => {
    if (id === 0) return;
    if (!fitsPosition(tables, id, index + 1)) throw new GameRefusal(`Equipment ${id} cannot be worn there`);
    const found = pool.indexOf(id);
    if (found < 0) throw new GameRefusal(`Equipment ${id} is neither worn nor in the bag`);
    pool.splice(found, 1);
  });
  // Bag order is kept: pieces put on leave it, pieces taken off join its end.
  const remaining = [...pool];
  const bag: { id: number }[] = [];
  for (const entry of state.bag.eqlist) {
    const found = remaining.indexOf(entry.id);
    if (found >= 0) {
      remaining.splice(found, 1);
      bag.push({ id: entry.id });
    }
  }
  state.bag.eqlist = [...bag, ...remaining.map((id) => ({ id }))];
  state.hero.equips = [...wanted];
  checkBagRoom(state, tables);
}

/** Recycles one bag copy per id; each pays its `value` of its `decompose` goods. */
export function recycleEquipment(state: PlayerState, tables: GameTables, ids: readonly number[]): void {
  for (const id of ids) {
    takeFromBag(state, id);
    creditRecycleValue(state, tables, id);
  }
}

/** Proficiency the client counted, never lowered and never raised by more than one battle can. */
export function storeProficiency(state: PlayerState, sent: readonly number[]): void {
  state.hero.skills.forEach((skill, index) => {
    const value = sent[index];
    if (value === undefined || !Number.isFinite(value)) return;
    skill.dex = Math.max(skill.dex, Math.min(Math.floor(value), skill.dex + MAX_DEX_GAIN));
  });
}

export function levelUpSkill(state: PlayerState, tables: GameTables, index: number): void {
  const skill = state.hero.skills[index];
  if (!skill) throw new GameRefusal(`No skill at place ${index}`);
  const row = tables.row('SDevelopData.json', skill.id);
  if (!row) throw new GameRefusal(`Skill ${skill.id} cannot be developed`);
  if (state.player.chapterNum <= cellNumber(row, 'type')) throw new GameRefusal('This skill is not open yet');
  const next = skill.lv + 1;
  if (next > MAX_SKILL_LEVEL) throw new GameRefusal('This skill is at its highest level');
  const levels = splitNumbers(cellText(row, 'level'));
  const place = levels.lastIndexOf(next);
  if (place < 0) throw new GameRefusal(`Skill ${skill.id} has no level ${next}`);
  const proficiency = splitNumbers(cellText(row, 'proficiency'))[place] ?? 0;
  if (skill.dex < proficiency) throw new GameRefusal(`This skill needs ${proficiency} uses first`);
  spend(state, Goods.shards, splitNumbers(cellText(row, 'spend'))[place] ?? 0, 'a skill level');
  skill.lv = next;
}

/** Builds a mecha part (level 0 to 1) or moves it to its next row, paying the current row's cost. */
export function upgradeMecha(state: PlayerState, tables: GameTables, index: number): void {
  const part = state.hero.mechadata[index];
  if (!part) throw new GameRefusal(`No mecha part at place ${index}`);
  const row = tables.row('MechaData.json', part.equipId);
  if (!row) throw new GameRefusal('This mecha part cannot be built');
  const next = cellNumber(row, 'nextId');
  if (part.level > 0 && (next <= 0 || !tables.row('MechaData.json', next))) {
    throw new GameRefusal('This mecha part is at its highest level');
  }
  for (const cost of parseItemPairs(cellText(row, 'costItem'))) spend(state, cost.id, cost.num, 'a mecha part');
  if (part.level > 0) part.equipId = next;
  part.level += 1;
}
