/*
 * Measures how fast battles run without a screen, in two ways. Warm runs repeat a battle in this
 * process and add up simulated time, wall time and steps, which the teardown turns into printed
 * figures. The cold run starts a separate process for one battle and reads the timings it prints,
 * so nothing already compiled or loaded here can flatter them.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { bench, describe } from 'vitest';
import { NAMED_SIDES } from './BattleFixture';
import { aliveUnits, crowdedRun } from './crowdedRun';
import { type BattleRun, loadDesignTables, runBattle } from './runBattle';

loadDesignTables();

/**
 * Milliseconds per step, used for the simulated time when a run gives no dt of its own.
 */
const DT = 16.6666;
/** Monsters a stage of the crowded run fields: with the player's side, about 160 alive at once. */
const CROWD = 150;

interface Counts {
  simMs: number;
  wallMs: number;
  steps: number;
  peakAlive: number;
  aliveSum: number;
}

const zero = (): Counts => ({ simMs: 0, wallMs: 0, steps: 0, peakAlive: 0, aliveSum: 0 });

function measure(name: string, run: BattleRun, watchCrowd = false): void {
  let counts = zero();
  let seed = 1;
  bench(
    name,
    () => {
      // Counting units costs time inside the measured span, so runs that do not need it get no
      // callback.
      const onStep = watchCrowd
        ? () => {
            const alive = aliveUnits();
            counts.peakAlive = Math.max(counts.peakAlive, alive);
            counts.aliveSum += alive;
          }
        : undefined;
      const t0 = performance.now();
      // The counter replaces the run's own seed, so each iteration plays a different battle, and
      // it keeps counting through warm-up.
      const r = runBattle({ ...run, seed: seed++, onStep });
      counts.wallMs += performance.now() - t0;
      counts.simMs += r.steps * (run.dt ?? DT);
      counts.steps += r.steps;
    },
    {
      iterations: 3,
      time: 2000,
      // Runs after warm-up as well as after the measured phase. Warm-up totals are dropped, and
      // the check for zero steps also avoids dividing by zero below.
      teardown: (_task, mode) => {
        // The quoted figures are the measured runs' alone.
        if (mode === 'warmup' || counts.steps === 0) {
          counts = zero();
          return;
        }
        // Milliseconds over milliseconds, so the ratio reads equally as seconds per second. 1000
        // steps in 50 ms give 16666.6 / 50, about 333, and 50 µs per step.
        const perSecond = counts.simMs / counts.wallMs;
        const perStep = (counts.wallMs * 1000) / counts.steps;
        const crowd = watchCrowd
          ? `, ${counts.peakAlive} units alive at most, ${(counts.aliveSum / counts.steps).toFixed(0)} on average`
          : '';
        process.stdout.write(
          `${name}, warm: ${perSecond.toFixed(0)} simulated s per wall s, ${perStep.toFixed(1)} µs per 16.67 ms step${crowd}\n`,
        );
        counts = zero();
      },
    },
  );
}

describe('headless battles', () => {
  measure('long chapter battle (chapter 40, full line-up)', {
    type: 1,
    seed: 1,
    side: NAMED_SIDES.veteran,
    chapterNum: 40,
  });
  measure(
    `crowded endless run (${CROWD} monsters a stage)`,
    { type: 3, seed: 1, side: NAMED_SIDES.veteran, wjData: crowdedRun(CROWD) },
    true,
  );
  let cold: { tablesMs: number; battleMs: number; steps: number } | null = null;
  bench(
    'first battle of a fresh process (chapter 40)',
    () => {
      const script = fileURLToPath(new URL('./coldBattle.ts', import.meta.url));
      // The whole standard output is parsed as JSON, so the script must print nothing else there.
      // The call blocks until the process ends and throws if it fails.
      cold = JSON.parse(execFileSync(process.execPath, ['--import', 'tsx', script], { encoding: 'utf8' })) as {
        tablesMs: number;
        battleMs: number;
        steps: number;
      };
    },
    {
      iterations: 1,
      time: 0,
      warmupIterations: 0,
      warmupTime: 0,
      teardown: (_task, mode) => {
        if (mode !== 'run' || !cold) return;
        const perStep = (cold.battleMs * 1000) / cold.steps;
        process.stdout.write(
          `long chapter battle, cold (first of a fresh process): ${cold.battleMs.toFixed(0)} ms for ${cold.steps} steps, ` +
            `${perStep.toFixed(1)} µs per step, after ${cold.tablesMs.toFixed(0)} ms loading the tables\n`,
        );
        // Cleared after printing, so a result is reported once.
        cold = null;
      },
    },
  );
});
