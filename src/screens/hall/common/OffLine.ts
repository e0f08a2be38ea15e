import { IosUtils } from '../../../app/bridge/IosUtils';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { EventType } from '../../../engine/events/EventType';
import { fitText } from '../../../engine/ui/fitText';
import { CloseView } from '../../../frame/view/CloseView';
import type * as commonUi from '../../../layouts/common';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { BaseGride } from './BaseGride';

const POSITION = '物品_离线多倍奖励';

/** "2 hours 9 seconds": the parts above 0 of a time in seconds, each with its unit (which carries the blanks). */
export function offlineText(totalSeconds: number): string {
  const t = Math.max(0, Number(totalSeconds) || 0);
  const parts: [number, string][] = [
    [Math.floor(t / 3600), InternationalConstants.time_hour],
    [Math.floor((t % 3600) / 60), InternationalConstants.time_minute],
    [Math.floor(t % 60), InternationalConstants.time_second],
  ];
  return parts
    .filter(([n]) => n > 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('')
    .trim();
}

/** The offline reward: what was earned while away, taken plain or multiplied after a video. */
export class OffLine extends CloseView<commonUi.OffLineUI, null> {
  readonly goldCell: BaseGride;
  readonly shardCell: BaseGride;

  constructor() {
    super();
    this.goldCell = BaseGride.create(this.ui);
    this.goldCell.pos(260, 500);
    this.shardCell = BaseGride.create(this.ui);
    this.shardCell.pos(380, 500);
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.getBtn, EventType.CLICK, this.takePlain);
    this.listenOn(this.ui.videoBtn, EventType.CLICK, this.takeByVideo);
  }

  override onShow(): void {
    super.onShow();
    IosUtils.reportAdButtonShow(POSITION, '物品');
    const player = PlayerCtr.inst.data;
    fitText(this.ui.off_time, InternationalConstants.OffLineUI_off_time + offlineText(player.offLineTime));
    this.goldCell.showItem(game.MONEY_TYPE.YUANBAO, 3, player.rewardOffGold);
    this.shardCell.showItem(game.MONEY_TYPE.SHUIPIAN, 3, player.rewardOffGequip);
  }

  private takePlain(): void {
    this.take(false, 0);
  }

  /** The video is part of the take: no second video or take starts while it runs. */
  private takeByVideo(): void {
    if (IosUtils._videoCallback) return;
    this.act(() =>
      IosUtils.watch(IosUtils.VID_OFFLINE, '1', POSITION).then((result) =>
        Number(result.flag) === 1 ? PlayerCtr.inst.getOffGold(true, Number(result.type) || 0) : undefined,
      ),
    );
  }

  /** Once a take succeeds the window closes and takes no further tap. */
  private take(three: boolean, quan: number): void {
    this.act(() => PlayerCtr.inst.getOffGold(three, quan));
  }
}
