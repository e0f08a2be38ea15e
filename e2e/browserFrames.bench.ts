import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import type { EndlessRunData } from '../src/battle/core/BattleRecords';
import { crowdedRun } from '../src/battle/harness/crowdedRun';
import { loadDesignTables } from '../src/battle/harness/runBattle';
import { openPage, PHONE_VIEWPORT } from './harness/browserPage';
import { buildClient } from './harness/builtGame';
import { launchChromium } from './harness/chromium';
import { logIn, returningPlayer, waitShown } from './harness/gamePage';
import { startGameServer } from './harness/gameServer';
import type { RunningGameServer } from './harness/gameServer';
import { beforeGame, inPage, waitInPage } from './harness/inPage';
import type { Game } from './harness/inPage';
import type { HallUI } from '../src/screens/hall/hall/HallUI';

/**
 * Whole frames of the built game in headless Chromium (software WebGL): the script time of each animation
 * frame, the frame rate, and the canvas clears a drawn frame costs (one per filter or mask pass beside the
 * frame's own). `BENCH_BASELINE_DIST` names a client built from another tree, measured in turn with this one
 * so that both see the same machine load.
 */

const FRAMES = 240;
const CHAPTER_STAGE = 40;
const CROWD = 150;

interface Target {
  readonly name: string;
  readonly dist: string;
  server?: RunningGameServer;
}

interface FrameFigures {
  frames: number;
  p50: number;
  p95: number;
  fps: number;
  clearsPerDrawnFrame: number;
  units: number;
}

interface FrameProbe {
  frames: number[];
  clears: number[];
  stamps: number[];
  clearCount: number;
  lastTime: number;
  counting: boolean;
  raf: (callback: FrameRequestCallback) => number;
}

/** Times every animation-frame callback of a frame together and counts the WebGL clears it makes. */
function installProbe(game: Game): void {
  const probe: FrameProbe = {
    frames: [],
    clears: [],
    stamps: [],
    clearCount: 0,
    lastTime: -1,
    counting: false,
    raf: window.requestAnimationFrame.bind(window),
  };
  game.__frameProbe = probe;
  window.requestAnimationFrame = (callback) =>
    probe.raf((time) => {
      const start = performance.now();
      const clears = probe.clearCount;
      try {
        callback(time);
      } finally {
        if (probe.counting) {
          const spent = performance.now() - start;
          if (time === probe.lastTime) {
            probe.frames[probe.frames.length - 1]! += spent;
            probe.clears[probe.clears.length - 1]! += probe.clearCount - clears;
          } else {
            probe.frames.push(spent);
            probe.clears.push(probe.clearCount - clears);
            probe.stamps.push(start);
          }
          probe.lastTime = time;
        }
      }
    });
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const clear = proto.clear;
    proto.clear = function (this: WebGLRenderingContext, mask: number) {
      probe.clearCount++;
      clear.call(this, mask);
    };
  }
}

/** Counts `frames` animation frames (fewer if a battle ends first) and gives their figures. */
async function measure(page: Page, frames: number): Promise<FrameFigures> {
  const raw = await inPage(
    page,
    async (game, count) => {
      const probe = game.__frameProbe as FrameProbe;
      // The battle's code comes with the hall's; a battle is one once it has started.
      const help: Game['BattleHelp'] | undefined = game.BattleHelp;
      probe.frames = [];
      probe.clears = [];
      probe.stamps = [];
      probe.lastTime = -1;
      probe.counting = true;
      let units = 0;
      let samples = 0;
      await new Promise<void>((done) => {
        const tick = (): void => {
          const battle = help?.instance;
          if (battle && !battle.isResult) {
            units += battle.getAllUnits().length;
            samples++;
          }
          if (probe.frames.length >= count || battle?.isResult) done();
          else probe.raf(tick);
        };
        probe.raf(tick);
      });
      probe.counting = false;
      return { frames: probe.frames, clears: probe.clears, stamps: probe.stamps, units: samples ? units / samples : 0 };
    },
    frames,
  );
  const sorted = [...raw.frames].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
  const drawn = raw.clears.filter((c) => c > 0);
  const span = (raw.stamps.at(-1)! - raw.stamps[0]!) / 1000;
  return {
    frames: sorted.length,
    p50: at(50),
    p95: at(95),
    fps: span > 0 ? (raw.stamps.length - 1) / span : 0,
    clearsPerDrawnFrame: drawn.length ? drawn.reduce((a, b) => a + b, 0) / drawn.length : 0,
    units: raw.units,
  };
}

let accounts = 0;

const GOLD = 2100002;
const WORK_STAGES = 12;

/** Asks the game server routes as the account, logged in apart from the page (set-up only). */
async function serverSession(serverUrl: string, account: string) {
  const login = (await (await fetch(`${serverUrl}/api/login?channel=ios&version=v1.1.1&acc=${account}`)).json()) as {
    data: { token: string };
  };
  return async (route: string, params: Record<string, string | number> = {}): Promise<Record<string, unknown>> => {
    const query = new URLSearchParams({ ...params, acc: account, token: login.data.token } as Record<string, string>);
    const reply = (await (await fetch(`${serverUrl}/api/${route}?${query}`)).json()) as {
      code: number;
      data: Record<string, unknown>;
    };
    if (reply.code !== 1) throw new Error(`${route} was refused: ${JSON.stringify(reply)}`);
    return reply.data;
  };
}

/** A player at the stage with a soldier recruited onto every work stage, who fights with all twelve. */
async function fullBoard(serverUrl: string, account: string, stage: number): Promise<void> {
  await returningPlayer(serverUrl, account, stage);
  const ask = await serverSession(serverUrl, account);
  await ask('player/gm', { ids: String(GOLD), nums: 100_000_000 });
  for (let place = 0; place < WORK_STAGES; place++) {
    const board = (await ask('soldier/new')) as { on_chess: { cfg_id: number }[][] };
    const row = board.on_chess.findIndex((cells) => cells.some((cell) => cell.cfg_id > 0));
    const column = board.on_chess[row]!.findIndex((cell) => cell.cfg_id > 0);
    await ask('soldier/move', { soliderStart: `${row},${column}`, soliderEnd: place, noMerge: 1 });
  }
}

async function playerPage(browser: Browser, target: Target, stage = 0): Promise<Page> {
  const account = `bench-frames-${process.pid}-${accounts++}`;
  if (stage > 0) await fullBoard(target.server!.url, account, stage);
  // Frames as the browser draws them, with all the texture units it offers, not the tests' cheaper few.
  const { page } = await openPage(
    browser,
    `${target.server!.url}/?guide=0`,
    PHONE_VIEWPORT,
    async (p) => {
      await beforeGame(p, installProbe, undefined);
    },
    'browser',
  );
  await logIn(page, account);
  return page;
}

const waitForUnits = (page: Page, count: number) =>
  waitInPage(page, (game, n) => game.BattleHelp.instance.getAllUnits().length >= n, count, { timeout: 120_000 });

/** Starts a battle of the type as the hall's buttons do (an endless run from the record the endless screen builds). */
const startBattle = (page: Page, type: number, endlessRun?: EndlessRunData) =>
  inPage(
    page,
    (game, [battleType, run]) => {
      if (run) game.BattleHelp.instance.wjData = run;
      (game.ViewMgr.getView('hall.HallUI') as HallUI).startBattle(battleType);
    },
    [type, endlessRun] as const,
  );

const SCENARIOS: Record<string, (browser: Browser, target: Target) => Promise<FrameFigures>> = {
  'idle hall of a newcomer': async (browser, target) => {
    const page = await playerPage(browser, target);
    const figures = await measure(page, FRAMES);
    await page.context().close();
    return figures;
  },
  [`chapter ${CHAPTER_STAGE} battle`]: async (browser, target) => {
    const page = await playerPage(browser, target, CHAPTER_STAGE);
    await startBattle(page, 1);
    await waitForUnits(page, 5);
    const figures = await measure(page, FRAMES);
    await page.context().close();
    return figures;
  },
  [`crowded endless run (${CROWD} monsters a stage)`]: async (browser, target) => {
    const page = await playerPage(browser, target);
    loadDesignTables();
    await startBattle(page, 3, crowdedRun(CROWD));
    await waitForUnits(page, CROWD - 10);
    const figures = await measure(page, FRAMES);
    await page.context().close();
    return figures;
  },
};

const KIB = 1024;

/**
 * Gzip size of the client's JavaScript the page fetches: before the login shows, and once the code of every
 * screen that loads on first use is in too (as if each had been opened once).
 */
async function scriptWeight(browser: Browser, target: Target): Promise<{ beforeLogin: number; everyScreen: number }> {
  const assets = join(target.dist, 'assets');
  const fetched = new Set<string>();
  const weight = () => [...fetched].reduce((sum, file) => sum + gzipSync(readFileSync(join(assets, file))).length, 0);
  const { page } = await openPage(browser, target.server!.url, PHONE_VIEWPORT, async (p) => {
    p.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.js')) fetched.add(name);
    });
  });
  await waitShown(page, 'login.LoginView');
  const beforeLogin = weight();
  await inPage(page, async (game) => {
    // A row whose screen is not built yet has code that never loads.
    await Promise.allSettled([...game.ViewMgr._viewDic.values()].map((entry) => entry.code?.load()));
  });
  const everyScreen = weight();
  await page.context().close();
  return { beforeLogin: beforeLogin / KIB, everyScreen: everyScreen / KIB };
}

const line = (text: string) => process.stdout.write(`${text}\n`);

/** Builds this tree's client, serves it (and the baseline's) and measures each in turn. */
async function run(): Promise<void> {
  const targets: Target[] = [];
  const baseline = process.env.BENCH_BASELINE_DIST;
  if (baseline) targets.push({ name: 'baseline', dist: baseline });
  const built = await buildClient();
  targets.push({ name: 'this tree', dist: built.dist });
  let browser: Browser | undefined;
  try {
    for (const target of targets)
      target.server = await startGameServer({ env: { DIST_DIR: target.dist, DEV_ROUTES: '1' } });
    browser = await launchChromium();
    for (const target of targets) {
      const weight = await scriptWeight(browser, target);
      line(
        `client script, ${target.name}: ${weight.beforeLogin.toFixed(1)} KiB gzip before the login, ` +
          `${weight.everyScreen.toFixed(1)} KiB with every screen's code in`,
      );
    }
    for (const [name, scenario] of Object.entries(SCENARIOS)) {
      for (const target of targets) {
        const f = await scenario(browser, target);
        const units = f.units > 0 ? `, ${f.units.toFixed(0)} units` : '';
        line(
          `browser frames, ${name}, ${target.name}: script p50 ${f.p50.toFixed(2)} ms, p95 ${f.p95.toFixed(2)} ms, ` +
            `${f.fps.toFixed(0)} fps, ${f.clearsPerDrawnFrame.toFixed(1)} clears a drawn frame over ${f.frames} frames${units}`,
        );
      }
    }
  } finally {
    await browser?.close();
    for (const target of targets) await target.server?.stop();
    built.remove();
  }
}

describe('the built game in Chromium', () => {
  bench('frames of the hall and two battles, and the script weight', run, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
