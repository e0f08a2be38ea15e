import type { RandomSource } from '../../content/schema/random';

/**
 * Drop-table pick: each weight is scaled by floor(10000 / total) and the entry whose scaled
 * weight lies nearest to a draw in 0..9999 wins (the earlier one on a tie). The client rolls
 * its battle drops the same way, so the odds match what the battle shows.
 */
export function pickNearestScaled(weights: readonly number[], random: RandomSource): number {
  if (weights.length === 0) return -1;
  const total = weights.reduce((sum, w) => sum + (Number.isFinite(w) ? w : 0), 0);
  const step = total > 0 ? Math.floor(10000 / total) : 0;
  const draw = Math.floor(10000 * random.next());
  let best = 0;
  let bestDistance = Infinity;
  weights.forEach((weight, index) => {
    const distance = Math.abs((Number.isFinite(weight) ? weight : 0) * step - draw);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * Running-sum pick; returns the index, or -1 for an empty list. All weights 0 give the first.
 */
export function pickByRunningSum(weights: readonly number[], random: RandomSource): number {
  if (weights.length === 0) return -1;
  let total = 0;
  const marks = weights.map((weight) => {
    if (weight > 0) {
      total += 10000 * weight;
      return total;
    }
    return 0;
  });
  const draw = Math.floor(random.next() * total);
  return marks.findIndex((mark) => mark >= draw);
}
