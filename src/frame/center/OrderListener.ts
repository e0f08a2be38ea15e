/** A handler of an order; it runs on its owner and receives the order's arguments spread out. */
export type OrderHandler = (...args: never[]) => unknown;

/** One registration of a handler on an owner under an order name. */
export interface OrderListener {
  fun: OrderHandler;
  thisRef: object | null;
  index: number;
  once: boolean;
}
