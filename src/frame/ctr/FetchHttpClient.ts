/*
 * Turns one HttpCall into a fetch and its body text, with a controller and timer made per call, so
 * calls in parallel cannot abort each other.
 */
import type { HttpCall, HttpClient } from './HttpClient';

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** HTTP through the page's fetch; the time-out aborts the exchange so a late reply is dropped. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: FetchLike = (url, init) => fetch(url, init)) {}

  async send(call: HttpCall): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error(`time-out after ${call.timeoutMs} ms: ${call.url}`)),
      call.timeoutMs,
    );
    try {
      const response = await this.fetchFn(call.url, {
        method: call.method,
        headers: call.headers,
        body: call.body,
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`HTTP ${response.status}: ${call.url}`);
      // Awaited inside the try so the time-out also covers reading the body.
      return await response.text();
    } catch (error) {
      // After an abort the signal's reason carries the time-out message, whatever error the fetch
      // function raised.
      throw abort.signal.aborted ? abort.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  }
}
