import type { CatalogSlice } from '../../app/startup/ClassCatalog';
import type { LayoutClass, ViewClass } from '../../frame/view/ViewRegEntry';
import type { ViewRow } from '../../app/startup/ResViewCfg';
import type { KeyOfViewName, LayoutOfName, NotBuiltKey, RowOfKey, Rows, ScreenEntry } from './ScreenMap';

/** The built key of a view class name; never for a name no row holds. */
type BuiltKeyOf<N, R extends ViewRow> = N extends string ? Exclude<KeyOfViewName<N, R>, NotBuiltKey> : never;

/**
 * A view under its class name must be what its registry row makes of it: its layout, its controller and its
 * show data are the row's and the key map's, and it implements the contract of its key. A name no row holds
 * fails too. `R` is the registry's rows; only the type test passes others.
 */
export type CheckedViews<T, R extends ViewRow = Rows> = {
  [N in keyof T]: [BuiltKeyOf<N, R>] extends [never] ? never : new () => ScreenEntry<BuiltKeyOf<N, R>, R>['view'];
};

/** The layouts of a slice's views, under the names their rows give them. */
export type CheckedLayouts<T, R extends ViewRow = Rows> = {
  [N in keyof T as RowOfKey<BuiltKeyOf<N, R>, R>[2]]: new () => LayoutOfName<RowOfKey<BuiltKeyOf<N, R>, R>[2]>;
};

/**
 * A screen folder's catalogue slice: its views under their class names and their layouts. A view that
 * does not take its row's layout, controller and show data, or does not implement the contract of its
 * key, fails to type-check here, and so does a slice that lacks the layout of one of its views.
 */
export function screenSlice<
  const V extends Record<string, ViewClass>,
  const L extends Record<string, LayoutClass>,
>(slice: { views: V & CheckedViews<V>; layouts: L & CheckedLayouts<V> }): CatalogSlice {
  return slice;
}
