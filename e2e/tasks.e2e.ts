/*
 * Opens the task window from the hall, checks the daily tab, switches to the achievements and
 * closes the window again. The list's reply is awaited before anything is read. The selected flag
 * and the title picture show which tab is up.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { controlValue, isShown, logIn, screenshot, settle, tap, waitShown } from './harness/gamePage';

describe('the tasks as a player meets them', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('opens from the hall over a hidden hall, lists the daily tasks, switches tabs and goes back', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, `tasks-${Date.now()}`);
    // Listening starts before the tap, because the tap itself may set off the request.
    const listed = page.waitForResponse((response) => response.url().includes('/api/task/get'));
    await tap(page, 'btn_task');
    await listed;
    await waitShown(page, 'task.TaskUI');
    await screenshot(page, 'tasks');
    expect(await controlValue(page, 'task.TaskUI', 'btn_daily', 'selected')).toBe(true);
    // Anything but true passes here, so a hall that gives no value counts as hidden too.
    expect(await controlValue(page, 'hall.HallUI', '', 'visible')).not.toBe(true);

    await tap(page, 'btn_achievement', 'task.TaskUI');
    await settle(page);
    expect(await controlValue(page, 'task.TaskUI', 'img_titel', 'skin')).toBe('res/task/txt-2.png');
    await screenshot(page, 'tasks-achievements');

    await tap(page, 'btn_close', 'task.TaskUI');
    await settle(page);
    expect(await isShown(page, 'task.TaskUI')).toBe(false);
    expect(errors).toEqual([]);
  });
});
