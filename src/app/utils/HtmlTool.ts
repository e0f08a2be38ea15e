import type { RandomSource } from '../../../content/schema/random';
import { PageUrl } from '../../engine/page/PageUrl';

/** Anything that carries display filters. */
export interface Filterable {
  filters: readonly unknown[] | null;
}

/** Query parameters of a page URL; a piece without "=" has no value. */
export type UrlParams = Record<string, string | undefined>;

/** "Empty" cells of the list helpers: missing, null, 0, false or the empty text. */
const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === false || value === '';

/** Floors v × scale without the float error that turns 0.57 × 10000 into 5699.999…. */
const floorScaled = (v: number, scale: number): number => Math.floor(Number((v * scale).toPrecision(12)));

const twoDigits = (n: number): string => (n >= 0 && n < 10 ? `0${n}` : String(n));

/** Small shared helpers: number and countdown texts, rich text, weighted picks, list filters, URL query. */
export class HtmlTool {
  /** Default draw for the weighted picks; callers that must replay pass their own. */
  static random: RandomSource = { next: Math.random };

  static makeNumber(value: number): string {
    const v = Math.floor(value);
    if (v >= 1_000_000) return `${Math.floor(v / 100_000) / 10}m`;
    if (v >= 1_000) return `${Math.floor(v / 100) / 10}k`;
    return String(v);
  }

  static makeNum(value: number, mode: number): string {
    switch (mode) {
      case 1:
        return String(Math.floor(value));
      case 2:
        return `${floorScaled(value, 10000) / 100}%`;
      case 3:
        return String(floorScaled(value, 10) / 10);
      default:
        return '';
    }
  }

  static ctuTimeDown(ms: number): string {
    const s = ms / 1000;
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor(s / 60) % 60;
    const seconds = Math.floor(s) % 60;
    return [hours, minutes, seconds].map(twoDigits).join(':');
  }

  /**
   * "colour|words|colour|words" to spans for the rich-text element; a "br" colour is a line break.
   * The words are not escaped: the rich-text element must only ever parse its own small markup.
   */
  static makeHtmlMsg(text: string, size = 20): string {
    const parts = text.split('|');
    if (parts.length < 2) return text;
    let out = '';
    for (let i = 0; i + 1 < parts.length; i += 2) {
      const colour = parts[i];
      if (colour === 'br') out += '<br>';
      else out += `<span color='${colour}' style=' font:${size}px ; fontFamily: Droid Serif'>${parts[i + 1]}</span>`;
    }
    return out;
  }

  /**
   * Pick by running sums of 10000 × weight. A weight of 0 records 0, so a zero-weight first entry is
   * still chosen on a draw of 0; callers' tables rely on this pick as it stands.
   */
  static getRandomByWei<T>(
    values: readonly T[],
    weights: readonly (number | string)[] | null | undefined,
    random: RandomSource = HtmlTool.random,
  ): T | -1 {
    if (!weights || weights.length === 0) return -1;
    let total = 0;
    const recorded = weights.map((w) => {
      const weight = Number(w);
      if (!(weight > 0)) return 0;
      total += 10000 * weight;
      return total;
    });
    const d = Math.floor(random.next() * total);
    const at = recorded.findIndex((r) => r >= d);
    return at < 0 || at >= values.length ? -1 : values[at];
  }

  /** Pick from "id#weight|id#weight"; empty text when a weight is not a number. */
  static getRandomByWei2(text: string, random: RandomSource = HtmlTool.random): string {
    const entries = text.split('|').map((entry) => {
      const [id = '', weight = ''] = entry.split('#');
      return { id, weight: parseInt(weight, 10) };
    });
    if (entries.some((e) => Number.isNaN(e.weight))) return '';
    const sum = entries.reduce((acc, e) => acc + e.weight, 0);
    const r = random.next() * sum;
    let running = 0;
    for (const entry of entries) {
      running += entry.weight;
      if (r <= running) return entry.id;
    }
    return '';
  }

  static objToArray<T>(obj: Readonly<Record<string, T>> | null | undefined): T[] {
    return obj ? Object.values(obj).filter((v) => !isEmpty(v)) : [];
  }

  /** Strict comparison: the number 3 does not match the text "3". */
  static getObjBySameAtt<R extends Readonly<Record<string, unknown>>>(
    rows: readonly R[],
    field: string,
    accepted: readonly unknown[],
  ): R[] {
    return rows.filter((row) => !isEmpty(row[field]) && accepted.includes(row[field]));
  }

  static getValuesByAttName<R extends Readonly<Record<string, unknown>>>(rows: readonly R[], field: string): unknown[] {
    return rows.map((row) => row[field]).filter((v) => !isEmpty(v));
  }

  static clearFilter(sprite: Filterable): void {
    sprite.filters = null;
  }

  /** The query of the page URL as it stands, without decoding; a later duplicate key wins. */
  static getUrlParams(url: string = PageUrl.system.href): UrlParams {
    const params: UrlParams = Object.create(null) as UrlParams;
    const q = url.indexOf('?');
    if (q < 0) return params;
    for (const piece of url.slice(q + 1).split('&')) {
      const [key, value] = piece.split('=');
      params[key] = value;
    }
    return params;
  }
}
