import { game } from '../../app/game/game';
import { SoundMgr } from '../../app/sound/SoundMgr';
import { EventType } from '../../engine/events/EventType';
import type { NodePointerEvent } from '../../engine/events/NodePointerEvent';
import { Button } from '../../engine/ui/Button';
import { EventMgr } from '../../frame/center/EventMgr';
import { Singletons } from '../../frame/utils/Singletons';
import type { ViewBase } from '../../frame/view/ViewBase';
import { GuideOperStateTypes, GuideViewManager } from '../../state/guide/GuideViewManager';

/** A view that handles its own clicks for the guide sets this. */
interface GuideMarked {
  guideClick?: boolean;
}

/**
 * Tells the guide about each view that finished opening, and once per view turns its clicks into guide
 * checks with the button sound. Views that mark themselves `guideClick` are left alone.
 */
export class GuideClickHook {
  private static readonly owner = {};
  private static bound = new WeakSet<object>();

  static {
    Singletons.register('GuideClickHook', () => {
      EventMgr.removeAllOrder(GuideClickHook.owner);
      GuideClickHook.bound = new WeakSet();
    });
  }

  static install(): void {
    EventMgr.removeAllOrder(GuideClickHook.owner);
    EventMgr.registeredOrder('VIEW_SHOW_OVER', GuideClickHook.viewShown, GuideClickHook.owner);
  }

  private static viewShown(view: ViewBase): void {
    GuideViewManager.instance.checkPanelState(view, GuideOperStateTypes.OPEN);
    if ((view as GuideMarked).guideClick || GuideClickHook.bound.has(view)) return;
    GuideClickHook.bound.add(view);
    // Listening must not make a layout that let points through start catching them.
    if (!view.ui.isHitTestable()) view.ui.mouseThrough = true;
    view.ui.on(EventType.CLICK, view, (event: NodePointerEvent) => {
      GuideViewManager.instance.checkPanelState(view, GuideOperStateTypes.ACTIVE_CLOSE, event.target);
      if (event.target instanceof Button) SoundMgr.instance.playSound(game.SOUND_NORMAL_BTN);
    });
  }
}
