/*
 * Turns the raw columns of a chest row into what the contents window shows: coloured odds lines
 * and a list of items with counts. Both functions read plain cell values and touch no view, and
 * missing cells simply give fewer lines or rows.
 */
import { SOLDIER_CARDS } from '../../../../content/schema/goods';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import type { ItemEntry } from '../../../state/common/ItemEntry';
import { GFormula } from '../../../state/formula/GFormula';

/**
 * The position is the quality: the chance at index i takes the name and colour at index i, so the
 * order must not change.
 */
const QUALITIES: readonly [name: keyof typeof InternationalConstants, color: string][] = [
  ['SYSTEM_10050', '#29fa03'],
  ['SYSTEM_10051', '#00e5ff'],
  ['SYSTEM_10052', '#a82afb'],
  ['SYSTEM_10053', '#fec324'],
  ['SYSTEM_10054', '#ed0402'],
];
export const CARD: number = SOLDIER_CARDS.burst;
const LAST_CARD: number = SOLDIER_CARDS.support;

export interface OddsLine {
  text: string;
  color: string;
}

/** One line per card quality with a chance above 0, in quality order. */
export function oddsLines(kpzwei: unknown): OddsLine[] {
  const lines: OddsLine[] = [];
  GFormula.getProbability(kpzwei as Parameters<typeof GFormula.getProbability>[0]).forEach((chance, i) => {
    const quality = QUALITIES[i];
    // Drops chances beyond the last quality, and the negated test also drops NaN.
    if (!quality || !(chance > 0)) return;
    const name = String(InternationalConstants[quality[0]]);
    lines.push({ text: `${name}${InternationalConstants.SYSTEM_10046}${String(chance)}%`, color: quality[1] });
  });
  return lines;
}

const isCard = (id: number) => id >= CARD && id <= LAST_CARD;

/** What a chest surely holds, soldier cards counted as one kind, then the cards it adds as a row of their own. */
export function contentRows(row: { sureitemid?: unknown; sureitemnum?: unknown; kchestnum?: unknown }): ItemEntry[] {
  const ids = String(row.sureitemid ?? '').split('|');
  const counts = String(row.sureitemnum ?? '').split('|');
  const rows: ItemEntry[] = [];
  ids.forEach((raw, i) => {
    const id = isCard(Number(raw)) ? CARD : Number(raw);
    const num = Number(counts[i]) || 0;
    // Equal ids add up: '2200004|2100001|2200009' with counts '2|50|3' gives one card row of 5 and
    // one row of 50.
    const found = rows.find((entry) => entry.id === id);
    if (found) found.num += num;
    else if (id > 0 && num > 0) rows.push({ id, num });
  });
  // Just the part before '#' counts, so '4#1' adds a row of 4 cards. An empty cell parses to NaN,
  // which fails the test below and adds nothing.
  const cards = Number.parseInt(String(row.kchestnum ?? '').split('#')[0] ?? '', 10);
  if (cards > 0) rows.push({ id: CARD, num: cards });
  return rows;
}
