import type { PlayerState } from '../state/PlayerState';
import { cellNumber, type GameTables, type Row } from '../tables/GameTables';
import { splitNumbers } from './tableText';

export const MAX_VIP_LEVEL = 8;

/** The design row of a VIP level is the row one above it. */
export function vipRow(tables: GameTables, level: number): Row | undefined {
  return tables.row('VipData.json', level + 1);
}

/** What each level's row asks, from level 0 up to the first level without a row. */
const levelNeeds = new WeakMap<GameTables, readonly { day: number; advert: number }[]>();

function needsOf(tables: GameTables): readonly { day: number; advert: number }[] {
  let needs = levelNeeds.get(tables);
  if (!needs) {
    const found: { day: number; advert: number }[] = [];
    for (let level = 0; level <= MAX_VIP_LEVEL; level++) {
      const row = vipRow(tables, level);
      if (!row) break;
      found.push({ day: cellNumber(row, 'day'), advert: cellNumber(row, 'advert') });
    }
    needs = found;
    levelNeeds.set(tables, needs);
  }
  return needs;
}

/** The highest level whose row's days active and videos watched are both reached. */
export function vipLevelFor(tables: GameTables, activeDay: number, adNum: number): number {
  // Every request of the VIP screen and the boosts asks this: the rows are read once per table set.
  const needs = needsOf(tables);
  let level = 0;
  for (let candidate = 0; candidate < needs.length; candidate++) {
    const need = needs[candidate]!;
    if (need.day <= activeDay && need.advert <= adNum) level = candidate;
    else break;
  }
  return level;
}

/** The level the player has reached now (the stored level may lag behind). */
export function currentVipLevel(state: PlayerState, tables: GameTables): number {
  return vipLevelFor(tables, state.player.activeDay, state.player.adNum);
}

export function holdsCard(state: PlayerState, now: number): boolean {
  return state.player.vipLv === 2 || (state.player.vipLv === 1 && state.player.vipTime > now);
}

/** A card holder's privilege at this field of "vtequan", else 0. */
export function cardBonus(state: PlayerState, tables: GameTables, field: number, now: number): number {
  if (!holdsCard(state, now)) return 0;
  const value = splitNumbers(tables.constantText('vtequan'), '#')[field] ?? 0;
  return Number.isFinite(value) ? Math.floor(value) : 0;
}

export type BoostKind = 0 | 1 | 2;
const LIMIT_COLUMNS = ['attNum', 'doubleNum', 'autoNum'] as const;
const CARD_FIELDS: readonly (number | null)[] = [2, 3, null];
const ENDLESS_CARD_FIELD = 5;

/** Videos allowed today for a boost; 0 means no limit. */
export function boostLimit(state: PlayerState, tables: GameTables, kind: BoostKind, now: number): number {
  const base = cellNumber(vipRow(tables, currentVipLevel(state, tables)), LIMIT_COLUMNS[kind]);
  const field = CARD_FIELDS[kind];
  return base + (field === null ? 0 : cardBonus(state, tables, field, now));
}

/** Endless runs allowed today. */
export function endlessLimit(state: PlayerState, tables: GameTables, now: number): number {
  return (
    Math.floor(tables.constantNumber('wjNumMax')) +
    cellNumber(vipRow(tables, currentVipLevel(state, tables)), 'wjNum') +
    cardBonus(state, tables, ENDLESS_CARD_FIELD, now)
  );
}
