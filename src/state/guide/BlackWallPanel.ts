import { Node } from '../../engine/display/Node';
import { Rectangle } from '../../engine/display/Rectangle';
import { EventType } from '../../engine/events/EventType';
import { Singletons } from '../../frame/utils/Singletons';

const DARK = '#000000';
const DARK_ALPHA = 0.6;
const SIZE = 4000;

type Window = readonly [x: number, y: number, width: number, height: number];

/**
 * The guide's blocker: a dark area over the target layout with clear windows where the step wants the
 * player to act. Taps on the dark area are swallowed; taps in a window reach the controls under it.
 * One object for the run, moved from layout to layout with the steps.
 */
export class BlackWallPanel extends Node {
  private static _instance: BlackWallPanel | null = null;

  static {
    Singletons.register('BlackWallPanel', () => BlackWallPanel.reset());
  }
  private windows: Window[] = [];
  private readonly parts: Node[] = [];

  static get instance(): BlackWallPanel {
    BlackWallPanel._instance ??= new BlackWallPanel();
    return BlackWallPanel._instance;
  }

  /** A fresh blocker, for tests. */
  static reset(): void {
    BlackWallPanel._instance?.removeSelf();
    BlackWallPanel._instance = null;
  }

  constructor() {
    super();
    this.visible = false;
  }

  setWindowXy(x: number, y: number, width: number, height: number): void {
    this.windows = [[x, y, width, height]];
  }

  setDragXy(x1: number, y1: number, w1: number, h1: number, x2: number, y2: number, w2: number, h2: number): void {
    this.windows = [
      [x1, y1, w1, h1],
      [x2, y2, w2, h2],
    ].filter((w) => w.every(Number.isFinite)) as unknown as Window[];
  }

  get clearWindows(): readonly Window[] {
    return this.windows;
  }

  /** Redraws the dark area around the bounds of the windows (all dark when there are none). */
  refresh(): void {
    for (const part of this.parts) part.destroy();
    this.parts.length = 0;
    this.visible = true;
    const [left, top, right, bottom] = this.bounds();
    const around: Window[] = [
      [-SIZE, -SIZE, SIZE * 2, top + SIZE],
      [-SIZE, bottom, SIZE * 2, SIZE],
      [-SIZE, top, left + SIZE, bottom - top],
      [right, top, SIZE, bottom - top],
    ];
    for (const [x, y, width, height] of around) {
      if (width <= 0 || height <= 0) continue;
      const part = new Node();
      part.pos(x, y);
      part.graphics.drawRect(0, 0, width, height, DARK);
      part.alpha = DARK_ALPHA;
      part.hitArea = new Rectangle(0, 0, width, height);
      part.on(EventType.CLICK, this, (event: { stopPropagation?(): void }) => event?.stopPropagation?.());
      this.parts.push(this.addChild(part));
    }
  }

  private bounds(): [number, number, number, number] {
    if (this.windows.length === 0) return [0, 0, 0, 0];
    const xs = this.windows.flatMap(([x, , w]) => [x, x + w]);
    const ys = this.windows.flatMap(([, y, , h]) => [y, y + h]);
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  }
}
