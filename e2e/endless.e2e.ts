/*
 * Plays the endless mode through its real controls: once on a new account, where it is still
 * closed, and once on an account made two days old, where a run is started, left and followed back
 * to the hall. Positions of controls are read from the live view and then tapped on the stage. The
 * way back is a polling loop, because which result screens appear depends on how the run ended.
 * Both tests use one built game, each with its own account and page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  agedAccount,
  controlValue,
  isShown,
  logIn,
  screenshot,
  screenshotNow,
  settle,
  stepGameClock,
  tap,
} from './harness/gamePage';
import type { WjUI } from '../src/screens/progress/wj/WjUI';
import { hasBattleResult, tapStage, waitShown } from './harness/gamePlay';
import { inPage, waitInPage } from './harness/inPage';

const ENTRY = 'wj.WjUI';
/**
 * Leaves room for the longest waits together: 90 seconds for the battle's units and 60 for the
 * results make 150, with 30 left for login and loading.
 */
const TEST_MS = 180_000;
const BATTLE_MS = 90_000;

/** Taps the start button of an endless row. */
async function tapRowStart(page: Page, row: number): Promise<void> {
  // The button's place is worked out inside the page, because only there can the live list cell be
  // read. Just the two numbers of its centre come back. A row the list does not hold makes the
  // call throw.
  const centre = await inPage(
    page,
    (game, [key, index]) => {
      const view = game.ViewMgr.getView(key) as WjUI;
      const box = view.ui.list.cells[index]!.getChildByName('btn_on')!.getGlobalBounds();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [ENTRY, row] as const,
  );
  await tapStage(page, centre.x, centre.y);
}

/** Opens the entry from the hall's button and waits for its opening to end. */
async function openEntry(page: Page): Promise<void> {
  await tap(page, 'btn_wj');
  await waitShown(page, ENTRY);
  // Strictly false, because a view that is not there yet gives undefined and must not count as
  // opened.
  await waitInPage(page, (game, key) => game.ViewMgr.getView(key)?._uiAni === false, ENTRY);
}

/** Result controls a player taps to get back to the hall, in the order they come. */
const RESULT_CONTROLS: readonly [string, string][] = [
  ['common.ConfirmationWndUI', 'btn_sure'],
  ['result.RewardPanelUI', 'btn_ok'],
  ['result.ResultWinUI', 'box_back'],
  ['result.ResultLoseUI', 'box_back'],
];

async function tapThroughResults(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // The hall can be shown while the battle is still up, so both conditions are needed before the
    // way back counts as finished.
    const hallBack = (await isShown(page, 'hall.HallUI')) && !(await isShown(page, 'battle.BattleUI'));
    if (hallBack) return seen;
    // One control is tapped per round, the first in the list whose view is shown. The break then
    // starts a new round, since that tap may have changed which views are up.
    for (const [key, control] of RESULT_CONTROLS) {
      if (!(await isShown(page, key))) continue;
      // A view can still be up in a later round and be tapped again, but it is noted and pictured
      // only once. For example, result.ResultWinUI is saved as endless-ResultWinUI.
      if (!seen.includes(key)) {
        seen.push(key);
        await screenshot(page, `endless-${key.split('.')[1]}`);
      }
      await tap(page, control, key);
      break;
    }
    await settle(page);
  }
  throw new Error(`the results never gave the hall back (seen: ${seen.join(', ')})`);
}

describe('the endless mode as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it(
    'is closed with a countdown on a new account, and a tap below the short panel closes it',
    async () => {
      const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
      await logIn(page, `wj-new-${Date.now()}`);
      await openEntry(page);
      await screenshot(page, 'endless-closed');
      expect(await controlValue(page, ENTRY, 'img_unlock', 'visible')).toBe(true);
      expect(await controlValue(page, ENTRY, 'list', 'visible')).toBe(false);
      const hours = Number(await controlValue(page, ENTRY, 't1', 'value'));
      // The hours left depend on when the test runs, so a range is checked. Its upper end, 48,
      // matches the two days by which the next test ages its account. A text that is no number
      // becomes NaN and fails both comparisons.
      expect(hours).toBeGreaterThanOrEqual(24);
      expect(hours).toBeLessThanOrEqual(48);
      await tapStage(page, 320, 950);
      await waitShown(page, ENTRY, false);
      expect(errors).toEqual([]);
    },
    TEST_MS,
  );

  it(
    'opens two days on, starts the free run by a tap, plays it on the battle screen and ends it back to the hall',
    async () => {
      const account = `wj-run-${Date.now()}`;
      // The account was made two days ago, as a player who has played a while.
      await agedAccount(game().url, account, 2);
      const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
      await logIn(page, account);
      await openEntry(page);
      await screenshot(page, 'endless-open');
      expect(await controlValue(page, ENTRY, 'list', 'visible')).toBe(true);
      expect(await controlValue(page, ENTRY, 'img_bg', 'height')).toBe(996);

      await tapRowStart(page, 0);
      await waitShown(page, 'battle.BattleUI');
      await waitShown(page, ENTRY, false);
      const battle = await inPage(page, (game) => {
        const help = game.BattleHelp.instance;
        return { type: help.type, run: help.wjData! };
      });
      expect(battle.type).toBe(3);
      expect(battle.run.quan).toBe(0);
      expect(battle.run.id[0]).toBe(1001);
      // More than one unit on the field shows that the fight is really under way, not just its
      // screen. This may take far longer than the usual wait, hence the longer limit.
      await waitInPage(page, (game) => game.BattleHelp.instance.getAllUnits().length > 1, undefined, {
        timeout: BATTLE_MS,
      });
      // Moves the game's own clock on, so the picture shows a battle in progress without waiting
      // in real time.
      await stepGameClock(page, 2500);
      await screenshotNow(page, 'endless-battle');

      // The player leaves the run early with the battle's back button, unless it already ended.
      const ended = await hasBattleResult(page);
      if (!ended) {
        expect(await controlValue(page, 'battle.BattleUI', 'btn_back', 'visible')).toBe(true);
        await tap(page, 'btn_back', 'battle.BattleUI');
      }
      const results = await tapThroughResults(page);
      // The list may also hold the confirmation window, which is no result. At least one key from
      // the result group proves that the run was settled on the way to the hall.
      expect(results.some((key) => key.startsWith('result.'))).toBe(true);
      await screenshot(page, 'endless-back-in-hall');
      expect(await isShown(page, 'battle.BattleUI')).toBe(false);
      expect(errors).toEqual([]);
    },
    TEST_MS,
  );
});
