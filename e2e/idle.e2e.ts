/*
 * Checks that a settled login screen stops drawing, by counting WebGL `clear` calls for two
 * seconds and expecting none.
 */
import { describe, expect, inject, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { screenshot, settle, waitShown } from './harness/gamePage';

describe('an idle screen', () => {
  const browser = useChromium();

  it('draws nothing on the login screen once the page has settled', async () => {
    const { page } = await openPage(browser(), `${inject('baseUrl')}/index.html`);
    await waitShown(page, 'login.LoginView');
    // The common atlases and the font are in, and the last of their frames drawn.
    await page.waitForLoadState('networkidle');
    await settle(page);
    const clears = await page.evaluate(async () => {
      let count = 0;
      // Both prototypes are patched, so either kind of context is counted. Contexts made earlier
      // are reached too, as the method is looked up on the prototype at each call.
      for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
        const clear = context.prototype.clear;
        // A plain function, as an arrow would lose the context that `clear` is called on.
        context.prototype.clear = function (this: WebGLRenderingContext, mask: number) {
          count++;
          clear.call(this, mask);
        };
      }
      await new Promise((done) => setTimeout(done, 2000));
      return count;
    });
    await screenshot(page, 'idle-login');
    expect(clears).toBe(0);
  });
});
