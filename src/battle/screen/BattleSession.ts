import type { BattleOutcome } from '../core/BattleEnums';
import type { EndlessRunData } from '../core/BattleRecords';
import { BattleHelp } from '../flow/BattleHelp';

/**
 * A battle as the screens around it see it: the hall and the endless screen say which battle the
 * battle screen starts when it opens, the hall and the result screens read how it went, and the result
 * screens clear it away. The rest of the battle stays behind this face.
 */
export interface BattleSession {
  /** The kind of battle the battle screen starts: 1 a chapter, 2 the arena, 3 the endless mode. */
  type: number;
  /** The run the next endless battle plays. */
  wjData: EndlessRunData | null;
  /** How the last battle ended: 1 won, -1 lost, 0 neither; the hall sets it back to 0 once it has acted on it. */
  battleRet: BattleOutcome;
  /** Takes the fought battle off the stage and gives back its units, skills and effects. */
  clearBattle(): void;
}

export const BattleSession = {
  /** The battle now, read each time: a reset of the battle puts a new one in its place. */
  get current(): BattleSession {
    return BattleHelp.instance;
  },
};
