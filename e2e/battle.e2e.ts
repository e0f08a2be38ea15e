/*
 * Plays two battles through in Chromium against the built game: a chapter battle begun with the
 * hall's start button, and an endless run begun from a record put together here out of the design
 * table. Both follow the same path: log in, wait for units, step the game clock, check the drawn
 * pictures, play to the result and close it. Each ends by checking that the battle screen is gone
 * and that the page reported no errors on the way.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BattleUI } from '../src/battle/screen/BattleUI';
import type { HallUI } from '../src/screens/hall/hall/HallUI';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  CHAPTER_BATTLE,
  ENDLESS_BATTLE,
  isShown,
  journeyTimeout,
  logIn,
  screenshot,
  screenshotNow,
  stepGameClock,
  tapControl,
} from './harness/gamePlay';
import { inPage, waitInPage } from './harness/inPage';
import {
  ALL_PICTURES,
  closeResults,
  drawn,
  GAME_PAGE,
  lookAtBattle,
  playToResult,
  waitForUnits,
} from './harness/battlePlay';

/**
 * Taken from this file's own folder, so the table below is found whatever directory the run starts
 * in.
 */
const root = resolve(import.meta.dirname, '..');

describe('a battle in the browser', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it(
    'plays a chapter from the hall to its end: units, bars, texts, a skill pressed, the result, then the hall',
    async () => {
      const { page, errors } = await openPage(browser(), GAME_PAGE(game()), { width: 360, height: 640 });
      await logIn(page, 'e2e-battle');
      await tapControl(page, 'hall.HallUI', 'btn_start');
      await waitForUnits(page, 1);
      await stepGameClock(page, 1200);
      expect(await lookAtBattle(page, 'battle-start')).toMatchObject(ALL_PICTURES);
      // The wait above asked for one unit only; by this point of the game clock more than one must
      // be drawn.
      expect((await drawn(page)).units).toBeGreaterThan(1);

      await tapControl(page, 'battle.BattleUI', 'box_skill_0');
      await waitInPage(page, (game) => {
        const map = (game.ViewMgr.getView('battle.BattleUI') as BattleUI).ui.box_floor.children[0]!;
        // Texts that have floated away stay on their layer, hidden, for the next one.
        return map.children[7]!.children.some((text) => text.visible);
      });
      // Read right after the wait and ahead of the screenshot, because a text that was up a moment
      // ago floats away and hides.
      const mid = await drawn(page);
      await screenshotNow(page, 'battle-mid');
      expect(mid.texts).toBeGreaterThan(0);

      await playToResult(page, CHAPTER_BATTLE);
      await screenshot(page, 'battle-end');
      await closeResults(page, 'battle-result');
      expect(await isShown(page, 'battle.BattleUI')).toBe(false);
      await screenshot(page, 'battle-back-in-hall');
      expect(errors).toEqual([]);
    },
    journeyTimeout(CHAPTER_BATTLE),
  );

  it('runs an endless run and leaves it with the back button', async () => {
    const { page, errors } = await openPage(browser(), GAME_PAGE(game()), { width: 360, height: 640 });
    await logIn(page, 'e2e-endless');
    const table = JSON.parse(readFileSync(resolve(root, 'content/tables/EndlessCheckData.json'), 'utf8')) as Record<
      string,
      { id: number; type: number; monster: number; monsterpos: number; map: string; drop: number }
    >;
    const rows = Object.values(table)
      .filter((r) => Number(r.type) === 1)
      .sort((a, b) => a.id - b.id);
    // The lists run in parallel: index i of each one describes the same row, so all must come from
    // the one sorted array. A row with id 7, monster 30 and monsterpos 4 adds 7 to id and [{ id:
    // 30, pos: 4 }] to monster, a stage holding a single monster.
    const run = {
      id: rows.map((r) => r.id),
      monster: rows.map((r) => [{ id: r.monster, pos: r.monsterpos }]),
      map: rows.map((r) => r.map),
      drop: rows.map((r) => r.drop),
      quan: 0,
    };
    // The endless screen builds this record and asks the hall for the battle.
    await inPage(
      page,
      (game, wj) => {
        // The record is in place before the battle starts. It comes in as an argument because this
        // callback runs in the page, where the test's own variables do not exist.
        game.BattleHelp.instance.wjData = wj;
        (game.ViewMgr.getView('hall.HallUI') as HallUI).startBattle(3);
      },
      run,
    );
    await waitForUnits(page, 1);
    await stepGameClock(page, 2500);
    expect(await lookAtBattle(page, 'battle-endless')).toMatchObject(ALL_PICTURES);
    await tapControl(page, 'battle.BattleUI', 'btn_back');
    await playToResult(page, ENDLESS_BATTLE);
    await closeResults(page, 'battle-endless-result');
    expect(await isShown(page, 'battle.BattleUI')).toBe(false);
    expect(errors).toEqual([]);
  });
});
