import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpCall } from './HttpClient';

const call: HttpCall = {
  method: 'GET',
  url: 'http://h/api/r',
  headers: { 'Content-Type': 'application/json' },
  timeoutMs: 5000,
};

afterEach(() => vi.useRealTimers());

describe('FetchHttpClient', () => {
  it('resolves with the text of an ok reply and passes method, headers and body', async () => {
    const fetchFn = vi.fn(async () => new Response('{"code":1}', { status: 200 }));
    await expect(new FetchHttpClient(fetchFn).send({ ...call, method: 'POST', body: '{}' })).resolves.toBe(
      '{"code":1}',
    );
    expect(fetchFn).toHaveBeenCalledWith(
      'http://h/api/r',
      expect.objectContaining({ method: 'POST', body: '{}', headers: call.headers }),
    );
  });

  it('rejects on an error status', async () => {
    const fetchFn = async () => new Response('oops', { status: 500 });
    await expect(new FetchHttpClient(fetchFn).send(call)).rejects.toThrow('HTTP 500');
  });

  it('aborts and rejects at the time-out, so a late reply is dropped', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchFn = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        signal = init.signal ?? undefined;
        // Settles only through the abort, with its own error, so the expected time-out message
        // proves that send replaces it with the signal's reason.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const sent = new FetchHttpClient(fetchFn).send(call);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(sent).rejects.toThrow('time-out after 5000 ms');
    // 4999 ms must not abort yet; the single millisecond after it reaches the 5000 limit.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });
});
