/*
 * Presents one timed boost, with a clock redrawn each frame and a button that leads through a
 * video to the boost. onShow picks a row of LOOKS by the kind it is given, and turns the stored
 * end time into a deadline on the local clock. loopTime then redraws from that deadline, so a slow
 * frame can't make the clock drift. The video button uses the kind and seconds that onShow stored,
 * and onHide ends the frame loop.
 */
import { IosUtils } from '../../../app/bridge/IosUtils';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { TipMgr } from '../../../app/tip/TipMgr';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import type { FontClip } from '../../../engine/ui/FontClip';
import type { Image } from '../../../engine/ui/Image';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as commonUi from '../../../layouts/common';
import { GameData } from '../../../state/game/GameData';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import type { BoostKind } from '../../../state/timer/TimerCtr';
import { TimerCtr } from '../../../state/timer/TimerCtr';
import type { BoostKey } from '../../../state/timer/TimerData';
import { VipCtr } from '../../../state/vip/VipCtr';
import type { ScreenShows } from '../../../state/common/ScreenShows';

/**
 * Joins a boost kind to the layout and the timers: duration names one of three picture controls,
 * timer is the key of the boost's end time, and position is the text sent with the button report.
 */
interface BoostLook {
  title: string;
  duration: 'time30' | 'time1' | 'time10';
  timer: BoostKey;
  position: string;
}

const LOOKS: Readonly<Record<BoostKind, BoostLook>> = {
  0: { title: 'res/timer/bt_gjX2.png', duration: 'time30', timer: 'extraBuff', position: '功能_攻击双倍' },
  1: { title: 'res/timer/bt_cjsy.png', duration: 'time1', timer: 'doubleReward', position: '功能_双倍收益' },
  2: { title: 'res/timer/bt_hc.png', duration: 'time10', timer: 'autoCompare', position: '功能_自动合成' },
};
const VIDEOS_PER_REWARD = 5;
/**
 * Width of a full bar, which is not reached here: the count wraps at five, so the widest fill is
 * 4/5 of it, 429.
 */
const BAR_WIDTH = 537;

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * The timed-boost dialog: what the boost does, how long it still runs, the video that grants it, and the
 * progress toward the next five-video reward. A tap outside the panel closes it.
 */
export class ConfirmationTimeWndUI extends ViewBase<
  commonUi.ConfirmationTimeWndUI,
  null,
  ScreenShows['common.ConfirmationTimeWndUI']
> {
  private kind: BoostKind = 0;
  private seconds = 0;
  /** Local-clock ms at which the boost ends. */
  private endAt = 0;

  constructor() {
    super();
    this._clickStageHide = true;
    this.ui.lb_info.text = InternationalConstants.ConfirmationTimeWndUI_lb_info;
    this.ui.lb_info3.text = InternationalConstants.ConfirmationTimeWndUI_lb_info3;
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(this.ui.btn_ads, EventType.CLICK, this._btnAdsHandler);
  }

  override onShow(): void {
    super.onShow();
    // The second entry is skipped on purpose. Without an array all the values are undefined, which
    // gives kind 0, no message and 0 seconds.
    const [kind, , message, seconds] = Array.isArray(this.showData) ? this.showData : [];
    // Anything but 1 or 2 becomes 0, so the LOOKS lookup below cannot miss.
    this.kind = kind === 1 || kind === 2 ? kind : 0;
    this.seconds = Number(seconds) || 0;
    const ui = this.ui;
    // All three pictures go dark first, because an earlier showing may have lit a different one.
    for (const picture of [ui.time10, ui.time1, ui.time30]) picture.visible = false;
    const look = LOOKS[this.kind];
    ui.img_titleImg.skin = look.title;
    (ui[look.duration] as Image).visible = true;
    // A boost with no timer entry counts as ended at 0 and so takes the zero-clock branch.
    const remaining = (TimerCtr.inst.data[look.timer]?.temp ?? 0) - GameData.inst.time;
    IosUtils.reportAdButtonShow(look.position, '功能');
    ui.info_txt.style.align = 'center';
    ui.info_txt.innerHTML = String(message ?? '');
    // Stops a loop left from an earlier showing; otherwise it could overwrite the zero clock with
    // the old deadline.
    Timer.system.clear(this, this.loopTime);
    if (remaining > 0) {
      // Moves the remaining span onto the clock that loopTime reads: 90000 ms left at local time
      // 1000000 gives 1090000.
      this.endAt = remaining + GameData.localClock();
      // Draws at once, so the digits of the last showing don't stay until the next frame.
      this.loopTime();
      Timer.system.frameLoop(1, this, this.loopTime);
    } else {
      this.showClock('00', '00', '00');
    }
    // With adNum 7 this is 2: the text reads 2/5 and the bar is 214 wide. At 5 it wraps to 0 and
    // the bar is hidden.
    const n = (Number(PlayerCtr.inst.data.adNum) || 0) % VIDEOS_PER_REWARD;
    ui.lb_proText.text = `${n}/${VIDEOS_PER_REWARD}`;
    ui.reward_pb.visible = n > 0;
    if (n > 0) ui.reward_pb.width = Math.floor((n / VIDEOS_PER_REWARD) * BAR_WIDTH);
  }

  loopTime(): void {
    const left = this.endAt - GameData.localClock();
    if (left <= 0) {
      Timer.system.clear(this, this.loopTime);
      this.showClock('00', '00', '00');
      return;
    }
    // Whole seconds, rounded down: 3725900 ms is 3725 s, shown as 01, 02, 05. The last second
    // before the end already reads all zeros.
    const s = Math.floor(left / 1000);
    this.showClock(twoDigits(Math.floor(s / 3600)), twoDigits(Math.floor((s % 3600) / 60)), twoDigits(s % 60));
  }

  /** Taps while its requests or video are out, or once the granted boost closes the dialog, are ignored. */
  _btnAdsHandler(): void {
    if (IosUtils._videoCallback) return;
    const timers = TimerCtr.inst;
    this.act(() =>
      VipCtr.inst
        .getVip(() => {
          if (!timers.add(this.kind, this.seconds)) TipMgr.instance.showTip(InternationalConstants.SYSTEM_10002);
        })
        .then(() => timers.lastBoost),
    );
  }

  override onHide(): void {
    super.onHide();
    this.showData = null;
    Timer.system.clearAll(this);
  }

  private showClock(hours: string, minutes: string, seconds: string): void {
    // The clips stand in the order hours, minutes, seconds, matching the array below by index.
    const clips: FontClip[] = [this.ui.font_clip_0, this.ui.font_clip_1, this.ui.font_clip_2];
    [hours, minutes, seconds].forEach((text, i) => (clips[i]!.value = text));
  }
}
