import type { RandomSource } from '../../../content/schema/random';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { CfgTable } from '../../app/cfg/CfgMgr';
import { ItemType } from '../../app/cfg/ItemType';
import { game } from '../../app/game/game';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { MLog } from '../../app/log/MLog';
import { HtmlTool } from '../../app/utils/HtmlTool';
import type { ItemEntry } from '../common/ItemEntry';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { StateRandom } from '../random/StateRandom';
import { ATTR_KEYS, ATTR_LENGTH } from './AttrRecord';
import type { AttrRecord } from './AttrRecord';
import type { ListCell, PluginSlot, StageCellInput } from './FormulaInputs';
import { TableCells } from './TableCells';

/** The 18 attributes that count toward fighting capacity. */
// prettier-ignore
const CAPACITY_KEYS = [
  'hp', 'phyatk', 'magatk', 'taoatk', 'phydef', 'mtdef', 'cridam', 'hprec', 'phythr',
  'mtthr', 'damadd', 'crit', 'evade', 'phyblood', 'mtblood', 'thorns', 'phyper', 'mtper',
] as const;

/** Attributes raised by their bonus ratio in the percentage step. */
const RATIO_OF = [
  ['phyatk', 'phyatkper'],
  ['magatk', 'magatkper'],
  ['taoatk', 'taoatkper'],
  ['hp', 'hpper'],
  ['phydef', 'phydefper'],
  ['mtdef', 'mtdefper'],
] as const;

/** The nine soldier card goods, by group. */
const CARD_GROUPS: readonly (readonly number[])[] = [
  [game.SOLIDER_CARD.WARRIOR_BURST, game.SOLIDER_CARD.WARRIOR_FAST, game.SOLIDER_CARD.WARRIOR_DONG],
  [game.SOLIDER_CARD.MANA_FIRE, game.SOLIDER_CARD.MANA_TUNDER, game.SOLIDER_CARD.MANA_ICE],
  [game.SOLIDER_CARD.TAOIST_SUMMON, game.SOLIDER_CARD.TAOIST_SPELL, game.SOLIDER_CARD.TAOIST_SUPPORT],
];

const EQUIP_TYPES = [1, 2, 3, 4, 5, 6, 7, 8];
const EQUIP_GRADES = Array.from({ length: 25 }, (_, i) => i + 1);
const CARD_QUALITIES = [1, 2, 3, 4, 5, 6, 7];

/** Rounds away binary noise (3.0000000000000004) before a floor or ceiling turns it into a whole unit. */
const clean = (x: number): number => Number(x.toPrecision(12));

const has = (record: AttrRecord, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const sumSources = (values: readonly number[]): number => {
  let sum = 0;
  for (let i = 1; i < ATTR_LENGTH; i++) sum += values[i] ?? 0;
  return sum;
};

let coefficientTable: CfgTable | undefined;
let coefficients = new Map<string, number>();

/** Power coefficient per attribute: the first nature row naming it; rebuilt when the tables change. */
function coefficientOf(key: string): number {
  const table = CfgMgr.getCfgByKey('NatureData.json');
  if (table !== coefficientTable) {
    coefficientTable = table;
    coefficients = new Map();
    for (const id of Object.keys(table ?? {})) {
      const row = table?.[id];
      if (!row || typeof row.funname !== 'string' || coefficients.has(row.funname)) continue;
      coefficients.set(row.funname, TableCells.number(row.zhanli));
    }
  }
  return coefficients.get(key) ?? 0;
}

/**
 * Attribute records, fighting capacity, damage terms, drop and chest rolls and cost helpers. Static and
 * stateless; park cards and hero skills come through the state links, draws from a passed source.
 */
export class GFormula {
  static readonly ATT_BASE = 1;
  static readonly ATT_EQUIP_BASE = 2;
  static readonly ATT_EQUIP_EXTRA = 3;
  static readonly ATT_BUFF_CHANGE = 4;
  static readonly ATT_LV_CHANGE = 5;
  static readonly ATT_STAR_CHANGE = 6;
  static readonly ATT_STAR_EXTRA = 7;
  static readonly ATT_NATURE_ADD = 8;
  static readonly ATT_NATURE_LESS = 9;
  static readonly ATT_EQUIP_JOB = 10;
  static readonly ATT_MECHA = 11;

  // ---- records ----

  /** Every attribute to twelve zeros; other keys of the object stay. */
  static initAttr(record: AttrRecord): AttrRecord {
    for (const key of ATTR_KEYS) record[key] = new Array<number>(ATTR_LENGTH).fill(0);
    return record;
  }

  static coverAttrCacl(record: AttrRecord, key: string, value: number, slot: number): void {
    if (!has(record, key)) return;
    const values = record[key];
    values[slot] = value;
    values[0] = sumSources(values);
  }

  static addAttrCacl(record: AttrRecord, key: string, value: number, slot: number): void {
    if (!has(record, key)) return;
    const values = record[key];
    values[slot] = (values[slot] ?? 0) + value;
    values[0] = sumSources(values);
  }

  static presentAttrCacl(record: AttrRecord, key: string, factor: number): void {
    if (has(record, key)) record[key][0] *= factor;
  }

  /** Raises the six attack, defence and hp totals by their bonus ratios, floored. */
  static defaultPer(record: AttrRecord): void {
    for (const [key, ratio] of RATIO_OF) {
      if (!has(record, key)) continue;
      const bonus = has(record, ratio) ? record[ratio][0] : 0;
      record[key][0] = Math.floor(clean(sumSources(record[key]) * (1 + bonus)));
    }
  }

  /** Power of a record; a reference hp of 0 (which no caller passes) counts as no scaling. */
  static fightingCapacity(record: AttrRecord, refHp = -1, hpBonus = 0): number {
    const hp = has(record, 'hp') ? record.hp[0] : 0;
    const factor = refHp === -1 || refHp === 0 ? 1 : hp / refHp;
    let sum = 0;
    for (const key of CAPACITY_KEYS) {
      if (!has(record, key)) continue;
      const term = record[key][0] * coefficientOf(key);
      sum += key === 'hp' ? term * (1 + hpBonus) : term;
    }
    return Math.ceil(clean(sum * factor));
  }

  /** Power of one soldier kind at a level, with its card star and worn plug-ins; no percentage step. */
  static caclSoliderZl(
    kind: number | string,
    lv: number,
    slots: readonly (PluginSlot | null | undefined)[] | null | undefined,
    refHp = -1,
  ): number {
    const nature = CfgMgr.getZNatureData(kind);
    if (!nature) {
      MLog.logE('没有对应的士兵配置:', kind);
      return 0;
    }
    const develop = CfgMgr.getZDevelopData(nature.developid);
    const starValue = StateLinks.park.cardStar?.(Number(kind)) ?? 0;
    const star = Number.isFinite(starValue) && starValue > 0 ? starValue : 0;
    const record = GFormula.initAttr({});
    for (const [key, value] of TableCells.attrColumns(nature)) {
      GFormula.coverAttrCacl(record, key, value, GFormula.ATT_BASE);
    }
    if (develop) {
      const levels = Math.max(lv - 1, 0);
      const tnum = TableCells.list(develop.tnum);
      TableCells.list(develop.tnature).forEach((key, j) => {
        GFormula.addAttrCacl(record, key, levels * TableCells.number(tnum[j]), GFormula.ATT_LV_CHANGE);
      });
      const stars = Math.max(star - 1, 0);
      const xnum = TableCells.list(develop.xnum);
      TableCells.list(develop.xnature).forEach((key, j) => {
        GFormula.addAttrCacl(record, key, TableCells.number(xnum[j]) * stars, GFormula.ATT_STAR_CHANGE);
      });
      const locks = TableCells.list(nature.starslock);
      const extras = TableCells.list(nature.starsnum);
      TableCells.list(develop.xunlockgrade).forEach((threshold, j) => {
        if (star >= Number(threshold) && locks[j] !== undefined) {
          GFormula.addAttrCacl(record, locks[j], TableCells.number(extras[j]), GFormula.ATT_STAR_EXTRA);
        }
      });
    }
    let power = GFormula.fightingCapacity(record, refHp === -1 ? record.hp[0] : refHp);
    for (let i = (slots?.length ?? 0) - 1; i >= 0; i--) {
      const slot = slots?.[i];
      if (!slot || !(slot.level > 0)) continue;
      power += TableCells.number(CfgMgr.getCBMData(slot.configid)?.combat);
    }
    return power;
  }

  /** Soldier power of the occupied work stages, each with the plug-ins of its soldier type. */
  static caclAllSoliderZl(
    stage: readonly (StageCellInput | null | undefined)[],
    cbmData: Readonly<Record<string, readonly (PluginSlot | null | undefined)[] | null | undefined>> | null | undefined,
  ): number {
    let sum = 0;
    for (const cell of stage) {
      if (!cell || !(cell.cfg_id > 0) || !(cell.lv > 0)) continue;
      const type = CfgMgr.getZNatureData(cell.cfg_id)?.type;
      sum += GFormula.caclSoliderZl(cell.cfg_id, cell.lv, type === undefined ? null : cbmData?.[type]);
    }
    return sum;
  }

  static caclSkillRatio(id: number | string, lv: number): number {
    const list = String(CfgMgr.getSkillData(id)?.zhanlixs ?? '').split('|');
    const entry = lv >= 1 ? list[lv - 1] : undefined;
    if (list[0] === '' || entry === undefined || entry === '') return 0;
    return TableCells.number(entry);
  }

  static getHeroSkillZL(): number {
    return (StateLinks.hero.skills?.() ?? []).reduce((sum, s) => sum + GFormula.caclSkillRatio(s.id, s.lv), 0);
  }

  /** Power of one equipment piece alone; each nature sets its slot, so a repeated attribute counts once. */
  static getPfByEquipId(id: number | string): number {
    const row = CfgMgr.getEquipData(id);
    if (!row) return 0;
    const record = GFormula.initAttr({});
    const setNatures = (natures: ListCell, values: ListCell, slot: number) => {
      const nums = TableCells.list(values);
      TableCells.list(natures).forEach((natureId, j) => {
        if (natureId === '') return;
        const nature = CfgMgr.getNatureData(natureId);
        if (nature) GFormula.coverAttrCacl(record, nature.funname, TableCells.number(nums[j]), slot);
      });
    };
    setNatures(row.basenature, row.basenum, GFormula.ATT_EQUIP_BASE);
    setNatures(row.addnature, row.addnum, GFormula.ATT_EQUIP_EXTRA);
    return GFormula.fightingCapacity(record, -1);
  }

  // ---- damage terms ----

  /**
   * How far an attack exceeds the effective defence; may be zero or negative. The range factor is
   * carried to here by the skill damage, but the term does not scale by it.
   */
  static caclBaseAtk(
    defRatio: number,
    atkRatio: number,
    atk: number,
    def: number,
    ignoredRatio: number,
    flatReduction: number,
    _rangeFactor = 1,
  ): number {
    return atk * (1 + atkRatio) - (def * (1 + defRatio) * (1 - ignoredRatio) - flatReduction);
  }

  /** The physical, magic and taoist terms; magic and taoist share the magic defence and penetration. */
  static pmtAtk(attacker: AttrRecord, defender: AttrRecord, rangeFactor = 1): [number, number, number] {
    const a = (key: string) => (has(attacker, key) ? attacker[key][0] : 0);
    const d = (key: string) => (has(defender, key) ? defender[key][0] : 0);
    return [
      GFormula.caclBaseAtk(
        d('phydefper'),
        a('phyatkper'),
        a('phyatk'),
        d('phydef'),
        a('phyper'),
        a('phythr'),
        rangeFactor,
      ),
      GFormula.caclBaseAtk(d('mtdefper'), a('magatkper'), a('magatk'), d('mtdef'), a('mtper'), a('mtthr'), rangeFactor),
      GFormula.caclBaseAtk(d('mtdefper'), a('taoatkper'), a('taoatk'), d('mtdef'), a('mtper'), a('mtthr'), rangeFactor),
    ];
  }

  // ---- drops and chests ----

  /**
   * Drop-table roll. With weights: one pick per time, the entry whose scaled weight lies nearest the
   * draw (not a proportional pick; all-zero weights give the first entry). Without: every entry.
   */
  static rollRandItem(
    times: number,
    ids: ListCell,
    counts: ListCell,
    weights: ListCell,
    random: RandomSource = StateRandom.shared,
  ): ItemEntry[] {
    const idList = TableCells.list(ids);
    const countList = TableCells.list(counts);
    const weightList = TableCells.list(weights).map((w) => TableCells.number(w));
    const out: ItemEntry[] = [];
    for (let t = 0; t < times; t++) {
      if (weightList.length > 0) {
        const at = GFormula.nearestScaled(weightList, random);
        const id = Number(idList[at]);
        if (id > 0) out.push({ id, num: TableCells.number(countList[at]) });
        continue;
      }
      if (idList.length !== countList.length) MLog.logE('宝箱配置有误,请检查id与数量是否匹配长度');
      const length = Math.min(idList.length, countList.length);
      for (let i = 0; i < length; i++) {
        const id = Number(idList[i]);
        const num = Number(countList[i]);
        if (num > 0 && CfgMgr.getGoodsData(id)) out.push({ id, num });
        else if (num > 0) MLog.logE('配置表中没有对应的物品:' + idList[i]);
        else MLog.logE('掉落配置中该物品掉落数量不对:' + idList[i]);
      }
    }
    return out;
  }

  private static nearestScaled(weights: readonly number[], random: RandomSource): number {
    const total = weights.reduce((s, w) => s + w, 0);
    if (!(total > 0)) return 0;
    const step = Math.floor(10000 / total);
    const draw = Math.floor(10000 * random.next());
    let best = 0;
    let bestDistance = Infinity;
    weights.forEach((w, i) => {
      const distance = Math.abs(w * step - draw);
      if (distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    });
    return best;
  }

  /** "a" gives a; "a#b" an integer from a to b inclusive. A malformed range gives 0. */
  static numRandom(range: string | number, random: RandomSource = StateRandom.shared): number {
    const [first, second] = String(range).split('#');
    const a = parseInt(first, 10);
    if (Number.isNaN(a)) {
      MLog.logE('随机范围配置有误:', range);
      return 0;
    }
    if (second === undefined) return a;
    const b = parseInt(second, 10);
    if (Number.isNaN(b)) {
      MLog.logE('随机范围配置有误:', range);
      return a;
    }
    return a + Math.floor(random.next() * (b - a + 1));
  }

  /** The chest among a stage's sure drops: the last listed goods of kind box, or 0. */
  static checkDropBox(chapter: number | string): number {
    const drop = CfgMgr.getCheckpointData(chapter)?.drop;
    const ids = drop === undefined ? [] : TableCells.list(CfgMgr.getDropData(drop)?.sureitemid);
    let box = 0;
    for (const id of ids) {
      if (id !== '' && Number(CfgMgr.getGoodsData(id)?.type) === ItemType.BOX) box = Number(id);
    }
    return box;
  }

  /** Rolls the contents of a chest as the battle shows it; the real reward comes from the server. */
  static caclatorOpenBox(chest: number | string, times = 1, random: RandomSource = StateRandom.shared): ItemEntry[] {
    const row = CfgMgr.getChestBoxData(chest);
    if (!row) {
      GFormula.chestMissing(chest);
      return [];
    }
    const sure: ItemEntry[] = [];
    const extra: ItemEntry[] = [];
    const equips: ItemEntry[] = [];
    const cards: ItemEntry[] = [];
    for (let n = 0; n < times; n++) {
      sure.push(...GFormula.rollRandItem(1, row.sureitemid, row.sureitemnum, null, random));
      MLog.logB('开箱必得:', sure);
      extra.push(...GFormula.rollRandItem(1, row.chestitemid, row.chestitemnum, row.chestitemwei, random));
      MLog.logB('道具随机:', extra);
      equips.push(
        ...GFormula._makeDrop(GFormula._randEquips(chest, GFormula.numRandom(row.zchestnum, random), random)),
      );
      MLog.logB('装备随机:', equips);
      cards.push(...GFormula._makeDrop(GFormula._randCards(chest, GFormula.numRandom(row.kchestnum, random), random)));
      MLog.logB('卡牌随机:', cards);
    }
    return GFormula._packDrop([...equips, ...cards, ...sure, ...extra]);
  }

  private static chestMissing(chest: number | string): void {
    StateViews.showTip(InternationalConstants.SYSTEM_1001 + String(chest));
  }

  /** Per roll: an equipment type and a grade by the chest's weights; every matching row's id. */
  static _randEquips(chest: number | string, rolls: number, random: RandomSource = StateRandom.shared): number[] {
    const row = CfgMgr.getChestBoxData(chest);
    if (!row) {
      GFormula.chestMissing(chest);
      return [];
    }
    const all = Object.values(CfgMgr.getCfgByKey('EquipData.json') ?? {});
    const out: number[] = [];
    for (let n = 0; n < rolls; n++) {
      const type = HtmlTool.getRandomByWei(EQUIP_TYPES, TableCells.list(row.zbwwei), random);
      let candidates = type > 0 ? all.filter((e) => Number(e.type) === type) : all;
      const grade = HtmlTool.getRandomByWei(EQUIP_GRADES, TableCells.list(row.zpjwei), random);
      candidates = grade > 0 ? candidates.filter((e) => Number(e.stagedis) === grade) : [];
      for (const e of candidates) out.push(Number(e.id));
    }
    return out;
  }

  /** Per roll: a card group and a quality by the chest's weights; every matching card. */
  static _randCards(chest: number | string, rolls: number, random: RandomSource = StateRandom.shared): number[] {
    const row = CfgMgr.getChestBoxData(chest);
    if (!row) {
      GFormula.chestMissing(chest);
      return [];
    }
    const out: number[] = [];
    for (let n = 0; n < rolls; n++) {
      const group = HtmlTool.getRandomByWei([1, 2, 3], TableCells.list(row.kzywei), random);
      let candidates = group > 0 ? GFormula.cardRows(CARD_GROUPS[group - 1]) : [];
      const quality = HtmlTool.getRandomByWei(CARD_QUALITIES, TableCells.list(row.kpzwei), random);
      if (quality > 0) candidates = candidates.filter((g) => Number(g.quality) === quality);
      for (const g of candidates) out.push(Number(g.id));
    }
    return out;
  }

  private static cardRows(ids: readonly number[]) {
    return ids.flatMap((id) => {
      const row = CfgMgr.getGoodsData(id);
      return row ? [row] : [];
    });
  }

  /** One entry per distinct id in order of first appearance, counting appearances. */
  static _makeDrop(ids: readonly (number | string)[]): ItemEntry[] {
    const byId = new Map<number, ItemEntry>();
    for (const raw of ids) {
      const id = Number(raw);
      const entry = byId.get(id);
      if (entry) entry.num += 1;
      else byId.set(id, { id, num: 1 });
    }
    return [...byId.values()];
  }

  /** Merges by id into the first entry of each; a later entry adds one piece, whatever its count. */
  static _packDrop(entries: readonly ItemEntry[]): ItemEntry[] {
    const byId = new Map<number, ItemEntry>();
    for (const entry of entries) {
      const first = byId.get(Number(entry.id));
      if (first) first.num += 1;
      else byId.set(Number(entry.id), entry);
    }
    return [...byId.values()];
  }

  /** Each weight as a percentage of the sum, floored to two decimals. */
  static getProbability(weights: ListCell): number[] {
    const values = TableCells.list(weights).map((w) => TableCells.number(w));
    const sum = values.reduce((s, w) => s + w, 0);
    if (!(sum > 0)) return values.map(() => 0);
    return values.map((w) => Math.floor(clean(w * (100 / sum) * 100)) / 100);
  }

  // ---- costs ----

  private static recruitNumbers(): [number, number, number, number] {
    const parts = String(CfgMgr.getConstantData('ggRecruitNum')?.num ?? '').split('#');
    const [a, b, c, d] = [0, 1, 2, 3].map((i) => TableCells.number(parts[i]));
    return [a, b, c, d];
  }

  /** Recruit-level upgrade: [pieces of goods 2200001, construction points]. */
  static caclZmLv(level: number, _unused?: unknown): [number, number] {
    const [a, b] = GFormula.recruitNumbers();
    return [b, level * a];
  }

  /** Board-capacity upgrade: [pieces of goods 2200002, construction points]. */
  static caclZmRs(level: number, _unused?: unknown): [number, number] {
    const [, , c, d] = GFormula.recruitNumbers();
    return [d, level * c];
  }

  /** Cost of a card's next star: [item id, count, item id, count], or null at the last star. */
  static caclCardLvUp(star: number | string, kind: number | string): [string, number, string, number] | null {
    const row = CfgMgr.getStarDataByStarAndNatureId(star, kind);
    if (!row || Number(row.nextId) === 0) return null;
    const next = CfgMgr.getStarData(row.nextId);
    if (!next) {
      MLog.logE('星级配置缺少下一级:', row.nextId);
      return null;
    }
    const [first = '', second = ''] = String(next.costItem).split('|');
    const [id1 = '', n1 = ''] = first.split('#');
    const [id2 = '', n2 = ''] = second.split('#');
    return [id1, TableCells.number(parseInt(n1, 10)), id2, TableCells.number(parseInt(n2, 10))];
  }
}
