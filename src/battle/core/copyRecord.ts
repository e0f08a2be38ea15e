import type { AttrRecord } from './BattleRecords';

/** A deep copy of an attribute record. */
export function copyRecord(record: AttrRecord): AttrRecord {
  const out: AttrRecord = {};
  for (const key of Object.keys(record)) out[key] = record[key].slice();
  return out;
}
