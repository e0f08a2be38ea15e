/*
 * Exercises the request path of CtrBase with a fake HTTP layer: how a call is built, how a reply
 * passes through the common and failure handlers, and how a request without a reply turns into a
 * rejection, an outage notice or a call to the time-out hook. The link's settings, hooks and
 * in-flight list are statics shared by all controllers, so they are set up again before each test.
 * A test sends first and answers afterwards by position, then awaits the returned promise before
 * it looks at what the handlers recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CtrBase } from './CtrBase';
import type { HttpFailureReason, HttpOptions, HttpResult } from '../../engine/net/HttpRequest';
import { Singletons } from '../utils/Singletons';
import { Outage } from './Outage';
import type { ServerReply } from './ServerReply';

/** Records every call and lets the test answer each one when it chooses. */
class FakeHttp {
  readonly calls: (HttpOptions & { url: string })[] = [];
  private readonly answers: ((result: HttpResult) => void)[] = [];
  /**
   * The resolver is stored at the same position as the call, so calls[1] is answered by
   * answers[1]. Nothing settles until reply or fail is called for that position, and calling
   * either before the send throws.
   */
  send(url: string, options: HttpOptions = {}): Promise<HttpResult> {
    this.calls.push({ url, ...options });
    return new Promise((resolve) => this.answers.push(resolve));
  }
  reply(data: Record<string, unknown>, at = 0): void {
    this.answers[at]({ ok: true, status: 200, data });
  }
  /**
   * Resolves rather than rejects: the HTTP layer reports a failure as a result with ok false, and
   * request turns that into a RequestError.
   */
  fail(result: Extract<HttpResult, { ok: false }>, at = 0): void {
    this.answers[at](result);
  }
}

let http: FakeHttp;
/**
 * A null argument counts as no data given, so the constructor falls through to the registry entry
 * and the data class; with neither set, the controller holds null.
 */
const link = () => new CtrBase(null);

// Calling init with two arguments also sets the common and failure handlers back to null through
// its defaults. It does not touch the time-out hook or Outage.tell, so tests that install those
// must remove them.
beforeEach(() => {
  http = new FakeHttp();
  CtrBase._http = http;
  CtrBase._pool = [];
  CtrBase.init('http://h/api/', {});
});

// Undoes the console.error spies, which would otherwise keep later errors silent.
afterEach(() => vi.restoreAllMocks());

describe('building a GET', () => {
  // Each row gives parameters, common data and the expected route with query. In the third row the
  // map starts as acc=mine, n=1; setting acc to a1 replaces the value but keeps its first place,
  // and token is appended, giving acc=a1&n=1&token=t.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, string]>([
    ['no parameters, no common data: no query at all', null, {}, 'r'],
    [
      'null left out, list as JSON text, common data appended',
      { id: 5, list: [1, 2], x: null },
      { acc: 'a1' },
      'r?id=5&list=%5B1%2C2%5D&acc=a1',
    ],
    [
      'common data wins and keeps the parameter place',
      { acc: 'mine', n: 1 },
      { acc: 'a1', token: 't' },
      'r?acc=a1&n=1&token=t',
    ],
    ['empty text kept with an empty value, absent value left out', { a: '', b: undefined }, {}, 'r?a='],
    [
      'booleans as words, keys and values percent-encoded',
      { 'k y': 'a&b=c', f: false },
      { acc: '中' },
      'r?k%20y=a%26b%3Dc&f=false&acc=%E4%B8%AD',
    ],
    ['a plain object as JSON text rather than [object Object]', { o: { a: 1 } }, {}, 'r?o=%7B%22a%22%3A1%7D'],
  ])('%s', (_label, params, common, expected) => {
    CtrBase.changCommonData(common);
    // The promise is dropped on purpose: the call is recorded synchronously, so the test needs no
    // answer.
    void link().request('', 'r', params);
    expect(http.calls[0]).toMatchObject({ method: 'GET', url: `http://h/api/${expected}`, timeoutMs: 5000 });
    expect(http.calls[0].body).toBeUndefined();
    expect(http.calls[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('building a POST', () => {
  it.each<[string, unknown, Record<string, unknown>, string, string]>([
    ['no parameters: body {} and common data as query', null, { acc: 'a1', token: null }, '?acc=a1', '{}'],
    ['a list body, as some routes send', [{ id: 1 }], {}, '', '[{"id":1}]'],
    ['parameters only in the body', { id: 5, acc: 'x' }, { acc: 'a1' }, '?acc=a1', '{"id":5,"acc":"x"}'],
  ])('%s', (_label, params, common, query, body) => {
    CtrBase.changCommonData(common);
    void link().request('', 'hero/bagrecover', params as never, 'post');
    // Parameters and common data are not merged for a POST. In the last row acc travels twice, as
    // a1 in the query and as x in the body. The method is passed in lower case and leaves in upper
    // case.
    expect(http.calls[0]).toMatchObject({ method: 'POST', url: `http://h/api/hero/bagrecover${query}`, body });
  });
});

describe('handling a reply', () => {
  it('runs the common handler, resolves, then the failure handler before any continuation', async () => {
    const order: string[] = [];
    CtrBase.setCommonFun((reply, skip) => order.push(`common ${reply.code} ${String(skip)}`));
    CtrBase.setErrorFun((reply) => order.push(`error ${reply.info}`));
    const done = link()
      .request('', 'r', null, 'get', true, ['chest_box'])
      .then((reply) => order.push(`then ${reply.code}`));
    // The request is listed synchronously on sending, and leaves the list once the HTTP promise
    // settles.
    expect(CtrBase._pool).toHaveLength(1);
    http.reply({ code: -1, info: 'no' });
    await done;
    // Both handlers run inside the callback that produces the reply, so the caller's continuation
    // can only come third.
    expect(order).toEqual(['common -1 chest_box', 'error no', 'then -1']);
    expect(CtrBase._pool).toHaveLength(0);
  });

  // Code 1 is the only success, so 51 reaches the failure handler. Turning the common handler off
  // does not turn the failure handler off.
  it.each([
    ['success: common only', 1, true, ['common']],
    ['failure without the common handler', 51, false, ['error']],
    ['success without the common handler', 1, false, []],
  ])('%s', async (_label, code, runCommon, expected) => {
    const seen: string[] = [];
    CtrBase.init(
      'http://h/api/',
      {},
      () => seen.push('common'),
      () => seen.push('error'),
    );
    const done = link().request('', 'login', null, 'get', runCommon);
    http.reply({ code });
    await done;
    expect(seen).toEqual(expected);
  });

  it('still resolves and still reports the failure when the common handler throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: ServerReply[] = [];
    CtrBase.init(
      'http://h/api/',
      {},
      () => {
        throw new Error('bad routing');
      },
      (reply) => failures.push(reply),
    );
    const done = link().request('', 'r', null);
    http.reply({ code: 2 });
    // The throw is caught and logged inside request, so the caller gets the reply and the failure
    // handler still sees code 2.
    await expect(done).resolves.toEqual({ code: 2 });
    expect(failures).toHaveLength(1);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['the time-out', 'timeout'],
    ['a network failure', 'network'],
    ['an error status', 'status'],
    ['a reply that is not JSON', 'not-json'],
    ['JSON that is not an object', 'not-object'],
  ] as const)('rejects on %s without running either handler', async (_label, reason) => {
    const seen: string[] = [];
    CtrBase.init(
      'http://h/api/',
      {},
      () => seen.push('common'),
      () => seen.push('error'),
    );
    const done = link().request('', 'r', null);
    http.fail({ ok: false, reason, message: `failed: ${reason}` });
    await expect(done).rejects.toMatchObject({
      name: 'RequestError',
      route: 'r',
      reason,
      message: `failed: ${reason}`,
    });
    // Both handlers take a server reply, and a failed result has none to give them.
    expect(seen).toEqual([]);
    expect(CtrBase._pool).toHaveLength(0);
  });

  // A rejection from send itself skips the result callback, so the original error comes through
  // instead of a RequestError. The list is still cleared because that happens in a finally.
  it('leaves the in-flight list even when the HTTP layer itself throws', async () => {
    CtrBase._http = { send: () => Promise.reject(new Error('broken')) };
    await expect(link().request('', 'r', null)).rejects.toThrow('broken');
    expect(CtrBase._pool).toHaveLength(0);
  });

  it('handles replies in the order they arrive, each completely', async () => {
    const order: string[] = [];
    CtrBase.setCommonFun((reply) => order.push(`common ${String(reply.data)}`));
    const first = link()
      .request('', 'a', null)
      .then((r) => order.push(`then ${String(r.data)}`));
    const second = link()
      .request('', 'b', null)
      .then((r) => order.push(`then ${String(r.data)}`));
    // The second request is answered first, and both answers are given in the same turn.
    http.reply({ code: 1, data: 'b' }, 1);
    http.reply({ code: 1, data: 'a' }, 0);
    await Promise.all([first, second]);
    // Both chains have the same length, so their callbacks take turns: common b, common a, and
    // only then the continuations.
    expect(order.slice(0, 2)).toEqual(['common b', 'common a']);
    expect(order).toContain('then a');
  });
});

describe('a request that gets no reply', () => {
  const told: string[] = [];
  const timedOut: string[] = [];
  // Runs after the outer setup. The arrays are emptied in place because the hooks and tests share
  // them. The reset clears the told flag, which an earlier failure may have left set. In the
  // time-out hook, push returns the new length, so the comparison is true and the route alone
  // decides the result.
  beforeEach(() => {
    told.length = 0;
    timedOut.length = 0;
    Singletons.resetAll();
    CtrBase._http = http;
    Outage.tell = (notice) => told.push(notice);
    // Reads back every route but "r".
    CtrBase.setTimeoutFun((route, method) => timedOut.push(`${method} ${route}`) > 0 && route !== 'r');
  });
  afterEach(() => {
    Outage.tell = null;
    CtrBase.setTimeoutFun(null);
  });

  /** Sends one request per step and answers it; a step names the route and how it ends. */
  const run = async (steps: readonly (readonly [string, 'reply' | HttpFailureReason, boolean?])[]) => {
    // Each step is awaited before the next is sent, so the step's index is also its position in
    // the fake's answers. The rejection is swallowed because only the notices matter here.
    for (const [at, [route, end, runCommon = true]] of steps.entries()) {
      const done = link()
        .request('', route, null, 'get', runCommon)
        .catch(() => undefined);
      if (end === 'reply') http.reply({ code: 1, data: {} }, at);
      else http.fail({ ok: false, reason: end, message: end }, at);
      await done;
    }
  };

  // In the purchase row, a sets the told flag and gives the request notice. The flag silences only
  // further request notices, so both pay failures are told, even the time-out that the hook reads
  // back, because pay has a notice of its own.
  it.each<[string, Parameters<typeof run>[0], string[]]>([
    [
      'tells once while requests keep failing',
      [
        ['a', 'network'],
        ['b', 'timeout'],
        ['c', 'status'],
      ],
      ['request'],
    ],
    [
      'tells again after the server has answered',
      [
        ['a', 'network'],
        ['b', 'network'],
        ['c', 'reply'],
        ['d', 'network'],
      ],
      ['request', 'request'],
    ],
    ['a request without the common handler handles its own failure', [['login', 'network', false]], []],
    [
      'a reply without the common handler still ends the outage',
      [
        ['a', 'network'],
        ['login', 'reply', false],
        ['b', 'network'],
      ],
      ['request', 'request'],
    ],
    [
      'a lost purchase is told every time',
      [
        ['a', 'network'],
        ['pay', 'network'],
        ['pay', 'timeout'],
      ],
      ['request', 'purchase', 'purchase'],
    ],
    [
      'a time-out that is read back says nothing by itself',
      [
        ['soldier/new', 'timeout'],
        ['soldier/new', 'timeout'],
      ],
      [],
    ],
    ['a time-out that is not read back is told', [['r', 'timeout']], ['request']],
  ])('%s', async (_label, steps, expected) => {
    Outage.noticeFor('pay', 'purchase');
    await run(steps);
    expect(told).toEqual(expected);
  });

  // The hook needs both a time-out and the common handler: soldier/new fails by network, r by
  // status, and login is sent without the handler, which leaves player/fightok.
  it('hands a timed-out request to the time-out hook, never a refused or a bad one', async () => {
    await run([
      ['soldier/new', 'network'],
      ['player/fightok', 'timeout'],
      ['r', 'status'],
      ['login', 'timeout', false],
    ]);
    expect(timedOut).toEqual(['get player/fightok']);
  });

  it('a throwing notice or hook still rejects the request', async () => {
    Outage.tell = () => {
      throw new Error('no stage');
    };
    CtrBase.setTimeoutFun(() => {
      throw new Error('no state');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = link().request('', 'r', null);
    http.fail({ ok: false, reason: 'timeout', message: 'late' });
    await expect(done).rejects.toMatchObject({ reason: 'timeout' });
    // One log is for the hook and one for the notice. A throwing hook counts as not read back, so
    // the notice is still attempted, and its own throw is caught separately.
    expect(console.error).toHaveBeenCalledTimes(2);
  });
});
