import { CtrBase } from '../../frame/ctr/CtrBase';
import { CtrMgr } from '../../frame/ctr/CtrMgr';
import type { DataBase } from '../../frame/data/DataBase';
import { Replies } from '../common/Replies';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { TableCells } from '../formula/TableCells';
import { PlayerCtr } from '../player/PlayerCtr';
import { SignData } from './SignData';

interface SignScreen {
  signOk(item: unknown, share: number): void;
}

/** The daily sign-in. */
export class SignCtr extends CtrBase {
  static get inst(): SignCtr {
    return CtrBase.singleton(SignCtr);
  }

  constructor(data?: DataBase | null) {
    super(data ?? CtrMgr._currCfg?.data ?? new SignData());
  }

  override get data(): SignData {
    return this._data as SignData;
  }

  /** share 1: the reward is doubled after a video. */
  dosign(share: number): Promise<void> {
    return Replies.send(this, 'player/signin', { share }, (reply) => {
      const data = Replies.dataOf(reply);
      if (!data) return;
      const player = Replies.objectOf(data, 'player');
      const own = PlayerCtr.inst.data;
      if (player) {
        own.signinDate = TableCells.number(player.signinDate, own.signinDate);
        own.lastSigninTime = TableCells.number(player.lastSigninTime, own.lastSigninTime);
      }
      StateViews.getView<SignScreen>('sign.SignUI')?.signOk(data.signin_item, share);
      StateLinks.redDots.checkSignRedPoint();
    });
  }
}
