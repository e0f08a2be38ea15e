import { readFileSync } from 'node:fs';
import type {
  BattleWorld,
  ChessCell,
  EndlessRunData,
  FormationSave,
  PkFightData,
  PluginEntry,
} from '../core/BattleRecords';
import { CfgMgr } from '../../app/cfg/CfgMgr';

/** The player's side as a save file holds it: plain data only. */
export interface SavedSide {
  chapterNum: number;
  playerName?: string;
  hero: BattleWorld['hero'];
  formation: FormationSave;
  stage: ChessCell[];
  /** Plug-in slots by soldier job type. */
  plugins?: Record<string, (PluginEntry | null)[]>;
  /** Card star by soldier kind. */
  cards?: Record<string, number>;
  extraBuff?: boolean;
  pkData?: PkFightData | null;
}

const STAGE_FORMATION = (count: number): FormationSave['stage'] =>
  Array.from({ length: count }, (_, index) => ({ id: 201 + index, index }));

const lineUp = (kinds: readonly number[], lv: number): ChessCell[] =>
  Array.from({ length: 12 }, (_, i) => (kinds[i] ? { cfg_id: kinds[i], lv, name: '' } : { cfg_id: 0, lv: 0 }));

const hero = (characterId: number): BattleWorld['hero'] => ({
  icon: 1,
  equips: '',
  mechadata: null,
  characterId,
  skills: [1, 2, 3, 4].map((n) => ({ id: 6100000 + n, lv: 1 })),
});

/** Named line-ups for the runner and the tests. */
export const NAMED_SIDES: Readonly<Record<string, SavedSide>> = {
  /** A fresh player: the hero and two low soldiers. */
  rookie: {
    chapterNum: 3,
    playerName: 'Rookie',
    hero: hero(8100002),
    formation: { hero: { id: 101, index: 0 }, stage: STAGE_FORMATION(12) },
    stage: lineUp([5100001, 5100004], 1),
  },
  /** A grown army: strong hero and a full front of high soldiers. */
  veteran: {
    chapterNum: 3,
    playerName: 'Veteran',
    hero: hero(8100004),
    formation: { hero: { id: 101, index: 0 }, stage: STAGE_FORMATION(12) },
    stage: lineUp([5100003, 5100003, 5100006, 5100006, 5100009, 5100003, 5100002, 5100005, 5100008, 5100001], 30),
    cards: Object.fromEntries([5100001, 5100002, 5100003, 5100005, 5100006, 5100008, 5100009].map((k) => [k, 3])),
  },
};

/** An arena opponent made from a named side; computer-made when `ai` is set. */
export function opponentOf(side: SavedSide, ai: boolean): PkFightData {
  return {
    name: side.playerName ?? 'Rival',
    ai,
    equips: side.hero.equips,
    common_formation: side.formation,
    stageSoldiers: side.stage,
    cbmData: side.plugins ?? {},
    cardStar: side.cards ?? {},
  };
}

export function worldOf(side: SavedSide, chapterNum = side.chapterNum): BattleWorld {
  return {
    chapterNum,
    playerName: side.playerName ?? '',
    hero: side.hero,
    formation: side.formation,
    stage: side.stage,
    plugins: (jobType) => side.plugins?.[String(jobType)] ?? null,
    cardStar: (kind) => side.cards?.[String(kind)] ?? 0,
    isExtraBuff: () => side.extraBuff ?? false,
    pkData: side.pkData ?? null,
  };
}

export function readSavedSide(path: string): SavedSide {
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  const side = parsed as SavedSide;
  if (!parsed || typeof parsed !== 'object' || !side.hero || !side.formation || !Array.isArray(side.stage)) {
    throw new Error(`${path} is not a saved side (hero, formation and stage are needed)`);
  }
  return side;
}

/** An endless run over the stages of one kind of "EndlessCheckData.json", as the endless screen builds it. */
export function endlessRun(kind: number, stages: number): EndlessRunData {
  const table = CfgMgr.getCfgByKey('EndlessCheckData.json') ?? {};
  const rows = Object.values(table)
    .filter((r) => Number(r.type) === kind)
    .slice(0, stages);
  return {
    id: rows.map((r) => Number(r.id)),
    map: rows.map((r) => String(r.map)),
    monster: rows.map((r) => [{ id: Number(r.monster), pos: Number(r.monsterpos) }]),
    drop: rows.map((r) => Number(r.drop)),
    quan: 0,
  };
}
