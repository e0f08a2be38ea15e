import type { ScreenContracts, ScreenKey as ContractKey } from './ScreenContracts';
import type { ScreenKey, ScreenMap } from './ScreenMap';

/** The show data of the key, optional for a screen opened with nothing, then the layer and `ani`. */
type ShowArgs<K extends ScreenKey> = ScreenMap[K]['show'] extends null
  ? [showData?: null, layer?: number, ani?: boolean]
  : [showData: ScreenMap[K]['show'], layer?: number, ani?: boolean];

/** What the game state asks of the screens; the start-up installs the real one. */
export interface ViewPort {
  /** The view registered under the key once it has been created, else null. */
  getView(key: string): unknown;
  /** `layer` 1 bottom, 2 middle (the default), 3 top; `ani` false opens without the open animation. */
  showView(key: string, showData?: unknown, layer?: number, ani?: boolean): void;
  hideView(key: string): void;
  showTip(text: string): void;
}

const NO_VIEWS: ViewPort = {
  getView: () => null,
  showView: () => undefined,
  hideView: () => undefined,
  showTip: () => undefined,
};

/**
 * The state's only road to the screens: controllers call a view only when it has been created, so
 * they work (and are tested) before any screen exists.
 */
export class StateViews {
  static port: ViewPort = NO_VIEWS;

  static reset(): void {
    StateViews.port = NO_VIEWS;
  }

  /** The created view under the key, as its screen contract, or null. */
  static getView<K extends ContractKey>(key: K): ScreenContracts[K] | null {
    const view = StateViews.port.getView(key);
    return view !== null && typeof view === 'object' ? (view as ScreenContracts[K]) : null;
  }

  /**
   * The layout of the created view under any registered key, for the few state parts that mark its
   * controls (the red dots); null while the view does not exist.
   */
  static layoutOf(key: string): Readonly<Record<string, unknown>> | null {
    const view = StateViews.port.getView(key) as { ui?: unknown } | null;
    const ui = view && typeof view === 'object' ? view.ui : null;
    return ui && typeof ui === 'object' ? (ui as Record<string, unknown>) : null;
  }

  /** Shows the screen with the show data the key map gives it; `layer` and `ani` as the port takes them. */
  static showView<K extends ScreenKey>(key: K, ...args: ShowArgs<K>): void {
    const [showData, layer, ani] = args;
    StateViews.port.showView(key, showData, layer, ani);
  }

  /** Shows a screen a design table names (a guide step's panel), with what the table gives it. */
  static showNamed(key: string, showData: unknown, layer?: number, ani?: boolean): void {
    StateViews.port.showView(key, showData, layer, ani);
  }

  static hideView(key: string): void {
    StateViews.port.hideView(key);
  }

  static showTip(text: string): void {
    StateViews.port.showTip(text);
  }
}
