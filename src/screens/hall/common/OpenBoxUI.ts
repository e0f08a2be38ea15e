import { GAni } from '../../../app/ani/GAni';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { Animation } from '../../../engine/ui/Animation';
import { FrameAnimation } from '../../../engine/animation/FrameAnimation';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as commonUi from '../../../layouts/common';
import type { OpenBoxShowData } from '../../../state/game/GameData';
import { RewardItem } from '../../progress/result/RewardItem';
import type { ScreenShows } from '../../../state/common/ScreenShows';

const BOX_X = 320;
const BOX_Y = 900;
const RISE_TO_Y = 200;
const RISE_MS = 250;
const WAIT_MS = 500;

/**
 * The box-opening show: the chest's effect plays and its goods rise one by one, highest id first, on a single
 * reward card; a tap skips to the next. When the last is shown the show closes and its callback runs, once.
 */
export class OpenBoxUI extends ViewBase<commonUi.OpenBoxUI, null, ScreenShows['common.OpenBoxUI']> {
  readonly boxAni = new Animation();
  readonly glow = new Animation();
  readonly reward = new RewardItem();
  /** Set once the show is closing, so a late tap cannot run the callback twice. */
  private ending = false;

  constructor() {
    super();
    this.boxAni.pos(BOX_X, BOX_Y);
    this.glow.pos(BOX_X, BOX_Y);
    this.reward.x = BOX_X;
    this.ui.addChild(this.boxAni);
    this.ui.addChild(this.glow);
    this.ui.addChild(this.reward);
    this.ui.on(EventType.CLICK, this, this.playAni);
  }

  private get show(): OpenBoxShowData | null {
    const data = this.showData;
    return data && Array.isArray(data.arr) ? data : null;
  }

  override onShow(): void {
    super.onShow();
    this.ending = false;
    GAni.instance.loadAndPlayIDEAni(this.glow, `${game.URL_ANI_BOX}kejibaoxiangtexiao_add`, true);
    this.boxAni.offAll(FrameAnimation.COMPLETE);
    this.boxAni.visible = false;
    this.reward.visible = false;
    const quality = Number(CfgMgr.getGoodsData(this.show?.id ?? 0)?.quality);
    if (!(quality >= 1 && quality <= 7)) {
      // Closed only after the view manager has run the open animation, which would otherwise bring it back.
      this.ending = true;
      Timer.system.callLater(this, this.finish, [false]);
      return;
    }
    void this.boxAni.loadAnimation(`${game.URL_ANI_BOX}kejibaoxiang`, () => {
      if (!this.ui.parent || this.ending) return;
      this.boxAni.visible = true;
      this.playAni();
    });
  }

  playAni(): void {
    if (this.ending) return;
    Timer.system.clearAll(this);
    Tween.clearAll(this.reward);
    const arr = this.show?.arr ?? [];
    const entry = arr.pop();
    if (!entry) {
      this.ending = true;
      this.finish(true);
      return;
    }
    this.reward.visible = true;
    this.reward.dataSource = entry;
    this.reward.init(0, false);
    this.boxAni.play(0, false, 'ani1');
    this.reward.y = BOX_Y;
    Tween.to(this.reward, { y: RISE_TO_Y }, RISE_MS, Ease.linearNone, () =>
      Timer.system.once(WAIT_MS, this, this.playAni),
    );
  }

  override onHide(): void {
    super.onHide();
    Timer.system.clearAll(this);
    Tween.clearAll(this.reward);
    this.glow.stop();
  }

  private finish(animated: boolean): void {
    const callBack = this.show?.callBack;
    this.hide(animated);
    callBack?.();
  }
}
