import { Center } from './Center';
import type { OrderHandler } from './OrderListener';

/** Static facade of the one event center of the run; also a global, like the view manager. */
export class EventMgr {
  static readonly _center = new Center();

  /** Pass an unbound method and its owner: the pair identifies the listener for removal and dedup. */
  static registeredOrder(name: string, fun: OrderHandler, thisRef: object | null, once = false, index = 1): void {
    EventMgr._center.registeredOrder(name, fun, thisRef, once, index);
  }

  static removeOrder(name: string, fun: OrderHandler, thisRef: object | null): void {
    EventMgr._center.removeOrder(name, fun, thisRef);
  }

  static removeAllOrder(thisRef: object | null): void {
    EventMgr._center.removeAllOrder(thisRef);
  }

  static sendOrder(name: string, args?: readonly unknown[]): void {
    EventMgr._center.sendOrder(name, args);
  }
}

Object.assign(globalThis, { EventMgr });
