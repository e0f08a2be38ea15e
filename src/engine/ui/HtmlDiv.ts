import { TextDefaults } from '../display/TextDefaults';
import type { TextAlign, TextValign } from '../display/TextNode';
import { TextNode } from '../display/TextNode';
import { FULL_WIDTH_RANGES } from '../display/TextMeasurer';
import { EventType } from '../events/EventType';
import { fontFamilyFor } from './fontFamilyFor';
import { LABEL_FONT_SIZE } from './Label';
import { parseRichText } from './parseRichText';
import type { RichItem, RichStyle } from './parseRichText';
import { View } from './View';

/** The block's own style: what runs without a style of their own use, and how lines sit in the box. */
export interface HtmlDivStyle {
  fontSize: number;
  color: string;
  fontFamily: string;
  bold: boolean;
  stroke: number;
  strokeColor: string;
  /** Line height in pixels; 0 for font size × 1.2. */
  lineHeight: number;
  align: TextAlign;
  valign: TextValign;
}

const TOKEN = new RegExp(`[${FULL_WIDTH_RANGES}]|[ \\u00a0]+|[^ \\u00a0${FULL_WIDTH_RANGES}]+`, 'g');

interface Piece {
  text: string;
  style: Required<Omit<RichStyle, 'lineHeight'>> & { lineHeight: number };
  x: number;
}

interface Line {
  pieces: Piece[];
  width: number;
  height: number;
  maxSize: number;
  /** Width the line aligns within; Infinity when only the block's own width is known later. */
  span: number;
  align: TextAlign;
}

/**
 * A block of rich text set as markup (`innerHTML`): coloured and sized runs, nested spans, divs with their
 * own width and alignment, line breaks, entities. Lines wrap at the block's set width (or a div's); without
 * a set size the block is as large as its text. The markup is read by our own parser only, never by a page,
 * so server texts shown here cannot run as markup of the page.
 */
export class HtmlDiv extends View {
  readonly style: HtmlDivStyle;
  private markup = '';
  private laid = { width: 0, height: 0 };

  constructor() {
    super();
    const values: HtmlDivStyle = {
      fontSize: LABEL_FONT_SIZE,
      color: '#000000',
      fontFamily: '',
      bold: false,
      stroke: 0,
      strokeColor: '#000000',
      lineHeight: 0,
      align: 'left',
      valign: 'top',
    };
    const style = {} as HtmlDivStyle;
    for (const key of Object.keys(values) as (keyof HtmlDivStyle)[]) {
      Object.defineProperty(style, key, {
        enumerable: true,
        get: () => values[key],
        set: (value: never) => {
          values[key] = value;
          this.layout();
        },
      });
    }
    this.style = style;
    TextDefaults.events.on(EventType.CHANGE, this, this.layout);
  }

  get innerHTML(): string {
    return this.markup;
  }
  set innerHTML(value: string) {
    this.markup = value === null || value === undefined ? '' : String(value);
    this.layout();
  }

  /** Width of the widest line as laid out. */
  get textWidth(): number {
    return this.laid.width;
  }

  get textHeight(): number {
    return this.laid.height;
  }

  override destroy(destroyChildren = true): void {
    TextDefaults.events.off(EventType.CHANGE, this, this.layout);
    super.destroy(destroyChildren);
  }

  protected override contentWidth(): number {
    return this.laid.width;
  }

  protected override contentHeight(): number {
    return this.laid.height;
  }

  protected override hasContent(): boolean {
    return true;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.layout();
  }

  private layout(): void {
    if (!this.style || this.destroyed) return;
    for (const child of [...this.children]) child.destroy();
    const lines = this.breakIntoLines(parseRichText(this.markup));
    const widest = Math.max(0, ...lines.map((l) => l.width));
    const height = lines.reduce((sum, l) => sum + l.height, 0);
    this.laid = { width: widest, height };
    const boxWidth = this.hasExplicitWidth ? this.width : widest;
    const valign = this.style.valign;
    let top = this.hasExplicitHeight && valign !== 'top' ? (this.height - height) * (valign === 'middle' ? 0.5 : 1) : 0;
    for (const line of lines) {
      const span = Number.isFinite(line.span) ? line.span : boxWidth;
      const shift = (span - line.width) * (line.align === 'center' ? 0.5 : line.align === 'right' ? 1 : 0);
      for (const piece of line.pieces) {
        const node = new TextNode();
        const s = piece.style;
        node.text = piece.text;
        node.fontSize = s.fontSize;
        node.color = s.color;
        node.font = s.fontFamily;
        node.bold = s.bold;
        node.stroke = s.stroke;
        node.strokeColor = s.strokeColor;
        // Runs of a line share the bottom of its largest font, centred in the line's height.
        node.pos(shift + piece.x, top + (line.height - line.maxSize) / 2 + (line.maxSize - s.fontSize));
        this.addChild(node);
      }
      top += line.height;
    }
    // The natural size follows the text.
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) this.event(EventType.RESIZE);
  }

  private breakIntoLines(items: RichItem[]): Line[] {
    const base = this.style;
    const boxWidth = this.hasExplicitWidth ? this.width : Number.POSITIVE_INFINITY;
    const measurer = TextDefaults.measurer;
    const lines: Line[] = [];
    let line: Line | null = null;
    const resolve = (s: RichStyle): Piece['style'] => ({
      color: s.color ?? base.color,
      fontSize: s.fontSize ?? base.fontSize,
      fontFamily: TextDefaults.withFallbacks(
        fontFamilyFor(s.fontFamily ?? base.fontFamily) || TextDefaults.defaultFamily,
      ),
      bold: s.bold ?? base.bold,
      stroke: s.stroke ?? base.stroke,
      strokeColor: s.strokeColor ?? base.strokeColor,
      lineHeight: s.lineHeight ?? base.lineHeight,
    });
    const measure = (text: string, s: Piece['style']): number =>
      measurer.measure(text, { family: s.fontFamily, size: s.fontSize, bold: s.bold, italic: false });
    const heightOf = (s: Piece['style']): number => Math.max(s.lineHeight, s.fontSize * 1.2);
    const newLine = (span: number, align: TextAlign): Line => {
      const made: Line = { pieces: [], width: 0, height: 0, maxSize: 0, span, align };
      lines.push(made);
      return made;
    };
    for (const item of items) {
      const style = resolve(item.style);
      if (item.kind === 'break') {
        const ended = line ?? newLine(boxWidth, base.align);
        if (ended.pieces.length === 0) ended.height = Math.max(ended.height, heightOf(style));
        line = null;
        continue;
      }
      const span = item.block.width ?? boxWidth;
      const align = item.block.align ?? base.align;
      for (const token of item.text.match(TOKEN) ?? []) {
        const space = /^[ ]+$/.test(token);
        const width = measure(token, style);
        if (line && line.pieces.length > 0 && !space && line.width + width > line.span) line = null;
        if (!line) {
          line = newLine(span, align);
          if (space) continue;
        }
        const last = line.pieces[line.pieces.length - 1];
        if (last && sameStyle(last.style, style)) {
          last.text += token;
          line.width = last.x + measure(last.text, style);
        } else {
          line.pieces.push({ text: token, style, x: line.width });
          line.width += width;
        }
        line.height = Math.max(line.height, heightOf(style));
        line.maxSize = Math.max(line.maxSize, style.fontSize);
      }
    }
    for (const l of lines) {
      // Spaces at the end of a wrapped line take no room for alignment.
      const last = l.pieces[l.pieces.length - 1];
      if (last && /[ ]+$/.test(last.text)) {
        last.text = last.text.replace(/[ ]+$/, '');
        l.width = last.x + measure(last.text, last.style);
      }
    }
    return lines;
  }
}

function sameStyle(a: Piece['style'], b: Piece['style']): boolean {
  return (
    a.color === b.color &&
    a.fontSize === b.fontSize &&
    a.fontFamily === b.fontFamily &&
    a.bold === b.bold &&
    a.stroke === b.stroke &&
    a.strokeColor === b.strokeColor
  );
}
