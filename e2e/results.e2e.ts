import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { builtClientDir } from './harness/builtGame';
import {
  CHAPTER_BATTLE,
  askServer,
  battleLimitMs,
  journeyTimeout,
  playUntil,
  settle,
  waitForUnlocks,
  isShown,
  logIn,
  readView,
  screenshot,
  tapControl,
  tapStage,
  waitShown,
} from './harness/gamePlay';
import { startGameServer } from './harness/gameServer';
import type { RunningGameServer } from './harness/gameServer';
import { WAIT } from './harness/deadline';

const root = resolve(import.meta.dirname, '..');
/** A chest with video extras, which the first stage's drop hands out on the server of these tests. */
const CHEST = 8900001;
/** A stage far beyond a new account. */
const HARD_STAGE = 45;

/** The design tables with the first stage's sure drop holding the chest too. */
function tablesWithChest(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vornhollow-tables-'));
  cpSync(resolve(root, 'content/tables'), dir, { recursive: true });
  const file = join(dir, 'DropData.json');
  const drops = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, unknown>>;
  const first = drops['1']!;
  first.sureitemid = `${first.sureitemid}|${CHEST}`;
  first.sureitemnum = `${first.sureitemnum}|1`;
  writeFileSync(file, JSON.stringify(drops, null, 2));
  return dir;
}

async function startChapterBattle(page: Page): Promise<void> {
  await tapControl(page, 'hall.HallUI', 'btn_start');
  await waitShown(page, 'battle.BattleUI');
}

describe('a battle closed by its result', () => {
  const browser = useChromium();
  let server: RunningGameServer;
  let tables: string;

  beforeAll(async () => {
    tables = tablesWithChest();
    server = await startGameServer({ env: { DIST_DIR: builtClientDir(), TABLES_DIR: tables, DEV_ROUTES: '1' } });
  });
  afterAll(async () => {
    await server?.stop();
    if (tables) rmSync(tables, { recursive: true, force: true });
  });

  it(
    'a chapter won with a chest runs through the win screen, the box show and the chest panel back to the hall',
    async () => {
      const { page, errors } = await openPage(browser(), `${server.url}/?guide=0`);
      await logIn(page, 'e2e-result-win');
      await startChapterBattle(page);
      await playUntil(page, () => isShown(page, 'result.ResultWinUI'), battleLimitMs(CHAPTER_BATTLE));
      await screenshot(page, 'result-win');
      expect(await readView(page, 'result.ResultWinUI', 'ui.box_open.visible')).toBe(true);
      const row = (await readView<{ id: number }[]>(page, 'result.ResultWinUI', 'ui.list_menu.array')).map((e) =>
        Number(e.id),
      );
      expect(row).not.toContain(CHEST);
      expect(row.length).toBeGreaterThan(0);

      await tapControl(page, 'result.ResultWinUI', 'box_open');
      await waitShown(page, 'common.OpenBoxUI');
      await screenshot(page, 'result-box-show');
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
      await expect.poll(() => readView(page, 'result.RewardPanelUI', 'ui.box_extra.visible'), WAIT).toBe(false);
      const after = await readView<number>(page, 'result.RewardPanelUI', '_currReward.length');
      expect(after).toBeGreaterThan(before);
      await screenshot(page, 'result-chest-panel-extra');
      await tapControl(page, 'result.RewardPanelUI', 'btn_ok');
      await waitShown(page, 'hall.HallUI');
      await waitShown(page, 'result.RewardPanelUI', false);
      expect(await isShown(page, 'battle.BattleUI')).toBe(false);
      await screenshot(page, 'result-back-in-hall');
      expect(errors).toEqual([]);
    },
    journeyTimeout(CHAPTER_BATTLE),
  );

  it(
    'a lost chapter runs through the lose screen back to the hall',
    async () => {
      const account = 'e2e-result-lose';
      const first = await openPage(browser(), `${server.url}/?guide=0`);
      await logIn(first.page, account);
      await askServer(first.page, 'player/gmjump', { id: HARD_STAGE });
      await first.page.context().close();
      const { page, errors } = await openPage(browser(), `${server.url}/?guide=0`);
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
