import type { CatalogSlice } from '../../app/startup/ClassCatalog';
import type { LayoutClass, ViewClass } from '../../frame/view/ViewRegEntry';
import type { ScreenContracts } from './ScreenContracts';

/** View class names whose registry key is another name. */
interface KeyOfViewName {
  'vip.VipUI': 'rank.VipUI';
  'role.MeChaUI': 'role.meChaUI';
}

type ContractKeyOf<N> = N extends keyof KeyOfViewName ? KeyOfViewName[N] : N;

/** A screen whose registry key has a contract must be a class that implements it. */
export type CheckedViews<T> = {
  [N in keyof T]: ContractKeyOf<N> extends keyof ScreenContracts
    ? new () => InstanceType<ViewClass> & ScreenContracts[ContractKeyOf<N>]
    : ViewClass;
};

/**
 * A screen folder's catalogue slice: its views under their class names and their layouts. A view
 * that does not implement the contract of its registry key fails to type-check here.
 */
export function screenSlice<const V extends Record<string, ViewClass>>(slice: {
  views: V & CheckedViews<V>;
  layouts: Readonly<Record<string, LayoutClass>>;
}): CatalogSlice {
  return slice;
}
