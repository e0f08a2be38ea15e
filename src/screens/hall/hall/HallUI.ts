/*
 * Wires the hall's buttons, events and frame loop once in the constructor, then lets `onShow`
 * redraw whatever depends on player state. The first show goes through `initGame`; later ones are
 * returns from battle and read the result in `BattleSession.current` before clearing it.
 * `startBattle` hides the start button, blocks input and raises `isBattle`, and the returning
 * `onShow` undoes all three. Boost end times live in `TimerCtr`: the `_cutTime...` methods start
 * or stop the rings, while `tick` writes the countdowns and closes a boost that has run out. The
 * board and the box monster are separate views fetched by key, shown and hidden along with the
 * hall.
 */
import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { Conf } from '../../../app/conf/Conf';
import { GlobalInterface } from '../../../app/conf/GlobalInterface';
import { type BoardChangeKind, ConstEvent } from '../../../app/event/ConstEvent';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { SoundMgr } from '../../../app/sound/SoundMgr';
import { TipMgr } from '../../../app/tip/TipMgr';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import { BattleSession } from '../../../battle/screen/BattleSession';
import type { Node } from '../../../engine/display/Node';
import { Stage } from '../../../engine/display/Stage';
import { EventType } from '../../../engine/events/EventType';
import type { NodePointerEvent } from '../../../engine/events/NodePointerEvent';
import { Timer } from '../../../engine/timer/Timer';
import { Button } from '../../../engine/ui/Button';
import { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { EventMgr } from '../../../frame/center/EventMgr';
import { Widget } from '../../../frame/utils/Widget';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as hallUi from '../../../layouts/hall';
import { BagCtr } from '../../../state/bag/BagCtr';
import { Screens } from '../../../state/common/Screens';
import type { HallScreen } from '../../../state/common/ScreenContracts';
import { TableCells } from '../../../state/formula/TableCells';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { GameData } from '../../../state/game/GameData';
import { GuideManager } from '../../../state/guide/GuideManager';
import { GuideOperStateTypes, GuideViewManager } from '../../../state/guide/GuideViewManager';
import { ParkCtr } from '../../../state/park/ParkCtr';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { RankCtr } from '../../../state/rank/RankCtr';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import { SoldierCtr } from '../../../state/soldier/SoldierCtr';
import { TimerCtr } from '../../../state/timer/TimerCtr';
import type { BoostTimer } from '../../../state/timer/BoostTimer';
import { NewEquip } from '../common/NewEquip';
import { LockedFunction } from './LockedFunction';
import { TopBar } from './TopBar';

/**
 * `onShow` opens both views, `hide` closes them and `setHomeVisible` switches their drawing, so
 * the keys have to match those the views are registered under.
 */
const BOARD_KEY = 'battle.ChessSpaceUI';
const BOX_MONSTER_KEY = 'boxMonster.BoxMonsterScene';

const NEW_CARD_MS = 500;
const MUSIC_MS = 1000;
const AUTO_MERGE_MS = 1000;
/** Guide steps up to this one belong to a player who has not fought yet. */
const NEW_PLAYER_STEP = 3;
/**
 * Row of the buff table whose `efftime` is handed to the confirmation window of the attack boost.
 */
const DOUBLE_ATTACK_BUFF = 6200003;
const SIDE_FILL = 'res/common/fixwd.jpg';
const SIDE_FILL_GRID = '62,60,76,140';
const TOP_OFFSET = 70;
/** The top buttons stand from right to left at these x. */
const TOP_SLOTS = [218, 148, 78];
/**
 * How far `lb_info2` starts to the left of the income figure.
 */
const INCOME_LABEL_GAP = 113;

/**
 * A missing row reaches `TableCells.number` as undefined instead of throwing here.
 */
const constant = (name: string): number => TableCells.number(CfgMgr.getConstantData(name)?.num);
/**
 * Read afresh on each call, because `checkUnLock` and `guideCheck` can change the data during a
 * run. Callers treat an absent object as everything locked.
 */
const flags = () => FunctionOpenCtr.inst.data.unLockData;

/**
 * The home screen around the merge board: the buttons to every other screen, the timed boosts with their
 * countdowns, the online income and the start of every battle. Made at the first show and kept for the run;
 * full screens hide it with `jump` and bring it back with `back`.
 */
export class HallUI extends ViewBase<hallUi.HallUI, null> implements HallScreen {
  /**
   * True until `initGame` has begun; it decides which branch `onShow` takes.
   */
  _isFst = true;
  _aniZD: SMAnimation;
  _aniBuff: SMAnimation;
  _aniDouble: SMAnimation;
  _updateGoldTime = 0;
  _flyOnLineTime = 0;
  guideClick = true;
  /**
   * The `localClock` moment from which `tick` brings back the start box; 0 counts as already
   * reached.
   */
  _currSearchTime = 0;
  _searchTime: number;
  /**
   * False until the first frame has set the two clocks above.
   */
  private loopStarted = false;
  /**
   * Empty, or exactly two pictures: the left one first, then the right one.
   */
  private readonly sideFills: Image[] = [];

  constructor() {
    super();
    this._isBlackMask = false;
    this._searchTime = constant('xdsj');
    // Nothing here removes the loop, so it goes on while a full screen covers the hall; `tick`
    // itself decides which work is still due then.
    Timer.system.frameLoop(1, this, this._logicLoop);
    const ui = this.ui;
    this._aniZD = this.ring(ui.btn_auto, ui.btn_auto.width / 2, ui.btn_auto.height / 2);
    this._aniBuff = this.ring(ui.box_buff_ani, 31, 31);
    this._aniDouble = this.ring(ui.box_double_ani, 31, 31);
    ui.img_jb.skin = `res/extra/items/${game.MONEY_TYPE.YUANBAO}.png`;
    ui.img_jb.scaleX = ui.img_jb.scaleY = 0.3;
    const newEquip = NewEquip.instance;
    newEquip.visible = false;
    ui.box_newEquip.addChild(newEquip);
    const stage = ViewMgr._stage;
    // Without a stage there is nothing to anchor to, and the side fills are left out as well.
    if (stage) {
      Widget.add(ui.box_bottom, stage, [null, null, null, ui.box_bottom.height]);
      Widget.add(ui.box_top, stage, [null, TOP_OFFSET, null, null]);
      this.addFixWid(stage);
    }
    ui.on(EventType.CLICK, this, this.onLayoutClick);
    ui.btn_gm.visible = Conf.sdkOptions.env !== 'prod';
    this.bindButtons();
    this.listen(ConstEvent.GM_NOTICE, this._onGm);
    // The board sends the kind of change as the argument, so bench-only moves arrive as 1 and are
    // ignored.
    this.listen(ConstEvent.CHESS_GRIDE_CHANGE, this.onLineMoney);
    this.listen(ConstEvent.EVT_ATTACK_ADD_SUCCESS, this._cutTimeBuff);
    this.listen(ConstEvent.EVT_DOUBLE_TIME_SUCCESS, this._cutTimeDouble);
    this.listen(ConstEvent.EVT_AUTO_MAKE_SUCCESS, this._cutTimeAuto);
    ui.lb_info2.text = InternationalConstants.HallUI_lb_info2;
  }

  /** A boost ring, put under the parent's other children so that the countdown reads over it. */
  private ring(parent: Node, x: number, y: number): SMAnimation {
    // Starts hidden, and `tick` counts a boost down only while its ring is visible.
    const ani = SMAnimation.create();
    ani.pos(x, y);
    ani.visible = false;
    parent.addChildAt(ani, 0);
    return ani;
  }

  private get board() {
    return Screens.get(BOARD_KEY);
  }

  private get boxMonster() {
    return Screens.get(BOX_MONSTER_KEY);
  }

  // ---- buttons

  private bindButtons(): void {
    const ui = this.ui;
    // Each row holds a button, its unlock code and its opener. The code only picks the toast text;
    // whether a button is locked comes from `gray`, which `unLock` sets. Rows with null are never
    // greyed here. The first number given to the confirmation window tells the boosts apart: 0
    // attack, 1 double income, 2 auto-merge.
    const screens: [Button, number | null, () => void][] = [
      [ui.btn_hero, null, () => Screens.open('role.RoleUI')],
      [ui.btn_box, null, () => Screens.open('boxMonster.BoxMonsterWin')],
      [ui.btn_mail, null, () => Screens.open('mail.MailUI')],
      [ui.btn_task, null, () => Screens.open('task.TaskUI')],
      [ui.btn_wj, null, () => Screens.open('wj.WjUI')],
      [ui.btn_pk, game.UNLOCK_PK, () => Screens.open('pk.PkUI')],
      [ui.btn_rank, game.UNLOCK_RANK, () => Screens.open('rank.RankUI')],
      [ui.btn_shop, game.UNLOCK_SHOP, () => Screens.open('shop.ShopUI')],
      [ui.btn_zx, game.UNLOCK_FORMATION, () => Screens.open('formation.FormationUI')],
      [ui.btn_guild, game.UNLOCK_PARK, () => Screens.open('park.ParkUI')],
      [ui.btn_sign, game.UNLOCK_SIGN, () => Screens.open('sign.SignUI')],
      [ui.btn_vip, game.UNLOCK_VIP, () => Screens.open('rank.VipUI')],
      [ui.btn_recharge, game.UNLOCK_IAP, () => Screens.open('iap.IapUI', [2])],
      [ui.btn_gm, null, () => Screens.open('common.GMUI')],
      [
        ui.btn_buff,
        game.UNLOCK_DOUBLE_ATK_REWARD,
        () =>
          Screens.open('common.ConfirmationTimeWndUI', [
            0,
            InternationalConstants.SYSTEM_10005,
            InternationalConstants.SYSTEM_10006,
            TableCells.number(CfgMgr.getBuffData(DOUBLE_ATTACK_BUFF)?.efftime),
          ]),
      ],
      [
        ui.btn_double,
        game.UNLOCK_DOUBLE_ATK_REWARD,
        () =>
          Screens.open('common.ConfirmationTimeWndUI', [
            1,
            InternationalConstants.SYSTEM_10007,
            InternationalConstants.SYSTEM_10008,
            constant('sbsj'),
          ]),
      ],
      [
        ui.btn_auto,
        game.UNLOCK_AUTO_COMPLE,
        () => {
          // A tap during a running auto-merge does nothing, whereas the other two boosts can be
          // asked for again while they run.
          if (TimerCtr.inst.data.isAutoCompare) return;
          Screens.open('common.ConfirmationTimeWndUI', [
            2,
            InternationalConstants.SYSTEM_10003,
            InternationalConstants.SYSTEM_10004,
            constant('zdhc'),
          ]);
        },
      ],
    ];
    for (const [button, code, open] of screens) {
      button.on(EventType.CLICK, this, () => this.press(button, code, open));
    }
    // These two bypass `press`: `startBattle` makes its own checks through `refuseBattle`.
    ui.btn_start.on(EventType.CLICK, this, () => this.startBattle(1));
    ui.btn_submit.on(EventType.CLICK, this, () => SoldierCtr.inst.addSoldier());
  }

  /** A greyed button tells why its function is locked; an open one shows its screen. */
  private press(button: Button, code: number | null, open: () => void): void {
    // A grey button still receives its clicks, so this test is what keeps a locked screen closed.
    if (button.gray) {
      TipMgr.instance.showTip(LockedFunction.text(code));
      return;
    }
    open();
  }

  /** Every tap on the hall tells the guide what was tapped; a button also clicks. */
  private onLayoutClick(event: NodePointerEvent): void {
    GuideViewManager.instance.checkPanelState(this, GuideOperStateTypes.ACTIVE_CLOSE, event.target);
    if (event.target instanceof Button) SoundMgr.instance.playSound(game.SOUND_NORMAL_BTN, 1);
  }

  // ---- showing

  override onShow(): void {
    super.onShow();
    const state = GameData.inst;
    // Has to come before `initGame`, which may start a battle at once: `refuseBattle` turns down
    // every start while this flag is up.
    state.isBattle = false;
    // Boosts may have begun or ended while the hall was away, so all three rings are set again
    // from `TimerCtr`.
    this._cutTimeAuto();
    this._cutTimeBuff();
    this._cutTimeDouble();
    // There is one bar for all screens, so each show has to take it back from whichever layout had
    // it last.
    this.ui.addChildAt(TopBar.instance, 0);
    Screens.open(BOARD_KEY, null, { ani: false, layer: ViewMgr.endLay, index: 0 });
    Screens.open(BOX_MONSTER_KEY, null, { ani: false, layer: ViewMgr.endLay });
    TopBar.instance.onRefreshZL();
    this._onRefreshUI();
    this.onRefreshZM();
    if (state.newDrops.length > 0) Timer.system.once(NEW_CARD_MS, this, this.openNewCard);
    if (this._isFst) {
      this._currSearchTime = 0;
      this.initGame();
    } else {
      const help = BattleSession.current;
      // After a loss (-1) the start box is due `_searchTime` from now; after any other result the
      // deadline is 0 and the next visible frame shows it.
      this._currSearchTime = help.battleRet === -1 ? GameData.localClock() + this._searchTime : 0;
      if (help.type === 1 && help.battleRet !== 0) this._changeSearch(true);
      // The order matters: `guideCheck` needs `battleRet` before it is cleared below, and it may
      // unlock the double boosts, which `unLock` then draws on the buttons.
      this.guideCheck();
      this.unLock();
      // Cleared so that a later `back`, which calls `guideCheck` too, does not report the same
      // battle again.
      help.battleRet = 0;
      // Undoes what `startBattle` did to the button and to input.
      this.ui.btn_start.visible = true;
      this.ui.mouseEnabled = true;
    }
    Timer.system.once(MUSIC_MS, this, this.playHallMusic);
    // On the last stage the button is disabled, matching the refusal of type 1 in `refuseBattle`.
    this.ui.btn_start.disabled = this.getIsFinalStage();
  }

  /**
   * The work done once per run, called from the first `onShow`.
   */
  initGame(): void {
    this._isFst = false;
    RankCtr.inst.getRankList();
    const stage = ViewMgr._stage;
    // Anchored once only, as the same bar instance serves the whole run.
    if (stage) Widget.add(TopBar.instance, stage, [null, 0, null, null]);
    if (PlayerCtr.inst.data.rewardOffGold > 0) Screens.open('common.OffLine');
    this.unLock();
    GuideManager.instance.startGuide();
    RedPointManager.instance.startCheck();
    Timer.system.once(AUTO_MERGE_MS, this, this.autoMergeScan);
    // With the tutorial switched off a new player starts in the hall like everyone else.
    if (GlobalInterface.guide && PlayerCtr.inst.data.guideNum <= NEW_PLAYER_STEP) {
      this.startBattle(1);
      // This battle begins without a tap, so the guide gets the same call that `onLayoutClick`
      // would make for the start button.
      GuideViewManager.instance.checkPanelState(this, GuideOperStateTypes.ACTIVE_CLOSE, this.ui.btn_start);
    }
    void PlayerCtr.inst.countenter();
  }

  private autoMergeScan(): void {
    SoldierCtr.inst.autoLvUpChess();
  }

  private playHallMusic(): void {
    SoundMgr.instance.playMusic(game.SOUND_MAIN, 0);
  }

  /** The queue is read again when the pop-up is due: something may have announced it meanwhile. */
  private openNewCard(): void {
    if (GameData.inst.newDrops.length > 0) Screens.open('common.CardNewUI');
  }

  /** Also takes the merge board and the box monster off the stage. */
  override hide(ani: unknown = true): void {
    super.hide(ani);
    ViewMgr.hideView(BOARD_KEY, false);
    ViewMgr.hideView(BOX_MONSTER_KEY, false);
  }

  /** A full screen covers the hall: the hall, the board and the box monster stop drawing. */
  jump(): void {
    this.setHomeVisible(false);
  }

  /**
   * Counterpart of `jump`. It does not go through `onShow`, so the bar, the pop-up queue and the
   * guide are dealt with here; pass true when the covering screen changed the board's grid.
   */
  back(gridChanged = false): void {
    const bar = TopBar.instance;
    this.ui.addChildAt(bar, 0);
    // The screen that held the bar may have switched it to construction points, so gold is chosen
    // again.
    bar.showYuanBao(1);
    this.setHomeVisible(true);
    if (GameData.inst.newDrops.length > 0) Timer.system.once(NEW_CARD_MS, this, this.openNewCard);
    if (gridChanged) this.board?.update?.();
    this.guideCheck();
  }

  private setHomeVisible(visible: boolean): void {
    this.ui.visible = visible;
    // Looked up on every call because either view may be absent at this moment.
    const board = this.board;
    if (board) board.ui.visible = visible;
    const overlay = this.boxMonster;
    if (overlay) overlay.ui.visible = visible;
  }

  hideIcons(): void {
    this.ui.box_bottom.visible = false;
  }

  showIcons(): void {
    this.ui.box_bottom.visible = true;
  }

  // ---- battle

  getIsFinalStage(): boolean {
    // A chapter without a row is not the final one: the check on `current` stops two missing rows
    // from passing as equal.
    const current = CfgMgr.getCheckpointData(PlayerCtr.inst.data.chapterNum);
    const last = CfgMgr.getFinalChapter();
    // The rows are the table's own objects, so the same stage is the same row.
    return !!current && current === last;
  }

  /**
   * True when a battle of the type cannot start now; a nearly full bag also says so and opens the bag.
   * Screens that spend something on a start (a video, a request) ask first.
   */
  refuseBattle(type: number): boolean {
    // The silent refusals come first, so the bag message and the bag screen appear only when the
    // bag is the one thing in the way. Only type 1 is bound to the chapter's stage.
    if ((type === 1 && this.getIsFinalStage()) || GameData.inst.isBattle) return true;
    if (GuideViewManager.instance.checkDrgGuide()) return true;
    // Refused when the free places are no more than `bbcz`. With `bbsx` 100 and `bbcz` 5, a bag of
    // 95 leaves 5 and is refused, while 94 leaves 6 and passes.
    if (constant('bbsx') - BagCtr.inst.data.bagSize <= constant('bbcz')) {
      TipMgr.instance.showTip(InternationalConstants.SYSTEM_1012);
      Screens.open('bag.PackbagUI');
      return true;
    }
    return false;
  }

  startBattle(type: number): void {
    // Nothing is changed before this check, so a refused start leaves the session, the music and
    // the button as they were.
    if (this.refuseBattle(type)) return;
    SoundMgr.instance.stopMusic();
    this.ui.btn_start.visible = false;
    BattleSession.current.type = type;
    // From here a second start is refused until the next `onShow` lowers the flag.
    GameData.inst.isBattle = true;
    SoundMgr.instance.playSound(game.SOUND_START, 1);
    ViewMgr.hideViewAndCheckPreLoad(BOX_MONSTER_KEY, false);
    Screens.open('battle.BattleUI', null, { ani: false, layer: ViewMgr.endLay, index: 0 });
    // The hall stays on stage during the board's opening, so its buttons must not react meanwhile.
    this.ui.mouseEnabled = false;
    const board = this.board;
    // The board's opening takes the hall away when it ends; without a board nothing would.
    if (board?.startBattle) board.startBattle();
    else this.hide(false);
  }

  // ---- income, recruit, chapter

  /** Kind 1 is a bench-only board change, which earns nothing new. */
  onLineMoney(kind: BoardChangeKind = 2): void {
    if (kind === 1) return;
    const ui = this.ui;
    const state = GameData.inst;
    // The income per interval spread over the interval's seconds and rounded down: 1003 over 10
    // reads "100/s".
    ui.txt_online_reward.text = `${Math.floor(state.getDps() / state.checkOnlineTime)}/s`;
    ui.lb_info2.x = ui.txt_online_reward.x - INCOME_LABEL_GAP;
  }

  onRefreshZM(): void {
    const level = ParkCtr.inst.data.zmLevel;
    // The cost cell is text split at '#', with the amount second: "7#1500" shows 1500 in short
    // form. A missing row gives an empty text, so `cost[1]` is undefined.
    const cost = String(CfgMgr.getGRecruitCostData(level)?.cost ?? '').split('#');
    this.ui.txt_pay.text = HtmlTool.makeNumber(TableCells.number(cost[1]));
    this.ui.txt_zm_lv.text = `Lv:${level}`;
  }

  _onRefreshUI(): void {
    const record = PlayerCtr.inst.data.chapter;
    this.ui.txt_chap_num.text = record ? `${record.chapter} - ${record.stage}` : '';
  }

  _onGm(): void {
    this.unLock();
  }

  // ---- unlocks and guide

  unLock(): void {
    // Runs before the flags are read, so the buttons below show the state after the check. The
    // returned codes go to the unlock window on the top layer.
    const codes = FunctionOpenCtr.inst.checkUnLock(PlayerCtr.inst.data.chapterNum);
    this.shareChang();
    if (codes.length > 0) Screens.open('common.FunUnLockUI', codes, { layer: ViewMgr.topLay });
    const open = flags();
    const ui = this.ui;
    ui.btn_zx.gray = !open?.isFormationUnLock;
    ui.btn_shop.gray = !open?.isShopUnLock;
    ui.btn_auto.gray = !open?.isAutoCompleUnLock;
    // `tick` writes a label only while its ring is visible, so a locked boost has to have its text
    // emptied here.
    if (ui.btn_auto.gray) ui.txt_auto.text = '';
    ui.btn_rank.gray = !open?.isRankUnlock;
    ui.btn_pk.gray = !open?.isPkUnlock;
    // One flag opens both the attack boost and the double income.
    const double = !!open?.isDoubleUnLock;
    ui.btn_double.gray = ui.btn_buff.gray = !double;
    if (!double) ui.txt_buff.text = ui.txt_double.text = '';
    ui.btn_guild.gray = !open?.isParkUnLock;
  }

  /** The open ones of sign-in, VIP and purchase, packed from the right. */
  shareChang(): void {
    const open = flags();
    const ui = this.ui;
    const buttons: [Button, boolean][] = [
      [ui.btn_sign, !!open?.isSignUnLock],
      [ui.btn_vip, !!open?.isVipUnlock],
      [ui.btn_recharge, !!open?.isIapUnLock],
    ];
    // Moves on only for visible buttons. With sign-in closed, VIP takes 218 and purchase 148. A
    // fourth button here would need a fourth entry in `TOP_SLOTS`.
    let slot = 0;
    for (const [button, visible] of buttons) {
      button.visible = visible;
      if (visible) button.x = TOP_SLOTS[slot++]!;
    }
  }

  guideCheck(): void {
    // Only battles of type 1 move the guide on; new cards are reported whatever the last battle
    // was.
    const help = BattleSession.current;
    const player = PlayerCtr.inst.data;
    if (help.type === 1) {
      if (help.battleRet === 1) GuideManager.instance.updataGuideBackHomeWin(player.chapterNum);
      else if (help.battleRet === -1) {
        const open = flags();
        // Meant for the first loss before the double boosts are open. Changing both flags below
        // keeps this branch from running a second time.
        if (open && !open.isDoubleUnLock && open.isFstLose) {
          GuideManager.instance.updataGuideBackHomeLose(player.chapterNum);
          FunctionOpenCtr.inst.changUnLockData('isFstLose', false);
          FunctionOpenCtr.inst.changUnLockData('isDoubleUnLock', true);
        }
      }
    }
    // `newSoldier` feeds the guide, apart from `newDrops`, which feeds the pop-up. The list is
    // replaced afterwards so that each card is reported once.
    const cards = GameData.inst.newSoldier;
    for (let i = cards.length - 1; i >= 0; i--) GuideManager.instance.updataGuideGetNewCard(cards[i]!);
    GameData.inst.newSoldier = [];
  }

  // ---- the frame loop and the boosts

  _logicLoop(): void {
    // An error in one frame is logged and ends there; the next frame tries again.
    try {
      this.tick();
    } catch (error) {
      console.error('hall: the frame loop failed', error);
    }
  }

  private tick(): void {
    const now = GameData.localClock();
    // The clocks start at the first frame. Measured from their initial 0, a whole interval could
    // seem to have passed already.
    if (!this.loopStarted) {
      this.loopStarted = true;
      this._updateGoldTime = now;
      this._flyOnLineTime = now;
    }
    // `checkOnlineTime` is in seconds and the clock in milliseconds: 5 means every 5000 ms. This
    // stands before the visibility test, so income is reported while the hall is covered too.
    if (now - this._updateGoldTime >= 1000 * GameData.inst.checkOnlineTime) {
      // Set before the request, so a slow or failed one is not repeated on the next frame but
      // waits a whole interval.
      this._updateGoldTime = now;
      GameData.inst.onlineGold().catch((error: unknown) => console.warn('hall: online income not reported', error));
    }
    // Everything below only draws, so it is skipped while the hall is hidden; the boosts' end
    // times do not depend on it.
    if (!this.ui.visible) return;
    if (now - this._flyOnLineTime >= 1000) {
      this._flyOnLineTime = now;
      this.board?.flyText?.();
    }
    const timers = TimerCtr.inst.data;
    const ui = this.ui;
    // The ring's visibility serves as the sign that a boost is being counted, so each ending is
    // handled once and the label is then left alone.
    if (this._aniZD.visible && !this.countDown(timers.autoCompare, ui.txt_auto)) this.stopRing(this._aniZD);
    if (this._aniBuff.visible && !this.countDown(timers.extraBuff, ui.txt_buff)) {
      this.stopRing(this._aniBuff);
      ui.img_buff_mask.visible = false;
    }
    if (this._aniDouble.visible && !this.countDown(timers.doubleReward, ui.txt_double)) this.endDouble();
    if (now >= this._currSearchTime) this._changeSearch(false);
  }

  /** Writes the time left; false once the boost is over (the label is then emptied). */
  private countDown(boost: BoostTimer, label: Label): boolean {
    // `temp` is the end moment on the `GameData.inst.time` clock, not on the `localClock` that
    // paces the loop. With an end at 1000 and a time of 940, 60 are left; from 1000 on the result
    // is false.
    const left = boost.temp - GameData.inst.time;
    label.text = left > 0 ? HtmlTool.ctuTimeDown(left) : '';
    return left > 0;
  }

  private stopRing(ani: SMAnimation): void {
    ani.stop();
    ani.visible = false;
  }

  private playRing(ani: SMAnimation, name: string): void {
    GAni.instance.loadAndPlayIDEAni(ani, game.URL_ANI_HOME + name, true);
  }

  /** The income is no longer doubled: redraw it, and the digging soldiers slow down. */
  private endDouble(): void {
    // `_cutTimeDouble` also comes here when no boost is running, so the order below goes out on
    // such shows too, and its listeners have to bear repeats.
    this.onLineMoney();
    this.ui.txt_double.text = '';
    this.stopRing(this._aniDouble);
    this.ui.img_double_mask.visible = false;
    EventMgr.sendOrder(ConstEvent.EVT_BOX_MONSTER_GUWU);
  }

  /**
   * Called on each show and when the boost is granted. It only sets the ring; the time itself is
   * written by `tick` on the next visible frame.
   */
  _cutTimeAuto(): void {
    if (TimerCtr.inst.data.isAutoCompare) this.playRing(this._aniZD, 'zidonghechengquan1');
    else {
      this.stopRing(this._aniZD);
      this.ui.txt_auto.text = '';
    }
  }

  _cutTimeBuff(): void {
    const running = TimerCtr.inst.data.isExtraBuff;
    // The mask follows the boost both ways here; when time runs out on screen, `tick` takes it
    // off.
    this.ui.img_buff_mask.visible = running;
    if (running) this.playRing(this._aniBuff, 'xiaoquan');
    else {
      this.stopRing(this._aniBuff);
      this.ui.txt_buff.text = '';
    }
  }

  _cutTimeDouble(): void {
    // Redrawn first because the doubling changes the income figure.
    this.onLineMoney();
    if (TimerCtr.inst.data.isDoubleReward) {
      this.ui.img_double_mask.visible = true;
      this.playRing(this._aniDouble, 'xiaoquan');
    } else this.endDouble();
  }

  /** The search box never takes the start box's place: it only goes away. */
  _changeSearch(searching: boolean): void {
    if (searching) return;
    this.ui.box_search.visible = false;
    this.ui.box_start.visible = true;
  }

  // ---- side fills

  /** On a screen wider than the design, both margins get the side picture, placed again on every resize. */
  addFixWid(stage: Stage): void {
    // In other scale modes `sideFills` stays empty and no resize handler is added.
    if (stage.scaleMode !== 'fixedheight') return;
    for (let i = 0; i < 2; i++) {
      const fill = new Image();
      fill.skin = SIDE_FILL;
      fill.sizeGrid = SIDE_FILL_GRID;
      stage.addChild(fill);
      this.sideFills.push(fill);
    }
    this.placeSideFills(stage);
    stage.on(EventType.RESIZE, this, () => this.placeSideFills(stage));
  }

  private placeSideFills(stage: Stage): void {
    const [left, right] = this.sideFills;
    if (!left || !right) return;
    // Half the extra width, rounded down: a stage 101 wider than the design gives 50 on each side.
    const width = Math.floor((stage.width - Stage.DESIGN_WIDTH) / 2);
    for (const fill of [left, right]) fill.size(width, stage.height);
    right.pos(stage.width - width, 0);
    // The left picture is the right one mirrored. Flipped, it draws leftwards from its x, so it
    // has to stand at `width` to cover 0 to `width`.
    left.scaleX = -1;
    left.pos(width, 0);
  }
}
