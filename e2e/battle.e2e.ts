import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { startGameServer } from './harness/gameServer';
import type { RunningGameServer } from './harness/gameServer';

const root = resolve(import.meta.dirname, '..');
/** The game page with the tutorial off, so the hall is where a player starts a battle. */
const GAME_PAGE = (server: RunningGameServer): string => `${server.url}/?guide=0`;
const shot = (page: Page, name: string) => page.screenshot({ path: resolve(root, `e2e/artifacts/${name}.png`) });

interface PageNode {
  parent: PageNode | null;
  children: PageNode[];
  visible: boolean;
  getGlobalBounds(): { x: number; y: number; width: number; height: number };
  width: number;
  height: number;
}
type PageGlobals = {
  ViewMgr: { _stage: { width: number }; getView(k: string): { ui: Record<string, PageNode> & PageNode } | null };
  BattleHelp: {
    instance: {
      type: number;
      battleRet: number;
      isResult: boolean;
      wjData: unknown;
      getAllUnits(): { unitType: number; currHp: number; maxHp: number }[];
    };
  };
};

interface ArenaCtr {
  data: { neerData: { public: { uid: number; name: string }[] } | null };
  getNeer(): void;
  pk(uid: number, name: string): void;
}

/** Where a stage point lies on the page: the canvas covers the stage, scaled evenly. */
async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const at = await page.evaluate(
    ([sx, sy]) => {
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      const stage = (globalThis as unknown as PageGlobals).ViewMgr._stage;
      const scale = canvas.width / stage.width;
      return { x: canvas.x + sx * scale, y: canvas.y + sy * scale };
    },
    [x, y] as const,
  );
  await page.mouse.click(at.x, at.y);
}

/** The stage point at the middle of a view's control. */
function controlCentre(page: Page, key: string, control: string): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([k, c]) => {
      const node = (globalThis as unknown as PageGlobals).ViewMgr.getView(k)!.ui[c]!;
      const box = node.getGlobalBounds();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [key, control] as const,
  );
}

const shown = (page: Page, key: string) =>
  page.evaluate((k) => (globalThis as unknown as PageGlobals).ViewMgr.getView(k)?.ui.parent != null, key);

/** What the battle draws now: unit views on the floor, floating texts and effects above them, drops. */
function drawn(page: Page): Promise<{ units: number; texts: number; drops: number; alive: number }> {
  return page.evaluate(() => {
    const g = globalThis as unknown as PageGlobals;
    const map = g.ViewMgr.getView('battle.BattleUI')!.ui.box_floor!.children[0]!;
    const layer = (n: number) => map.children[n]!.children.filter((c) => c.visible).length;
    return {
      units: layer(5),
      texts: layer(7),
      drops: layer(4),
      alive: g.BattleHelp.instance.getAllUnits().length,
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
    if (await shown(page, 'hall.HallUI')) return;
    const target = await page.evaluate((controls) => {
      const views = (globalThis as unknown as PageGlobals).ViewMgr;
      for (const [key, name] of controls) {
        const ui = views.getView(key)?.ui;
        const node = ui?.[name];
        if (!ui?.parent || !node?.visible) continue;
        const box = node.getGlobalBounds();
        return { key, x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      return null;
    }, RESULT_CONTROLS);
    if (target) {
      await page.waitForTimeout(600);
      if (!shotTaken) {
        await shot(page, shotName!);
        shotTaken = true;
      }
      await tapStage(page, target.x, target.y);
    }
    await page.waitForTimeout(500);
  }
  throw new Error('the result screens never gave the hall back');
}

async function logIn(page: Page, account: string): Promise<void> {
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { ViewMgr?: PageGlobals['ViewMgr'] }).ViewMgr?.getView('login.LoginView')?.ui.parent !=
      null,
    undefined,
    { timeout: 30_000 },
  );
  await page.evaluate((acc) => {
    const view = (globalThis as unknown as PageGlobals).ViewMgr.getView('login.LoginView')!.ui;
    (view.input_account as unknown as { text: string }).text = acc;
  }, account);
  const start = await controlCentre(page, 'login.LoginView', 'btn_start');
  await tapStage(page, start.x, start.y);
  await page.waitForFunction(
    () => (globalThis as unknown as PageGlobals).ViewMgr.getView('hall.HallUI')?.ui.parent != null,
    undefined,
    { timeout: 30_000 },
  );
}

describe('a battle in the browser', () => {
  const browser = useChromium();
  let server: RunningGameServer;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'vornhollow-battle-'));
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    });
    server = await startGameServer({ env: { DIST_DIR: dist } });
  });
  afterAll(async () => {
    await server?.stop();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('plays a chapter from the hall to its end: units, bars, texts, a skill pressed, the result, then the hall', async () => {
    const { page, errors } = await openPage(browser(), GAME_PAGE(server), { width: 360, height: 640 });
    await logIn(page, 'e2e-battle');
    const start = await controlCentre(page, 'hall.HallUI', 'btn_start');
    await tapStage(page, start.x, start.y);
    await page.waitForFunction(
      () => (globalThis as unknown as PageGlobals).BattleHelp.instance.getAllUnits().length > 1,
      undefined,
      {
        timeout: 20_000,
      },
    );
    await page.waitForTimeout(1200);
    await shot(page, 'battle-start');
    expect((await drawn(page)).units).toBeGreaterThan(1);

    const skill = await controlCentre(page, 'battle.BattleUI', 'box_skill_0');
    await tapStage(page, skill.x, skill.y);
    await page.waitForFunction(
      () => {
        const g = globalThis as unknown as PageGlobals;
        const map = g.ViewMgr.getView('battle.BattleUI')!.ui.box_floor!.children[0]!;
        return map.children[7]!.children.length > 0;
      },
      undefined,
      { timeout: 20_000 },
    );
    await shot(page, 'battle-mid');
    const mid = await drawn(page);
    expect(mid.texts).toBeGreaterThan(0);

    await page.waitForFunction(() => (globalThis as unknown as PageGlobals).BattleHelp.instance.isResult, undefined, {
      timeout: 120_000,
    });
    await page.waitForTimeout(1000);
    await shot(page, 'battle-end');
    await closeResults(page, 'battle-result');
    expect(await shown(page, 'battle.BattleUI')).toBe(false);
    await shot(page, 'battle-back-in-hall');
    expect(errors).toEqual([]);
  });

  it('runs an endless run and leaves it with the back button', async () => {
    const { page, errors } = await openPage(browser(), GAME_PAGE(server), { width: 360, height: 640 });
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
    await page.evaluate((wj) => {
      const g = globalThis as unknown as PageGlobals & {
        ViewMgr: { getView(k: string): { startBattle(t: number): void } | null };
      };
      g.BattleHelp.instance.wjData = wj;
      (g.ViewMgr.getView('hall.HallUI') as unknown as { startBattle(t: number): void }).startBattle(3);
    }, run);
    await page.waitForFunction(
      () => (globalThis as unknown as PageGlobals).BattleHelp.instance.getAllUnits().length > 1,
      undefined,
      {
        timeout: 20_000,
      },
    );
    await page.waitForTimeout(2500);
    await shot(page, 'battle-endless');
    const back = await controlCentre(page, 'battle.BattleUI', 'btn_back');
    await tapStage(page, back.x, back.y);
    await page.waitForFunction(() => (globalThis as unknown as PageGlobals).BattleHelp.instance.isResult);
    await closeResults(page, 'battle-endless-result');
    expect(await shown(page, 'battle.BattleUI')).toBe(false);
    expect(errors).toEqual([]);
  });

  it('fights an arena opponent to the end and returns to the hall', async () => {
    const { page, errors } = await openPage(browser(), GAME_PAGE(server), { width: 360, height: 640 });
    await logIn(page, 'e2e-arena');
    // The arena screen lists the nearest opponents and starts a fight with the one the player taps.
    await page.evaluate(() => {
      const rank = (globalThis as unknown as { CtrMgr: { getCtr(k: string): ArenaCtr } }).CtrMgr.getCtr('rank.RankCtr');
      rank.getNeer();
    });
    await page.waitForFunction(
      () =>
        ((globalThis as unknown as { CtrMgr: { getCtr(k: string): ArenaCtr } }).CtrMgr.getCtr('rank.RankCtr').data
          .neerData?.public.length ?? 0) > 0,
      undefined,
      { timeout: 15_000 },
    );
    await page.evaluate(() => {
      const rank = (globalThis as unknown as { CtrMgr: { getCtr(k: string): ArenaCtr } }).CtrMgr.getCtr('rank.RankCtr');
      const first = rank.data.neerData!.public[0]!;
      rank.pk(first.uid, first.name);
    });
    await page.waitForFunction(
      () => (globalThis as unknown as PageGlobals).BattleHelp.instance.getAllUnits().length > 2,
      undefined,
      { timeout: 20_000 },
    );
    expect(await page.evaluate(() => (globalThis as unknown as PageGlobals).BattleHelp.instance.type)).toBe(2);
    await page.waitForTimeout(2000);
    await shot(page, 'battle-arena');
    await page.waitForFunction(() => (globalThis as unknown as PageGlobals).BattleHelp.instance.isResult, undefined, {
      timeout: 150_000,
    });
    await closeResults(page, 'battle-arena-result');
    expect(await shown(page, 'battle.BattleUI')).toBe(false);
    expect(errors).toEqual([]);
  });
});
