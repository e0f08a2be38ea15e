import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AtlasFrame } from './atlas';
import { wholeFrame } from './atlas';
import { arrow, hsl, hueOf } from './paint';

/** Editor animations with fixed names, as paths under res/ without suffix. */
export const NAMED_EFFECTS: readonly string[] = [
  ...['kaizhanxin', 'kaizhanguangzhuda_add', 'kaizhanguangzhuxiao_add', 'kaizhanguangqiu_add'].map(
    (n) => `ani/effects/openFight/${n}`,
  ),
  ...[
    'bosslaixi',
    'chengzhankaiqi',
    'dageshengjixin',
    'kejichongfeng_add',
    'dianji',
    'shengli',
    'shengliguangkeji_add',
    'shibai',
    'shibaiguangkeji_add',
    'kejijiesuanbaoxiang',
  ].map((n) => `ani/effects/battle/${n}`),
  ...[
    'kejipingmuchuanshu',
    'kejipingmuchuanshu_hong',
    'kejipingmuchuanshu_lan',
    'kejipingmuchuanshu_lv',
    'kejihuishou_add',
    'renwujiesuosui',
    'zidonghechengquan1',
    'xiaoquan',
  ].map((n) => `ani/effects/home/${n}`),
  ...[
    'zhiyingguangzhu_add',
    'zhujiemiantishikuanghuang',
    'zhujiemiantishikuanglv',
    'kejiguangquan_hong',
    'kejiguangquan_lan',
    'kejiguangquan_lv',
    'hecheng',
    'moxingqiehuan',
    'zhaomu',
  ].map((n) => `ani/effects/chess/${n}`),
  ...[
    'jiyinguantou',
    'jiyinguantou1jieduan',
    'jiyinguantou2jieduan',
    'jiyinguantoubao',
    'jiyinguantoukedianji',
    'jiyinguantoujinkedianji',
    'jiyinguantouchang',
    'jiyinguantoulanui',
    'jiyinguantoujinui',
  ].map((n) => `ani/effects/boxMonster/${n}`),
  ...['lv', 'lan', 'zi', 'cheng', 'fen', 'hong'].map((q) => `ani/drop/kejiguangzhu_${q}`),
  ...['kejizhandoulixiao_add', 'kejizhandouli_add', 'xingongneng', 'kejijiazai'].map(
    (n) => `ani/effects/zhandoulihuo/${n}`,
  ),
  ...[
    'kejikuanglv_add',
    'kejikuanglan_add',
    'kejikuangzi_add',
    'kejikuangcheng_add',
    'kejikuangfen_add',
    'kejikuanghong_add',
    'kejikapaizi_add',
    'kejikapaihuang_add',
    'kejikapaihong_add',
  ].map((n) => `ani/effects/frames/${n}`),
  'ani/effects/bag/zhuangbeifenjie',
  ...['zhuangbeikuang', 'kejirenti_add', 'renwu'].map((n) => `ani/effects/huanzhuang/${n}`),
  ...['kejibaoxiang', 'kejibaoxiangtexiao_add'].map((n) => `ani/effects/box/${n}`),
  ...['jinengshengji', 'jinengjiesuo'].map((n) => `ani/effects/role/${n}`),
  'ani/effects/park/shengxingkuang',
  'ani/effects/guide/kapaijiesuo',
  ...['zuanshixiang', '1jiexiangzi', '2jiexiangzi', '3jiexiangzi', 'shangchengshuaxin'].map(
    (n) => `ani/effects/shop/${n}`,
  ),
];

const COLOUR_WORDS: [RegExp, number][] = [
  [/hong/, 0],
  [/cheng/, 28],
  [/huang|jin(?!eng)/, 50],
  [/lv/, 120],
  [/lan/, 210],
  [/zi/, 275],
  [/fen/, 325],
];

function effectHue(path: string): number {
  const name = path.replace(/^.*\//, '');
  for (const [pattern, hue] of COLOUR_WORDS) if (pattern.test(name)) return hue;
  return hueOf(name);
}

export const EFFECT_SIZE = 256;
export const EFFECT_FRAME_RATE = 12;

/** Frame count 6..10, fixed by the name so that it never changes between runs. */
export function effectFrameCount(path: string): number {
  return 6 + (hueOf(path) % 5);
}

/** Frames of one effect: a ring that grows and fades, sparks, and the effect's name; skills carry an up arrow. */
export function effectFrames(path: string): AtlasFrame[] {
  const count = effectFrameCount(path);
  const hue = effectHue(path);
  const name = path.replace(/^.*\//, '');
  const projectile = path.startsWith('ani/skills/');
  const frames: AtlasFrame[] = [];
  for (let i = 0; i < count; i++) {
    const phase = count === 1 ? 0 : i / (count - 1);
    frames.push(
      wholeFrame(`${i}.png`, EFFECT_SIZE, EFFECT_SIZE, (ctx) => drawEffect(ctx, name, hue, phase, projectile)),
    );
  }
  return frames;
}

/** Glows that loop around an item cell or a card: a pulsing outline of its size, no caption over its texts. */
const OUTLINE_GLOWS: readonly (readonly [RegExp, number, number])[] = [
  [/^kejikuang/, 96, 96],
  [/^kejikapai/, 172, 234],
  // The merge-partner frames of a bench cell or a work stage.
  [/^zhujiemiantishikuang/, 92, 80],
];

/** The boost buttons' running rings, drawn inside their 62 × 62 holders so they stay on their buttons. */
const BOOST_RING = /^(xiaoquan|zidonghechengquan1)$/;
const BOOST_RING_RADIUS = 31;

/**
 * The hall's power glow, played from (140, 30) of the top bar over the power plate's digits: a soft warm band
 * inside the plate, faint enough that the digits read through it.
 */
const POWER_GLOW = /^kejizhandoulixiao_add$/;
/** The power plate around the glow's origin, as left, top, right, bottom offsets from it. */
export const POWER_PLATE = [-54, -9, 146, 31] as const;
const POWER_GLOW_ALPHA = 0.3;

function drawPowerGlow(ctx: SKRSContext2D, phase: number): void {
  const c = EFFECT_SIZE / 2;
  const [left, top, , bottom] = POWER_PLATE;
  const cy = c + (top + bottom) / 2;
  const g = ctx.createRadialGradient(c, cy, 0, c, cy, -left);
  g.addColorStop(0, hsl(35, 100, 60, POWER_GLOW_ALPHA * (0.6 + 0.4 * Math.sin(phase * Math.PI))));
  g.addColorStop(1, hsl(35, 100, 60, 0));
  ctx.save();
  ctx.beginPath();
  ctx.rect(c + left + 2, c + top + 2, -left * 2 - 4, bottom - top - 4);
  ctx.clip();
  ctx.fillStyle = g;
  ctx.fillRect(c + left, c + top, -left * 2, bottom - top);
  ctx.restore();
}

/**
 * The glow that loops on every work stage a soldier stands on, coloured by the soldier's job: a pulsing
 * ellipse on the stage's 110 × 70 base, so it covers no neighbour, button or income text around the stage.
 */
const STAGE_GLOW = /^kejipingmuchuanshu/;
export const STAGE_BASE = [110, 70] as const;

function drawStageGlow(ctx: SKRSContext2D, hue: number, phase: number): void {
  const c = EFFECT_SIZE / 2;
  const [w, h] = STAGE_BASE;
  const pulse = Math.sin(phase * Math.PI);
  ctx.globalAlpha = 0.5 + 0.4 * pulse;
  ctx.lineWidth = 3;
  ctx.strokeStyle = hsl(hue, 90, 65);
  ctx.beginPath();
  ctx.ellipse(c, c, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.globalAlpha = 1;
}

/**
 * The loading screen's spinner, played around the percentage near the stage's bottom: a turning arc that keeps
 * out of the middle, where the percentage reads, and inside its 50 px, so that it is never cut by the bottom edge.
 */
const LOADING_SPINNER = /^kejijiazai$/;
export const SPINNER_RADII = [34, 46] as const;

function drawSpinner(ctx: SKRSContext2D, hue: number, phase: number): void {
  const c = EFFECT_SIZE / 2;
  const [inner, outer] = SPINNER_RADII;
  const r = (inner + outer) / 2;
  ctx.lineWidth = outer - inner - 2;
  ctx.strokeStyle = hsl(hue, 30, 80, 0.25);
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.stroke();
  const start = phase * Math.PI * 2;
  ctx.strokeStyle = hsl(hue, 90, 70, 0.9);
  ctx.beginPath();
  ctx.arc(c, c, r, start, start + Math.PI / 2);
  ctx.stroke();
}

/** A thin turning ring with sparks on it, within `radius` of the centre, faint enough for the countdown over it. */
function drawBoostRing(ctx: SKRSContext2D, hue: number, phase: number): void {
  const c = EFFECT_SIZE / 2;
  // Small enough to pass under the caption at the button's top.
  const r = BOOST_RING_RADIUS - 7;
  ctx.globalAlpha = 0.8;
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = hsl(hue, 90, 65);
  ctx.stroke();
  for (let k = 0; k < 4; k++) {
    const a = (k / 4) * Math.PI * 2 + phase * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(c + Math.cos(a) * r, c + Math.sin(a) * r, 3.5, 0, Math.PI * 2);
    ctx.fillStyle = hsl(hue + 30, 95, 80);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

function drawOutline(ctx: SKRSContext2D, w: number, h: number, hue: number, phase: number): void {
  const c = EFFECT_SIZE / 2;
  const pulse = Math.sin(phase * Math.PI);
  ctx.globalAlpha = 0.55 + 0.45 * pulse;
  ctx.lineWidth = 3 + 3 * pulse;
  ctx.strokeStyle = hsl(hue, 95, 65);
  ctx.strokeRect(c - w / 2, c - h / 2, w, h);
  ctx.globalAlpha = 1;
}

// No caption: an effect plays over the game's own texts, where its name would read as a stray label.
function drawEffect(ctx: SKRSContext2D, name: string, hue: number, phase: number, projectile: boolean): void {
  const outline = OUTLINE_GLOWS.find(([pattern]) => pattern.test(name));
  if (outline) {
    drawOutline(ctx, Math.min(outline[1], EFFECT_SIZE - 8), Math.min(outline[2], EFFECT_SIZE - 8), hue, phase);
    return;
  }
  if (STAGE_GLOW.test(name)) {
    drawStageGlow(ctx, hue, phase);
    return;
  }
  if (LOADING_SPINNER.test(name)) {
    drawSpinner(ctx, hue, phase);
    return;
  }
  if (POWER_GLOW.test(name)) {
    drawPowerGlow(ctx, phase);
    return;
  }
  if (BOOST_RING.test(name)) {
    drawBoostRing(ctx, hue, phase);
    return;
  }
  const c = EFFECT_SIZE / 2;
  const radius = 20 + phase * 90;
  ctx.globalAlpha = 1 - phase * 0.6;
  ctx.beginPath();
  ctx.arc(c, c, radius, 0, Math.PI * 2);
  ctx.lineWidth = 10 - phase * 6;
  ctx.strokeStyle = hsl(hue, 90, 60);
  ctx.stroke();
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2 + phase * Math.PI;
    ctx.beginPath();
    ctx.arc(c + Math.cos(a) * radius * 0.7, c + Math.sin(a) * radius * 0.7, 6, 0, Math.PI * 2);
    ctx.fillStyle = hsl(hue + 30, 95, 75);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
  // Projectiles turn with their flight, so their art points up at rotation 0.
  if (projectile) arrow(ctx, c, c, 90, 0, hsl(hue, 90, 55, 0.9));
}

/** The animation file: one layer that shows frame i at key i, centred on the player's origin. */
export function effectAni(path: string): string {
  const count = effectFrameCount(path);
  const keys = [];
  for (let i = 0; i < count; i++) {
    keys.push({
      frame: i,
      skin: `res/${path}/${i}.png`,
      x: -EFFECT_SIZE / 2,
      y: -EFFECT_SIZE / 2,
      scaleX: 1,
      scaleY: 1,
      rotation: 0,
      alpha: 1,
    });
  }
  return JSON.stringify({ frameRate: EFFECT_FRAME_RATE, frames: count, layers: [{ keys }] }, null, 1);
}
