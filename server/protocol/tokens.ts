import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** A fresh login token: 256 random bits as hex text. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Only this hash is stored, so a copy of the database gives no working token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function tokenMatches(token: string, storedHash: string | null): boolean {
  if (storedHash === null) return false;
  const given = Buffer.from(hashToken(token), 'hex');
  const stored = Buffer.from(storedHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}
