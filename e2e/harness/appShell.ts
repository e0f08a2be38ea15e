import type { Page } from 'playwright-core';
import { TestStoreVerifier } from '../../server/rules/purchase';
import type { NativeBridge } from '../../src/app/bridge/NativeBridge';
import { beforeGame, inPage } from './inPage';

/** Serves the game page with the settings script a test deployment's page carries. */
export async function serveSettings(page: Page, settings: Readonly<Record<string, string>>): Promise<void> {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const script = `<script type="application/json" id="vornhollow-settings">${JSON.stringify(settings)}</script>`;
      // The body is sent again as plain text, so the original length and encoding no longer hold.
      const headers = Object.fromEntries(
        Object.entries(response.headers()).filter(([name]) => !['content-length', 'content-encoding'].includes(name)),
      );
      const body = (await response.text()).replace('<head>', `<head>${script}`);
      await route.fulfill({ status: response.status(), headers, body });
    },
  );
}

/**
 * A stand-in app shell on the page, as an Android shell would be: it logs in with the account, answers
 * videos as watched, and pays every purchase at once with a receipt of the local test store (issued here,
 * in Node, where the store's secret stays). Its calls are kept in `__shellCalls`.
 */
export async function installAppShell(page: Page, account: string, storeSecret: string): Promise<void> {
  const store = new TestStoreVerifier(storeSecret);
  await page.exposeFunction('__testStoreReceipt', (productId: string, orderId: string) =>
    store.issue(account, productId, orderId),
  );
  await beforeGame(
    page,
    (game, acc) => {
      localStorage.setItem('acc', acc);
      const calls: unknown[][] = [];
      let orders = 0;
      game.__shellCalls = calls;
      const receipt = game.__testStoreReceipt as (productId: string, orderId: string) => Promise<string>;
      const bridge: NativeBridge = {
        call(method: string, ...args: unknown[]): unknown {
          calls.push([method, ...args]);
          if (method === 'login') return acc;
          if (method === 'video') setTimeout(() => game.IosUtils.iosBack(1), 50);
          if (method === 'googlePay') {
            const productId = String(args[3]);
            const orderId = `e2e-${Date.now()}-${++orders}`;
            void receipt(productId, orderId).then((token) => {
              game.IosUtils.uploadToServer(productId, token, orderId);
            });
          }
          return undefined;
        },
      };
      game.NativePlatformClass = { createClass: () => bridge };
      game.NativeRuntimeConfig = { os: 'Android' };
    },
    account,
  );
}

/** The calls the stand-in shell received, by method. */
export function shellCalls(page: Page, method: string): Promise<unknown[][]> {
  return inPage(
    page,
    (game, m) => (game.__shellCalls as unknown[][]).filter(([name]) => name === m).map(([, ...args]) => args),
    method,
  );
}
