import { ConstEvent } from '../../app/event/ConstEvent';
import { Timer } from '../../engine/timer/Timer';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { Singletons } from '../../frame/utils/Singletons';
import { Replies } from '../common/Replies';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { HeroCtr } from '../hero/HeroCtr';
import type { AllData } from '../login/LoginCtr';
import { MailCtr } from '../mail/MailCtr';
import { PlayerCtr } from '../player/PlayerCtr';
import { RankCtr } from '../rank/RankCtr';
import { ShopCtr } from '../shop/ShopCtr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { TaskCtr } from '../task/TaskCtr';
import { TimerCtr } from '../timer/TimerCtr';
import { VipCtr } from '../vip/VipCtr';

/**
 * Routes whose lost reply leaves nothing to read back: reads, and reports of figures the client holds
 * itself (its next report sends them again).
 */
const NOTHING_TO_READ = new Set([
  'player/all',
  'vip/get',
  'task/get',
  'mail/get',
  'shop/get',
  'rank/get',
  'rank/getarena',
  'rank/getdefhis',
  'rank/pklist',
  'commdata/get',
  'serverTime',
  'commdata/set',
  'player/setsword',
  'player/setguide',
  'util/countenter',
  'hero/dexup',
]);

const CHAPTER_WIN = 'player/fightok';

/** The module's own read of a route's namespace; every other route reads the whole state. */
const MODULE_READS: Readonly<Record<string, () => Promise<void>>> = {
  mail: () => MailCtr.inst.getList(),
  task: () => TaskCtr.inst.getList(),
  vip: () => VipCtr.inst.getVip(),
  rank: () => {
    RankCtr.inst.getNeer();
    return Promise.resolve();
  },
};

/**
 * After a state-changing request timed out the server may still have acted on it, and its reply is
 * lost: the module's state is read again and applied as any reply is, so the screen shows what the
 * server kept. The state is read at once and once more a time-out later, for a request that itself
 * reached the server late.
 */
export class Reread {
  /** How long after the first read the second one goes. */
  static readonly AGAIN_MS = 5000;

  /** Reads running now, by what they read; true when another was asked for meanwhile. */
  private static readonly running = new Map<string, boolean>();

  static {
    Singletons.register('Reread', () => {
      Reread.running.clear();
      Timer.system.clearAll(Reread);
    });
  }

  static install(): void {
    CtrBase.setTimeoutFun((route) => Reread.afterTimeout(route));
  }

  /** True when the route's state is read back. */
  static afterTimeout(route: string): boolean {
    if (NOTHING_TO_READ.has(route)) return false;
    const namespace = route.split('/')[0] ?? '';
    const key = namespace in MODULE_READS ? namespace : 'player/all';
    const read = MODULE_READS[namespace] ?? (() => Reread.readAll());
    if (route === CHAPTER_WIN) Reread.checkWin();
    else Reread.schedule(key, read);
    Timer.system.once(Reread.AGAIN_MS, Reread, () => Reread.schedule(key, read), undefined, false);
    return true;
  }

  /** The battle screen waits for the state read back: a kept win advanced the chapter. */
  private static checkWin(): void {
    const chapterNum = PlayerCtr.inst.data.chapterNum;
    StateViews.getView('battle.BattleUI')?.resultChecking();
    void Reread.readAll().then(() => {
      const kept = PlayerCtr.inst.data.chapterNum !== chapterNum;
      StateViews.getView('battle.BattleUI')?.resultChecked(kept, chapterNum);
    });
  }

  /** One read at a time per kind; one asked for while it runs goes once it has ended. */
  private static schedule(key: string, read: () => Promise<void>): void {
    if (Reread.running.has(key)) {
      Reread.running.set(key, true);
      return;
    }
    Reread.running.set(key, false);
    void read().finally(() => {
      const again = Reread.running.get(key) === true;
      Reread.running.delete(key);
      if (again) Reread.schedule(key, read);
    });
  }

  /** "player/all" through the common handler (balances, bag, park), then the modules it also carries. */
  static readAll(): Promise<void> {
    return Replies.send(PlayerCtr.inst, 'player/all', {}, (reply) => {
      const all = Replies.dataOf(reply) as AllData | null;
      if (all) Reread.applyAll(all);
    });
  }

  private static applyAll(all: AllData): void {
    const steps: [string, () => void][] = [
      ['player', () => all.player !== undefined && PlayerCtr.inst.data.parsing(all.player)],
      ['hero', () => all.hero !== undefined && HeroCtr.inst.init(all.hero)],
      ['shop', () => all.shop !== undefined && ShopCtr.inst.applyShop(all.shop)],
      ['timed boosts', () => all.timer !== undefined && TimerCtr.inst.init(all.timer)],
      [
        'board',
        () => {
          if (all.on_chess === undefined && all.on_stage === undefined) return;
          SoldierCtr.inst.takeBoard(all, true);
          EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE);
        },
      ],
      ['sign-in', () => StateViews.getView('sign.SignUI')?.refresh()],
      ['red dots', () => StateLinks.redDots.checkSignRedPoint()],
    ];
    for (const [name, step] of steps) {
      // One module's bad data must not keep the others from what the server holds.
      try {
        step();
      } catch (error) {
        console.error(`read back: applying the ${name} failed`, error);
      }
    }
  }
}
