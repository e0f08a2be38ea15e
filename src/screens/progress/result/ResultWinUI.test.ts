/*
 * Checks the win and lose screens from show to close: the rewards and chest drawn, the timing of
 * the glow, the defeat message, and the way back to the hall. The screens run in a shared test
 * world whose clock the tests advance by hand, while animation data loads on its own time and is
 * waited for with vi.waitFor. Closing is tested by real clicks at stage positions, since the order
 * of hiding the battle, opening the chest and showing the hall depends on the screens' own close
 * handling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../app/game/game';
import { BattleSession } from '../../../battle/screen/BattleSession';
import { Timer } from '../../../engine/timer/Timer';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { withShippedFont } from '../../../layouts/layoutChecks.fixture';
import * as resultUi from '../../../layouts/result';
import type { ItemEntry } from '../../../state/common/ItemEntry';
import { OpenBoxUI } from '../../hall/common/OpenBoxUI';
import { useScreenWorld } from '../progress.fixture';
import { ResultLoseUI } from './ResultLoseUI';
import { ResultWinUI } from './ResultWinUI';
import { RewardPanelUI } from './RewardPanelUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const WIN = 'result.ResultWinUI';
const LOSE = 'result.ResultLoseUI';
const CHEST = 8900001;
const GOLD = { id: 2100002, num: 300 };
const DIAMONDS = { id: 2100001, num: 20 };
const SWORD = 8210001;

const t = useScreenWorld();

function showWin(rewards: ItemEntry[], chest: unknown = null): ResultWinUI {
  // The battle view is put up first so that the tests can see whether closing the win screen takes
  // it down or, with a chest, leaves it up.
  ViewMgr.showView('battle.BattleUI', null, false, ViewMgr.endLay);
  // The screen reads the rewards from position 1 and the chest from position 2; it doesn't read
  // the leading 3.
  return t.open(WIN, ResultWinUI, [3, rewards, chest]);
}

const rowIds = (view: ResultWinUI) => view.ui.list_menu.array.map((entry) => (entry as ItemEntry).id);

// The chest path goes through both of these screens, so they must be registered before a chest is
// opened.
beforeEach(() => {
  registerScreen('common.OpenBoxUI', OpenBoxUI);
  registerScreen('result.RewardPanelUI', RewardPanelUI);
});

describe('the win screen', () => {
  // The chest is matched by id from the end of the rewards and removed once. With chest, gold,
  // chest, the entry at index 2 goes and the chest at index 0 stays in the row. A chest object
  // without an id is treated as no chest, so nothing is removed and no box is shown.
  it.each([
    ['no chest: every reward', [GOLD, DIAMONDS], null, [2100002, 2100001], false],
    [
      'the chest stands once among them',
      [GOLD, { id: CHEST, num: 1 }, DIAMONDS],
      { id: CHEST, list: [] },
      [2100002, 2100001],
      true,
    ],
    [
      'the chest twice: only its last one goes',
      [{ id: CHEST, num: 1 }, GOLD, { id: CHEST, num: 1 }],
      { id: CHEST, list: [] },
      [CHEST, 2100002],
      true,
    ],
    ['a chest without an id is none', [GOLD], { list: [] }, [2100002], false],
    ['an arena win: an empty row', [], { id: CHEST, list: [GOLD] }, [], true],
  ])('%s', (_, rewards, chest, shownIds, hasBox) => {
    const view = showWin(rewards, chest);
    expect(rowIds(view)).toEqual(shownIds);
    // Two rewards make the row 200 wide; the cap of 500 is reached from five on.
    expect(view.ui.list_menu.width).toBe(Math.min(100 * shownIds.length, 500));
    expect(view.ui.img_rewards.visible).toBe(shownIds.length > 0);
    expect({ hasBox: view._hasBox, open: view.ui.box_open.visible, chest: view.chestAni.visible }).toEqual({
      hasBox,
      open: hasBox,
      chest: hasBox,
    });
    expect(view.ui.box_back.visible).toBe(true);
    expect(t.sounds).toContain(game.SOUND_WIN);
  });

  it('starts the glow once the effect is past 80 % of its frames, and a close stops watching', async () => {
    const view = showWin([GOLD]);
    // The frame count is 0 until the animation has loaded, and the screen's watch does nothing
    // until then.
    await vi.waitFor(() => expect(view.effects.effect.count).toBeGreaterThan(0));
    // The first frame that starts the glow: the watch needs an index above the rounded-down 80 %.
    // With 20 frames that is 17.
    const past = Math.floor(0.8 * view.effects.effect.count) + 1;
    t.world.advance(16);
    expect(view.effects.glow.visible).toBe(false);
    while (view.effects.effect.index < past) t.world.advance(16);
    // One more tick, so the watch runs at least once after the index has passed the mark.
    t.world.advance(16);
    await vi.waitFor(() => expect(view.effects.glow.visible).toBe(true));
    // Closed early on the next show: the watch goes with the screen.
    view.hide(false);
    showWin([GOLD]);
    view.hide(false);
    // The timer finds a loop by its owner and its function together, so the private watch method
    // has to be reached through a cast.
    expect(Timer.system.has(view.effects, (view.effects as unknown as { watch: () => void }).watch)).toBe(false);
    expect(view.effects.glow.visible).toBe(false);
  });

  it('opens the tip of an equipment reward only, and not again for the same cell', () => {
    const view = showWin([GOLD, { id: SWORD, num: 1 }, DIAMONDS]);
    const shown: unknown[] = [];
    // Records the key and data instead of opening anything, so the tip screen itself need not be
    // registered.
    const show = vi.spyOn(ViewMgr, 'showView').mockImplementation((key, data) => void shown.push([key, data]));
    view.ui.list_menu.selectedIndex = 0;
    view.ui.list_menu.selectedIndex = 1;
    // Selecting the same index again doesn't call the select handler a second time, so one tip is
    // recorded for the two selections.
    view.ui.list_menu.selectedIndex = 1;
    view.ui.list_menu.selectedIndex = 2;
    show.mockRestore();
    expect(shown).toEqual([['tips.EquipTipsUI', [SWORD, 3]]]);
  });

  it('without a chest a tap clears the battle and returns to the hall', () => {
    const clear = vi.spyOn(BattleSession.current, 'clearBattle');
    showWin([GOLD]);
    t.world.click(320, 300);
    t.world.advance(250);
    expect(clear).toHaveBeenCalledOnce();
    expect({ win: t.shown(WIN), battle: t.shown('battle.BattleUI'), hall: t.shown('hall.HallUI') }).toEqual({
      win: false,
      battle: false,
      hall: true,
    });
  });

  // The first close takes the chest branch of onHide, which clears the battle but returns before
  // hiding the battle view or opening the hall. Those two steps happen only after the reward panel
  // is closed.
  it('with a chest a tap opens it, its panel offers the video, and closing the panel returns to the hall', async () => {
    await t.deal();
    const view = showWin([GOLD, { id: CHEST, num: 1 }], { id: CHEST, list: [DIAMONDS, GOLD] });
    t.world.click(320, 940);
    t.world.advance(250);
    expect(t.sounds).toContain(game.SOUND_OPEN_BOX);
    expect(t.shown('common.OpenBoxUI')).toBe(true);
    expect(t.shown('battle.BattleUI')).toBe(true);
    expect(view.ui.box_open.visible).toBe(false);
    const box = ViewMgr.getView('common.OpenBoxUI') as OpenBoxUI;
    await vi.waitFor(() => expect(box.reward.visible).toBe(true));
    // Taps until the panel is up, four times at most, so a box that never finishes fails the next
    // check instead of looping forever.
    for (let i = 0; i < 4 && !t.shown('result.RewardPanelUI'); i++) {
      t.world.click(320, 600);
      t.world.advance(300);
    }
    const panel = ViewMgr.getView('result.RewardPanelUI') as RewardPanelUI;
    expect(t.shown('result.RewardPanelUI')).toBe(true);
    // The panel holds the chest's own list in its order, not the stage rewards.
    expect(panel._currReward).toEqual([DIAMONDS, GOLD]);
    expect(panel.ui.box_extra.visible).toBe(true);
    expect(t.shown('hall.HallUI')).toBe(false);
    panel.ui.btn_ok.event('click');
    t.world.advance(250);
    expect({ battle: t.shown('battle.BattleUI'), hall: t.shown('hall.HallUI') }).toEqual({ battle: false, hall: true });
  });
});

describe('the lose screen', () => {
  // Type 1 takes its place name from the checkpoint table; types 2 and 3 have fixed Chinese names,
  // and those need the other font.
  it.each([
    [1, 'Greenwood 1-1', false],
    [2, '竞技场', true],
    [3, '无尽关卡', true],
  ])('after a battle of type %i names %s, in the CJK font: %s', async (type, place, cjk) => {
    await t.deal();
    BattleSession.current.type = type;
    const view = t.open(LOSE, ResultLoseUI);
    // Line breaks are converted first, because the next step strips every remaining tag and would
    // lose them.
    const words = view.ui.div_msg.innerHTML
      .replace(/<br>/g, '\n')
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, ' ');
    // In English the text after the place is empty, so the message ends with the place name and no
    // trailing gap.
    expect(words).toBe(`You are defeated by the monsters in\n${place}`);
    // An English place stays in the line's own font; only Chinese takes the CJK one.
    expect(view.ui.div_msg.innerHTML.includes('font-family:SimHei')).toBe(cjk);
    expect(view.ui.lb_info4.text).toBe("Improve skill's proficiency and level");
    expect(t.sounds).toEqual([game.SOUND_LOSE]);
  });

  it.each(['竞技场', '无尽关卡', 'Frost Peaks 4-10'])(
    'keeps "%s" and the words before it inside their plate',
    (place) => {
      // onShow asks this static method for the name, so replacing it tries each text without
      // setting up a battle of that kind.
      vi.spyOn(ResultLoseUI, 'placeName').mockReturnValue(place);
      const plate = resultUi.ResultLoseUI.uiView.child!.find((n) => n.props.skin === 'res/result/line_bg.png')!
        .props as { width: number; height: number };
      // The text is measured with the shipped font in use, since width and wrapping depend on the
      // glyphs.
      const size = withShippedFont(() => {
        const div = t.open(LOSE, ResultLoseUI).ui.div_msg;
        return [div.textWidth <= plate.width, div.textHeight <= plate.height];
      });
      expect(size).toEqual([true, true]);
    },
  );

  it('a tap clears the battle, hides it and shows the hall', () => {
    const clear = vi.spyOn(BattleSession.current, 'clearBattle');
    ViewMgr.showView('battle.BattleUI', null, false, ViewMgr.endLay);
    const view = t.open(LOSE, ResultLoseUI);
    t.world.click(320, 900);
    t.world.advance(250);
    expect(clear).toHaveBeenCalledOnce();
    expect({ lose: t.shown(LOSE), battle: t.shown('battle.BattleUI'), hall: t.shown('hall.HallUI') }).toEqual({
      lose: false,
      battle: false,
      hall: true,
    });
    // Closing must also stop the effect, not just hide the screen that holds it.
    expect(view.effects.effect.isPlaying).toBe(false);
  });
});
