import { hash, randomBytes, timingSafeEqual } from 'node:crypto';

/** A fresh login token: 256 random bits as hex text. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Only this hash is stored, so a copy of the database gives no working token. */
export function hashToken(token: string): string {
  // The one-shot form: a hash object per request costs several times more.
  return hash('sha256', token, 'hex');
}

export function tokenMatches(token: string, storedHash: string | null): boolean {
  if (storedHash === null) return false;
  // Hex text compared as bytes, in constant time.
  const given = Buffer.from(hashToken(token), 'latin1');
  const stored = Buffer.from(storedHash, 'latin1');
  return given.length === stored.length && timingSafeEqual(given, stored);
}
