/** Query parameters whose values are secrets by their name: login tokens, passwords, keys, signatures. */
const CREDENTIAL_NAME = /token|passw|pwd|secret|auth|credential|session|signature|api_?key|private_?key/i;

export const REDACTED = '[redacted]';

/**
 * The URL as it may appear in a message or a log line: every credential-like parameter keeps its name
 * and loses its value. Text that is not a URL with a query is returned as it is.
 */
export function redactUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const hashAt = url.indexOf('#', queryAt);
  const end = hashAt < 0 ? url.length : hashAt;
  const pairs = url.slice(queryAt + 1, end).split('&');
  const kept = pairs.map((pair) => {
    const equals = pair.indexOf('=');
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    let name = rawName;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
    } catch {
      // A name that is not valid percent-encoding is judged as written.
    }
    return CREDENTIAL_NAME.test(name) ? `${rawName}=${REDACTED}` : pair;
  });
  return `${url.slice(0, queryAt + 1)}${kept.join('&')}${url.slice(end)}`;
}
