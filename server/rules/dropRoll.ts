/*
 * Rolls the goods of a drop table row, reusing the chest item roll for both its fixed and its
 * random lists. A stage is first resolved to its drop id, and a missing row or an id of zero gives
 * nothing.
 */
import type { ItemEntry } from '../state/PlayerState';
import { cellNumber, cellText, type GameTables } from '../tables/GameTables';
import { mergeItems, rollItems } from './chestRoll';
import type { RandomSource } from '../../content/schema/random';

/** A drop table's sure items plus `randnum` weighted picks of its random columns. */
export function rollDrop(tables: GameTables, dropId: number, random: RandomSource): ItemEntry[] {
  const row = tables.row('DropData.json', dropId);
  if (!row) return [];
  const sure = rollItems(tables, cellText(row, 'sureitemid'), cellText(row, 'sureitemnum'), null, random);
  const picks: ItemEntry[] = [];
  const times = Math.max(0, Math.floor(cellNumber(row, 'randnum')));
  const weights = cellText(row, 'randitemwei');
  // A blank weight cell must stop the picks, since rollItems hands out the whole list when it gets
  // no weights.
  for (let i = 0; i < times && weights !== ''; i++) {
    picks.push(...rollItems(tables, cellText(row, 'randitemid'), cellText(row, 'randitemNum'), weights, random));
  }
  // Unlike packDrop this adds real counts.
  return mergeItems([...sure, ...picks]);
}

/** The drop of a chapter stage (its CheckpointData row's `drop`). */
export function rollStageDrop(tables: GameTables, stageId: number, random: RandomSource): ItemEntry[] {
  const dropId = cellNumber(tables.row('CheckpointData.json', stageId), 'drop');
  return dropId > 0 ? rollDrop(tables, dropId, random) : [];
}
