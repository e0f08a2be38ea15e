/*
 * Checks the registry of resets from two sides. Small registrations and a controller made for the
 * purpose show what `resetAll` does, and a scan of the game's source folders finds each class that
 * keeps an instance of itself and demands a reset registered under its name. The scan runs while
 * the module loads, because `it.each` needs its rows before any test starts. The registry is
 * shared and has no removal, so names registered by one test are still there in the next.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { Timer } from '../../engine/timer/Timer';
import { EventMgr } from '../center/EventMgr';
import { CtrBase } from '../ctr/CtrBase';
import { CtrMgr } from '../ctr/CtrMgr';
import { DataBase } from '../data/DataBase';
import { Singletons } from './Singletons';

class CountData extends DataBase {
  count = 0;
}

/** Hears one order and runs one timer, as the game's controllers do. */
class CountCtr extends CtrBase<CountData> {
  static override dataClass = CountData;
  static get inst(): CountCtr {
    return CtrBase.singleton(CountCtr);
  }
  heard = 0;
  ticks = 0;
  constructor() {
    super();
    // Both hooks are made with `this`, so an instance that was dropped but not unhooked would go
    // on counting.
    EventMgr.registeredOrder('prepreLoadComplet', this.hear, this);
    Timer.system.loop(100, this, this.tick);
  }
  hear(): void {
    this.heard++;
  }
  tick(): void {
    this.ticks++;
  }
}

beforeEach(() => Singletons.resetAll());

describe('the reset of every single instance', () => {
  it('runs each registered reset, a name registered again replacing the first', () => {
    const runs: string[] = [];
    Singletons.register('test.a', () => runs.push('a'));
    Singletons.register('test.b', () => runs.push('b'));
    Singletons.register('test.a', () => runs.push('a again'));
    Singletons.resetAll();
    // A map keeps a key's first position when its value is replaced, so the new 'test.a' still
    // runs before 'test.b'.
    expect(runs).toEqual(['a again', 'b']);
  });

  it('still runs the others when one throws, then throws naming it', () => {
    const runs: string[] = [];
    Singletons.register('test.broken', () => {
      throw new Error('boom');
    });
    Singletons.register('test.after', () => runs.push('after'));
    expect(() => Singletons.resetAll()).toThrow(AggregateError);
    expect(runs).toEqual(['after']);
    // A registration can only be replaced. Without this harmless one, the `resetAll` in
    // `beforeEach` would throw in the tests that follow.
    Singletons.register('test.broken', () => undefined);
  });

  it('drops controllers with their data, orders, timers and registry entries', () => {
    const old = CountCtr.inst;
    old.data.count = 5;
    CtrMgr.registeredCtr('test.CountCtr', CountCtr, null, true);
    Singletons.resetAll();

    // The new instance must exist before the order is sent and the clock moves, or it would hear
    // neither. 100 ms is one period of its loop, hence a single tick.
    const fresh = CountCtr.inst;
    expect(fresh).not.toBe(old);
    expect(fresh.data.count).toBe(0);
    expect(CtrMgr.getCtr('test.CountCtr')).toBeNull();
    EventMgr.sendOrder('prepreLoadComplet');
    Timer.system.advance(100);
    expect([old.heard, old.ticks]).toEqual([0, 0]);
    expect([fresh.heard, fresh.ticks]).toEqual([1, 1]);
  });
});

const SRC = join(import.meta.dirname, '../..');
// Engine objects are the platform's, not the game's; they outlive a game and have no game state.
const GAME_FOLDERS = ['frame', 'app', 'state', 'screens', 'battle'];
const CLASS = /^export class (\w+)/m;
/** A static field that may hold an instance: `static single: TipMgr | null = null`. */
const STATIC_INSTANCE = /\bstatic\s+(?:readonly\s+)?\w+\s*:\s*(\w+)\s*\|\s*null\s*=\s*null/g;

/**
 * Tests, fixtures and benches are left out, so classes such as `CountCtr` above do not count as
 * the game's.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.ts$/.test(entry.name) && !/\.(test|fixture|bench)\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const keepers: [string, string][] = [];
for (const folder of GAME_FOLDERS) {
  for (const file of sources(join(SRC, folder))) {
    const text = readFileSync(file, 'utf8');
    const owner = CLASS.exec(text)?.[1];
    const types = [...text.matchAll(STATIC_INSTANCE)].map((match) => match[1]);
    // The field's type must be the file's own class: `static single: TipMgr | null = null` counts
    // inside `TipMgr`, while `static stage: Stage | null = null` inside `frameMgr` does not.
    if (owner && types.includes(owner)) keepers.push([relative(SRC, file), owner]);
  }
}
// Loaded before the tests run: a module's registration happens when it loads.
for (const [file] of keepers) await import(pathToFileURL(join(SRC, file)).href);

describe('classes keeping one instance of themselves', () => {
  // Without this check a scan that matched nothing would give the next test no rows, and it would
  // pass unnoticed.
  it('are found', () => {
    expect(keepers.length).toBeGreaterThan(0);
  });

  it.each(keepers)('%s registers a reset for %s', (_file, owner) => {
    expect(Singletons.names()).toContain(owner);
  });
});
