import { Center } from './Center';
import type { OrderHandlerOf, OrderMap, OrderName, OrderSendArgs } from './OrderMap';

/**
 * Static facade of the one event center of the run; also a global, like the view manager. Every send and
 * listener is checked against `OrderMap`: a wrong argument list, or a listener that expects other
 * arguments than the order carries, does not compile.
 */
export class EventMgr {
  static readonly _center = new Center<OrderMap>();

  /** Pass an unbound method and its owner: the pair identifies the listener for removal and dedup. */
  static registeredOrder<N extends OrderName>(
    name: N,
    fun: OrderHandlerOf<N>,
    thisRef: object | null,
    once = false,
    index = 1,
  ): void {
    EventMgr._center.registeredOrder(name, fun, thisRef, once, index);
  }

  static removeOrder<N extends OrderName>(name: N, fun: OrderHandlerOf<N>, thisRef: object | null): void {
    EventMgr._center.removeOrder(name, fun, thisRef);
  }

  static removeAllOrder(thisRef: object | null): void {
    EventMgr._center.removeAllOrder(thisRef);
  }

  static sendOrder<N extends OrderName>(name: N, ...args: OrderSendArgs<OrderMap[N]>): void {
    EventMgr._center.sendOrder(name, ...args);
  }
}

Object.assign(globalThis, { EventMgr });
