/*
 * Sends JSON requests under a time limit and sorts their endings into typed results. `get` and
 * `post` only fill in the options for `send`, which checks the input and then lets a timer race
 * against `exchange`; whichever ends first decides the result. `exchange` judges a reply by
 * status, then syntax, then shape, and whatever it throws becomes a 'network' failure. An instance
 * holds nothing but its fetch function, so requests may overlap.
 */
import { redactUrl } from './redactUrl';

export type HttpMethod = 'GET' | 'POST';

export interface HttpOptions {
  method?: HttpMethod;
  headers?: Readonly<Record<string, string>>;
  /** Request body text; only for POST. */
  body?: string;
  timeoutMs?: number;
}

/** Why an exchange produced no usable reply. */
export type HttpFailureReason = 'invalid' | 'network' | 'status' | 'timeout' | 'not-json' | 'not-object';

/**
 * `ok` tells the two shapes apart. A failure has a `status` only when the server answered:
 * 'status', 'not-json' and 'not-object'.
 */
export type HttpResult =
  | { ok: true; status: number; data: Record<string, unknown> }
  | { ok: false; reason: HttpFailureReason; message: string; status?: number };

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/**
 * JSON requests over fetch. Every outcome resolves: either a reply that is a JSON object, or a failure
 * with its reason. The reply text is parsed here, since a JSON response type would turn a broken reply
 * into null unnoticed. At the time-out the exchange is aborted and a reply arriving later is dropped.
 * Failure messages name the URL with its credential-like parameters redacted: they end up in logs.
 */
export class HttpRequest {
  static readonly DEFAULT_TIMEOUT_MS = 5000;

  /**
   * The arrow looks up the global `fetch` at each call, so one replaced after construction is
   * still used.
   */
  constructor(private readonly fetchFn: FetchFunction = (url, init) => fetch(url, init)) {}

  get(url: string, headers?: Readonly<Record<string, string>>, timeoutMs?: number): Promise<HttpResult> {
    return this.send(url, { method: 'GET', headers, timeoutMs });
  }

  post(url: string, body: string, headers?: Readonly<Record<string, string>>, timeoutMs?: number): Promise<HttpResult> {
    return this.send(url, { method: 'POST', body, headers, timeoutMs });
  }

  send(url: string, options: HttpOptions = {}): Promise<HttpResult> {
    const method = options.method ?? 'GET';
    // Done before the timer and the controller exist, so a refused request leaves nothing to clean
    // up.
    const invalid = HttpRequest.check(url, method, options.body);
    if (invalid) return Promise.resolve(HttpRequest.failure('invalid', invalid));
    const shown = redactUrl(url);
    // `??` keeps an explicit 0, which is then a time-out at the next timer run, not the default.
    const timeoutMs = options.timeoutMs ?? HttpRequest.DEFAULT_TIMEOUT_MS;
    const abort = new AbortController();

    return new Promise<HttpResult>((resolve) => {
      let settled = false;
      // The first result wins. Using `timer` before its declaration works because `settle` is
      // called only from later callbacks, when the constant is set.
      const settle = (result: HttpResult) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(result);
      };
      const timer = setTimeout(() => {
        // The outcome is fixed before the abort, so the rejection that the abort causes in a
        // pending fetch finds `settled` true and is not reported as 'network'.
        settle(HttpRequest.failure('timeout', `no reply within ${timeoutMs} ms: ${method} ${shown}`));
        abort.abort();
      }, timeoutMs);

      // `exchange` is async, so even a fetch function that throws at once arrives here as a
      // rejection.
      this.exchange(url, method, options, abort.signal).then(settle, (error: unknown) =>
        settle(HttpRequest.failure('network', `${method} ${shown} failed: ${HttpRequest.describe(error)}`)),
      );
    });
  }

  private async exchange(
    url: string,
    method: HttpMethod,
    options: HttpOptions,
    signal: AbortSignal,
  ): Promise<HttpResult> {
    const response = await this.fetchFn(url, { method, headers: options.headers, body: options.body, signal });
    // The body is read while the timer still runs, so a reply that stalls after its headers also
    // times out.
    const text = await response.text();
    const shown = redactUrl(url);
    if (!response.ok) {
      return HttpRequest.failure('status', `${method} ${shown} answered HTTP ${response.status}`, response.status);
    }
    let data: unknown;
    try {
      // An empty body, as with HTTP 204, makes `JSON.parse` throw and so counts as 'not-json'.
      data = JSON.parse(text);
    } catch {
      return HttpRequest.failure('not-json', `${method} ${shown} answered text that is not JSON`, response.status);
    }
    // `typeof` gives 'object' for null and arrays too, so both are excluded by hand.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return HttpRequest.failure(
        'not-object',
        `${method} ${shown} answered JSON that is not an object`,
        response.status,
      );
    }
    return { ok: true, status: response.status, data: data as Record<string, unknown> };
  }

  /**
   * Returns why the request cannot be sent, or null when it can.
   */
  private static check(url: string, method: string, body: string | undefined): string | null {
    const shown = redactUrl(url);
    if (method !== 'GET' && method !== 'POST') return `unsupported method ${method}`;
    if (method === 'GET' && body !== undefined) return `a GET request carries no body: ${shown}`;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return `not an absolute URL: ${shown}`;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return `not an http(s) URL: ${shown}`;
    return null;
  }

  private static failure(reason: HttpFailureReason, message: string, status?: number): HttpResult {
    // Without a reply the result has no `status` key at all, not one set to undefined.
    return status === undefined ? { ok: false, reason, message } : { ok: false, reason, message, status };
  }

  private static describe(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
