/*
 * Runs the cycle of the box monster: elapsed time fills it, a full one is announced and collected
 * after a delay or by a tap, and the reply brings the next one. Automatic and tapped collections
 * go through the same request and differ in the click value and in the views they refresh. The
 * fill and maximum live in the data object, while the count of failed collections is kept here. A
 * full monster takes no more fill until a successful collection resets it.
 */
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ConstEvent } from '../../app/event/ConstEvent';
import { Timer } from '../../engine/timer/Timer';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { BoxMonsterSceneScreen } from '../common/ScreenContracts';
import { StateViews } from '../common/StateViews';
import { TableCells } from '../formula/TableCells';
import { ParkCtr } from '../park/ParkCtr';
import { BoxMonsterData } from './BoxMonsterData';
import type { MineBoxEntry } from './BoxMonsterData';
import { TimerCtr } from '../timer/TimerCtr';

interface MineReply {
  mine_monster?: { id?: number; box?: MineBoxEntry[] };
}

const SCENE = 'boxMonster.BoxMonsterScene' as const;
const WINDOW = 'boxMonster.BoxMonsterWin' as const;
const COLLECT_MS = 5000;

/** Shown when the collection keeps failing, instead of asking again every 5000 ms for ever. */
export const COLLECT_FAILED_TEXT = InternationalConstants.collectFailed;

const constant = (name: string) => TableCells.number(CfgMgr.getConstantData(name)?.num);

/** The box monster's fill, its collection and the stored boxes. */
export class BoxMonsterCtr extends CtrBase<BoxMonsterData> {
  static override dataClass = BoxMonsterData;

  /** Collections tried in a row without success; each failure but the last re-arms the timer. */
  static collectTries = 3;
  /**
   * Failures in a row, from taps as well as from the timer; a successful collection sets it back
   * to 0.
   */
  private failures = 0;

  static get inst(): BoxMonsterCtr {
    return CtrBase.singleton(BoxMonsterCtr);
  }

  getHp(): number {
    return this._data.hp;
  }

  setHp(hp: number): void {
    this._data.hp = hp;
  }

  private get scene(): BoxMonsterSceneScreen | null {
    return StateViews.getView(SCENE);
  }

  /**
   * The id must be parsed before the maximum is looked up, since the row depends on it. The fill
   * is not part of the input and stays as it was.
   */
  init(mine: unknown): void {
    const { id, box } = (mine ?? {}) as { id?: number; box?: MineBoxEntry[] };
    this._data.parsing({ id, box });
    this._data.maxHp = TableCells.number(CfgMgr.getMineMonsterData(this._data.id)?.hp);
    // A fill saved at full gets no further changHp effect, so the collection has to start here.
    // The check on maxHp keeps 0 of 0 from counting as full.
    if (this._data.maxHp > 0 && this._data.hp >= this._data.maxHp) this.resefBoxMonster();
  }

  changHp(ms: number, lv: number): void {
    const data = this._data;
    // Leaving early when full keeps the event and the timer from being started again on later
    // ticks.
    if (data.hp >= data.maxHp) return;
    // 1500 ms at level 4 with a factor of 0.5 gives 3; a helperGene of 0.1 then makes it 3.3,
    // rounded up to 4.
    let gain = Math.ceil((ms / 1000) * lv * constant('wkatk'));
    const helper = ParkCtr.inst.data.getPlugInByMain(402);
    if (helper) gain = Math.ceil(gain + gain * TableCells.number(helper.helperGene));
    if (TimerCtr.inst.data.isDoubleReward) gain *= constant('gwsh');
    // Written as a negation so that NaN is turned away along with 0 and negative gains.
    if (!(gain > 0)) return;
    data.hp = Math.min(data.hp + gain, data.maxHp);
    this.scene?.changHp();
    // Equality is enough because the line above caps the fill at the maximum.
    if (data.hp === data.maxHp) {
      EventMgr.sendOrder(ConstEvent.EVT_BOX_MONSTER_DIE);
      this.armCollection();
    }
  }

  private armCollection(): void {
    // Registered under this object and method, the pair that clickGetBox uses to clear it.
    Timer.system.once(COLLECT_MS, this, this.resefBoxMonster);
  }

  resefBoxMonster(): void {
    void this.newMonster(0);
  }

  /** True once the next box monster has come; a refused claim leaves this one full. */
  clickGetBox(): Promise<boolean> {
    // Without this the pending timer would send a second collection after the tap.
    Timer.system.clear(this, this.resefBoxMonster);
    return this.newMonster(1);
  }

  private newMonster(click: 0 | 1): Promise<boolean> {
    // A failed request re-arms the collection, else the monster would stay full until the next login;
    // a bounded number of times, since a refusal shows its toast each time.
    const retry = () => {
      this.failures += 1;
      if (this.failures < BoxMonsterCtr.collectTries) {
        this.armCollection();
        return;
      }
      console.error(`box monster: mine/new failed ${this.failures} times in a row; not asked again by itself`);
      StateViews.showTip(COLLECT_FAILED_TEXT);
    };
    return this.request<MineReply>('newMonster', 'mine/new', { click }).then(
      (reply) => {
        // A reply with code 1 but no monster counts as a failure too, since there is nothing to go
        // on with.
        if (reply.code !== 1 || !reply.data?.mine_monster) {
          retry();
          return false;
        }
        this.failures = 0;
        if (click === 1) this.openBox(reply.data);
        else this.takeMonster(reply.data);
        // Must follow the taking of the monster, because the new maximum is looked up by the new
        // id.
        this.reset();
        return true;
      },
      (error: unknown) => {
        console.warn('box monster: mine/new got no reply', error);
        retry();
        return false;
      },
    );
  }

  private takeMonster(data: MineReply): void {
    const mine = data.mine_monster ?? {};
    // A member absent from the reply keeps its current value.
    if (mine.id !== undefined) this._data.id = mine.id;
    if (mine.box !== undefined) this._data.box = mine.box;
  }

  private reset(): void {
    this._data.hp = 0;
    this._data.maxHp = TableCells.number(CfgMgr.getMineMonsterData(this._data.id)?.hp);
    this.scene?.resf(true);
    this.scene?.onBtnBoxAni();
  }

  private openBox(data: MineReply): void {
    this.takeMonster(data);
    StateViews.getView(WINDOW)?.update();
    this.scene?.onBtnBoxAni();
  }

  /** Settles once the reply is in (or failed). */
  getBoxDrop(index: number): Promise<void> {
    return this.request<MineReply>('getBoxDrop', 'mine/getbox', { index }).then(
      (reply) => {
        // Only the data and views are refreshed; the fill and the collection timer are left alone.
        if (reply.code === 1 && reply.data) this.openBox(reply.data);
      },
      (error: unknown) => console.warn('box monster: mine/getbox got no reply', error),
    );
  }
}
