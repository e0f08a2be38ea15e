/*
 * Builds the merge board once and then redraws its figures and cells from the soldier controller's
 * data. Change orders arrive at refreshUI, which sets locks before it draws, while drag events
 * switch the figures and drop targets between picking up and dropping. Bench places are keyed
 * "row,col" and stages by number, and parallel arrays hold the figure, marker, effect and label of
 * the same place under the same index. Starting a battle runs a timed chain: light pillars, balls
 * flying to the hero, a hand-over to the battle screen, then a slide that ends with the board
 * reset for its next showing.
 */
import { game } from '../../app/game/game';
import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { type BoardChangeKind, ConstEvent } from '../../app/event/ConstEvent';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { SoundMgr } from '../../app/sound/SoundMgr';
import { HtmlTool } from '../../app/utils/HtmlTool';
import { FrameAnimation } from '../../engine/animation/FrameAnimation';
import type { Node } from '../../engine/display/Node';
import { Point } from '../../engine/display/Point';
import { Timer } from '../../engine/timer/Timer';
import { Tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { EventMgr } from '../../frame/center/EventMgr';
import { Widget } from '../../frame/utils/Widget';
import { ViewBase } from '../../frame/view/ViewBase';
import { ViewMgr } from '../../frame/view/ViewMgr';
import type * as battleUi from '../../layouts/battle';
import { TableCells } from '../../state/formula/TableCells';
import { FunctionOpenCtr } from '../../state/functionOpen/FunctionOpenCtr';
import { GameData } from '../../state/game/GameData';
import { ParkCtr } from '../../state/park/ParkCtr';
import { PlayerCtr } from '../../state/player/PlayerCtr';
import type { ChessBoardCalls } from '../../state/soldier/SoldierCtr';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import { BENCH_COLS } from '../../state/soldier/SoldierData';
import type { ChessCell, ChessPos } from '../../state/soldier/SoldierData';
import { TimerCtr } from '../../state/timer/TimerCtr';
import { ACTION, INTERVAL, ORIENTATION } from '../core/BattleEnums';
import { BattleHelp } from '../flow/BattleHelp';
import { openBenchCells, parkOpenedCells } from './benchLocks';
import { ChessItem } from './ChessItem';
import { ClickRipple } from './ClickRipple';
import { GuideClickHook } from './GuideClickHook';
import { HeroView } from './HeroView';
import { soldierRow } from './jobLook';
import { StoneStage } from './StoneStage';
import { UnitShow } from './UnitShow';
import { Screens } from '../../state/common/Screens';

const ROWS = 3;
const STAGES = 12;
const EFFECT_DELAY_MS = 300;
const BALL_DELAY_MS = 200;
const BALL_FLIGHT_MS = 500;
const FADE_MS = 800;
const BOARD_SLIDE_Y = 700;
const RECOVER_FLIGHT_MS = 500;
const FLY_TEXT_MS = 800;

/**
 * Looked up at each call, as the screen may not exist yet or any more; callers handle the case
 * where there is none.
 */
const hall = () => Screens.get('hall.HallUI');
const battleScreen = () => Screens.get('battle.BattleUI');

function playTypeOf(type: number): string {
  if (type === 1) return 'PVE';
  if (type === 2) return '竞技场';
  // Every type other than 1 and 2 is reported under this name.
  return '无尽模式';
}

/** The floating income of one stage: its level's profit, doubled under double income, plus the plug-in's share. */
export function stageProfit(lv: number): number {
  let profit = TableCells.number(CfgMgr.getOreLevelData(lv)?.profit);
  // Doubling comes before the plug-in's share, so the share is taken from the doubled sum. A
  // profit of 20 with a factor of 2 and a share of 0.1 gives 40, then floor(4) on top, so 44.
  if (TimerCtr.inst.data.isDoubleReward) profit *= TableCells.number(CfgMgr.getConstantData('gwsh')?.num, 1);
  const plugin = ParkCtr.inst.getPlugInByMain(403);
  if (plugin) profit += Math.floor(profit * TableCells.number(plugin.onlineProfit));
  return profit;
}

/**
 * The merge board under the hall: the bench and the work stages with their soldiers, the hero, the recycle
 * bar, the floating income and the opening animation of every battle. The soldiers are the board
 * controller's; the board draws them and sends the player's moves to it.
 */
export class ChessSpaceUI extends ViewBase<battleUi.ChessBroadUI, null> implements ChessBoardCalls {
  readonly _allChess: ChessItem[][] = [];
  readonly _allChessUnit: UnitShow[][] = [];
  readonly _allStages: StoneStage[] = [];
  readonly _allStageUnit: UnitShow[] = [];
  readonly __allSoiderAniArr: SMAnimation[] = [];
  /**
   * True means that no unlock animation is due for the cell, either because it was open at the
   * first draw or because it has already played.
   */
  readonly _chessIsPlayAni: boolean[][] = [];
  _isFst = true;
  /**
   * Counts the recycled figures still in flight; the bar must stay up until it is back at zero.
   */
  _recoverAniCount = 0;
  readonly _heroView = new HeroView();
  readonly _flyTextArr: Label[] = [];
  readonly _overAni = new SMAnimation();
  readonly _rlAni = new SMAnimation();
  readonly _clickAni: ClickRipple;

  /**
   * Creates the figures, markers, effects and labels in one pass and reuses them for good: later
   * redraws change what they show. The order of the loops also fixes what lies above what.
   */
  constructor() {
    super();
    this._isBlackMask = false;
    const ui = this.ui;
    this.listen(ConstEvent.START_DRAG_CHESS, this.addChessCtlEvt);
    this.listen(ConstEvent.END_DRAG_CHESS, this.removeChessCtlEvt);
    this.listen(ConstEvent.CHESS_GRIDE_CHANGE, this.refreshUI);
    this.listen(ConstEvent.AUTO_HECHENG_MOVE, this.autoHeChengEvt);
    this.listen(ConstEvent.EVT_STAGE_SELECT, this.selectStage);
    ui.box_bottom.visible = false;

    // Taken before anything is added, so each stage's pair goes in at this same depth, just below
    // the pairs before it. After two stages the order is figure 1, effect 1, figure 0, effect 0,
    // which keeps each effect directly above its own figure.
    const pairsAt = ui.numChildren;
    for (let i = 0; i < STAGES; i++) {
      const box = ui.stageBox(i);
      // Stopping here leaves the marker, figure and effect arrays equally long, so one index stays
      // valid for all three.
      if (!box) break;
      const marker = new StoneStage();
      box.addChild(marker);
      marker.pos(40, 40);
      this._allStages.push(marker);
      const figure = new UnitShow();
      figure.pos(box.x + 50, box.y + 40);
      ui.addChildAt(figure, pairsAt);
      this._allStageUnit.push(figure);
      const effect = SMAnimation.create();
      effect.pos(box.x + 52, box.y + 22);
      effect.visible = false;
      ui.addChildAt(effect, pairsAt + 1);
      this.__allSoiderAniArr.push(effect);
    }
    for (let row = 0; row < ROWS; row++) {
      this._allChess.push([]);
      this._allChessUnit.push([]);
      this._chessIsPlayAni.push([]);
      for (let col = 0; col < BENCH_COLS; col++) {
        const box = ui.chessBox(row, col)!;
        const cell = new ChessItem();
        box.addChild(cell);
        this._allChess[row]!.push(cell);
        const figure = new UnitShow();
        // The figure is a child of the board and not of the box, so the box's own position is
        // added to the offset.
        figure.pos(box.x + 46, box.y + 25);
        ui.addChild(figure);
        this._allChessUnit[row]!.push(figure);
        this._chessIsPlayAni[row]!.push(false);
      }
    }
    // One label per stage figure in the same order, added after all figures so that the text lies
    // over them.
    this._allStageUnit.forEach((figure) => {
      const label = new Label();
      label.size(100, 30);
      label.pivotX = 50;
      label.pivotY = 50;
      label.align = 'center';
      label.fontSize = 20;
      label.color = '#ffeaa4';
      label.pos(figure.x, figure.y);
      label.visible = false;
      ui.addChild(label);
      this._flyTextArr.push(label);
    });
    ui.chess_hero.addChild(this._heroView);
    this._heroView.changeSkinPos(-460, -490);
    this._heroView.changeActionStr(ACTION.DIG, ORIENTATION.UP);
    Widget.add(ui.box_bottom, ViewMgr._stage, [null, null, null, ui.box_bottom.height]);
    this._clickAni = ClickRipple.install();
    GuideClickHook.install();
    this._overAni.pos(60, 60);
    this._overAni.visible = false;
    this._rlAni.pos(320, 85);
    this._rlAni.visible = false;
    ui.box_bottom.addChild(this._rlAni);
    ui.lb_recover.text = InternationalConstants.chessSpaceRecover;
    // Registered last, when all the arrays that the controller's calls may reach are filled.
    SoldierCtr.inst.board = this;
  }

  /** The board lives for the whole run; this is for hosts that replace it. */
  override destroy(): void {
    for (const figure of this.allFigures) EventMgr.removeAllOrder(figure);
    Timer.system.clearAll(this);
    // If another board has already registered itself, its entry must survive this one's end.
    if (SoldierCtr.inst.board === this) SoldierCtr.inst.board = null;
    super.destroy();
  }

  update(): void {
    // Has to come first: the first lock pass also records which cells were open from the start,
    // and playUnlocks relies on those marks.
    this.refreshUI();
    this.showChessUnLockAni();
    this.showChessChangeAni();
    this.showChessLevelChangeAni();
  }

  override onShow(): void {
    super.onShow();
    this.update();
    this.changBottomMap();
    SoldierCtr.inst.setAniEffect();
  }

  reLoadHeroView(): void {
    this._heroView.changeActionStr(ACTION.DIG, ORIENTATION.UP);
  }

  changBottomMap(): void {
    const map = PlayerCtr.inst.data.chapter?.chamap;
    // Without a chapter the picture stays as it was, but the node is still shown, because
    // startBattle hides it.
    if (map) this.ui.img_bg_bottom.skin = `res/mainMap/${map}.png`;
    this.ui.img_bg_bottom.visible = true;
  }

  /**
   * Brings back what startBattle hid, apart from the bottom map, which changBottomMap shows again
   * on the next onShow. The level labels need their own loop because hiding the markers did not
   * cover them.
   */
  showOpenFihgtReset(): void {
    for (const node of [...this._allStageUnit, ...this.__allSoiderAniArr, ...this._allStages]) node.visible = true;
    for (const stage of this._allStages) stage._txt_name.visible = true;
    for (const node of [this.ui.img_bg, this.ui.chess_hero, this.ui.boxMonsterBg]) node.visible = true;
  }

  playJobScreenEfeect(cfgId: number, stage: number): void {
    const effect = this.__allSoiderAniArr[stage];
    if (!effect) return;
    const row = soldierRow(cfgId);
    // A place without a known soldier stops its looping effect; otherwise the last soldier's
    // colour would go on playing there.
    if (!row) {
      effect.stop();
      effect.visible = false;
      return;
    }
    // A type outside the three listed gets no suffix and so plays the plain animation.
    const suffix = ({ 1: '_hong', 2: '_lan', 3: '_lv' } as Record<number, string>)[row.type] ?? '';
    GAni.instance.loadAndPlayIDEAni(effect, `${game.URL_ANI_HOME}kejipingmuchuanshu${suffix}`, true);
  }

  /** One pass of floating income, while the board is on screen and no battle runs. */
  flyText(): void {
    const ui = this.ui;
    if (!ViewMgr.isOnLayer(ui) || !ui.visible || GameData.inst.isBattle) return;
    SoldierCtr.inst.data.stage.forEach((cell, i) => {
      const label = this._flyTextArr[i];
      const figure = this._allStageUnit[i];
      if (!label || !figure || !(cell.cfg_id > 0)) return;
      // A float still running from the last pass would fight over the position, and its end
      // callback would hide the new text early.
      Tween.clearAll(label);
      label.text = `+${stageProfit(cell.lv)}`;
      label.visible = true;
      label.alpha = 1;
      // The previous float left the label 50 higher and half faded, so alpha and height are both
      // put back before it starts again.
      label.y = figure.y;
      // Each income tick floats its text again, for as long as the board is up: a motion that never rests.
      Tween.to(
        label,
        { y: figure.y - 50, alpha: 0.5 },
        FLY_TEXT_MS,
        undefined,
        () => (label.visible = false),
      ).idleLoop();
    });
  }

  /**
   * Hides the standing board and lights a pillar at the hero and at each occupied stage. The
   * pillar points are collected in top-layer space and handed on, since the balls that follow
   * start from them.
   */
  startBattle(): void {
    IosUtils.report('qz_start_play', { play_type: playTypeOf(BattleHelp.instance.type), is_continue: 0 });
    const ui = this.ui;
    ui.img_bg_bottom.visible = false;
    ui.chess_hero.visible = false;
    ui.boxMonsterBg.visible = false;
    for (const label of this._flyTextArr) label.visible = false;
    const heroPoint = this.pillar(ui.chess_hero, 0, 0, 'kaizhanguangzhuda_add');
    const stagePoints: Point[] = [];
    for (let i = this._allStages.length - 1; i >= 0; i--) {
      const box = ui.stageBox(i);
      // Empty stages give no pillar and no ball, but their nodes are hidden below like all the
      // others.
      if (box && soldierRow(SoldierCtr.inst.data.stage[i]?.cfg_id)) {
        stagePoints.push(this.pillar(box, 50, 50, 'kaizhanguangzhuxiao_add'));
      }
      this._allStageUnit[i]!.visible = false;
      this.__allSoiderAniArr[i]!.visible = false;
      this._allStages[i]!.visible = false;
      // The level label lies on the board's layout, not in its marker, so it goes with the marker by hand.
      this._allStages[i]!._txt_name.visible = false;
    }
    Timer.system.once(BALL_DELAY_MS, this, this.flyBalls, [heroPoint, stagePoints]);
  }

  /** A one-shot light pillar on the top layer at a point of `node`; gives that point in top-layer space. */
  private pillar(node: Node, x: number, y: number, name: string): Point {
    const point = ViewMgr._topLay.globalToLocal(node.localToGlobal(new Point(x, y)));
    const ani = SMAnimation.create();
    ani.pos(point.x, point.y);
    ViewMgr.addToTop(ani);
    // The animation goes back to the pool in its own end callback, which is why the caller is
    // given the point and not the animation.
    GAni.instance.loadAndPlayIDEAni(ani, `${game.URL_ANI_OPEN_FIGHT}${name}`, false, () => SMAnimation.recover(ani));
    return point;
  }

  /**
   * Loops with no end of its own, so whoever holds the returned ball has to give it back to the
   * pool.
   */
  private ball(point: Point): SMAnimation {
    const ani = SMAnimation.create();
    ani.pos(point.x, point.y);
    ViewMgr.addToTop(ani);
    GAni.instance.loadAndPlayIDEAni(ani, `${game.URL_ANI_OPEN_FIGHT}kaizhanguangqiu_add`, true);
    return ani;
  }

  private flyBalls(hero: Point, stages: Point[]): void {
    const balls = [this.ball(hero)];
    // With no soldier on a stage there is no flight whose landing could carry the chain on, so it
    // continues at once with the hero's ball alone.
    if (stages.length === 0) {
      this.openFightAniComplet(balls);
      return;
    }
    let flying = stages.length;
    for (const point of stages) {
      const ball = this.ball(point);
      balls.push(ball);
      // Scatters the landing points so the balls do not stack: x falls within 20 either side of
      // the hero and y from 20 to 40 below. A draw of 0.25 for both gives 10 to the left and 25
      // down.
      const x = hero.x - 20 + HtmlTool.random.next() * 40;
      const y = hero.y + 20 + HtmlTool.random.next() * 20;
      Tween.to(ball, { x, y }, BALL_FLIGHT_MS, undefined, () => {
        // All flights share this counter, so the last one to land starts the next step, and it
        // does so once.
        flying -= 1;
        if (flying === 0) this.openFightAniComplet(balls);
      });
    }
  }

  openFightAniComplet(balls: SMAnimation[]): void {
    const screen = battleScreen();
    // The battle screen takes over the balls here. If there is none, or it lacks the method, they
    // are recovered below, or they would keep looping on the top layer.
    if (typeof screen?.startEft === 'function') screen.startEft(balls);
    else {
      console.warn('ChessSpaceUI: no battle screen takes the opening balls');
      for (const ball of balls) SMAnimation.recover(ball);
    }
    const ui = this.ui;
    const home = hall();
    const done = () => {
      // The slide runs beside the hall's fade, and it is the fade that calls this. Ending the
      // slide first keeps a late step from overwriting the y set to 0 below.
      Tween.clearAll(ui);
      this.showOpenFihgtReset();
      ui.y = 0;
      if (home) {
        // The faded hall gets its full alpha back before it is hidden, or it would come back
        // invisible.
        home.ui.alpha = 1;
        home.hide(false);
      } else ui.removeSelf();
      SoundMgr.instance.playMusic(game.SOUND_BATTLE, 0);
    };
    if (home) {
      Tween.to(home.ui, { alpha: 0 }, FADE_MS, undefined, done);
      Tween.to(ui, { y: BOARD_SLIDE_Y }, FADE_MS);
    } else Tween.to(ui, { y: BOARD_SLIDE_Y }, FADE_MS, undefined, done);
  }

  /** Handler of the board's change order: a payload redraws only the named slots and keeps the locks. */
  refreshUI(kind: BoardChangeKind = 3, positions?: readonly ChessPos[]): void {
    if (!positions && kind !== 2) this._unLockChess();
    if (!positions && kind !== 1) this._unLockStage();
    if (kind !== 1) this.refreshStages(positions);
    if (kind !== 2) this.refreshChess(positions);
  }

  refreshStages(positions?: readonly ChessPos[]): void {
    const stage = SoldierCtr.inst.data.stage;
    if (positions) {
      for (let i = positions.length - 1; i >= 0; i--) {
        const pos = positions[i];
        // The list may also hold bench keys, which refreshChess handles: from ['1,2', 4] this
        // takes 4 and leaves '1,2'.
        if (typeof pos === 'number') this.drawStage(pos, stage[pos]);
      }
      return;
    }
    for (let i = 0; i < this._allStages.length; i++) this.drawStage(i, stage[i]);
  }

  private drawStage(index: number, cell: ChessCell | undefined): void {
    const figure = this._allStageUnit[index];
    const marker = this._allStages[index];
    if (!figure || !marker) return;
    // A place with no record is drawn as an empty one, so a short data array clears the places
    // beyond its end.
    const record = cell ?? { cfg_id: 0, lv: 0 };
    const row = soldierRow(record.cfg_id);
    const effect = this.__allSoiderAniArr[index]!;
    if (row) {
      figure.showModel(row.icon, 2, index);
      effect.visible = true;
    } else {
      figure.hideModel(2, index);
      effect.visible = false;
    }
    marker.refresh(record, index);
  }

  /**
   * A figure that may not be dragged is also passed over by autoHeChengEvt, so this flag holds
   * back both the player and the automatic merge.
   */
  setUnitShowCanDrg(pos: ChessPos, canDrag: boolean): void {
    const figure = this.figureAt(pos);
    if (figure) figure.canDrag = canDrag;
  }

  private figureAt(pos: ChessPos): UnitShow | undefined {
    if (typeof pos === 'number') return this._allStageUnit[pos];
    const [row, col] = pos.split(',').map(Number);
    // A key that does not parse to an existing row and column gives undefined instead of throwing,
    // and callers check for that.
    return this._allChessUnit[row ?? -1]?.[col ?? -1];
  }

  refreshChess(positions?: readonly ChessPos[]): void {
    const chess = SoldierCtr.inst.data.chess;
    if (positions) {
      for (let i = positions.length - 1; i >= 0; i--) {
        const pos = positions[i];
        if (typeof pos !== 'string') continue;
        const [row, col] = pos.split(',').map(Number);
        this.drawCell(row!, col!, chess[row!]?.[col!]);
      }
      return;
    }
    for (let row = 0; row < ROWS; row++)
      for (let col = 0; col < BENCH_COLS; col++) this.drawCell(row, col, chess[row]?.[col]);
  }

  private drawCell(row: number, col: number, cell: ChessCell | undefined): void {
    const figure = this._allChessUnit[row]?.[col];
    const item = this._allChess[row]?.[col];
    if (!figure || !item) return;
    // Flat numbering row by row: with five columns, row 1 and column 2 give 7. Selections, moves
    // and auto-merge orders use this number, while position lists use "1,2".
    const index = row * BENCH_COLS + col;
    const record = cell ?? { cfg_id: 0, lv: 0 };
    const soldier = soldierRow(record.cfg_id);
    if (soldier) figure.showModel(soldier.icon, 1, index);
    else figure.hideModel(1, index);
    item.refresh(record, index);
  }

  /** The park opens cells beyond the first six in a fixed order. */
  _unLockChess(): void {
    const open = this.openCells();
    this._allChess.forEach((line, row) => line.forEach((cell, col) => cell.changeLock(!open.has(`${row},${col}`))));
    // On the first pass alone, the cells already open are marked as played, so the animation is
    // kept for those that open later.
    if (!this._isFst) return;
    this._allChess.forEach((line, row) =>
      line.forEach((_cell, col) => (this._chessIsPlayAni[row]![col] = open.has(`${row},${col}`))),
    );
    this._isFst = false;
  }

  private unlockedByPark(): readonly (readonly [number, number])[] {
    return parkOpenedCells(FunctionOpenCtr.inst.data.unLockArr);
  }

  private openCells(): Set<string> {
    return openBenchCells(FunctionOpenCtr.inst.data.unLockArr);
  }

  showChessChangeAni(): void {
    if (GameData.inst.activeType.length === 0) return;
    // The list is read and emptied when the timer fires, not here, so types added during the wait
    // are played as well.
    Timer.system.once(EFFECT_DELAY_MS, this, this.playChessChange);
  }

  private playChessChange(): void {
    const types = GameData.inst.activeType;
    const changed = (cell: ChessCell | undefined) => {
      const row = soldierRow(cell?.cfg_id);
      // The list holds soldier types, so every soldier of a changed type plays the effect,
      // wherever it stands.
      return !!row && types.includes(row.type);
    };
    const data = SoldierCtr.inst.data;
    this._allChessUnit.forEach((line, row) =>
      line.forEach((figure, col) => changed(data.chess[row]?.[col]) && figure.showChange(1)),
    );
    this._allStageUnit.forEach((figure, i) => changed(data.stage[i]) && figure.showChange(2));
    // Emptied after both loops, so a later update does not play the same change again.
    GameData.inst.activeType = [];
  }

  showChessLevelChangeAni(): void {
    if (GameData.inst.levelChangType.length === 0) return;
    Timer.system.once(EFFECT_DELAY_MS, this, this.playLevelChange);
  }

  private playLevelChange(): void {
    const keys = GameData.inst.levelChangType;
    const data = SoldierCtr.inst.data;
    this._allChessUnit.forEach((line, row) =>
      line.forEach((figure, col) => {
        // Bench keys in this list are joined by an underscore, "1_2", unlike the comma used for
        // board positions; stages appear as plain numbers. A key whose place has since been
        // emptied is passed over.
        if ((data.chess[row]?.[col]?.cfg_id ?? 0) > 0 && keys.includes(`${row}_${col}`)) figure.showLevelChange();
      }),
    );
    this._allStageUnit.forEach((figure, i) => {
      if ((data.stage[i]?.cfg_id ?? 0) > 0 && keys.includes(i)) figure.showLevelChange();
    });
    GameData.inst.levelChangType = [];
  }

  showChessUnLockAni(): void {
    // Scheduled on every update without a check, since playUnlocks itself skips the cells that are
    // already marked.
    Timer.system.once(EFFECT_DELAY_MS, this, this.playUnlocks);
  }

  private playUnlocks(): void {
    for (const [row, col] of this.unlockedByPark()) {
      const marks = this._chessIsPlayAni[row];
      if (!marks || marks[col]) continue;
      this._allChess[row]?.[col]?.playeUnLockAni();
      marks[col] = true;
    }
  }

  _unLockStage(): void {
    const flags = FunctionOpenCtr.inst.getStageStateArr();
    // Any value but 1 closes the stage, and so does a flag array too short to reach it.
    this._allStages.forEach((marker, i) => marker.changeLock(flags[i] !== 1));
  }

  private get allFigures(): UnitShow[] {
    return [...this._allChessUnit.flat(), ...this._allStageUnit];
  }

  private get allTargets(): (ChessItem | StoneStage)[] {
    return [...this._allChess.flat(), ...this._allStages];
  }

  /**
   * Prepares the board for a drop when a drag starts; removeChessCtlEvt is its counterpart and
   * must follow, or the figures stay deaf to the pointer.
   */
  addChessCtlEvt(): void {
    GAni.instance.loadAndPlayIDEAni(this._rlAni, `${game.URL_ANI_HOME}kejihuishou_add`, true);
    // While a guide blocker is up, the bar stays hidden, and _onUpSeal accepts no recycling on a
    // hidden bar.
    if (!ViewBase.guideBlockerVisible()) {
      this.ui.box_bottom.visible = true;
      hall()?.hideIcons();
    }
    // The figures lie over the cells and would catch the pointer, so they are switched off to let
    // the drop targets below receive it.
    for (const figure of this.allFigures) figure.mouseEnabled = false;
    for (const target of this.allTargets) target.addChessCtlEvt();
  }

  removeChessCtlEvt(): void {
    // Comes first because it needs the bar as the drag left it: it either recycles the soldier or
    // hides the bar.
    this._onUpSeal();
    this._overAni.stop();
    this._overAni.visible = false;
    for (const figure of this.allFigures) figure.mouseEnabled = true;
    for (const target of this.allTargets) target.removeChessCtlEvt();
  }

  hideRecover(): void {
    // The flying figures are children of the bar and would vanish with it, so the last one to land
    // does the hiding.
    if (this._recoverAniCount > 0) return;
    this.ui.box_bottom.visible = false;
    this._rlAni.stop();
    this._rlAni.visible = false;
    hall()?.showIcons();
  }

  /** The recycled soldier's figure flies from the pointer into the bar. */
  showRecoverAni(name: string, x: number, y: number): void {
    this._recoverAniCount += 1;
    const bar = this.ui.box_bottom;
    const flight = new FrameAnimation();
    // The point comes in stage coordinates, while the flight is placed inside the bar and needs
    // the bar's own.
    const at = bar.globalToLocal(new Point(x, y));
    flight.pivotX = 450;
    flight.pivotY = 450;
    flight.interval = INTERVAL;
    flight.pos(at.x, at.y);
    bar.addChild(flight);
    GAni.instance.playMakeFrameAni(flight, name, true);
    Tween.to(flight, { x: 320, y: 50, scaleX: 0.2, scaleY: 0.2 }, RECOVER_FLIGHT_MS, undefined, () => {
      flight.destroy();
      // Must drop before hideRecover is called, which returns early while the count is above zero.
      this._recoverAniCount -= 1;
      this.hideRecover();
    });
  }

  /** A drag that ends on the visible recycle bar recycles its soldier. */
  _onUpSeal(): void {
    const bar = this.ui.box_bottom;
    const stage = ViewMgr._stage;
    const selection = SoldierCtr.inst.selectedInfo;
    // Without a visible bar, a selection and a pointer inside the bar, the drag was not meant for
    // recycling and the bar just closes.
    if (!bar.visible || !stage || !selection || !bar.hitTestPoint(stage.pointerX, stage.pointerY)) {
      this.hideRecover();
      return;
    }
    const pos: ChessPos =
      selection.type === 1
        ? `${Math.floor(selection.index / BENCH_COLS)},${selection.index % BENCH_COLS}`
        : selection.index;
    // The bar is left open on this path; hideRecover runs when the flight of showRecoverAni lands.
    SoldierCtr.inst.recoverSoldier(pos, this.figureAt(pos)?.getSkilAniName() ?? '');
  }

  private selectStage(box: Node): void {
    // One effect is shared by all stages, so moving it into the chosen box also takes it off the
    // one chosen before.
    box.addChild(this._overAni);
    GAni.instance.loadAndPlayIDEAni(this._overAni, `${game.URL_ANI_CHESS}zhiyingguangzhu_add`, true);
  }

  /** Auto-merge pairs slide together, then each is sent as a move; a pair with a request out is skipped. */
  autoHeChengEvt(...indices: number[]): void {
    const core = GameData.inst;
    // The indices come as a flat list of from and to: [7, 2, 9, 4] means 7 onto 2 and 9 onto 4, so
    // the count starts at 2. An odd index at the end is ignored here and by the loop.
    core.autoMerge = Math.floor(indices.length / 2);
    const bench = this._allChessUnit.flat();
    for (let i = 0; i + 1 < indices.length; i += 2) {
      const from = indices[i]!;
      const to = indices[i + 1]!;
      const mover = bench[from];
      const partner = bench[to];
      if (!mover || !partner || !mover.canDrag || !partner.canDrag) {
        // A skipped pair sends no move, so it is taken off the count straight away; pairs that do
        // move are not counted down in this method.
        core.autoMerge -= 1;
        continue;
      }
      const homeX = mover.x;
      const homeY = mover.y;
      Tween.to(mover, { x: partner.x, y: partner.y }, 300, undefined, () => {
        // The figure belongs to its cell and not to the soldier, so it goes home before the move
        // is sent. Left on the partner's place, it would show the next soldier of its own cell
        // there.
        mover.pos(homeX, homeY);
        SoldierCtr.inst.moveSoldier({ type: 1, index: from }, { type: 1, index: to });
      });
    }
  }
}
