/*
 * Exercises the developer panel in the hall: with the environment set to "dev" it adds goods and
 * jumps to a stage, and without that setting its button is hidden. Values go in through typeInto,
 * which uses the same HTML input for each field in turn. Results are read back from the top bar
 * and the player controller, not from the panel.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PlayerCtr } from '../src/state/player/PlayerCtr';
import { controlValue, screenshot, settle, succeeds, tap, tapAwayGreetings, waitShown } from './harness/gamePage';
import { inPage } from './harness/inPage';
import { WAIT } from './harness/deadline';
import { shownDiamonds, usePurchaseHall } from './harness/purchasePlay';

const GM = 'common.GMUI';

/**
 * Typing has to wait for the input to be visible, or the keys would miss it. Enter ends the edit,
 * and waiting for the input to go keeps the next field's wait from matching the old one.
 */
async function typeInto(page: Page, control: string, text: string): Promise<void> {
  await tap(page, control, GM);
  await page.locator('input').waitFor({ state: 'visible' });
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await page.locator('input').waitFor({ state: 'hidden' });
}

// Apart from the purchase screen's journey in purchase, so the two run side by side.
describe('the purchase screen and the developer panel as a player meets them: the developer panel', () => {
  const hall = usePurchaseHall();

  it('outside "prod" the developer panel adds goods the top bar shows and jumps to a stage', async () => {
    const { page, errors } = await hall(`gm-${Date.now()}`, { env: 'dev' });
    await tapAwayGreetings(page);
    expect(await controlValue(page, 'hall.HallUI', 'btn_gm', 'visible')).toBe(true);

    await tap(page, 'btn_gm');
    await waitShown(page, GM);
    await settle(page);
    const before = await shownDiamonds(page);
    await typeInto(page, 'input_item', '2100001');
    await typeInto(page, 'input_num', '500');
    await screenshot(page, 'gm-panel');
    await succeeds(page, 'player/gm?', () => tap(page, 'btn_item', GM));
    await expect.poll(() => shownDiamonds(page), WAIT).toBe(before + 500);

    await typeInto(page, 'input_chapter', '20');
    await succeeds(page, 'player/gmjump', () => tap(page, 'btn_chapter', GM));
    // The panel goes away after the jump without a tap on its cross.
    await waitShown(page, GM, false);
    await screenshot(page, 'gm-jumped');
    await tapAwayGreetings(page);
    expect(await inPage(page, (game) => (game.CtrMgr.getCtr('player.PlayerCtr') as PlayerCtr).data.chapterNum)).toBe(
      20,
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in "prod" the hall shows no developer button', async () => {
    const { page } = await hall(`prod-${Date.now()}`);
    expect(await controlValue(page, 'hall.HallUI', 'btn_gm', 'visible')).toBe(false);
    await page.context().close();
  });
});
