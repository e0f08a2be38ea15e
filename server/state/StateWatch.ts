/** The plain object behind each watched view, across every watch. */
const targets = new WeakMap<object, object>();

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** The plain value behind a watched view; anything else as it is. */
function plain<T>(value: T): T {
  return isObject(value) ? ((targets.get(value) as T | undefined) ?? value) : value;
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

/**
 * Watches one request's work on a player state: routes change the state through `state`, a
 * view whose every write that really changes a value (assignments, array methods, deletes)
 * marks the module (top-level key) it lies in, so the request knows what to save without
 * encoding anything to compare. The watch is itself the handler of its views' traps.
 */
export class StateWatch<T extends object> implements ProxyHandler<object> {
  readonly state: T;
  private readonly changes = new Set<string>();
  private crossed = false;
  private readonly views = new WeakMap<object, object>();
  /** The module each plain object reached so far lies in. */
  private readonly modules = new WeakMap<object, string>();

  constructor(readonly target: T) {
    this.state = new Proxy(target, this) as T;
    targets.set(this.state, target);
  }

  /**
   * Starts watching the next request's work: what earlier requests changed is forgotten, and
   * the views made so far serve again.
   */
  restart(): void {
    this.changes.clear();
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
    // Plain data has no getters, so the receiver never matters.
    const value = (object as Record<string | symbol, unknown>)[key];
    if (!isObject(value)) return value;
    const known = this.views.get(value);
    if (known) return known;
    // A frozen value cannot change, and a proxy may not stand in for it.
    if (Object.isFrozen(value)) return value;
    const module = this.moduleOf(object, key);
    return module === undefined ? value : this.view(value, module);
  }

  set(object: object, key: string | symbol, value: unknown): boolean {
    const module = this.moduleOf(object, key);
    if (module === undefined) return Reflect.set(object, key, value);
    const stored = this.unwrapped(value, module);
    if (Object.prototype.hasOwnProperty.call(object, key) && Object.is(Reflect.get(object, key), stored)) return true;
    this.changes.add(module);
    return Reflect.set(object, key, stored);
  }

  deleteProperty(object: object, key: string | symbol): boolean {
    const module = this.moduleOf(object, key);
    if (module !== undefined && Object.prototype.hasOwnProperty.call(object, key)) this.changes.add(module);
    return Reflect.deleteProperty(object, key);
  }

  defineProperty(object: object, key: string | symbol, descriptor: PropertyDescriptor): boolean {
    const module = this.moduleOf(object, key);
    if (module === undefined || !('value' in descriptor)) return Reflect.defineProperty(object, key, descriptor);
    this.changes.add(module);
    const value: unknown = descriptor.value;
    return Reflect.defineProperty(object, key, { ...descriptor, value: this.unwrapped(value, module) });
  }

  /** The module a property of `object` lies in; symbols of the root are no module. */
  private moduleOf(object: object, key: string | symbol): string | undefined {
    if (object === this.target) return typeof key === 'string' ? key : undefined;
    return this.modules.get(object);
  }

  private view<V extends object>(target: V, module: string): V {
    const view = new Proxy(target, this) as V;
    this.views.set(target, view);
    this.modules.set(target, module);
    targets.set(view, target);
    return view;
  }

  /**
   * A value about to be stored in `module`: views inside a new object or array (such as the
   * elements of a filtered list) are replaced by their plain objects, so the stored state
   * never holds a view. An object of another module stays the same object, as the route
   * expects, and both modules count as changed, whichever path later writes reach it by.
   */
  private unwrapped<V>(value: V, module: string): V {
    if (!isObject(value)) return value;
    const target = targets.get(value);
    if (target) {
      const from = this.modules.get(target);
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
}
