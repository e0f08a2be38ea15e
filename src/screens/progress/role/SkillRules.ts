import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { TableCells } from '../../../state/formula/TableCells';
import { PlayerCtr } from '../../../state/player/PlayerCtr';

/** The skill-level table as the skill rows and the panel read it. */
export class SkillRules {
  /** The entry of `column` at the last position whose `level` entry is `level`; 0 when none is. */
  static levelValue(skillId: number, level: number, column: 'proficiency' | 'spend'): number {
    const row = CfgMgr.getSDevelopData(skillId);
    if (!row) return 0;
    const levels = String(row.level ?? '').split('|');
    const values = String(row[column] ?? '').split('|');
    let found = 0;
    levels.forEach((entry, at) => {
      if (entry !== '' && Number(entry) === level) found = TableCells.number(values[at]);
    });
    return found;
  }

  /** The shards that raising the skill to `level` costs. */
  static cost(skillId: number, level: number): number {
    return SkillRules.levelValue(skillId, level, 'spend');
  }

  /** The proficiency points that raising the skill to `level` needs. */
  static proficiency(skillId: number, level: number): number {
    return SkillRules.levelValue(skillId, level, 'proficiency');
  }

  /** The stage (a checkpoint row id) that must be passed before the skill opens. */
  static unlockStage(skillId: number): number {
    return TableCells.number(CfgMgr.getSDevelopData(skillId)?.type);
  }

  /** Open once the current stage (its checkpoint row id) is past the skill's unlock stage. */
  static isOpen(skillId: number): boolean {
    return PlayerCtr.inst.data.chapterNum > SkillRules.unlockStage(skillId);
  }

  /** "chapter - stage" of the stage to pass. */
  static unlockText(skillId: number): string {
    const row = CfgMgr.getCheckpointData(SkillRules.unlockStage(skillId));
    return row ? `${row.chapter} - ${row.stage}` : '';
  }
}
