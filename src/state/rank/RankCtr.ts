/*
 * Talks to the server about arena fights, defence history and the ranking, and passes the results
 * to the open screens. Requests go through `send`, which runs its callback only for a successful
 * reply; the callback stores the data in RankData first and then redraws, since the screens are
 * told to update without being given most of the data. A fight goes from `canStart` to the start
 * request, then to `pkData` and the hall's startBattle. The result report later reads the ids back
 * from `pkData`, so that record must stay in place until the fight is reported.
 */
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { SoldierCtr } from '../soldier/SoldierCtr';
import type { ArenaScreen } from '../common/ScreenContracts';
import { Replies } from '../common/Replies';
import { StateViews } from '../common/StateViews';
import { FormationCtr } from '../formation/FormationCtr';
import { FormationData } from '../formation/FormationData';
import type { FormationSave } from '../formation/FormationData';
import { HeroCtr } from '../hero/HeroCtr';
import { ParkCtr } from '../park/ParkCtr';
import { RankData } from './RankData';
import type { ArenaInfo, DefenceHistory, PkFightData, RankListData } from './RankData';
import { GameData } from '../game/GameData';
import { PlayerCtr } from '../player/PlayerCtr';

/**
 * Every key is optional, as one shape serves all the arena routes and each callback reads just the
 * keys it needs.
 */
interface ArenaReply {
  arena?: ArenaInfo;
  arena_his?: DefenceHistory;
  player?: { adNum?: number };
  pkrank?: { pkOrder?: number };
  fight?: Record<string, unknown>;
  fight_his?: Record<string, unknown>;
  chest_box?: unknown;
}

const RANK_EVERY_MS = 5000;

/**
 * The opponent's stored line-up, read like our own: another player's text reaches the battle set-up,
 * so anything that is not a well-formed line-up gives the default one.
 */
export function opponentFormation(text: unknown): FormationSave {
  // Missing text or text without both words gives the default silently; only text that looks like
  // a line-up but can't be read is worth the warning.
  const save = FormationData.readStored(text);
  if (save) return save;
  if (typeof text === 'string' && text.includes('stage') && text.includes('hero')) {
    console.warn('arena: the opponent line-up is broken; the default line-up is used');
  }
  return FormationData.getInit();
}

/** The arena: state, defence history, fights and their results, and the ranking. */
export class RankCtr extends CtrBase<RankData> {
  static override dataClass = RankData;

  /**
   * True from sending a start until its reply or failure. GameData's isBattle doesn't cover that
   * gap, so a second quick tap would otherwise send a second start.
   */
  private starting = false;

  static get inst(): RankCtr {
    return CtrBase.singleton(RankCtr);
  }

  setNeerData(arena: unknown): void {
    // Goes through the RankData setter, which also raises the arena dot check. The cast checks
    // nothing, so the caller must pass a full arena state.
    this._data.neerData = arena as ArenaInfo;
  }

  private send(
    label: string,
    route: string,
    params: Record<string, unknown> | null,
    done: (data: ArenaReply) => void,
    skip?: string[],
  ): Promise<void> {
    // The returned promise also resolves after a refused reply or a lost connection; only an error
    // thrown inside `done` rejects it. Callers therefore can't read success from it.
    return this.request<ArenaReply>(label, route, params, 'get', true, skip).then(
      (reply: ServerReply<ArenaReply>) => {
        if (reply.code === 1 && reply.data) done(reply.data);
      },
      (error: unknown) => console.warn(`arena: ${route} got no reply`, error),
    );
  }

  private pkView(): ArenaScreen | null {
    return StateViews.getView('pk.PkUI');
  }

  getNeer(): void {
    void this.send('getNeer', 'rank/getarena', null, (data) => {
      // A reply without the arena keeps the old state, and the screen is still redrawn.
      if (data.arena) this._data.neerData = data.arena;
      this.pkView()?.updateData();
    });
  }

  pkreward(): void {
    void this.send('pkreward', 'rank/pkreward', null, (data) => {
      if (data.arena) this._data.neerData = data.arena;
      this.pkView()?.updateData();
    });
  }

  addpknum(): void {
    void this.send('addpknum', 'rank/addpknum', null, (data) => {
      if (data.arena) this._data.neerData = data.arena;
      if (data.player?.adNum !== undefined) PlayerCtr.inst.data.adNum = data.player.adNum;
      this.pkView()?.updateData();
      // Read after the new state is stored, so the tip shows the count that includes this reply.
      const left = this._data.neerData?.pkNumAd ?? 0;
      StateViews.showTip(`${InternationalConstants.lessLookTimes}${left}${InternationalConstants.times}`);
    });
  }

  getdefhis(): void {
    void this.send('getdefhis', 'rank/getdefhis', null, (data) => {
      if (!data.arena_his) return;
      this._data.defhisData = data.arena_his;
      const { history, lastHis } = data.arena_his;
      // An entry exactly at lastHis counts as new: with lastHis 100, timers 100 and 101 are added
      // and 99 is not. Anything but an array is treated as an empty history.
      for (const record of Array.isArray(history) ? history : []) {
        if (record.timer >= lastHis) this._data.redpoint.push(record.uid);
      }
      this.pkView()?.defhisNew();
    });
  }

  pklist(): void {
    void this.send('pklist', 'rank/pklist', null, (data) => {
      StateViews.getView('pk.PkRank')?.update(data.pkrank?.pkOrder);
    });
  }

  defjeer(hisId: number): void {
    void this.send('defjeer', 'rank/defjeer', { hisid: hisId }, (data) => {
      if (data.arena_his) this._data.defhisData = data.arena_his;
      StateViews.getView('pk.PkGrand')?.update();
    });
  }

  /** The hall's refusals are asked before the start is sent, so a refused battle spends no fight on the server. */
  private canStart(): boolean {
    if (this.starting || GameData.inst.isBattle) return false;
    // Only a plain true refuses. Without a hall view the optional call gives undefined, and the
    // start goes ahead.
    return StateViews.getView('hall.HallUI')?.refuseBattle(2) !== true;
  }

  defbackstart(hisId: number): void {
    if (!this.canStart()) return;
    this.starting = true;
    void this.send('defbackstart', 'rank/defbackstart', { hisid: hisId }, (data) => {
      if (!data.fight_his) return;
      this._data.pkData = { ...this.fromServer(data.fight_his), defback: true, hisid: hisId };
      this.startBattle();
    }).finally(() => {
      this.starting = false;
    });
  }

  pk(uid: number, name: string): void {
    if (!this.canStart()) return;
    this.starting = true;
    void this.send('pk', 'rank/fstart', { fuid: uid }, (data) => {
      const fight = data.fight ?? {};
      // A negative uid is a robot, for which the server sends no team. Its monster id still comes
      // from the reply, hence the separate assignment below.
      const record = uid < 0 ? this.robot(uid, name) : this.fromServer(fight);
      record.mine_monster_id = fight.mine_monster_id as number | undefined;
      this._data.pkData = record;
      this.startBattle();
    }).finally(() => {
      this.starting = false;
    });
  }

  private fromServer(fight: Record<string, unknown>): PkFightData {
    // The spread comes first so that the parsed line-up replaces the raw text of the same name.
    return { ...fight, common_formation: opponentFormation(fight.common_formation) };
  }

  /** A robot fights with the player's own team under the listed name. */
  private robot(uid: number, name: string): PkFightData {
    const hero = HeroCtr.inst.data;
    const park = ParkCtr.inst.data;
    const formation = FormationCtr.inst.data;
    // Both halves are needed; if the stage or the hero is missing, the whole default is used
    // rather than a mix.
    const own =
      formation.stage && formation.hero ? { stage: formation.stage, hero: formation.hero } : FormationData.getInit();
    return {
      ai: true,
      uid,
      name,
      equips: hero.equips,
      jobid: hero.config_id,
      stageSoldiers: SoldierCtr.inst.data.stage ?? [],
      activeData: park.data,
      common_formation: own,
      cbmData: park.cbmData,
    };
  }

  startBattle(): void {
    // Screens that were not created are skipped, and the open ones are hidden before the hall
    // starts the battle.
    for (const key of ['pk.PkGrand', 'pk.PkUI', 'rank.RankUI'] as const)
      if (StateViews.getView(key)) StateViews.hideView(key);
    StateViews.getView('hall.HallUI')?.startBattle(2);
  }

  private reportResult(label: string, route: string, params: Record<string, unknown>, result: number): Promise<void> {
    return this.send(
      label,
      route,
      { ...params, result },
      (data) => {
        // The result is still sent after a loss, but only 1 brings the chest to the battle screen.
        // The chest key is listed as skipped below because it is handled here.
        if (result !== 1) return;
        StateViews.getView('battle.BattleUI')?.pkWinBack(Replies.chestBox(data.chest_box));
      },
      ['chest_box'],
    );
  }

  pkEnd(result: number): Promise<void> {
    return this.reportResult('pkEnd', 'rank/fend', { fuid: this._data.pkData?.uid }, result);
  }

  defbackend(result: number): Promise<void> {
    return this.reportResult('defbackend', 'rank/defbackend', { hisid: this._data.pkData?.hisid }, result);
  }

  getRankList(): void {
    const at = GameData.localClock();
    if (at < this._data.getRankListTime) return;
    // Set before the request goes out, so a second call is held back even while the first has no
    // reply. A call at 10,000 blocks further ones until 15,000, also when the request fails.
    this._data.getRankListTime = at + RANK_EVERY_MS;
    void this.send('getRankList', 'rank/get', null, (data) => {
      const list = data as RankListData;
      // Without an own row the player's known rank stays as it is.
      if (list.private?.order !== undefined) PlayerCtr.inst.data.rank = list.private.order;
      this._data.rankData = list;
      StateViews.getView('rank.RankUI')?.update(list);
    });
  }
}
