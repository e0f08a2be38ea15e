/**
 * The resets of the run's single instances (controllers, module data, managers). Each class that keeps
 * one registers its own reset when its module loads, so `resetAll` gives a fresh game without anyone
 * keeping a list of them.
 */
export class Singletons {
  private static readonly resets = new Map<string, () => void>();

  /** A second registration under the same name replaces the first (a module loaded again). */
  static register(name: string, reset: () => void): void {
    Singletons.resets.set(name, reset);
  }

  /** Runs every reset in registration order; the others still run when one throws, then it is thrown. */
  static resetAll(): void {
    const failed: unknown[] = [];
    for (const [name, reset] of Singletons.resets) {
      try {
        reset();
      } catch (error) {
        failed.push(new Error(`reset of ${name} failed`, { cause: error }));
      }
    }
    if (failed.length) throw new AggregateError(failed, `Singletons: ${failed.length} reset(s) failed`);
  }

  /** The registered names, in registration order. */
  static names(): string[] {
    return [...Singletons.resets.keys()];
  }
}
