import { timingSafeEqual } from 'node:crypto';
import type { Account } from '../store/GameStore';
import { tokenMatches } from './tokens';

/**
 * Remembers, for each account record, the token that last matched its hash, so a session's later
 * requests compare the token's bytes instead of hashing it again; both compare in constant time.
 * Only this process's memory holds it, never the file. A record stands for one stored hash: a new
 * login makes the store read a new record, and the first check of that one hashes again.
 */
export class CheckedTokens {
  private readonly matched = new WeakMap<Account, Buffer>();

  matches(account: Account, token: string): boolean {
    const given = Buffer.from(token, 'utf8');
    const known = this.matched.get(account);
    if (known && known.length === given.length && timingSafeEqual(known, given)) return true;
    if (!tokenMatches(token, account.tokenHash)) return false;
    this.matched.set(account, given);
    return true;
  }
}
