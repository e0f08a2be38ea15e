import { describe, expect, it } from 'vitest';
import { newTestContext, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { screenshot, waitShown } from './harness/gamePage';

// Before the script arrives the page is all a first-time visitor sees.
describe('the page before and after the game script runs', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('says it is loading while the script is on its way, then gives way to the stage', async () => {
    const context = await newTestContext(browser());
    const page = await context.newPage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The held script keeps the load event back, so the page is read as soon as it arrives.
    await page.goto(`${game().url}/`, { waitUntil: 'commit' });
    const note = page.locator('#vornhollow-boot');
    await note.waitFor({ state: 'visible' });
    expect(await note.textContent()).toBe('Loading…');
    await screenshot(page, 'boot-loading');
    release();
    await waitShown(page, 'login.LoginView');
    await note.waitFor({ state: 'detached' });
    await context.close();
  });
});
