/*
 * Drives the formation screen by dragging, as a player would, and checks each result against the
 * client's own state. A bench soldier is put on the line-up, two slots are swapped and the hero is
 * moved, in that order, because the swap starts from the slot just filled. Slots and board cells
 * are different things: a slot holds the index of a stage cell, so a drop on a slot changes the
 * board while a swap changes only the indexes. Each drag is wrapped in a wait for the server call
 * it should cause.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FormationUI } from '../src/screens/hall/formation/FormationUI';
import type { FormationCtr } from '../src/state/formation/FormationCtr';
import type { SoldierCtr } from '../src/state/soldier/SoldierCtr';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  dragPointer,
  logIn,
  pagePoint,
  readView,
  returningPlayer,
  screenshot,
  settle,
  succeeds,
  tap,
  waitShown,
} from './harness/gamePage';
import { boardPoint, occupied } from './harness/gamePlay';
import type { BoardPart, Cell } from './harness/gamePlay';
import { inPage } from './harness/inPage';
import { WAIT } from './harness/deadline';

const KEY = 'formation.FormationUI';

/** The board and the line-up as the client holds them. */
function state(page: Page): Promise<{ chess: Cell[]; stage: Cell[]; lineUp: number[]; hero: number }> {
  return inPage(page, (game) => {
    const soldiers = (game.CtrMgr.getCtr('soldier.SoldierCtr') as SoldierCtr).data;
    const formation = (game.CtrMgr.getCtr('formation.FormationCtr') as FormationCtr).data;
    // Only plain values leave the page. The bench rows become one flat list, and lineUp gives for
    // each slot the index of its stage cell.
    return {
      chess: soldiers.chess.flat(),
      stage: soldiers.stage.map((cell) => ({ ...cell })),
      lineUp: formation.stage!.map((slot) => slot.index),
      hero: formation.hero!.id,
    };
  });
}

/** Which line-up slots of the screen are open. */
function openSlots(page: Page): Promise<number[]> {
  return inPage(
    page,
    (game, key) => {
      const view = game.ViewMgr.getView(key) as FormationUI;
      // Gives slot numbers, not slots: with locks showing on slots 2 and 3 of four, the result is
      // 0 and 1.
      return view._allStages.flatMap((slot, n) => (slot._lock.visible ? [] : [n]));
    },
    KEY,
  );
}

/** The slot the held soldier's highlight stands on, or -1. */
function highlighted(page: Page): Promise<number> {
  return inPage(
    page,
    (game, key) => {
      // The highlight is hung into the slot it marks, so its parent tells which one that is. A
      // parent that is no slot gives -1 too, just like a hidden highlight.
      const view = game.ViewMgr.getView(key) as FormationUI;
      const under: unknown = view._overAni.parent;
      return view._overAni.visible ? view._allStages.findIndex((slot) => slot === under) : -1;
    },
    KEY,
  );
}

/** Drags between two parts of the screen, or onto a point of the stage. */
async function drag(
  page: Page,
  from: BoardPart,
  to: BoardPart | { x: number; y: number },
  beforeRelease?: () => Promise<unknown>,
): Promise<void> {
  // Both ends are worked out before the pointer goes down, so they describe the screen as it
  // stands before the drag. The callback runs while the button is still held.
  const a = await boardPoint(page, KEY, from);
  const b = typeof to === 'string' ? await boardPoint(page, KEY, to) : await pagePoint(page, to.x, to.y);
  await dragPointer(page, a, b, beforeRelease);
}

describe('the formation screen as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it('opens from the hall, puts a bench soldier in the line-up, swaps two slots, moves the hero and closes', async () => {
    const account = `formation-${Date.now()}`;
    await returningPlayer(game().url, account, 15);
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, account);

    // Two recruits for the bench.
    for (let i = 1; i <= 2; i++) {
      await tap(page, 'btn_submit');
      // Each recruit must have arrived before the next tap, so the count goes 1, then 2.
      await expect.poll(async () => occupied((await state(page)).chess).length, WAIT).toBe(i);
    }
    const before = await state(page);
    // The position of the first filled bench cell, used below to name the cell the drag starts
    // from.
    const [recruit] = occupied(before.chess);

    await tap(page, 'btn_zx');
    await waitShown(page, KEY);
    await expect.poll(() => readView(page, 'hall.HallUI', 'ui.visible'), WAIT).toBe(false);
    await screenshot(page, 'formation');
    const open = await openSlots(page);
    // The swap needs two open slots, and the cast to a pair on the next line relies on this check.
    expect(open.length).toBeGreaterThanOrEqual(2);
    const [first, second] = open as [number, number];

    // A bench soldier onto an open slot: a board move on the server.
    await succeeds(page, 'soldier/move', () =>
      drag(page, `bench ${recruit}`, `stage ${first}`, async () => {
        // Checked while the soldier is still held, because the highlight is gone after the drop.
        await expect.poll(() => highlighted(page), WAIT).toBe(first);
        await screenshot(page, 'formation-dragging');
      }),
    );
    // The slot's number is not the cell's number, so the line-up is asked which stage cell stands
    // behind this slot.
    const workStage = before.lineUp[first]!;
    // An empty or missing cell counts as 0, so anything above that means a soldier has arrived.
    await expect.poll(async () => (await state(page)).stage[workStage]?.cfg_id ?? 0, WAIT).toBeGreaterThan(0);
    await settle(page);
    expect(await highlighted(page)).toBe(-1);
    await screenshot(page, 'formation-moved');

    // Slot to slot: the line-up is saved, nothing moves on the board.
    await succeeds(page, 'commdata/set', () => drag(page, `stageFigure ${first}`, `stage ${second}`));
    const swapped = await state(page);
    // Compared with the line-up from before the first drag, which also proves that the bench move
    // left the order alone. If the two slots held 3 and 5, they must now hold 5 and 3.
    expect([swapped.lineUp[first], swapped.lineUp[second]]).toEqual([before.lineUp[second], before.lineUp[first]]);

    // The hero onto the lower position.
    await succeeds(page, 'commdata/set', () => drag(page, 'hero', { x: 320, y: 600 }));
    // Moving the hero changes its place, not which hero is chosen, so the id has to stay the same.
    expect((await state(page)).hero).toBe(101);
    await screenshot(page, 'formation-hero');

    await tap(page, 'btn_close', KEY);
    // The hall was hidden while this screen covered it and has to be visible again after closing.
    await expect.poll(() => readView(page, 'hall.HallUI', 'ui.visible'), WAIT).toBe(true);
    await screenshot(page, 'formation-closed');
    expect(errors).toEqual([]);
  });
});
