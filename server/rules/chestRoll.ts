/*
 * Turns the table row of a chest into a concrete list of goods, drawing on a random source the
 * caller passes in. A row's cells are gathered as text, then one shared routine rolls the fixed
 * items, an optional weighted extra, the equipment and the cards, and packs them into one list. No
 * player state is touched here, so crediting the result is up to the caller. The draws are taken
 * in a fixed order, so moving a step changes what a repeatable source yields.
 */
import type { ItemEntry } from '../state/PlayerState';
import { cellNumber, cellText, type GameTables, type Row } from '../tables/GameTables';
import { SOLDIER_CARDS } from '../../content/schema/goods';
import type { RandomSource } from '../../content/schema/random';
import { splitList, splitNumbers } from './tableText';
import { pickByRunningSum, pickNearestScaled } from './weightedPick';

export const CHEST_TABLE = 'ChestBoxData.json';
/**
 * Indexed by the one-based group pick minus one, so the order of these rows has to follow the
 * order of the weights in the group column.
 */
const CARD_GROUPS: readonly (readonly number[])[] = [
  [SOLDIER_CARDS.burst, SOLDIER_CARDS.fast, SOLDIER_CARDS.dong],
  [SOLDIER_CARDS.fire, SOLDIER_CARDS.tunder, SOLDIER_CARDS.ice],
  [SOLDIER_CARDS.summon, SOLDIER_CARDS.spell, SOLDIER_CARDS.support],
];

/** Parallel id and count lists; with weights one weighted pick, otherwise every listed item. */
export function rollItems(
  tables: GameTables,
  ids: string,
  counts: string,
  weights: string | null,
  random: RandomSource,
): ItemEntry[] {
  const idList = splitNumbers(ids);
  const countList = splitNumbers(counts);
  const length = Math.min(idList.length, countList.length);
  if (weights !== null && splitList(weights).length > 0) {
    // Weights past the shorter of the two lists are cut off, so they cannot win a pick for an id
    // that has no count. An index outside the lists falls back to zero below and gives nothing.
    const index = pickNearestScaled(splitNumbers(weights).slice(0, length), random);
    const id = idList[index] ?? 0;
    const num = countList[index] ?? 0;
    return id > 0 && num > 0 ? [{ id, num }] : [];
  }
  const result: ItemEntry[] = [];
  for (let i = 0; i < length; i++) {
    const id = idList[i] ?? 0;
    const num = countList[i] ?? 0;
    if (num > 0 && tables.hasGoods(id)) result.push({ id, num });
  }
  return result;
}

/** A range cell: "n" or "a#b" (inclusive). */
export function rollRange(text: string, random: RandomSource): number {
  const [low, high] = splitNumbers(text, '#');
  if (low === undefined || !Number.isFinite(low)) return 0;
  if (high === undefined || !Number.isFinite(high)) return Math.max(0, Math.floor(low));
  // The added one makes the upper end reachable: for "2#4" a draw of 0.9 gives 2 + 0.9 * 3 = 4.7,
  // floored to 4. This relies on next() staying below 1.
  return Math.max(0, Math.floor(low + random.next() * (high - low + 1)));
}

/**
 * Turns a list index into the numbering the table columns use, which starts at 1. No pick stays
 * -1, so callers test for a value above zero.
 */
function pickOneBased(weights: string, random: RandomSource): number {
  const index = pickByRunningSum(splitNumbers(weights), random);
  return index < 0 ? -1 : index + 1;
}

/**
 * Returns the ids of all rows that match both picks, not just one of them. Without a type pick
 * every type stays in; without a grade pick nothing is given.
 */
function rollEquipment(tables: GameTables, typeWeights: string, gradeWeights: string, random: RandomSource): number[] {
  let candidates = tables.rows('EquipData.json');
  const type = pickOneBased(typeWeights, random);
  if (type > 0) candidates = candidates.filter(({ row }) => cellNumber(row, 'type') === type);
  const grade = pickOneBased(gradeWeights, random);
  if (grade <= 0) return [];
  return candidates.filter(({ row }) => cellNumber(row, 'stagedis') === grade).map(({ id }) => Number(id));
}

/**
 * The empty cases differ from the equipment roll: no group pick gives no cards, while no quality
 * pick gives the whole group.
 */
function rollCard(tables: GameTables, groupWeights: string, qualityWeights: string, random: RandomSource): number[] {
  const group = pickOneBased(groupWeights, random);
  const cards = (group > 0 ? (CARD_GROUPS[group - 1] ?? []) : []).filter((id) => tables.hasGoods(id));
  const quality = pickOneBased(qualityWeights, random);
  if (quality <= 0) return [...cards];
  return cards.filter((id) => cellNumber(tables.row('GoodsData.json', id), 'quality') === quality);
}

function countIds(ids: readonly number[]): ItemEntry[] {
  return mergeItems(ids.map((id) => ({ id, num: 1 })));
}

/**
 * Joins a chest's lists the way the client does: the first entry of an id is kept and every
 * later entry of that id adds one to it, whatever its own count. Server and client thus agree
 * on what a chest holds.
 */
export function packDrop(items: readonly ItemEntry[]): ItemEntry[] {
  const result: ItemEntry[] = [];
  const byId = new Map<number, ItemEntry>();
  for (const item of items) {
    const found = byId.get(item.id);
    // Entries of 3 and then 5 for one id end as 4, but in the other order as 6, so the order of
    // the input decides the total.
    if (found) found.num += 1;
    else {
      // A copy, since the count is raised in place and the caller's entries must stay as they are.
      const copy = { id: item.id, num: item.num };
      byId.set(item.id, copy);
      result.push(copy);
    }
  }
  return result;
}

/** Sums the counts of equal ids, in order of first appearance. */
export function mergeItems(items: readonly ItemEntry[]): ItemEntry[] {
  const result: ItemEntry[] = [];
  const byId = new Map<number, ItemEntry>();
  for (const item of items) {
    const found = byId.get(item.id);
    if (found) found.num += item.num;
    else {
      const copy = { id: item.id, num: item.num };
      byId.set(item.id, copy);
      result.push(copy);
    }
  }
  return result;
}

/**
 * Raw cell texts of one chest row, which lets the normal and the advertisement columns share one
 * roll. A null `extra` skips the weighted pick.
 */
interface ChestColumns {
  sureIds: string;
  sureCounts: string;
  extra: { ids: string; counts: string; weights: string } | null;
  equipmentRolls: string;
  typeWeights: string;
  gradeWeights: string;
  cardRolls: string;
  groupWeights: string;
  qualityWeights: string;
}

function rollChestColumns(tables: GameTables, columns: ChestColumns, random: RandomSource): ItemEntry[] {
  const sure = rollItems(tables, columns.sureIds, columns.sureCounts, null, random);
  const extra = columns.extra
    ? rollItems(tables, columns.extra.ids, columns.extra.counts, columns.extra.weights, random)
    : [];
  const equipment: number[] = [];
  // The number of rolls is drawn once, as the loop starts, and not again on each pass.
  for (let i = rollRange(columns.equipmentRolls, random); i > 0; i--) {
    equipment.push(...rollEquipment(tables, columns.typeWeights, columns.gradeWeights, random));
  }
  const cards: number[] = [];
  for (let i = rollRange(columns.cardRolls, random); i > 0; i--) {
    cards.push(...rollCard(tables, columns.groupWeights, columns.qualityWeights, random));
  }
  // Order matters because packDrop keeps only the first count of an id: two rolled copies followed
  // by a sure entry of 5 give 3, while the sure entry in front would give 6.
  return packDrop([...countIds(equipment), ...countIds(cards), ...sure, ...extra]);
}

function chestRow(tables: GameTables, chestId: number): Row | undefined {
  return tables.row(CHEST_TABLE, chestId);
}

export function isChest(tables: GameTables, id: number): boolean {
  return chestRow(tables, id) !== undefined;
}

/** The contents of one chest; an unknown chest holds nothing. */
export function rollChest(tables: GameTables, chestId: number, random: RandomSource): ItemEntry[] {
  const row = chestRow(tables, chestId);
  if (!row) return [];
  return rollChestColumns(
    tables,
    {
      sureIds: cellText(row, 'sureitemid'),
      sureCounts: cellText(row, 'sureitemnum'),
      extra: {
        ids: cellText(row, 'chestitemid'),
        counts: cellText(row, 'chestitemnum'),
        weights: cellText(row, 'chestitemwei'),
      },
      equipmentRolls: cellText(row, 'zchestnum'),
      typeWeights: cellText(row, 'zbwwei'),
      gradeWeights: cellText(row, 'zpjwei'),
      cardRolls: cellText(row, 'kchestnum'),
      groupWeights: cellText(row, 'kzywei'),
      qualityWeights: cellText(row, 'kpzwei'),
    },
    random,
  );
}

/** The extras a chest gives after a watched video, from its advertisement columns. */
export function rollChestVideoExtras(tables: GameTables, chestId: number, random: RandomSource): ItemEntry[] {
  const row = chestRow(tables, chestId);
  if (!row) return [];
  return rollChestColumns(
    tables,
    {
      sureIds: cellText(row, 'adsureitemid'),
      sureCounts: cellText(row, 'adsureitemnum'),
      extra: null,
      equipmentRolls: cellText(row, 'adzchestnum'),
      typeWeights: cellText(row, 'zbwwei'),
      gradeWeights: cellText(row, 'adzpjwei'),
      cardRolls: cellText(row, 'adkchestnum'),
      groupWeights: cellText(row, 'adkzywei'),
      qualityWeights: cellText(row, 'adkpzwei'),
    },
    random,
  );
}
