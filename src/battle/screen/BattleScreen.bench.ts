/*
 * Plays a crowded endless battle to its result, frame by frame, and measures what each frame costs
 * on the main thread. Every run loads the tables, starts a fresh battle with the screen's real
 * view ports, and then repeats two steps: advance the shared timer by one frame, then mirror the
 * map for the renderer. Only those two steps are timed, so the set-up does not enter the figures.
 * The frame times of the runs collect in one array, from which the teardown prints the median and
 * the 95th percentile.
 */
import { bench, describe, vi } from 'vitest';

// Hoisted above the imports, so a navigator exists before the imported modules are evaluated.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { createCanvas } from '@napi-rs/canvas';
import { DisplayMirror } from '../../engine/render/DisplayMirror';
import type { CanvasMaker } from '../../engine/render/TextPictures';
import { Node } from '../../engine/display/Node';
import { Timer } from '../../engine/timer/Timer';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import type { EndlessRunData } from '../core/BattleRecords';
import { BattleHelp } from '../flow/BattleHelp';
import { createNullPorts } from '../flow/createNullPorts';
import { stateFormulas } from '../flow/stateFormulas';
import { endlessRun, NAMED_SIDES, worldOf } from '../harness/BattleFixture';
import { loadDesignTables } from '../harness/runBattle';
import { BattleMapUI } from '../view/BattleMapUI';
import { BattleScreenPorts } from './BattleScreenPorts';

const FRAME_MS = 16.6666;

/** Eight stages of ten monsters each, against the veteran line-up. */
function crowdedRun(): EndlessRunData {
  const base = endlessRun(1, 8);
  const offsets = [-2, -1, 0, 1, 2, 3, 10, 11, 12, 13];
  // Each stage repeats the id of its first monster at ten places around that monster: a first
  // place of 20 gives 18 to 23 and 30 to 33.
  return { ...base, monster: base.monster.map((s) => offsets.map((d) => ({ id: s[0]!.id, pos: s[0]!.pos + d }))) };
}

/**
 * Expects ascending input. For 200 values p95 reads index 190; the clamp keeps p100 on the last
 * index, and an empty list gives 0.
 */
const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;

/**
 * Main-thread time of whole frames while a crowded battle is drawn: the battle, the views, tweens and
 * animations, and the renderer's mirroring of the map (all but the GPU's own work).
 */
describe('battle screen frames', () => {
  const frameMs: number[] = [];
  let seed = 1;
  bench(
    'crowded endless run with every view drawn',
    () => {
      loadDesignTables();
      installFakeTextures();
      const screen = { ui: new Node(), showStartAni: (done: () => void) => done(), changTime: () => undefined };
      // Each run takes the next seed, so the runs do not all measure the same battle.
      const ports = createNullPorts(seed++, stateFormulas);
      ports.scheduler = Timer.system;
      ports.views = new BattleScreenPorts(screen);
      BattleHelp.resetForTest(ports);
      const help = BattleHelp.instance;
      help.world = worldOf(NAMED_SIDES.veteran);
      help.type = 3;
      help.wjData = crowdedRun();
      help.startBattle();
      help.initUnit();
      // Texts drawn on a real canvas, as a browser draws them.
      const mirror = new DisplayMirror({
        createCanvas: () => createCanvas(1, 1) as unknown as ReturnType<CanvasMaker>,
      });
      // Time here is simulated. The cap of 120,000 ms, about 7200 frames, ends the loop even if
      // the battle reaches no result.
      for (let t = 0; !help.isResult && t < 120_000; t += FRAME_MS) {
        const t0 = performance.now();
        Timer.system.advance(FRAME_MS);
        mirror.sync(BattleMapUI.instance);
        frameMs.push(performance.now() - t0);
      }
      help.clearBattle();
      BattleMapUI.instance.recover();
    },
    {
      iterations: 3,
      time: 1000,
      teardown: () => {
        if (frameMs.length === 0) return;
        const sorted = [...frameMs].sort((a, b) => a - b);
        process.stdout.write(
          `battle screen frame: p50 ${percentile(sorted, 50).toFixed(3)} ms, p95 ${percentile(sorted, 95).toFixed(3)} ms over ${sorted.length} frames\n`,
        );
      },
    },
  );
});
