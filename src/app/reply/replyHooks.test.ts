/*
 * Tests the two functions that deal with server replies: filterCommon, which picks a shared value
 * out of a reply, and createFailureHandler, which turns a failed reply into screens and toasts.
 * Both are run from tables of cases, with plain objects as replies and no server link.
 */
import { describe, expect, it } from 'vitest';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { createFailureHandler } from './createFailureHandler';
import { filterCommon } from './filterCommon';

describe('filterCommon', () => {
  // Has one key for each kind of value that must come back as false, next to two real values that
  // must pass through unchanged.
  const reply: ServerReply = {
    code: 1,
    data: { bag: { a: 1 }, gold: 0, name: '', off: false, none: null, chest_box: [1] },
  };

  it.each<[string, string, readonly string[] | undefined, unknown]>([
    ['a present value', 'bag', undefined, { a: 1 }],
    ['0', 'gold', undefined, false],
    ['empty text', 'name', undefined, false],
    ['false', 'off', undefined, false],
    ['null', 'none', undefined, false],
    ['an absent key', 'task', undefined, false],
    ['a skipped key', 'chest_box', ['chest_box'], false],
    ['a key not in the skip list', 'chest_box', ['bag'], [1]],
  ])('gives for %s', (_label, key, skip, expected) => {
    expect(filterCommon(key, reply, skip)).toEqual(expected);
  });

  it('gives false for a reply without data', () => {
    expect(filterCommon('bag', { code: 1 })).toBe(false);
  });
});

describe('createFailureHandler', () => {
  it.each<[string, ServerReply, string[]]>([
    ['code 51 opens the bag, then toasts', { code: 51, info: 'Bag full' }, ['view bag.PackbagUI', 'tip Bag full']],
    ['code -1 only toasts', { code: -1, info: 'No' }, ['tip No']],
    ['code 1 shows nothing', { code: 1, info: 'ok' }, []],
    ['a missing info toasts nothing', { code: 2 }, []],
  ])('%s', (_label, reply, expected) => {
    // Both hooks write to this one list, so the comparison also proves that the bag opens before
    // the toast.
    const seen: string[] = [];
    createFailureHandler({ showView: (k) => seen.push(`view ${k}`), showTip: (t) => seen.push(`tip ${t}`) })(reply);
    expect(seen).toEqual(expected);
  });
});
