import { CanvasSource, DOMAdapter, Texture } from 'pixi.js';
import type { ICanvas, ICanvasRenderingContext2D } from 'pixi.js';

/** Makes the canvases texts are drawn on; replaceable where no page exists. */
export type CanvasMaker = () => ICanvas;

const pageCanvas: CanvasMaker = () => DOMAdapter.get().createCanvas();

/** A drawn text: its picture, and where the picture's corner lies from the first line's corner. */
export interface TextPicture {
  readonly key: string;
  readonly texture: Texture;
  readonly left: number;
  readonly top: number;
}

/** Draws a text on a canvas: sizes the canvas, draws, and says where its corner lies from the first line's. */
export type TextPainter = (canvas: ICanvas, context: ICanvasRenderingContext2D) => { left: number; top: number };

interface Kept extends TextPicture {
  readonly canvas: ICanvas;
  users: number;
}

/**
 * The pictures of drawn texts, each shared by every text that looks the same (one name over each of a hundred
 * monsters is drawn and uploaded once), and freed when the last of them lets go.
 */
export class TextPictures {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly makeCanvas: CanvasMaker = pageCanvas) {}

  /** Pictures held now. */
  get size(): number {
    return this.kept.size;
  }

  /** The picture drawn for `key`, drawn now by `paint` when no text holds one. */
  acquire(key: string, paint: TextPainter): TextPicture {
    let picture = this.kept.get(key);
    if (!picture) {
      const canvas = this.makeCanvas();
      const context = canvas.getContext('2d') as ICanvasRenderingContext2D | null;
      if (!context) throw new Error('TextPictures: this browser gives no 2D canvas');
      const { left, top } = paint(canvas, context);
      const texture = new Texture({ source: new CanvasSource({ resource: canvas, resolution: 1 }) });
      picture = { key, texture, left, top, canvas, users: 0 };
      this.kept.set(key, picture);
    }
    picture.users++;
    return picture;
  }

  release(picture: TextPicture): void {
    const kept = this.kept.get(picture.key);
    if (kept !== picture || --kept.users > 0) return;
    this.kept.delete(kept.key);
    kept.texture.destroy(true);
    // A canvas keeps its pixels until it shrinks, even once nothing refers to it.
    kept.canvas.width = kept.canvas.height = 0;
  }
}
