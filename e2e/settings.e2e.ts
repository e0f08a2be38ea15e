/*
 * Takes one new player through the settings window of the built game, changing the name, the head
 * and the music in turn. Each change starts with taps, is tied to a server route where it is
 * saved, and is then read back from the window's own controls. The steps share one page and leave
 * the window open between them, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { controlValue, logIn, screenshot, settle, succeeds, tap, waitShown } from './harness/gamePage';

describe('the settings as a player meets them', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('opens from the top bar head, renames the player for free, picks a new head and switches the music off', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    // The timestamp makes an account no earlier run has renamed, which the free first rename
    // depends on.
    await logIn(page, `settings-${Date.now()}`);
    await tap(page, '@0.box_head');
    await waitShown(page, 'setting.SettingUI');
    await screenshot(page, 'settings');
    expect(await controlValue(page, 'setting.SettingUI', 'txt_need', 'text')).toBe('First time free');

    await tap(page, 'btn_changeName', 'setting.SettingUI');
    await settle(page);
    await tap(page, 'txt_input', 'setting.SettingUI');
    // The keys go to the page's keyboard, so the input must be up before typing starts.
    await page.locator('input').waitFor({ state: 'visible' });
    await page.keyboard.type('Ada');
    await page.keyboard.press('Enter');
    await screenshot(page, 'settings-rename');
    await succeeds(page, 'player/rename', () => tap(page, 'btn_commond', 'setting.SettingUI'));
    await settle(page);
    expect(await controlValue(page, 'setting.SettingUI', 'txt_name', 'text')).toBe('Ada');

    await tap(page, 'btn_changeHead', 'setting.SettingUI');
    await settle(page);
    await tap(page, 'touxiang3', 'setting.SettingUI');
    await screenshot(page, 'settings-heads');
    await succeeds(page, 'player/updateheadimg', () => tap(page, 'btn_doChange', 'setting.SettingUI'));
    await settle(page);
    expect(await controlValue(page, 'setting.SettingUI', 'img_head', 'skin')).toBe('res/extra/head/tx_3.png');

    // The wait is set up before the tap, as a reply that came earlier would be missed.
    const saved = page.waitForResponse((response) => response.url().includes('/api/commdata/set'));
    await tap(page, 'box_music', 'setting.SettingUI');
    await saved;
    expect(await controlValue(page, 'setting.SettingUI', 'btn_music', 'selected')).toBe(false);
    expect(errors).toEqual([]);
  });
});
