/*
 * Runs the cycle of box monsters: a filled monster is exchanged for a box and the next monster,
 * and boxes are opened later for their contents. Both routes work on state.mineMonster, which
 * holds the current monster's id and the list of unopened boxes. A box stores just the id of its
 * drop, and the goods are granted when it is opened.
 */
import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import { GameRefusal } from '../rules/GameRefusal';
import { grantItems } from '../rules/goods';
import { checkMonsterFilled } from '../rules/pace';
import { taskLists } from '../rules/tasks';
import { goodsParts, mineMonsterPart, openedChestPart } from '../state/replyParts';
import { cellNumber } from '../tables/GameTables';
import { intParam } from './params';

/** Places of the box window. */
export const MINE_BOX_LIMIT = 6;
/**
 * An index that means every box at once. It lies well above the real places, which run from 0 to
 * 5.
 */
const OPEN_ALL = 99;
const MONSTERS = 'MineMonster.json';

const newMonster = playerRoute({
  route: 'mine/new',
  params: z.object({ click: intParam(0, 1).optional().default(0) }),
  handle({ state, tables, now }) {
    const monster = tables.row(MONSTERS, state.mineMonster.id);
    if (!monster) throw new GameRefusal('There is no box monster to collect');
    if (state.mineMonster.box.length >= MINE_BOX_LIMIT)
      throw new GameRefusal('The box window is full: open some boxes first');
    // The last of three checks, all made before the first write, so a refused collection changes
    // nothing. The time of the last monster may be replaced only after this check has passed.
    checkMonsterFilled(state, tables, now);
    state.counters.lastMonsterAt = now;
    state.mineMonster.box.push({ drop: cellNumber(monster, 'dropBox') });
    // Monsters come round in id order.
    const ids = tables.numericIds(MONSTERS);
    // Takes the first id above the current one, which needs the ids in ascending order. With ids 1
    // and 2, monster 1 leads to 2, and after 2 nothing is found, so the first id is used again.
    const next = ids.find((id) => id > state.mineMonster.id) ?? ids[0] ?? state.mineMonster.id;
    state.mineMonster.id = next;
    // The progress belonged to the collected monster, and the next one starts empty.
    state.hotGold.tempHp = 0;
    return { mine_monster: mineMonsterPart(state) };
  },
});

const getBox = playerRoute({
  route: 'mine/getbox',
  params: z.object({ index: intParam(0, OPEN_ALL) }),
  handle({ params, state, tables, random }) {
    const boxes = state.mineMonster.box;
    let opened: { drop: number }[];
    if (params.index === OPEN_ALL) {
      // Empties the stored list in place and keeps the removed boxes for the grant.
      opened = boxes.splice(0, boxes.length);
    } else {
      if (params.index >= boxes.length) throw new GameRefusal('There is no box in that place');
      opened = boxes.splice(params.index, 1);
    }
    // Reached with an empty list only when all boxes were asked for, since a single place has been
    // checked above.
    if (opened.length === 0) throw new GameRefusal('There are no boxes to open');
    // The boxes have already left the list here. If the grant throws, as it does for a full bag,
    // keeping them depends on the state change being undone outside this handler.
    const result = grantItems(
      state,
      tables,
      opened.map((box) => ({ id: box.drop, num: 1 })),
      random,
    );
    return {
      mine_monster: mineMonsterPart(state),
      ...goodsParts(state),
      ...openedChestPart(result),
      ...taskLists(state, tables),
    };
  },
});

export const mineRoutes = [newMonster, getBox];
