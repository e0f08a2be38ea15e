/*
 * Drives the settings screen through taps and direct method calls in a hall world, then checks the
 * shown texts and pictures and the requests sent. The cases cover renaming, picking a head, the
 * two sound switches and the return to the login. Each one opens the screen through openSettings
 * and, where a request or a saved flag is involved, waits with settle before it looks at the
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { game } from '../../../app/game/game';
import { SoundMgr } from '../../../app/sound/SoundMgr';
import { Texture } from '../../../engine/display/Texture';
import { Loader } from '../../../engine/loader/Loader';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { StateViews } from '../../../state/common/StateViews';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { settle } from '../../../state/login/moduleState.fixture';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { useHallWorld } from '../../hall/hall/hall.fixture';
import { TopBar } from '../../hall/hall/TopBar';
import { SettingUI } from './SettingUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

async function openSettings(): Promise<SettingUI> {
  // Registers textures of known size under the skin names, so the pictures need no real loading.
  for (const [skin, width, height] of [
    ['res/common/btn_1.png', 186, 76],
    ['res/setting/gaiming.png', 60, 60],
    ['res/common/close.png', 60, 60],
    ['res/extra/head/tx_2.png', 100, 100],
    ['res/extra/head/tx_4.png', 100, 100],
  ] as const)
    Loader.system.textures.set(skin, Texture.fromPage({ url: skin, width, height }));
  await hall.deal();
  // Keeps the rest of the port and points getView at the real view manager, so state code that
  // asks for a view gets the one opened here.
  StateViews.port = { ...StateViews.port, getView: (key) => ViewMgr.getView(key) };
  registerScreen('setting.SettingUI', SettingUI);
  ViewMgr.showView('setting.SettingUI', null, false);
  // The result is dropped on purpose: later checks expect just the routes requested after the
  // opening, such as an empty list when nothing is sent.
  hall.routes();
  return ViewMgr.getView('setting.SettingUI') as SettingUI;
}

/**
 * The query of the latest request, or undefined when none was sent.
 */
const sentQuery = () => hall.state.sent.at(-1)?.query;

describe('the settings screen', () => {
  it('shows the player; the first rename is free, later ones show the price with the diamond', async () => {
    const view = await openSettings();
    expect([view.ui.txt_need.text, view.ui.img_cost.visible]).toEqual(['First time free', false]);
    expect(view.ui.txt_chapter.text).toBe('Highest level:1 - 1');
    // Never renamed: the default nickname, not an empty line.
    expect([view.ui.txt_name.text, view.ui.txt_oldName.text]).toEqual([game.DEFAULT_NAME, game.DEFAULT_NAME]);
    hall.tap(view.ui.btn_changeName);
    view.ui.txt_input.text = 'Ada';
    hall.tap(view.ui.btn_commond);
    await settle();
    // The route list must hold the rename alone, and the name must arrive as typed.
    expect([hall.routes(), sentQuery()?.get('name')]).toEqual([['player/rename'], 'Ada']);
    expect([view.ui.box_change.visible, view.ui.txt_name.text, view.ui.img_cost.visible]).toEqual([false, 'Ada', true]);
  });

  it('an empty new name toasts and sends nothing', async () => {
    const view = await openSettings();
    hall.tap(view.ui.btn_changeName);
    hall.tap(view.ui.btn_commond);
    await settle();
    expect([hall.routes(), hall.tips.at(-1)]).toEqual([[], 'Please enter the correct nickname']);
  });

  // The first row picks nothing, so no tick may show and head 1 goes out. The second picks 4 and
  // then 2, and the later pick must replace the earlier one in both tick and request.
  it.each([
    ['confirming at once sends head 1 in a new run', [], '1'],
    ['picking 4 then 2 ticks only 2 and sends 2', [4, 2], '2'],
  ])('heads: %s', async (_name, picks, sent) => {
    const view = await openSettings();
    hall.tap(view.ui.btn_changeHead);
    for (const n of picks) view.getHeadImg(n);
    // slice(-1) leaves the last pick, or an empty list without picks, which is exactly the set of
    // ticks allowed to show.
    expect([1, 2, 3, 4, 5, 6].filter((n) => view.ui[`check${n}` as 'check1'].visible)).toEqual(picks.slice(-1));
    hall.tap(view.ui.btn_doChange);
    await settle();
    expect(sentQuery()?.get('headimg')).toBe(sent);
    expect(view.ui.box_changeHead.visible).toBe(false);
    // The top bar is a separate view, so this proves that the change reaches beyond the settings
    // screen.
    expect(TopBar.instance.img_head.skin).toBe(`res/extra/head/tx_${sent}.png`);
  });

  it('a head picked in an earlier opening is forgotten: Change sends the head the preview shows', async () => {
    const view = await openSettings();
    // The player's head is 5 while 3 is picked and then abandoned by closing. After reopening,
    // both the preview and the request must be back at 5.
    PlayerCtr.inst.data.headImgStr = '5';
    hall.tap(view.ui.btn_changeHead);
    view.getHeadImg(3);
    view.hide(false);
    ViewMgr.showView('setting.SettingUI', null, false);
    expect(view.ui.prehead.skin).toBe('res/extra/head/tx_5.png');
    hall.tap(view.ui.btn_doChange);
    await settle();
    expect(sentQuery()?.get('headimg')).toBe('5');
  });

  it('music and sound switches flip the saved flags, and music restarts as it is switched', async () => {
    const view = await openSettings();
    // The stub keeps real music from restarting and lets the calls be counted: the music switch
    // must restart it once, the sound switch not at all.
    const replay = vi.spyOn(SoundMgr.instance, 'rePlayMusic').mockImplementation(() => undefined);
    view._changeMusic();
    view._changeSound();
    await settle();
    const flags = FunctionOpenCtr.inst.data.unLockData;
    expect([flags?.isMusicOpen, flags?.isSoundOpen, view.ui.btn_music.selected, view.ui.btn_sound.selected]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(replay).toHaveBeenCalledTimes(1);
    expect(hall.routes()).toContain('commdata/set');
  });

  it('the login button reloads the page', async () => {
    const view = await openSettings();
    const reload = vi.fn();
    // reloadPage is a replaceable static, so the test can watch the call without reloading its own
    // page.
    SettingUI.reloadPage = reload;
    view._backLogin();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
