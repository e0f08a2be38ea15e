import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import {
  CHAPTER_BATTLE,
  askServer,
  battleLimitMs,
  journeyTimeout,
  playUntil,
  waitForUnlocks,
  isShown,
  logIn,
  readView,
  screenshot,
  tapStage,
  waitShown,
} from './harness/gamePlay';
import { startChapterBattle, useChestGame } from './harness/resultPlay';

/** A stage far beyond a new account. */
const HARD_STAGE = 45;

// Apart from the chapter won in results, so the two battles run side by side.
describe('a battle closed by its result: the lose screen', () => {
  const browser = useChromium();
  const server = useChestGame();

  it(
    'a lost chapter runs through the lose screen back to the hall',
    async () => {
      const account = 'e2e-result-lose';
      const first = await openPage(browser(), `${server().url}/?guide=0`);
      await logIn(first.page, account);
      await askServer(first.page, 'player/gmjump', { id: HARD_STAGE });
      await first.page.context().close();
      const { page, errors } = await openPage(browser(), `${server().url}/?guide=0`);
      await logIn(page, account);
      await waitForUnlocks(page);
      await startChapterBattle(page);
      await playUntil(page, () => isShown(page, 'result.ResultLoseUI'), battleLimitMs(CHAPTER_BATTLE));
      await screenshot(page, 'result-lose');
      const message = await readView<string>(page, 'result.ResultLoseUI', 'ui.div_msg.innerHTML');
      // The place stands on a line of its own under the words.
      expect(
        message
          .replace(/<br>/g, '\n')
          .replace(/<[^>]*>/g, '')
          .replace(/&nbsp;/g, ' '),
      ).toMatch(/^You are defeated by the monsters in\n\S/);
      // Functions the stage opened show over the result first; they run through by themselves.
      await waitForUnlocks(page);
      await tapStage(page, 320, 900);
      await waitShown(page, 'hall.HallUI');
      await waitShown(page, 'result.ResultLoseUI', false);
      expect(await isShown(page, 'battle.BattleUI')).toBe(false);
      expect(errors).toEqual([]);
    },
    journeyTimeout(CHAPTER_BATTLE),
  );
});
