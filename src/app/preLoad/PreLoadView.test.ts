/*
 * Tests the loading screen as it is really shown: registered with its layout, opened through
 * ViewMgr and clicked by stage coordinates. The setup builds a fresh world and fake textures
 * before each test, so no panel or progress carries over. The cases cover the progress bar, the
 * place of the animation, the blocking of clicks and the life of the retry panel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/display/Node';
import { Point } from '../../engine/display/Point';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { freshWorld } from '../../frame/view/views.fixture';
import type { ViewWorld } from '../../frame/view/views.fixture';
import { LoadingUI } from '../../layouts/preload';
import { SMAnimation } from '../ani/SMAnimation';
import { PreLoadView } from './PreLoadView';

let world: ViewWorld;
let view: PreLoadView;

beforeEach(() => {
  world = freshWorld();
  const textures = installFakeTextures();
  // The bar's width in the progress test, 412, is the width given to this texture.
  textures.add('res/preLoad/jdt.png', 412, 22);
  textures.add('res/extra/loading/loading_bg.jpg', 640, 1136);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  ViewMgr.registeredView('preLoad.PreLoadView', PreLoadView, LoadingUI);
  ViewMgr.showView('preLoad.PreLoadView', null, false, ViewMgr.endLay);
  view = ViewMgr.getView('preLoad.PreLoadView') as PreLoadView;
});

describe('PreLoadView', () => {
  it('reads "100%" before any progress and shows floor(100 × fraction) after', () => {
    const label = view.ui.label_txtProgress;
    expect(label.text).toBe('100%');
    // 100 × 0.456 is 45.6, floored to 45%; the mask and the light both land at about 187.87.
    view.updateProgress(0.456);
    expect(label.text).toBe('45%');
    expect(view.ui.pb_mask.width).toBeCloseTo(412 * 0.456);
    expect(view.ui.img_light.x).toBeCloseTo(412 * 0.456);
    view.updateProgress(1);
    expect(label.text).toBe('100%');
  });

  it('plays its looping animation in box_ani at (175, 50), that is (319, 1074) on the layout', () => {
    const ani = view.ui.box_ani.children.find((c) => c instanceof SMAnimation)!;
    expect(ani).toBeDefined();
    // Going through global coordinates adds up the offsets of the parents: (175, 50) in box_ani
    // becomes (319, 1074), a shift of (144, 1024).
    const onLayout = view.ui.globalToLocal(ani.localToGlobal(new Point(0, 0)));
    expect([onLayout.x, onLayout.y]).toEqual([319, 1074]);
  });

  it('keeps clicks from what lies behind it', () => {
    const behind = vi.fn();
    const under = new Node().size(640, 1136);
    under.on('click', null, behind);
    // Index 0 puts the node beneath the loading view, and its 640 × 1136 size covers the clicked
    // point, so only the view can keep the click from it.
    ViewMgr._endLay.addChildAt(under, 0);
    world.click(320, 300);
    expect(behind).not.toHaveBeenCalled();
  });

  describe('after loading failed for good', () => {
    // The retry control's middle on the stage: the band at (60, 760), the control at (150, 124) in it.
    const pressRetry = () => world.click(60 + 150 + 110, 760 + 124 + 30);

    it('keeps the message with its retry control until the player takes it; the retry runs once', () => {
      const retry = vi.fn();
      view.showRetry('It failed.', retry);
      // showRetry adds the panel to the layout on its first call, so it is the last child here.
      const panel = view.ui.children.at(-1) as Node & { lb_msg: { text: string }; lb_retry: { text: string } };
      expect(panel.visible).toBe(true);
      expect(panel.lb_msg.text).toBe('It failed.');
      expect(panel.lb_retry.text).toBe('Try again');
      // This point lies above the band, which starts at y 760, so it must not count as taking the
      // retry.
      world.click(320, 300);
      expect(retry).not.toHaveBeenCalled();
      pressRetry();
      expect(retry).toHaveBeenCalledTimes(1);
      expect(panel.visible).toBe(false);
      // The panel is hidden and its callback cleared by now, so a second press at the same place
      // must do nothing.
      pressRetry();
      expect(retry).toHaveBeenCalledTimes(1);
    });

    it('comes back, with the newer retry, when the next round fails too', () => {
      const first = vi.fn();
      const second = vi.fn();
      view.showRetry('It failed.', first);
      pressRetry();
      view.showRetry('It failed again.', second);
      pressRetry();
      // One call each shows that the second showRetry replaced the callback and did not add a
      // second listener.
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    });
  });
});
