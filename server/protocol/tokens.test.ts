/*
 * Pins how login tokens are made, hashed and matched. The fixed digest matters most: a change of
 * algorithm or text form would leave stored hashes that no token matches.
 */
import { describe, expect, it } from 'vitest';
import { hashToken, newToken, tokenMatches } from './tokens';

describe('login tokens', () => {
  it('are stored as their SHA-256 in lower-case hex, so hashes stored earlier still match', () => {
    expect(hashToken('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it.each<[string, string | null, boolean]>([
    ['the hash of the token', hashToken('t0k3n'), true],
    ['the hash of another token', hashToken('other'), false],
    ['no hash stored', null, false],
    ['a stored hash of another length', 'ab', false],
  ])('match only %s', (_, stored, matches) => {
    // timingSafeEqual throws on buffers of unequal length, so the short hash must give false
    // before reaching it.
    expect(tokenMatches('t0k3n', stored)).toBe(matches);
  });

  it('are 256 random bits as hex', () => {
    // 32 bytes at two hex digits each make 64 characters.
    expect(newToken()).toMatch(/^[0-9a-f]{64}$/);
    expect(newToken()).not.toBe(newToken());
  });
});
