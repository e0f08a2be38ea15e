// The page's text entry as a field sees it; the renderer's DOM overlay implements it.

/** A rectangle in stage coordinates (design pixels), such as a node's global bounds. */
export interface StageRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface InputOverlayProps {
  readonly text: string;
  /** Grey hint shown while the text is empty. */
  readonly prompt?: string;
  readonly promptColor?: string;
  readonly color?: string;
  /** In design pixels; scaled like the stage. */
  readonly fontSize?: number;
  readonly fontFamily?: string;
  readonly bold?: boolean;
  readonly align?: 'left' | 'center' | 'right';
  /** 0 or absent: no limit. */
  readonly maxChars?: number;
  readonly password?: boolean;
}

export interface InputOverlayCallbacks {
  /** Every edit, with the whole text. */
  onInput?(text: string): void;
  /** The player pressed Enter. */
  onEnter?(text: string): void;
  /** Editing ended (focus left, Enter, or `hide`); the overlay is already hidden. */
  onClose?(text: string): void;
}

/** What a text field needs of the page to edit: an input shown over its rectangle while editing. */
export interface TextEditOverlay {
  show(rect: StageRect, props: InputOverlayProps, callbacks: InputOverlayCallbacks): void;
  hide(): void;
  /** Puts text back into the open input, when our rules changed what was typed. */
  setText?(text: string): void;
}
