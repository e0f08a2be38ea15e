/*
 * Exercises HttpRequest over real sockets against a server on the loopback address, then with a
 * fetch that answers on command, then with canned outcomes to check the wording of failures. The
 * local server records what it received in `seen`, so a test can compare both the sent request and
 * the returned result. Tests of time-outs run on fake timers, which `afterEach` swaps back so that
 * later waits use the real clock.
 */
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { afterAll, beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { FetchFunction } from './HttpRequest';
import { HttpRequest } from './HttpRequest';

describe('HttpRequest against a local server', () => {
  let server: Server;
  let base = '';
  // Grows over the tests of this block and is not emptied, so the newest request is read with
  // `at(-1)`.
  const seen: { method?: string; type?: string; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        seen.push({ method: req.method, type: req.headers['content-type'], body });
        // Replies go out as `application/json` whatever their text, so '/text' can be told from
        // JSON only by parsing it, not by its header.
        const replies: Record<string, [number, string]> = {
          '/ok': [200, '{"code":1,"data":{"gold":5}}'],
          '/error': [500, '{"code":0}'],
          '/text': [200, '<html>busy</html>'],
          '/array': [200, '[1,2]'],
          '/null': [200, 'null'],
        };
        const [status, text] = replies[req.url ?? ''] ?? [404, ''];
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(text);
      });
    });
    // Port 0 lets the system pick a free port, so the base URL can be built only after the
    // listening callback has run.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('posts the body with the headers and gives back the reply object', async () => {
    const result = await new HttpRequest().post(`${base}/ok`, '{"acc":"a"}', { 'Content-Type': 'application/json' });
    expect(result).toEqual({ ok: true, status: 200, data: { code: 1, data: { gold: 5 } } });
    expect(seen.at(-1)).toEqual({ method: 'POST', type: 'application/json', body: '{"acc":"a"}' });
  });

  it.each([
    ['/error', 'status', 500],
    ['/text', 'not-json', 200],
    ['/array', 'not-object', 200],
    ['/null', 'not-object', 200],
  ])('GET %s fails with %s', async (path, reason, status) => {
    // `toMatchObject` leaves the message out of the comparison; its wording is tested in the last
    // block.
    expect(await new HttpRequest().get(`${base}${path}`)).toMatchObject({ ok: false, reason, status });
  });

  it('reports a refused connection as a network failure', async () => {
    // Opening a server and closing it again yields a port number that has just been released, so a
    // connection to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await new HttpRequest().get(`http://127.0.0.1:${port}/`)).toMatchObject({ ok: false, reason: 'network' });
  });
});

describe('HttpRequest time-out and input checks', () => {
  afterEach(() => vi.useRealTimers());

  /** A fetch that answers only when told to, and ignores aborts, like a reply already on its way. */
  function lateFetch() {
    // Does nothing until `fetchFn` runs; the promise made there replaces it with a function that
    // resolves that request.
    let answer: (text: string) => void = () => undefined;
    const signals: AbortSignal[] = [];
    const fetchFn: FetchFunction = (_url, init) => {
      if (init.signal) signals.push(init.signal);
      return new Promise((resolve) => (answer = (text) => resolve(new Response(text, { status: 200 }))));
    };
    // Wrapped so that `answer` is looked up when called. Returning the variable itself would hand
    // out the initial no-op, as it is replaced only once a request starts.
    return { fetchFn, signals, answer: (text: string) => answer(text) };
  }

  it('fails at the default 5000 ms, aborts the exchange and drops the late reply', async () => {
    vi.useFakeTimers();
    const fake = lateFetch();
    const outcome = vi.fn();
    // Not awaited: the promise settles only when the fake clock moves, and the lines below are
    // what move it.
    void new HttpRequest(fake.fetchFn).get('http://server.test/player/all').then(outcome);
    // One millisecond short of the default; the next step of 1 ms reaches exactly 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ ok: false, reason: 'timeout' }));
    expect(fake.signals[0].aborted).toBe(true);
    // The fake ignores the abort, so this good reply still passes through the exchange after the
    // time-out was reported, and must not produce a second outcome.
    fake.answer('{"code":1}');
    await vi.runAllTimersAsync();
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('a reply within the time-out wins', async () => {
    vi.useFakeTimers();
    const fake = lateFetch();
    // The third argument replaces the default time-out, so the reply at 50 ms comes halfway
    // through the limit.
    const sent = new HttpRequest(fake.fetchFn).get('http://server.test/x', undefined, 100);
    await vi.advanceTimersByTimeAsync(50);
    fake.answer('{"code":1}');
    expect(await sent).toEqual({ ok: true, status: 200, data: { code: 1 } });
  });

  // Each row fails a different check: parsing without a base, the protocol, and the body. Leaving
  // the method out makes all three GET requests.
  it.each([
    ['a relative URL', 'player/all', {}],
    ['a non-http URL', 'file:///etc/passwd', {}],
    ['a GET with a body', 'http://server.test/', { body: '{}' }],
  ])('refuses %s without sending it', async (_name, url, options) => {
    const fetchFn = vi.fn<FetchFunction>();
    expect(await new HttpRequest(fetchFn).send(url, options)).toMatchObject({ ok: false, reason: 'invalid' });
    expect(fetchFn).not.toHaveBeenCalled();
  });
});

describe('HttpRequest failure messages', () => {
  afterEach(() => vi.useRealTimers());

  // Appears three times in the URL, under differently written names, so one search of the message
  // covers them all.
  const SECRET = 'f00dcafe';
  const url = `http://server.test/api/shop/pay?id=3&acc=alice&token=${SECRET}&Password=${SECRET}&x_api_key=${SECRET}`;

  // Three rows are answered, one is rejected, and the last never settles, so that only the timer
  // can end it.
  it.each<[string, FetchFunction]>([
    ['HTTP 500', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['not an object', () => Promise.resolve(new Response('[1]', { status: 200 }))],
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
    ['the time-out', () => new Promise<Response>(() => undefined)],
  ])('after %s keep the route and plain parameters but no credential', async (_name, fetchFn) => {
    vi.useFakeTimers();
    const sent = new HttpRequest(fetchFn).get(url);
    // Needed for the last row alone; the others settle while the promise callbacks run, and their
    // timer is cleared.
    await vi.advanceTimersByTimeAsync(HttpRequest.DEFAULT_TIMEOUT_MS);
    const result = await sent;
    // Narrows the union so that `message` can be read, and fails the test should the request
    // succeed.
    if (result.ok) throw new Error('expected a failure');
    expect(result.message).not.toContain(SECRET);
    expect(result.message).toContain('/api/shop/pay?id=3&acc=alice&token=[redacted]&Password=[redacted]');
  });

  // No fetch is passed in, because the protocol check refuses the URL before the default one would
  // be called.
  it('keeps no credential in the message of a URL it refuses to send', async () => {
    const result = await new HttpRequest().send(`ftp://server.test/?token=${SECRET}`);
    expect(result).toMatchObject({ ok: false, reason: 'invalid' });
    expect(JSON.stringify(result)).not.toContain(SECRET);
  });
});
