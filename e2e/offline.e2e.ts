import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  controlValue,
  dragPointer,
  logIn,
  logInLeavingGreetings,
  screenshot,
  succeeds,
  tap,
  waitShown,
} from './harness/gamePage';
import { WAIT } from './harness/deadline';
import { boardPoint, occupied, soldiers, workStages } from './harness/gamePlay';

const BOARD = 'battle.ChessSpaceUI';
const OFFLINE = 'common.OffLine';

interface PlayerReply {
  data: { player: { rewardOffGold: number }; hot_gold: { gold: number } };
}

/** Puts the player's last request `seconds` further back in the server's file, as if they had been away that long. */
function awayFor(dbPath: string, account: string, seconds: number): void {
  const db = new Database(dbPath, WAIT);
  try {
    const moved = db
      .prepare(
        `UPDATE player_state SET state = json_set(state, '$.counters.lastSeen', json_extract(state, '$.counters.lastSeen') - ?)
         WHERE uid = (SELECT uid FROM accounts WHERE acc = ?)`,
      )
      // A whole number, as the server stores its times.
      .run(BigInt(seconds), account);
    expect(moved.changes).toBe(1);
  } finally {
    db.close();
  }
}

describe('offline income as a returning player meets it', () => {
  const browser = useChromium();
  const folder = mkdtempSync(join(tmpdir(), 'vornhollow-offline-'));
  const dbPath = join(folder, 'game.db');
  // Registered before the game, so it runs after the server has stopped.
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const game = useBuiltGame({ DB_PATH: dbPath });

  it('a soldier at work earns while the player is away, and the window pays it at the next start', async () => {
    const account = `offline-${Date.now()}`;
    const url = `${game().url}/?guide=0`;
    const { page, errors } = await openPage(browser(), url);
    await logIn(page, account);
    await waitShown(page, BOARD);
    await succeeds(page, 'soldier/new', () => tap(page, 'btn_submit'));
    await expect.poll(async () => occupied((await soldiers(page)).chess).length, WAIT).toBe(1);
    const open = await workStages(page);
    const workplace = open.lastIndexOf(1);
    const [recruit] = occupied((await soldiers(page)).chess) as [number];
    await succeeds(page, 'soldier/move', async () =>
      dragPointer(
        page,
        await boardPoint(page, BOARD, `bench ${recruit}`),
        await boardPoint(page, BOARD, `stage ${workplace}`),
      ),
    );
    await expect.poll(async () => occupied((await soldiers(page)).stage), WAIT).toEqual([workplace]);

    // The player closes the game for twenty minutes.
    await page.goto('about:blank');
    // Loads still running when the game closed end aborted; only the reopened game counts.
    errors.splice(0);
    awayFor(dbPath, account, 20 * 60);
    await page.goto(url);
    const allReply = page.waitForResponse((response) => response.url().includes('/api/player/all'));
    // The login screen remembers the account; the player presses start.
    await logInLeavingGreetings(page, account);
    const all = (await (await allReply).json()) as PlayerReply;
    expect(all.data.player.rewardOffGold).toBeGreaterThan(0);
    await waitShown(page, OFFLINE);
    await screenshot(page, 'offline-window');
    // Seen marks move every 30 s, so the absence may count a little more than the twenty minutes.
    expect(await controlValue(page, OFFLINE, 'off_time', 'text')).toMatch(
      /^Time offline: 2[01] minutes( \d+ seconds)?$/,
    );

    const taken = await succeeds(page, 'player/getoffgold', () => tap(page, 'getBtn', OFFLINE));
    const reply = (await taken.json()) as PlayerReply;
    expect(reply.data.player.rewardOffGold).toBe(0);
    // Online ticks may have paid a little on top meanwhile.
    expect(reply.data.hot_gold.gold).toBeGreaterThanOrEqual(all.data.hot_gold.gold + all.data.player.rewardOffGold);
    await waitShown(page, OFFLINE, false);
    await screenshot(page, 'offline-taken');
    expect(errors).toEqual([]);
  });
});
