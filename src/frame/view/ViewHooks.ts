/** One hook a view made: what it hangs on, under which name, with which handler, and how to take it off. */
interface Hook {
  target: object;
  name: unknown;
  handler: unknown;
  undo: () => void;
}

/**
 * The bus's registration with its owner given once, so a view's `listen` takes the names, handlers and
 * options exactly as the bus types them; `record` keeps what takes the hook off again.
 */
export function ownedOrders<N, H, R extends unknown[]>(
  register: (name: N, handler: H, thisRef: object | null, ...rest: R) => void,
  remove: (name: N, handler: H, thisRef: object | null) => void,
  owner: object,
  record: (name: unknown, handler: unknown, undo: () => void) => () => void,
): (name: N, handler: H, ...rest: R) => () => void {
  return (name, handler, ...rest) => {
    register(name, handler, owner, ...rest);
    return record(name, handler, () => remove(name, handler, owner));
  };
}

/**
 * The hooks a view made for one stretch of its life (while shown, or until destroyed), taken off together
 * when that stretch ends. The same target, name and handler hooked again is one hook, as the bus and the
 * node events count it, so a view shown again never hears twice.
 */
export class ViewHooks {
  private readonly hooks: Hook[] = [];

  /** Records a hook already made; answers what takes it off early. */
  add(target: object, name: unknown, handler: unknown, undo: () => void): () => void {
    let hook = this.hooks.find((h) => h.target === target && h.name === name && h.handler === handler);
    if (!hook) {
      hook = { target, name, handler, undo };
      this.hooks.push(hook);
    }
    const made = hook;
    return () => {
      const at = this.hooks.indexOf(made);
      if (at >= 0) this.hooks.splice(at, 1);
      made.undo();
    };
  }

  /** Takes every hook off, in the order they were made. */
  undoAll(): void {
    for (const hook of this.hooks.splice(0)) hook.undo();
  }
}
