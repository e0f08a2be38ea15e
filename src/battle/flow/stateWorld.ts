/*
 * Translates game state into the records a battle reads, and forwards the battle's service calls
 * to the hero state and the app bridge. Park tables arrive loosely typed, so two small helpers
 * check their shape before use. The player's world mixes values taken once at the start with
 * functions that look into the state when the battle asks, and it includes the arena opponent when
 * one is set.
 */
import { IosUtils } from '../../app/bridge/IosUtils';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import { FormationCtr } from '../../state/formation/FormationCtr';
import { FormationData } from '../../state/formation/FormationData';
import { HeroCtr } from '../../state/hero/HeroCtr';
import { HeroData } from '../../state/hero/HeroData';
import { ParkCtr } from '../../state/park/ParkCtr';
import { PlayerCtr } from '../../state/player/PlayerCtr';
import type { PkFightData as StatePkFight } from '../../state/rank/RankData';
import { RankCtr } from '../../state/rank/RankCtr';
import { TimerCtr } from '../../state/timer/TimerCtr';
import type { BattleServicePort } from '../core/BattlePorts';
import type { BattleWorld, PkFightData, PluginEntry } from '../core/BattleRecords';

type Slots = readonly (PluginEntry | null)[];

/**
 * Keys are turned into strings, so job type 1 and '1' find the same list. A missing table, a
 * missing key or a value that is not an array gives null; null entries inside a list are kept.
 */
const slotsOf = (table: unknown, jobType: number | string): Slots | null => {
  const slots = (table as Record<string, unknown> | null | undefined)?.[String(jobType)];
  return Array.isArray(slots) ? (slots as Slots) : null;
};

/** The star of each soldier kind from a park card table (soldier type → card list). */
const starsOf = (cards: unknown): Record<string, number> => {
  const out: Record<string, number> = {};
  if (!cards || typeof cards !== 'object') return out;
  for (const list of Object.values(cards as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    for (const card of list as { config_id?: unknown; star?: unknown }[]) {
      // An unreadable or missing star counts as 0. If a kind occurs twice, the later card wins:
      // stars 2 then 1 give 1.
      if (card && card.config_id !== undefined) out[String(card.config_id)] = Number(card.star) || 0;
    }
  }
  return out;
};

/** The arena opponent in the battle's shape. */
export function opponentFromState(fight: StatePkFight): PkFightData {
  // Without plug-in data the opponent gets an empty table rather than null, and each key that is
  // present maps to a list.
  const cbm = (fight.cbmData ?? {}) as Record<string, unknown>;
  return {
    name: fight.name ?? '',
    ai: Boolean(fight.ai),
    equips: (fight.equips ?? []).join('|'),
    common_formation: fight.common_formation,
    stageSoldiers: fight.stageSoldiers ?? [],
    cbmData: Object.fromEntries(Object.keys(cbm).map((k) => [k, slotsOf(cbm, k) ?? []])),
    cardStar: starsOf(fight.activeData),
  };
}

/** The player's side, read from the game state when a battle starts. */
export function worldFromState(): BattleWorld {
  const player = PlayerCtr.inst.data;
  const hero = HeroCtr.inst.data;
  const park = ParkCtr.inst.data;
  const formation = FormationCtr.inst.data;
  // Hero and stage are taken together: if either is missing, the whole default formation is used,
  // never a half of each.
  const line =
    formation.hero && formation.stage ? { hero: formation.hero, stage: formation.stage } : FormationData.getInit();
  const fight = RankCtr.inst.data.pkData;
  return {
    chapterNum: player.chapterNum,
    playerName: player.name,
    hero: {
      icon: hero.icon,
      equips: hero.equips.join('|'),
      mechadata: hero.mechadata,
      characterId: HeroData.characterOf(hero.mechadata),
      skills: hero.skills.map((s) => ({ id: s.id, lv: s.lv })),
    },
    formation: line,
    stage: SoldierCtr.inst.data.stage,
    // These three are functions, so a plug-in, star or boost is looked up at the moment of asking,
    // whereas the chapter number, name and skill list above are read once.
    plugins: (jobType) => slotsOf(park.cbmData, jobType),
    cardStar: (kind) => park.getOneById(kind)?.star ?? 0,
    isExtraBuff: () => TimerCtr.inst.data.isExtraBuff,
    pkData: fight ? opponentFromState(fight) : null,
  };
}

/** The server and app-shell calls of a battle in the game. */
export const stateServices: BattleServicePort = {
  setSkillDex: () => HeroCtr.inst.setSkillDex(),
  countSkillUse: (skillId) => HeroCtr.inst.useSkill(skillId),
  report: (event, fields) => IosUtils.report(event, fields),
};
