import { EventType } from '../events/EventType';
import type { DragDriver } from './Node';
import { Node } from './Node';

export type ScaleMode = 'fixedheight' | 'fixedwidth';

/**
 * The root of the display tree. Its coordinates are design pixels; `width` × `height` cover the screen and are
 * at least the design size. The renderer draws it `scale` times larger on a canvas of `canvasWidth` ×
 * `canvasHeight` placed at (`canvasX`, `canvasY`) in the screen, centred on the background colour.
 */
export class Stage extends Node {
  static readonly DESIGN_WIDTH = 640;
  static readonly DESIGN_HEIGHT = 1136;

  bgColor = '#000000';
  /** False while the page is hidden. */
  isVisibility = true;
  /** Installed by the pointer input so that nodes can start drags. */
  dragDriver: DragDriver | null = null;

  private mode: ScaleMode | null = null;
  private stageScale = 1;
  private canvas = { width: Stage.DESIGN_WIDTH, height: Stage.DESIGN_HEIGHT, x: 0, y: 0 };
  private pointer = { x: 0, y: 0 };

  constructor() {
    super();
    this.name = 'stage';
    this.markAsStageRoot();
    this.size(Stage.DESIGN_WIDTH, Stage.DESIGN_HEIGHT);
  }

  /** Decided by the first screen size and kept afterwards; null before it. */
  get scaleMode(): ScaleMode | null {
    return this.mode;
  }

  /** Screen pixels per design pixel. */
  get scale(): number {
    return this.stageScale;
  }

  get canvasWidth(): number {
    return this.canvas.width;
  }

  get canvasHeight(): number {
    return this.canvas.height;
  }

  get canvasX(): number {
    return this.canvas.x;
  }

  get canvasY(): number {
    return this.canvas.y;
  }

  /** Half the surplus over the design width, floored: where centred layers start. */
  get layerOffsetX(): number {
    return Math.floor((this.width - Stage.DESIGN_WIDTH) / 2);
  }

  get layerOffsetY(): number {
    return Math.floor((this.height - Stage.DESIGN_HEIGHT) / 2);
  }

  /** The last pointer position, in stage coordinates. */
  get pointerX(): number {
    return this.pointer.x;
  }

  get pointerY(): number {
    return this.pointer.y;
  }

  setPointer(x: number, y: number): void {
    this.pointer.x = x;
    this.pointer.y = y;
  }

  /**
   * Fits the stage to a screen of CSS pixels. The first call picks the mode: fixed height when the screen is
   * no taller than the design (height/width ≤ 1136/640), fixed width otherwise. The free axis is rounded and
   * never below the design size; a screen the kept mode no longer fills gets centred bars. Fires "resize"
   * when the stage size changes. An unusable size (a hidden frame's 0 × 0) is ignored.
   */
  setScreenSize(screenWidth: number, screenHeight: number): void {
    if (!(screenWidth > 0 && screenHeight > 0 && Number.isFinite(screenWidth) && Number.isFinite(screenHeight))) {
      console.warn(`Stage: ignoring screen size ${screenWidth} × ${screenHeight}`);
      return;
    }
    const dw = Stage.DESIGN_WIDTH;
    const dh = Stage.DESIGN_HEIGHT;
    this.mode ??= screenHeight / screenWidth <= dh / dw ? 'fixedheight' : 'fixedwidth';
    // Scale from the unrounded size, so the fixed axis maps exactly onto the screen.
    const rawWidth = this.mode === 'fixedheight' ? Math.max(dw, (screenWidth * dh) / screenHeight) : dw;
    const rawHeight = this.mode === 'fixedwidth' ? Math.max(dh, (screenHeight * dw) / screenWidth) : dh;
    const width = Math.round(rawWidth);
    const height = Math.round(rawHeight);
    this.stageScale = Math.min(screenWidth / rawWidth, screenHeight / rawHeight);
    const canvasWidth = Math.round(width * this.stageScale);
    const canvasHeight = Math.round(height * this.stageScale);
    this.canvas = {
      width: canvasWidth,
      height: canvasHeight,
      x: Math.floor((screenWidth - canvasWidth) / 2),
      y: Math.floor((screenHeight - canvasHeight) / 2),
    };
    if (width !== this.width || height !== this.height) {
      this.size(width, height);
      this.event(EventType.RESIZE);
    }
  }

  /** Converts a screen point (CSS pixels, same origin as the screen size) into stage coordinates. */
  screenToStage(screenX: number, screenY: number): { x: number; y: number } {
    return { x: (screenX - this.canvas.x) / this.stageScale, y: (screenY - this.canvas.y) / this.stageScale };
  }

  /** The stage fires one "resize" per screen change, not one per axis. */
  protected override sizeChanged(): void {
    this.changed();
  }

  protected override isStageRoot(): boolean {
    return true;
  }
}
