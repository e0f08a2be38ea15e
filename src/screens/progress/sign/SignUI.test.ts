import { describe, expect, it, vi } from 'vitest';
import { IosUtils } from '../../../app/bridge/IosUtils';
import type { Node } from '../../../engine/display/Node';
import { Point } from '../../../engine/display/Point';
import { Texture } from '../../../engine/display/Texture';
import { Loader } from '../../../engine/loader/Loader';
import type { Button } from '../../../engine/ui/Button';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { StateViews } from '../../../state/common/StateViews';
import { settle } from '../../../state/login/moduleState.fixture';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { SignCtr } from '../../../state/sign/SignCtr';
import { useHallWorld } from '../../hall/hall/hall.fixture';
import type { SignItem } from './SignItem';
import { SignUI } from './SignUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

/** The reward window as the sign-in sees it: it notes what it is shown. */
class RewardWindowStandIn extends ViewBase {
  /**
   * Static, so tests can read it without finding the window instance; each entry is the complete
   * argument array of one showing.
   */
  static readonly shown: unknown[] = [];
  override onShow(): void {
    super.onShow();
    RewardWindowStandIn.shown.push(this.showData);
  }
}

/**
 * Clicks the node's centre in world coordinates, with the pivot subtracted: a button 186 wide with
 * pivot 0 is hit at local x 93. Going through the world rather than calling a handler lets
 * `mouseEnabled` take effect.
 */
function tap(node: Node): void {
  const at = node.localToGlobal(new Point(node.width / 2 - node.pivotX, node.height / 2 - node.pivotY));
  hall.world.click(at.x, at.y);
}

/** Pictures the pop-up's taps need a size from. */
function pictures(): void {
  for (const [skin, width, height] of [
    ['res/sign/ptlq.png', 120, 36],
    ['res/sign/btn.png', 186, 76],
    ['res/common/close.png', 60, 60],
  ] as const)
    Loader.system.textures.set(skin, Texture.fromPage({ url: skin, width, height }));
}

/**
 * `signinDate` is the day to claim next and `lastSigninTime` is in seconds. Both are written after
 * the deal and before the view is shown, because showing it already reads them to paint cells and
 * grey buttons.
 */
async function openSign(signinDate: number, lastSigninTime: number): Promise<SignUI> {
  pictures();
  await hall.deal();
  PlayerCtr.inst.data.signinDate = signinDate;
  PlayerCtr.inst.data.lastSigninTime = lastSigninTime;
  SignCtr.inst.data.init();
  RewardWindowStandIn.shown.length = 0;
  hall.register('common.PropWndUI', RewardWindowStandIn);
  registerScreen('sign.SignUI', SignUI);
  ViewMgr.showView('sign.SignUI', null, false);
  // The controller reaches the created pop-up as the game's port does.
  StateViews.port = { ...StateViews.port, getView: (key) => ViewMgr.getView(key) };
  // The result is dropped on purpose: later assertions expect just the routes sent after the
  // pop-up opened.
  hall.routes();
  return ViewMgr.getView('sign.SignUI') as SignUI;
}

const cells = (view: SignUI) => view.ui.list_menu.cells as SignItem[];
/**
 * Whole seconds, matching the unit that `signOpen` multiplies by 1000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('the sign-in pop-up', () => {
  it('before the next claim time both claims are grey and ignore taps', async () => {
    // A claim time one hour ahead keeps `signOpen` false for the whole test.
    const view = await openSign(2, nowSeconds() + 3600);
    expect([view.ui.common_sign.gray, (view.ui.double_sign as Button).gray]).toEqual([true, true]);
    tap(view.ui.common_sign);
    tap(view.ui.double_sign);
    await settle();
    expect(hall.routes()).toEqual([]);
  });

  it('a player who never claimed takes the day at once, sees it in the reward window, and the claims grey again', async () => {
    const view = await openSign(1, 0);
    expect(view.ui.common_sign.gray).toBe(false);
    tap(view.ui.common_sign);
    await settle();
    expect(hall.state.sent.at(-1)).toMatchObject({ route: 'player/signin' });
    expect(hall.state.sent.at(-1)?.query.get('share')).toBe('0');
    // The brackets are, from outside in, the recorded showings, the arguments of one showing and
    // the list of rewards.
    expect(RewardWindowStandIn.shown).toEqual([[[{ id: 2100002, num: 100 }]]]);
    // The claims grey again because `signOk` refreshes the pop-up after opening the reward window,
    // by which time the claim time has moved on.
    expect(view.ui.common_sign.gray).toBe(true);
  });

  it.each([
    ['common_sign', 'common_sign'],
    ['double_sign', 'common_sign'],
  ] as const)('a tap on %s, then one on %s before the reply, signs once', async (first, second) => {
    // No settling happens between the two taps, so the second lands while the first claim is still
    // under way. The second row of the table mixes the buttons to show that they block each other.
    const view = await openSign(1, 0);
    tap(view.ui[first]);
    tap(view.ui[second]);
    await settle();
    expect(hall.routes()).toEqual(['player/signin']);
    expect(hall.tips).toEqual([]);
  });

  it.each([
    ['a completed video claims multiplied', 1, '1'],
    ['a video not completed still claims plainly', 0, '0'],
  ])('%s', async (_name, flag, share) => {
    const view = await openSign(1, 0);
    // The video is replaced by one that calls back at once, so the flag alone decides the share: 1
    // gives share 1, and 0 gives share 0.
    vi.spyOn(IosUtils, 'video').mockImplementation((_unit, _scene, _position, callback) => callback({ flag, type: 0 }));
    tap(view.ui.double_sign);
    await settle();
    expect(hall.state.sent.at(-1)?.query.get('share')).toBe(share);
  });

  it.each([
    ['a chest is doubled', 9300002, 2],
    ['other goods keep the count', 2100001, 1],
  ])('a multiplied reward: %s', async (_name, id, num) => {
    const view = await openSign(1, 0);
    // Calling `signOk` directly with share 1 tests the doubling without a request: one chest
    // becomes 2, while the other item stays at 1.
    view.signOk({ id, num: 1 }, 1);
    expect(RewardWindowStandIn.shown).toEqual([[[{ id, num }]]]);
  });

  it('shows days 1 to 6 only; on day 1 before the claim opens every cell is ticked without the cover', async () => {
    // Day 1 with a closed claim takes the first branch of `SignItem.init`, which ticks a cell
    // whatever its own day is.
    const view = await openSign(1, nowSeconds() + 3600);
    expect(cells(view).map((cell) => cell.entry?.day)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(cells(view).map((cell) => [cell.img_get.visible, cell.img_bg_2.visible])).toEqual(
      Array.from({ length: 6 }, () => [true, false]),
    );
  });

  it('marks claimed days, highlights the day to claim, and leaves later days plain', async () => {
    // With day 3 open, days 1 and 2 are below it and get tick and cover, day 3 gets the highlight,
    // and days 4 to 6 get none of the three marks.
    const view = await openSign(3, 0);
    const marks = cells(view).map((cell) => [cell.img_get.visible, cell.img_bg_2.visible, cell.select_img.visible]);
    expect(marks).toEqual([
      [true, true, false],
      [true, true, false],
      [false, false, true],
      [false, false, false],
      [false, false, false],
      [false, false, false],
    ]);
    expect(cells(view)[2]!.txt_name.color).toBe('#fec324');
    expect(cells(view)[0]!.txt_num.text).toBe('100');
  });

  it('a claim answered after the pop-up closed opens no reward window', async () => {
    const view = await openSign(1, 0);
    // Hiding without animation takes the pop-up off its layer before the reply arrives, which is
    // the condition `signOk` tests.
    view.hide(false);
    view.signOk({ id: 2100001, num: 5 }, 0);
    expect(RewardWindowStandIn.shown).toEqual([]);
  });
});
