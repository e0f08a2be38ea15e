/*
 * Holds the server's reply to the boost request, taps the dialog's video button while the dialog
 * closes, and counts the requests that went out.
 */
import { describe, expect, it } from 'vitest';
import { holdRoute, openDialog, tapIntoTheClose, usePayingHall } from './harness/payingTaps';
import { shot } from './harness/gamePage';

describe('taps that pay', () => {
  const { hall } = usePayingHall();

  it('taps on the boost dialog’s video button inside its close grant the boost once', async () => {
    const page = await hall('taps-boost');
    // The hold is in place before the dialog opens, so no request escapes the count.
    const boost = await holdRoute(page, 'timer/setdoublepower');
    const key = 'common.ConfirmationTimeWndUI';
    await openDialog(page, key, [
      0,
      'ATK x2',
      '<span style="color:#e3b450;font-size:24px">Attack x2 to all your units</span>',
      1800,
    ]);
    await page.screenshot({ path: shot('taps-boost'), scale: 'css' });
    // A granted boost asks the VIP state again; the taps come once that is in too.
    await tapIntoTheClose(page, key, 'btn_ads', boost, 'vip/get');
    // A second tap that got through would make this 2.
    expect(boost.sent()).toBe(1);
    await page.screenshot({ path: shot('taps-boost-granted'), scale: 'css' });
  });
});
