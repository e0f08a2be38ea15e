import { stampedFactory } from '../core/stampedFactory';
import { BattleSkill } from './BattleSkill';

/** Pooled skill uses with a fresh uuid on every take. */
export class BattleSkillFactory extends stampedFactory('MY_SKILL', BattleSkill) {}
