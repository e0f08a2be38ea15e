/*
 * Plays a chapter battle to a win and follows the result back to the hall: win screen, box show,
 * chest panel with its extra reward. Progress is judged from view fields read inside the page,
 * with screenshots kept along the way. Each step depends on the view opened by the one before, so
 * the order is fixed.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import {
  CHAPTER_BATTLE,
  battleLimitMs,
  journeyTimeout,
  playUntil,
  settle,
  isShown,
  logIn,
  readView,
  screenshot,
  tapControl,
  tapStage,
  waitShown,
} from './harness/gamePlay';
import { WAIT } from './harness/deadline';
import { CHEST, startChapterBattle, useChestGame } from './harness/resultPlay';

describe('a battle closed by its result', () => {
  const browser = useChromium();
  const server = useChestGame();

  it(
    'a chapter won with a chest runs through the win screen, the box show and the chest panel back to the hall',
    async () => {
      const { page, errors } = await openPage(browser(), `${server().url}/?guide=0`);
      await logIn(page, 'e2e-result-win');
      await startChapterBattle(page);
      await playUntil(page, () => isShown(page, 'result.ResultWinUI'), battleLimitMs(CHAPTER_BATTLE));
      await screenshot(page, 'result-win');
      // The chest is offered through its own box, so its id must be missing from the ordinary
      // reward row, which still has to hold something.
      expect(await readView(page, 'result.ResultWinUI', 'ui.box_open.visible')).toBe(true);
      const row = (await readView<{ id: number }[]>(page, 'result.ResultWinUI', 'ui.list_menu.array')).map((e) =>
        Number(e.id),
      );
      expect(row).not.toContain(CHEST);
      expect(row.length).toBeGreaterThan(0);

      await tapControl(page, 'result.ResultWinUI', 'box_open');
      await waitShown(page, 'common.OpenBoxUI');
      await screenshot(page, 'result-box-show');
      // The number of taps the show needs is not fixed here. The panel is looked for before each
      // tap, so tapping ends once it is seen, and after 20 taps the wait below decides.
      for (let i = 0; i < 20 && !(await isShown(page, 'result.RewardPanelUI')); i++) {
        await tapStage(page, 320, 600);
        await settle(page);
      }
      await waitShown(page, 'result.RewardPanelUI');
      await screenshot(page, 'result-chest-panel');
      const offered = await readView<boolean>(page, 'result.RewardPanelUI', 'ui.box_extra.visible');
      expect(offered).toBe(true);
      const before = await readView<number>(page, 'result.RewardPanelUI', '_currReward.length');
      await tapControl(page, 'result.RewardPanelUI', 'btn_extra');
      // The offer disappearing marks the extra reward as taken; the list is counted after that, so
      // that the comparison does not run too early.
      await expect.poll(() => readView(page, 'result.RewardPanelUI', 'ui.box_extra.visible'), WAIT).toBe(false);
      const after = await readView<number>(page, 'result.RewardPanelUI', '_currReward.length');
      expect(after).toBeGreaterThan(before);
      await screenshot(page, 'result-chest-panel-extra');
      await tapControl(page, 'result.RewardPanelUI', 'btn_ok');
      await waitShown(page, 'hall.HallUI');
      // The hall being shown is not enough: the panel and the battle view must be gone too.
      await waitShown(page, 'result.RewardPanelUI', false);
      expect(await isShown(page, 'battle.BattleUI')).toBe(false);
      await screenshot(page, 'result-back-in-hall');
      expect(errors).toEqual([]);
    },
    journeyTimeout(CHAPTER_BATTLE),
  );
});
