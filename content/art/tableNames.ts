import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

type Row = Record<string, unknown>;
type Table = Record<string, Row>;

/** Job of a soldier kind: 1 warrior, 2 mage, 3 taoist. */
export interface SoldierSkin {
  skin: string;
  job: number;
  kind: string;
}

export interface GoodsPicture {
  id: string;
  icon: string;
  /** What the icon says: the goods name, or its id where the table has none. */
  name: string;
  quality: number;
}

/** Every picture and animation name that the design tables give. */
export interface TableNames {
  goods: GoodsPicture[];
  soldiers: SoldierSkin[];
  heroSkins: string[];
  monsterSkins: string[];
  bossSkins: string[];
  petSkins: string[];
  skills: string[];
  /** What an attribute's name picture says: its NatureData name, by attribute key. */
  attributeNames: Record<string, string>;
  /** What a skill's pictures say: its SkillData name, by skill id. */
  skillNames: Record<string, string>;
  skillSounds: string[];
  /** Effect names under res/ani/skills/, with the direction suffixes already added. */
  skillEffects: string[];
  homeMaps: string[];
  mapPieces: string[];
  mechaIcons: string[];
  /** What a mecha part's pictures say: its MechaData name, by icon. */
  mechaNames: Record<string, string>;
  fontSheets: { name: string; sheet: string }[];
  tipIcons: string[];
  endlessTypes: string[];
  /** The places of each arena reward row ("1", "4-10"), in row order. */
  arenaRanks: string[];
  /** Height of a battle grid row in px. */
  rowHeight: number;
}

/** Skins the game uses whatever the tables say: the default hero, the arena hero and the tutorial monster. */
const FIXED_HERO_SKINS = ['1'];
const FIXED_MONSTER_SKINS = ['81'];
const FIXED_GOODS = ['2100001', '2100002', '2100003', '2100008', '2100010', '2200001', '2200002'];
const FIXED_SKILLS = ['6100001', '6100002', '6100003', '6100004', '6100017'];

function text(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** Texts that name nothing: empty or "0". */
function named(value: string): boolean {
  return value !== '' && value !== '0';
}

function uniqueSorted(values: Iterable<string>): string[] {
  return [...new Set([...values].filter(named))].sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
}

export function readTables(tablesDir: string): Map<string, Table> {
  const tables = new Map<string, Table>();
  if (!existsSync(tablesDir)) return tables;
  for (const file of readdirSync(tablesDir).sort()) {
    if (!file.endsWith('.json')) continue;
    const path = join(tablesDir, file);
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(path, 'utf8'));
    } catch (error) {
      throw new Error(`${path}: not valid JSON (${(error as Error).message})`, { cause: error });
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) tables.set(file, parsed as Table);
  }
  return tables;
}

function rows(tables: Map<string, Table>, name: string): [string, Row][] {
  const table = tables.get(name);
  if (!table) return [];
  return Object.entries(table).filter((entry): entry is [string, Row] => !!entry[1] && typeof entry[1] === 'object');
}

/** Each arena reward row's places, rows by id as the reward table shows them. */
function arenaPlaces(tables: Map<string, Table>): string[] {
  return rows(tables, 'JJRankData.json')
    .sort(([a, rowA], [b, rowB]) => Number(rowA.id ?? a) - Number(rowB.id ?? b))
    .map(([, row]) => {
      const low = text(row.rankmin);
      const high = text(row.rankmax);
      return high === '' || high === low ? low : `${low}-${high}`;
    });
}

function column(tables: Map<string, Table>, name: string, col: string): string[] {
  return rows(tables, name).map(([, row]) => text(row[col]));
}

function splitList(value: string): string[] {
  return value.split(/[|#]/).map((s) => s.trim());
}

export function tableNames(tables: Map<string, Table>): TableNames {
  const goods = new Map<string, GoodsPicture>();
  for (const id of FIXED_GOODS) goods.set(id, { id, icon: id, name: id, quality: 1 });
  for (const [id, row] of rows(tables, 'GoodsData.json')) {
    const quality = Number(row.quality) || 1;
    goods.set(id, { id, icon: text(row.icon) || id, name: text(row.name) || id, quality });
  }

  const soldiers = new Map<string, SoldierSkin>();
  for (const [id, row] of rows(tables, 'ZNatureData.json')) {
    const skin = text(row.icon);
    if (named(skin) && !soldiers.has(skin)) soldiers.set(skin, { skin, job: Number(row.type) || 1, kind: id });
  }

  const effects = new Set<string>();
  for (const [, row] of rows(tables, 'SkillEffectData.json')) {
    const name = text(row.name);
    if (!named(name)) continue;
    if (Number(row.oritype) === 2) for (let d = 1; d <= 5; d++) effects.add(`${name}_${d}`);
    else effects.add(name);
  }

  const pieces = [
    ...column(tables, 'CheckpointData.json', 'gchamap').flatMap(splitList),
    ...column(tables, 'EndlessCheckData.json', 'map').flatMap(splitList),
  ];

  const fontSheets = new Map<string, string>();
  const tipIcons: string[] = [];
  for (const [, row] of rows(tables, 'PiaoZiData.json')) {
    const font = text(row.fntname);
    if (named(font) && !fontSheets.has(font)) fontSheets.set(font, text(row.sheet) || '0123456789');
    tipIcons.push(text(row.iconname));
  }

  const gzk = Number(tables.get('ConstantData.json')?.gzk?.num);

  return {
    goods: [...goods.values()].sort((a, b) => a.id.localeCompare(b.id, 'en', { numeric: true })),
    soldiers: [...soldiers.values()].sort((a, b) => a.skin.localeCompare(b.skin, 'en', { numeric: true })),
    heroSkins: uniqueSorted([...FIXED_HERO_SKINS, ...column(tables, 'MechaData.json', 'model')]),
    monsterSkins: uniqueSorted([...FIXED_MONSTER_SKINS, ...column(tables, 'YMonsterData.json', 'icon')]),
    bossSkins: uniqueSorted(column(tables, 'BMonsterData.json', 'icon')),
    petSkins: uniqueSorted(column(tables, 'ZhaohuanData.json', 'icon')),
    skills: uniqueSorted([...FIXED_SKILLS, ...rows(tables, 'SkillData.json').map(([id]) => id)]),
    attributeNames: Object.fromEntries(
      rows(tables, 'NatureData.json')
        .map(([, row]) => [text(row.funname), text(row.name)])
        .filter(([key, name]) => key !== '' && name !== ''),
    ),
    skillNames: Object.fromEntries(
      rows(tables, 'SkillData.json')
        .map(([id, row]) => [id, text(row.name)])
        .filter(([, name]) => name !== ''),
    ),
    skillSounds: uniqueSorted(column(tables, 'SkillData.json', 'yinxiao')),
    skillEffects: uniqueSorted(effects),
    homeMaps: uniqueSorted(column(tables, 'CheckpointData.json', 'chamap')),
    mapPieces: uniqueSorted(pieces),
    mechaIcons: uniqueSorted(column(tables, 'MechaData.json', 'icon')),
    mechaNames: Object.fromEntries(
      rows(tables, 'MechaData.json')
        .map(([, row]) => [text(row.icon), text(row.name)])
        .filter(([icon, name]) => named(icon) && name !== ''),
    ),
    fontSheets: [...fontSheets].sort(([a], [b]) => a.localeCompare(b)).map(([name, sheet]) => ({ name, sheet })),
    tipIcons: uniqueSorted(tipIcons),
    endlessTypes: uniqueSorted(column(tables, 'EndlessCheckData.json', 'type')),
    arenaRanks: arenaPlaces(tables),
    rowHeight: gzk > 0 ? gzk : 64,
  };
}
