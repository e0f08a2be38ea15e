/*
 * Drives IosUtils with its surroundings replaced: a recording shell, a map as storage, a fixed
 * clock and random source, and hooks that write down what they were asked. A test usually picks a
 * system, makes a call, plays the shell's later answer by calling the matching method itself, and
 * compares the recorded lists. IosUtils keeps its state in static fields, so they are set back
 * before each test; a test that picks no system runs as in a browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IosUtils } from './IosUtils';
import type { BridgeHooks, NativeRuntimeScope, VideoResult } from './NativeBridge';
import { NATIVE_BRIDGE_CLASS, NATIVE_OS } from './NativeBridge';

/** A shell that records every call and answers "login" with a set account. */
class FakeShell {
  /**
   * One entry per call, with the method name first and its arguments after it, so a test compares
   * names, arguments and order in one go.
   */
  readonly calls: unknown[][] = [];
  /**
   * Empty text stands for a shell that has no account to give.
   */
  loginAnswer: unknown = '';
  call(method: string, ...args: unknown[]): unknown {
    this.calls.push([method, ...args]);
    return method === 'login' ? this.loginAnswer : undefined;
  }
}

let shell: FakeShell;
let store: Map<string, string>;
let seen: string[];
let created: string[];

/**
 * The returned class maker notes the requested name and hands back the current shell whichever
 * class is asked for, so tests tell the systems apart by the created list.
 */
function scopeFor(os: string): NativeRuntimeScope {
  return {
    NativePlatformClass: {
      createClass: (name) => {
        created.push(name);
        return shell;
      },
    },
    NativeRuntimeConfig: { os },
  };
}

/**
 * Callbacks that act add a line to seen, and those that answer return fixed values. The uid 77,
 * stage 3 and chapter 2 therefore turn up again in the expected calls further down.
 */
function hooks(tickets = 0): BridgeHooks {
  return {
    adSkipTicketCount: () => tickets,
    login: (acc) => seen.push(`login ${acc}`),
    stopMusic: () => seen.push('stopMusic'),
    rePlayMusic: () => seen.push('rePlayMusic'),
    updateTop: (inset) => seen.push(`top ${inset}`),
    pay: (...args) => seen.push(`pay ${args.join(',')}`),
    playerUid: () => 77,
    chapterRecord: () => ({ stage: 3, chapter: 2 }),
  };
}

/**
 * A bridge that is already held is kept, so a second call within one test does not switch the
 * system.
 */
const onNative = (os: string) => IosUtils.getBridge(scopeFor(os));

beforeEach(() => {
  shell = new FakeShell();
  store = new Map();
  seen = [];
  created = [];
  // Clearing the held bridge is what lets the next test choose its own system. The pending video
  // callback is dropped as well, so an unanswered video cannot reach a later test.
  IosUtils._bridge = null;
  IosUtils.sOS = '';
  IosUtils._videoCallback = null;
  IosUtils.hooks = hooks();
  // A missing key gives null, as browser storage does. The comma expression stores the value and
  // then reports success.
  IosUtils.storage = { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => (store.set(k, v), true) };
  IosUtils.clock = () => 1767225600000;
  // Each draw of 0.5 gives 50000000 mod 36 = 32, so the random part of an account is one character
  // ten times over.
  IosUtils.random = { next: () => 0.5 };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts the real report method back after tests that spied on it, so call counts start again from
// zero.
afterEach(() => vi.restoreAllMocks());

describe('IosUtils.getBridge', () => {
  // The columns are title, system name, expected classes and whether a bridge is held. The last
  // row shows that the system name is remembered even when no bridge class fits it.
  it.each([
    ['iOS', NATIVE_OS.IOS, [NATIVE_BRIDGE_CLASS.IOS], true],
    ['Android', NATIVE_OS.ANDROID, [NATIVE_BRIDGE_CLASS.ANDROID], true],
    ['another system', 'Tizen', [], false],
  ])('on %s makes the matching bridge class', (_label, os, classes, present) => {
    onNative(os);
    expect([created, IosUtils._bridge !== null, IosUtils.sOS]).toEqual([classes, present, os]);
  });

  it('finds no bridge in a browser and keeps one already held', () => {
    IosUtils.getBridge({});
    expect(IosUtils._bridge).toBeNull();
    onNative(NATIVE_OS.IOS);
    onNative(NATIVE_OS.ANDROID);
    expect(created).toEqual([NATIVE_BRIDGE_CLASS.IOS]);
  });
});

describe('IosUtils login', () => {
  it('logs in with the stored account without asking the shell', () => {
    store.set('acc', 'stored1');
    onNative(NATIVE_OS.ANDROID);
    IosUtils.login();
    expect([seen, shell.calls]).toEqual([['login stored1'], []]);
  });

  it('on Android stores a random account when the shell answers empty', () => {
    // The empty answer from the set-up sends login to the random account, which must be both
    // stored and used: the name is read from storage and then expected in the login hook.
    onNative(NATIVE_OS.ANDROID);
    IosUtils.login();
    const acc = store.get('acc') ?? '';
    expect(acc).toMatch(/^\d{13}[0-9a-z]{10}$/);
    expect(acc.startsWith('1767225600000')).toBe(true);
    expect(seen).toEqual([`login ${acc}`]);
  });

  it('on iOS waits for loginBack', () => {
    onNative(NATIVE_OS.IOS);
    IosUtils.login();
    // The shell returns the same empty text as in the Android case, yet nobody is logged in and no
    // account is made up. The account comes with the separate loginBack call.
    expect([seen, shell.calls]).toEqual([[], [['login']]]);
    IosUtils.loginBack('fromShell');
    expect([seen, store.get('acc')]).toEqual([['login fromShell'], 'fromShell']);
  });

  it('does nothing in a browser, even when called back', () => {
    IosUtils.login();
    IosUtils.loginBack('x');
    expect([seen, store.size]).toEqual([[], 0]);
  });

  it('builds a random account from the clock and the alphabet at ceil(r × 1e8) mod 36', () => {
    // Ten characters are drawn from four values, so the list runs through twice and then gives its
    // first two again: 018a, 018a, 01. The last value rounds up to the full 100000000, and the
    // remainder keeps it inside the alphabet.
    const draws = [0, 0.00000001, 0.35, 0.9999999999];
    let i = 0;
    IosUtils.random = { next: () => draws[i++ % draws.length] };
    // ceil(0) = 0 → "0"; ceil(1) = 1 → "1"; 35000000 mod 36 = 8 → "8"; 100000000 mod 36 = 28 → "a"
    expect(IosUtils.getRandomAcc()).toBe('1767225600000' + '018a018a01');
  });
});

describe('IosUtils.video', () => {
  // One array shared by the tests of this block, so it is emptied in place; this inner set-up runs
  // after the outer one.
  const results: VideoResult[] = [];
  const record = (r: VideoResult) => results.push(r);
  beforeEach(() => {
    results.length = 0;
  });

  // An empty system name skips the bridge, so the second run covers the browser. Both give the
  // same result because the ticket decides before the bridge matters. The type is 1 with a ticket
  // and 0 in the grants without one.
  it.each([NATIVE_OS.IOS, ''])('with an ad-skip ticket grants {1, 1} at once, touching nothing (os %s)', (os) => {
    IosUtils.hooks = hooks(1);
    if (os) onNative(os);
    const report = vi.spyOn(IosUtils, 'report');
    IosUtils.video(IosUtils.VID_PK, '7', '物品_PK收益', record);
    expect([results, seen, shell.calls, report.mock.calls.length]).toEqual([[{ flag: 1, type: 1 }], [], [], 0]);
  });

  it('in a browser grants {1, 0} at once without a usage event', () => {
    const report = vi.spyOn(IosUtils, 'report');
    IosUtils.video(IosUtils.VID_OTHER, '2', '福利广告', record);
    expect([results, report.mock.calls.length]).toEqual([[{ flag: 1, type: 0 }], 0]);
  });

  it('on iOS stops the music, reports the click and sends one JSON text led by the ad unit', () => {
    onNative(NATIVE_OS.IOS);
    // The spy still runs the real method, so the single entry expected in the shell's calls also
    // shows that reporting makes no shell call here.
    const report = vi.spyOn(IosUtils, 'report');
    IosUtils.video('unit9', '9', '功能_双倍收益', record);
    expect(seen).toEqual(['stopMusic']);
    expect(report).toHaveBeenCalledWith('qz_ad_button_click', {
      ad_type: '激励视频',
      ad_position: '功能_双倍收益',
      ad_position_type: '功能',
      rit_id: String(IosUtils.rit_id),
    });
    // The arguments are compared as text, so the order of the keys counts, not just their values.
    // The method name carries a colon on iOS and none on Android.
    expect(shell.calls).toEqual([
      ['video:', '{"type":"unit9","scene":"9","stage":3,"chapter":2,"position":"功能_双倍收益"}'],
    ]);
    expect(results).toEqual([]);
  });

  it('on Android sends five arguments and takes the whole label without "_" as its type', () => {
    onNative(NATIVE_OS.ANDROID);
    const report = vi.spyOn(IosUtils, 'report');
    IosUtils.video('unitW', '2', '福利广告', record);
    expect(shell.calls).toEqual([['video', 'unitW', '2', 3, 2, '福利广告']]);
    expect(report.mock.calls[0][1]).toMatchObject({ ad_position_type: '福利广告' });
  });

  it('grants once per video: a repeated or stray answer is dropped', () => {
    onNative(NATIVE_OS.IOS);
    // No video is pending yet, so this answer must leave no trace, not even restarted music. Of
    // the two answers after the video, the first uses up the callback and the second is dropped in
    // the same way, which is why rePlayMusic appears once.
    IosUtils.iosBack(1);
    IosUtils.video('u', '1', '物品_离线多倍奖励', record);
    IosUtils.iosBack(1);
    IosUtils.iosBack(1);
    expect(results).toEqual([{ flag: 1, type: 0 }]);
    expect(seen).toEqual(['stopMusic', 'rePlayMusic']);
  });

  it('passes a refusal on and a second video replaces the pending callback', () => {
    onNative(NATIVE_OS.IOS);
    const first: VideoResult[] = [];
    // The callback of this first video is replaced by the next call and gets no answer, not even a
    // refusal.
    IosUtils.video('u', '1', 'a', (r) => first.push(r));
    IosUtils.video('u', '1', 'b', record);
    IosUtils.iosBack(0);
    expect([first, results]).toEqual([[], [{ flag: 0, type: 0 }]]);
  });
});

describe('IosUtils shell calls', () => {
  function callEverything() {
    IosUtils.pay(100, 5, '0.99', '3', '77', 12, 'http://h/api/pay_callback');
    IosUtils.consume('tok');
    IosUtils.fireBaseEarnCurrency('VID_SHOP_DIAMOD', 200);
    IosUtils.fireBaseGuideComplete();
    // The event name itself becomes the shell method, so 'newUser' is recorded as a call without
    // arguments.
    IosUtils.fireBaseCustemEvent('newUser');
    IosUtils.toIosUpdateWidget();
  }

  it('calls the shell methods with their arguments in order on iOS', () => {
    onNative(NATIVE_OS.IOS);
    callEverything();
    expect(shell.calls).toEqual([
      ['googlePay', 100, 5, '0.99', '3', '77', 12, 'http://h/api/pay_callback'],
      ['consume', 'tok'],
      ['fireBaseEarnCurrency', 'VID_SHOP_DIAMOD', 200],
      ['fireBaseGuideComplete'],
      ['newUser'],
      ['iosUpdateWidget'],
    ]);
  });

  it('asks for the safe-area top on iOS only', () => {
    onNative(NATIVE_OS.ANDROID);
    IosUtils.toIosUpdateWidget();
    expect(shell.calls).toEqual([]);
  });

  it('calls nothing in a browser, consume included', () => {
    expect(callEverything).not.toThrow();
  });

  it('fires only known custom events', () => {
    onNative(NATIVE_OS.ANDROID);
    // The name is that of a real shell method. Since event names are used as method names, an
    // unchecked one would reach consume without a token; the list of known events prevents that.
    IosUtils.fireBaseCustemEvent('consume');
    expect(shell.calls).toEqual([]);
  });

  it('hands the shell answers on: inset to the anchoring, receipt to the server with the uid as text', () => {
    onNative(NATIVE_OS.IOS);
    IosUtils.iosUpdateWidget(44);
    // An inset that is not a number is dropped, so seen holds a single "top" line.
    IosUtils.iosUpdateWidget('junk');
    IosUtils.uploadToServer(1001, 'tok', 'order1');
    expect(seen).toEqual(['top 44', 'pay 1001,tok,order1,77']);
  });

  it('is reachable as a global for the shell', () => {
    // The shell answers by calling methods on this global, so it must be the same object that
    // holds the pending callback and the bridge.
    expect((globalThis as { IosUtils?: unknown }).IosUtils).toBe(IosUtils);
  });
});
