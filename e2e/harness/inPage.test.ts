/*
 * Runs the page accessor's functions against a fake page that evaluates the source they send in a
 * Node vm context, so no browser is needed. Functions and arguments thus cross as text, as they do
 * to a real page. The last test is different: its functions are never called, and the type checker
 * does the checking.
 */
import { runInNewContext } from 'node:vm';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { beforeGame, inPage, waitInPage } from './inPage';
import type { InPage } from './inPage';

/** A page that runs what it is sent in a global scope of its own, as the browser does. */
function pageWith(globals: Record<string, unknown>) {
  // The copy becomes the context's global object, so what a sent function sets on the game shows
  // up here and not in the caller's object.
  const scope = { ...globals };
  const run = (source: string): unknown => runInNewContext(source, scope);
  const scripts: string[] = [];
  const page = {
    evaluate: (source: string) => Promise.resolve(run(source)),
    // Evaluates once, when the value is read, with no polling: the condition has to hold already.
    waitForFunction: (source: string) => Promise.resolve({ jsonValue: () => Promise.resolve(run(source)) }),
    addInitScript: (source: string) => {
      // Kept, not run, so that a test can play a page load itself with run.
      scripts.push(source);
      return Promise.resolve();
    },
  };
  return { page: page as unknown as Page, scope, scripts, run };
}

const shownHall = { getView: (key: string) => (key === 'hall.HallUI' ? { ui: { parent: {} } } : null) };

describe('the page accessor', () => {
  it('runs the function with the page’s globals and the test’s argument', async () => {
    const { page } = pageWith({ ViewMgr: shownHall });
    expect(await inPage(page, (game, key) => !!game.ViewMgr.getView(key)?.ui.parent, 'hall.HallUI')).toBe(true);
    expect(await inPage(page, (game, key) => !!game.ViewMgr.getView(key)?.ui.parent, 'bag.PackbagUI')).toBe(false);
  });

  // JSON.stringify gives no text for undefined, so that row covers the fallback that writes the
  // word undefined into the call.
  it.each([
    ['quotes and a line break', 'it\'s\n"here"'],
    ['a list of values', [1, 'two', null]],
    ['nothing', undefined],
  ])('carries %s as data', async (_name, arg) => {
    const { page } = pageWith({});
    // A list comes back as an array of the vm context's own realm; toEqual compares contents and
    // ignores that difference in type.
    expect(await inPage(page, (_game, value) => value, arg)).toEqual(arg);
  });

  it('gives the value a wait ended on, and installs on every load what a test puts on the page', async () => {
    const { page, scripts, run, scope } = pageWith({ ViewMgr: shownHall });
    expect(await waitInPage(page, (game) => game.ViewMgr.getView('hall.HallUI') && 'shown')).toBe('shown');
    await beforeGame(page, (game, calls) => (game.__calls = calls), ['login']);
    expect(scope).not.toHaveProperty('__calls');
    run(scripts[0]!);
    expect(scope).toHaveProperty('__calls', ['login']);
  });

  // An expect-error line whose error goes away is an error itself, so type-checking guards both
  // ways; at run time only the list's length is checked.
  it('types what it hands over from the client, so a name the client does not have fails to type-check', () => {
    // @ts-expect-error: the view manager's global is ViewMgr.
    const global: InPage<void, unknown> = (game) => game.ViewManager;
    // @ts-expect-error: a view is looked up with getView.
    const member: InPage<string, unknown> = (game, key) => game.ViewMgr.findView(key);
    // @ts-expect-error: the clock steps by a number of ms.
    const argument: InPage<void, void> = (game) => game.GameClock.step('1s');
    expect([global, member, argument]).toHaveLength(3);
  });
});
