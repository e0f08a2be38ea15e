/** One HTTP exchange as the server link asks for it. */
export interface HttpCall {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
  timeoutMs: number;
}

/**
 * Sends a call and resolves with the reply's text. Rejects on a network error, an error status or the
 * time-out; a reply arriving after the time-out must not resolve anything.
 */
export interface HttpClient {
  send(call: HttpCall): Promise<string>;
}
