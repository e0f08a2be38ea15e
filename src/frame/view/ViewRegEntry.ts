import type { Node } from '../../engine/display/Node';
import type { CtrClass } from '../ctr/CtrMgr';
import type { PreloadItem } from './PreloadEntry';
import type { ViewBase } from './ViewBase';

/** A layout class: builds the display tree of one screen. */
export type LayoutClass = new () => Node;

/** A view class as the view manager creates it: without arguments, from the entry being shown. */
export type ViewClass = new () => ViewBase;

/** 0 not loaded, 1 loading, 2 loaded. */
export type LoadStatus = 0 | 1 | 2;

/** A view's code, loaded on its first showing. */
export interface ViewCode {
  readonly view: ViewClass;
  readonly ui: LayoutClass;
}

/** Where a view's code comes from: a load, and the code at once when a load of its module already ended. */
export interface ViewCodeSource {
  load(): Promise<ViewCode>;
  loaded(): ViewCode | null;
}

export interface ViewRegEntry {
  /** Null until `code` has loaded. */
  view: ViewClass | null;
  ui: LayoutClass | null;
  /** Loads the view's code on its first showing; null once loaded, or for a view registered with its classes. */
  code: ViewCodeSource | null;
  /** The view object, from its first showing on. */
  target: ViewBase | null;
  ctr?: CtrClass;
  preLoadArr: readonly PreloadItem[];
  loadStatus: LoadStatus;
  id: number;
  /** The callback of the latest show request while the preload runs. */
  callBack: (() => void) | null | undefined;
  /** A preload that is running ends without showing the view. */
  preLoadStopShowView: boolean;
}
