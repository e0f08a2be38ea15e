/*
 * Checks that malformed payload parts are turned into null or an empty list, so callers need not
 * test shapes themselves. The cases cover entries, lists and chests.
 */
import { describe, expect, it } from 'vitest';
import { Replies } from './Replies';

const gold = { id: 2100001, num: 5 };

describe('goods and chests read from a payload', () => {
  it.each([
    ['an entry', gold, gold],
    ['no entry', undefined, null],
    ['a list instead of an entry', [gold], null],
    ['a number', 7, null],
  ])('an entry: %s', (_name, value, read) => {
    expect(Replies.itemEntry(value)).toEqual(read);
  });

  // One broken member does not void the list: it is dropped and the good entries stay. The nested
  // list goes too, although an array is an object to typeof.
  it.each([
    ['a list of entries', [gold, { id: 3, num: 1 }], [gold, { id: 3, num: 1 }]],
    ['no list', undefined, []],
    ['an object instead of a list', gold, []],
    ['a list with broken members', [gold, null, 4, [gold]], [gold]],
  ])('a list: %s', (_name, value, read) => {
    expect(Replies.itemList(value)).toEqual(read);
  });

  // A missing id rejects the chest, while missing contents merely leave it empty.
  it.each([
    ['a chest with its contents', { id: 4100001, list: [gold] }, { id: 4100001, list: [gold] }],
    ['an id given as text', { id: '4100001', list: [gold] }, { id: 4100001, list: [gold] }],
    ['a chest without contents', { id: 4100001 }, { id: 4100001, list: [] }],
    ['no chest', undefined, null],
    ['a chest without an id', { list: [gold] }, null],
    ['a list instead of a chest', [gold], null],
  ])('a chest: %s', (_name, value, read) => {
    expect(Replies.chestBox(value)).toEqual(read);
  });
});
