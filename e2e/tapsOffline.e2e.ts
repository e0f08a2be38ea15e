/*
 * Opens the offline reward window, taps its take button while the window closes, and counts the
 * requests sent for the reward.
 */
import { describe, expect, it } from 'vitest';
import { holdRoute, openDialog, tapIntoTheClose, usePayingHall } from './harness/payingTaps';
import { shot } from './harness/gamePage';

// Apart from the other paying taps, so the longest browser files run side by side.
describe('taps that pay: the offline reward', () => {
  const { hall } = usePayingHall();

  it('taps on the offline window’s Take inside its close take the reward once', async () => {
    const page = await hall('taps-offline');
    // This hold is given its own reply, code 1 and a player with adNum 0, where the other holds
    // pass none.
    const take = await holdRoute(page, 'player/getoffgold', () => ({ code: 1, data: { player: { adNum: 0 } } }));
    const key = 'common.OffLine';
    await openDialog(page, key, null);
    await page.screenshot({ path: shot('taps-offline'), scale: 'css' });
    await tapIntoTheClose(page, key, 'getBtn', take);
    expect(take.sent()).toBe(1);
  });
});
