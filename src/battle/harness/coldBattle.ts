import { NAMED_SIDES } from './BattleFixture';
import { loadDesignTables, runBattle } from './runBattle';

// The first battle of a fresh process, before the engine has compiled or warmed anything: one
// line of JSON with the table loading and the battle's wall time.

const started = performance.now();
loadDesignTables();
const loaded = performance.now();
const result = runBattle({ type: 1, seed: 1, side: NAMED_SIDES.veteran, chapterNum: 40 });
const ended = performance.now();
process.stdout.write(
  `${JSON.stringify({ tablesMs: loaded - started, battleMs: ended - loaded, steps: result.steps })}\n`,
);
