import { bench, describe } from 'vitest';
import type { EndlessRunData } from '../core/BattleRecords';
import { endlessRun, NAMED_SIDES } from './BattleFixture';
import { type BattleRun, loadDesignTables, runBattle } from './runBattle';

loadDesignTables();

/** An endless run whose every stage fields ten monsters across the field. */
function crowdedRun(): EndlessRunData {
  const base = endlessRun(1, 8);
  const offsets = [-2, -1, 0, 1, 2, 3, 10, 11, 12, 13];
  return {
    ...base,
    monster: base.monster.map((stage) => offsets.map((d) => ({ id: stage[0].id, pos: stage[0].pos + d }))),
  };
}

function measure(name: string, run: BattleRun): void {
  let simMs = 0;
  let wallMs = 0;
  let steps = 0;
  let seed = 1;
  bench(
    name,
    () => {
      const t0 = performance.now();
      const r = runBattle({ ...run, seed: seed++ });
      wallMs += performance.now() - t0;
      simMs += r.steps * (run.dt ?? 16.6666);
      steps += r.steps;
    },
    {
      iterations: 5,
      time: 2000,
      teardown: () => {
        if (steps === 0) return;
        const perSecond = simMs / wallMs;
        const perStep = (wallMs * 1000) / steps;
        process.stdout.write(
          `${name}: ${perSecond.toFixed(0)} simulated s per wall s, ${perStep.toFixed(1)} µs per 16.67 ms step\n`,
        );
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
  measure('crowded endless run (ten monsters a stage)', {
    type: 3,
    seed: 1,
    side: NAMED_SIDES.veteran,
    wjData: crowdedRun(),
  });
});
