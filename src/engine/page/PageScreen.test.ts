/*
 * Drives PageScreen with a fake page that logs each request in order and notes whether it came
 * during a tap. `tap` plays the user, and a mocked `console.warn` counts the warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenHost } from './PageScreen';
import { PageScreen } from './PageScreen';

/** A page that grants full screen only while a tap is handled, as browsers do. */
function pageHost(options: { lockFails?: boolean; tapGrants?: boolean } = {}) {
  const log: string[] = [];
  // True only while the handler runs synchronously, so a request made after an `await` in it would
  // count as outside the tap.
  let inTap = false;
  let tapHandler: (() => void) | null = null;
  const host: ScreenHost = {
    isFullScreen: false,
    requestFullScreen: () => {
      log.push(inTap ? 'full screen in tap' : 'full screen');
      if (!inTap || options.tapGrants === false) return Promise.reject(new Error('not allowed'));
      (host as { isFullScreen: boolean }).isFullScreen = true;
      return Promise.resolve();
    },
    lockPortrait: () => {
      log.push('portrait');
      return options.lockFails ? Promise.reject(new Error('unsupported')) : Promise.resolve();
    },
    onNextTap: (fn) => {
      tapHandler = fn;
    },
  };
  const tap = async (): Promise<void> => {
    // The handler is taken out before it runs, so it fires once, as the host promises.
    const handler = tapHandler;
    tapHandler = null;
    inTap = true;
    handler?.();
    inTap = false;
    // The handler returns before its promises settle; a timer turn lets them finish, so log and
    // warnings are complete when `tap` resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { host, log, tap };
}

describe('PageScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['granted at the next tap, then portrait', {}, ['full screen', 'full screen in tap', 'portrait'], 0],
    ['refused at the tap too, with a warning', { tapGrants: false }, ['full screen', 'full screen in tap'], 1],
    [
      'granted, with a warning when portrait cannot be locked',
      { lockFails: true },
      ['full screen', 'full screen in tap', 'portrait'],
      1,
    ],
  ])('asks at start and again at the first tap: %s', async (_label, options, expected, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host, log, tap } = pageHost(options);
    expect(await new PageScreen(host).requestFullScreenPortrait()).toBe(false);
    await tap();
    // A second tap must add nothing to the log, since the request is repeated only once.
    await tap();
    expect(log).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('only locks portrait when the page is full screen already, and does nothing headless', async () => {
    const { host, log } = pageHost();
    (host as { isFullScreen: boolean }).isFullScreen = true;
    expect(await new PageScreen(host).requestFullScreenPortrait()).toBe(true);
    // No 'full screen' entry: the request is skipped when the page already has it.
    expect(log).toEqual(['portrait']);
    expect(await new PageScreen(null).requestFullScreenPortrait()).toBe(false);
  });
});
