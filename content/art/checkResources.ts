/*
 * Works out which resource paths the game names and which of them a resource tree lacks. One
 * collector starts from the design tables, one from fixed lists and one from path literals in the
 * source; they return the same kind of record, so a caller can join their results. findMissing
 * takes such a list and looks first among the frames of the group atlases, then on disk, and
 * describeMissing turns the rest into text. Nothing is cached here, so each check reads the
 * atlases afresh.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { CJK_FONT_FILE } from '../font/cjkFont';
import { ATLAS_GROUPS, fixedPictures } from './catalogue';
import { literalResourcePaths } from './codeNames';
import { NAMED_EFFECTS } from './effects';
import type { TableNames } from './tableNames';

/** A resource path ("res/...") and what names it, for the failure message. */
export interface NamedResource {
  path: string;
  from: string;
}

const UNIT_ROOTS = {
  person: 'res/ani/person/person_',
  monster: 'res/ani/monster/monster_',
  pet: 'res/ani/pet/pet_',
};
const UNIT_ACTIONS = [1, 2, 4, 5];
/** Only board figures dig. */
const DIG_ACTION = 6;
const UNIT_DIRECTIONS = [1, 2, 3, 4, 5];

/**
 * Crosses skins, actions and directions: skin 12, action 6 and direction 5 under the person root
 * give res/ani/person/person_12/6_5.atlas. With five actions a person skin needs 25 files; with
 * four, a monster skin needs 20.
 */
function frameSets(root: string, skins: readonly string[], actions: readonly number[], from: string): NamedResource[] {
  return skins.flatMap((skin) =>
    actions.flatMap((a) => UNIT_DIRECTIONS.map((d) => ({ path: `${root}${skin}/${a}_${d}.atlas`, from }))),
  );
}

/**
 * An animation counts as two files, so the loss of either one is reported by itself.
 */
function animation(path: string, from: string): NamedResource[] {
  return [
    { path: `${path}.atlas`, from },
    { path: `${path}.ani`, from },
  ];
}

/** Every resource the tables name through the game's path patterns. */
export function tableResources(names: TableNames): NamedResource[] {
  const list: NamedResource[] = [];
  const personSkins = [...names.heroSkins, ...names.soldiers.map((s) => s.skin)];
  list.push(...frameSets(UNIT_ROOTS.person, personSkins, [...UNIT_ACTIONS, DIG_ACTION], 'hero and soldier skins'));
  list.push(
    ...frameSets(
      UNIT_ROOTS.monster,
      [...names.monsterSkins, ...names.bossSkins],
      UNIT_ACTIONS,
      'monster and boss skins',
    ),
  );
  list.push(...frameSets(UNIT_ROOTS.pet, names.petSkins, UNIT_ACTIONS, 'ZhaohuanData icon'));
  // Each item asks for two pictures, one by icon and one by id; if the two are equal, findMissing
  // drops the repeated path.
  for (const g of names.goods) {
    list.push({ path: `res/extra/items/${g.icon}.png`, from: `GoodsData ${g.id} icon` });
    list.push({ path: `res/extra/items/${g.id}.png`, from: `GoodsData ${g.id}` });
  }
  for (const skill of names.skills)
    list.push({ path: `res/extra/skill_icon/name_${skill}.png`, from: `SkillData ${skill}` });
  for (let id = 6100001; id <= 6100004; id++) {
    list.push({ path: `res/extra/skill_icon/icon_skill_${id}.png`, from: 'hero skill buttons' });
    list.push({ path: `res/extra/skill_icon/skill_${id}.png`, from: 'skill unlock show' });
  }
  for (const s of names.skillSounds) list.push({ path: `res/sounds/${s}.ogg`, from: 'SkillData yinxiao' });
  for (const e of names.skillEffects) list.push(...animation(`res/ani/skills/${e}`, 'SkillEffectData name'));
  for (const m of names.homeMaps) list.push({ path: `res/mainMap/${m}.png`, from: 'CheckpointData chamap' });
  for (const p of names.mapPieces) list.push({ path: `res/extra/fb_map/${p}.jpg`, from: 'battle map pieces' });
  for (const b of names.bossSkins) list.push({ path: `res/boosIcon/${b}.png`, from: 'BMonsterData icon' });
  for (const s of names.soldiers)
    list.push({ path: `res/extra/bigperson/bigperson_${s.skin}.png`, from: 'ZNatureData icon' });
  for (const m of names.mechaIcons) {
    list.push({ path: `res/extra/mecha/${m}.png`, from: 'MechaData icon' });
    list.push({ path: `res/extra/items/${m}.png`, from: 'MechaData icon, small' });
  }
  for (const f of names.fontSheets) list.push({ path: `res/extra/fonts/${f.name}.png`, from: 'PiaoZiData fntname' });
  for (const i of names.tipIcons) list.push({ path: `res/extra/tip_icon/${i}.png`, from: 'PiaoZiData iconname' });
  for (const t of names.endlessTypes) list.push({ path: `res/wj/bg${t}.png`, from: 'EndlessCheckData type' });
  // Only the number of rows counts: three rows ask for di1.png to di3.png.
  names.arenaRanks.forEach((_places, i) => list.push({ path: `res/pk/di${i + 1}.png`, from: 'JJRankData rows' }));
  return list;
}

/** The fixed pictures, effects, sounds and font that the screens build by joining names. */
export function fixedResources(): NamedResource[] {
  return [
    ...fixedPictures().map((p) => ({ path: `res/${p.path}`, from: 'fixed pictures' })),
    ...NAMED_EFFECTS.flatMap((e) => animation(`res/${e}`, 'named effects')),
    ...ATLAS_GROUPS.map((g) => ({ path: `res/atlas/res/${g}.atlas`, from: 'screen atlases' })),
    ...frameSets(UNIT_ROOTS.monster, ['81'], UNIT_ACTIONS, 'tutorial monster'),
    ...frameSets(UNIT_ROOTS.person, ['1'], [...UNIT_ACTIONS, DIG_ACTION], 'default hero'),
    { path: 'res/Droid Serif.ttf', from: 'font' },
    { path: `res/${CJK_FONT_FILE}`, from: 'font' },
  ];
}

export function codeResources(srcDir: string): NamedResource[] {
  return literalResourcePaths(srcDir)
    .filter((p) => p !== 'res/cfg/gamedata.zip')
    .flatMap((path) => {
      // A path with a suffix, such as res/extra/late/pic.png, stands for itself and must not gain
      // another.
      if (/\.[a-z0-9]+$/.test(path)) return [{ path, from: 'code' }];
      // A name under res/ani/ without suffix: an editor animation, or a unit's frame set (atlas only).
      if (/^res\/ani\/(person|monster|pet)\//.test(path)) return [{ path: `${path}.atlas`, from: 'code' }];
      // Here res/ani/effects/battle/codeonly becomes codeonly.atlas and codeonly.ani.
      return animation(path, 'code');
    });
}

/** Frames of every screen atlas in the tree, as skin paths. */
function atlasSkins(resDir: string): Set<string> {
  const skins = new Set<string>();
  const dir = join(resDir, 'atlas/res');
  // Without the folder the set is empty, and group pictures then have to exist as single files.
  if (!existsSync(dir)) return skins;
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.atlas')) continue;
    const atlas = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { meta: { prefix: string }; frames: object };
    // The prefix turns a frame key into a full path, the form in which findMissing looks it up.
    for (const key of Object.keys(atlas.frames)) skins.add(atlas.meta.prefix + key);
  }
  return skins;
}

/**
 * The named resources that the tree at resDir (the folder served as "res/") lacks. A picture of a screen group
 * counts as present when its group atlas holds it, even without a single file.
 */
export function findMissing(resDir: string, named: readonly NamedResource[]): NamedResource[] {
  const skins = atlasSkins(resDir);
  const seen = new Set<string>();
  const missing: NamedResource[] = [];
  for (const item of named) {
    // The first record of a path wins, so the order of the list decides which origin is reported.
    if (seen.has(item.path)) continue;
    seen.add(item.path);
    if (skins.has(item.path)) continue;
    // resDir is already the res folder, so the leading res/ is cut off: res/sounds/fire.ogg is
    // looked up as sounds/fire.ogg. The cut goes by length alone, so each path passed in must
    // start with res/.
    if (!existsSync(join(resDir, item.path.slice('res/'.length)))) missing.push(item);
  }
  // Sorting keeps the report independent of the order in which the collectors were joined.
  return missing.sort((a, b) => a.path.localeCompare(b.path));
}

/**
 * An empty list gives an empty string, which is what the tests compare with.
 */
export function describeMissing(missing: readonly NamedResource[]): string {
  return missing.map((m) => `${m.path} (named by ${m.from})`).join('\n');
}
