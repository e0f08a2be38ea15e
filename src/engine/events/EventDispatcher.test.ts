/*
 * Exercises EventDispatcher through call logs and the boolean that event returns. The first group
 * covers how arguments are joined and how (caller, listener) identity decides what is replaced or
 * removed; the second changes the listeners while a dispatch is running.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from './EventDispatcher';

describe('EventDispatcher registration', () => {
  it('calls with the caller as this and the args before the data', () => {
    const d = new EventDispatcher();
    const owner = { seen: [] as unknown[][] };
    d.on(
      'go',
      owner,
      function (this: typeof owner, ...a: unknown[]) {
        this.seen.push(a);
      },
      ['cell', 3],
    );
    expect(d.event('go', 'x')).toBe(true);
    // The array is spread into two arguments after the registered pair, while the string above
    // arrives as one.
    expect(d.event('go', [1, 2])).toBe(true);
    d.event('go');
    expect(owner.seen).toEqual([
      ['cell', 3, 'x'],
      ['cell', 3, 1, 2],
      ['cell', 3],
    ]);
  });

  it('replaces an earlier registration of the same caller and listener, keeping its place', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const a = {};
    const b = {};
    const fn = (tag: string): void => void calls.push(tag);
    const other = (): void => void calls.push('other');
    d.on('go', a, fn, ['first']);
    d.on('go', a, other);
    // Updates the args of the entry registered first, so "second" runs ahead of "other". The same
    // function under b is a separate entry.
    d.on('go', a, fn, ['second']);
    d.on('go', b, fn, ['b']);
    d.event('go');
    expect(calls).toEqual(['second', 'other', 'b']);
  });

  it('once runs one time; on over once makes it permanent', () => {
    const d = new EventDispatcher();
    let n = 0;
    const fn = (): void => void n++;
    d.once('go', null, fn);
    d.event('go');
    // The once entry was removed before its call, so no list is left for the type and event
    // returns false.
    expect(d.event('go')).toBe(false);
    expect(n).toBe(1);
    d.once('go', null, fn);
    d.on('go', null, fn);
    d.event('go');
    d.event('go');
    expect(n).toBe(3);
  });

  it('off, offAll and offAllCaller remove by identity, type and owner', () => {
    const d = new EventDispatcher();
    const a = {};
    const b = {};
    const fn = (): void => {};
    d.on('x', a, fn).on('x', b, fn).on('y', a, fn);
    // A new arrow function has its own identity, so nothing matches and both x listeners stay.
    d.off('x', a, () => {});
    expect(d.hasListener('x')).toBe(true);
    d.offAllCaller(a);
    expect(d.hasListener('y')).toBe(false);
    expect(d.hasListener('x')).toBe(true);
    d.offAll('x');
    expect(d.hasListener('x')).toBe(false);
    d.on('x', a, fn).on('y', a, fn).offAll();
    expect(d.hasListener('x') || d.hasListener('y')).toBe(false);
  });
});

describe('EventDispatcher during a dispatch', () => {
  it('skips listeners removed by an earlier one and defers ones added', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const second = (): void => void calls.push('second');
    const late = (): void => void calls.push('late');
    d.on('go', null, () => {
      calls.push('first');
      d.off('go', null, second);
      d.on('go', null, late);
    });
    d.on('go', null, second);
    // The dispatch walks a copy of the list: second is still in it but flagged as removed, and
    // late is missing from it.
    d.event('go');
    expect(calls).toEqual(['first']);
    // The first listener registers late again, which only updates the existing entry, so late is
    // logged once.
    d.event('go');
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('a once listener that re-registers itself stays registered', () => {
    const d = new EventDispatcher();
    let n = 0;
    const fn = (): void => {
      n++;
      if (n === 1) d.once('go', null, fn);
    };
    d.once('go', null, fn);
    d.event('go');
    d.event('go');
    d.event('go');
    expect(n).toBe(2);
  });
});
