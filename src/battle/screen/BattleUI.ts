/*
 * Runs the battle screen from the opening to the hand-over to a result screen. startEft gives the
 * battle its ports and world, starts it and slides the floor and skill bar in; the battle later
 * sends its outcome as an event, which leads after a short delay to the win or the lose path. A
 * win is reported to the server first, and the reply comes back through winBack, pkWinBack or
 * winRefused, while two flags track whether that reply is still awaited or being checked. Closing
 * the result goes through backToHall, which cancels pending timers and clears the battle.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { game } from '../../app/game/game';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { TipMgr } from '../../app/tip/TipMgr';
import { HtmlTool } from '../../app/utils/HtmlTool';
import type { Node } from '../../engine/display/Node';
import { Point } from '../../engine/display/Point';
import { EventType } from '../../engine/events/EventType';
import { Timer } from '../../engine/timer/Timer';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Outage } from '../../frame/ctr/Outage';
import { Widget } from '../../frame/utils/Widget';
import { ViewBase } from '../../frame/view/ViewBase';
import { ViewMgr } from '../../frame/view/ViewMgr';
import type * as battleUi from '../../layouts/battle';
import type { ChestBoxInfo } from '../../state/common/ChestBoxInfo';
import type { ItemEntry } from '../../state/common/ItemEntry';
import type { BattleScreen } from '../../state/common/ScreenContracts';
import { GuideManager } from '../../state/guide/GuideManager';
import { PlayerCtr } from '../../state/player/PlayerCtr';
import { RankCtr } from '../../state/rank/RankCtr';
import { BATTLE_LAY, BATTLE_ORDER, type BattleOutcome } from '../core/BattleEnums';
import { BattleHelp } from '../flow/BattleHelp';
import { createGamePorts } from '../flow/createGamePorts';
import { worldFromState } from '../flow/stateWorld';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { BattleMapAi } from '../map/BattleMapAi';
import { BattleMapUI } from '../view/BattleMapUI';
import { BattleScreenPorts, screenGuide } from './BattleScreenPorts';
import { BossHpBar } from './BossHpBar';
import { DropItem } from './DropItem';
import { SkillBox } from './SkillBox';
import { Screens } from '../../state/common/Screens';

const WIN_KEY = 'result.ResultWinUI';
const LOSE_KEY = 'result.ResultLoseUI';
const BACK_WARNING = '您当前已击杀BOSS,提前退出只会获得当前奖励且消耗一次挑战机会！';
const FLOOR_SLIDE_MS = 800;
const BALL_FLY_MS = 300;
const BAR_SLIDE_MS = 500;
const CENTRE = new Point(320, 568);
/** The skill bar's height: its base picture below the slots, as the design stage of 1136 lays it out. */
const BOTTOM_BAR_HEIGHT = 1136 - 168 - 860;

/** The running battle: the map, the skill buttons, the countdown, the boss bar and the result hand-over. */
export class BattleUI extends ViewBase<battleUi.BattleUI, null> implements BattleScreen {
  readonly skillBoxArr: SkillBox[] = [];
  readonly views = new BattleScreenPorts(this);
  /** Set while a win report waits for the reply that opens the win screen. */
  private awaitingWin = false;
  /** A timed-out win report waits for the state read back. */
  private checkingWin = false;

  constructor() {
    super();
    this._isBlackMask = false;
    // Takes box_skill_0, box_skill_1 and so on until a number is missing, so the layout decides
    // how many boxes there are and a gap in the numbering would end the list early.
    for (let n = 0; ; n++) {
      const slot = this.ui.getVar(`box_skill_${n}`);
      if (!slot) break;
      const box = new SkillBox();
      slot.addChild(box);
      this.skillBoxArr.push(box);
    }
    BattleHelp.instance.skillBoxArr = this.skillBoxArr;
    BossHpBar.instence.pos(319, 150);
    this.ui.addChild(BossHpBar.instence);
    const stage = ViewMgr._stage;
    if (stage) Widget.add(this.ui.box_top, stage, [null, 0, null, null]);
    this.ui.box_floor.addChild(BattleMapUI.instance);
    this.ui.btn_back.on(EventType.CLICK, this, this.onBack);
  }

  private get stageBottom(): number {
    // Without a stage the height of the layout stands in.
    const stage = ViewMgr._stage;
    return stage ? stage.height - stage.layerOffsetY : this.ui.height;
  }

  override onShow(): void {
    super.onShow();
    // Puts the controls of the bar exactly at the stage bottom, out of sight until the opening
    // raises them: on a stage of 1136 with an offset of 168 the bar starts at 968.
    this.ui.box_bottom.y = this.stageBottom - this.ui.box_ctl.y;
  }

  /** The opening, handed the light balls the merge board gathered at the hero. */
  startEft(balls: readonly Node[] = []): void {
    const help = BattleHelp.instance;
    // Ports, world and skill boxes have to be set before startBattle. The boxes are set again
    // because the battle object may have been replaced since the constructor ran.
    help.ports = createGamePorts(this.views, screenGuide, ViewMgr._stage);
    help.world = worldFromState();
    help.skillBoxArr = this.skillBoxArr;
    const floor = this.ui.box_floor;
    // Ends a slide left over from an earlier opening, which would otherwise pull the floor along
    // with the new one.
    Tween.clearAll(floor);
    floor.y = -400;
    Tween.to(floor, { y: 0 }, FLOOR_SLIDE_MS);
    help.startBattle();
    // The units appear after the same 300 ms either way: at the first ball's landing, or by timer
    // when no balls were handed over.
    if (balls.length > 0) this.flyBalls(balls);
    else Timer.system.once(BALL_FLY_MS, this, this.initUnit);
    const bottom = this.ui.box_bottom;
    // On the design stage this is 1136 - 168 - 108 = 860.
    const shown = this.stageBottom - this.ui.box_ctl.y - BOTTOM_BAR_HEIGHT;
    // The last argument delays the bar until the floor has arrived, so it moves from 800 to 1300
    // ms.
    Tween.to(bottom, { y: shown }, BAR_SLIDE_MS, Ease.linearNone, undefined, FLOOR_SLIDE_MS);
    this.ui.btn_back.visible = help.type === 3;
  }

  private initUnit(): void {
    BattleHelp.instance.initUnit();
  }

  private flyBalls(balls: readonly Node[]): void {
    const layer = BattleMapUI.instance.getLayNodeByName(BATTLE_LAY.BATTLE_FLOOR);
    const [px, py] = heroCellPoint();
    const first = balls[0]!;
    // Read before the loop, which moves the first ball to another parent and changes its position.
    const firstAt = first.localToGlobal(new Point(0, 0));
    let arrived = false;
    for (const ball of balls) {
      ball.blendMode = 'add';
      Tween.clearAll(ball);
      const onScreen = ball.localToGlobal(new Point(0, 0));
      // Each ball keeps its distance to the first one. With the first at (100, 900), a ball at
      // (130, 920) lands 30 right of and 20 below the hero's point, so the group arrives in the
      // same shape.
      const dx = onScreen.x - firstAt.x;
      const dy = onScreen.y - firstAt.y;
      if (layer) {
        // The screen position is converted before the change of parent, so the ball does not jump
        // when it joins the map layer.
        const at = layer.globalToLocal(onScreen);
        layer.addChild(ball);
        ball.pos(at.x, at.y);
      }
      Tween.to(ball, { x: px + dx, y: py + dy }, BALL_FLY_MS, Ease.linearNone, () => {
        // Pooled animations go back to the pool and may be reused at once, so the ball must not be
        // touched after this.
        if (ball instanceof SMAnimation) SMAnimation.recover(ball);
        else ball.removeSelf();
        // Every ball runs this callback, but the units may be built only once.
        if (arrived) return;
        arrived = true;
        this.initUnit();
      });
    }
  }

  onBack(): void {
    const help = BattleHelp.instance;
    if (help.isResult) return;
    // Leaving after at least one cleared stage needs a confirmation; before that there is no
    // reward to settle and the run ends at once.
    if (BattleGroupMgr.inst.curr > 0) {
      const message = HtmlTool.makeHtmlMsg(`#f9e9d3|${BACK_WARNING}`, 24);
      Screens.open('common.ConfirmationWndUI', [message, () => this.leaveRun(), () => undefined]);
      return;
    }
    this.leaveRun();
  }

  private leaveRun(): void {
    const help = BattleHelp.instance;
    // Checked again because the battle may have ended while the confirmation was open.
    if (help.isResult) return;
    // Stopping comes first: the pause it sets is what later tells endlessReport to ask for no
    // delay. The outcome -1 then takes the lose path, which still reports the stages already
    // cleared.
    help.stopGame(false);
    help.stopBattle(-1);
  }

  override addEvent(): void {
    super.addEvent();
    this.listen(BATTLE_ORDER.BATTLE_RESULT, this._battleResult);
  }

  changTime(ms: number): void {
    const text = HtmlTool.ctuTimeDown(Math.max(0, ms));
    // The text is assigned only when it differs, since many calls fall within the same displayed
    // second.
    if (this.ui.chapter_font.value !== text) this.ui.chapter_font.value = text;
  }

  showStartAni(onDone: () => void): void {
    this.playOnce(game.URL_ANI_OPEN_FIGHT + 'kaizhanxin', onDone);
    // A chapter without a row gives NaN here, which matches neither kind, so only the common
    // opening plays.
    const chatype = Number(CfgMgr.getCheckpointData(PlayerCtr.inst.data.chapterNum)?.chatype);
    if (chatype === 2) this._showBgAni('bosslaixi');
    else if (chatype === 3) this._showBgAni('chengzhankaiqi');
  }

  _showBgAni(name: string): void {
    this.playOnce(game.URL_ANI_BATTLE + name, () => undefined);
  }

  private playOnce(path: string, onDone: () => void): void {
    const ani = SMAnimation.create();
    ani.pos(CENTRE.x, CENTRE.y);
    this.ui.addChild(ani);
    // The animation returns to the pool before onDone runs, so the callback may start another one.
    GAni.instance.loadAndPlayIDEAni(ani, path, false, () => {
      SMAnimation.recover(ani);
      onDone();
    });
  }

  _battleResult(outcome: BattleOutcome): void {
    BossHpBar.instence.visible = false;
    // A win leaves 1200 ms before it is handled; a loss and a draw both take the other path after
    // 600 ms. The timers belong to this view, so backToHall can cancel them.
    if (outcome === 1) Timer.system.once(1200, this, this._winResult);
    else Timer.system.once(600, this, this._loseResult);
  }

  _winResult(): void {
    const help = BattleHelp.instance;
    DropItem.fly();
    if (help.type === 2) this.reportWin(() => this.arenaReport(1));
    else if (help.type === 1) this.reportWin(() => PlayerCtr.inst.win());
    else {
      const curr = BattleGroupMgr.inst.curr;
      this.reportWin(() => this.endlessReport(curr));
    }
  }

  private arenaReport(result: number): Promise<void> {
    const rank = RankCtr.inst;
    // The fight's own data decides which of the two arena reports is sent.
    if (rank.data.pkData?.defback) return rank.defbackend(result);
    return rank.pkEnd(result);
  }

  private endlessReport(stage: number): Promise<void> {
    const help = BattleHelp.instance;
    const run = help.wjData;
    // A missing run or stage becomes id 0 and quan 0. The last argument is 0 when the player left
    // the run and 1500 when the battle ended by itself.
    return PlayerCtr.inst.wjwin(Number(run?.id[stage]) || 0, run?.quan ?? 0, help.isInPause ? 0 : 1500);
  }

  /**
   * Sends a win and waits for the reply to open the win screen; a refused or lost report never leaves
   * the player on a battle that goes on for ever.
   */
  private reportWin(send: () => Promise<void>): void {
    this.awaitingWin = true;
    this.checkingWin = false;
    // Runs after success and failure alike. A reply that reached winBack, pkWinBack or winRefused
    // has already cleared awaitingWin; if it is still set, no answer came. During a check the
    // decision is left to resultChecked.
    const settled = (): void => {
      if (this.awaitingWin && !this.checkingWin) this.reportLost();
    };
    void send().then(settled, settled);
  }

  /** The player won but the server's word is missing: the win screen opens without its rewards. */
  private reportLost(): void {
    this.awaitingWin = false;
    // The outage toast already says the server is away.
    if (!Outage.telling) TipMgr.instance.showTip(InternationalConstants.battleReportFailed);
    this.openResult(0, () => Screens.open(WIN_KEY, [0, [], null]));
  }

  resultChecking(): void {
    // A time-out of some other request, with no win report open, must not show the checking
    // message.
    if (!this.awaitingWin) return;
    this.checkingWin = true;
    TipMgr.instance.showTip(InternationalConstants.battleChecking);
  }

  resultChecked(kept: boolean, chapterNum: number): void {
    if (!this.checkingWin) return;
    this.checkingWin = false;
    // A reply may have opened the result while the check was running; a second win screen must not
    // follow.
    if (!this.awaitingWin) return;
    // The state read back can confirm the win but carries no rewards, so the screen opens with the
    // chapter alone.
    if (kept) this.winBack(chapterNum, [], null);
    else this.reportLost();
  }

  _loseResult(): void {
    const help = BattleHelp.instance;
    BossHpBar.instence.visible = false;
    DropItem.clearAll();
    if (help.type === 2) {
      // The lose screen does not wait for this report. A draw lands here too and is sent as 2,
      // like a loss.
      void this.arenaReport(2);
      this.openResult(0, () => Screens.open(LOSE_KEY));
    } else if (help.type === 1) {
      const shown = () => GuideManager.instance.updataGuideResultLose(PlayerCtr.inst.data.chapterNum);
      this.openResult(0, () => Screens.open(LOSE_KEY, null, { shown }));
    } else {
      const curr = BattleGroupMgr.inst.curr;
      // The current stage was lost, so the last cleared one is reported: with curr at 2 that is
      // index 1, the second stage. It goes out as a win and therefore ends on the win screen.
      if (curr > 0) this.reportWin(() => this.endlessReport(curr - 1));
      else this.openResult(0, () => Screens.open(LOSE_KEY));
    }
  }

  winBack(chapterNum: number, stageItem: ItemEntry[], chestBox: ChestBoxInfo | null, delay = 1500): void {
    // Cleared first, so the settling of the same request does not also treat the report as lost.
    this.awaitingWin = false;
    const shown = (): void => {
      // The guide and the emptying of the drop layer wait until the win screen is shown, so the
      // drops stay visible through the delay.
      GuideManager.instance.updataGuideResultWin(chapterNum);
      this.emptyDropLayer();
    };
    this.openResult(delay, () => Screens.open(WIN_KEY, [chapterNum, stageItem, chestBox], { shown }));
  }

  /** The server refused a chapter win and toasted why: the battle ends for the hall. */
  winRefused(): void {
    this.awaitingWin = false;
    this.backToHall();
  }

  pkWinBack(chestBox: ChestBoxInfo | null): void {
    this.awaitingWin = false;
    this.openResult(1000, () => Screens.open(WIN_KEY, [0, [], chestBox], { shown: () => this.emptyDropLayer() }));
  }

  private emptyDropLayer(): void {
    BattleMapUI.instance.getLayNodeByName(BATTLE_LAY.BATTLE_DROP)?.removeChildren();
  }

  /** Opens a result screen after the delay, the boss's bar gone. */
  private openResult(delay: number, open: () => void): void {
    const show = (): void => {
      // Hidden again at this moment, because the bar may have been shown during the delay.
      BossHpBar.instence.visible = false;
      open();
    };
    if (delay > 0) Timer.system.once(delay, this, show);
    else show();
  }

  /** What closing a result screen does: the battle is cleared and the hall comes back. */
  backToHall(): void {
    // Pending timers go first; otherwise a delayed result screen could open over the hall or units
    // be built in a cleared battle.
    Timer.system.clearAll(this);
    BattleHelp.instance.clearBattle();
    DropItem.clearAll();
    this.emptyDropLayer();
    this.hide(false);
    Screens.open('hall.HallUI', null, { ani: false, layer: ViewMgr.endLay });
  }
}

/** The map point of the hero's formation cell, where the opening's light balls gather. */
function heroCellPoint(): [number, number] {
  const help = BattleHelp.instance;
  // Goes from the hero's formation slot to its grid id, then to the cell and its map point. A
  // missing hero or row gives id 0, and if no cell is found the balls gather at the map's origin.
  const heroSlot = help.world?.formation.hero?.id ?? 0;
  const cellId = Number(CfgMgr.getFormationData(heroSlot)?.grid) || 0;
  const cell = BattleMapAi.instance.getGridById(cellId);
  return cell ? help.getPosByRowCol(cell.gRow, cell.gCol) : [0, 0];
}

// The battle state, reachable from the page's console like the view manager.
Object.assign(globalThis, { BattleHelp });
