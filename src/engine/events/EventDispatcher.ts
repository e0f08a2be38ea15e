/** Any function; the dispatcher calls it with the caller as `this` and the registered args plus the event data. */
export type Listener = (...args: never[]) => unknown;

interface Registration {
  caller: unknown;
  listener: Listener;
  args: readonly unknown[];
  once: boolean;
  removed: boolean;
}

/**
 * Named events with listeners keyed by (caller, listener): registering the same pair again replaces the
 * earlier registration and its args, so list cells can re-bind their handler on every refresh.
 */
export class EventDispatcher {
  private listeners: Map<string, Registration[]> | null = null;

  on(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    return this.register(type, caller, listener, args, false);
  }

  /** Like `on`, removed just before its first call. */
  once(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    return this.register(type, caller, listener, args, true);
  }

  off(type: string, caller: unknown, listener: Listener): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const index = list.findIndex((r) => r.caller === caller && r.listener === listener);
    if (index >= 0) this.removeAt(type, list, index);
    return this;
  }

  /** Removes every listener of one type, or of all types. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    const types = type === undefined ? [...this.listeners.keys()] : [type];
    for (const t of types) {
      for (const r of this.listeners.get(t) ?? []) r.removed = true;
      this.listeners.delete(t);
    }
    return this;
  }

  /** Removes every listener that one caller registered, of any type. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of [...this.listeners]) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].caller === caller) this.removeAt(type, list, i);
      }
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /**
   * Calls the listeners of `type` in registration order. An array `data` is spread after the registered args;
   * any other value is passed as one argument. Listeners added during the dispatch wait for the next one;
   * listeners removed during it are not called. Returns whether any listener was called.
   */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    const extra: readonly unknown[] = data === undefined ? [] : Array.isArray(data) ? data : [data];
    let called = false;
    for (const registration of [...list]) {
      if (registration.removed) continue;
      if (registration.once) this.off(type, registration.caller, registration.listener);
      called = true;
      const fn = registration.listener as (...a: unknown[]) => unknown;
      fn.apply(registration.caller, [...registration.args, ...extra]);
    }
    return called;
  }

  private register(
    type: string,
    caller: unknown,
    listener: Listener,
    args: readonly unknown[] | undefined,
    once: boolean,
  ): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    const existing = list.find((r) => r.caller === caller && r.listener === listener);
    if (existing) {
      existing.args = args ?? [];
      existing.once = once;
    } else {
      list.push({ caller, listener, args: args ?? [], once, removed: false });
    }
    return this;
  }

  private removeAt(type: string, list: Registration[], index: number): void {
    list[index].removed = true;
    list.splice(index, 1);
    if (list.length === 0) this.listeners?.delete(type);
  }
}
