import { Color, Container, Graphics as PixiGraphics, Text } from 'pixi.js';
import type { TextStyleOptions } from 'pixi.js';
import type { TextNode } from '../display/TextNode';

/** Drawn for a text colour pixi cannot read. */
const TEXT_FALLBACK = '#000000';

/**
 * The pixi side of a text node: one pixi text per laid-out line, placed where the node's own layout puts
 * it, so wrapping and alignment are the engine's and match what it measured.
 */
export class TextDrawing {
  readonly view = new Container();
  private readonly lineTexts: Text[] = [];
  private underline: PixiGraphics | null = null;
  private revision = -1;
  private resolution = 0;

  /** Redraws when the node's text, style or layout changed, or the text resolution did; says whether it did. */
  update(node: TextNode, resolution: number): boolean {
    if (node.textRevision === this.revision && resolution === this.resolution) return false;
    this.revision = node.textRevision;
    this.resolution = resolution;
    const lines = node.lines;
    const style = styleOf(node);
    const halfStroke = node.stroke / 2;
    while (this.lineTexts.length > lines.length) this.lineTexts.pop()!.destroy();
    for (let i = 0; i < lines.length; i++) {
      let text = this.lineTexts[i];
      if (!text) {
        text = new Text({ text: '', style, resolution });
        this.lineTexts.push(text);
        this.view.addChild(text);
      } else {
        // A fresh style object makes pixi draw the text again, also when only a font arrived.
        text.style = style;
        text.resolution = resolution;
      }
      text.text = lines[i].text;
      // Pixi draws the glyphs half a stroke in from the text's corner.
      text.position.set(lines[i].x - halfStroke, lines[i].y - halfStroke);
    }
    this.drawUnderline(node);
    return true;
  }

  destroy(): void {
    this.view.destroy({ children: true });
    this.lineTexts.length = 0;
    this.underline = null;
  }

  private drawUnderline(node: TextNode): void {
    if (!node.underline || node.lines.length === 0) {
      this.underline?.clear();
      return;
    }
    if (!this.underline) {
      this.underline = new PixiGraphics();
      this.view.addChild(this.underline);
    }
    const g = this.underline.clear();
    const thickness = Math.max(1, Math.round(node.fontSize / 15));
    for (const line of node.lines) {
      g.rect(line.x, line.y + node.fontSize - thickness, line.width, thickness);
    }
    g.fill(readableColour(node.color, TEXT_FALLBACK));
  }
}

/** Colours already checked, with what is drawn for them. */
const checkedColours = new Map<string, string>();

/**
 * The colour as given when pixi can read it, else the fallback: a colour that came in with design or server
 * text ("#ffffffwords" from a line split in the wrong place) must not stop the whole stage from drawing.
 */
export function readableColour(value: string, fallback: string): string {
  let drawn = checkedColours.get(value);
  if (drawn === undefined) {
    try {
      new Color(value);
      drawn = value;
    } catch {
      console.warn(`TextDrawing: "${value}" is not a colour; drawing ${fallback} instead`);
      drawn = fallback;
    }
    checkedColours.set(value, drawn);
  }
  return drawn;
}

function styleOf(node: TextNode): TextStyleOptions {
  return {
    fontFamily: node.fontFamily,
    fontSize: node.fontSize,
    fontWeight: node.bold ? 'bold' : 'normal',
    fontStyle: node.italic ? 'italic' : 'normal',
    fill: readableColour(node.color, TEXT_FALLBACK),
    stroke:
      node.stroke > 0 ? { color: readableColour(node.strokeColor, TEXT_FALLBACK), width: node.stroke } : undefined,
    // One line per pixi text, centred in the engine's line box.
    lineHeight: node.fontSize,
  };
}
