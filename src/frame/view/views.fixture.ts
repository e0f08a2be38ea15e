import { Node } from '../../engine/display/Node';
import { Stage } from '../../engine/display/Stage';
import { PointerInput } from '../../engine/input/PointerInput';
import { runFrames } from '../../engine/timer/frames.fixture';
import { EventMgr } from '../center/EventMgr';
import { Singletons } from '../utils/Singletons';
import { ViewBase } from './ViewBase';
import { ViewMgr } from './ViewMgr';
import type { PreloadLoader } from './ViewMgr';

/** A full-screen layout with a panel `img_bg` from (100, 200) to (540, 900). */
export class PanelUI extends Node {
  img_bg = new Node();
  constructor() {
    super();
    this.size(640, 1136);
    this.img_bg.pos(100, 200).size(440, 700);
    this.addChild(this.img_bg);
  }
}

/** A layout without controls. */
export class PlainUI extends Node {
  constructor() {
    super();
    this.size(640, 1136);
  }
}

export class PlainView extends ViewBase {}

export class ClosingView extends ViewBase {
  constructor() {
    super();
    this._clickStageHide = true;
  }
}

/** A loader whose group loads end only when the test says so. */
export class HeldLoader implements PreloadLoader {
  readonly cache = new Map<string, unknown>() as unknown as PreloadLoader['cache'];
  readonly loads: unknown[][] = [];
  private readonly waiting: ((failed: readonly string[]) => void)[] = [];

  load: PreloadLoader['load'] = (request, onComplete) => {
    this.loads.push(Array.isArray(request) ? [...request] : [request]);
    this.waiting.push((failed) => onComplete?.({ ok: failed.length === 0, failed }));
  };

  /** Ends every waiting load; `failed` URLs end as failures, as an unreachable server gives them. */
  finishAll(failed: readonly string[] = []): void {
    for (const done of this.waiting.splice(0)) done(failed);
  }
}

const recorder = {};

export interface ViewWorld {
  stage: Stage;
  input: PointerInput;
  loader: HeldLoader;
  orders: string[];
  click(x: number, y: number): void;
  advance(ms: number): void;
}

/**
 * A fresh game (controllers, data, managers), stage, layers, registry and loader, with the framework
 * orders recorded as "NAME:viewId".
 */
export function freshWorld(width = 640, height = 1136): ViewWorld {
  Singletons.resetAll();
  ViewMgr._viewDic.clear();
  ViewMgr._blackParArr = [];
  ViewMgr._blackMask = null;
  ViewMgr._autoViewId = 1;
  const loader = new HeldLoader();
  ViewMgr.loader = loader;
  const stage = new Stage();
  stage.setScreenSize(width, height);
  ViewMgr.init(stage);
  const input = new PointerInput(stage);
  const orders: string[] = [];
  EventMgr.removeAllOrder(recorder);
  for (const name of ['VIEW_SHOW', 'VIEW_SHOW_OVER', 'VIEW_HIDE'] as const) {
    EventMgr.registeredOrder(name, (view: ViewBase) => orders.push(`${name}:${view.id}`), recorder);
  }
  return {
    stage,
    input,
    loader,
    orders,
    click(x, y) {
      input.move(x, y);
      input.down(x, y);
      input.up(x, y);
    },
    advance: runFrames,
  };
}
