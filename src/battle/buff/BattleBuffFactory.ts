import { Pool } from '../../engine/pool/Pool';
import { BattleBuff } from './BattleBuff';

/** Pooled buffs with a fresh uuid on every take. */
export class BattleBuffFactory {
  static readonly POST_MARK = 'MY_BUFF';
  static NUN_ID = 0;

  static create(): BattleBuff {
    const buff = Pool.getItemByClass(BattleBuffFactory.POST_MARK, BattleBuff);
    BattleBuffFactory.NUN_ID += 1;
    buff.uuid = BattleBuffFactory.NUN_ID;
    return buff;
  }

  static recover(buff: BattleBuff): void {
    buff.onExit();
    Pool.recover(BattleBuffFactory.POST_MARK, buff);
  }
}
