import type { Node } from '../../engine/display/Node';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { TipBar } from './TipBar';
import { Singletons } from '../../frame/utils/Singletons';

const CENTRE_X = 320;
const MIDDLE_Y = 568;
const PUSH_UP = 100;
/** Least space between bars taller than one line. */
const GAP = 10;

/** Toasts on the top layer: each new one stands in the middle and pushes the ones still shown 100 px up, or clear of a taller bar. */
export class TipMgr {
  private static single: TipMgr | null = null;

  static {
    Singletons.register('TipMgr', () => {
      TipMgr.single = null;
    });
  }
  /** Free bars, first in first out. */
  static readonly _tipArr: TipBar[] = [];
  /** Bars on screen, oldest first. */
  static readonly _currArr: TipBar[] = [];

  /** Without a layer of its own it uses the view manager's top layer as it is at each toast. */
  constructor(private readonly layer: Node | null = null) {}

  static get instance(): TipMgr {
    TipMgr.single ??= new TipMgr();
    return TipMgr.single;
  }

  showTip(text: string): void {
    const bar = TipMgr._tipArr.shift() ?? this.newBar();
    (this.layer ?? ViewMgr._topLay).addChild(bar);
    // The text first: the bar's height, and so its place and the push, follow its lines.
    bar.show(text);
    const newest = TipMgr._currArr[TipMgr._currArr.length - 1];
    const push = Math.max(PUSH_UP, (bar.height + (newest?.height ?? 0)) / 2 + GAP);
    for (const shown of TipMgr._currArr) shown.y -= push;
    bar.pos(CENTRE_X, MIDDLE_Y - bar.height / 2);
    TipMgr._currArr.push(bar);
  }

  private newBar(): TipBar {
    const bar = new TipBar();
    bar.onEnd = (ended) => {
      // Every toast lives equally long, so the one ending is the oldest shown.
      const oldest = TipMgr._currArr.shift();
      if (oldest) TipMgr._tipArr.push(oldest);
      ended.removeSelf();
    };
    return bar;
  }
}
