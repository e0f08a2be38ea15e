/*
 * Checks the order bus through the sequence of calls it makes: probes and small inline listeners
 * write to one log per test, and the log is compared after the sends. The middle group changes a
 * list from inside a handler, which exercises the cursor that sendOrder keeps in step with the
 * live list. The last tests cover the typed order table and the static facade, whose center is
 * shared by the whole run.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/display/Node';
import { Center } from './Center';
import { EventMgr } from './EventMgr';

/** Listener owner that records its calls into a shared log. */
class Probe {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}
  /**
   * The method lives on the prototype, so every probe passes the same function and only the owner
   * tells two registrations apart. Arguments are logged only when some were sent.
   */
  hit(...args: unknown[]): void {
    this.log.push(args.length ? `${this.name}(${args.join(',')})` : this.name);
  }
}

function setup() {
  const center = new Center();
  const log: string[] = [];
  const probe = (name: string) => new Probe(name, log);
  return { center, log, probe };
}

describe('Center registration and order', () => {
  it('lists one handler on one owner once, but the same handler on two owners twice', () => {
    const { center, log, probe } = setup();
    const a = probe('a');
    const b = probe('b');
    center.registeredOrder('X', a.hit, a);
    // Same function and same owner as the line before, so the existing entry is found and nothing
    // is added.
    center.registeredOrder('X', a.hit, a);
    center.registeredOrder('X', b.hit, b);
    center.sendOrder('X');
    expect(log).toEqual(['a', 'b']);
  });

  it('calls higher priorities first and equal ones in registration order', () => {
    const { center, log, probe } = setup();
    const [a, b, c] = [probe('a'), probe('b'), probe('c')];
    center.registeredOrder('X', a.hit, a);
    center.registeredOrder('X', b.hit, b);
    // The others take the default priority 1, so 2 puts this late registration at the front.
    center.registeredOrder('X', c.hit, c, false, 2);
    center.sendOrder('X');
    expect(log).toEqual(['c', 'a', 'b']);
  });

  it('moves an entry on a new priority, taking its once flag, and keeps it on the same priority', () => {
    const { center, log, probe } = setup();
    const [a, b] = [probe('a'), probe('b')];
    center.registeredOrder('X', a.hit, a);
    center.registeredOrder('X', b.hit, b);
    center.registeredOrder('X', a.hit, a, true, 1); // same priority: once flag ignored
    center.sendOrder('X');
    center.sendOrder('X');
    expect(log).toEqual(['a', 'b', 'a', 'b']);
    log.length = 0;
    // The priority goes from 1 to 5, so both the position and the once flag are updated: b leads
    // the next send, is then removed, and the last send reaches only a.
    center.registeredOrder('X', b.hit, b, true, 5);
    center.sendOrder('X');
    center.sendOrder('X');
    expect(log).toEqual(['b', 'a', 'a']);
  });

  it('spreads the argument list over the handler parameters', () => {
    const { center, log, probe } = setup();
    const a = probe('a');
    center.registeredOrder('X', a.hit, a);
    center.sendOrder('X', [5, 'a']);
    // Without a list the handler is applied to an empty argument array, so the probe logs its bare
    // name.
    center.sendOrder('X');
    expect(log).toEqual(['a(5,a)', 'a']);
  });

  it('removes an owner under every name and leaves the others in order', () => {
    const { center, log, probe } = setup();
    const [a, b, c] = [probe('a'), probe('b'), probe('c')];
    for (const name of ['X', 'Y']) {
      center.registeredOrder(name, a.hit, a);
      center.registeredOrder(name, b.hit, b);
      center.registeredOrder(name, c.hit, c);
    }
    // Removal by owner walks the list of every name, so one call clears b from both X and Y.
    center.removeAllOrder(b);
    center.sendOrder('X');
    center.sendOrder('Y');
    expect(log).toEqual(['a', 'c', 'a', 'c']);
    expect(center._dic.get('X')).toHaveLength(2);
  });

  it('does nothing for unknown names, unknown listeners and owners without listeners', () => {
    const { center, probe } = setup();
    const a = probe('a');
    expect(() => {
      center.sendOrder('none');
      center.removeOrder('none', a.hit, a);
      center.removeAllOrder(a);
    }).not.toThrow();
  });
});

describe('Center dispatch over a changing list', () => {
  it('removes a once listener after its first call', () => {
    const { center, log, probe } = setup();
    const a = probe('a');
    // A once entry is taken out only after its handler has returned.
    center.registeredOrder('X', a.hit, a, true);
    center.sendOrder('X');
    center.sendOrder('X');
    expect(log).toEqual(['a']);
  });

  it('goes on with the next listener when one removes itself', () => {
    const { center, log, probe } = setup();
    const [b, c] = [probe('b'), probe('c')];
    const self: { hit(): void } = {
      hit() {
        log.push('self');
        // Removing the running entry slides b into its index 0. The cursor marks its current entry
        // as removed and does not advance, otherwise b would be skipped.
        center.removeOrder('X', self.hit, self);
      },
    };
    center.registeredOrder('X', self.hit, self);
    center.registeredOrder('X', b.hit, b);
    center.registeredOrder('X', c.hit, c);
    center.sendOrder('X');
    center.sendOrder('X');
    expect(log).toEqual(['self', 'b', 'c', 'b', 'c']);
  });

  it('skips an entry removed by an earlier handler and calls none twice', () => {
    const { center, log, probe } = setup();
    const [b, c, d] = [probe('b'), probe('c'), probe('d')];
    const killer: { hit(): void } = {
      hit() {
        log.push('killer');
        // The cursor stands at 1 and c at 2, so this removal does not move it. The next one takes
        // out the running entry itself, which leaves d at index 1 as the next to call.
        center.removeOrder('X', c.hit, c);
        center.removeOrder('X', killer.hit, killer);
      },
    };
    center.registeredOrder('X', b.hit, b);
    center.registeredOrder('X', killer.hit, killer);
    center.registeredOrder('X', c.hit, c);
    center.registeredOrder('X', d.hit, d);
    center.sendOrder('X');
    expect(log).toEqual(['b', 'killer', 'd']);
  });

  // With priority 1 the newcomer lands at index 2, ahead of the cursor, and is reached. With 9 it
  // lands at index 0 and pushes the running entry to 1; the cursor follows, so the dispatch goes
  // on with b and the newcomer has to wait for the next send.
  it.each([
    ['default priority, placed after the caller', 1, ['adder', 'b', 'late']],
    ['higher priority, placed before the caller', 9, ['adder', 'b']],
  ])('calls an entry added during the dispatch only when it sorts after: %s', (_label, priority, expected) => {
    const { center, log, probe } = setup();
    const [b, late] = [probe('b'), probe('late')];
    const adder = {
      hit() {
        log.push('adder');
        center.registeredOrder('X', late.hit, late, false, priority);
      },
    };
    center.registeredOrder('X', adder.hit, adder);
    center.registeredOrder('X', b.hit, b);
    center.sendOrder('X');
    expect(log).toEqual(expected);
  });

  it('calls nobody twice when an already called entry is re-prioritised behind the cursor', () => {
    const { center, log, probe } = setup();
    const [a, c] = [probe('a'), probe('c')];
    const mover = {
      hit() {
        log.push('mover');
        // Dropping a from 3 to 0 reorders the list to mover, c, a and moves the cursor from 1 to
        // 0. The dispatch then meets a again at the end and passes over it, because its set of
        // called entries already holds a.
        center.registeredOrder('X', a.hit, a, false, 0);
      },
    };
    center.registeredOrder('X', a.hit, a, false, 3);
    center.registeredOrder('X', mover.hit, mover, false, 2);
    center.registeredOrder('X', c.hit, c, false, 1);
    center.sendOrder('X');
    expect(log).toEqual(['a', 'mover', 'c']);
  });

  it('dispatches a nested order completely before the outer one goes on', () => {
    const { center, log, probe } = setup();
    const [b, inner] = [probe('b'), probe('inner')];
    const sender = {
      hit() {
        log.push('sender');
        // Each send has its own cursor and runs to its end before returning, so Y is finished
        // before b is called.
        center.sendOrder('Y');
      },
    };
    center.registeredOrder('X', sender.hit, sender);
    center.registeredOrder('X', b.hit, b);
    center.registeredOrder('Y', inner.hit, inner);
    center.sendOrder('X');
    expect(log).toEqual(['sender', 'inner', 'b']);
  });

  it('lets an exception end the dispatch and keeps a throwing once listener registered', () => {
    const { center, log, probe } = setup();
    const b = probe('b');
    const thrower = {
      hit() {
        throw new Error('boom');
      },
    };
    // The once flag is set on purpose: removal comes after the handler call, so the exception
    // skips it and both entries stay listed.
    center.registeredOrder('X', thrower.hit, thrower, true);
    center.registeredOrder('X', b.hit, b);
    expect(() => center.sendOrder('X')).toThrow('boom');
    expect(log).toEqual([]);
    expect(center._dic.get('X')).toHaveLength(2);
  });

  it('keeps the same delivery in a re-entrant dispatch of the same name', () => {
    const { center, log, probe } = setup();
    const b = probe('b');
    let depth = 0;
    const again = {
      hit() {
        log.push(`again${depth}`);
        // The counter lets only the first call send again, which keeps the recursion one level
        // deep. The inner send has its own set of called entries, so it calls this listener once
        // more and then b, before the outer send reaches b.
        if (depth++ === 0) center.sendOrder('X');
      },
    };
    center.registeredOrder('X', again.hit, again);
    center.registeredOrder('X', b.hit, b);
    center.sendOrder('X');
    expect(log).toEqual(['again0', 'again1', 'b', 'b']);
  });
});

describe('Center typed by its order table', () => {
  it('delivers what the table lists and refuses, by type, a send or a listener that differs', () => {
    // The expected errors concern the type checker alone, and the calls below them still run. The
    // short send adds 1 to undefined and records NaN, the unknown name finds no list, and the
    // extra RESET listener is registered after the last RESET, so it adds nothing.
    const center = new Center<{ MOVED: [x: number, y: number]; RESET: [] }>();
    const seen: number[] = [];
    center.registeredOrder('MOVED', (x: number, y: number) => seen.push(x + y), null);
    center.registeredOrder('RESET', () => seen.push(0), null);
    center.sendOrder('MOVED', [1, 2]);
    center.sendOrder('RESET');
    // @ts-expect-error a move carries both numbers
    center.sendOrder('MOVED', [1]);
    // @ts-expect-error a name that is not in the table
    center.sendOrder('JUMPED');
    // @ts-expect-error a reset gives its listener nothing to take
    center.registeredOrder('RESET', (x: number) => seen.push(x), null);
    // Nothing stops a short send at run time: the type is the only guard.
    expect(seen).toEqual([3, 0, Number.NaN]);
  });
});

describe('EventMgr', () => {
  it('forwards to its one center and is reachable as a global', () => {
    const seen: unknown[] = [];
    // An empty object is enough as an owner, since listeners are matched by identity.
    const owner = {};
    const above = new Node();
    EventMgr.registeredOrder('blackMaskClick', (node) => seen.push(node), owner);
    (globalThis as unknown as { EventMgr: typeof EventMgr }).EventMgr.sendOrder('blackMaskClick', [above]);
    // The center is static and outlives this test, so the listener has to be taken off again; the
    // send that follows shows that it is gone.
    EventMgr.removeAllOrder(owner);
    EventMgr.sendOrder('blackMaskClick');
    expect(seen).toEqual([above]);
  });
});
