/*
 * Lays extra rows over the small fixture set once, at module load, to give one larger table set.
 * Short helpers turn positional arguments into rows, which are then filed under their ids. The
 * spreads are shallow: a table that spreads its fixture rows first keeps them, while one written
 * without that spread replaces the fixture table of the same name as a whole. Rows refer to each
 * other by id across tables, so an offer needs its item among the goods, and a goods row of type 6
 * needs a chest box row.
 */
import type { TableSet } from '../tables/GameTables';
import { fixtureTables } from './fixtureTables';

// The fixture tables plus the rows of equipment, skills, mecha, park, shop, arena and purchases.

const goods = (id: number, type: number, name: string) => [String(id), { id, type, quality: 2, name }] as const;
/**
 * A box with one fixed item and nothing drawn: the drawn lists are empty and both counts are zero.
 * The amount becomes text because these columns hold lists, so chest(300) gives sureitemnum '300'.
 * The weight columns are left out, and cellText reads an absent column as ''.
 */
const chest = (gold: number) => ({
  sureitemid: '2100002',
  sureitemnum: String(gold),
  chestitemid: '',
  chestitemnum: '',
  chestitemwei: '',
  zchestnum: '0',
  kchestnum: '0',
});
/**
 * Rows with the same type and type1 form one line of levels: 8710101 to 8710103 share 1 and 101
 * and carry levels 1, 2 and 3. Their upExp runs 10, 20, 0, so the last level of that line has zero
 * there.
 */
const plugin = (type: number, type1: number, level: number, upExp: number, exp: number) => ({
  type,
  type1,
  level,
  upExp,
  exp,
});
/**
 * Six plain numbers in a row, so two swapped arguments still compile. In the rows below, belong
 * goes with the fourth digit of the shop id plus one: 9200001 has 1, 9201005 has 2 and 9205002 has
 * 6. Keep the two in step when adding an offer.
 */
const offer = (itemid: number, type: number, price: number, num: number, limitNum: number, belong: number) => ({
  itemid,
  type,
  price,
  num,
  limitNum,
  belong,
});

/**
 * Within a table a later key wins, so a row added after the fixture spread replaces one with the
 * same id. Chains must agree at both ends: mecha 8300011 names 8300012 as nextId, 8300012 names
 * 8300011 as backId, and 0 closes either end. The shopId values added to the VIP rows must exist
 * in the shop table. The nature rows are computed: i = 4 gives id 5100005, type 2 and the name
 * 'kind 5'.
 */
export const developmentTables: TableSet = {
  ...fixtureTables,
  'ConstantData.json': {
    ...fixtureTables['ConstantData.json'],
    ggRecruitNum: { num: '200#5#300#4' },
    cjUnLock: { num: '0#2#3#15' },
    sxhf: { num: '20' },
    vshoprefresh: { num: 2 },
  },
  'GoodsData.json': {
    ...fixtureTables['GoodsData.json'],
    ...Object.fromEntries([
      goods(2200002, 3, 'barracks piece'),
      goods(8210002, 5, 'iron sword'),
      goods(8250001, 5, 'bracelet'),
      goods(8260001, 5, 'ring'),
      goods(8710101, 8, 'core 1'),
      goods(8710102, 8, 'core 2'),
      goods(8710103, 8, 'core 3'),
      goods(8710201, 8, 'chip 1'),
      goods(8720101, 8, 'cell 1'),
      goods(8900001, 6, 'wooden chest'),
      goods(8900021, 6, 'blue gene box'),
      goods(8900022, 6, 'gold gene box'),
      goods(8900031, 6, 'vip 0 pack'),
      goods(8900032, 6, 'vip 1 pack'),
    ]),
  },
  'EquipData.json': {
    '8210001': { id: 8210001, type: 1, stagedis: 1, decompose: 2100010, value: 5 },
    '8210002': { id: 8210002, type: 1, stagedis: 2, decompose: 2100010, value: 15 },
    '8220001': { id: 8220001, type: 2, stagedis: 1, decompose: 2100002, value: 40 },
    '8250001': { id: 8250001, type: 5, stagedis: 1, decompose: 2100010, value: 5 },
    '8260001': { id: 8260001, type: 6, stagedis: 1, decompose: 2100010, value: 5 },
  },
  'ChestBoxData.json': {
    ...fixtureTables['ChestBoxData.json'],
    '8900001': chest(300),
    '8900021': chest(1000),
    '8900022': chest(5000),
    '8900031': chest(7000),
    '8900032': chest(9000),
  },
  'SDevelopData.json': {
    '6100001': { type: 1, level: '1|2|3', proficiency: '0|20|40', spend: '0|10|20' },
    '6100002': { type: 2, level: '1|2|3', proficiency: '0|20|40', spend: '0|10|20' },
  },
  'MechaData.json': {
    '8300011': { backId: 0, nextId: 8300012, costItem: '2100010#50', model: 2, character: 8100002 },
    '8300012': { backId: 8300011, nextId: 8300013, costItem: '2100010#150', model: 3, character: 8100003 },
    '8300013': { backId: 8300012, nextId: 0, costItem: '2100010#400', model: 4, character: 8100004 },
  },
  'GDevelopData.json': {
    '5300001': { rank: '1|3' },
    '5300002': { rank: '0|2' },
  },
  'ZStarData.json': {
    '5400011': { star: 1, jobid: 5100001, nextId: 5400012, costItem: '' },
    '5400012': { star: 2, jobid: 5100001, nextId: 5400013, costItem: '2200003#5|2100003#100' },
    '5400013': { star: 3, jobid: 5100001, nextId: 0, costItem: '2200003#10|2100003#300' },
  },
  'CBMData.json': {
    ...fixtureTables['CBMData.json'],
    '8710101': plugin(1, 101, 1, 10, 5),
    '8710102': plugin(1, 101, 2, 20, 10),
    '8710103': plugin(1, 101, 3, 0, 15),
    '8710201': plugin(1, 102, 1, 10, 5),
    '8720101': plugin(2, 201, 1, 10, 5),
  },
  'ShopData.json': {
    '9200001': offer(2100001, 3, 0, 50, 2, 1),
    '9200002': offer(8900001, 2, 100, 1, 0, 1),
    '9200003': offer(8900001, 2, 300, 1, 0, 1),
    '9200004': { ...offer(8900001, 3, 0, 1, 1, 1), freecondition: 2 },
    '9201001': offer(8210001, 1, 500, 1, 1, 2),
    '9201002': offer(8220001, 2, 30, 1, 1, 2),
    '9201003': offer(8250001, 1, 500, 1, 1, 2),
    '9201004': offer(8260001, 1, 500, 1, 1, 2),
    '9201005': offer(8210002, 2, 60, 1, 1, 2),
    '9202001': offer(8710101, 3, 0, 1, 1, 3),
    '9202002': offer(8710102, 2, 20, 1, 1, 3),
    '9203001': offer(2100003, 2, 10, 500, 0, 4),
    '9204001': offer(2100002, 3, 20000, 200, 1, 5),
    '9204002': offer(2100008, 3, 100, 10, 1, 5),
    '9205001': offer(8900031, 2, 50, 1, 1, 6),
    '9205002': offer(8900032, 2, 80, 1, 1, 6),
  },
  'VipData.json': {
    '1': { ...(fixtureTables['VipData.json']!['1'] as object), shopId: 9205001 },
    '2': { ...(fixtureTables['VipData.json']!['2'] as object), shopId: 9205002 },
    '3': fixtureTables['VipData.json']!['3'] as object,
  },
  'RechargeData.json': {
    '1': { id: 1, reward: '2100001#300', doubleReward: '', rewardDay: '2100001#30&2100002#1000' },
    '2': { id: 2, reward: '2100001#980', doubleReward: '', rewardDay: '' },
    '3': { id: 3, reward: '2100001#60', doubleReward: '2100001#60', rewardDay: '' },
    '7': { id: 7, reward: '2100001#2000&8900001#1', doubleReward: '', rewardDay: '' },
  },
  'JJRankData.json': {
    '1': { id: 1, rankmin: 1, rankmax: 1, reward: '2100001#300' },
    '2': { id: 2, rankmin: 2, rankmax: 3, reward: '2100001#100' },
  },
  'ZNatureData.json': Object.fromEntries(
    Array.from({ length: 9 }, (_, i) => [
      String(5100001 + i),
      { id: 5100001 + i, type: Math.floor(i / 3) + 1, name: `kind ${i + 1}` },
    ]),
  ),
};
