/*
 * Plays one journey through the arena in a real browser against the built game: history, rules,
 * reward table, then a fight and the return to the hall. Each window is opened by a tap and
 * awaited before it is read or closed, so the steps depend on their order. Page errors gathered on
 * the way are checked once at the end.
 */
import { describe, expect, it } from 'vitest';
import { arenaAfterAnAttack, challenge, closeResult } from './harness/arenaPlay';
import { useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { controlValue, screenshot, screenshotNow, tap, waitShown } from './harness/gamePage';
import { ARENA_BATTLE, journeyTimeout, readView, stepGameClock } from './harness/gamePlay';
import { waitForUnits } from './harness/battlePlay';

describe('the arena as a player meets it', () => {
  const arena = arenaAfterAnAttack(useChromium(), useBuiltGame({ DEV_ROUTES: '1' }));

  it(
    'shows the defence history, the rules and the reward table, then fights a robot',
    async () => {
      const { page, errors } = await arena('arena');
      await screenshot(page, 'arena');
      expect(await controlValue(page, 'pk.PkUI', 'img_new', 'visible')).toBe(true);

      // The defence history: the rival's won attack can be avenged.
      await tap(page, 'btn_look', 'pk.PkUI');
      await waitShown(page, 'pk.PkGrand');
      await screenshot(page, 'arena-history');
      expect(await readView<unknown[]>(page, 'pk.PkGrand', 'ui.list.array.length')).toBe(1);
      await tap(page, 'btn_close', 'pk.PkGrand');
      // Waits until the window is gone, so the next tap on the arena screen isn't made while it
      // still shows.
      await waitShown(page, 'pk.PkGrand', false);

      await tap(page, 'btn_wen', 'pk.PkUI');
      await waitShown(page, 'pk.PkRulesUI');
      await screenshot(page, 'arena-rules');
      await tap(page, 'btn_close', 'pk.PkRulesUI');
      await waitShown(page, 'pk.PkRulesUI', false);

      // The listener is set up before the tap; a quick reply could otherwise arrive unheard and
      // leave the wait hanging until its timeout.
      const ranked = page.waitForResponse((response) => response.url().includes('/api/rank/pklist'));
      await tap(page, 'btn_rank', 'pk.PkUI');
      await ranked;
      await waitShown(page, 'pk.PkRank');
      await screenshot(page, 'arena-rewards');
      expect(await controlValue(page, 'pk.PkRank', 'txt_my_rank', 'text')).toBe('50+');
      expect(await readView(page, 'hall.HallUI', 'ui.visible')).toBe(false);
      await tap(page, 'btn_near', 'pk.PkRank');
      await waitShown(page, 'pk.PkUI');
      await waitShown(page, 'pk.PkRank', false);

      await challenge(page, true);
      // The fight as a player sees it once the arena has closed and both sides stand on the field.
      await waitForUnits(page, 2);
      // Moves the game clock on only after both units are there, so the picture shows a fight
      // under way.
      await stepGameClock(page, 2000);
      await screenshotNow(page, 'arena-battle');
      await closeResult(page);
      await waitShown(page, 'hall.HallUI');
      expect(errors).toEqual([]);
    },
    journeyTimeout(ARENA_BATTLE),
  );
});
