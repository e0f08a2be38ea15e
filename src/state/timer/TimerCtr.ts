import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ConstEvent } from '../../app/event/ConstEvent';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import type { VideoResult } from '../../app/bridge/NativeBridge';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { Replies } from '../common/Replies';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { TableCells } from '../formula/TableCells';
import { GameData } from '../game/GameData';
import { PlayerCtr } from '../player/PlayerCtr';
import { VipCtr } from '../vip/VipCtr';
import type { BoostKey } from './TimerData';
import { TimerData } from './TimerData';

/** 0 double attack, 1 double income, 2 auto merge. */
export type BoostKind = 0 | 1 | 2;

interface BoostSetting {
  timer: BoostKey;
  limitColumn: 'attNum' | 'doubleNum' | 'autoNum';
  /** Field of "vtequan" with the card holders' extra videos. */
  cardField: number | null;
  adUnit: () => string;
  scene: string;
  position: string;
  route: string;
  order:
    | typeof ConstEvent.EVT_ATTACK_ADD_SUCCESS
    | typeof ConstEvent.EVT_DOUBLE_TIME_SUCCESS
    | typeof ConstEvent.EVT_AUTO_MAKE_SUCCESS;
}

const BOOSTS: Readonly<Record<BoostKind, BoostSetting>> = {
  0: {
    timer: 'extraBuff',
    limitColumn: 'attNum',
    cardField: 2,
    adUnit: () => IosUtils.VID_POWER,
    scene: '8',
    position: '功能_攻击双倍',
    route: 'timer/setdoublepower',
    order: ConstEvent.EVT_ATTACK_ADD_SUCCESS,
  },
  1: {
    timer: 'doubleReward',
    limitColumn: 'doubleNum',
    cardField: 3,
    adUnit: () => IosUtils.VID_DOUBLE,
    scene: '9',
    position: '功能_双倍收益',
    route: 'timer/setdoublegold',
    order: ConstEvent.EVT_DOUBLE_TIME_SUCCESS,
  },
  2: {
    timer: 'autoCompare',
    limitColumn: 'autoNum',
    cardField: null,
    adUnit: () => IosUtils.VID_OTHER,
    scene: '5',
    position: '功能_自动合成',
    route: 'timer/setauto',
    order: ConstEvent.EVT_AUTO_MAKE_SUCCESS,
  },
};

/** The three timed boosts: daily limits, the rewarded video, and the boost request. */
export class TimerCtr extends CtrBase<TimerData> {
  static override dataClass = TimerData;

  static get inst(): TimerCtr {
    return CtrBase.singleton(TimerCtr);
  }

  /** The boost request of the last video granted, for callers that wait on it. */
  lastBoost: Promise<void> = Promise.resolve();

  init(timer: unknown): void {
    this.data.applyTimer(timer);
  }

  /** The card holders' extra for a "vtequan" field: the permanent card, or a month card still running. */
  getVipMaxTimes(field: number): number {
    const player = PlayerCtr.inst.data;
    const holds = player.vipLv === 2 || (player.vipLv === 1 && player.vipTime * 1000 > GameData.inst.time);
    if (!holds) return 0;
    const parts = String(CfgMgr.getConstantData('vtequan')?.num ?? '').split('#');
    return parseInt(parts[field] ?? '', 10) || 0;
  }

  /** Today's limit of a boost; 0 is no limit. Null while the VIP level is not known. */
  limitOf(kind: BoostKind): number | null {
    const setting = BOOSTS[kind];
    const row = VipCtr.inst.getCurrVipCfg();
    if (!row) return null;
    const base = TableCells.number(row[setting.limitColumn]);
    // The card extra raises a finite limit; added to "no limit" it would impose one.
    return base > 0 && setting.cardField !== null ? base + this.getVipMaxTimes(setting.cardField) : base;
  }

  /** Asks for the video of a boost; false when today's quota is used up (no video then). */
  add(kind: BoostKind, seconds: number): boolean {
    const setting = BOOSTS[kind];
    const limit = this.limitOf(kind);
    if (limit === null) {
      console.warn('TimerCtr.add: the VIP level is not known yet');
      return false;
    }
    const count = TableCells.number(this.data[setting.timer]?.num);
    if (!(count < limit || limit === 0)) return false;
    IosUtils.video(setting.adUnit(), setting.scene, setting.position, (result: VideoResult) => {
      if (Number(result.flag) === 1) this.lastBoost = this.sendBoost(kind, seconds, result.type, limit);
    });
    return true;
  }

  private sendBoost(kind: BoostKind, seconds: number, quan: number, limit: number): Promise<void> {
    const setting = BOOSTS[kind];
    return Replies.send(this, setting.route, { time: seconds, quan }, (reply) => {
      const data = Replies.dataOf(reply);
      if (!data) return;
      PlayerCtr.inst.takeAdNum(data);
      if (data.timer !== undefined) this.data.applyTimer(data.timer);
      StateViews.hideView('common.ConfirmationTimeWndUI');
      if (kind === 2) StateLinks.board.autoLvUpChess();
      if (kind === 1) EventMgr.sendOrder(ConstEvent.EVT_BOX_MONSTER_GUWU);
      EventMgr.sendOrder(setting.order);
      if (kind === 2) return;
      return VipCtr.inst.getVip(() => {
        // Without a limit there is nothing to count down.
        if (limit === 0) return;
        const left = limit - TableCells.number(this.data[setting.timer].num);
        StateViews.showTip(`${InternationalConstants.looktimesToday}${left}/${limit}`);
      });
    });
  }
}
