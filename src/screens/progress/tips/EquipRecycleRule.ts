/** Shown slots per equipment type 1..8: bracelets and rings have two server positions, one of them shown. */
const SLOTS_PER_TYPE = [1, 1, 1, 1, 2, 2, 1, 1] as const;

/** What the rule reads of one equipment type. */
export interface RecycleInputs {
  /** The piece asked about. */
  id: number;
  type: number;
  /** Pieces of the type worn in the shown slots. */
  worn: readonly number[];
  /** Pieces of the type in the bag, in quality order. */
  bag: readonly number[];
  /** The bag's best piece of the type. */
  best: number;
  power(id: number): number;
}

/**
 * Whether a bag piece may be recycled: the strongest pieces that the type's free slots still need are kept,
 * and with every slot full only a sole strongest piece that beats the weakest worn one is kept.
 */
export class EquipRecycleRule {
  static slotsOf(type: number): number {
    return SLOTS_PER_TYPE[type - 1] ?? 1;
  }

  static canRecycle({ id, type, worn, bag, best, power }: RecycleInputs): boolean {
    const free = EquipRecycleRule.slotsOf(type) - worn.length;
    // Array sort is stable, so equal power keeps the quality order.
    const strongest = [...bag].sort((a, b) => power(b) - power(a));
    if (strongest.length <= free) return false;
    if (free > 0) return strongest.lastIndexOf(id) + 1 > free;
    const weakestWorn = Math.min(...worn.map(power));
    if (power(best) <= weakestWorn) return true;
    if (id !== best) return true;
    return bag.filter((piece) => piece === best).length > 1;
  }
}
