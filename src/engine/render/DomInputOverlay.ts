import type { InputOverlayCallbacks, InputOverlayProps, StageRect, TextEditOverlay } from '../ui/TextEditOverlay';

/** What the overlay needs of the renderer: where a stage point lies on the page and how big a stage pixel is. */
export interface StageToPage {
  stageToClient(x: number, y: number): { x: number; y: number };
  readonly stageScale: number;
}

/**
 * An HTML input laid over the canvas while a text field is edited, since WebGL draws no caret or IME.
 * One field at a time: showing it again moves it to the new field and closes the previous edit.
 */
export class DomInputOverlay implements TextEditOverlay {
  private input: HTMLInputElement | null = null;
  private rect: StageRect | null = null;
  private fontSize = 24;
  private callbacks: InputOverlayCallbacks = {};

  constructor(
    private readonly host: StageToPage,
    private readonly document: Document = globalThis.document,
  ) {}

  get isShown(): boolean {
    return this.rect !== null;
  }

  get text(): string {
    return this.input?.value ?? '';
  }

  show(rect: StageRect, props: InputOverlayProps, callbacks: InputOverlayCallbacks = {}): void {
    if (this.rect) this.hide();
    const input = this.element();
    input.type = props.password ? 'password' : 'text';
    input.value = props.text;
    input.placeholder = props.prompt ?? '';
    input.maxLength = props.maxChars && props.maxChars > 0 ? props.maxChars : 524288;
    const style = input.style;
    style.color = props.color ?? '#000000';
    style.setProperty('--prompt-color', props.promptColor ?? '#a9a9a9');
    style.fontFamily = props.fontFamily ?? 'Arial';
    style.fontWeight = props.bold ? 'bold' : 'normal';
    style.textAlign = props.align ?? 'left';
    style.display = 'block';
    this.fontSize = props.fontSize ?? 24;
    this.rect = rect;
    this.callbacks = callbacks;
    this.refresh();
    input.focus();
  }

  /** Replaces the text being edited, when the field's rules changed what was typed. */
  setText(text: string): void {
    if (this.rect && this.input && this.input.value !== text) this.input.value = text;
  }

  /** Ends the edit and reports the text through `onClose`. */
  hide(): void {
    if (!this.rect || !this.input) return;
    const text = this.input.value;
    const { onClose } = this.callbacks;
    this.rect = null;
    this.callbacks = {};
    this.input.style.display = 'none';
    this.input.blur();
    onClose?.(text);
  }

  /** Places the input again after the window or the stage changed size. */
  refresh(): void {
    if (!this.rect || !this.input) return;
    const topLeft = this.host.stageToClient(this.rect.x, this.rect.y);
    const scale = this.host.stageScale;
    const style = this.input.style;
    style.left = `${topLeft.x}px`;
    style.top = `${topLeft.y}px`;
    style.width = `${this.rect.width * scale}px`;
    style.height = `${this.rect.height * scale}px`;
    style.fontSize = `${this.fontSize * scale}px`;
  }

  destroy(): void {
    this.hide();
    this.input?.remove();
    this.input = null;
  }

  private element(): HTMLInputElement {
    if (this.input) return this.input;
    const doc = this.document;
    const input = doc.createElement('input');
    input.setAttribute('autocomplete', 'off');
    input.style.cssText =
      'position:fixed;display:none;margin:0;padding:0;border:0;outline:none;background:transparent;z-index:10;box-sizing:border-box;';
    if (!doc.getElementById('dom-input-overlay-style')) {
      const sheet = doc.createElement('style');
      sheet.id = 'dom-input-overlay-style';
      sheet.textContent = 'input::placeholder{color:var(--prompt-color);opacity:1}';
      doc.head.appendChild(sheet);
    }
    input.addEventListener('input', () => this.callbacks.onInput?.(input.value));
    input.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter') return;
      this.callbacks.onEnter?.(input.value);
      this.hide();
    });
    // Focus leaving the field (a tap on the canvas, another window) ends the edit.
    input.addEventListener('blur', () => this.hide());
    doc.body.appendChild(input);
    this.input = input;
    return input;
  }
}
