/*
 * Runs the recycle rule over a table of small bags, where a piece's power can be read from its id:
 * 150 has power 50, and so does 250. The cases cover free slots, full slots, ties and duplicates.
 */
import { describe, expect, it } from 'vitest';
import { EquipRecycleRule } from './EquipRecycleRule';

/** Power of a piece is its id's last two digits, so the cases read as powers. */
const power = (id: number) => id % 100;
const WEAPON = 1;
/**
 * Type 6 has two shown slots where type 1 has one, which is why the ring cases can keep two
 * pieces.
 */
const RING = 6;

describe('which bag piece may be recycled', () => {
  it.each([
    // [case, id, type, worn, bag, expected]
    ['the only piece of a type with its slot free is kept', 110, WEAPON, [], [110], false],
    ['as many pieces as free slots: none goes', 150, RING, [], [150, 140], false],
    ['a free slot keeps the strongest, the weaker goes', 120, WEAPON, [], [120, 150], true],
    ['a free slot keeps the strongest', 150, WEAPON, [], [120, 150], false],
    ['two free ring slots keep the two strongest', 140, RING, [], [130, 150, 140], false],
    ['two free ring slots let the third go', 130, RING, [], [130, 150, 140], true],
    ['equal power keeps the quality order: the later copy goes', 250, WEAPON, [], [150, 250], true],
    ['slot full, best beaten by the worn piece: it goes too', 140, WEAPON, [160], [140, 120], true],
    ['slot full, best beats the worn piece and is alone: kept', 170, WEAPON, [160], [170, 120], false],
    ['slot full, best beats the worn piece: a weaker piece goes', 120, WEAPON, [160], [170, 120], true],
    ['slot full, best beats the worn piece twice over: a copy goes', 170, WEAPON, [160], [170, 170], true],
    ['one ring worn, one slot free: the strongest is kept', 150, RING, [190], [150, 130], false],
  ])('%s', (_, id, type, worn, bag, expected) => {
    // The comparison is strict, so of two equally strong pieces the one earlier in the bag is
    // taken as best. The start value 0 has power 0 and is replaced by the first piece with more.
    const best = [...bag].reduce((top, piece) => (power(piece) > power(top) ? piece : top), 0);
    expect(EquipRecycleRule.canRecycle({ id, type, worn, bag, best, power })).toBe(expected);
  });
});
