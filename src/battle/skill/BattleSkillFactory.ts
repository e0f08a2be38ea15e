import { Pool } from '../../engine/pool/Pool';
import { BattleSkill } from './BattleSkill';

/** Pooled skill uses with a fresh uuid on every take. */
export class BattleSkillFactory {
  static readonly POST_MARK = 'MY_SKILL';
  static NUN_ID = 0;

  static create(): BattleSkill {
    const skill = Pool.getItemByClass(BattleSkillFactory.POST_MARK, BattleSkill);
    BattleSkillFactory.NUN_ID += 1;
    skill.uuid = BattleSkillFactory.NUN_ID;
    return skill;
  }

  static recover(skill: BattleSkill): void {
    skill.onExit();
    Pool.recover(BattleSkillFactory.POST_MARK, skill);
  }
}
