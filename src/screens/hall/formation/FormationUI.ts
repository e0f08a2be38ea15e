/*
 * Builds the line-up screen once in the constructor and afterwards only redraws it from controller
 * data. Soldiers are read from SoldierCtr, while this.data says which work stage each slot shows
 * and where the hero stands. A soldier drag starts in a figure, whose orders make this screen open
 * the slots and cells to the pointer and close them again afterwards. The hero is dragged by the
 * screen itself, which changes its id and saves. The hall is hidden once the opening animation
 * ends and brought back on hide.
 */
import { game } from '../../../app/game/game';
import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { ConstEvent } from '../../../app/event/ConstEvent';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { openBenchCells } from '../../../battle/board/benchLocks';
import { HeroView } from '../../../battle/board/HeroView';
import { soldierRow } from '../../../battle/board/jobLook';
import type { Node } from '../../../engine/display/Node';
import { Point } from '../../../engine/display/Point';
import { Rectangle } from '../../../engine/display/Rectangle';
import { EventType } from '../../../engine/events/EventType';
import { Widget } from '../../../frame/utils/Widget';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import * as formationUi from '../../../layouts/formation';
import type { FormationScreen } from '../../../state/common/ScreenContracts';
import type { FormationCtr } from '../../../state/formation/FormationCtr';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { GuideViewManager } from '../../../state/guide/GuideViewManager';
import { SoldierCtr } from '../../../state/soldier/SoldierCtr';
import { BENCH_COLS } from '../../../state/soldier/SoldierData';
import { FormationChessItem } from './FormationChessItem';
import { FormationGrid } from './FormationGrid';
import { END_DRAG, FormationUnitShow, START_DRAG } from './FormationUnitShow';
import { Screens } from '../../../state/common/Screens';

const SLOTS = 12;
const BENCH_ROWS = 3;
/**
 * These are the values stored in hero.id. Only 101 is tested when drawing, so a missing hero or
 * another id is shown on the upper position.
 */
const HERO_LOW = 101;
const HERO_HIGH = 102;
const SELECT_ANI = `${game.URL_ANI_CHESS}zhiyingguangzhu_add`;

const hall = () => Screens.get('hall.HallUI');

/**
 * The battle line-up: twelve slots that show which work-stage soldier stands on which battle position,
 * the bench below them, and the hero on one of two positions. Slot to slot rearranges the line-up;
 * anything with the bench moves soldiers on the server's board.
 */
export class FormationUI extends CloseView<formationUi.FormationUI, FormationCtr> implements FormationScreen {
  readonly _allStages: FormationGrid[] = [];
  readonly _allStageUnit: FormationUnitShow[] = [];
  readonly _allChess: FormationChessItem[][] = [];
  readonly _allChessUnit: FormationUnitShow[][] = [];
  readonly _heroView = new HeroView();
  /**
   * Drop areas for the hero, in this.ui coordinates. _h1 covers x 270 to 370 and y 540 to 660,
   * around the hero's lower place at 320,600; _h2 covers y 140 to 260 around the upper one at
   * 320,180. Move them together with updateHeroPos.
   */
  readonly _h1 = new Rectangle(270, 540, 100, 120);
  readonly _h2 = new Rectangle(270, 140, 100, 120);
  readonly _overAni = new SMAnimation();
  /** Whether the last redraw followed a soldier move; the hall then redraws its board on return. */
  _gridUpdate = false;

  constructor() {
    super();
    this._isBlackMask = false;
    const ui = this.ui;
    // Slots and cells lie under the back bar, the figures over everything.
    let under = ui.numChildren - 1;
    for (let n = 0; n < SLOTS; n++) {
      const [x, y] = formationUi.slotCorner(n);
      const slot = new FormationGrid();
      slot.pos(x, y);
      // Inserting at the old index of the layout's last child pushes that child up by one. With
      // five layout children the first slot takes index 4 and the bar moves to 5, where the next
      // slot goes in.
      ui.addChildAt(slot, under++);
      this._allStages.push(slot);
      const figure = new FormationUnitShow();
      // The place must be set before the first redraw, because the figure then records it as the
      // home it returns to after a drag.
      figure.pos(x + 50, y + 10);
      this._allStageUnit.push(figure);
    }
    for (let row = 0; row < BENCH_ROWS; row++) {
      const cells: FormationChessItem[] = [];
      const figures: FormationUnitShow[] = [];
      for (let col = 0; col < BENCH_COLS; col++) {
        const cell = new FormationChessItem();
        // Row 1, column 2 puts the cell at 290,850 and its figure at 336,875. The figure is a
        // child of the ui, not of the cell, so it needs the full position.
        cell.pos(90 + 100 * col, 750 + 100 * row);
        ui.addChildAt(cell, under++);
        cells.push(cell);
        const figure = new FormationUnitShow();
        figure.pos(cell.x + 46, cell.y + 25);
        figures.push(figure);
      }
      this._allChess.push(cells);
      this._allChessUnit.push(figures);
    }
    for (const figure of this._allStageUnit) ui.addChild(figure);
    const hero = this._heroView;
    hero.hitArea = new Rectangle(-50, -70, 100, 120);
    hero.on(EventType.MOUSE_DOWN, this, this._onStartDrag);
    ui.addChild(hero);
    for (const figure of this._allChessUnit.flat()) ui.addChild(figure);
    // A slot's level lies over the figures, beside its soldier, so that no weapon hides it.
    for (const slot of this._allStages) {
      // The label leaves its slot for the ui, so its slot-relative place is turned into a ui
      // place. A label at 10,80 in a slot at 200,300 would go to 210,380.
      slot._txt.pos(slot.x + slot._txt.x, slot.y + slot._txt.y);
      ui.addChild(slot._txt);
    }
    const stage = ViewMgr._stage;
    if (stage) Widget.add(ui.bottom_box, stage, [null, null, null, ui.bottom_box.height]);
    ui.saveBtn.visible = false;
    ui.lock.visible = false;
    this._overAni.visible = false;
    this.listen(ConstEvent.EVT_FORMATION_SELECT, this.selectSlot);
    ui.lb_info.text = InternationalConstants.FormationUI_lb_info;
  }

  override onShow(): void {
    super.onShow();
    // Called without an argument, this also clears _gridUpdate, so a soldier move from an earlier
    // visit does not count for this one.
    this.refreshUI();
    this._heroView.showModle();
  }

  override addEvent(): void {
    super.addEvent();
    this.listen(START_DRAG, this.addChessCtlEvt);
    this.listen(END_DRAG, this.removeChessCtlEvt);
  }

  override showAniComplet(): void {
    super.showAniComplet();
    hall()?.jump();
  }

  override hide(ani: unknown = true): void {
    super.hide(ani);
    hall()?.back(this._gridUpdate);
  }

  refreshUI(gridChanged = false): void {
    this._gridUpdate = gridChanged;
    this._unLockChess();
    this.refreshChess();
    this.refreshStage();
  }

  /** Six cells are always open; the park's capacity level opens more in a fixed order. */
  _unLockChess(): void {
    const open = openBenchCells(SoldierCtr.inst.data.unLockArr);
    // Open cells are keyed as "row,col", so row 1, column 3 is looked up as "1,3". A cell that is
    // not in the set is locked.
    this._allChess.forEach((cells, row) => cells.forEach((cell, col) => cell.changeLock(!open.has(`${row},${col}`))));
  }

  refreshChess(): void {
    const chess = SoldierCtr.inst.data.chess;
    this._allChess.forEach((cells, row) =>
      cells.forEach((cell, col) => {
        // The bench is numbered row by row, and this flat number is what a drag selection and a
        // drop carry. A missing row or cell counts as empty.
        const index = BENCH_COLS * row + col;
        const data = chess[row]?.[col] ?? { cfg_id: 0, lv: 0 };
        const figure = this._allChessUnit[row]![col]!;
        const soldier = soldierRow(data.cfg_id);
        // Both branches pass type 2 and the index, since whichever runs first gives the figure its
        // identity and home, even on an empty cell.
        if (soldier) figure.showModel(soldier.icon, 2, index);
        else figure.hideModel(2, index);
        cell.refresh(data, index);
      }),
    );
  }

  /** Slot n shows the work stage that entry n of the line-up names. */
  refreshStage(): void {
    this.updateHeroPos();
    const lineUp = this.data.stage;
    const stages = SoldierCtr.inst.data.stage;
    const open = FunctionOpenCtr.inst.getStageStateArr();
    for (let n = SLOTS - 1; n >= 0; n--) {
      // If entry 3 names index 7, slot 3 shows the soldier of work stage 7, and its lock follows
      // stage 7 too. Without an entry the slot shows the stage of its own number.
      const shown = lineUp?.[n]?.index ?? n;
      const soldier = stages[shown] ?? { cfg_id: 0, lv: 0 };
      this._allStages[n]!.setData(n, soldier.cfg_id > 0 ? soldier.lv : 0, open[shown] !== 1);
      const row = soldierRow(soldier.cfg_id);
      const figure = this._allStageUnit[n]!;
      if (row) figure.showModel(row.icon, 1, n);
      else figure.hideModel(1, n);
    }
  }

  updateHeroPos(): void {
    if (this.data.hero?.id === HERO_LOW) this._heroView.pos(320, 600);
    else this._heroView.pos(320, 180);
  }

  private get allFigures() {
    return [...this._allStageUnit, this._heroView, ...this._allChessUnit.flat()];
  }

  private get allTargets() {
    return [...this._allChess.flat(), ...this._allStages];
  }

  /** While a soldier is held the figures let the pointer through to the slots and cells under them. */
  addChessCtlEvt(): void {
    for (const figure of this.allFigures) figure.mouseThrough = true;
    for (const target of this.allTargets) target.addChessCtlEvt();
  }

  removeChessCtlEvt(): void {
    this._overAni.stop();
    this._overAni.visible = false;
    for (const figure of this.allFigures) figure.mouseThrough = false;
    for (const target of this.allTargets) target.removeChessCtlEvt();
  }

  /**
   * One animation serves all slots: adding it to the newly selected slot takes it away from the
   * previous one. The end of a drag stops and hides it.
   */
  private selectSlot(slot: Node): void {
    slot.addChild(this._overAni);
    this._overAni.pos(50, 32);
    GAni.instance.loadAndPlayIDEAni(this._overAni, SELECT_ANI, true);
  }

  _onStartDrag(): void {
    const stage = this.ui.stage;
    if (!stage) return;
    this.ui.addChild(this._heroView);
    this._heroView.startDrag();
    // Either event ends the drag, so leaving the stage with the button held does not keep the hero
    // attached to the pointer. The hero sends no START_DRAG, so slots and cells are not prepared
    // as targets.
    stage.on(EventType.MOUSE_UP, this, this._onStopDrag);
    stage.on(EventType.MOUSE_OUT, this, this._onStopDrag);
  }

  /** The hero lands on the position whose area holds the pointer; anywhere else it goes back. */
  _onStopDrag(): void {
    const stage = this.ui.stage;
    if (!stage) return;
    stage.off(EventType.MOUSE_UP, this, this._onStopDrag);
    stage.off(EventType.MOUSE_OUT, this, this._onStopDrag);
    this._heroView.stopDrag();
    const hero = this.data.hero;
    // The pointer decides, not the hero's own position, and it is converted because the two areas
    // are in ui coordinates. A release at 300,600 falls in _h1 and gives id 101.
    const at = this.ui.globalToLocal(new Point(stage.pointerX, stage.pointerY));
    const was = hero?.id;
    if (hero && this._h1.contains(at.x, at.y)) hero.id = HERO_LOW;
    else if (hero && this._h2.contains(at.x, at.y)) hero.id = HERO_HIGH;
    // Runs for every outcome, so a miss snaps the hero back from where it was dropped. Only a
    // changed id goes on to be saved.
    this.updateHeroPos();
    if (!hero || hero.id === was) return;
    GuideViewManager.instance.heroToZx();
    this.ctr.save();
  }
}
