/*
 * Fights one battle from the command line and prints a summary with a short log. The flags become
 * one BattleRun: the side comes from a named line-up or a saved file, and the mode flags choose
 * chapter, arena or endless and fill in the fields that mode needs. runBattle then plays it
 * through, and the printed figures are worked out from its result and trace. The design tables
 * have to be loaded before the mode is set up, because the endless and chapter branches read them.
 */
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { endlessRun, NAMED_SIDES, opponentOf, readSavedSide, type SavedSide } from './BattleFixture';
import type { TraceEntry } from '../core/BattlePorts';
import { type BattleRun, loadDesignTables, runBattle } from './runBattle';

const USAGE = `usage: battle [--chapter N | --arena | --endless [STAGES]] [--seed N] [--side NAME | --save FILE]
              [--write-side FILE] [--opponent NAME] [--human] [--endless-kind K] [--skills] [--dt MS]
              [--after MS] [--trace FILE]
  --chapter N      fight chapter stage N (the default, stage 1)
  --arena          fight an arena opponent made from --opponent (default rookie), a robot unless --human
  --endless [S]    fight the first S stages (default 8) of endless kind --endless-kind (default 1)
  --seed N         seed of the random streams (default 1)
  --side NAME      a named line-up: ${Object.keys(NAMED_SIDES).join(', ')} (default veteran)
  --save FILE      the player's side from a saved JSON file instead (the form --write-side writes)
  --write-side FILE  write the side used as a JSON file, a start for a side of your own
  --skills         press each hero skill as soon as it is ready
  --dt MS          fixed frame time (default 16.6666; other steps change the results)
  --after MS       keep running this long after the result
  --trace FILE     write the per-step event log as JSON lines`;

/**
 * Looked up with String(outcome), so a battle that stopped without a result finds the key 'null'.
 */
const OUTCOME: Readonly<Record<string, string>> = { '1': 'win', '0': 'draw', '-1': 'loss', null: 'no result' };

const LOG_LINES = 16;

const KIND: Readonly<Record<number, string>> = {
  501: 'hero',
  502: 'soldier',
  503: 'pet',
  101: 'monster',
  102: 'boss',
  105: 'enemy pet',
  106: 'arena box',
};

/**
 * Words one log entry. A WAVE entry of value 1 announces the second wave, hence the + 1. Whatever
 * is neither a wave nor a result is worded as a death, so the caller must pass in only these three
 * events.
 */
function describe(e: TraceEntry, kinds: ReadonlyMap<number, number>): string {
  if (e.event === 'WAVE') return `wave ${e.value + 1} comes`;
  if (e.event === 'BATTLE_RESULT') return `result: ${OUTCOME[String(e.value)]}`;
  return `${KIND[kinds.get(e.uuid) ?? 0] ?? 'unit'} ${e.uuid} falls`;
}

/**
 * Exits with code 2, which keeps bad arguments apart from thrown errors, which exit with 1. As it
 * never returns, callers can use the checked value straight after it.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n\n${USAGE}\n`);
  process.exit(2);
}

/**
 * Only an absent flag takes the fallback; text such as "abc" turns into NaN and ends the program.
 */
function num(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isFinite(n)) fail(`--${name} wants a number, got "${value}"`);
  return n;
}

function namedSide(name: string, flag: string): SavedSide {
  const side = NAMED_SIDES[name];
  if (!side) fail(`--${flag}: no line-up named "${name}"`);
  return side;
}

function main(argv: string[]): void {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      chapter: { type: 'string' },
      arena: { type: 'boolean' },
      endless: { type: 'boolean' },
      'endless-kind': { type: 'string' },
      seed: { type: 'string' },
      side: { type: 'string' },
      save: { type: 'string' },
      'write-side': { type: 'string' },
      opponent: { type: 'string' },
      human: { type: 'boolean' },
      dt: { type: 'string' },
      after: { type: 'string' },
      trace: { type: 'string' },
      skills: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    process.stdout.write(`${USAGE}\n`);
    return;
  }
  // The chapter flag holds text while the other two are true or absent, so only it is compared
  // with undefined. A count of 0 passes and leads to the chapter branch.
  if ([values.chapter !== undefined, values.arena, values.endless].filter(Boolean).length > 1) {
    fail('choose one of --chapter, --arena and --endless');
  }
  loadDesignTables();
  const side = values.save ? readSavedSide(values.save) : namedSide(values.side ?? 'veteran', 'side');
  // Writing the side does not end the program; the battle is still fought with it.
  if (values['write-side']) {
    writeFileSync(values['write-side'], `${JSON.stringify(side, null, 2)}\n`);
    process.stdout.write(`side written to ${values['write-side']}\n`);
  }
  const seed = num(values.seed, 'seed', 1);
  const run: BattleRun = {
    type: 1,
    seed,
    side,
    dt: num(values.dt, 'dt', 16.6666),
    afterMs: num(values.after, 'after', 0),
    heroSkills: values.skills ?? false,
  };
  let label: string;
  // Arena and endless leave run.chapterNum unset, so the world takes the chapter stored in the
  // side.
  if (values.arena) {
    run.type = 2;
    const opponent = values.opponent ?? 'rookie';
    run.pkData = opponentOf(namedSide(opponent, 'opponent'), !values.human);
    label = `arena against ${opponent}`;
  } else if (values.endless) {
    run.type = 3;
    // --endless is a boolean option and takes no value, so in "--endless 5" the 5 arrives as the
    // first positional.
    const stages = num(positionals[0], 'endless', 8);
    run.wjData = endlessRun(num(values['endless-kind'], 'endless-kind', 1), stages);
    if (run.wjData.map.length === 0) fail('that endless kind has no stages');
    label = `endless run of ${run.wjData.map.length} stages`;
  } else {
    run.chapterNum = num(values.chapter, 'chapter', 1);
    if (!CfgMgr.getCheckpointData(run.chapterNum)) fail(`there is no stage ${run.chapterNum} in CheckpointData.json`);
    label = `chapter ${run.chapterNum}`;
  }
  const r = runBattle(run);
  const count = (event: string): number => r.trace.filter((e) => e.event === event).length;
  const lines = [
    `${label}, seed ${seed}: ${OUTCOME[String(r.outcome)]}`,
    `battle time ${(r.battleMs / 1000).toFixed(2)} s in ${r.steps} steps of ${run.dt} ms`,
    `units ${count('ADD')}, deaths ${count('EVT_UNIT_PLAY_DIE')}, attacks ${count('EVT_UNIT_PLAY_ATK')}, waves after the first ${r.waves}`,
    `trace ${r.trace.length} entries, hash ${r.traceHash}`,
  ];
  const notable = r.trace.filter(
    (e) => e.event === 'WAVE' || e.event === 'EVT_UNIT_PLAY_DIE' || e.event === 'BATTLE_RESULT',
  );
  // Deaths are logged by uuid alone, so the unit type is taken from the ADD entry: uuid 7 added
  // with value 101 is later reported as "monster 7 falls".
  const kinds = new Map(r.trace.filter((e) => e.event === 'ADD').map((e) => [e.uuid, e.value]));
  const shown = notable
    .slice(0, LOG_LINES)
    .map((e) => `  ${(e.t / 1000).toFixed(2).padStart(8)} s  ${describe(e, kinds)}`);
  // With 20 notable entries, 16 are printed and this line says "4 more".
  if (notable.length > LOG_LINES) shown.push(`  ... ${notable.length - LOG_LINES} more`);
  process.stdout.write(`${[...lines, 'log:', ...shown].join('\n')}\n`);
  if (values.trace) {
    writeFileSync(values.trace, r.trace.map((e) => JSON.stringify(e)).join('\n') + '\n');
    process.stdout.write(`trace written to ${values.trace}\n`);
  }
}

// Unknown flags, unreadable files and errors from the battle end here as a single line without a
// stack. A lost battle is no error and exits normally.
try {
  main(process.argv.slice(2));
} catch (error) {
  process.stderr.write(`battle: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
