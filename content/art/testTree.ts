import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A small table set that names one of each kind of resource, for the generator's tests. */
export const SAMPLE_TABLES: Record<string, Record<string, Record<string, unknown>>> = {
  'GoodsData.json': {
    '2100002': { id: 2100002, type: 1, quality: 2, name: 'Gold', icon: '2100002' },
    '8210001': { id: 8210001, type: 5, quality: 5, name: 'Blade', icon: 'eq_sword' },
  },
  'ZNatureData.json': {
    '5100001': { id: 5100001, icon: 11, type: 1, name: 'Burst' },
    '5100002': { id: 5100002, icon: 12, type: 2, name: 'Spark' },
  },
  'YMonsterData.json': { '4000001': { id: 4000001, icon: 81, name: 'Grunt' }, '4000002': { id: 4000002, icon: 82 } },
  'BMonsterData.json': { '4100001': { id: 4100001, icon: 91, name: 'Chief' } },
  'ZhaohuanData.json': { '7000001': { id: 7000001, icon: 3, name: 'Pup' } },
  'MechaData.json': { '1': { model: 2, icon: 'mecha_1' } },
  'SkillData.json': { '6100001': { id: 6100001, yinxiao: 'fire' }, '6100017': { id: 6100017, yinxiao: '0' } },
  'SkillEffectData.json': {
    '1': { name: 'huoqiu', oritype: 2 },
    '2': { name: 'baozha', oritype: 0 },
  },
  'CheckpointData.json': { '1': { chamap: 'home01', gchamap: 'map01|map02' } },
  'EndlessCheckData.json': { '1': { type: 1, map: 'map03' } },
  'PiaoZiData.json': { '1': { type: 1, fntname: 'crit', sheet: '0123456789', iconname: 'baoji' } },
  'JJRankData.json': { '1': {}, '2': {} },
  'ConstantData.json': { gzk: { num: 64 } },
};

/**
 * Writes the tables and a source file naming the given paths into a fresh folder; gives the folders and the
 * removal of the whole folder, which the test calls when done (a drawn tree is some 20 MB).
 */
export function sampleProject(codePaths: readonly string[] = []): {
  root: string;
  tablesDir: string;
  srcDir: string;
  remove(): void;
} {
  const root = mkdtempSync(join(tmpdir(), 'art-'));
  const tablesDir = join(root, 'tables');
  const srcDir = join(root, 'src');
  mkdirSync(tablesDir);
  mkdirSync(srcDir);
  for (const [file, rows] of Object.entries(SAMPLE_TABLES)) writeFileSync(join(tablesDir, file), JSON.stringify(rows));
  writeFileSync(join(srcDir, 'names.ts'), codePaths.map((p, i) => `export const name${i} = '${p}';\n`).join(''));
  return { root, tablesDir, srcDir, remove: () => rmSync(root, { recursive: true, force: true }) };
}
