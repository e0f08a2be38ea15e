import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BattleUI } from '../src/battle/screen/BattleUI';
import type { LayoutView } from '../src/layouts/LayoutView';
import type { HallUI } from '../src/screens/hall/hall/HallUI';
import type { RankCtr } from '../src/state/rank/RankCtr';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import type { RunningGameServer } from './harness/gameServer';
import {
  ARENA_BATTLE,
  CHAPTER_BATTLE,
  ENDLESS_BATTLE,
  battleLimitMs,
  hasBattleResult,
  isShown,
  journeyTimeout,
  logIn,
  playUntil,
  screenshot,
  screenshotNow,
  settle,
  stepGameClock,
  tapControl,
  tapStage,
} from './harness/gamePlay';
import { inPage, waitInPage } from './harness/inPage';

const root = resolve(import.meta.dirname, '..');
/** The game page with the tutorial off, so the hall is where a player starts a battle. */
const GAME_PAGE = (server: RunningGameServer): string => `${server.url}/?guide=0`;

/** Waits until the battle holds more than `count` units. */
const waitForUnits = (page: Page, count: number): Promise<boolean> =>
  waitInPage(page, (game, n) => game.BattleHelp.instance.getAllUnits().length > n, count);

/** Plays the battle on at a stepped clock until it has its result: these battles only need to end. */
const playToResult = (page: Page, kind: number) => playUntil(page, () => hasBattleResult(page), battleLimitMs(kind));

/** What the battle draws now: unit views on the floor, floating texts and effects above them, drops. */
function drawn(page: Page): Promise<{ units: number; texts: number; drops: number; alive: number }> {
  return inPage(page, (game) => {
    const map = (game.ViewMgr.getView('battle.BattleUI') as BattleUI).ui.box_floor.children[0]!;
    const layer = (n: number) => map.children[n]!.children.filter((c) => c.visible).length;
    return {
      units: layer(5),
      texts: layer(7),
      drops: layer(4),
      alive: game.BattleHelp.instance.getAllUnits().length,
    };
  });
}

const RESULT_CONTROLS: [string, string][] = [
  ['result.RewardPanelUI', 'btn_ok'],
  ['result.ResultWinUI', 'box_open'],
  ['result.ResultWinUI', 'box_back'],
  ['result.ResultLoseUI', 'box_back'],
  ['common.OpenBoxUI', 'btn_close'],
];

/** Closes whatever result screens follow the battle, as a player taps through them, until the hall is back. */
async function closeResults(page: Page, shotName: string | null): Promise<void> {
  let shotTaken = shotName === null;
  for (let tries = 0; tries < 20; tries++) {
    if (await isShown(page, 'hall.HallUI')) return;
    const target = await inPage(
      page,
      (game, controls) => {
        for (const [key, name] of controls) {
          const ui = game.ViewMgr.getView(key)?.ui as LayoutView | undefined;
          const node = ui?.getVar(name);
          if (!ui?.parent || !node?.visible) continue;
          const box = node.getGlobalBounds();
          return { key, x: box.x + box.width / 2, y: box.y + box.height / 2 };
        }
        return null;
      },
      RESULT_CONTROLS,
    );
    if (target) {
      await settle(page);
      if (!shotTaken) {
        await screenshot(page, shotName!);
        shotTaken = true;
      }
      await tapStage(page, target.x, target.y);
    }
    await settle(page);
  }
  throw new Error('the result screens never gave the hall back');
}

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
      await screenshotNow(page, 'battle-start');
      expect((await drawn(page)).units).toBeGreaterThan(1);

      await tapControl(page, 'battle.BattleUI', 'box_skill_0');
      await waitInPage(page, (game) => {
        const map = (game.ViewMgr.getView('battle.BattleUI') as BattleUI).ui.box_floor.children[0]!;
        // Texts that have floated away stay on their layer, hidden, for the next one.
        return map.children[7]!.children.some((text) => text.visible);
      });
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

  it(
    'gives back the textures of a cleared battle: the hall holds no more of them after a battle than before it',
    async () => {
      const { page, errors } = await openPage(browser(), GAME_PAGE(game()), { width: 360, height: 640 });
      await logIn(page, 'e2e-battle-textures');
      const textures = () =>
        page.evaluate(
          () => (globalThis as unknown as { GameRenderer: { textureCount: number } }).GameRenderer.textureCount,
        );
      const fight = async (during?: (count: number) => void) => {
        await tapControl(page, 'hall.HallUI', 'btn_start');
        await waitForUnits(page, 1);
        await stepGameClock(page, 1200);
        during?.(await textures());
        await playToResult(page, CHAPTER_BATTLE);
        await closeResults(page, null);
        await settle(page);
      };
      // The first battle's result screens and what it unlocks in the hall are kept as a player meets them.
      await fight();
      const before = await textures();
      let inBattle = 0;
      await fight((count) => (inBattle = count));
      const after = await textures();
      expect(inBattle).toBeGreaterThan(before);
      expect(after).toBeLessThanOrEqual(before);
      expect(errors).toEqual([]);
    },
    journeyTimeout(CHAPTER_BATTLE, 2),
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
        game.BattleHelp.instance.wjData = wj;
        (game.ViewMgr.getView('hall.HallUI') as HallUI).startBattle(3);
      },
      run,
    );
    await waitForUnits(page, 1);
    await stepGameClock(page, 2500);
    await screenshotNow(page, 'battle-endless');
    await tapControl(page, 'battle.BattleUI', 'btn_back');
    await playToResult(page, ENDLESS_BATTLE);
    await closeResults(page, 'battle-endless-result');
    expect(await isShown(page, 'battle.BattleUI')).toBe(false);
    expect(errors).toEqual([]);
  });

  it(
    'fights an arena opponent to the end and returns to the hall',
    async () => {
      const { page, errors } = await openPage(browser(), GAME_PAGE(game()), { width: 360, height: 640 });
      await logIn(page, 'e2e-arena');
      // The arena screen lists the nearest opponents and starts a fight with the one the player taps.
      await inPage(page, (game) => (game.CtrMgr.getCtr('rank.RankCtr') as RankCtr).getNeer());
      await waitInPage(
        page,
        (game) => ((game.CtrMgr.getCtr('rank.RankCtr') as RankCtr).data.neerData?.public.length ?? 0) > 0,
      );
      await inPage(page, (game) => {
        const rank = game.CtrMgr.getCtr('rank.RankCtr') as RankCtr;
        const first = rank.data.neerData!.public[0]!;
        rank.pk(first.uid, first.name);
      });
      await waitForUnits(page, 2);
      expect(await inPage(page, (game) => game.BattleHelp.instance.type)).toBe(2);
      await stepGameClock(page, 2000);
      await screenshotNow(page, 'battle-arena');
      await playToResult(page, ARENA_BATTLE);
      await closeResults(page, 'battle-arena-result');
      expect(await isShown(page, 'battle.BattleUI')).toBe(false);
      expect(errors).toEqual([]);
    },
    journeyTimeout(ARENA_BATTLE),
  );
});
