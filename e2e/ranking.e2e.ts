/*
 * Fights one battle from the arena on top of the attack already made by the shared setup, then
 * leaves for the hall and opens the ranking there. The player's own row must be visible in it.
 * Each view is waited for, on opening and on closing, before the next tap.
 */
import { describe, expect, it } from 'vitest';
import { arenaAfterAnAttack, challenge, closeResult, openArena } from './harness/arenaPlay';
import { useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { controlValue, isShown, screenshot, tap, waitShown } from './harness/gamePage';
import { ARENA_BATTLE, journeyTimeout } from './harness/gamePlay';

describe('the ranking as a player meets it', () => {
  const arena = arenaAfterAnAttack(useChromium(), useBuiltGame({ DEV_ROUTES: '1' }));

  it(
    'fights a stored player from the arena, then finds the player ranked from the hall',
    async () => {
      const { page, errors } = await arena('ranked');
      await challenge(page, false);
      await closeResult(page);
      await openArena(page);
      await screenshot(page, 'arena-after-fights');
      await tap(page, 'btn_close', 'pk.PkUI');
      await waitShown(page, 'pk.PkUI', false);

      await tap(page, 'btn_rank');
      await waitShown(page, 'rank.RankUI');
      await screenshot(page, 'ranking');
      expect(await controlValue(page, 'rank.RankUI', 'myInfo', 'visible')).toBe(true);
      await tap(page, 'btn_close', 'rank.RankUI');
      await waitShown(page, 'rank.RankUI', false);
      expect(await isShown(page, 'rank.RankUI')).toBe(false);
      // Checked last so that it covers page errors from the battle as well as from the ranking.
      expect(errors).toEqual([]);
    },
    journeyTimeout(ARENA_BATTLE),
  );
});
