import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { Replies } from '../common/Replies';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { GFormula } from '../formula/GFormula';
import { TableCells } from '../formula/TableCells';
import type { HotGold } from '../game/HotGold';
import { GameData } from '../game/GameData';
import { VipCtr } from '../vip/VipCtr';
import { PlayerData } from './PlayerData';

/** What the controller calls on the screens it serves, when they have been created. */
const SHOP_FREE_CHEST = 9200004;
/** The guide step whose saving tells the shell the tutorial is done. */
const GUIDE_COMPLETE_STEP = 71;
const SKIP_CHEST = ['chest_box'] as const;

/** Requests about the player as a whole: guide, offline and online income, names, wins, power. */
export class PlayerCtr extends CtrBase<PlayerData> {
  static override dataClass = PlayerData;

  static get inst(): PlayerCtr {
    return CtrBase.singleton(PlayerCtr);
  }

  init(player: unknown): void {
    this.data.parsing(player);
    StateLinks.redDots.raise('checkWj');
  }

  /** The chapter number of a stage row. */
  getChapterNum(record: { chapter?: unknown; stage?: unknown } | null | undefined): number {
    return this.data.getChapterNum(record);
  }

  changGuideId(stepId: number): Promise<void> {
    this.data.guideNum = stepId;
    if (stepId === GUIDE_COMPLETE_STEP) IosUtils.fireBaseGuideComplete();
    return this.send('player/setguide', { gid: stepId }, () => undefined);
  }

  getOffGold(three: boolean, quan = 0): Promise<void> {
    return this.send('player/getoffgold', { three, quan: three ? quan : 0 }, (reply) => {
      const data = Replies.dataOf(reply);
      if (!data) return;
      this.data.rewardOffGold = 0;
      this.takeAdNum(data);
      StateViews.hideView('common.OffLine');
    });
  }

  /** Acts on code 1 alone: the rename reply need not carry data. */
  rename(name: string): Promise<void> {
    return this.send('player/rename', { name }, (reply) => {
      if (reply.code !== 1) return;
      this.data.name = name;
      this.data.freeName = 0;
      StateViews.getView('setting.SettingUI')?.backOk();
    });
  }

  reHead(headimg: number | string, acc: string, token: string): Promise<void> {
    return this.send('player/updateheadimg', { headimg, acc, token }, (reply) => {
      if (reply.code !== 1) return;
      this.data.headImgStr = String(headimg);
      StateViews.getView('setting.SettingUI')?.changeHeadView(false);
    });
  }

  /** Reports a chapter win; the win screen gets the chapter number fought. */
  win(): Promise<void> {
    const chapterNum = this.data.chapterNum;
    return this.send(
      'player/fightok',
      { fail: 0 },
      (reply) => {
        // A refused win (its toast is up) must not leave the player on a battle screen with no result.
        if (reply.code !== 1) {
          StateViews.getView('battle.BattleUI')?.winRefused();
          return;
        }
        const data = Replies.dataOf(reply);
        if (!data) return;
        if (data.player !== undefined) this.data.parsing(data.player);
        const freeAt = CfgMgr.getShopData(SHOP_FREE_CHEST)?.freecondition;
        if (freeAt !== undefined && Number(freeAt) === chapterNum) StateLinks.shop.pull();
        StateViews.getView('battle.BattleUI')?.winBack(
          chapterNum,
          Replies.itemList(data.stage_item),
          Replies.chestBox(data.chest_box),
        );
      },
      SKIP_CHEST,
    );
  }

  /** Reports an endless run that cleared a stage, then toasts the runs left today. */
  wjwin(chaid: number, quan: number, delay: number): Promise<void> {
    return this.send(
      'player/endfightok',
      { chaid, quan },
      (reply) => {
        const data = Replies.dataOf(reply);
        if (!data) return;
        if (data.player !== undefined) this.data.parsing(data.player);
        StateViews.getView('battle.BattleUI')?.winBack(
          0,
          Replies.itemList(data.stage_item),
          Replies.chestBox(data.chest_box),
          delay,
        );
        return VipCtr.inst.getVip(() => {
          const max = parseInt(String(CfgMgr.getConstantData('wjNumMax')?.num ?? 0), 10) || 0;
          const extra = TableCells.number(VipCtr.inst.getCurrVipCfg()?.wjNum);
          StateViews.showTip(InternationalConstants.lesschallTimes + (max + extra - this.data.endLessNum));
        });
      },
      SKIP_CHEST,
    );
  }

  getVipCardAward(): Promise<void> {
    return this.send('player/getreward', {}, (reply) => {
      const data = Replies.dataOf(reply);
      if (!data) return;
      const dayreward = Replies.itemList(data.dayreward);
      if (dayreward.length > 0) StateViews.showView('common.PropWndUI', [dayreward]);
      if (data.player !== undefined) this.data.parsing(data.player);
      StateViews.getView('iap.IapUI')?.showCharge3();
    });
  }

  /** One online-income tick; nothing is sent for no income. */
  onlinegold(num: number): Promise<void> {
    if (!(num > 0)) return Promise.resolve();
    return this.send('player/onlinegold', { num, hp: StateLinks.boxMonster.getHp() }, (reply) => {
      const hotGold = Replies.objectOf(Replies.dataOf(reply), 'hot_gold');
      if (hotGold) GameData.inst.updateHotGold(hotGold as HotGold, '在线收益');
    });
  }

  /** The hero's power (skills raise its hp term) plus the work stages' soldiers, then sent. */
  caclAllFightValue(): Promise<void> {
    const record = StateLinks.hero.attrData();
    const hero = record ? Math.ceil(GFormula.fightingCapacity(record, record.hp[0], GFormula.getHeroSkillZL())) : 0;
    this.data.sword = hero + GFormula.caclAllSoliderZl(StateLinks.board.stage(), StateLinks.park.cbmData());
    return this.setsword();
  }

  setsword(): Promise<void> {
    return this.send('player/setsword', { sword: this.data.sword }, () => undefined);
  }

  /** The video extras of a chest just opened. */
  getChestBoxad(boxid: number, quan: number): Promise<void> {
    return this.send(
      'player/chestboxad',
      { boxid, quan },
      (reply) => {
        const data = Replies.dataOf(reply);
        if (!data) return;
        this.takeAdNum(data);
        const chest = Replies.objectOf(data, 'chest_box');
        StateViews.getView('result.RewardPanelUI')?.adBack(Replies.itemList(chest?.list));
      },
      SKIP_CHEST,
    );
  }

  countenter(): Promise<void> {
    return this.send('util/countenter', {}, () => undefined);
  }

  /** The video counter the server keeps, from a reply's "player". */
  takeAdNum(data: Record<string, unknown>): void {
    const adNum = Replies.objectOf(data, 'player')?.adNum;
    if (adNum !== undefined) this.data.adNum = TableCells.number(adNum, this.data.adNum);
  }

  private send(
    route: string,
    params: Record<string, unknown>,
    onReply: (reply: ServerReply) => unknown,
    skipKeys?: readonly string[],
  ): Promise<void> {
    return Replies.send(this, route, params, onReply, 'get', skipKeys);
  }
}
