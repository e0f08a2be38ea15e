/*
 * Opens the VIP screen for a returning player, pages one level up and back, then claims the daily
 * reward through a confirmation window. The level picture shows which page is up, and the claim
 * button's gray flag shows that the reward is taken.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { controlValue, logIn, returningPlayer, screenshot, settle, succeeds, tap, waitShown } from './harness/gamePage';

describe('the VIP screen as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it('opens from the hall on the player level, pages up, and claims the daily reward after the question', async () => {
    const account = `vip-${Date.now()}`;
    await returningPlayer(game().url, account, 15);
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, account);
    // The screen is read only after this reply, and the wait must exist before the tap that leads
    // to it.
    const state = page.waitForResponse((response) => response.url().includes('/api/vip/get'));
    await tap(page, 'btn_vip');
    await state;
    await waitShown(page, 'rank.VipUI');
    await screenshot(page, 'vip');
    expect(await controlValue(page, 'rank.VipUI', 'img_vip3', 'skin')).toBe('res/vip/VIP-0.png');

    await tap(page, 'btn_right', 'rank.VipUI');
    await settle(page);
    expect(await controlValue(page, 'rank.VipUI', 'img_vip3', 'skin')).toBe('res/vip/VIP-1.png');
    // The picture went from VIP-0 to VIP-1 with one step right; this step returns to the opening
    // page before the claim.
    await tap(page, 'btn_left', 'rank.VipUI');
    await settle(page);

    await tap(page, 'btn_get', 'rank.VipUI');
    await waitShown(page, 'common.ConfirmationWndUI');
    await screenshot(page, 'vip-question');
    // The first tap only raises the question, so the claim request is expected from this one.
    await succeeds(page, 'vip/getdayreward', () => tap(page, 'btn_sure', 'common.ConfirmationWndUI'));
    await settle(page);
    expect(await controlValue(page, 'rank.VipUI', 'btn_get', 'gray')).toBe(true);
    await screenshot(page, 'vip-claimed');
    expect(errors).toEqual([]);
  });
});
