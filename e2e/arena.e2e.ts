import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { controlValue, isShown, logIn, returningPlayer, shot, succeeds, tap, waitShown } from './harness/gamePage';
import { readView, tapStage } from './harness/gamePlay';

/** Past the stage that opens the arena and the ranking. */
const STAGE = 15;
const BATTLE_MS = 150_000;
const TEST_MS = 400_000;

interface Opponent {
  uid: number;
  name: string;
  timer: number;
}

const login = async (url: string, account: string) =>
  (
    (await (await fetch(`${url}/api/login?channel=ios&version=v1.1.1&acc=${account}`)).json()) as {
      data: { token: string };
    }
  ).data.token;

/** Another player's own requests, as their client would send them. */
async function play(url: string, account: string, route: string, params: Record<string, string | number> = {}) {
  const token = await login(url, account);
  const query = new URLSearchParams({ ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, `${v}`])) });
  query.set('acc', account);
  query.set('token', token);
  return (await (await fetch(`${url}/api/${route}?${query}`)).json()) as {
    code: number;
    data: Record<string, unknown>;
  };
}

/** The rival attacks the player's stored team and wins, so the player has a defence to avenge. */
async function rivalAttacks(url: string, rival: string, playerName: string): Promise<void> {
  const arena = await play(url, rival, 'rank/getarena');
  const list = (arena.data.arena as { public: Opponent[] }).public;
  const target = list.find((entry) => entry.uid > 0);
  expect(target, `${playerName} is in the rival's list`).toBeDefined();
  expect((await play(url, rival, 'rank/fstart', { fuid: target!.uid })).code).toBe(1);
  expect((await play(url, rival, 'rank/fend', { fuid: target!.uid, result: 1 })).code).toBe(1);
}

const opponents = (page: Page) => readView<Opponent[]>(page, 'pk.PkUI', 'data.neerData.public');

/** Waits for the battle's result and closes it, through the chest show of a win, back to the hall. */
async function closeResult(page: Page): Promise<'win' | 'lose'> {
  await page.waitForFunction(
    () => {
      const mgr = (globalThis as unknown as { ViewMgr: { getView(k: string): { ui: { parent: unknown } } | null } })
        .ViewMgr;
      return !!mgr.getView('result.ResultWinUI')?.ui.parent || !!mgr.getView('result.ResultLoseUI')?.ui.parent;
    },
    undefined,
    { timeout: BATTLE_MS },
  );
  await page.waitForTimeout(1500);
  if (await isShown(page, 'result.ResultLoseUI')) {
    await page.screenshot({ path: shot('arena-lose') });
    await tapStage(page, 320, 900);
    await waitShown(page, 'hall.HallUI');
    return 'lose';
  }
  await page.screenshot({ path: shot('arena-win') });
  await tap(page, 'box_open', 'result.ResultWinUI');
  for (let i = 0; i < 30 && !(await isShown(page, 'result.RewardPanelUI')); i++) {
    if (!(await isShown(page, 'common.OpenBoxUI'))) await page.waitForTimeout(300);
    else await tapStage(page, 320, 600);
    await page.waitForTimeout(300);
  }
  await waitShown(page, 'result.RewardPanelUI');
  await page.waitForTimeout(400);
  await tap(page, 'btn_ok', 'result.RewardPanelUI');
  await page.waitForFunction(
    () =>
      !(
        globalThis as unknown as { ViewMgr: { getView(k: string): { ui: { parent: unknown } } | null } }
      ).ViewMgr.getView('result.RewardPanelUI')?.ui.parent,
  );
  return 'win';
}

/** Opens the arena from the hall and waits for its opponents. */
async function openArena(page: Page): Promise<void> {
  const state = page.waitForResponse((response) => response.url().includes('/api/rank/getarena'));
  await tap(page, 'btn_pk');
  await state;
  await waitShown(page, 'pk.PkUI');
  await page.waitForTimeout(600);
}

/** Taps the challenge of the first fightable slot whose opponent matches, and waits for the battle. */
async function challenge(page: Page, robot: boolean): Promise<string> {
  const list = await opponents(page);
  const now = Date.now() / 1000 + 5;
  const n = list.findIndex((entry) => (robot ? entry.uid < 0 : entry.uid > 0) && entry.timer <= now) + 1;
  expect(n, `a ${robot ? 'robot' : 'stored player'} to fight`).toBeGreaterThan(0);
  expect(await controlValue(page, 'pk.PkUI', `box_item${n}`, 'visible')).toBe(true);
  await succeeds(page, 'rank/fstart', () => tap(page, `btn_tz${n}`, 'pk.PkUI'));
  await waitShown(page, 'battle.BattleUI');
  return list[n - 1]!.name;
}

describe('the arena and the ranking as a player meets them', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it(
    'fights a robot and a stored player from the arena, shows the history and the reward table, then the ranking',
    async () => {
      const stamp = Date.now();
      const account = `arena-${stamp}`;
      const rival = `rival-${stamp}`;
      await returningPlayer(game().url, account, STAGE);
      await returningPlayer(game().url, rival, STAGE);
      await rivalAttacks(game().url, rival, account);

      const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
      await logIn(page, account);
      await openArena(page);
      await page.screenshot({ path: shot('arena') });
      expect(await controlValue(page, 'pk.PkUI', 'img_new', 'visible')).toBe(true);

      // The defence history: the rival's won attack can be avenged.
      await tap(page, 'btn_look', 'pk.PkUI');
      await waitShown(page, 'pk.PkGrand');
      await page.waitForTimeout(600);
      await page.screenshot({ path: shot('arena-history') });
      expect(await readView<unknown[]>(page, 'pk.PkGrand', 'ui.list.array.length')).toBe(1);
      await tap(page, 'btn_close', 'pk.PkGrand');
      await page.waitForTimeout(600);

      await tap(page, 'btn_wen', 'pk.PkUI');
      await waitShown(page, 'pk.PkRulesUI');
      await page.waitForTimeout(600);
      await page.screenshot({ path: shot('arena-rules') });
      await tap(page, 'btn_close', 'pk.PkRulesUI');
      await page.waitForTimeout(600);

      const ranked = page.waitForResponse((response) => response.url().includes('/api/rank/pklist'));
      await tap(page, 'btn_rank', 'pk.PkUI');
      await ranked;
      await waitShown(page, 'pk.PkRank');
      await page.waitForTimeout(600);
      await page.screenshot({ path: shot('arena-rewards') });
      expect(await controlValue(page, 'pk.PkRank', 'txt_my_rank', 'text')).toBe('50+');
      expect(await readView(page, 'hall.HallUI', 'ui.visible')).toBe(false);
      await tap(page, 'btn_near', 'pk.PkRank');
      await waitShown(page, 'pk.PkUI');
      await page.waitForTimeout(600);

      await challenge(page, true);
      await page.screenshot({ path: shot('arena-battle') });
      await closeResult(page);
      await waitShown(page, 'hall.HallUI');

      await openArena(page);
      await challenge(page, false);
      await closeResult(page);
      await openArena(page);
      await page.screenshot({ path: shot('arena-after-fights') });
      await tap(page, 'btn_close', 'pk.PkUI');
      await page.waitForTimeout(800);

      await tap(page, 'btn_rank');
      await waitShown(page, 'rank.RankUI');
      await page.waitForTimeout(800);
      await page.screenshot({ path: shot('ranking') });
      expect(await controlValue(page, 'rank.RankUI', 'myInfo', 'visible')).toBe(true);
      await tap(page, 'btn_close', 'rank.RankUI');
      await page.waitForTimeout(800);
      expect(await isShown(page, 'rank.RankUI')).toBe(false);
      expect(errors).toEqual([]);
    },
    TEST_MS,
  );
});
