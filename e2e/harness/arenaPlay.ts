import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPage } from './browserPage';
import type { OpenedPage } from './browserPage';
import type { RunningGameServer } from './gameServer';
import {
  controlValue,
  isShown,
  logIn,
  returningPlayer,
  screenshot,
  settle,
  succeeds,
  tap,
  waitShown,
} from './gamePage';
import { ARENA_BATTLE, battleLimitMs, playUntil, readView, tapStage } from './gamePlay';

/** Past the stage that opens the arena and the ranking. */
const ARENA_STAGE = 15;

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

const resultShown = async (page: Page) =>
  (await isShown(page, 'result.ResultWinUI')) || (await isShown(page, 'result.ResultLoseUI'));

/**
 * Plays the fight on at a stepped clock (it only needs to end) and closes its result, through the chest
 * show of a win, back to the hall.
 */
export async function closeResult(page: Page): Promise<'win' | 'lose'> {
  await playUntil(page, () => resultShown(page), battleLimitMs(ARENA_BATTLE));
  if (await isShown(page, 'result.ResultLoseUI')) {
    await screenshot(page, 'arena-lose');
    await tapStage(page, 320, 900);
    await waitShown(page, 'hall.HallUI');
    return 'lose';
  }
  await screenshot(page, 'arena-win');
  await tap(page, 'box_open', 'result.ResultWinUI');
  for (let i = 0; i < 30 && !(await isShown(page, 'result.RewardPanelUI')); i++) {
    if (await isShown(page, 'common.OpenBoxUI')) await tapStage(page, 320, 600);
    await settle(page);
  }
  await waitShown(page, 'result.RewardPanelUI');
  await settle(page);
  await tap(page, 'btn_ok', 'result.RewardPanelUI');
  await waitShown(page, 'result.RewardPanelUI', false);
  return 'win';
}

/** Opens the arena from the hall and waits for its opponents. */
export async function openArena(page: Page): Promise<void> {
  await succeeds(page, 'rank/getarena', () => tap(page, 'btn_pk'));
  await waitShown(page, 'pk.PkUI');
  await settle(page);
}

/** Taps the challenge of the first fightable slot whose opponent matches, and waits for the battle. */
export async function challenge(page: Page, robot: boolean): Promise<string> {
  const list = await opponents(page);
  const now = Date.now() / 1000 + 5;
  const n = list.findIndex((entry) => (robot ? entry.uid < 0 : entry.uid > 0) && entry.timer <= now) + 1;
  expect(n, `a ${robot ? 'robot' : 'stored player'} to fight`).toBeGreaterThan(0);
  expect(await controlValue(page, 'pk.PkUI', `box_item${n}`, 'visible')).toBe(true);
  await succeeds(page, 'rank/fstart', () => tap(page, `btn_tz${n}`, 'pk.PkUI'));
  await waitShown(page, 'battle.BattleUI');
  return list[n - 1]!.name;
}

/**
 * A player past the arena's stage whose stored team a rival (past it too) has attacked and beaten, logged
 * in on a fresh page with the arena open.
 */
async function inArenaAfterAnAttack(browser: Browser, serverUrl: string, name: string): Promise<OpenedPage> {
  const stamp = Date.now();
  const account = `${name}-${stamp}`;
  const rival = `rival-${stamp}`;
  await returningPlayer(serverUrl, account, ARENA_STAGE);
  await returningPlayer(serverUrl, rival, ARENA_STAGE);
  await rivalAttacks(serverUrl, rival, account);
  const opened = await openPage(browser, `${serverUrl}/?guide=0`);
  await logIn(opened.page, account);
  await openArena(opened.page);
  return opened;
}

/** Opens, in the file's browser against its game server, the arena of a player a rival has attacked and beaten. */
export const arenaAfterAnAttack =
  (browser: () => Browser, game: () => RunningGameServer) =>
  (name: string): Promise<OpenedPage> =>
    inArenaAfterAnAttack(browser(), game().url, name);
