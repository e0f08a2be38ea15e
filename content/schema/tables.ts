/*
 * Describes each design table by a strict zod row schema and gathers the schemas under their file
 * names. That one map yields the list of files, the union of their names and the type of a whole
 * validated set, so schema and type cannot drift apart. A row schema sees a single row: it checks
 * cell forms, ranges and unknown columns, while ids that must exist elsewhere and rules across
 * rows are checked afterwards by other modules. Column groups that several tables share are plain
 * objects spread into each schema.
 */
import { z } from 'zod';
import { attrColumns } from './attributes';
import {
  ampPairs,
  barInts,
  barKeys,
  barNumbers,
  barPairs,
  geometry,
  hashInts,
  int,
  num,
  pair,
  range,
  text,
  waves,
} from './cells';

/** Row schemas of every design table, keyed by the table's file name. */

const optionalDeviation = { deviation: num.optional() };

/**
 * Constants differ in form, so a number and any text both pass here. Whether a given constant has
 * the form it needs, as with "200#5#300" for ggRecruitNum, is left to the consistency rules.
 */
export const ConstantRow = z.strictObject({ num: z.union([num, text]), name: text.optional() });

export const GoodsRow = z.strictObject({
  id: int,
  name: text,
  icon: text,
  // 1 money, 2 skill, 3 family card, 4 job card, 5 equipment, 6 box, 8 plug-in; there is no 7.
  type: z.union([z.literal(1), z.literal(2), z.literal(3), z.literal(4), z.literal(5), z.literal(6), z.literal(8)]),
  quality: int.min(1).max(7),
  ifguang: int,
});

/**
 * unlocktwo holds FunctionData ids joined by "#". Only the form is checked here; references.ts
 * checks that the rows exist.
 */
export const FunUlockRow = z.strictObject({
  id: int,
  checkpoint: int,
  unlocktwo: hashInts,
  unlockone: int,
  valueone: int.min(0).max(12),
});

export const FunctionRow = z.strictObject({ id: int, name: text, show: text });

export const LanguageRow = z.strictObject({ chn: text });

/**
 * In the id columns 0 means none, as with summoned and buffnum, so they are plain whole numbers
 * without a lower bound. des is free text to this schema, yet references.ts reads it as
 * LanguageData ids joined by "|". efftypechange takes a kind and a factor, such as "2|1.5"; "2|"
 * and "2|-1" are refused.
 */
export const SkillRow = z.strictObject({
  id: int,
  name: text,
  des: text,
  type: int.min(1).max(4),
  seffect: int,
  direction: int,
  rangepoint: int,
  damrange: text,
  rangedec: barNumbers,
  summoned: int,
  efffre: int,
  effnum: num,
  baseeff: num,
  efftype: int.min(0).max(8),
  glnature: text,
  buffnum: int,
  beffpro: num.min(0).max(1),
  cjciency: barInts,
  efficiency: barInts,
  ddciency: barInts,
  hitefficiency: barInts,
  ifxianshi: int,
  duration: num,
  yinxiao: text,
  efftypechange: z.string().regex(/^(?:|\d+\|\d+(?:\.\d+)?)$/, { message: 'expected "kind|factor" or ""' }),
  cd: num,
  firstcd: num,
  zhanlixs: barNumbers,
});

/**
 * id is the SkillData id the row belongs to. effnum is the one list here that may hold fractions.
 */
export const SDevelopRow = z.strictObject({
  id: int,
  type: int,
  level: barInts,
  proficiency: barInts,
  spend: barInts,
  efffreadd: barInts,
  effnum: barNumbers,
  cd: barInts,
});

export const SkillEffectRow = z.strictObject({
  id: int,
  name: text.min(1),
  where: int,
  isloop: int,
  playtime: num,
  delay: num,
  oritype: int,
  type: int,
});

/**
 * effnum takes letter-only keys with a signed factor, such as "phyatk|0.2#hp|-5". Here "#" parts
 * the entries and "|" sits inside one, the reverse of the goods pairs.
 */
export const BuffRow = z.strictObject({
  id: int,
  name: text,
  efftime: num,
  effid: int.min(1).max(6),
  effictype: int.min(1).max(4),
  effaim: int,
  effnum: z.string().regex(/^(?:|[A-Za-z]+\|-?\d+(?:\.\d+)?(?:#[A-Za-z]+\|-?\d+(?:\.\d+)?)*)$/, {
    message: 'expected "key|factor" pairs joined by "#"',
  }),
  effictid: barInts,
  addtype: text,
});

/**
 * A cell without an ore leaves oreid out altogether; 0 is not accepted for it.
 */
export const FormationRow = z.strictObject({ grid: int, gridImage: int, oreid: int.min(1).max(12).optional() });

/**
 * monster and monsterpos share the wave form because they run in step: "4000051|4000052#4000051"
 * needs positions shaped like "135|136#135". The schema checks each cell alone; the consistency
 * rules compare the counts per wave and tie stage and chapter to the row id. Neither cell may be
 * empty.
 */
export const CheckpointRow = z.strictObject({
  id: int,
  chapter: int.min(1),
  stage: int.min(1).max(10),
  chaname: text,
  chamap: text.min(1),
  gchamap: z.string().regex(/^[A-Za-z0-9_]+(?:\|[A-Za-z0-9_]+)*$/, { message: 'expected a "|" list of map pieces' }),
  chatype: int.min(1).max(3),
  monster: waves,
  monsterpos: waves,
  drop: int,
});

/**
 * Unlike a normal stage, a row here has one monster id and one position, both plain numbers and
 * not wave texts.
 */
export const EndlessCheckRow = z.strictObject({
  id: int,
  type: int.min(1),
  monster: int,
  monsterpos: int,
  map: text.min(1),
  drop: int,
});

export const GeziChushengRow = z.strictObject({ type: int, gzid: int });

/**
 * sign has to be above 0 and at most 1, so 1 passes and 0 does not.
 */
export const ShopRow = z.strictObject({
  id: int,
  itemid: int,
  itemname: text,
  // price currency: 1 gold, 2 diamonds, 3 free by video, 4 shards
  type: int.min(1).max(4),
  price: num.min(0),
  num: int.min(1),
  limitNum: int.min(0),
  sign: num.positive().max(1),
  belong: int,
  freecondition: int.optional(),
});

export const VipRow = z.strictObject({
  id: int,
  attNum: int.min(0),
  doubleNum: int.min(0),
  autoNum: int.min(0),
  wjNum: int.min(0),
  day: int.min(0),
  advert: int.min(0),
  describe: text,
  shopId: int,
  value: int.min(0),
  originalPrice: text,
  rewardShopDes: text,
  rewardDayDes: text,
});

/**
 * A single row can show only that its day lies in 1 to 7. A day that is missing from the table is
 * found by the consistency rules and reported for the table as a whole.
 */
export const SignInRow = z.strictObject({ id: int, day: int.min(1).max(7), reward: int, rewardNum: int.min(1) });

/**
 * parameter changes its meaning with condition: when that is 15 it must be a CheckpointData id.
 * reward is exactly one "id#count" pair, which the reference check reads as a list of one entry.
 */
export const DailytasksRow = z.strictObject({ id: int, des: text, condition: int, parameter: int, reward: pair });

/**
 * Rewards are joined by "&" here, not by "|" as in most tables, so "2100001#10&2100002#500" passes
 * and the same pairs with a bar fail. doubleReward holds at most one pair.
 */
export const RechargeRow = z.strictObject({
  id: int,
  name: text,
  money: num.positive(),
  reward: ampPairs,
  doubleReward: z.union([pair, z.literal('')]),
  rewardDay: ampPairs,
});

export const JJRankRow = z.strictObject({ id: int, rankmin: int.min(1), rankmax: int.min(1), reward: barPairs });

/**
 * The attribute columns are optional, so a row lists just those it has, while a misspelt one is
 * still refused as unknown. An aspd of 0 passes this schema; the consistency rules are what refuse
 * it for a soldier.
 */
export const ZNatureRow = z.strictObject({
  id: int,
  name: text,
  des: text,
  icon: int,
  type: int.min(1).max(3),
  xtype: int,
  quality: int.min(1).max(7),
  item: int,
  developid: int,
  starslock: barKeys,
  starsnum: barNumbers,
  genskill: int,
  debskill: int,
  ...optionalDeviation,
  ...attrColumns,
});

/**
 * The key lists are checked for their form alone, so "hp|attack" passes here although attack is no
 * attribute key. The consistency rules report such keys.
 */
export const ZDevelopRow = z.strictObject({
  tnature: barKeys,
  tnum: barNumbers,
  xnature: barKeys,
  xnum: barNumbers,
  xunlockgrade: barInts,
  xdes: text,
});

/**
 * nextId points to another row of this same table, and 0 names no next star.
 */
export const ZStarRow = z.strictObject({
  star: int.min(1),
  jobid: int,
  nextId: int,
  costItem: barPairs,
  ...attrColumns,
});

export const ZEquipRow = z.strictObject({ id: int, name: text, type: int.min(1).max(3), ...attrColumns });

/**
 * Two whole numbers without a sign, such as "1#200"; both must be there.
 */
export const GRecruitCostRow = z.strictObject({
  cost: z.string().regex(/^\d+#\d+$/, { message: 'expected "x#price"' }),
});

export const OreLevelRow = z.strictObject({ profit: num.min(0) });

export const OreLocationRow = z.strictObject({ orientation: int.min(1).max(8) });

/**
 * id must also be a GoodsData row, and decompose names one too. Nature ids are whole numbers,
 * while the amounts in basenum and addnum may be fractions. The eight types are the keys of
 * WEAR_POSITIONS, so a new type needs an entry there as well.
 */
export const EquipRow = z.strictObject({
  id: int,
  type: int.min(1).max(8),
  name: text,
  quality: int.min(1).max(7),
  stagedis: int.min(1).max(25),
  basenature: barInts,
  basenum: barNumbers,
  addnature: barInts,
  addnum: barNumbers,
  suitEquip: int,
  decompose: int,
  value: int.min(0),
});

/**
 * ifback is not a flag in spite of its name: other than 0, it must be the id of a row in this same
 * table.
 */
export const NatureRow = z.strictObject({
  id: int,
  funname: text,
  zhanli: num,
  name: text,
  numtype: int,
  color: text,
  ifdisplay: int,
  ifback: int,
  des: text,
});

export const SuitEquipRow = z.strictObject({
  id: int,
  name: text,
  ShowEquipList: barInts,
  basenature: barInts,
  basenum: barNumbers,
});

/**
 * triggerCondition is a kind from 1 to 5 and a value, such as "3#0.5", or blank for none. Levels
 * of one family must follow on without a gap, which the consistency rules check since it spans
 * rows.
 */
export const CBMRow = z.strictObject({
  id: int,
  name: text,
  type: int.min(1).max(4),
  type1: int,
  level: int.min(1).max(10),
  upExp: int.min(0),
  exp: int.min(0),
  combat: num.min(0),
  describe: text,
  helperGene: num,
  onlineProfit: num,
  triggerCondition: z.string().regex(/^(?:|[1-5]#\d+(?:\.\d+)?)$/, { message: 'expected "kind#value" or ""' }),
  triggerId: hashInts,
  addTreat: num,
  addHurt: num,
  suckBlood: num,
  ...attrColumns,
});

/**
 * nextId and backId both point into this same table, with 0 for none. costItem is a single pair,
 * so a cost of two goods does not fit.
 */
export const MechaRow = z.strictObject({
  id: int,
  name: text,
  icon: text,
  describe: text,
  model: int,
  character: int,
  nextId: int,
  backId: int,
  costItem: pair,
  ...attrColumns,
});

export const CharacterRow = z.strictObject({ id: int, name: text, skill: int, ...optionalDeviation, ...attrColumns });

/**
 * Shared by both monster tables, so a change to these columns reaches YMonsterData and
 * BMonsterData alike.
 */
const monsterNatures = {
  naturetype: barKeys,
  naturechange: barNumbers,
  natureadd: barNumbers,
  natureles: barNumbers,
};

/**
 * Required, unlike the optional attribute columns of other tables: a monster row without hp fails,
 * and a value that adds nothing has to be written as 0.
 */
const extraSix = { hp: num, phyatk: num, magatk: num, taoatk: num, phydef: num, mtdef: num };

/**
 * occupation names a ZNatureData row, which ties the monster to a soldier kind. The six numbers
 * and the nature lists stand beside it.
 */
export const YMonsterRow = z.strictObject({
  id: int,
  name: text,
  icon: int,
  level: int.min(1),
  occupation: int,
  xing: int.min(0),
  ...monsterNatures,
  skillif: int,
  skillgroup: int,
  ...extraSix,
  ...optionalDeviation,
});

/**
 * Has a list of EquipData ids in equipgroup where the other monster table has an occupation.
 */
export const BMonsterRow = z.strictObject({
  id: int,
  name: text,
  icon: int,
  level: int.min(1),
  equipgroup: barInts,
  ...monsterNatures,
  skillgroup: int,
  ...extraSix,
  ...optionalDeviation,
});

/**
 * aspd and speed must be above 0 and atkdis at least 1, so a 0 is refused by the schema itself and
 * needs no later rule.
 */
export const ZhaohuanRow = z.strictObject({
  id: int,
  name: text,
  icon: int,
  inherit: barKeys,
  aspd: num.positive(),
  atkdis: num.min(1),
  speed: num.positive(),
  ...optionalDeviation,
});

export const MineMonsterRow = z.strictObject({ id: int, name: text, hp: num.positive(), type: int, dropBox: int });

export const GDevelopRow = z.strictObject({
  id: int,
  name: text,
  rank: z.string().regex(/^\d+\|\d+$/, { message: 'expected "x|max"' }),
  material: barInts,
});

/**
 * Lists of ids, counts and weights are separate cells, each checked here only for its form. The
 * two range cells take "3" or "1#2"; "1-2" is refused. How many weights a cell needs is a
 * consistency rule: seven in zbwwei are reported there.
 */
export const ChestBoxRow = z.strictObject({
  id: int,
  name: text,
  sureitemid: barInts,
  sureitemnum: barInts,
  chestitemid: barInts,
  chestitemnum: barInts,
  chestitemwei: barInts,
  zchestnum: range,
  zbwwei: barInts,
  zpjwei: barInts,
  kchestnum: range,
  kzywei: barInts,
  kpzwei: barInts,
  adsureitemid: barInts,
  adsureitemnum: barInts,
  adzchestnum: int.min(0),
  adkchestnum: int.min(0),
  adzpjwei: barInts,
  adkzywei: barInts,
  adkpzwei: barInts,
});

/**
 * The three rand lists are read side by side: with ids "2100002|2100003", counts "1|2" and weights
 * "50|25", the second id goes with count 2 and weight 25. Lists of unequal length pass the schema
 * and are reported by the consistency rules.
 */
export const DropRow = z.strictObject({
  id: int,
  sureitemid: barInts,
  sureitemnum: barInts,
  randnum: int.min(0),
  randitemid: barInts,
  randitemNum: barInts,
  randitemwei: barInts,
});

/**
 * condparm is a whole number written as text, so 5 fails and "5" passes. It names a GuideInfo row
 * only when condtype is 5, and order does so only when nomomery is 1. covertwo is either a
 * geometry, whose width and height take no minus sign, or one of the listed drag rules:
 * "compare:0:1" passes and "compar:0:1" does not.
 */
export const GuideRow = z.strictObject({
  id: int,
  name: text,
  type: z.enum(['attach', 'open', 'close', 'drag']),
  condtype: int.min(0).max(17),
  condparm: z.string().regex(/^-?\d+$/, { message: 'expected an integer text' }),
  nomomery: int,
  order: int,
  levelmax: int.min(0),
  targetpanel: text,
  parmstr: text,
  page: int,
  parmint: int,
  cover: geometry,
  covertwo: z
    .string()
    .regex(/^(?:|0|-?\d+:-?\d+:\d+:\d+|(?:compare|shangzhen|zxsoldier):\d+:\d+|zxhero|scrollTo:\d+)$/, {
      message: 'expected "x:y:w:h" or a drag rule',
    }),
  forcetBoot: int,
  compatible: text,
  frame: geometry,
  arrowdir: int.min(0).max(4),
  arrowtype: int.min(0).max(2),
  desc: text,
  arrowx: num,
  arrowy: num,
  tuozhuai: z.string().regex(/^(?:|-?\d+:-?\d+:-?\d+:-?\d+)$/, { message: 'expected "x1:y1:x2:y2" or ""' }),
  bubbledir: int,
  bubblestr: text,
  bubblex: num,
  bubbley: num,
  tipurone: text,
  tipx: num,
  tipy: num,
  autoclicktime: num,
  groupid: int,
  piaozi: text,
  afterguidestartautotask: int,
});

export const PiaoZiRow = z.strictObject({
  type: int.min(0).max(15),
  fntname: text,
  iconname: text,
  offsetx: num,
  offsety: num,
  movetype: int,
  color: text,
  size: num.positive(),
  sheet: text,
  iconx: num,
  icony: num,
});

/**
 * Entries such as "3#50|4#50". Unlike barPairs this takes no minus sign, so a negative weight
 * cannot get in; a blank cell is allowed.
 */
const weightedCell = z
  .string()
  .regex(/^(?:|\d+#\d+(?:\|\d+#\d+)*)$/, { message: 'expected "id#weight" entries joined by "|"' });

/**
 * The ids in effect1 to effect6 are looked up in terrainEffectData; for terrain1 to terrain6 just
 * the form is checked.
 */
export const TerrainCreateRow = z.strictObject({
  effect1: weightedCell,
  effect2: weightedCell,
  effect3: weightedCell,
  effect4: weightedCell,
  effect5: weightedCell,
  effect6: weightedCell,
  terrain1: weightedCell,
  terrain2: weightedCell,
  terrain3: weightedCell,
  terrain4: weightedCell,
  terrain5: weightedCell,
  terrain6: weightedCell,
});

export const TerrainEffectRow = z.strictObject({ effect: int, name: text, type: int, skill: int });

export const WeaponRow = z.strictObject({ id: int, name: text, icon: text });

/**
 * The one place where a table is registered. A new entry makes its file required, gives it a row
 * check and adds it to the set's type. The order of the keys is also the order in which
 * parseTables goes through the tables and lists their problems.
 */
export const TABLE_SCHEMAS = {
  'ConstantData.json': ConstantRow,
  'GoodsData.json': GoodsRow,
  'ZNatureData.json': ZNatureRow,
  'NatureData.json': NatureRow,
  'EquipData.json': EquipRow,
  'SuitEquip.json': SuitEquipRow,
  'ZEquipData.json': ZEquipRow,
  'MechaData.json': MechaRow,
  'CBMData.json': CBMRow,
  'CheckpointData.json': CheckpointRow,
  'CharacterData.json': CharacterRow,
  'YMonsterData.json': YMonsterRow,
  'BMonsterData.json': BMonsterRow,
  'ZhaohuanData.json': ZhaohuanRow,
  'SkillData.json': SkillRow,
  'SDevelopData.json': SDevelopRow,
  'SkillEffectData.json': SkillEffectRow,
  'BuffData.json': BuffRow,
  'DropData.json': DropRow,
  'ChestBoxData.json': ChestBoxRow,
  'ZDevelopData.json': ZDevelopRow,
  'GDevelopData.json': GDevelopRow,
  'ZStarData.json': ZStarRow,
  'Formation.json': FormationRow,
  'FunctionData.json': FunctionRow,
  'GuideInfo.json': GuideRow,
  'LanguageData.json': LanguageRow,
  'ShopData.json': ShopRow,
  'MineMonster.json': MineMonsterRow,
  'OreLevel.json': OreLevelRow,
  'OreLocation.json': OreLocationRow,
  'GRecruitCost.json': GRecruitCostRow,
  'terrainEffectData.json': TerrainEffectRow,
  'terrainCreateData.json': TerrainCreateRow,
  'DailytasksData.json': DailytasksRow,
  'VipData.json': VipRow,
  'SignInData.json': SignInRow,
  'RechargeData.json': RechargeRow,
  'EndlessCheckData.json': EndlessCheckRow,
  'FunUlockData.json': FunUlockRow,
  'GeziChushengData.json': GeziChushengRow,
  'JJRankData.json': JJRankRow,
  'PiaoZiData.json': PiaoZiRow,
  'WeaponData.json': WeaponRow,
} as const;

export type TableFile = keyof typeof TABLE_SCHEMAS;

/**
 * Object.keys is typed as plain texts; the cast holds because the map is a literal with exactly
 * these keys.
 */
export const TABLE_FILES = Object.keys(TABLE_SCHEMAS) as TableFile[];

/** The whole validated set: file name -> row id -> row. */
export type TableSet = { [F in TableFile]: Record<string, z.infer<(typeof TABLE_SCHEMAS)[F]>> };

/** The unvalidated form the archive carries. */
export type CfgTableSet = Record<string, Record<string, Record<string, unknown>>>;

/**
 * Each type below bears the name of its schema. TypeScript keeps values and types apart, so one
 * import brings both, and the type follows whenever the schema changes.
 */
export type ConstantRow = z.infer<typeof ConstantRow>;
export type GoodsRow = z.infer<typeof GoodsRow>;
export type FunUlockRow = z.infer<typeof FunUlockRow>;
export type FunctionRow = z.infer<typeof FunctionRow>;
export type LanguageRow = z.infer<typeof LanguageRow>;
export type SkillRow = z.infer<typeof SkillRow>;
export type SDevelopRow = z.infer<typeof SDevelopRow>;
export type SkillEffectRow = z.infer<typeof SkillEffectRow>;
export type BuffRow = z.infer<typeof BuffRow>;
export type FormationRow = z.infer<typeof FormationRow>;
export type CheckpointRow = z.infer<typeof CheckpointRow>;
export type EndlessCheckRow = z.infer<typeof EndlessCheckRow>;
export type GeziChushengRow = z.infer<typeof GeziChushengRow>;
export type ShopRow = z.infer<typeof ShopRow>;
export type VipRow = z.infer<typeof VipRow>;
export type SignInRow = z.infer<typeof SignInRow>;
export type DailytasksRow = z.infer<typeof DailytasksRow>;
export type RechargeRow = z.infer<typeof RechargeRow>;
export type JJRankRow = z.infer<typeof JJRankRow>;
export type ZNatureRow = z.infer<typeof ZNatureRow>;
export type ZDevelopRow = z.infer<typeof ZDevelopRow>;
export type ZStarRow = z.infer<typeof ZStarRow>;
export type ZEquipRow = z.infer<typeof ZEquipRow>;
export type GRecruitCostRow = z.infer<typeof GRecruitCostRow>;
export type OreLevelRow = z.infer<typeof OreLevelRow>;
export type OreLocationRow = z.infer<typeof OreLocationRow>;
export type EquipRow = z.infer<typeof EquipRow>;
export type NatureRow = z.infer<typeof NatureRow>;
export type SuitEquipRow = z.infer<typeof SuitEquipRow>;
export type CBMRow = z.infer<typeof CBMRow>;
export type MechaRow = z.infer<typeof MechaRow>;
export type CharacterRow = z.infer<typeof CharacterRow>;
export type YMonsterRow = z.infer<typeof YMonsterRow>;
export type BMonsterRow = z.infer<typeof BMonsterRow>;
export type ZhaohuanRow = z.infer<typeof ZhaohuanRow>;
export type MineMonsterRow = z.infer<typeof MineMonsterRow>;
export type GDevelopRow = z.infer<typeof GDevelopRow>;
export type ChestBoxRow = z.infer<typeof ChestBoxRow>;
export type DropRow = z.infer<typeof DropRow>;
export type GuideRow = z.infer<typeof GuideRow>;
export type PiaoZiRow = z.infer<typeof PiaoZiRow>;
export type TerrainCreateRow = z.infer<typeof TerrainCreateRow>;
export type TerrainEffectRow = z.infer<typeof TerrainEffectRow>;
export type WeaponRow = z.infer<typeof WeaponRow>;
