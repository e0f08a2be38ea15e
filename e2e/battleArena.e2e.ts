/*
 * Fights one arena battle in the browser, from the list of opponents to the return to the hall.
 * The test drives the rank controller directly instead of tapping through the arena screen: it
 * asks for the list, waits until the page holds it, then challenges the first entry. From there
 * the battle is checked, played out and closed.
 */
import { describe, expect, it } from 'vitest';
import type { RankCtr } from '../src/state/rank/RankCtr';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { ARENA_BATTLE, isShown, journeyTimeout, logIn, stepGameClock } from './harness/gamePlay';
import { inPage, waitInPage } from './harness/inPage';
import { ALL_PICTURES, closeResults, GAME_PAGE, lookAtBattle, playToResult, waitForUnits } from './harness/battlePlay';

// Apart from the other battles, so the longest journeys run side by side.
describe('a battle in the browser: the arena', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it(
    'fights an arena opponent to the end and returns to the hall',
    async () => {
      const { page, errors } = await openPage(browser(), GAME_PAGE(game()), { width: 360, height: 640 });
      await logIn(page, 'e2e-arena');
      // The arena screen lists the nearest opponents and starts a fight with the one the player taps.
      await inPage(page, (game) => (game.CtrMgr.getCtr('rank.RankCtr') as RankCtr).getNeer());
      // The list fills in some time after the request. Until then neerData may be unset, which
      // counts as 0 and keeps the wait going.
      await waitInPage(
        page,
        (game) => ((game.CtrMgr.getCtr('rank.RankCtr') as RankCtr).data.neerData?.public.length ?? 0) > 0,
      );
      await inPage(page, (game) => {
        const rank = game.CtrMgr.getCtr('rank.RankCtr') as RankCtr;
        // The wait above saw at least one opponent, so entry 0 exists.
        const first = rank.data.neerData!.public[0]!;
        rank.pk(first.uid, first.name);
      });
      await waitForUnits(page, 2);
      // Units on the field show that some battle runs; the type shows that the challenge opened
      // this kind.
      expect(await inPage(page, (game) => game.BattleHelp.instance.type)).toBe(2);
      await stepGameClock(page, 2000);
      expect(await lookAtBattle(page, 'battle-arena')).toMatchObject(ALL_PICTURES);
      await playToResult(page, ARENA_BATTLE);
      await closeResults(page, 'battle-arena-result');
      expect(await isShown(page, 'battle.BattleUI')).toBe(false);
      expect(errors).toEqual([]);
    },
    journeyTimeout(ARENA_BATTLE),
  );
});
