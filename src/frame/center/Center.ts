import type { OrderHandler, OrderListener } from './OrderListener';
import type { OrderSendArgs } from './OrderMap';

/** Where a running dispatch stands in a list; kept in step with every change made to that list meanwhile. */
interface DispatchCursor {
  list: OrderListener[];
  current: OrderListener | null;
  /** Index of `current` while it is listed, else of the entry that followed it. */
  pos: number;
  currentRemoved: boolean;
}

const byPriority = (a: OrderListener, b: OrderListener): number => b.index - a.index;

/** A bus's order names, each to the argument list it carries. */
export type OrderTable<M> = { [N in keyof M]: unknown[] };

/**
 * Named-order bus: listener lists sorted by priority, delivered synchronously over the live list. Sends and
 * listeners are checked against the bus's order table; the lists themselves hold handlers of any order.
 */
export class Center<M extends OrderTable<M> = Record<string, unknown[]>> {
  readonly _dic = new Map<string, OrderListener[]>();
  private readonly _cursors: DispatchCursor[] = [];

  registeredOrder<N extends keyof M & string>(
    name: N,
    fun: (...args: M[N]) => unknown,
    thisRef: object | null,
    once?: boolean,
    index?: number,
  ): void;
  registeredOrder(name: string, fun: OrderHandler, thisRef: object | null, once = false, index = 1): void {
    let list = this._dic.get(name);
    if (!list) {
      list = [];
      this._dic.set(name, list);
    }
    const existing = list.find((e) => e.fun === fun && e.thisRef === thisRef);
    if (existing) {
      if (existing.index !== index) {
        existing.index = index;
        existing.once = once;
        this.resort(list);
      }
      return;
    }
    const entry: OrderListener = { fun, thisRef, index, once };
    list.push(entry);
    list.sort(byPriority);
    const at = list.indexOf(entry);
    for (const c of this.cursorsOf(list)) {
      if (c.currentRemoved) {
        // A newcomer placed before the follower of a removed entry sorts before the one just called.
        if (at < c.pos) c.pos++;
      } else if (at <= c.pos) {
        c.pos++;
      }
    }
  }

  removeOrder<N extends keyof M & string>(name: N, fun: (...args: M[N]) => unknown, thisRef: object | null): void;
  removeOrder(name: string, fun: OrderHandler, thisRef: object | null): void {
    const list = this._dic.get(name);
    if (!list) return;
    const at = list.findIndex((e) => e.fun === fun && e.thisRef === thisRef);
    if (at >= 0) this.removeAt(list, at);
  }

  removeAllOrder(thisRef: object | null): void {
    for (const list of this._dic.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].thisRef === thisRef) this.removeAt(list, i);
      }
    }
  }

  sendOrder<N extends keyof M & string>(name: N, ...args: OrderSendArgs<M[N]>): void;
  sendOrder(name: string, args?: readonly unknown[]): void {
    const list = this._dic.get(name);
    if (!list || list.length === 0) return;
    const called = new Set<OrderListener>();
    const cursor: DispatchCursor = { list, current: null, pos: 0, currentRemoved: false };
    this._cursors.push(cursor);
    try {
      for (;;) {
        while (cursor.pos < list.length && called.has(list[cursor.pos])) cursor.pos++;
        if (cursor.pos >= list.length) break;
        const entry = list[cursor.pos];
        cursor.current = entry;
        cursor.currentRemoved = false;
        called.add(entry);
        // A throwing handler ends the dispatch and stays registered, once-only or not.
        Reflect.apply(entry.fun, entry.thisRef, args ? [...args] : []);
        if (entry.once && !cursor.currentRemoved) {
          const at = list.indexOf(entry);
          if (at >= 0) this.removeAt(list, at);
        }
        if (!cursor.currentRemoved) cursor.pos++;
      }
    } finally {
      this._cursors.splice(this._cursors.indexOf(cursor), 1);
    }
  }

  private removeAt(list: OrderListener[], at: number): void {
    const [removed] = list.splice(at, 1);
    for (const c of this.cursorsOf(list)) {
      if (at < c.pos) c.pos--;
      else if (at === c.pos && removed === c.current && !c.currentRemoved) c.currentRemoved = true;
    }
  }

  private resort(list: OrderListener[]): void {
    list.sort(byPriority);
    for (const c of this.cursorsOf(list)) {
      if (c.current && !c.currentRemoved) c.pos = list.indexOf(c.current);
      else c.pos = Math.min(c.pos, list.length);
    }
  }

  private cursorsOf(list: OrderListener[]): DispatchCursor[] {
    return this._cursors.filter((c) => c.list === list);
  }
}
