import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AtlasFrame } from './atlas';
import { arrow, hsl, hueOf, label } from './paint';

export type UnitLook = 'hero' | 'soldier' | 'monster' | 'boss' | 'pet';

export interface UnitSkin {
  look: UnitLook;
  skin: string;
  /** Soldiers only: 1 warrior (sword), 2 mage (staff), 3 taoist (charm). */
  job?: number;
  /** Soldiers only: the kind's place among the soldier kinds, which picks its colour. */
  ordinal?: number;
}

/** Far-apart hues, none of them the monsters' reds, so that neighbouring soldier kinds never look alike. */
const SOLDIER_HUES = [210, 130, 275, 50, 180, 315, 95, 240, 160];

/** Action codes and their frame counts: stand, move, die, attack, dig. */
export const ACTION_FRAMES: Record<number, number> = { 1: 4, 2: 6, 4: 5, 5: 6, 6: 6 };
export const DIRECTIONS = [1, 2, 3, 4, 5] as const;
/** The board's soldiers and hero dig; other units never do. */
export function actionsOf(look: UnitLook): number[] {
  return look === 'hero' || look === 'soldier' ? [1, 2, 4, 5, 6] : [1, 2, 4, 5];
}

const SOURCE = 900;
const CENTRE = SOURCE / 2;

/** Angle of the facing arrow (0 points up) for direction codes 1 down .. 5 up, turning through the right. */
function facing(direction: number): number {
  return Math.PI - ((direction - 1) * Math.PI) / 4;
}

/**
 * The trimmed picture of a frame: its size, where the frame's centre lies in it, the drawing's scale and how far the
 * drawing is lifted. A soldier fills the upper 70 × 70 of its 70 × 90 board figure (the frame's centre lies 40 px
 * below the figure's top), so the level badge under it stays free; the hero is kept small enough to leave the
 * neighbouring work stages free. Monsters, bosses and pets keep their size.
 */
interface FrameBox {
  w: number;
  h: number;
  x: number;
  y: number;
  scale: number;
  lift: number;
}

function frameBox(look: UnitLook): FrameBox {
  const square = (r: number): FrameBox => ({ w: 2 * r, h: 2 * r, x: r, y: r, scale: r / 110, lift: 0 });
  switch (look) {
    case 'soldier':
      return { w: 70, h: 70, x: 35, y: 40, scale: 0.36, lift: -6 };
    case 'hero':
      return { w: 100, h: 110, x: 50, y: 60, scale: 0.5, lift: -4 };
    case 'boss':
      return square(170);
    case 'pet':
      return square(80);
    default:
      return square(110);
  }
}

export function unitFrames(unit: UnitSkin, action: number, direction: number): AtlasFrame[] {
  const count = ACTION_FRAMES[action];
  const box = frameBox(unit.look);
  const frames: AtlasFrame[] = [];
  for (let i = 0; i < count; i++) {
    frames.push({
      key: `${i}.png`,
      w: box.w,
      h: box.h,
      sourceW: SOURCE,
      sourceH: SOURCE,
      offsetX: CENTRE - box.x,
      offsetY: CENTRE - box.y,
      draw: (ctx) => {
        ctx.translate(box.x, box.y + box.lift);
        drawUnit(ctx, unit, action, direction, i / count, box.scale);
      },
    });
  }
  return frames;
}

function bodyHue(unit: UnitSkin): number {
  if (unit.look === 'monster' || unit.look === 'boss') return (hueOf(unit.skin) % 50) - 20; // reds and oranges
  if (unit.look === 'pet') return 90 + (hueOf(unit.skin) % 60); // greens
  if (unit.look === 'hero') return 45; // gold
  return SOLDIER_HUES[(unit.ordinal ?? hueOf(unit.skin)) % SOLDIER_HUES.length];
}

/** Draws the unit centred on (0, 0); phase runs 0..1 over the action. */
function drawUnit(
  ctx: SKRSContext2D,
  unit: UnitSkin,
  action: number,
  direction: number,
  phase: number,
  scale: number,
): void {
  // The offset keeps mirrored phases (such as 60° and 120°) from drawing the same picture.
  const wave = Math.sin(phase * Math.PI * 2 + 0.3);
  const angle = facing(direction);
  const dx = Math.sin(angle);
  const dy = -Math.cos(angle);
  let x = 0;
  let y = 0;
  let alpha = 1;
  let tilt = 0;
  let hue = bodyHue(unit);
  let saturation = 65;
  switch (action) {
    case 1:
      y = wave * 4 * scale;
      break;
    case 2:
      y = -Math.abs(wave) * 10 * scale;
      x = dx * wave * 6 * scale;
      tilt = dx * 0.12;
      break;
    case 4:
      alpha = 1 - phase * 0.8;
      tilt = phase * 1.4;
      y = phase * 25 * scale;
      saturation = 10;
      break;
    case 5: {
      const lunge = Math.sin(phase * Math.PI) * 28 * scale;
      x = dx * lunge;
      y = dy * lunge;
      break;
    }
    case 6:
      y = Math.abs(wave) * 6 * scale;
      break;
  }
  if (unit.look === 'boss' && action !== 4) hue = hue + wave * 4;

  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(x, y);
  ctx.rotate(tilt);
  ctx.scale(scale, scale);
  body(ctx, unit, hue, saturation, action, phase);
  ctx.restore();

  if (action !== 4) {
    // The facing arrow sits at the feet, so direction codes can be told apart at a glance.
    arrow(ctx, dx * 70 * scale, 60 * scale + dy * 20 * scale, 34 * scale, angle, 'rgba(255,255,255,0.85)');
  }
  ctx.globalAlpha = alpha;
  label(ctx, unit.skin, x, y + 8 * scale, 90 * scale, 28 * scale);
  ctx.globalAlpha = 1;
}

function body(
  ctx: SKRSContext2D,
  unit: UnitSkin,
  hue: number,
  saturation: number,
  action: number,
  phase: number,
): void {
  const fill = hsl(hue, saturation, 50);
  const edge = hsl(hue, saturation, 22);
  ctx.lineWidth = 5;
  ctx.strokeStyle = edge;
  ctx.fillStyle = fill;
  if (unit.look === 'monster' || unit.look === 'boss') {
    // Spiky blob with horns: monsters never look like the round soldiers.
    ctx.beginPath();
    const spikes = 9;
    for (let i = 0; i <= spikes * 2; i++) {
      const a = (i / (spikes * 2)) * Math.PI * 2;
      const rad = i % 2 === 0 ? 62 : 48;
      const px = Math.cos(a) * rad;
      const py = Math.sin(a) * rad;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#ffe14d';
    ctx.beginPath();
    ctx.arc(-20, -14, 9, 0, Math.PI * 2);
    ctx.arc(20, -14, 9, 0, Math.PI * 2);
    ctx.fill();
    if (unit.look === 'boss') crown(ctx);
  } else if (unit.look === 'pet') {
    ctx.beginPath();
    ctx.arc(-34, -44, 16, 0, Math.PI * 2);
    ctx.arc(34, -44, 16, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, 0, 55, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  } else {
    ctx.beginPath();
    ctx.ellipse(0, 28, 42, 46, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, -42, 30, 0, Math.PI * 2);
    ctx.fillStyle = hsl(hue, saturation, 72);
    ctx.fill();
    ctx.stroke();
    if (unit.look === 'hero') crown(ctx, -80);
    tool(ctx, unit, action, phase);
  }
}

function crown(ctx: SKRSContext2D, top = -96): void {
  ctx.beginPath();
  ctx.moveTo(-30, top + 30);
  ctx.lineTo(-30, top);
  ctx.lineTo(-15, top + 15);
  ctx.lineTo(0, top - 5);
  ctx.lineTo(15, top + 15);
  ctx.lineTo(30, top);
  ctx.lineTo(30, top + 30);
  ctx.closePath();
  ctx.fillStyle = '#f5c518';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#6b4f00';
  ctx.stroke();
}

/** What the figure holds: its job's weapon, or a pickaxe while digging; it swings with the action. */
function tool(ctx: SKRSContext2D, unit: UnitSkin, action: number, phase: number): void {
  const swing = action === 5 || action === 6 ? Math.sin(phase * Math.PI * 2) * 1.1 : 0;
  ctx.save();
  ctx.translate(46, 10);
  ctx.rotate(-0.4 + swing);
  ctx.lineCap = 'round';
  if (action === 6) {
    ctx.strokeStyle = '#8d6e63';
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(0, 20);
    ctx.lineTo(0, -50);
    ctx.stroke();
    ctx.strokeStyle = '#b0bec5';
    ctx.beginPath();
    ctx.moveTo(-24, -44);
    ctx.quadraticCurveTo(0, -62, 24, -44);
    ctx.stroke();
  } else if (unit.job === 2) {
    ctx.strokeStyle = '#6d4c41';
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.moveTo(0, 30);
    ctx.lineTo(0, -60);
    ctx.stroke();
    ctx.fillStyle = '#e040fb';
    ctx.beginPath();
    ctx.arc(0, -66, 13, 0, Math.PI * 2);
    ctx.fill();
  } else if (unit.job === 3) {
    ctx.fillStyle = '#fff59d';
    ctx.fillRect(-12, -50, 24, 40);
    ctx.strokeStyle = '#c62828';
    ctx.lineWidth = 3;
    ctx.strokeRect(-12, -50, 24, 40);
  } else {
    ctx.strokeStyle = '#cfd8dc';
    ctx.lineWidth = 9;
    ctx.beginPath();
    ctx.moveTo(0, 10);
    ctx.lineTo(0, -70);
    ctx.stroke();
    ctx.strokeStyle = '#795548';
    ctx.beginPath();
    ctx.moveTo(-16, 10);
    ctx.lineTo(16, 10);
    ctx.stroke();
  }
  ctx.restore();
}
