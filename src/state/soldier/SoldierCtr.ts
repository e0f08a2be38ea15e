/*
 * Sends moves, recycles and recruits of soldiers to the server and brings the local board and its
 * view in line with the reply. No cell changes in advance: on success the lists of the reply
 * replace those in SoldierData, and orders then tell listeners which places to redraw. Finished
 * moves and recruits also start a scan for equal soldiers, which announces pairs and repeats on a
 * timer. The autoMerge count in GameData and the scanPending flag hold that scan back. The view
 * may be null at any time, so calls to it are guarded.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ConstEvent } from '../../app/event/ConstEvent';
import { game } from '../../app/game/game';
import { GLog } from '../../app/log/GLog';
import { SoundMgr } from '../../app/sound/SoundMgr';
import { Timer } from '../../engine/timer/Timer';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { frameMgr } from '../../frame/frameMgr';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { StateLinks } from '../common/StateLinks';
import type { HotGold } from '../game/HotGold';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import { BENCH_COLS, SoldierData } from './SoldierData';
import type { BoardPos, ChessCell, ChessPos, ChessSelectInfo, ChessSlotAction } from './SoldierData';
import { GameData } from '../game/GameData';
import { TimerCtr } from '../timer/TimerCtr';

/** What the controller asks of the merge board view while it exists. */
export interface ChessBoardCalls {
  setUnitShowCanDrg(pos: ChessPos, canDrag: boolean): void;
  showRecoverAni(animName: string, x: number, y: number): void;
  playJobScreenEfeect(cfgId: number, stageIndex: number): void;
  reLoadHeroView(): void;
}

/**
 * The two lists are left unknown because the setters of SoldierData check them and turn each entry
 * into a cell.
 */
export interface BoardReply {
  on_chess?: unknown;
  on_stage?: unknown;
  hot_gold?: HotGold;
}

const FIRST_SOLDIER = 5100001;
const AUTO_MERGE_PAIRS = 3;
const RESCAN_MS = 1100;

/**
 * Bench index 7 becomes "1,2", while stage index 7 stays the number 7. recoverSoldier later tells
 * bench from stage by this difference between string and number.
 */
export function chessPosOf(pos: BoardPos): ChessPos {
  return pos.type === 1 ? `${Math.floor(pos.index / BENCH_COLS)},${pos.index % BENCH_COLS}` : pos.index;
}

function slotOrder(pos: BoardPos, action: ChessSlotAction): void {
  EventMgr.sendOrder(ConstEvent.chessSlot(pos.type === 1 ? 1 : 2, pos.index), [action]);
}

/** The merge board's moves, recycles, recruits and the auto merge; the server owns the board. */
export class SoldierCtr extends CtrBase<SoldierData> {
  static override dataClass = SoldierData;

  /** The merge board view, set by the view while it exists. */
  board: ChessBoardCalls | null = null;
  private _selectedInfo: ChessSelectInfo | null = null;
  /**
   * True from the moment pairs are announced until the rescan timer fires, so that the same
   * soldiers are not announced twice in between.
   */
  private scanPending = false;

  static get inst(): SoldierCtr {
    return CtrBase.singleton(SoldierCtr);
  }

  get selectedInfo(): ChessSelectInfo | null {
    return this._selectedInfo;
  }

  set selectedInfo(value: ChessSelectInfo | null) {
    this._selectedInfo = value;
  }

  /** Takes the board of a reply: both parts, or only those present when `partial`. */
  takeBoard(reply: BoardReply, partial = false): void {
    // Without `partial` a missing list still goes to the setter, which logs it and keeps the old
    // cells. With `partial` it is skipped silently.
    if (!partial || reply.on_chess !== undefined) this._data.chess = reply.on_chess;
    if (!partial || reply.on_stage !== undefined) this._data.stage = reply.on_stage;
  }

  setMaxLv(): void {
    // Stays -1 when the table is missing or has no numeric key. Every level then counts as top
    // level, so nothing is shown merging and the scan finds no pairs.
    let max = -1;
    for (const key of Object.keys(CfgMgr.getCfgByKey('GRecruitCost.json') ?? {})) {
      const level = Number.parseInt(key, 10);
      if (Number.isFinite(level) && level > max) max = level;
    }
    this._data.maxLv = max;
  }

  /**
   * Asks the server for a move and plays the outcome once the reply is there. Both places are
   * locked against dragging in the meantime, and a move that fails frees both again.
   */
  moveSoldier(from: BoardPos, to: BoardPos): void {
    const source = chessPosOf(from);
    const target = chessPosOf(to);
    // Has to be read before the request, because the reply replaces the cells and playMove decides
    // between merge and swap from the old ones.
    const before = this.cellsOf(from, to);
    this.board?.setUnitShowCanDrg(source, false);
    this.board?.setUnitShowCanDrg(target, false);
    // Shared by a refusal and a missing reply. A refusal can bring the true board, possibly just
    // one of its lists, and the general order without arguments then asks for a redraw with no
    // place named.
    const failed = (reply: ServerReply<BoardReply> | null) => {
      this.board?.setUnitShowCanDrg(source, true);
      this.board?.setUnitShowCanDrg(target, true);
      if (reply?.data) {
        this.takeBoard(reply.data, true);
        EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE);
      }
      this.moveDone();
    };
    this.request<BoardReply>('moveSoldier', 'soldier/move', { soliderStart: source, soliderEnd: target, noMerge: 0 })
      .then(
        (reply) => {
          if (reply.code !== 1 || !reply.data) return failed(reply);
          this.takeBoard(reply.data);
          // 1 is a move within the bench, 2 one between stages, and 3 one across the two in either
          // direction.
          const kind = from.type === 1 && to.type === 1 ? 1 : from.type === 2 && to.type === 2 ? 2 : 3;
          this.playMove(from, to, before, source);
          // The general order is handed over as a callback, so it goes out after the finished move
          // is counted and the next scan has had its chance.
          this.moveDone(() => EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [kind, [source, target]]));
        },
        (error: unknown) => {
          console.warn('soldier: the move got no reply', error);
          failed(null);
        },
      )
      .finally(() => this.setAniEffect());
  }

  private cellsOf(from: BoardPos, to: BoardPos): [ChessCell | undefined, ChessCell | undefined] {
    // Copies the cells, so the snapshot keeps the old kind and level whatever happens to the board
    // later.
    const copy = (cell: ChessCell | undefined) => (cell ? { ...cell } : undefined);
    return [
      copy(this._data.getSoldierInfoByTypeAndIndex(from.type, from.index)),
      copy(this._data.getSoldierInfoByTypeAndIndex(to.type, to.index)),
    ];
  }

  private playMove(
    from: BoardPos,
    to: BoardPos,
    [oldSource, oldTarget]: [ChessCell | undefined, ChessCell | undefined],
    source: ChessPos,
  ): void {
    // Two soldiers at the top level cannot merge on the server, so they are not shown merging.
    const maxLv = this._data.maxLv;
    // A merge needs an occupied target and the same kind and level on both sides. With a top level
    // of 3, two soldiers of level 2 merge and two of level 3 swap. As long as no top level is set,
    // the level does not stop a merge.
    const merged =
      !!oldTarget &&
      !!oldSource &&
      oldTarget.cfg_id > 0 &&
      oldSource.cfg_id === oldTarget.cfg_id &&
      oldSource.lv === oldTarget.lv &&
      (maxLv === undefined || oldTarget.lv < maxLv);
    if (merged) {
      slotOrder(to, 'LVUP');
      slotOrder(from, 'CLEAR');
      if (from.type === 1 && to.type === 1) StateLinks.guide.soliderCompare();
      return;
    }
    // On a swap the source is freed for dragging. Only a move from stage to bench draws the target
    // before freeing it; the other directions free it first.
    if (from.type === to.type) {
      this.board?.setUnitShowCanDrg(source, true);
      slotOrder(to, 'SWAP');
    } else if (from.type === 1) {
      SoundMgr.instance.playSound(game.SOUND_SHANGZHEN);
      this.board?.setUnitShowCanDrg(source, true);
      slotOrder(to, 'SWAP');
      StateLinks.guide.soliderToStage();
    } else {
      slotOrder(to, 'SWAP');
      this.board?.setUnitShowCanDrg(source, true);
    }
  }

  private moveDone(announce?: () => void): void {
    const core = GameData.inst;
    // Counts the finished move off before scanning, since the scan refuses to run while the count
    // is above zero. The check keeps a move made by hand, outside a batch, from pushing the count
    // below zero.
    if (core.autoMerge > 0) core.autoMerge -= 1;
    this.autoLvUpChess();
    announce?.();
  }

  recoverSoldier(pos: ChessPos, animName: string): void {
    SoundMgr.instance.playSound(game.SOUND_RECOVER);
    this.board?.setUnitShowCanDrg(pos, false);
    // The pointer is read now because it may be elsewhere when the reply comes, and the figure
    // should fly off from where it was dropped.
    const stage = frameMgr.stage;
    const x = stage?.pointerX ?? 0;
    const y = stage?.pointerY ?? 0;
    this.request<BoardReply>('recoverSoldier', 'soldier/recover', { soliderRecover: pos }).then(
      (reply) => {
        // Frees the place before looking at the code, so a refusal does not leave it locked.
        this.board?.setUnitShowCanDrg(pos, true);
        if (reply.code !== 1 || !reply.data) return;
        this._data.stage = reply.data.on_stage;
        this.setAniEffect();
        this._data.chess = reply.data.on_chess;
        if (reply.data.hot_gold) GameData.inst.updateHotGold(reply.data.hot_gold, '回收小兵');
        EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [typeof pos === 'string' ? 1 : 2, [pos]]);
        this.board?.showRecoverAni(animName, x, y);
      },
      (error: unknown) => {
        console.warn('soldier: the recycle got no reply', error);
        this.board?.setUnitShowCanDrg(pos, true);
      },
    );
  }

  addSoldier(): void {
    this.request<BoardReply>('addSoldier', 'soldier/new', null).then(
      (reply) => {
        if (reply.code !== 1 || !reply.data) return;
        if (reply.data.hot_gold) GameData.inst.updateHotGold(reply.data.hot_gold, '购买小兵');
        // The chess setter builds new rows instead of changing the old ones, so this reference
        // keeps showing the bench before the recruit.
        const old = this._data.chess;
        this.takeBoard(reply.data);
        this.setAniEffect();
        const found: { index: number; pos: ChessPos }[] = [];
        this._data.chess.forEach((line, row) =>
          line.forEach((cell, col) => {
            // A cell counts as new when it is occupied now and was empty before. A soldier whose
            // level or kind changed in place is not announced.
            if (cell.cfg_id <= 0 || (old[row]?.[col]?.cfg_id ?? 0) > 0) return;
            found.push({ index: row * BENCH_COLS + col, pos: `${row},${col}` });
            this.firstSoldier(cell.cfg_id);
          }),
        );
        // Runs from the back: new cells at 1 and 3 are announced as 3, then 1.
        for (let i = found.length - 1; i >= 0; i--) slotOrder({ type: 1, index: found[i]!.index }, 'ADD');
        EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [1, found.map((cell) => cell.pos)]);
        this.autoLvUpChess();
      },
      (error: unknown) => console.warn('soldier: the recruit got no reply', error),
    );
  }

  private firstSoldier(cfgId: number): void {
    const unlock = FunctionOpenCtr.inst;
    const flags = unlock.data.unLockData;
    // Does nothing while the unlock data is absent, and nothing once the flag is set, so the guide
    // hears of the first soldier a single time.
    if (cfgId !== FIRST_SOLDIER || !flags || flags.isFstSoldier === true) return;
    unlock.changUnLockData('isFstSoldier', true);
    StateLinks.guide.updataGuideFstNewCard(FIRST_SOLDIER);
  }

  /**
   * Announces up to three pairs to merge and starts the wait for the next scan. When no pair is
   * found no timer runs, and a later move or recruit has to start the scan again.
   */
  autoLvUpChess(): void {
    if (!TimerCtr.inst.data.isAutoCompare || GameData.inst.autoMerge > 0 || this.scanPending) return;
    const pairs = this.findPairs();
    if (pairs.length === 0) {
      this.scanPending = false;
      GLog.logD('没有可合成的棋子了');
      return;
    }
    this.scanPending = true;
    // The indices go out as separate arguments, two for each pair: 0, 1, 2, 3 means 0 with 1 and 2
    // with 3.
    EventMgr.sendOrder(ConstEvent.AUTO_HECHENG_MOVE, pairs);
    Timer.system.once(RESCAN_MS, this, this.rescan);
  }

  /**
   * If moves are still in flight, the scan returns without starting a new timer; moveDone picks it
   * up again when the count reaches zero.
   */
  private rescan(): void {
    this.scanPending = false;
    this.autoLvUpChess();
  }

  /** Bench indices of up to three pairs of equal soldiers below the top level, in board order. */
  private findPairs(): number[] {
    const cells = this._data.chess.flat();
    const maxLv = this._data.maxLv;
    const list: number[] = [];
    // The list holds two indices for each pair, so three pairs are complete at a length of six.
    for (let a = 0; a < cells.length && list.length < AUTO_MERGE_PAIRS * 2; a++) {
      const first = cells[a]!;
      if (first.cfg_id <= 0 || maxLv === undefined || first.lv >= maxLv || list.includes(a)) continue;
      for (let b = 0; b < cells.length; b++) {
        const other = cells[b]!;
        // Cells already in the list are passed over, so no soldier lands in two pairs. The kinds
        // A, B, A, B at one level give 0, 2, 1, 3.
        if (b === a || list.includes(b) || other.cfg_id !== first.cfg_id || other.lv !== first.lv) continue;
        list.push(a, b);
        break;
      }
    }
    return list;
  }

  setAniEffect(): void {
    const board = this.board;
    if (!board) return;
    // Goes through all stages, the empty ones with cfg_id 0, so the view also hears which places
    // have no soldier.
    this._data.stage.forEach((cell, index) => board.playJobScreenEfeect(cell.cfg_id, index));
  }
}
