import { ViewMgr } from '../../frame/view/ViewMgr';
import type { ScreenKey, ScreenMap } from './ScreenMap';

/** How a screen is put on the stage. */
export interface OpenOptions {
  /** `ViewMgr.endLay`, `midLay` (the default) or `topLay`. */
  layer?: number;
  /** False shows it at once, without the opening animation. */
  ani?: boolean;
  /** Its place among the layer's children; on top when not given. */
  index?: number;
  /** Called once it is on the stage. */
  shown?: () => void;
}

/** A screen opened with nothing takes no data; any other takes its show data from the key map. */
export type OpenArgs<K extends ScreenKey> = ScreenMap[K]['show'] extends null
  ? [data?: null, options?: OpenOptions]
  : [data: ScreenMap[K]['show'], options?: OpenOptions];

/** The screens' one road to each other: open a screen and reach a created one, both typed by key. */
export class Screens {
  /**
   * Shows the screen under the key with its show data, loading its code and pictures on its first opening.
   * Every built screen is registered at start-up; a key that is not (a test's world without it) is logged.
   */
  static open<K extends ScreenKey>(key: K, ...args: OpenArgs<K>): void {
    const [data = null, options = {}] = args;
    if (!ViewMgr.getViewCfg(key)) {
      console.error(`screens: ${key} is not registered, not opened`);
      return;
    }
    const { layer = ViewMgr.midLay, ani = true, index = -1, shown } = options;
    ViewMgr.showView(key, data, ani, layer, index, shown);
  }

  /** The created screen under the key, or null before its first opening. */
  static get<K extends ScreenKey>(key: K): ScreenMap[K]['view'] | null {
    // The registry creates each key's view from its row, which the catalogue slices check against the map.
    return ViewMgr.getView(key) as ScreenMap[K]['view'] | null;
  }
}
