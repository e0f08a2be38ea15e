/*
 * Shows the hero's worn pieces and power, and routes clicks to the screens behind them. The
 * constructor builds one cell per slot box; onShow resets the power to 0 and calls
 * _onRefreshEquips, which CHANGE_EQUIP also triggers while the screen listens. That refresh
 * redraws cells and dots, starts the power count and compares the pieces with _oldEquips to decide
 * whether the change effect plays. Slots are numbered from 1 in clicks and in changePartPos, but
 * the arrays are indexed from 0, so conversions by one recur throughout. The hall is told to step
 * aside after the opening animation and to return on hide.
 */
import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ConstEvent } from '../../../app/event/ConstEvent';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { TipMgr } from '../../../app/tip/TipMgr';
import { EventType } from '../../../engine/events/EventType';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { Box } from '../../../engine/ui/Box';
import { Widget } from '../../../frame/utils/Widget';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as roleUi from '../../../layouts/role';
import { BagCtr } from '../../../state/bag/BagCtr';
import { TableCells } from '../../../state/formula/TableCells';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import { BaseGride } from '../../hall/common/BaseGride';
import { LockedFunction } from '../../hall/hall/LockedFunction';
import { TopBar } from '../../hall/hall/TopBar';
import { Screens } from '../../../state/common/Screens';

/** Equipment type of each shown slot where it is not the slot number itself. */
const TYPE_OF_SLOT: Readonly<Record<number, number>> = { 2: 3, 3: 5, 4: 7, 5: 2, 6: 4, 7: 6 };
/**
 * Page size for asking the bag how many pages of a type it has; here the answer matters just as
 * zero or more than zero.
 */
const PER_PAGE = 30;
const POWER_MS = 800;
/** The slot dot sits by the top right of the slot's picture, which stands 40 px inwards in either column. */
const SLOT_DOT_LEFT = { x: 70, y: 0 } as const;
const SLOT_DOT_RIGHT = { x: -10, y: 0 } as const;

/**
 * The hero screen: the eight worn pieces, the hero's power counting up to its value, auto-wear, and the way
 * to the stats, the skills, the mecha parts and the bag. A full screen: the hall steps aside while it shows.
 */
export class RoleUI extends CloseView<roleUi.RoleUI, null> {
  /**
   * Index 0 belongs to slot 1, in step with slots and with the hero's equips array.
   */
  readonly _gridsArr: BaseGride[] = [];
  /**
   * The pieces as of the last refresh, against which the next refresh looks for improvements.
   */
  _oldEquips: number[] = [];
  /**
   * True until the first show has taken its baseline of worn pieces.
   */
  _isFst = true;
  private shownZl = 0;
  readonly _renYingAni = SMAnimation.create();
  readonly _zlAni = SMAnimation.create();
  readonly _renwuAni = SMAnimation.create();
  private readonly slots: Box[] = [];

  constructor() {
    super();
    const ui = this.ui;
    // The layout decides how many slots there are: boxes are looked up from box_1 upwards, and the
    // first missing number ends the loop. A gap in the numbering would therefore cut off the slots
    // after it.
    for (let k = 1; ; k++) {
      const box = ui.getVar<Box>(`box_${k}`);
      if (!box) break;
      const cell = BaseGride.create(box);
      // The cell is shifted 40 px inwards: to the right in slots 1 to 4, to the left from slot 5
      // on.
      cell.pos(k < 5 ? 40 : -40, 20);
      this._gridsArr.push(cell);
      this.slots.push(box);
    }
    this._renYingAni.pos(100, 250);
    ui.img_role.addChild(this._renYingAni);
    this._zlAni.y = -8;
    ui.box_ani_zl.addChild(this._zlAni);
    this._renwuAni.visible = false;
    ui.box_renwu.addChild(this._renwuAni);
    const stage = ViewMgr._stage;
    if (stage) Widget.add(ui.box_bottom, stage, [null, null, null, ui.box_bottom.height]);
  }

  /**
   * An accessor pair lets the tween drive the power like a plain property, with each step also
   * updating the label.
   */
  get currZl(): number {
    return this.shownZl;
  }
  set currZl(value: number) {
    this.shownZl = value;
    // The label shows whole numbers, while shownZl keeps the fraction the tween has reached.
    this.ui.fnt_zl.value = String(Math.floor(value));
  }

  private get hall() {
    return Screens.get('hall.HallUI');
  }

  override addEvent(): void {
    super.addEvent();
    this.listen(ConstEvent.CHANGE_EQUIP, this._onRefreshEquips);
    // The bound argument is the slot number, not the index, as _selectEquip counts from 1.
    this.slots.forEach((box, at) => this.listenOn(box, EventType.CLICK, this._selectEquip, [at + 1]));
    const ui = this.ui;
    this.listenOn(ui.btn_auto, EventType.CLICK, this._auto);
    this.listenOn(ui.btn_skill, EventType.CLICK, this._openSkill);
    this.listenOn(ui.btn_bag, EventType.CLICK, this._openBag);
    this.listenOn(ui.btn_msg, EventType.CLICK, this._openMsg);
    this.listenOn(ui.btn_mecha, EventType.CLICK, this._openMeCha);
  }

  override onShow(): void {
    super.onShow();
    const ui = this.ui;
    GAni.instance.loadAndPlayIDEAni(this._renYingAni, `${game.URL_ANI_HUANZHUANG}kejirenti_add`, true);
    GAni.instance.loadAndPlayIDEAni(this._zlAni, `${game.URL_ANI_ZHANLIBACK}kejizhandouli_add`, true);
    ui.img_bg.skin = 'res/extra/role/bg_role.png';
    // The one shared top bar is moved into this screen on each show; adding it last puts it above
    // the other children.
    ui.addChild(TopBar.instance);
    RedPointManager.instance.checkSkillRedPoint();
    RedPointManager.instance.checkHeroRedPoint();
    const open = FunctionOpenCtr.inst;
    // These grey flags are more than looks: _openSkill and _openMeCha read them to choose between
    // the screen and a toast, so a function unlocked while the screen is open takes effect at the
    // next show.
    ui.btn_skill.gray = !open.checkSkillUnLock();
    ui.btn_mecha.gray = !open.data.unLockData?.isMechaUnlock;
    // A count still running would overwrite the 0 set next.
    Tween.clearAll(this);
    this.currZl = 0;
    // Without this baseline every worn piece would look newly put on at the first show and play
    // the change effect. Later shows keep the previous snapshot, so a piece that improved since
    // the last refresh still counts as a change.
    if (this._isFst) {
      this._isFst = false;
      this._oldEquips = [...HeroCtr.inst.data.equips];
    }
    this._onRefreshEquips();
  }

  override showAniComplet(): void {
    super.showAniComplet();
    // Done once the opening animation has finished, so the hall stays in place behind the screen
    // until then. The hall may not exist, hence the optional call.
    this.hall?.jump();
  }

  override hide(ani: unknown = true): void {
    super.hide(ani);
    this.hall?.back();
  }

  override onHide(): void {
    super.onHide();
    // The power tween and the effects would otherwise go on working for a screen that is no longer
    // shown.
    Tween.clearAll(this);
    this._renwuAni.stop();
    this._renwuAni.visible = false;
    this._zlAni.stop();
  }

  /**
   * Gives the equipment type a slot accepts. Slots 1 and 8 are not in the table and return their
   * own number, while slot 5 gives 2.
   */
  changePartPos(k: number): number {
    return TYPE_OF_SLOT[k] ?? k;
  }

  /**
   * Brings the slots, the dots, the power and the change effect in line with the current state. An
   * id of 0 means an empty slot.
   */
  _onRefreshEquips(): void {
    const equips = HeroCtr.inst.data.equips;
    const bag = BagCtr.inst.data;
    this._gridsArr.forEach((cell, at) => {
      const id = equips[at] ?? 0;
      cell.visible = id !== 0;
      if (id !== 0) cell.showItem(id, 2);
      // The cell hides with the slot empty, so the slot's own dot goes on the slot box.
      const key = `${game.RED_POINT_ROLE_EQUIP}_${at}`;
      const type = this.changePartPos(at + 1);
      // A dot marks an empty slot that the bag could fill. Filled slots have the dot removed, as
      // do empty ones without a matching piece, so a refresh never leaves an outdated dot.
      if (id === 0 && bag.getAllEquipsByType(0, 0, type).length > 0) {
        const dot = at < 4 ? SLOT_DOT_LEFT : SLOT_DOT_RIGHT;
        RedPointManager.instance.addPoint(this.slots[at]!, key, dot.x, dot.y);
      } else RedPointManager.instance.removePoint(key);
    });
    // The count starts from the value currently shown: 0 after onShow, or the old power when a
    // piece changes while the screen is open. Clearing first keeps two counts from running against
    // each other.
    Tween.clearAll(this);
    Tween.to(this, { currZl: PlayerCtr.inst.data.sword }, POWER_MS, Ease.linearNone);
    let changed = false;
    equips.forEach((id, at) => {
      const now = CfgMgr.getGoodsData(id);
      const before = CfgMgr.getGoodsData(this._oldEquips[at] ?? 0);
      // Plays for a piece where none was known before, or for one of higher quality. Going from
      // quality 2 to 3 counts; 3 to 3, 3 to 2 and taking a piece off do not.
      if (now && (!before || TableCells.number(before.quality) < TableCells.number(now.quality))) {
        this._gridsArr[at]?.showChangeAni();
        changed = true;
      }
    });
    // Taken after the comparison, and as a copy, so that later edits to the live array cannot
    // alter the baseline.
    this._oldEquips = [...equips];
    const effect = this._renwuAni;
    if (changed) {
      // One effect covers the whole hero however many slots improved; it hides itself when it
      // ends.
      GAni.instance.loadAndPlayIDEAni(effect, `${game.URL_ANI_HUANZHUANG}renwu`, false, () => {
        effect.stop();
        effect.visible = false;
      });
    } else {
      effect.stop();
      effect.visible = false;
    }
  }

  /**
   * An empty slot leads to the chooser if the bag has a piece of its type, otherwise to a toast; a
   * filled one opens the piece's tip.
   */
  _selectEquip(k: number): void {
    const id = HeroCtr.inst.data.equips[k - 1] ?? 0;
    if (id === 0) {
      const type = this.changePartPos(k);
      if (BagCtr.inst.data.getTypeMaxPage(PER_PAGE, type) > 0) Screens.open('bag.ChangeEquipUI', [type, k]);
      else TipMgr.instance.showTip(InternationalConstants.SYSTEM_1027);
      return;
    }
    // The top layer places the tip above this full screen.
    Screens.open('tips.EquipTipsUI', [id, 1, k], { layer: ViewMgr.topLay });
  }

  _auto(): void {
    HeroCtr.inst.changeEquipAtuo();
  }

  _openSkill(): void {
    if (this.ui.btn_skill.gray) TipMgr.instance.showTip(LockedFunction.text(game.UNLOCK_SKILL));
    else Screens.open('role.SkillPanelUI');
  }

  _openMeCha(): void {
    if (this.ui.btn_mecha.gray) TipMgr.instance.showTip(LockedFunction.text(game.UNLOCK_MECHA));
    else Screens.open('role.meChaUI');
  }

  _openMsg(): void {
    Screens.open('role.MsgPanelUI');
  }

  _openBag(): void {
    Screens.open('bag.PackbagUI');
  }
}
