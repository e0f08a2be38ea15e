/*
 * Draws one soldier in a board slot, plays its recruit, swap, clear and merge effects, and runs
 * its drag. The first showModel or hideModel binds the figure to a slot, records its home position
 * and subscribes it to that slot's orders, which arrive in _onAction. On a stage, each finished
 * dig loop after the first passes its duration to BoxMonsterCtr. A drag publishes the soldier
 * through SoldierCtr.selectedInfo and always returns the figure home; the move itself is requested
 * by the drop target, such as StoneStage.
 */
import { game } from '../../app/game/game';
import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ConstEvent } from '../../app/event/ConstEvent';
import { SoundMgr } from '../../app/sound/SoundMgr';
import { FrameAnimation } from '../../engine/animation/FrameAnimation';
import { EventType } from '../../engine/events/EventType';
import { WallClock } from '../../engine/timer/WallClock';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { EventMgr } from '../../frame/center/EventMgr';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { BoxMonsterCtr } from '../../state/boxMonster/BoxMonsterCtr';
import { DataCenter } from '../../state/formula/DataCenter';
import { GFormula } from '../../state/formula/GFormula';
import { TableCells } from '../../state/formula/TableCells';
import { GameData } from '../../state/game/GameData';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import type { ChessCell, ChessSlotAction } from '../../state/soldier/SoldierData';
import { TimerCtr } from '../../state/timer/TimerCtr';
import { ACTION, INTERVAL, UNIT_SKIN_ORI } from '../core/BattleEnums';
import { guideLetsDrag } from './guideRules';
import { Screens } from '../../state/common/Screens';

const SKIN_X = 35;
const SKIN_Y = 40;
/**
 * With this pivot, point (450, 450) of the frames lands on (35, 40) in the figure.
 */
const FRAME_PIVOT = 450;

/** Drawn direction and mirroring of each "OreLocation.json" facing, clockwise from up. */
const FACINGS: Readonly<Record<number, readonly [number, boolean]>> = Object.freeze({
  1: [UNIT_SKIN_ORI.UP, false],
  2: [UNIT_SKIN_ORI.RIGHT_UP, false],
  3: [UNIT_SKIN_ORI.RIGHT, false],
  4: [UNIT_SKIN_ORI.RIGHT_DOWN, false],
  5: [UNIT_SKIN_ORI.DOWN, false],
  6: [UNIT_SKIN_ORI.LEFT_DOWN, true],
  7: [UNIT_SKIN_ORI.LEFT, true],
  8: [UNIT_SKIN_ORI.LEFT_UP, true],
});

function frameAnimation(): FrameAnimation {
  const ani = new FrameAnimation();
  ani.pivotX = FRAME_PIVOT;
  ani.pivotY = FRAME_PIVOT;
  ani.pos(SKIN_X, SKIN_Y);
  ani.interval = INTERVAL;
  return ani;
}

/** The soldier standing on a bench cell or digging on a work stage; it starts and ends the drag of its soldier. */
export class UnitShow extends Sprite {
  /** The wall clock that times the dig loops; tests replace it. */
  static clock: WallClock = WallClock.system;

  readonly _skinAni = frameAnimation();
  _skinAniCopy: FrameAnimation | null = null;
  _aniEffect: SMAnimation | null = null;
  /**
   * Wall-clock time of the last finished dig loop; 0 means none has finished since the last draw.
   */
  _aniTime = 0;
  /**
   * Home position, to which a drag, a swap or a redraw returns the figure.
   */
  _preX = 0;
  _preY = 0;
  /**
   * 0 until the figure takes a slot, then 1 for the bench or 2 for a stage.
   */
  type = 0;
  index = 0;
  icon = 0;
  _data: ChessCell | null = null;
  /**
   * While false no drag can start; every slot action sets it back to true, some only when their
   * animation ends.
   */
  _canDrag = true;
  private skinName = '';
  private dragging = false;

  constructor() {
    super();
    this.size(70, 90);
    // The pivot is the middle of the 70 × 90 box and shares x 35 with the animation, so mirroring
    // by scaleX turns the soldier without shifting it.
    this.pivotX = 35;
    this.pivotY = 45;
    this.addChild(this._skinAni);
    this.on(EventType.MOUSE_DOWN, this, this._onStartDrag);
    this.initEvent();
  }

  initEvent(): void {
    // Second figure for the merge slide. It is kept loaded with the same frames but joins the
    // display only in levelUp.
    this._skinAniCopy = frameAnimation();
    const effect = new SMAnimation();
    effect.pos(SKIN_X, SKIN_Y);
    effect.visible = false;
    this._aniEffect = effect;
    this.addChild(effect);
    EventMgr.registeredOrder(ConstEvent.EVT_BOX_MONSTER_GUWU, this.guwuHandler, this);
    EventMgr.registeredOrder(ConstEvent.EVT_BOX_MONSTER_DIE, this.guwuHandler, this);
  }

  /** Digging runs faster by "gwjs" while double income runs. */
  guwuHandler(): void {
    if (this.type !== 2) return;
    const speedUp = TableCells.number(CfgMgr.getConstantData('gwjs')?.num, 1);
    // A "gwjs" of 2 turns 120 into 60. A value of 0 or less keeps the normal interval, which also
    // avoids dividing by zero.
    const interval = TimerCtr.inst.data.isDoubleReward && speedUp > 0 ? INTERVAL / speedUp : INTERVAL;
    this._skinAni.interval = interval;
    // The copy keeps the same pace, so both figures match during a merge.
    if (this._skinAniCopy) this._skinAniCopy.interval = interval;
  }

  showChange(kind: number): void {
    const player = SMAnimation.create();
    this.addChild(player);
    if (kind === 1) {
      this._skinAni.interval = INTERVAL;
      player.pos(35, 65);
    } else {
      this.guwuHandler();
      player.pos(35, 70);
    }
    GAni.instance.loadAndPlayIDEAni(player, `${game.URL_ANI_CHESS}moxingqiehuan`, false, () =>
      SMAnimation.recover(player),
    );
  }

  showLevelChange(): void {
    const player = SMAnimation.create();
    player.pos(SKIN_X, SKIN_Y);
    this.addChild(player);
    GAni.instance.loadAndPlayIDEAni(player, `${game.URL_ANI_CHESS}hecheng`, false, () => SMAnimation.recover(player));
  }

  showModel(icon: number, kind: number, index: number): void {
    // Must run before the type is set, because type 0 is how takeSlot recognises the first draw,
    // and before the move home, because it records that home.
    this.takeSlot(kind, index);
    this.pos(this._preX, this._preY);
    this.type = kind;
    this._aniTime = 0;
    // Redraws would otherwise stack listeners, and one loop would be reported several times.
    this._skinAni.offAll(FrameAnimation.LOOP_END);
    let action: number = ACTION.STAND;
    let direction: number = UNIT_SKIN_ORI.DOWN;
    if (kind === 1) {
      this._skinAni.interval = INTERVAL;
    } else {
      // Relies on the type set above, since guwuHandler ignores anything but a stage.
      this.guwuHandler();
      this._skinAni.on(FrameAnimation.LOOP_END, this, this.digLoopEnded);
      action = ACTION.DIG;
      // Location rows count from 1, so stage index 2 reads row 3. In the test tables that row has
      // orientation 7, which gives the left drawing, mirrored.
      direction = this._skinOri(TableCells.number(CfgMgr.getOreLocationData(index + 1)?.orientation));
    }
    this.icon = icon;
    this.index = index;
    this._skinAni.visible = true;
    this._data = SoldierCtr.inst.data.getSoldierInfoByTypeAndIndex(this.type, index) ?? null;
    const copy = this._skinAniCopy;
    // Without a record both figures are hidden and the earlier skin path stays as it was.
    if (!this._data) {
      this._skinAni.visible = false;
      if (copy) copy.visible = false;
      return;
    }
    this.skinName = `${game.URL_ANI_PERSON}${icon}/${action}_${direction}`;
    GAni.instance.playMakeFrameAni(this._skinAni, this.skinName, true);
    if (copy) GAni.instance.playMakeFrameAni(copy, this.skinName, true);
  }

  /** The first finished loop after a draw starts the clock; each later one feeds the box monster. */
  private digLoopEnded(): void {
    const now = UnitShow.clock.now();
    // The first loop after a draw has no known start, so it is not reported. A start of 1,000,360
    // and an end of 1,000,720 report 360 ms.
    if (this._aniTime > 0) {
      const lv = SoldierCtr.inst.data.stage[this.index]?.lv ?? 0;
      BoxMonsterCtr.inst.changHp(now - this._aniTime, lv);
    }
    this._aniTime = now;
  }

  getSkilAniName(): string {
    return this.skinName;
  }

  hideModel(kind: number, index: number): void {
    // A hidden figure must not go on feeding the box monster; showModel adds the listener again
    // for a stage.
    this._skinAni.offAll(FrameAnimation.LOOP_END);
    this.takeSlot(kind, index);
    this._data = null;
    for (const ani of [this._skinAni, this._skinAniCopy]) {
      if (!ani) continue;
      ani.visible = false;
      ani.stop();
    }
  }

  /** On the first draw the figure's place becomes its home and it starts hearing its slot's order. */
  private takeSlot(kind: number, index: number): void {
    // Runs once per figure, so the slot order is registered once. An empty slot takes its place
    // through hideModel too, and so can hear orders before a soldier arrives.
    if (this.type !== 0) return;
    this._preX = this.x;
    this._preY = this.y;
    this.type = kind;
    this.index = index;
    const slotOrder = ConstEvent.chessSlot(kind === 1 ? 1 : 2, index);
    EventMgr.registeredOrder(slotOrder, this._onAction, this);
  }

  _onStartDrag(): void {
    if (!this.canDrag) return;
    if (!guideLetsDrag(this.type, this.index)) return;
    // Empty cells cannot be dragged, and no drag may start while an automatic merge is still
    // counted.
    if (!this._data || this._data.cfg_id === 0 || GameData.inst.autoMerge > 0) return;
    const stage = this.stage;
    if (!stage) return;
    this._preX = this.x;
    this._preY = this.y;
    // Set before the order below goes out, so that its listeners can already compare their cells
    // with the dragged soldier.
    SoldierCtr.inst.selectedInfo = {
      type: this.type,
      index: this.index,
      cfg_id: this._data.cfg_id,
      lv: this._data.lv,
      where: this.type,
    };
    this.dragging = true;
    EventMgr.sendOrder(ConstEvent.START_DRAG_CHESS);
    this.startDrag();
    // Heard on the stage and not on the figure, so a release anywhere, or the pointer leaving,
    // ends the drag.
    stage.on(EventType.MOUSE_UP, this, this._onStopDrag);
    stage.on(EventType.MOUSE_OUT, this, this._onStopDrag);
  }

  _onStopDrag(): void {
    if (!this.dragging) return;
    // Cleared first, so a second ending event for the same drag does nothing.
    this.dragging = false;
    this.pos(this._preX, this._preY);
    EventMgr.sendOrder(ConstEvent.END_DRAG_CHESS);
    const stage = this.stage;
    stage?.off(EventType.MOUSE_UP, this, this._onStopDrag);
    stage?.off(EventType.MOUSE_OUT, this, this._onStopDrag);
    this.stopDrag();
  }

  _onAction(action: ChessSlotAction): void {
    const effect = this._aniEffect;
    if (action === 'ADD') {
      SoundMgr.instance.playSound(game.SOUND_NORMAL_BTN);
      if (!effect) {
        this.canDrag = true;
        return;
      }
      // Dragging is allowed again only when the recruit effect has finished.
      GAni.instance.loadAndPlayIDEAni(effect, `${game.URL_ANI_CHESS}zhaomu`, false, () => {
        this.canDrag = true;
        effect.visible = false;
      });
    } else if (action === 'SWAP') {
      // The figure drops 50 pixels onto its home at half opacity and can be dragged once the 100
      // ms are over.
      this.y = this._preY - 50;
      this.alpha = 0.5;
      Tween.to(this, { y: this._preY, alpha: 1 }, 100, undefined, () => (this.canDrag = true));
    } else if (action === 'CLEAR') {
      this.canDrag = true;
      this._skinAni.visible = false;
      if (this._skinAniCopy) this._skinAniCopy.visible = false;
    } else if (action === 'LVUP') {
      this.levelUp();
    }
  }

  private levelUp(): void {
    // Holds the level before the merge, so this has to run before a redraw brings the merged
    // record; the tip then shows level 3 to 4.
    const before = this._data ? { ...this._data } : null;
    const copy = this._skinAniCopy;
    const effect = this._aniEffect;
    this.canDrag = true;
    this._skinAni.visible = true;
    if (copy) {
      copy.visible = true;
      this.addChild(copy);
      // The two figures start 50 pixels either side of x 35, at 85 and -15, and meet there after
      // 500 ms. The copy then leaves and the merge effect plays.
      copy.pos(85, SKIN_Y);
      copy.alpha = 0.8;
      Tween.to(copy, { x: SKIN_X, alpha: 1 }, 500, Ease.backInOut, () => {
        copy.removeSelf();
        if (!effect) return;
        effect.visible = true;
        SoundMgr.instance.playSound(game.SOUND_HECHENG);
        GAni.instance.loadAndPlayIDEAni(effect, `${game.URL_ANI_CHESS}hecheng`, false, () => {
          effect.visible = false;
          effect.stop();
          this._skinAni.alpha = 1;
        });
      });
    }
    this._skinAni.pos(-15, SKIN_Y);
    this._skinAni.alpha = 0.8;
    Tween.to(this._skinAni, { x: SKIN_X, alpha: 1 }, 500, Ease.backInOut);
    // Only stage merges open the attribute comparison; a bench merge just plays the slide.
    if (this.type === 2 && before) this.showSoliderUpLvTips(before.cfg_id, before.lv, before.lv + 1);
  }

  get canDrag(): boolean {
    return this._canDrag;
  }
  set canDrag(value: boolean) {
    this._canDrag = value;
  }

  showSoliderUpLvTips(cfgId: number, from: number, to: number): void {
    const row = CfgMgr.getZNatureData(cfgId);
    // Two separate attribute sets, one per level, so the screen can show old and new values side
    // by side.
    const before = GFormula.initAttr({});
    const after = GFormula.initAttr({});
    DataCenter.instance._addLvDevelopAttr(before, from, row?.developid, row?.id);
    DataCenter.instance._addLvDevelopAttr(after, to, row?.developid, row?.id);
    Screens.open('common.AttrChangeUI', [before, after], { layer: ViewMgr.topLay });
  }

  /** Sets the mirroring for the facing and gives the drawn direction. */
  _skinOri(orientation: number): number {
    const facing = FACINGS[orientation];
    // An orientation outside 1 to 8, such as that of a missing location row, falls back to the
    // upward drawing.
    if (!facing) return UNIT_SKIN_ORI.UP;
    this.scaleX = facing[1] ? -1 : 1;
    return facing[0];
  }
}
