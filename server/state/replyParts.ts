import { mergeItems } from '../rules/chestRoll';
import { bagSize, type GrantResult } from '../rules/goods';
import type { ItemEntry, PlayerState } from './PlayerState';
import { snapshot } from './StateWatch';

// Replies carry whole module states; copies keep later changes out of a reply already built.
const copy = snapshot;

export function hotGoldPart(state: PlayerState) {
  return {
    gold: state.hotGold.gold,
    diamond: state.hotGold.diamond,
    tempHp: state.hotGold.tempHp,
    bagSize: bagSize(state),
  };
}

export function bagPart(state: PlayerState) {
  return copy(state.bag);
}

export function boardPart(state: PlayerState) {
  return { on_chess: copy(state.board.on_chess), on_stage: copy(state.board.on_stage) };
}

export function playerPart(state: PlayerState) {
  return copy(state.player);
}

/** Balances, bag and park: what every route that credits goods sends back. */
export function goodsParts(state: PlayerState) {
  return { hot_gold: hotGoldPart(state), bag: bagPart(state), guild: copy(state.guild) };
}

export function timerPart(state: PlayerState) {
  return copy(state.timer);
}

export function mineMonsterPart(state: PlayerState) {
  return copy(state.mineMonster);
}

/** The chests opened by a credit, shown as one: the last chest's id with every content. */
export function openedChestPart(result: GrantResult): { chest_box?: { id: number; list: ItemEntry[] } } {
  const last = result.chests[result.chests.length - 1];
  return last ? { chest_box: { id: last.id, list: mergeItems(result.chests.flatMap((chest) => chest.list)) } } : {};
}
