/*
 * Paints the catalogue's pictures from canvas shapes: the kind picks the shape, the hue or path
 * the colour, and the text the caption. drawPicture settles these values first, then draws simple
 * kinds in place and passes larger ones to the helpers below it. All of them paint on the caller's
 * context, where later shapes cover earlier ones, so the order of drawing matters. Styles are not
 * restored afterwards: a line cap set by one kind is still set when the call returns. The
 * constants under drawPicture are read when it runs, so it can be called only once the module has
 * loaded.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { PictureSpec } from './catalogue';
import { QUALITY_COLOURS, arrow, hsl, hueOf, label, roundRect, star, wrappedLabel } from './paint';

/** The file name without folder and suffix, used as the caption of pictures that have none. */
export function baseName(path: string): string {
  // Turns 'battle/zd_locked.png' into 'zd_locked'; a suffix other than png or jpg stays.
  return path.replace(/^.*\//, '').replace(/\.(png|jpg)$/, '');
}

/**
 * A plan's hue has two meanings. Below 7, on a frame_, card_ or tipsbg_ path, it is a quality
 * index, so 3 becomes 272 degrees; on other paths 3 means 3 degrees. A plan without a hue takes
 * one from its path.
 */
function hueFor(plan: PictureSpec): number {
  if (plan.hue !== undefined && plan.hue < 7 && /frame_|card_|tipsbg_/.test(plan.path)) return qualityHue(plan.hue);
  return plan.hue ?? hueOf(plan.path);
}

/** Hue of a quality colour, so quality pictures tint by their quality. */
function qualityHue(index: number): number {
  // The index must be a whole number from 0 to 6; hueFor checks the upper bound before it calls.
  return [0, 122, 214, 272, 28, 327, 0][index];
}

/** Draws one picture into the rectangle (0, 0, w, h) of the context. */
export function drawPicture(ctx: SKRSContext2D, plan: PictureSpec): void {
  const { w, h } = plan;
  const hue = hueFor(plan);
  const text = plan.text ?? '';
  // The shorter side sizes round shapes and line widths, so that they fit pictures that are not
  // square.
  const small = Math.min(w, h);
  switch (plan.kind) {
    case 'button':
      button(ctx, 0, 0, w, h, hue);
      break;
    case 'labelled':
      button(ctx, 0, 0, w, h, hue);
      if (text) label(ctx, text, w / 2, h / 2, w - 12, h * 0.4);
      break;
    case 'button2':
      // Two states stacked: up on top, down below.
      button(ctx, 0, 0, w, h / 2, hue);
      button(ctx, 0, h / 2, w, h / 2, hue, true);
      // Each caption is centred in its own half: a height of 120 puts them at y 30 and 90. The
      // size of 0.2 of the full height is 0.4 of one state, as on a labelled button.
      if (text) for (const y of [h / 4, (h * 3) / 4]) label(ctx, text, w / 2, y, w - 8, h * 0.2);
      break;
    case 'switch':
      for (const [top, on] of [
        [0, false],
        [h / 2, true],
      ] as const) {
        // Each state takes half the height, off above on. The track's radius is half its own
        // height, which makes its ends round.
        const sh = h / 2;
        roundRect(ctx, 4, top + sh * 0.2, w - 8, sh * 0.6, sh * 0.3);
        ctx.fillStyle = on ? '#2e9e4f' : '#6b6b6b';
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = '#ffffff';
        ctx.stroke();
        ctx.beginPath();
        // The knob is centred on the track's round end, right for on and left for off. Its radius
        // of 0.27 against the track's 0.3 leaves a thin rim, and the caption goes to the free
        // side.
        ctx.arc(on ? w - 4 - sh * 0.3 : 4 + sh * 0.3, top + sh / 2, sh * 0.27, 0, Math.PI * 2);
        ctx.fillStyle = '#ffffff';
        ctx.fill();
        label(ctx, on ? 'ON' : 'OFF', on ? w * 0.38 : w * 0.62, top + sh / 2, w * 0.45, sh * 0.3);
      }
      break;
    case 'close':
      ctx.beginPath();
      // The radius stops 2 px short of the edge because the 3 px outline reaches 1.5 px beyond it.
      ctx.arc(w / 2, h / 2, small / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = '#c0392b';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#fff3';
      ctx.stroke();
      ctx.lineWidth = small / 9;
      ctx.strokeStyle = '#ffffff';
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.32, h * 0.32);
      ctx.lineTo(w * 0.68, h * 0.68);
      ctx.moveTo(w * 0.68, h * 0.32);
      ctx.lineTo(w * 0.32, h * 0.68);
      ctx.stroke();
      break;
    case 'back': {
      // A picture taller than 1.5 times its width holds two stacked states: 60 × 120 gives two of
      // 60, the lower one pressed, while 60 × 80 is a single button.
      const state = h > w * 1.5 ? h / 2 : h;
      for (let y = 0; y < h; y += state) {
        button(ctx, 0, y, w, state, 200, y > 0);
        // Rotation 0 points up, so a quarter turn back points left.
        arrow(ctx, w / 2, y + state / 2, Math.min(w, state) * 0.55, -Math.PI / 2, '#ffffff');
      }
      break;
    }
    case 'plus':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, small / 2 - 1, 0, Math.PI * 2);
      ctx.fillStyle = '#27ae60';
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(w * 0.25, h * 0.42, w * 0.5, h * 0.16);
      ctx.fillRect(w * 0.42, h * 0.25, w * 0.16, h * 0.5);
      break;
    case 'panel':
      roundRect(ctx, 1, 1, w - 2, h - 2, 10);
      // Filled without an alpha value, unlike the plate's 0.9, because a panel has to hide the
      // screen behind it.
      ctx.fillStyle = hsl(hue, 30, 22);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = hsl(hue, 50, 60);
      ctx.stroke();
      roundRect(ctx, 6, 6, w - 12, h - 12, 6);
      ctx.lineWidth = 1;
      ctx.strokeStyle = hsl(hue, 40, 45);
      ctx.stroke();
      break;
    case 'plate':
      // Radius and outline shrink with thin plates: a plate 12 px high gets a radius of 4 instead
      // of 8, and one 4 px high an outline of 1 instead of 2.
      roundRect(ctx, 1, 1, w - 2, h - 2, Math.min(8, small / 3));
      ctx.fillStyle = hsl(hue, 25, 35, 0.9);
      ctx.fill();
      ctx.lineWidth = Math.min(2, small / 4);
      ctx.strokeStyle = hsl(hue, 35, 60, 0.9);
      ctx.stroke();
      if (text) label(ctx, text, w / 2, h / 2, w - 8, h * 0.5);
      break;
    // Draws itself again as a narrower plate with the same path and hue: a width of 500 paints 470
    // and leaves the rest clear. A caption is centred on the narrowed plate.
    case 'rowPlate':
      // List rows wider than their list: the plate stops short of the list's clipped right edge.
      drawPicture(ctx, { ...plan, kind: 'plate', w: Math.round(w * ROW_PLATE_SHARE) });
      break;
    case 'track':
      roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = '#1d1d24';
      ctx.fill();
      ctx.lineWidth = Math.max(1, h / 8);
      ctx.strokeStyle = '#8a8a99';
      ctx.stroke();
      break;
    case 'fill': {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      // Some bars have a fixed colour chosen by path, and the first match wins. 'xuetiao_0_2.png'
      // misses the first pattern, which needs '.png' right after the 0, and so takes 45 rather
      // than 0.
      const fillHue = /xuetiao_0\.png|hp_bar/.test(plan.path) ? 0 : /_0_2|xiao_0_2/.test(plan.path) ? 45 : hue;
      g.addColorStop(0, hsl(fillHue, 80, 65));
      g.addColorStop(1, hsl(fillHue, 80, 40));
      // Square and opaque: bars show their length through a mask of this same picture, which the
      // renderer draws as a plain cut only when the picture is an opaque rectangle.
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      break;
    }
    case 'caption':
      // An empty caption counts as none, so the file name stands in for it.
      wrappedLabel(ctx, text || baseName(plan.path), w / 2, h / 2, w - 4, h, '#fff6d5');
      break;
    case 'title':
      ribbon(ctx, w, h, hue);
      // The notches take at most a tenth of the width on each side, so a caption held to 0.7 of it
      // stays between them.
      if (text) label(ctx, text, w / 2, h / 2, w * 0.7, h * 0.5);
      break;
    case 'icon':
    case 'boostIcon': {
      roundRect(ctx, 2, 2, w - 4, h - 4, small / 5);
      ctx.fillStyle = hsl(hue, 60, 45);
      ctx.fill();
      ctx.lineWidth = Math.max(2, small / 20);
      ctx.strokeStyle = hsl(hue, 70, 75);
      ctx.stroke();
      // A boost icon's caption is smaller and sits near the top, which keeps the middle free for
      // the ring that runs there.
      const top = plan.kind === 'boostIcon';
      label(ctx, text || baseName(plan.path), w / 2, top ? h * 0.16 : h / 2, w - 8, small * (top ? 0.2 : 0.3));
      break;
    }
    case 'badge':
    case 'lowBadge': {
      // A lowBadge uses just the bottom 30 px: a height of 80 starts it at y 50. The picture must
      // be at least 30 high, or the badge would start above it.
      const top = plan.kind === 'lowBadge' ? h - 30 : 0;
      const bh = h - top;
      const round = Math.min(w, bh) / 2;
      roundRect(ctx, 1, top + 1, w - 2, bh - 2, round);
      // Without text the badge is a plain red dot, whatever the plan's hue.
      ctx.fillStyle = text ? hsl(hue, 70, 45) : '#e53935';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      if (text) label(ctx, text, w / 2, top + bh / 2, w - 6, Math.min(w, bh) * 0.55);
      break;
    }
    case 'tick':
      ctx.lineWidth = small / 7;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.strokeStyle = '#2ecc71';
      ctx.beginPath();
      ctx.moveTo(w * 0.18, h * 0.52);
      ctx.lineTo(w * 0.42, h * 0.76);
      ctx.lineTo(w * 0.82, h * 0.26);
      ctx.stroke();
      break;
    case 'lock':
    case 'coverLock':
      roundRect(ctx, 0, 0, w, h, 8);
      // A coverLock is opaque, so the icon beneath and the name on it disappear; a plain lock only
      // dims them.
      ctx.fillStyle = plan.kind === 'coverLock' ? 'rgb(20,20,28)' : 'rgba(20,20,28,0.7)';
      ctx.fill();
      padlock(ctx, w / 2, h / 2, small * 0.5);
      break;
    case 'arrowUp':
      arrow(ctx, w / 2, h / 2, h * 0.9, 0, '#2ecc71');
      break;
    case 'arrowDown':
      arrow(ctx, w / 2, h / 2, h * 0.9, Math.PI, /rw_down/.test(plan.path) ? '#e74c3c' : '#f1c40f');
      break;
    case 'arrowRight':
      arrow(ctx, w / 2, h / 2, w * 0.9, Math.PI / 2, '#f1c40f');
      break;
    case 'frame':
    case 'outline': {
      // Here a hue below 7 is a quality index on any path, not just on those hueFor looks for.
      const colour = plan.hue !== undefined && plan.hue < 7 ? QUALITY_COLOURS[plan.hue] : hsl(hue, 70, 60);
      const t = plan.kind === 'outline' ? 4 : Math.max(3, Math.round(small / 14));
      // The path is inset by half the line width, so the stroke stays inside: with t = 4 it covers
      // the outer 4 px. The middle is left unpainted to show what the frame surrounds.
      roundRect(ctx, t / 2, t / 2, w - t, h - t, t * 1.5);
      ctx.lineWidth = t;
      ctx.strokeStyle = colour;
      ctx.stroke();
      break;
    }
    case 'background':
      background(ctx, w, h, hue, text);
      break;
    case 'pedestal':
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
      // A shadow is flat, translucent black and gets no rim; other pedestals take the hue.
      ctx.fillStyle = /shadow/.test(plan.path) ? 'rgba(0,0,0,0.35)' : hsl(hue, 35, 40, 0.9);
      ctx.fill();
      if (!/shadow/.test(plan.path)) {
        ctx.lineWidth = 3;
        ctx.strokeStyle = hsl(hue, 60, 70);
        ctx.stroke();
      }
      if (text) label(ctx, text, w / 2, h / 2, w - 10, h * 0.35);
      break;
    case 'ring':
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
      ctx.lineWidth = Math.max(3, small / 10);
      ctx.strokeStyle = hsl(hue, 90, 70, 0.9);
      ctx.stroke();
      break;
    case 'star':
      star(ctx, w / 2, h / 2, small / 2 - 1, '#f5c518');
      break;
    case 'mask':
      ctx.fillStyle = 'rgba(0,0,0,0.6)';
      ctx.fillRect(0, 0, w, h);
      break;
    case 'glow': {
      // The clear stops at 0.15 and 0.85 meet the ends of the ellipse, whose half width is 0.35
      // around the centre. At a width of 640 the light runs from 96 to 544 and has faded out
      // there, so no side edge shows.
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0.15, hsl(hue, 60, 70, 0));
      g.addColorStop(0.5, hsl(hue, 60, 70, 0.35));
      g.addColorStop(0.85, hsl(hue, 60, 70, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w * 0.35, h / 2, 0, 0, Math.PI * 2);
      ctx.fill();
      break;
    }
    case 'shade': {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, 'rgba(0,0,0,0)');
      // Two clear stops keep the upper part fully transparent; with one, darkening would start at
      // the top. At a height of 500 it starts at row 280, passes half opacity at row 380 and
      // reaches 0.6 at row 400. Moving these stops shifts where the talk's speaker and bubble may
      // lie.
      g.addColorStop(SHADE_CLEAR, 'rgba(0,0,0,0)');
      g.addColorStop(0.8, 'rgba(0,0,0,0.6)');
      g.addColorStop(1, 'rgba(0,0,0,0.6)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      break;
    }
    case 'figure':
      figure(ctx, w, h, hue, text);
      break;
    case 'finger':
      ctx.fillStyle = '#f3c9a0';
      roundRect(ctx, w * 0.35, 0, w * 0.3, h * 0.6, w * 0.15);
      ctx.fill();
      // The hand starts at 0.45 of the height and the finger ends at 0.6, so the overlap joins
      // them.
      roundRect(ctx, w * 0.15, h * 0.45, w * 0.7, h * 0.55, w * 0.2);
      ctx.fill();
      ctx.strokeStyle = '#7a4a2a';
      ctx.lineWidth = 2;
      ctx.stroke();
      break;
    case 'chest':
      chest(ctx, w, h, hue);
      break;
    case 'card':
      roundRect(ctx, 2, 2, w - 4, h - 4, 10);
      ctx.fillStyle = hsl(hue, 45, 30);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = hsl(hue, 70, 65);
      ctx.stroke();
      // The inner field ends 12 px below 0.6 of the height, which leaves room for the caption: at
      // 234 it ends near 152 and the caption is centred near 199.
      roundRect(ctx, 12, 12, w - 24, h * 0.6, 6);
      ctx.fillStyle = hsl(hue, 40, 50);
      ctx.fill();
      if (text) label(ctx, text, w / 2, h * 0.85, w - 16, h * 0.12);
      break;
    case 'digits':
      digits(ctx, w, h, text);
      break;
    case 'medal':
      medalPlate(ctx, w, h, text);
      break;
  }
}

/** Share of its width a row plate draws, so a row wider than its list shows its right end. */
const ROW_PLATE_SHARE = 0.94;
/** The share of a shade's height, from its top, left clear. */
export const SHADE_CLEAR = 0.56;

/** Medal colours of the first three places. */
const MEDAL_HUES: Readonly<Record<string, number>> = { '1': 45, '2': 210, '3': 25 };

/** A row plate whose place is a medal near its left end, where a list row's place column lies. */
function medalPlate(ctx: SKRSContext2D, w: number, h: number, place: string): void {
  // A place other than 1, 2 or 3 falls back to hue 0.
  const hue = MEDAL_HUES[place] ?? 0;
  roundRect(ctx, 1, 1, w - 2, h - 2, Math.min(8, h / 3));
  ctx.fillStyle = hsl(hue, 45, 32, 0.95);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = hsl(hue, 70, 65);
  ctx.stroke();
  const r = h * 0.36;
  ctx.beginPath();
  // The medal's x is in fixed pixels, not a share of the width, so it stays over the place column
  // however wide the row is.
  ctx.arc(52, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = hsl(hue, 75, 55);
  ctx.fill();
  ctx.strokeStyle = hsl(hue, 80, 80);
  ctx.stroke();
  label(ctx, place, 52, h / 2, r * 1.6, r * 1.2);
}

function button(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, hue: number, pressed = false): void {
  // The gradient starts at the button's own y, so each of two stacked states runs through the full
  // light to dark. Pressed lowers the lightness from 62 and 40 to 45 and 30.
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, hsl(hue, 70, pressed ? 45 : 62));
  g.addColorStop(1, hsl(hue, 70, pressed ? 30 : 40));
  roundRect(ctx, x + 2, y + 2, w - 4, h - 4, Math.min(18, h / 3));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = hsl(hue, 60, 20);
  ctx.stroke();
  // A shine along the top tells a button from a plate.
  roundRect(ctx, x + 10, y + 6, w - 20, Math.max(4, h * 0.22), Math.min(10, h / 6));
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fill();
}

function ribbon(ctx: SKRSContext2D, w: number, h: number, hue: number): void {
  // Limited by both sides so that the cut stays shallow: 300 × 60 gives 24, 100 × 60 gives 10.
  const notch = Math.min(h * 0.4, w * 0.1);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w, 0);
  ctx.lineTo(w - notch, h / 2);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.lineTo(notch, h / 2);
  ctx.closePath();
  ctx.fillStyle = hsl(hue, 60, 38);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = hsl(hue, 70, 70);
  ctx.stroke();
}

function padlock(ctx: SKRSContext2D, cx: number, cy: number, size: number): void {
  ctx.lineWidth = size / 8;
  ctx.strokeStyle = '#d0d0d0';
  ctx.beginPath();
  // Going from π to 0 draws the upper half circle, the shackle. Its ends stop at the height where
  // the body begins, so the two meet.
  ctx.arc(cx, cy - size * 0.1, size * 0.28, Math.PI, 0);
  ctx.stroke();
  roundRect(ctx, cx - size * 0.4, cy - size * 0.1, size * 0.8, size * 0.6, size / 10);
  ctx.fillStyle = '#f1c40f';
  ctx.fill();
  ctx.fillStyle = '#5a4300';
  ctx.fillRect(cx - size * 0.05, cy + size * 0.08, size * 0.1, size * 0.2);
}

function background(ctx: SKRSContext2D, w: number, h: number, hue: number, text: string): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, hsl(hue, 35, 28));
  g.addColorStop(1, hsl(hue + 40, 35, 12));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(255,255,255,0.07)';
  ctx.lineWidth = 2;
  // Each line runs down to the right by the full height, so the first must start at -h for the
  // stripes to reach the lower left corner.
  for (let i = -h; i < w; i += 48) {
    ctx.beginPath();
    ctx.moveTo(i, 0);
    ctx.lineTo(i + h, h);
    ctx.stroke();
  }
  // The size is capped at 64, which a height above 384 reaches.
  if (text) label(ctx, text, w / 2, h * 0.25, w * 0.8, Math.min(64, h / 6), 'rgba(255,255,255,0.6)', '');
}

function figure(ctx: SKRSContext2D, w: number, h: number, hue: number, text: string): void {
  ctx.fillStyle = hsl(hue, 45, 30, 0.9);
  roundRect(ctx, 0, 0, w, h, Math.min(w, h) / 8);
  ctx.fill();
  ctx.fillStyle = hsl(hue, 60, 70);
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.35, Math.min(w, h) * 0.18, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // Only the upper half of the ellipse is drawn, as shoulders that end at 0.85 of the height. On a
  // 100 px square the head spans 17 to 53 and the shoulders start at 55.
  ctx.ellipse(w / 2, h * 0.85, w * 0.32, h * 0.3, 0, Math.PI, 0);
  ctx.fill();
  if (text) label(ctx, text, w / 2, h * 0.9, w - 8, Math.min(w, h) * 0.16);
}

function chest(ctx: SKRSContext2D, w: number, h: number, hue: number): void {
  const bodyTop = h * 0.42;
  ctx.fillStyle = hsl(hue, 55, 38);
  roundRect(ctx, w * 0.08, bodyTop, w * 0.84, h * 0.5, 6);
  ctx.fill();
  ctx.fillStyle = hsl(hue, 55, 50);
  // The lid ends at 0.46 of the height, below the body's top at 0.42, so no gap opens between
  // them. The band painted next covers the body's top edge.
  roundRect(ctx, w * 0.08, h * 0.14, w * 0.84, h * 0.32, w * 0.2);
  ctx.fill();
  ctx.fillStyle = '#f1c40f';
  ctx.fillRect(w * 0.08, bodyTop - 4, w * 0.84, 8);
  ctx.fillRect(w * 0.44, bodyTop - 8, w * 0.12, h * 0.2);
}

/** One row of equal columns, each glyph centred in its column. */
function digits(ctx: SKRSContext2D, w: number, h: number, glyphs: string): void {
  // Ten glyphs on a width of 300 get 30 px each, and the one at index 3 is centred at 105. Empty
  // text draws nothing, as the loop does not run.
  const column = w / glyphs.length;
  for (let i = 0; i < glyphs.length; i++) {
    label(ctx, glyphs[i], column * i + column / 2, h / 2, column, h * 0.95, '#ffe27a', '#6b3a00');
  }
}
