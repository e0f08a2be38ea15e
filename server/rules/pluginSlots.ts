import type { PlayerState } from '../state/PlayerState';
import type { GameTables } from '../tables/GameTables';
import { splitNumbers } from './tableText';

/** Plug-in slots of each soldier job type. */
export const PLUGIN_SLOTS = 4;

/** Slots open as a type's total stars reach the "cjUnLock" thresholds; locked slots stay null. */
export function openPluginSlots(state: PlayerState, tables: GameTables): void {
  const thresholds = splitNumbers(tables.constantText('cjUnLock'), '#');
  for (const [type, slots] of Object.entries(state.guild.cbmData)) {
    const stars = (state.guild.data[type] ?? []).reduce((sum, card) => sum + card.star, 0);
    slots.forEach((slot, index) => {
      const threshold = thresholds[index];
      if (slot === null && threshold !== undefined && Number.isFinite(threshold) && stars >= threshold) {
        slots[index] = { id: 0, configid: 0, level: 0, exp: 0 };
      }
    });
  }
}
