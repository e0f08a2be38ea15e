import { IosUtils } from '../../../app/bridge/IosUtils';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { Box } from '../../../engine/ui/Box';
import type { Button } from '../../../engine/ui/Button';
import type { Label } from '../../../engine/ui/Label';
import { Widget } from '../../../frame/utils/Widget';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as pkUi from '../../../layouts/pk';
import type { ArenaScreen } from '../../../state/common/ScreenContracts';
import { StateViews } from '../../../state/common/StateViews';
import { GameData } from '../../../state/game/GameData';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import type { RankCtr } from '../../../state/rank/RankCtr';
import type { ArenaOpponent } from '../../../state/rank/RankData';
import { TopBar } from '../../hall/hall/TopBar';
import { Screens } from '../../../state/common/Screens';

export const SLOTS = 5;
/** `hide` with this mode closes at once and leaves the hall hidden: the other arena tab takes over. */
export const SWITCH_TAB = 100;
const AD_POSITION = '物品_PK收益';
const AD_SCENE = '7';
const WOBBLE_DEG = 10;
const WOBBLE_MS = 500;
const CLAIMABLE = 1;

/**
 * Closes one of the two arena tabs: at once for `SWITCH_TAB`, leaving the hall hidden for the other tab;
 * otherwise animated, back to the hall.
 */
export function closeArenaTab(ui: Node, mode: unknown, close: (ani: boolean) => void): void {
  if (!ui.parent) return;
  const switching = mode === SWITCH_TAB;
  close(!switching);
  if (!switching) Screens.get('hall.HallUI')?.back();
}

/** The reward chest text by its state: too few points, claimable, taken. */
function rewardText(reward: number): string {
  if (reward === 0) return InternationalConstants.pkzhidayu;
  if (reward === CLAIMABLE) return InternationalConstants.kelingqu;
  return InternationalConstants.yiwancheng;
}

/** The arena: the player's line (points, fights left, points chest) and five opponent slots. */
export class PkUI extends CloseView<pkUi.PkWinUI, RankCtr> implements ArenaScreen {
  constructor() {
    super();
    const ui = this.ui;
    ui.lb_info.text = InternationalConstants.pkzhi;
    ui.lb_info7.text = InternationalConstants.pklessNum;
    // The layout's sample figures and opponents are no one's: they show once the server has given the arena.
    for (const label of [ui.txt_self_pk, ui.self_fight, ui.txt_reward]) label.text = '';
    for (let n = 1; n <= SLOTS; n++) {
      this.slot<Label>('lb_info', n + 1).text = InternationalConstants.PkGrand_lb_info2;
      this.slot<Button>('btn_tz', n).on(EventType.CLICK, this, () => this.onChallenge(n));
      this.slot<Box>('box_item', n).visible = false;
    }
    const stage = ViewMgr._stage;
    if (stage) Widget.add(ui.bottom_box, stage, [null, null, null, ui.bottom_box.height]);
    ui.btn_box.on(EventType.CLICK, this, this.onBox);
    ui.btn_video.on(EventType.CLICK, this, this.onVideo);
    ui.btn_look.on(EventType.CLICK, this, this.onLook);
    ui.btn_wen.on(EventType.CLICK, this, () => Screens.open('pk.PkRulesUI'));
    ui.btn_rank.on(EventType.CLICK, this, this.onRankTab);
  }

  /** A slot control by its stem and number ("btn_tz" + 2). */
  private slot<T extends Node>(stem: string, n: number): T {
    const control = this.ui.getVar<T>(`${stem}${n}`);
    if (!control) throw new Error(`arena layout lacks ${stem}${n}`);
    return control;
  }

  override onShow(): void {
    super.onShow();
    this.ui.addChildAt(TopBar.instance, this.ui.numChildren);
    IosUtils.reportAdButtonShow(AD_POSITION, '物品');
    this.ctr.getNeer();
    this.ctr.getdefhis();
    this.ui.btn_near.selected = true;
  }

  override showAniComplet(): void {
    super.showAniComplet();
    Screens.get('hall.HallUI')?.jump();
  }

  override hide(mode: unknown = true): void {
    closeArenaTab(this.ui, mode, (ani) => super.hide(ani));
  }

  /** The opponents, soonest first, as the slots show them. */
  private opponents(): ArenaOpponent[] {
    const list = this.data.neerData?.public;
    return Array.isArray(list) ? list : [];
  }

  updateData(): void {
    const ui = this.ui;
    const arena = this.data.neerData;
    if (!ui.stage || !arena) return;
    Timer.system.frameLoop(1, this, this.countdownLoop);
    const claimable = Number(arena.reward) === CLAIMABLE;
    Tween.clearAll(ui.btn_box);
    if (claimable) this.wobble();
    else ui.btn_box.rotation = 0;
    ui.btn_box.gray = !claimable;
    ui.self_fight.text = `${arena.pkNum}${InternationalConstants.times}`;
    ui.txt_self_name.text = String(PlayerCtr.inst.data.name ?? '');
    ui.btn_look.x = ui.txt_self_name.x + ui.txt_self_name.textWidth + 10;
    ui.img_new.x = ui.btn_look.x + 56;
    ui.txt_self_pk.text = String(arena.pk);
    ui.txt_reward.text = rewardText(Number(arena.reward));
    arena.public = [...this.opponents()].sort((a, b) => a.timer - b.timer);
    const clock = GameData.inst.time;
    for (let n = 1; n <= SLOTS; n++) {
      const box = this.slot<Box>('box_item', n);
      const countdown = this.slot<Label>('txt_time_tip', n);
      const entry = arena.public[n - 1];
      // A slot the list does not reach shows nothing, so no challenge button is left without an opponent.
      if (!entry) {
        box.visible = false;
        countdown.visible = false;
        continue;
      }
      const left = entry.timer * 1000 - clock;
      box.visible = left <= 0;
      countdown.visible = left > 0;
      if (left <= 0) {
        this.slot<Label>('txt_other_name', n).text = String(entry.name);
        this.slot<Label>('txt_other_fight', n).text = String(entry.sword);
      } else countdown.text = this.searching(left);
    }
  }

  private searching(leftMs: number): string {
    return `${InternationalConstants.looking}${HtmlTool.ctuTimeDown(leftMs)})`;
  }

  /** Runs every frame, also after the screen closed, until a search ends; then it asks once for the new list. */
  countdownLoop(): void {
    const list = this.opponents();
    const clock = GameData.inst.time;
    for (let n = Math.min(list.length, SLOTS); n >= 1; n--) {
      const countdown = this.slot<Label>('txt_time_tip', n);
      if (!countdown.visible) continue;
      const left = list[n - 1]!.timer * 1000 - clock;
      if (left >= 0) {
        countdown.text = this.searching(left);
        continue;
      }
      // One request for every search that ended this frame: its reply redraws all slots.
      Timer.system.clearAll(this);
      this.ctr.getNeer();
      return;
    }
  }

  private wobble(): void {
    const box = this.ui.btn_box;
    const to = box.rotation > 0 ? -WOBBLE_DEG : WOBBLE_DEG;
    Tween.to(box, { rotation: to }, WOBBLE_MS, Ease.linearNone, () => this.wobble()).idleLoop();
  }

  defhisNew(): void {
    if (!this.ui.stage) return;
    this.ui.img_new.visible = this.data.redpoint.length > 0;
  }

  onChallenge(n: number): void {
    const entry = this.opponents()[n - 1];
    if (!entry) return;
    this.ctr.pk(entry.uid, entry.name);
  }

  onBox(): void {
    if (Number(this.data.neerData?.reward) === CLAIMABLE) this.ctr.pkreward();
  }

  onVideo(): void {
    if ((this.data.neerData?.pkNumAd ?? 0) <= 0) {
      StateViews.showTip(InternationalConstants.looktimesNotEnough);
      return;
    }
    IosUtils.video(IosUtils.VID_PK, AD_SCENE, AD_POSITION, (result) => {
      if (result.flag === 1) this.ctr.addpknum();
    });
  }

  onLook(): void {
    Screens.open('pk.PkGrand');
    this.ui.img_new.visible = false;
  }

  onRankTab(): void {
    Screens.open('pk.PkRank', null, { ani: false });
    this.hide(SWITCH_TAB);
  }
}
