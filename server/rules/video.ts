import type { PlayerState } from '../state/PlayerState';
import type { GameTables } from '../tables/GameTables';
import { Goods, spend } from './goods';
import { countTask, TaskCondition } from './tasks';

/**
 * Counts one rewarded video. A video result of type 1 means an ad-skip ticket stood in for
 * the ad, so one ticket is used up.
 */
export function countVideo(state: PlayerState, tables: GameTables, quan: number): void {
  if (quan === 1) spend(state, Goods.adSkipTicket, 1, 'skipping the video');
  state.player.adNum += 1;
  countTask(state, tables, TaskCondition.watchVideo);
}
