import { EventType } from '../events/EventType';
import { breakLines } from './breakLines';
import { Node } from './Node';
import { TextDefaults } from './TextDefaults';
import type { FontStyle } from './TextMeasurer';

export type TextAlign = 'left' | 'center' | 'right';
export type TextValign = 'top' | 'middle' | 'bottom';

/** One laid-out line: its text, measured width and top-left corner in the node's local space. */
export interface TextLine {
  readonly text: string;
  readonly width: number;
  readonly x: number;
  readonly y: number;
}

interface Layout {
  key: number;
  lines: TextLine[];
  textWidth: number;
  textHeight: number;
}

/**
 * A block of text in one style. Without a set size it is as large as its text; with one, lines are aligned
 * inside it and, with `wordWrap`, broken to its width. `lines` is what the renderer and the UI components draw.
 */
export class TextNode extends Node {
  private content = '';
  private family = '';
  private style = {
    fontSize: 12,
    color: '#000000',
    bold: false,
    italic: false,
    align: 'left' as TextAlign,
    valign: 'top' as TextValign,
    stroke: 0,
    strokeColor: '#000000',
    leading: 0,
    wordWrap: false,
    underline: false,
  };
  private ownChanges = 0;
  private cached: Layout | null = null;

  get text(): string {
    return this.content;
  }
  /** null and undefined show as empty; other values as their text. */
  set text(value: string | number | null | undefined) {
    const next = value === null || value === undefined ? '' : String(value);
    if (next !== this.content) {
      this.content = next;
      this.textChanged();
    }
  }

  /** A set family, or '' to follow the engine's default family. */
  get font(): string {
    return this.family;
  }
  set font(value: string) {
    if (value !== this.family) {
      this.family = value;
      this.textChanged();
    }
  }

  /** The family list actually used, with the engine's fallback families. */
  get fontFamily(): string {
    return TextDefaults.withFallbacks(this.family || TextDefaults.defaultFamily);
  }

  get fontSize(): number {
    return this.style.fontSize;
  }
  set fontSize(value: number) {
    this.setStyle('fontSize', Number.isFinite(value) && value > 0 ? value : 12);
  }

  /** CSS colour text. */
  get color(): string {
    return this.style.color;
  }
  set color(value: string) {
    this.setStyle('color', value);
  }

  get bold(): boolean {
    return this.style.bold;
  }
  set bold(value: boolean) {
    this.setStyle('bold', value);
  }

  get italic(): boolean {
    return this.style.italic;
  }
  set italic(value: boolean) {
    this.setStyle('italic', value);
  }

  get align(): TextAlign {
    return this.style.align;
  }
  set align(value: TextAlign) {
    this.setStyle('align', value);
  }

  get valign(): TextValign {
    return this.style.valign;
  }
  set valign(value: TextValign) {
    this.setStyle('valign', value);
  }

  /** Outline width in pixels; 0 for none. */
  get stroke(): number {
    return this.style.stroke;
  }
  set stroke(value: number) {
    this.setStyle('stroke', Math.max(0, value || 0));
  }

  get strokeColor(): string {
    return this.style.strokeColor;
  }
  set strokeColor(value: string) {
    this.setStyle('strokeColor', value);
  }

  /** Extra pixels between lines. */
  get leading(): number {
    return this.style.leading;
  }
  set leading(value: number) {
    this.setStyle('leading', value || 0);
  }

  /** Breaks lines to the set width. */
  get wordWrap(): boolean {
    return this.style.wordWrap;
  }
  set wordWrap(value: boolean) {
    this.setStyle('wordWrap', value);
  }

  get underline(): boolean {
    return this.style.underline;
  }
  set underline(value: boolean) {
    this.setStyle('underline', value);
  }

  get fontStyle(): FontStyle {
    return { family: this.fontFamily, size: this.style.fontSize, bold: this.style.bold, italic: this.style.italic };
  }

  /** Changes whenever the lines may look different, including engine-wide font changes. */
  get textRevision(): number {
    return this.ownChanges + TextDefaults.revision;
  }

  get lines(): readonly TextLine[] {
    return this.layout().lines;
  }

  /** Width of the widest line. */
  get textWidth(): number {
    return this.layout().textWidth;
  }

  get textHeight(): number {
    return this.layout().textHeight;
  }

  /** Distance from one line's top to the next one's. */
  get lineHeight(): number {
    return this.style.fontSize + this.style.leading;
  }

  protected override contentWidth(): number {
    return this.textWidth;
  }

  protected override contentHeight(): number {
    return this.textHeight;
  }

  protected override hasContent(): boolean {
    return true;
  }

  protected override sizeChanged(): void {
    this.ownChanges++;
    super.sizeChanged();
  }

  private setStyle<K extends keyof TextNode['style']>(key: K, value: TextNode['style'][K]): void {
    if (this.style[key] !== value) {
      this.style[key] = value;
      this.textChanged();
    }
  }

  private textChanged(): void {
    this.ownChanges++;
    this.changed();
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) this.event(EventType.RESIZE);
  }

  private layout(): Layout {
    const key = this.textRevision;
    if (this.cached?.key === key) return this.cached;
    const style = this.fontStyle;
    const measurer = TextDefaults.measurer;
    const measure = (line: string): number => measurer.measure(line, style);
    const wrapWidth = this.style.wordWrap && this.hasExplicitWidth ? this.width : null;
    const texts = this.content === '' ? [] : breakLines(this.content, wrapWidth, measure);
    const widths = texts.map(measure);
    const textWidth = Math.max(0, ...widths);
    const lineHeight = this.lineHeight;
    const textHeight = texts.length === 0 ? 0 : texts.length * lineHeight - this.style.leading;
    // Cache before reading the box size: without a set size, the size is the text's own.
    this.cached = { key, lines: [], textWidth, textHeight };
    const boxWidth = this.width;
    const top = alignOffset(
      this.style.valign === 'top' ? 0 : this.style.valign === 'middle' ? 0.5 : 1,
      this.height,
      textHeight,
    );
    const fraction = this.style.align === 'left' ? 0 : this.style.align === 'center' ? 0.5 : 1;
    this.cached.lines = texts.map((text, i) => ({
      text,
      width: widths[i],
      x: alignOffset(fraction, boxWidth, widths[i]),
      y: top + i * lineHeight,
    }));
    return this.cached;
  }
}

/** Where content of `size` starts inside `box` at an alignment fraction; wider content overflows evenly. */
function alignOffset(fraction: number, box: number, size: number): number {
  return (box - size) * fraction;
}
