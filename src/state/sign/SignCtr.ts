/*
 * Sends the daily sign-in claim and copies the player's new sign-in dates into the player data,
 * then tells the sign-in view about the item and has the red dot checked. The dates are written
 * first, so both later calls run with them in place.
 */
import { CtrBase } from '../../frame/ctr/CtrBase';
import { Replies } from '../common/Replies';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { TableCells } from '../formula/TableCells';
import { PlayerCtr } from '../player/PlayerCtr';
import { SignData } from './SignData';

/** The daily sign-in. */
export class SignCtr extends CtrBase<SignData> {
  static override dataClass = SignData;

  static get inst(): SignCtr {
    return CtrBase.singleton(SignCtr);
  }

  /** share 1: the reward is doubled after a video. */
  dosign(share: number): Promise<void> {
    return Replies.send(this, 'player/signin', { share }, (reply) => {
      const data = Replies.dataOf(reply);
      // A reply that yields no data stops here: dates, view and red dot stay as they were.
      if (!data) return;
      const player = Replies.objectOf(data, 'player');
      const own = PlayerCtr.inst.data;
      if (player) {
        own.signinDate = TableCells.number(player.signinDate, own.signinDate);
        own.lastSigninTime = TableCells.number(player.lastSigninTime, own.lastSigninTime);
      }
      StateViews.getView('sign.SignUI')?.signOk(Replies.itemEntry(data.signin_item), share);
      StateLinks.redDots.checkSignRedPoint();
    });
  }
}
