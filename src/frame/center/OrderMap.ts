import type { Node } from '../../engine/display/Node';
import type { ViewBase } from '../view/ViewBase';

/**
 * Every order name and the argument list it carries. The framework's orders are listed here; each layer
 * above adds its own by augmenting this interface next to where it names them (`ConstEvent` for the
 * orders that cross modules, `BATTLE_ORDER` for the battle's), so one map types every send and listener.
 */
export interface OrderMap {
  /** The start-up's first resources are loaded. */
  prepreLoadComplet: [];
  /** The black mask was tapped: the node just above it, when there is one. */
  blackMaskClick: [above?: Node];
  VIEW_SHOW: [view: ViewBase];
  VIEW_HIDE: [view: ViewBase];
  VIEW_SHOW_OVER: [view: ViewBase];
  /** The count of the bag's ad-skip tickets changed. */
  changVideo: [];
}

export type OrderName = keyof OrderMap & string;

/** The argument list of an order, as its listeners receive it spread out. */
export type OrderArgs<N extends OrderName> = OrderMap[N];

/** A listener of an order: it may take fewer arguments than are sent, never others. */
export type OrderHandlerOf<N extends OrderName> = (...args: OrderArgs<N>) => unknown;

/** What follows the name in a send: the argument list, which may be left out when every argument is optional. */
export type OrderSendArgs<A extends unknown[]> = [] extends A ? [args?: A] : [args: A];
