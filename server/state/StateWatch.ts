/**
 * Asked of a view, its traps answer the plain object behind it (and its module). A key the
 * data never holds, so no table of views is needed, which would grow with every view made.
 */
const TARGET = Symbol('watched target');
const MODULE = Symbol('watched module');

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** The plain object behind a view, or undefined for anything that is not a view. */
function targetOf(value: object): object | undefined {
  return (value as { [TARGET]?: object })[TARGET];
}

/** The plain value behind a watched view; anything else as it is. */
function plain<T>(value: T): T {
  return isObject(value) ? ((targetOf(value) as T | undefined) ?? value) : value;
}

/** A deep copy of plain data (objects, arrays, values), as stored states and replies hold. */
function copyOf(value: unknown): unknown {
  if (!isObject(value)) return value;
  if (Array.isArray(value)) return value.map(copyOf);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = copyOf((value as Record<string, unknown>)[key]);
  return copy;
}

/** A deep copy of a state part, watched or not, for a reply that later changes must not reach. */
export function snapshot<T>(value: T): T {
  return copyOf(plain(value)) as T;
}

/** The traps of the views inside one module: every write that changes a value marks the module. */
class ModuleViews implements ProxyHandler<object> {
  constructor(
    private readonly watch: StateWatch<object>,
    readonly module: string,
  ) {}

  get(object: object, key: string | symbol): unknown {
    if (key === TARGET) return object;
    if (key === MODULE) return this.module;
    // Plain data has no getters, so the receiver never matters.
    const value = (object as Record<string | symbol, unknown>)[key];
    return isObject(value) ? this.watch.viewOf(value, this) : value;
  }

  set(object: object, key: string | symbol, value: unknown): boolean {
    const stored = this.watch.unwrapped(value, this.module);
    if (Object.prototype.hasOwnProperty.call(object, key) && Object.is(Reflect.get(object, key), stored)) return true;
    this.watch.mark(this.module);
    return Reflect.set(object, key, stored);
  }

  deleteProperty(object: object, key: string | symbol): boolean {
    if (Object.prototype.hasOwnProperty.call(object, key)) this.watch.mark(this.module);
    return Reflect.deleteProperty(object, key);
  }

  defineProperty(object: object, key: string | symbol, descriptor: PropertyDescriptor): boolean {
    if (!('value' in descriptor)) return Reflect.defineProperty(object, key, descriptor);
    this.watch.mark(this.module);
    const value: unknown = descriptor.value;
    return Reflect.defineProperty(object, key, { ...descriptor, value: this.watch.unwrapped(value, this.module) });
  }
}

/**
 * Watches one request's work on a player state: routes change the state through `state`, a
 * view whose every write that really changes a value (assignments, array methods, deletes)
 * marks the module (top-level key) it lies in, so the request knows what to save without
 * encoding anything to compare. The watch is itself the handler of the root's traps; each
 * module's views share one handler that knows the module.
 */
export class StateWatch<T extends object> implements ProxyHandler<object> {
  readonly state: T;
  private readonly changes = new Set<string>();
  private crossed = false;
  private readonly views = new WeakMap<object, object>();
  private readonly handlers = new Map<string, ModuleViews>();

  constructor(readonly target: T) {
    this.state = new Proxy(target, this) as T;
  }

  /** Whether any write changed the state. */
  get changed(): boolean {
    return this.changes.size > 0;
  }

  /** The modules the writes changed. */
  get changedModules(): ReadonlySet<string> {
    return this.changes;
  }

  /**
   * Whether an object was put into a module from another one. It may then lie in both, which
   * its stored text does not keep (it holds two copies), so such a state is read anew next time.
   */
  get movedAcrossModules(): boolean {
    return this.crossed;
  }

  get(object: object, key: string | symbol): unknown {
    if (key === TARGET) return object;
    const value = (object as Record<string | symbol, unknown>)[key];
    if (!isObject(value) || typeof key !== 'string') return value;
    return this.viewOf(value, this.handlerOf(key));
  }

  set(object: object, key: string | symbol, value: unknown): boolean {
    if (typeof key !== 'string') return Reflect.set(object, key, value);
    return this.handlerOf(key).set(object, key, value);
  }

  deleteProperty(object: object, key: string | symbol): boolean {
    if (typeof key !== 'string') return Reflect.deleteProperty(object, key);
    return this.handlerOf(key).deleteProperty(object, key);
  }

  defineProperty(object: object, key: string | symbol, descriptor: PropertyDescriptor): boolean {
    if (typeof key !== 'string') return Reflect.defineProperty(object, key, descriptor);
    return this.handlerOf(key).defineProperty(object, key, descriptor);
  }

  /** The view of an object reached inside a module, made once so it keeps its identity. */
  viewOf(value: object, handler: ModuleViews): object {
    const known = this.views.get(value);
    if (known) return known;
    // A frozen value cannot change, and a proxy may not stand in for it.
    if (Object.isFrozen(value)) return value;
    const view = new Proxy(value, handler);
    this.views.set(value, view);
    return view;
  }

  /** Marks a module as changed by the request. */
  mark(module: string): void {
    this.changes.add(module);
  }

  /**
   * A value about to be stored in `module`: views inside a new object or array (such
   * as the elements of a filtered list) are replaced by their plain objects, so the stored state
   * never holds a view. An object of another module stays the same object, as the route
   * expects, and both modules count as changed, whichever path later writes reach it by.
   */
  unwrapped<V>(value: V, module: string): V {
    if (!isObject(value)) return value;
    const target = targetOf(value);
    if (target) {
      const from = (value as { [MODULE]?: string })[MODULE];
      if (from !== undefined && from !== module) {
        this.changes.add(from);
        this.crossed = true;
      }
      return target as V;
    }
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const inner = record[key];
      if (!isObject(inner)) continue;
      const clean = this.unwrapped(inner, module);
      if (clean !== inner) record[key] = clean;
    }
    return value;
  }

  private handlerOf(module: string): ModuleViews {
    let handler = this.handlers.get(module);
    if (!handler) {
      handler = new ModuleViews(this as StateWatch<object>, module);
      this.handlers.set(module, handler);
    }
    return handler;
  }
}
