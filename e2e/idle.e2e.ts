import { resolve } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { openPage, useChromium, waitForShownView } from './harness/browserPage';

const root = resolve(import.meta.dirname, '..');

describe('an idle screen', () => {
  const browser = useChromium();

  it('draws nothing on the login screen once the page has settled', async () => {
    const { page } = await openPage(browser(), `${inject('baseUrl')}/index.html`);
    await waitForShownView(page, 'login.LoginView');
    // The common atlases and the font are in, and the last of their frames drawn.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const clears = await page.evaluate(async () => {
      let count = 0;
      for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
        const clear = context.prototype.clear;
        context.prototype.clear = function (this: WebGLRenderingContext, mask: number) {
          count++;
          clear.call(this, mask);
        };
      }
      await new Promise((done) => setTimeout(done, 2000));
      return count;
    });
    await page.screenshot({ path: resolve(root, 'e2e/artifacts/idle-login.png') });
    expect(clears).toBe(0);
  });
});
