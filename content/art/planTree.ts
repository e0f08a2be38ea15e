import { createCanvas } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CJK_FONT_FILE, CJK_LICENCE_FILE, cjkFontSubset, cjkLicence } from '../font/cjkFont';
import { ATTR_KEYS } from '../schema/attributeKeys';
import { packAtlas, wholeFrame } from './atlas';
import type { AtlasFrame } from './atlas';
import { ATLAS_GROUPS, fixedPictures } from './catalogue';
import type { PictureSpec } from './catalogue';
import { baseName, drawPicture } from './drawPicture';
import { NAMED_EFFECTS, effectAni, effectFrames } from './effects';
import { FONT_FILE, QUALITY_COLOURS, hsl, hueOf, roundRect } from './paint';
import type { TableNames } from './tableNames';
import { DIRECTIONS, actionsOf, unitFrames } from './unitFrames';
import type { UnitSkin } from './unitFrames';

/** One file of the tree, relative to the output folder, with the way to make its bytes. */
export interface PlannedFile {
  file: string;
  make(): Promise<Buffer> | Buffer;
}

export const SOUNDS_DIR = fileURLToPath(new URL('../sounds/', import.meta.url));
/** The committed tone played for every skill sound the tables name. */
const SKILL_TONE = 'skill.ogg';
const COMMITTED_SOUNDS = [
  'qiehuan.ogg',
  'hecheng.ogg',
  'diaozhangbei.ogg',
  'uponequip.ogg',
  'kaixiang.ogg',
  'kaizhan.ogg',
  'shengli.ogg',
  'shibai.ogg',
  'shangzhen.ogg',
  'huishou.ogg',
  'dead_1.ogg',
  'zhujiemianbeijing.mp3',
  'battle.mp3',
];

function picture(plan: PictureSpec): Promise<Buffer> {
  const canvas = createCanvas(plan.w, plan.h);
  const ctx = canvas.getContext('2d');
  drawPicture(ctx, plan);
  return plan.path.endsWith('.jpg') ? canvas.encode('jpeg', 88) : canvas.encode('png');
}

function drawn(w: number, h: number, jpeg: boolean, draw: (ctx: SKRSContext2D) => void): () => Promise<Buffer> {
  return () => {
    const canvas = createCanvas(w, h);
    draw(canvas.getContext('2d'));
    return jpeg ? canvas.encode('jpeg', 85) : canvas.encode('png');
  };
}

function atlasFiles(atlasFile: string, prefix: string, frames: AtlasFrame[]): PlannedFile[] {
  const dir = atlasFile.slice(0, atlasFile.lastIndexOf('/') + 1);
  const base = atlasFile.slice(dir.length).replace(/\.atlas$/, '');
  const packed = packAtlas(frames, prefix, base);
  return [
    { file: atlasFile, make: () => Buffer.from(JSON.stringify(packed.json, null, 1)) },
    ...packed.pages.map((page) => ({ file: dir + page.name, make: page.encode })),
  ];
}

/** Tables and code may name one picture twice; the first plan of a path wins. */
function addPicture(byPath: Map<string, PictureSpec>, plan: PictureSpec): void {
  if (!byPath.has(plan.path)) byPath.set(plan.path, plan);
}

export function tablePictures(names: TableNames): PictureSpec[] {
  const list: PictureSpec[] = [];
  for (const goods of names.goods) {
    for (const name of new Set([goods.icon, goods.id])) {
      list.push({
        path: `extra/items/${name}.png`,
        w: 84,
        h: 84,
        kind: 'icon',
        text: goods.name,
        hue: hueOf(goods.id),
      });
    }
  }
  for (const skill of names.skills) {
    // Buttons and banners show which skill they are by name; the id only where the tables name none.
    const name = names.skillNames[skill] ?? `Skill ${skill}`;
    list.push({ path: `extra/skill_icon/icon_skill_${skill}.png`, w: 95, h: 97, kind: 'icon', text: name });
    list.push({ path: `extra/skill_icon/skill_${skill}.png`, w: 95, h: 97, kind: 'icon', text: name });
    list.push({ path: `extra/skill_icon/name_${skill}.png`, w: 240, h: 56, kind: 'title', text: name });
  }
  // The gain rows' name pictures, narrow enough to end right of the gain's digits.
  for (const key of ATTR_KEYS) {
    const text = names.attributeNames[key] ?? key;
    list.push({ path: `extra/change/${key}.png`, w: 70, h: 30, kind: 'caption', text });
  }
  for (const s of names.soldiers) {
    list.push({
      path: `extra/bigperson/bigperson_${s.skin}.png`,
      w: 300,
      h: 400,
      kind: 'figure',
      text: s.skin,
      hue: 200 + s.job * 30,
    });
  }
  for (const skin of names.bossSkins)
    list.push({ path: `boosIcon/${skin}.png`, w: 80, h: 80, kind: 'figure', text: skin, hue: 0 });
  for (const icon of names.mechaIcons) {
    // The part's name, not its file name; on the mecha's own screen "Mecha" goes without saying.
    const text = (names.mechaNames[icon] ?? icon).replace(/^Mecha /, '');
    list.push({ path: `extra/mecha/${icon}.png`, w: 200, h: 200, kind: 'icon', text });
    // The mecha screen's part buttons show the same picture small.
    list.push({ path: `extra/items/${icon}.png`, w: 84, h: 84, kind: 'icon', text });
  }
  for (const font of names.fontSheets) {
    const glyphs = [...font.sheet];
    list.push({ path: `extra/fonts/${font.name}.png`, w: 20 * glyphs.length, h: 30, kind: 'digits', text: font.sheet });
  }
  for (const icon of names.tipIcons)
    list.push({ path: `extra/tip_icon/${icon}.png`, w: 40, h: 40, kind: 'icon', text: icon });
  for (const type of names.endlessTypes)
    list.push({ path: `wj/bg${type}.png`, w: 600, h: 240, kind: 'background', text: `Endless ${type}` });
  names.arenaRanks.forEach((places, i) =>
    list.push({ path: `pk/di${i + 1}.png`, w: 100, h: 70, kind: 'badge', text: places || String(i + 1) }),
  );
  return list;
}

/** A home map: a field with the board's soft lanes, named in the corner. */
function homeMap(name: string): () => Promise<Buffer> {
  return drawn(640, 1136, false, (ctx) => {
    const hue = hueOf(name);
    const g = ctx.createLinearGradient(0, 0, 0, 1136);
    g.addColorStop(0, hsl(hue, 35, 35));
    g.addColorStop(1, hsl(hue + 30, 35, 20));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 640, 1136);
    ctx.fillStyle = 'rgba(255,255,255,0.05)';
    for (let y = 0; y < 1136; y += 80) ctx.fillRect(0, y, 640, 40);
  });
}

/** Colour of the top and bottom rows of every battle map piece. */
const MAP_EDGE = hsl(110, 20, 28);

/**
 * A battle map piece. Every piece starts and ends in the same colour so that pieces join in any order, and a
 * faint lane line every grid row (counted from the bottom edge) shows the rows units walk on. It carries no
 * writing: a player sees the field, not the piece's name or row numbers.
 */
function mapPiece(name: string, rowHeight: number): () => Promise<Buffer> {
  return drawn(640, 1400, true, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, 1400);
    g.addColorStop(0, MAP_EDGE);
    g.addColorStop(0.5, hsl(hueOf(name), 35, 40));
    g.addColorStop(1, MAP_EDGE);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 640, 1400);
    ctx.strokeStyle = 'rgba(255,255,255,0.12)';
    ctx.lineWidth = 1;
    // The line on the bottom edge is left out: it would be a seam where two pieces meet.
    for (let y = 1400 - rowHeight; y > 0; y -= rowHeight) {
      ctx.beginPath();
      ctx.moveTo(0, y - 0.5);
      ctx.lineTo(640, y - 0.5);
      ctx.stroke();
    }
  });
}

/**
 * Everything under the output folder: pictures, atlases, frame sets, editor animations, sounds and the fonts, the
 * CJK one cut down to `characters` (every character the game draws).
 */
export function planTree(
  names: TableNames,
  codePaths: readonly string[],
  characters = '',
): { files: PlannedFile[]; uncatalogued: string[] } {
  const pictures = new Map<string, PictureSpec>();
  for (const plan of fixedPictures()) addPicture(pictures, plan);
  for (const plan of tablePictures(names)) addPicture(pictures, plan);

  const effects = new Set<string>(NAMED_EFFECTS);
  for (const name of names.skillEffects) effects.add(`ani/skills/${name}`);

  const uncatalogued: string[] = [];
  const extraSounds = new Set<string>(names.skillSounds.map((s) => `${s}.ogg`));
  for (const full of codePaths) {
    const path = full.slice('res/'.length);
    if (/^(cfg\/|atlas\/|Droid Serif\.ttf$|Noto Sans SC\.ttf$)/.test(path)) continue;
    if (path.startsWith('ani/')) {
      const anim = path.replace(/\.(atlas|ani)$/, '');
      if (/^ani\/(person|monster|pet)\//.test(anim)) continue;
      if (!effects.has(anim)) uncatalogued.push(full);
      effects.add(anim);
    } else if (path.startsWith('sounds/')) {
      const file = path.slice('sounds/'.length);
      if (!COMMITTED_SOUNDS.includes(file) && !extraSounds.has(file)) uncatalogued.push(full);
      extraSounds.add(file);
    } else if (/\.(png|jpg)$/.test(path) && !pictures.has(path)) {
      uncatalogued.push(full);
      pictures.set(path, { path, w: 100, h: 60, kind: 'plate', text: baseName(path) });
    }
  }

  const files: PlannedFile[] = [];
  const groupFrames = new Map<string, AtlasFrame[]>();
  const goodsQuality = new Map(
    names.goods.flatMap((g) => [
      [`extra/items/${g.icon}.png`, g.quality],
      [`extra/items/${g.id}.png`, g.quality],
    ]),
  );
  for (const plan of pictures.values()) {
    const quality = goodsQuality.get(plan.path);
    const make = quality ? itemIcon(plan, quality) : () => picture(plan);
    const group = plan.path.split('/')[0];
    // Every picture also exists as a single file, so that a screen that did not load the atlas still finds it.
    files.push({ file: plan.path, make });
    if (plan.path.endsWith('.png') && (ATLAS_GROUPS as readonly string[]).includes(group) && plan.path.includes('/')) {
      const key = plan.path.slice(group.length + 1);
      const frames = groupFrames.get(group) ?? [];
      frames.push(wholeFrame(key, plan.w, plan.h, (ctx) => drawPicture(ctx, plan)));
      groupFrames.set(group, frames);
    }
  }
  for (const group of ATLAS_GROUPS) {
    files.push(...atlasFiles(`atlas/res/${group}.atlas`, `res/${group}/`, groupFrames.get(group) ?? []));
  }

  const units: { root: string; unit: UnitSkin }[] = [
    ...names.heroSkins.map((skin) => ({ root: 'ani/person/person_', unit: { look: 'hero' as const, skin } })),
    ...names.soldiers
      .filter((s) => !names.heroSkins.includes(s.skin))
      .map((s, ordinal) => ({
        root: 'ani/person/person_',
        unit: { look: 'soldier' as const, skin: s.skin, job: s.job, ordinal },
      })),
    ...names.monsterSkins.map((skin) => ({ root: 'ani/monster/monster_', unit: { look: 'monster' as const, skin } })),
    ...names.bossSkins
      .filter((skin) => !names.monsterSkins.includes(skin))
      .map((skin) => ({ root: 'ani/monster/monster_', unit: { look: 'boss' as const, skin } })),
    ...names.petSkins.map((skin) => ({ root: 'ani/pet/pet_', unit: { look: 'pet' as const, skin } })),
  ];
  for (const { root, unit } of units) {
    for (const action of actionsOf(unit.look)) {
      for (const direction of DIRECTIONS) {
        const name = `${root}${unit.skin}/${action}_${direction}`;
        files.push(...atlasFiles(`${name}.atlas`, `res/${name}/`, unitFrames(unit, action, direction)));
      }
    }
  }

  for (const path of [...effects].sort()) {
    files.push(...atlasFiles(`${path}.atlas`, `res/${path}/`, effectFrames(path)));
    files.push({ file: `${path}.ani`, make: () => Buffer.from(effectAni(path)) });
  }

  for (const map of names.homeMaps) files.push({ file: `mainMap/${map}.png`, make: homeMap(map) });
  for (const piece of names.mapPieces)
    files.push({ file: `extra/fb_map/${piece}.jpg`, make: mapPiece(piece, names.rowHeight) });

  for (const sound of COMMITTED_SOUNDS)
    files.push({ file: `sounds/${sound}`, make: () => readFileSync(join(SOUNDS_DIR, sound)) });
  for (const sound of [...extraSounds].sort()) {
    if (COMMITTED_SOUNDS.includes(sound)) continue;
    const own = join(SOUNDS_DIR, sound);
    const source = existsSync(own) ? own : join(SOUNDS_DIR, sound.endsWith('.mp3') ? 'battle.mp3' : SKILL_TONE);
    files.push({ file: `sounds/${sound}`, make: () => readFileSync(source) });
  }
  files.push({ file: 'Droid Serif.ttf', make: () => readFileSync(FONT_FILE) });
  files.push({ file: CJK_FONT_FILE, make: () => cjkFontSubset(characters) });
  files.push({ file: CJK_LICENCE_FILE, make: cjkLicence });

  return { files: dedupe(files), uncatalogued: uncatalogued.sort() };
}

function dedupe(files: PlannedFile[]): PlannedFile[] {
  const seen = new Set<string>();
  return files.filter((f) => (seen.has(f.file) ? false : (seen.add(f.file), true)));
}

/** An item icon: the goods name on a tile framed in its quality colour. */
function itemIcon(plan: PictureSpec, quality: number): () => Promise<Buffer> {
  return drawn(plan.w, plan.h, false, (ctx) => {
    drawPicture(ctx, plan);
    roundRect(ctx, 3, 3, plan.w - 6, plan.h - 6, 12);
    ctx.lineWidth = 6;
    ctx.strokeStyle = QUALITY_COLOURS[Math.min(7, Math.max(1, quality)) - 1];
    ctx.stroke();
  });
}
