import { CfgMgr } from '../../app/cfg/CfgMgr';
import { game } from '../../app/game/game';
import type { ItemEntry } from '../core/BattleRecords';

/** Distance between neighbouring drops on the spiral. */
export const DROP_STEP = 50;

/** Pile counts of the goods that scatter into several drops. */
const pileCount = (id: number): number => {
  if (id === game.MONEY_TYPE.YUANBAO) return 20;
  if (id === game.MONEY_TYPE.DIAMOD || id === game.MONEY_TYPE.JS) return 5;
  const type = Number(CfgMgr.getGoodsData(id)?.type);
  return type === 3 || type === 4 ? -1 : 0;
};

const glows = (id: number): boolean => Number(CfgMgr.getGoodsData(id)?.ifguang) > 0;

/** How the battlefield shows a reward: split into piles, ordered, laid on a spiral. */
export class BattleDropPlan {
  /** Gold, diamonds and cards scatter: the entry keeps the rest, the new piles come after all entries. */
  static splitPiles(entries: readonly ItemEntry[]): ItemEntry[] {
    const out = entries.map((e) => ({ id: e.id, num: e.num }));
    const extra: ItemEntry[] = [];
    for (const entry of out) {
      const kind = pileCount(entry.id);
      const d = kind === -1 ? entry.num : kind;
      if (!(d > 1)) continue;
      const each = Math.floor(entry.num / d);
      for (let i = 0; i < d - 1; i++) extra.push({ id: entry.id, num: each });
      entry.num -= each * (d - 1);
    }
    return out.concat(extra);
  }

  /** Glowing goods last; the rest by ascending id, equal ids keeping their order. */
  static order(entries: readonly ItemEntry[]): ItemEntry[] {
    const plain = entries.filter((e) => !glows(e.id)).sort((a, b) => a.id - b.id);
    return plain.concat(entries.filter((e) => glows(e.id)));
  }

  /** Square spiral clockwise on screen: one left, one up, two right, two down, three left, ... */
  static spiral(count: number, x0: number, y0: number): [number, number][] {
    const dirs: readonly [number, number][] = [
      [-1, 0],
      [0, -1],
      [1, 0],
      [0, 1],
    ];
    const out: [number, number][] = [];
    if (count <= 0) return out;
    let x = x0;
    let y = y0;
    out.push([x, y]);
    let dir = 0;
    for (let run = 1; out.length < count; run++) {
      for (let leg = 0; leg < 2; leg++) {
        const [dx, dy] = dirs[dir];
        for (let i = 0; i < run; i++) {
          x += dx * DROP_STEP;
          y += dy * DROP_STEP;
          out.push([x, y]);
          if (out.length >= count) return out;
        }
        dir = (dir + 1) % 4;
      }
    }
    return out;
  }
}
