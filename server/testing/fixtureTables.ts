/*
 * Holds one constant table set in the shape GameTables reads: file name, then row id, then row.
 * The test server falls back to it when no tables are passed, and the development set is built on
 * top of it, so a changed row reaches both. The object is made once per module load and is
 * read-only by type alone, not frozen; a test that needs other rows should pass its own set
 * instead of writing here.
 */
import type { TableSet } from '../tables/GameTables';

// A small table set for server tests: every table a route reads, a few rows each.

const zeros = (n: number) => Array.from({ length: n }, () => '0').join('|');
/**
 * A list of n entries with '1' in front: onlyFirst(4) gives '1|0|0|0'. Read as weights, it leaves
 * the first entry as the one possible pick, so the result does not hang on the random seed. The
 * length counts the leading '1', so n should be at least 1; onlyFirst(0) still gives '1'.
 */
const onlyFirst = (n: number) => ['1', ...Array.from({ length: n - 1 }, () => '0')].join('|');

/**
 * Nine goods rows with ids 2200003 to 2200011, whose quality cycles through 1, 2 and 3. For i = 4
 * the id is 2200007, the quality 4 % 3 + 1 = 2 and the name 'card 5'. Ids below this range are
 * used by other goods, so widen it upwards.
 */
const cards = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [
    String(2200003 + i),
    { id: 2200003 + i, type: 4, quality: (i % 3) + 1, name: `card ${i + 1}` },
  ]),
);

/**
 * The rows form paths a test can follow by id: checkpoint 1 names drop 1, which lists chest
 * 9300001, whose contents stand in the chest box table. Lists in neighbouring columns match by
 * position, so in that chest item 2100001 goes with number 5 and weight 1, and 2100003 with 10 and
 * 0; change such lists together. Cells are numbers or text: constantText turns the number 2 into
 * '2', while constantNumber on '0#0#2#3#0#1' returns its fallback, since that text is no number.
 * Short rows are fine too, because cellNumber uses its fallback for an absent column.
 */
export const fixtureTables: TableSet = {
  'ConstantData.json': {
    gwsh: { num: 2 },
    wkatk: { num: 1 },
    vtequan: { num: '0#0#2#3#0#1' },
    wjNumMax: { num: 2 },
    xgmzyb: { num: 50 },
    sbsj: { num: 600 },
    zdhc: { num: 300 },
    bbsx: { num: 10 },
  },
  'GoodsData.json': {
    '2100001': { id: 2100001, type: 1, quality: 5, name: 'diamond' },
    '2100002': { id: 2100002, type: 1, quality: 3, name: 'gold' },
    '2100003': { id: 2100003, type: 1, quality: 3, name: 'construction points' },
    '2100008': { id: 2100008, type: 1, quality: 3, name: 'shards' },
    '2100009': { id: 2100009, type: 1, quality: 3, name: 'ad-skip ticket' },
    '2100010': { id: 2100010, type: 1, quality: 3, name: 'iron' },
    '2200001': { id: 2200001, type: 3, quality: 3, name: 'recruit piece' },
    ...cards,
    '8210001': { id: 8210001, type: 5, quality: 1, name: 'sword' },
    '8220001': { id: 8220001, type: 5, quality: 1, name: 'helmet' },
    '9300001': { id: 9300001, type: 6, quality: 3, name: 'wooden chest' },
    '9300002': { id: 9300002, type: 6, quality: 2, name: 'monster box' },
    '9400001': { id: 9400001, type: 8, quality: 4, name: 'coin plug-in' },
  },
  'EquipData.json': {
    '8210001': { id: 8210001, type: 1, stagedis: 1 },
    '8220001': { id: 8220001, type: 2, stagedis: 1 },
  },
  'ChestBoxData.json': {
    '9300001': {
      sureitemid: '2100002',
      sureitemnum: '100',
      chestitemid: '2100001|2100003',
      chestitemnum: '5|10',
      chestitemwei: '1|0',
      zchestnum: '1',
      zbwwei: onlyFirst(8),
      zpjwei: onlyFirst(25),
      kchestnum: '0',
      kzywei: '1|0|0',
      kpzwei: zeros(7),
      adsureitemid: '2100001',
      adsureitemnum: '20',
      adzchestnum: '0',
      adkchestnum: '0',
      adzpjwei: zeros(25),
      adkzywei: zeros(3),
      adkpzwei: zeros(7),
    },
    '9300002': {
      sureitemid: '2100002|2100003',
      sureitemnum: '50|5',
      chestitemid: '',
      chestitemnum: '',
      chestitemwei: '',
      zchestnum: '0',
      zbwwei: zeros(8),
      zpjwei: zeros(25),
      kchestnum: '0',
      kzywei: zeros(3),
      kpzwei: zeros(7),
    },
  },
  'DropData.json': {
    '1': {
      sureitemid: '2100002|9300001',
      sureitemnum: '200|1',
      randnum: 0,
      randitemid: '',
      randitemNum: '',
      randitemwei: '',
    },
    '2': {
      sureitemid: '2100002',
      sureitemnum: '100',
      randnum: 1,
      randitemid: '2100003',
      randitemNum: '5',
      randitemwei: '1',
    },
  },
  'CheckpointData.json': {
    '1': { chapter: 1, stage: 1, drop: 1 },
    '2': { chapter: 1, stage: 2, drop: 2 },
    '3': { chapter: 1, stage: 3, drop: 2 },
  },
  'GRecruitCost.json': {
    '1': { cost: '1#100' },
    '2': { cost: '2#200' },
    '3': { cost: '3#400' },
  },
  'OreLevel.json': {
    '1': { profit: 2 },
    '2': { profit: 5 },
    '3': { profit: 12 },
  },
  'FunUlockData.json': {
    '1': { checkpoint: 0, unlockone: 10001, valueone: 1, unlocktwo: '' },
    '2': { checkpoint: 0, unlockone: 10001, valueone: 2, unlocktwo: '' },
    '3': { checkpoint: 2, unlockone: 10001, valueone: 3, unlocktwo: '10002' },
  },
  'ZNatureData.json': Object.fromEntries(
    Array.from({ length: 9 }, (_, i) => [String(5100001 + i), { id: 5100001 + i, type: Math.floor(i / 3) + 1 }]),
  ),
  'SignInData.json': {
    '1': { day: 1, reward: 2100002, rewardNum: 100 },
    '2': { day: 2, reward: 2100001, rewardNum: 10 },
    '3': { day: 3, reward: 9300002, rewardNum: 1 },
    '4': { day: 4, reward: 2100002, rewardNum: 200 },
    '5': { day: 5, reward: 2100001, rewardNum: 20 },
    '6': { day: 6, reward: 2100003, rewardNum: 30 },
    '7': { day: 7, reward: 2100001, rewardNum: 50 },
  },
  'VipData.json': {
    '1': { day: 0, advert: 0, attNum: 2, doubleNum: 2, autoNum: 0, wjNum: 0 },
    '2': { day: 2, advert: 3, attNum: 4, doubleNum: 3, autoNum: 0, wjNum: 1 },
    '3': { day: 5, advert: 20, attNum: 6, doubleNum: 4, autoNum: 0, wjNum: 2 },
  },
  'RechargeData.json': {
    '1': { id: 1, rewardDay: '2100001#30&2100002#1000' },
  },
  'DailytasksData.json': {
    '1001': { condition: 2, parameter: 2, reward: '2100001#10', des: 'Recruit 2 soldiers' },
    '1002': { condition: 1, parameter: 1, reward: '2100003#20', des: 'Merge once' },
    '2001': { condition: 15, parameter: 2, reward: '2100001#50', des: 'Reach stage 1-2' },
  },
  'MineMonster.json': {
    '1': { hp: 100, type: 1, dropBox: 9300002, name: 'mole' },
    '2': { hp: 200, type: 2, dropBox: 9300002, name: 'golem' },
  },
  'EndlessCheckData.json': {
    '1': { id: 1, type: 1, drop: 2 },
    '2': { id: 2, type: 1, drop: 2 },
  },
  'BuffData.json': { '6200003': { efftime: 120 } },
  'CharacterData.json': { '8100001': {} },
  'MechaData.json': { '1': { backId: 0 }, '2': { backId: 1 }, '3': { backId: 0 } },
  'ShopData.json': {
    '9200001': { limitNum: 1 },
    '9200002': { limitNum: 0 },
    '9200003': { limitNum: 0 },
    '9200004': { limitNum: 0, freecondition: 2 },
  },
  'CBMData.json': { '9400001': { type: 4, type1: 403, level: 1, onlineProfit: 0.5 } },
};
