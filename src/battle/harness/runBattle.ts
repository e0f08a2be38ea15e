import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { CfgTableSet } from '../../app/cfg/CfgMgr';
import { loadTables } from '../../../content/pack/loadTables';
import type { BattleOutcome } from '../core/BattleEnums';
import type { BattleFormulas, TraceEntry } from '../core/BattlePorts';
import type { EndlessRunData, PkFightData } from '../core/BattleRecords';
import { BattleHelp } from '../flow/BattleHelp';
import { createNullPorts } from '../flow/createNullPorts';
import { stateFormulas } from '../flow/stateFormulas';
import { SkillCooldown } from '../skill/SkillCooldown';
import { type SavedSide, worldOf } from './BattleFixture';

export interface BattleRun {
  type: 1 | 2 | 3;
  seed: number;
  side: SavedSide;
  chapterNum?: number;
  pkData?: PkFightData;
  wjData?: EndlessRunData;
  /** Fixed frame time; 16.6666 is the game's hidden-stage frame. Another step changes the results. */
  dt?: number;
  /** Simulated ms before giving up without a result. */
  capMs?: number;
  /** Simulated ms to keep running after the result, as the game does until the result screen. */
  afterMs?: number;
  formulas?: BattleFormulas;
  /** Press each hero skill button as soon as it is ready, as an eager player would. */
  heroSkills?: boolean;
  /** Called after every step until the result, to watch the battle as it goes. */
  onStep?: () => void;
}

export interface BattleResult {
  outcome: BattleOutcome | null;
  battleMs: number;
  steps: number;
  trace: TraceEntry[];
  traceHash: string;
  /** Hp taken and dealt per unit uuid, from the hit entries. */
  damageTaken: Record<number, number>;
  waves: number;
}

let designSet: CfgTableSet | null = null;

/** Puts the design tables of content/tables into the store; they are read from disk once per process. */
export function loadDesignTables(): CfgTableSet {
  designSet ??= loadTables() as unknown as CfgTableSet;
  CfgMgr._data = designSet;
  return designSet;
}

/** FNV-1a over the trace lines; equal traces give equal hashes. */
export function hashTrace(trace: readonly TraceEntry[]): string {
  let h = 0x811c9dc5;
  for (const e of trace) {
    const line = `${e.t}|${e.uuid}|${e.event}|${e.value}\n`;
    for (let i = 0; i < line.length; i++) {
      h ^= line.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
  }
  return h.toString(16).padStart(8, '0');
}

/** Runs one battle headless at a fixed step from a fresh state, and clears it. */
export function runBattle(run: BattleRun): BattleResult {
  loadDesignTables();
  const dt = run.dt ?? 16.6666;
  // A step that does not move the clock forward would never reach the result or the cap.
  if (!(dt > 0) || !Number.isFinite(dt)) throw new RangeError(`the frame time must be above 0 ms, got ${dt}`);
  const capMs = run.capMs ?? 700_000;
  const trace: TraceEntry[] = [];
  const ports = createNullPorts(run.seed, run.formulas ?? stateFormulas);
  ports.trace = (entry) => trace.push(entry);
  BattleHelp.resetForTest(ports);
  const help = BattleHelp.instance;
  const world = worldOf(run.side, run.chapterNum);
  if (run.pkData) world.pkData = run.pkData;
  help.world = world;
  help.type = run.type;
  help.wjData = run.wjData ?? null;
  const buttons = run.heroSkills ? [0, 1, 2, 3].map(() => new SkillCooldown()) : [];
  help.skillBoxArr = buttons;
  help.startBattle();
  help.initUnit();
  let t = 0;
  let steps = 0;
  while (!help.isResult && t < capMs) {
    ports.scheduler.advance(dt);
    for (const button of buttons) if (button.ready) button.tryUse();
    run.onStep?.();
    t += dt;
    steps++;
  }
  const battleMs = help.limitTime - help.remainTime;
  const until = t + (run.afterMs ?? 0);
  while (t < until) {
    ports.scheduler.advance(dt);
    t += dt;
    steps++;
  }
  const outcome = help.isResult ? help.battleRet : null;
  help.clearBattle();
  const damageTaken: Record<number, number> = {};
  let waves = 0;
  for (const e of trace) {
    if (e.event === 'EVT_UNIT_HIT' && e.value < 0) damageTaken[e.uuid] = (damageTaken[e.uuid] ?? 0) - e.value;
    if (e.event === 'WAVE') waves++;
  }
  return { outcome, battleMs, steps, trace, traceHash: hashTrace(trace), damageTaken, waves };
}
