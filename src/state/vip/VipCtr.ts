import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { Replies } from '../common/Replies';
import { StateViews } from '../common/StateViews';
import { TableCells } from '../formula/TableCells';
import { VipData } from './VipData';

const VIP_VIEW = 'rank.VipUI' as const;

/** The VIP level with its daily reward; its row sets the daily limits of boosts and endless runs. */
export class VipCtr extends CtrBase<VipData> {
  static override dataClass = VipData;

  static get inst(): VipCtr {
    return CtrBase.singleton(VipCtr);
  }

  /** Re-reads the VIP state; the handler runs once it has arrived (not after a failure). */
  getVip(handler: (() => void) | null = null): Promise<void> {
    return Replies.send(this, 'vip/get', {}, (reply) => {
      const data = Replies.dataOf(reply);
      if (!data) return;
      if (data.vip !== undefined) this.data.parsing(data.vip);
      StateViews.getView(VIP_VIEW)?.showVipView();
      handler?.();
    });
  }

  getDayReward(acc: string): Promise<void> {
    return Replies.send(this, 'vip/getdayreward', { acc }, (reply) => {
      const data = Replies.dataOf(reply);
      if (!data) return;
      const vip = Replies.objectOf(data, 'vip');
      if (vip) this.data.dayreward = TableCells.number(vip.dayreward, this.data.dayreward);
      StateViews.getView(VIP_VIEW)?.getFinish();
      StateViews.showView('common.PropWndUI', [Replies.itemList(data.dayreward)]);
    });
  }

  /** The VIP row of the current level; none before the level is known. */
  getCurrVipCfg(): RowOf<'VipData.json'> | undefined {
    const level = this.data.level;
    return level === undefined || level === null ? undefined : CfgMgr.getVipData(level);
  }
}
