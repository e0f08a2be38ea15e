/*
 * Shows the player's balances and power and animates their changes. Orders from the event centre
 * lead to the `_onChange...` methods, which read the current state and pass a target to `count`,
 * or write the label directly for construction points. The tweens work on the bar's own accessors,
 * whose setters also write the labels, so each step of a count is drawn. Two maps remember the
 * latest tween of each value and of each rise, so that a new change can replace it.
 */
import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { type BoardChangeKind, ConstEvent } from '../../../app/event/ConstEvent';
import { game } from '../../../app/game/game';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import { EventType } from '../../../engine/events/EventType';
import type { Label } from '../../../engine/ui/Label';
import { Tween } from '../../../engine/tween/Tween';
import { EventMgr } from '../../../frame/center/EventMgr';
import { Singletons } from '../../../frame/utils/Singletons';
import * as hallUi from '../../../layouts/hall';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GameData } from '../../../state/game/GameData';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { Screens } from '../../../state/common/Screens';

const COUNT_MS = 300;
const POWER_MS = 500;
const RISE_MS = 500;
const RISE_FROM = 7;
const RISE_TO = -20;
const FLAME = `${game.URL_ANI_ZHANLIBACK}kejizhandoulixiao_add`;

/**
 * The names double as accessor names on the bar: `tweenTo` uses them as property keys.
 */
type Counted = 'gold' | 'diamond' | 'jt';

const itemPicture = (id: number) => `res/extra/items/${id}.png`;

/**
 * The bar of head, power and balances over the hall and the full screens. One bar for the whole run; each
 * screen that shows it takes it into its own layout. Balance changes count over 300 ms, and a rise shows
 * its "+N" over the balance.
 */
export class TopBar extends hallUi.TopBarUI {
  private static single: TopBar | null = null;

  static {
    Singletons.register('TopBar', () => TopBar.reset());
  }

  static get instance(): TopBar {
    TopBar.single ??= new TopBar();
    return TopBar.single;
  }

  /** Forgets the bar (tests start each case with a new one). */
  static reset(): void {
    const bar = TopBar.single;
    TopBar.single = null;
    if (!bar) return;
    // The orders are bound to this bar; left registered, they would go on calling a destroyed one.
    EventMgr.removeAllOrder(bar);
    bar.destroy();
  }

  _gold = 0;
  _diamond = 0;
  _jt = 0;
  _myZl = 0;
  _zlAni: SMAnimation;
  /**
   * Keyed by property, with the power counted alongside the balances; finished tweens stay until
   * the next change replaces them.
   */
  private readonly counts = new Map<Counted | 'myZl', Tween>();
  private readonly rises = new Map<Label, Tween>();

  constructor() {
    super();
    this.showYuanBao(1);
    for (const fly of [this.txt_yb_fly, this.txt_zs_fly, this.txt_jt_fly]) fly.text = '';
    // The fields stand at 0 here, so the first show counts up from 0 and every balance above 0
    // rises whole.
    this._onChangeGold();
    this._onChangeDiamond();
    this._onChangeMoneyRes();
    this.upHeadInfo();
    EventMgr.registeredOrder(ConstEvent.CHANGE_GOLD, this._onChangeGold, this);
    EventMgr.registeredOrder(ConstEvent.CHANGE_DIAMOND, this._onChangeDiamond, this);
    EventMgr.registeredOrder(ConstEvent.CHANGE_MONEYRES, this._onChangeMoneyRes, this);
    EventMgr.registeredOrder(ConstEvent.CHANGE_ZL, this.onRefreshZL, this);
    EventMgr.registeredOrder(ConstEvent.GM_NOTICE, this._onRefreshUI, this);
    EventMgr.registeredOrder(ConstEvent.CHESS_GRIDE_CHANGE, this.onRefreshZL, this);
    this.img_yb.on(EventType.CLICK, this, () => Screens.open('iap.IapUI', [1]));
    this.box_head.on(EventType.CLICK, this, () => Screens.open('setting.SettingUI'));
    this.img_jb.skin = itemPicture(game.MONEY_TYPE.YUANBAO);
    this.img_js.skin = itemPicture(game.MONEY_TYPE.JS);
    for (const icon of [this.img_jb, this.img_js]) icon.scaleX = icon.scaleY = 0.5;
    this._zlAni = SMAnimation.create();
    this._zlAni.pos(140, 30);
    this.box_ani.addChild(this._zlAni);
    GAni.instance.loadAndPlayIDEAni(this._zlAni, FLAME, true);
  }

  get gold(): number {
    return this._gold;
  }
  set gold(value: number) {
    this._gold = value;
    this.txt_yb.text = HtmlTool.makeNumber(value);
  }

  get diamond(): number {
    return this._diamond;
  }
  set diamond(value: number) {
    this._diamond = value;
    this.txt_zs.text = HtmlTool.makeNumber(value);
  }

  get jt(): number {
    return this._jt;
  }
  set jt(value: number) {
    this._jt = value;
    this.txt_suipian.text = HtmlTool.makeNumber(value);
  }

  get myZl(): number {
    return this._myZl;
  }
  set myZl(value: number) {
    this._myZl = value;
    // A running tween passes fractions, so the power is cut to a whole number for display.
    this.txt_zl.value = String(Math.floor(value));
  }

  /** 1 gold; anything else the construction points (the park). */
  showYuanBao(mode: number): void {
    this.box_yb.visible = mode === 1;
    this.box_js.visible = mode !== 1;
  }

  upHeadInfo(): void {
    // An empty head id falls back to picture 1.
    this.img_head.skin = `res/extra/head/tx_${PlayerCtr.inst.data.headImgStr || '1'}.png`;
  }

  /** Kind 1 is a bench-only board change, which leaves the power as it is. */
  onRefreshZL(kind: BoardChangeKind = 2): void {
    if (kind === 1) return;
    // Not awaited: the count below aims at `sword` as it stands right after the call. A later
    // CHANGE_ZL order runs this method again with the newer value.
    void PlayerCtr.inst.caclAllFightValue();
    this.tweenTo('myZl', PlayerCtr.inst.data.sword, POWER_MS);
  }

  _onRefreshUI(): void {
    this._onChangeGold();
    this._onChangeDiamond();
    // Shards only; construction points are refreshed through `_onChangeMoneyRes`.
    this._onChangeSp();
  }

  _onChangeGold(): void {
    this.count('gold', Math.floor(GameData.inst.gold), this.txt_yb_fly);
  }

  _onChangeDiamond(): void {
    this.count('diamond', Math.floor(GameData.inst.diamond), this.txt_zs_fly);
  }

  _onChangeSp(): void {
    this.count('jt', BagCtr.inst.data.getSp(), this.txt_jt_fly);
  }

  _onChangeJs(): void {
    this.txt_js.text = HtmlTool.makeNumber(BagCtr.inst.data.getJs());
  }

  _onChangeMoneyRes(): void {
    this._onChangeSp();
    this._onChangeJs();
  }

  /** Counts the balance from what is shown to the target; a rise also floats "+N" over it. */
  private count(property: Counted, target: number, fly: Label): void {
    // Measured from the value on display, even in mid-count: at 800 on the way to 1000, a new
    // target of 1500 shows "+700".
    const gain = target - this[property];
    this.tweenTo(property, target, COUNT_MS);
    // A fall or an unchanged balance ends here, as does a gain that is not a number.
    if (!(gain > 0)) return;
    // The earlier rise must stop first, or its end would hide the label while the new text is
    // still floating.
    Tween.clear(this.rises.get(fly));
    fly.text = `+${Math.floor(gain)}`;
    fly.y = RISE_FROM;
    fly.visible = true;
    this.rises.set(
      fly,
      Tween.to(fly, { y: RISE_TO }, RISE_MS, undefined, () => {
        fly.visible = false;
      }),
    );
  }

  /** A new change of the same value takes over from the count still running. */
  private tweenTo(property: Counted | 'myZl', target: number, ms: number): void {
    // Two tweens on one property would overwrite each other's steps. The new one starts from the
    // value reached so far, so the figure does not jump.
    Tween.clear(this.counts.get(property));
    this.counts.set(property, Tween.to(this, { [property]: target }, ms));
  }
}
