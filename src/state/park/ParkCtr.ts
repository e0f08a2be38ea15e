/*
 * Sends the requests that upgrade the park's buildings, activate and star up cards and fit
 * plug-ins, then redraws the screens concerned. The request methods share one private send, whose
 * callback runs on success alone; the callbacks refresh screens and, except after rsUp, send
 * CHANGE_ZL. Card and plug-in state lives in ParkData and is renewed through changData, while the
 * board replies of zmUp and active go to SoldierCtr.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ConstEvent } from '../../app/event/ConstEvent';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { SoldierCtr } from '../soldier/SoldierCtr';
import type { BoardReply } from '../soldier/SoldierCtr';
import { StateViews } from '../common/StateViews';
import { StateLinks } from '../common/StateLinks';
import { ParkData } from './ParkData';
import type { CardEntry } from './ParkData';
import { GameData } from '../game/GameData';

type ParkScreenKey = 'park.ParkUI' | 'park.ParkCardInfoUI' | 'park.PluginUI' | 'park.ParkJobEquipLvUpUI';
/**
 * A screen that has not been created is skipped, so callers may refresh without checking what is
 * open.
 */
const refresh = (key: ParkScreenKey) => StateViews.getView(key)?.onRefresh();
const changeZl = () => EventMgr.sendOrder(ConstEvent.CHANGE_ZL);

/** The park's buildings, cards, job equipment and plug-in slots. */
export class ParkCtr extends CtrBase<ParkData> {
  static override dataClass = ParkData;

  static get inst(): ParkCtr {
    return CtrBase.singleton(ParkCtr);
  }

  getPlugInByMain(code: number): ReturnType<ParkData['getPlugInByMain']> {
    return this._data.getPlugInByMain(code);
  }

  cbmData(): ParkData['cbmData'] {
    return this._data.cbmData;
  }

  /** Star of the player's card of a soldier kind; 0 without the card. */
  cardStar(kind: number): number {
    return this._data.getOneById(kind)?.star ?? 0;
  }

  /** A new "guild" object; cards whose star first rose above 0 are queued for the hall. */
  changData(guild: unknown): void {
    // Taken before parsing, as the comparison below needs both states; it works only while parsing
    // puts a new map in place instead of changing this one.
    const old = this._data.data;
    this._data.parsing(guild ?? {});
    const now = this._data.data;
    // Walks the types known before, so the first load, which starts from an empty map, queues no
    // cards.
    for (const type of Object.keys(old)) {
      const before: CardEntry[] = Array.isArray(old[type]) ? old[type] : [];
      const after: CardEntry[] = Array.isArray(now[type]) ? now[type] : [];
      for (let i = after.length - 1; i >= 0; i--) {
        const was = before[i];
        // Cards are matched by position in their type's list, not by config_id. A star going from
        // 0 to 1 is queued, from 1 to 2 is not, and a position with no earlier entry is passed
        // over.
        if (was && was.star === 0 && after[i]!.star > 0) GameData.inst.newSoldier.push(after[i]!.config_id);
      }
    }
    StateLinks.redDots.raise('checkPark');
  }

  private send(
    label: string,
    route: string,
    params: Record<string, unknown> | null,
    done: (data: BoardReply) => void,
  ): Promise<void> {
    // Never rejects: a lost reply and a failure while taking a reply are both logged here.
    return this.request<BoardReply>(label, route, params)
      .then((reply: ServerReply<BoardReply>) => {
        if (reply.code === 1 && reply.data) done(reply.data);
      })
      .catch((error: unknown) => console.warn(`park: ${route} failed`, error));
  }

  rsUp(): void {
    void this.send('rsUp', 'guild/leveluprs', {}, () => refresh('park.ParkUI'));
  }

  zmUp(): void {
    void this.send('zmUp', 'guild/levelupzm', {}, (data) => {
      const board = SoldierCtr.inst;
      // Bench and stage are held from before takeBoard, and compared only after autoLvUpChess has
      // been called, so levels it has raised by then are noted too.
      const oldBench = board.data.chess;
      const oldStage = board.data.stage;
      board.takeBoard(data);
      refresh('park.ParkUI');
      StateViews.getView('hall.HallUI')?.onRefreshZM();
      changeZl();
      board.autoLvUpChess();
      const queue = GameData.inst.levelChangType;
      const note = (place: string | number) => {
        if (!queue.includes(place)) queue.push(place);
      };
      const bench = board.data.chess;
      // The bench is 15 places in three rows of five: index 7 gives row 1, column 2 and the key
      // "1_2". Stage places below are noted by plain index, which keeps the two kinds apart in one
      // queue.
      for (let index = 14; index >= 0; index--) {
        const row = Math.floor(index / 5);
        const col = index % 5;
        if (oldBench[row]?.[col]?.lv !== bench[row]?.[col]?.lv) note(`${row}_${col}`);
      }
      for (let index = 11; index >= 0; index--) if (oldStage[index]?.lv !== board.data.stage[index]?.lv) note(index);
    });
  }

  active(configId: number): void {
    void this.send('active', 'guild/active', { confid: configId }, (data) => {
      SoldierCtr.inst.takeBoard(data, true);
      refresh('park.ParkUI');
      refresh('park.ParkCardInfoUI');
      // A configId without a row gives no type and queues nothing; a type already waiting is not
      // queued twice.
      const type = CfgMgr.getZNatureData(configId)?.type;
      const queue = GameData.inst.activeType;
      if (type !== undefined && !queue.includes(type)) queue.push(type);
      changeZl();
    });
  }

  upStar(configId: number, card: CardEntry): Promise<void> {
    // The reply's content is not read here: the level-up screen gets the card object the caller
    // passed in.
    return this.send('upStar', 'guild/startup', { confid: configId }, () => {
      StateViews.showView('park.ParkCardLvUpUI', [card, 0]);
      refresh('park.ParkUI');
      refresh('park.ParkCardInfoUI');
      changeZl();
    });
  }

  private pluginDone(): void {
    refresh('park.PluginUI');
    refresh('park.ParkJobEquipLvUpUI');
    refresh('park.ParkUI');
    changeZl();
  }

  cbmLeveUp(id: number, ids: readonly number[], kind: number, slot: number): Promise<void> {
    // The ids travel as JSON text, so [3, 5] is sent as "[3,5]". The slot goes under "type" here
    // but under "index" in putOnCBM.
    return this.send('cbmLeveUp', 'guild/cbmlevelup', { id, ids: JSON.stringify(ids), kind, type: slot }, () =>
      this.pluginDone(),
    );
  }

  putOnCBM(pluginId: number, kind: number, slot: number): Promise<void> {
    return this.send('putOnCBM', 'hero/putoncbm', { confid: pluginId, kind, index: slot }, () => this.pluginDone());
  }
}
