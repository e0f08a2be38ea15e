import { stampedFactory } from '../core/stampedFactory';
import { BattleBuff } from './BattleBuff';

/** Pooled buffs with a fresh uuid on every take. */
export class BattleBuffFactory extends stampedFactory('MY_BUFF', BattleBuff) {}
