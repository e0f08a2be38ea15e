import { Point } from '../display/Point';
import { EventType } from '../events/EventType';
import type { NodePointerEvent } from '../events/NodePointerEvent';
import { Label } from './Label';
import type { TextEditOverlay } from './TextEditOverlay';

/**
 * A one-line entry field. It draws its text, or `prompt` in `promptColor` while empty. A tap opens the page's
 * input over it (`TextInput.overlay`, installed by the renderer's host); every edit passes through
 * `enterText`, which keeps only characters of `restrict` and at most `maxChars`, then fires "input". Headless,
 * `enterText` is how a test types.
 */
export class TextInput extends Label {
  static readonly INPUT = 'input';
  static readonly ENTER = 'enter';
  /** The page's editing input; none headless. */
  static overlay: TextEditOverlay | null = null;

  private value = '';
  private hint = '';
  private hintColor = '#a9a9a9';
  private textColor = '#000000';
  private limit = 0;
  private allowed = '';
  private editing = false;

  constructor(text = '') {
    super();
    this.interactiveKind = true;
    this.pointerHandler = (event) => this.onPointer(event);
    this.text = text;
  }

  /** The entered text; set by code as given (a stored account, or "" to clear). */
  override get text(): string {
    return this.value ?? '';
  }
  override set text(value: string | number | null | undefined) {
    this.value = value === null || value === undefined ? '' : String(value);
    this.redraw();
  }

  override get color(): string {
    return this.textColor ?? '#000000';
  }
  override set color(value: string) {
    this.textColor = value;
    this.redraw();
  }

  get prompt(): string {
    return this.hint;
  }
  set prompt(value: string) {
    this.hint = String(value ?? '');
    this.redraw();
  }

  get promptColor(): string {
    return this.hintColor;
  }
  set promptColor(value: string) {
    this.hintColor = value;
    this.redraw();
  }

  /** The most characters typing keeps; 0 for no limit. */
  get maxChars(): number {
    return this.limit;
  }
  set maxChars(value: number) {
    this.limit = Math.max(0, Math.floor(Number(value) || 0));
  }

  /** The characters typing may enter; "" allows all. */
  get restrict(): string {
    return this.allowed;
  }
  set restrict(value: string) {
    this.allowed = String(value ?? '');
  }

  get isEditing(): boolean {
    return this.editing;
  }

  /** Takes typed text through the field's rules, keeps it, fires "input" and returns what was kept. */
  enterText(typed: string): string {
    const allowed = this.allowed === '' ? null : new Set(this.allowed);
    let kept = [...String(typed ?? '')].filter((c) => !allowed || allowed.has(c));
    if (this.limit > 0) kept = kept.slice(0, this.limit);
    const text = kept.join('');
    const changed = text !== this.value;
    this.value = text;
    this.redraw();
    if (changed) this.event(TextInput.INPUT, text);
    return text;
  }

  /** Opens the page's input over the field; headless it only marks the field as being edited. */
  focus(): void {
    if (this.editing) return;
    this.editing = true;
    this.redraw();
    const overlay = TextInput.overlay;
    if (!overlay) return;
    const corner = this.localToGlobal(new Point(0, 0));
    const far = this.localToGlobal(new Point(this.width, this.height));
    overlay.show(
      {
        x: Math.min(corner.x, far.x),
        y: Math.min(corner.y, far.y),
        width: Math.abs(far.x - corner.x),
        height: Math.abs(far.y - corner.y),
      },
      {
        text: this.value,
        prompt: this.hint,
        promptColor: this.hintColor,
        color: this.textColor,
        fontSize: this.fontSize,
        fontFamily: this.fontFamily,
        bold: this.bold,
        align: this.align,
        maxChars: this.limit,
      },
      {
        onInput: (typed) => {
          const kept = this.enterText(typed);
          if (kept !== typed) overlay.setText?.(kept);
        },
        onEnter: () => this.event(TextInput.ENTER, this.value),
        onClose: () => this.blur(),
      },
    );
  }

  /** Ends editing; the field draws its text again. */
  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    TextInput.overlay?.hide();
    this.redraw();
  }

  override destroy(destroyChildren = true): void {
    this.blur();
    super.destroy(destroyChildren);
  }

  private onPointer(event: NodePointerEvent): void {
    if (event.type === EventType.CLICK) this.focus();
  }

  /** While the page's input is over the field, the field draws nothing beneath it. */
  private redraw(): void {
    if (this.hint === undefined) return;
    const covered = this.editing && TextInput.overlay !== null;
    const showHint = this.value === '' && !covered;
    super.text = covered ? '' : showHint ? this.hint : this.value;
    super.color = showHint ? this.hintColor : this.textColor;
  }
}
