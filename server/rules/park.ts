/*
 * Applies a player's upgrades to the guild state: two building levels, soldier cards and plug-ins.
 * Each exported operation tests its conditions against PlayerState and the design tables, throws
 * GameRefusal when one fails, and otherwise edits the state in place. A new recruit level or
 * active card is also written to the soldiers already on the board, so guild and board agree. Card
 * stars lead on to plug-ins, since raising one can open slots, which wearing and feeding then
 * address by soldier type and a slot number counted from 1.
 */
import { BENCH_UNLOCK_ORDER } from '../../content/schema/board';
import type { CardEntry, PlayerState, PluginEntry } from '../state/PlayerState';
import { cellNumber, cellText, type GameTables, type Row } from '../tables/GameTables';
import { GameRefusal } from './GameRefusal';
import { Goods, spend } from './goods';
import { openPluginSlots } from './pluginSlots';
import { parseItemPairs, splitNumbers } from './tableText';
import { GOODS } from '../../content/schema/goods';

const RECRUIT_BUILDING = 5300001;
const BARRACKS_BUILDING = 5300002;
export const RECRUIT_PIECE = GOODS.recruitPiece;
export const BARRACKS_PIECE = GOODS.barracksPiece;
const PLUGIN_TABLE = 'CBMData.json';

/**
 * The cap is the second number of the `rank` list, so "1|30" gives 30. A missing or non-numeric
 * entry gives 0, which makes the callers refuse every raise.
 */
function buildingCap(tables: GameTables, building: number): number {
  const cap = splitNumbers(cellText(tables.row('GDevelopData.json', building), 'rank'))[1];
  return cap !== undefined && Number.isFinite(cap) ? cap : 0;
}

/** "ggRecruitNum" = a#b#c#d: recruit level costs b pieces and level × a points, capacity d pieces and level × c. */
function buildingCosts(tables: GameTables): [number, number, number, number] {
  // Missing or non-numeric parts count as 0 and negative ones are raised to 0, so a bad table cell
  // can't turn a cost into a gain.
  const [a = 0, b = 0, c = 0, d = 0] = splitNumbers(tables.constantText('ggRecruitNum'), '#').map((n) =>
    Number.isFinite(n) ? Math.max(0, n) : 0,
  );
  return [a, b, c, d];
}

/** Raises the recruit level; soldiers on the board below it rise to it. */
export function raiseRecruitLevel(state: PlayerState, tables: GameTables): void {
  const guild = state.guild;
  if (guild.zmLevel >= buildingCap(tables, RECRUIT_BUILDING))
    throw new GameRefusal('The recruit level is at its highest');
  const [a, b] = buildingCosts(tables);
  spend(state, RECRUIT_PIECE, b, 'the recruit level');
  // Points are priced at the level before the raise: with a = 10, going from level 3 to 4 costs
  // 30. Incrementing first would overcharge by a.
  spend(state, Goods.constructionPoints, guild.zmLevel * a, 'the recruit level');
  guild.zmLevel += 1;
  for (const cell of [...state.board.on_chess.flat(), ...state.board.on_stage]) {
    // Empty cells have no positive `cfg_id` and are skipped; soldiers already at or above the new
    // level keep theirs.
    if (cell.cfg_id > 0 && cell.lv < guild.zmLevel) cell.lv = guild.zmLevel;
  }
}

export function raiseBoardCapacity(state: PlayerState, tables: GameTables): void {
  const guild = state.guild;
  // Each capacity level needs an entry in the bench unlock order, so the list's length bounds the
  // level even if the table allows more.
  const cap = Math.min(buildingCap(tables, BARRACKS_BUILDING), BENCH_UNLOCK_ORDER.length);
  if (guild.rsLevel >= cap) throw new GameRefusal('The board capacity is at its highest');
  const [, , c, d] = buildingCosts(tables);
  spend(state, BARRACKS_PIECE, d, 'the board capacity');
  // At level 0 this product is 0, so the first raise costs pieces alone.
  spend(state, Goods.constructionPoints, guild.rsLevel * c, 'the board capacity');
  guild.rsLevel += 1;
}

/**
 * Returns the live entry from the guild data, not a copy, so callers change the state through it.
 * The type is the key the card is stored under.
 */
function findCard(state: PlayerState, configId: number): { type: string; card: CardEntry } {
  for (const [type, cards] of Object.entries(state.guild.data)) {
    const card = cards.find((entry) => entry.config_id === configId);
    if (card) return { type, card };
  }
  throw new GameRefusal(`Unknown card ${configId}`);
}

/** Makes an owned card the active kind of its type; the board's soldiers of that type follow. */
export function activateCard(state: PlayerState, configId: number): void {
  const { type, card } = findCard(state, configId);
  // Zero stars marks a card that is listed but not yet owned.
  if (card.star <= 0) throw new GameRefusal('Collect this card first');
  const others = new Set<number>();
  for (const entry of state.guild.data[type] ?? []) {
    if (entry !== card) others.add(entry.config_id);
    // Setting the flag on every entry of the type, not just the chosen one, leaves exactly one
    // card alive.
    entry.alive = entry === card;
  }
  for (const cell of [...state.board.on_chess.flat(), ...state.board.on_stage]) {
    // Only the kind changes; the soldier keeps its level and its place on the board.
    if (others.has(cell.cfg_id)) cell.cfg_id = configId;
  }
}

/** Raises a card's star, paying the cost of the next star's row. */
export function raiseCardStar(state: PlayerState, tables: GameTables, configId: number): void {
  const { card } = findCard(state, configId);
  if (card.star <= 0) throw new GameRefusal('Collect this card first');
  // Star rows form a chain: the row matching this card and its present star names the following
  // row in `nextId`, and that following row holds the cost. No positive `nextId` means the chain
  // has ended.
  const current = tables
    .rows('ZStarData.json')
    .find(({ row }) => cellNumber(row, 'star') === card.star && cellNumber(row, 'jobid') === configId);
  const nextId = cellNumber(current?.row, 'nextId');
  const next = nextId > 0 ? tables.row('ZStarData.json', nextId) : undefined;
  if (!next) throw new GameRefusal('This card is at its highest star');
  for (const cost of parseItemPairs(cellText(next, 'costItem'))) spend(state, cost.id, cost.num, 'a card star');
  card.star += 1;
  // Must follow the increment, because slots open on the type's star total, which would otherwise
  // still be the old one.
  openPluginSlots(state, tables);
}

function pluginRow(tables: GameTables, configId: number): Row {
  const row = tables.row(PLUGIN_TABLE, configId);
  if (!row) throw new GameRefusal(`Unknown plug-in ${configId}`);
  return row;
}

/**
 * `slot` counts from 1 while the array counts from 0. A locked slot is null and an open one is an
 * object even when empty, so the result can be edited in place.
 */
function slotAt(state: PlayerState, kind: number, slot: number): PluginEntry {
  const entry = state.guild.cbmData[String(kind)]?.[slot - 1];
  if (!entry) throw new GameRefusal('This plug-in slot is locked');
  return entry;
}

function takePlugin(state: PlayerState, id: number): PluginEntry {
  const index = state.bag.cbmlist.findIndex((entry) => entry.id === id);
  const found = state.bag.cbmlist[index];
  // This check has to precede the splice: for an unknown id the index is -1, and splicing there
  // would remove the last plug-in in the bag.
  if (!found) throw new GameRefusal(`Plug-in ${id} is not in the bag`);
  state.bag.cbmlist.splice(index, 1);
  return found;
}

/**
 * Wears a bag plug-in in a slot (the worn one goes back to the bag). A soldier type wears one
 * plug-in per category, and a family is worn once over all types.
 */
export function wearPlugin(state: PlayerState, tables: GameTables, id: number, kind: number, slot: number): void {
  const target = slotAt(state, kind, slot);
  const entry = state.bag.cbmlist.find((plugin) => plugin.id === id);
  if (!entry) throw new GameRefusal(`Plug-in ${id} is not in the bag`);
  const row = pluginRow(tables, entry.configid);
  for (const [type, slots] of Object.entries(state.guild.cbmData)) {
    slots.forEach((other, index) => {
      // Locked and empty slots can't conflict, and the slot being replaced is left out so that a
      // plug-in can be swapped for one of its own family or category.
      if (!other || other.configid <= 0 || (type === String(kind) && index === slot - 1)) return;
      const otherRow = tables.row(PLUGIN_TABLE, other.configid);
      if (cellNumber(otherRow, 'type1') === cellNumber(row, 'type1')) {
        throw new GameRefusal('A plug-in of this family is already worn');
      }
      if (type === String(kind) && cellNumber(otherRow, 'type') === cellNumber(row, 'type')) {
        throw new GameRefusal('This soldier type already wears a plug-in of this category');
      }
    });
  }
  // The bag changes only after all checks have passed, so a refusal leaves both bag and slots as
  // they were.
  takePlugin(state, id);
  if (target.configid > 0) state.bag.cbmlist.push({ ...target });
  state.guild.cbmData[String(kind)]![slot - 1] = { ...entry };
}

/** The next level of a plug-in: same category and family, one level up. */
function nextPluginRow(tables: GameTables, row: Row): { id: number; row: Row } | null {
  const found = tables
    .rows(PLUGIN_TABLE)
    .find(
      ({ row: other }) =>
        cellNumber(other, 'type') === cellNumber(row, 'type') &&
        cellNumber(other, 'type1') === cellNumber(row, 'type1') &&
        cellNumber(other, 'level') === cellNumber(row, 'level') + 1,
    );
  return found ? { id: Number(found.id), row: found.row } : null;
}

/** Feeds bag plug-ins to a worn one: their experience raises it level by level; excess at the top is lost. */
export function feedPlugin(
  state: PlayerState,
  tables: GameTables,
  configId: number,
  fed: readonly number[],
  kind: number,
  slot: number,
): void {
  const target = slotAt(state, kind, slot);
  if (target.configid <= 0 || target.configid !== configId) throw new GameRefusal('That plug-in is not worn there');
  // A repeated id would otherwise be found missing on its second take, after the first had already
  // left the bag.
  if (new Set(fed).size !== fed.length) throw new GameRefusal('A plug-in can be fed only once');
  let total = target.exp;
  for (const id of fed) {
    const plugin = takePlugin(state, id);
    // A fed plug-in is worth its stored experience plus the `exp` of its table row.
    total += plugin.exp + cellNumber(tables.row(PLUGIN_TABLE, plugin.configid), 'exp');
  }
  let current = { id: target.configid, row: pluginRow(tables, target.configid) };
  // Each step pays the current row's `upExp` and carries the rest on: a total of 250 against needs
  // of 100 and then 120 gives two levels with 30 left. The level rises by one each time, so the
  // loop ends even where `upExp` is 0.
  for (let next = nextPluginRow(tables, current.row); next; next = nextPluginRow(tables, current.row)) {
    const needed = cellNumber(current.row, 'upExp');
    if (total < needed) break;
    total -= needed;
    current = next;
  }
  target.configid = current.id;
  target.level = Math.max(1, cellNumber(current.row, 'level', 1));
  target.exp = nextPluginRow(tables, current.row) ? total : 0;
}
