/*
 * Runs TextDrawing against canvases that record their draw calls, so glyph positions, colours and
 * picture sizes can be checked without a browser. A test builds a TextNode, passes it to `update`,
 * then reads the runs and rectangles off the canvases the TextPictures maker handed out. Recorded
 * coordinates are canvas pixels, so position checks map them back through the sprite. The colour
 * cache, the font metrics, `recordedFont` and the measurer are module-wide and outlive a test,
 * which is why values are restored and fonts are declared changed between measurements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// pixi.js reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  // Imports are evaluated before ordinary statements, so a plain assignment would come too late;
  // `vi.hoisted` runs ahead of them. An existing `navigator` is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import type { Sprite } from 'pixi.js';
import { TextDefaults } from '../display/TextDefaults';
import { TextNode } from '../display/TextNode';
import { recordedFont, recordingCanvases } from './recordingCanvas.fixture';
import { TextDrawing, readableColour } from './TextDrawing';
import { TextPictures } from './TextPictures';

describe('text colours', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a hex colour', '#ffd700', '#ffd700'],
    ['a short hex colour', '#fff', '#fff'],
    ['a named colour', 'white', 'white'],
    ['a colour that swallowed the words after it', '#ffffffExtra endless runs: ', '#000000'],
    ['an empty colour', '', '#000000'],
  ])('%s', (_case, value, drawn) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readableColour(value, '#000000')).toBe(drawn);
  });

  // Results are cached by colour value for the life of the module, so this value must not be used
  // by another test here: an earlier lookup would leave no warning to count.
  it('warns once per unreadable colour', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    readableColour('#12345zz', '#000000');
    readableColour('#12345zz', '#000000');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('draws a text whose colour pixi cannot read, instead of failing the frame', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const node = new TextNode();
    node.text = 'Extra endless runs: 0';
    node.color = '#ffffffExtra endless runs: ';
    node.stroke = 2;
    node.strokeColor = 'not a colour';
    const canvases = recordingCanvases();
    const drawing = new TextDrawing(new TextPictures(canvases.make));
    expect(drawing.update(node, 1)).toBe(true);
    // `toHexa` appends the alpha, so the `#000000` fallback reaches the canvas as `#000000ff`, for
    // fill and outline alike.
    expect(canvases.made[0].runs.map((r) => [r.kind, r.text, r.style])).toEqual([
      ['stroke', 'Extra endless runs: 0', '#000000ff'],
      ['fill', 'Extra endless runs: 0', '#000000ff'],
    ]);
    drawing.destroy();
  });
});

describe('text drawing', () => {
  // Lay texts out with the widths the recording canvas draws them at.
  const measurer = TextDefaults.measurer;
  beforeEach(() => {
    TextDefaults.measurer = { measure: (text, style) => [...text].length * style.size * recordedFont.advance };
  });
  // The measurer is shared by all texts, so the one captured before the first test is put back.
  afterEach(() => {
    TextDefaults.measurer = measurer;
  });

  function textNode(text: string, set: (n: TextNode) => void = () => {}): TextNode {
    const n = new TextNode();
    n.text = text;
    n.fontSize = 20;
    set(n);
    return n;
  }

  /** Where each run lands on the stage: the canvas pixels through the sprite's place and scale. */
  function onStage(drawing: TextDrawing, run: { x: number; y: number }): [number, number] {
    // At resolution 2 the sprite's scale is 0.5, so a run 40 canvas pixels in lies 20 stage pixels
    // from the sprite's corner.
    const view = drawing.view;
    return [view.x + run.x * view.scale.x, view.y + run.y * view.scale.y];
  }

  it('draws every line into one picture where the layout puts it, outline under the fill', () => {
    const n = textNode('first\nsecond line', (t) => {
      t.color = 'ff8800';
      t.stroke = 4;
      t.strokeColor = '#102030';
      t.bold = true;
      t.align = 'right';
      t.size(300, 100);
    });
    const canvases = recordingCanvases();
    const drawing = new TextDrawing(new TextPictures(canvases.make));
    drawing.update(n, 2);
    const [canvas] = canvases.made;
    // 20 * 0.8 = 16. Ascent and descent together make 20, equal to the font size, so no centring
    // shift is added.
    const ascent = 20 * recordedFont.ascent;
    const runs = canvas.runs;
    expect(runs.map((r) => [r.kind, r.text])).toEqual([
      ['stroke', 'first'],
      ['fill', 'first'],
      ['stroke', 'second line'],
      ['fill', 'second line'],
    ]);
    // The glyphs fill the 20 px line box, so their baseline is the ascent below the line's top.
    const lines = n.lines;
    expect(runs.map((r) => onStage(drawing, r))).toEqual([
      [lines[0].x, lines[0].y + ascent],
      [lines[0].x, lines[0].y + ascent],
      [lines[1].x, lines[1].y + ascent],
      [lines[1].x, lines[1].y + ascent],
    ]);
    // The font stays at 20px although the resolution is 2, because the canvas transform does the
    // enlarging. The fill was given without `#`, which pixi reads and a canvas would not.
    expect(runs[0].font).toMatch(/^bold 20px /);
    expect([runs[0].style, runs[0].lineWidth, runs[1].style]).toEqual(['#102030ff', 4, '#ff8800ff']);
    // Half the outline's width spills past each line, and the picture holds it at twice the stage pixels.
    const view = drawing.view;
    // Right alignment starts the longer second line further left, so it sets the left edge while
    // the first line sets the top. Its 11 glyphs are 110 wide, plus 4 of outline gives 114,
    // doubled to 228 canvas pixels. The height adds 24 to the line distance: 20 of glyphs and 4 of
    // outline.
    expect([view.x, view.y, view.scale.x]).toEqual([lines[1].x - 2, lines[0].y - 2, 0.5]);
    expect(canvas.width).toBe(2 * Math.ceil(lines[1].width + 4));
    expect(canvas.height).toBe(2 * Math.ceil(lines[1].y - lines[0].y + 24));
    expect((view as Sprite).texture.source.resource).toBe(canvas);
  });

  it('centres glyphs shorter than their line box, and underlines each line', () => {
    const n = textNode('ab', (t) => {
      t.underline = true;
      t.color = '#00ff00';
    });
    const canvases = recordingCanvases();
    const drawing = new TextDrawing(new TextPictures(canvases.make));
    const before = { ...recordedFont };
    // The fixture reads `recordedFont` at the moment of measuring, so the update has to run before
    // `finally` restores it.
    try {
      recordedFont.ascent = 0.6;
      recordedFont.descent = 0.2;
      // A fresh font set, or the metrics of the last test's font would still hold.
      TextDefaults.fontsChanged();
      drawing.update(n, 1);
    } finally {
      Object.assign(recordedFont, before);
    }
    const [canvas] = canvases.made;
    // The ascent is 20 * 0.6 = 12 and the glyphs are 16 tall, so the 4 spare pixels of the line
    // box put 2 above them.
    expect(onStage(drawing, canvas.runs[0])[1]).toBeCloseTo(12 + 2);
    // The underline is round(20 / 15) = 1 thick and sits at the bottom of the 20 px box, hence y
    // 19.
    expect(canvas.rects).toEqual([{ x: 0, y: 19, width: n.lines[0].width, height: 1, style: '#00ff00ff' }]);
  });

  it('measures a font again once fonts change, as a web font arriving does', () => {
    const n = textNode('x');
    const canvases = recordingCanvases();
    const drawing = new TextDrawing(new TextPictures(canvases.make));
    drawing.update(n, 1);
    const before = { ...recordedFont };
    try {
      recordedFont.ascent = 0.5;
      TextDefaults.fontsChanged();
      // Text and resolution are the same as before, so `true` here means the node's `textRevision`
      // moved with the fonts.
      expect(drawing.update(n, 1)).toBe(true);
    } finally {
      Object.assign(recordedFont, before);
    }
    // The font revision is part of the picture's key, so the redraw lands on a new canvas, the
    // last one made. Ascent 10 and glyph height 14 leave a shift of 3.
    expect(onStage(drawing, canvases.made.at(-1)!.runs[0])[1]).toBeCloseTo(10 + 3);
  });

  it('shares one picture among texts that look the same, and frees it once the last lets go', () => {
    const canvases = recordingCanvases();
    const pictures = new TextPictures(canvases.make);
    const [a, b] = [new TextDrawing(pictures), new TextDrawing(pictures)];
    const [na, nb] = [textNode('Orc'), textNode('Orc')];
    a.update(na, 1);
    b.update(nb, 1);
    const texture = (a.view as Sprite).texture;
    expect([(b.view as Sprite).texture, canvases.made.length]).toEqual([texture, 1]);
    expect(a.view.getLocalBounds().width).toBe(30);

    // A changed text gets a picture of its own; the shared one stays for the other.
    na.text = 'Orc Caster';
    expect(a.update(na, 1)).toBe(true);
    expect(canvases.made).toHaveLength(2);
    expect(a.view.getLocalBounds().width).toBe(100);
    const [shared, own] = canvases.made;
    expect([shared.width, own.runs.map((r) => r.text)]).toEqual([30, ['Orc Caster']]);
    // The source is spied on before `destroy`, while the texture still refers to it. `b` is the
    // last holder, since `a` let go when its text changed.
    const freed = vi.spyOn(texture.source, 'destroy');
    b.destroy();
    expect(freed).toHaveBeenCalled();
    expect([shared.width, shared.height, pictures.size]).toEqual([0, 0, 1]);

    // With no line left to draw, the drawing releases its picture and hides the sprite.
    na.text = '';
    a.update(na, 1);
    expect([a.view.visible, own.width, pictures.size]).toEqual([false, 0, 0]);
  });
});
