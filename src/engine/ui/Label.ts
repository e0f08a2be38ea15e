import { TextNode } from '../display/TextNode';
import { Control } from './Control';
import { fontFamilyFor } from './fontFamilyFor';

/** Texts without a style of their own are 20 px black, at the top left. */
export const LABEL_FONT_SIZE = 20;

/**
 * A single-style text control. Without a set size it is as large as its text, and an anchored label keeps its
 * anchor point where it is as the text changes (a label anchored at x 1 stays right-aligned on its x).
 */
export class Label extends Control(TextNode) {
  private designFont = '';

  constructor(text = '') {
    super();
    this.fontSize = LABEL_FONT_SIZE;
    this.text = text;
  }

  /** The design's family name; "SimHei" draws with the system's CJK sans-serif. */
  override get font(): string {
    return this.designFont;
  }
  override set font(value: string) {
    this.designFont = value ?? '';
    super.font = fontFamilyFor(this.designFont);
  }
}
