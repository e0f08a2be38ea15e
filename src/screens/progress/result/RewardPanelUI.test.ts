/*
 * Tests the chest reward panel through its real clicks, its layout and the requests it causes.
 * Each test opens the panel with a reward list, a chest id and a battle flag, then drives time
 * with the world clock and waits for replies with settle. The cases follow the panel's life: the
 * offer on opening, the video and its extras, and the announcement of new cards on closing. The
 * server state and the battle type have to be set before the step that reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleSession } from '../../../battle/screen/BattleSession';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BagCtr } from '../../../state/bag/BagCtr';
import type { ItemEntry } from '../../../state/common/ItemEntry';
import { GameData } from '../../../state/game/GameData';
import { useScreenWorld } from '../progress.fixture';
import { RewardPanelUI } from './RewardPanelUI';

const KEY = 'result.RewardPanelUI';
/** A chest with video extras, and one without. */
const AD_CHEST = 8900001;
const PLAIN_CHEST = 8900003;
const GOLD = { id: 2100002, num: 300 };
const CARD_A = { id: 2200003, num: 1 };
const CARD_B = { id: 2200004, num: 1 };

const t = useScreenWorld();

function openPanel(rewards: ItemEntry[], chest = AD_CHEST, fromBattle = false): RewardPanelUI {
  // The order of the three values is the one the panel's show getter unpacks: rewards, chest id,
  // battle flag.
  return t.open(KEY, RewardPanelUI, [rewards, chest, fromBattle]);
}

const close = (panel: RewardPanelUI) => {
  panel.ui.btn_ok.event('click');
  // The close is animated, so the clock has to pass its end before the effects of onHide can be
  // checked.
  t.world.advance(250);
};

beforeEach(async () => {
  await t.deal();
});

describe('the chest reward panel', () => {
  it.each([
    ['a chapter chest with extras', 1, AD_CHEST, true, 290],
    ['a chest without extras', 1, PLAIN_CHEST, false, 110],
    ['after an arena battle', 2, AD_CHEST, false, 110],
    ['after an endless battle', 3, AD_CHEST, false, 110],
  ])('%s: offer %s', (_, type, chest, offer, okX) => {
    // Type 1 is the only one offersExtra lets through. Types 2 and 3 are refused before the chest
    // row is read, so the same chest that has extras shows no offer there.
    BattleSession.current.type = type;
    const panel = openPanel([GOLD], chest);
    expect({ offer: panel.ui.box_extra.visible, okX: panel.ui.box_ok.x }).toEqual({ offer, okX });
    if (offer) expect(panel.ui.txt_extra.text).toBe('+5');
    // Alone, the OK button stands in the middle of the stage; beside the offer, right of it.
    const ok = panel.ui.btn_ok.getGlobalBounds();
    const offerRight = panel.ui.box_extra.getGlobalBounds().right;
    if (offer) expect(ok.x).toBeGreaterThanOrEqual(offerRight - 20);
    else expect(Math.abs(ok.x + ok.width / 2 - 320)).toBeLessThan(1);
    expect(panel.ui.list_menu.array).toEqual([GOLD]);
  });

  it.each([
    [0, false, ''],
    [3, true, 'Times left (free):3'],
  ])('with %i ad-skip tickets the free count shows: %s', (tickets, visible, text) => {
    // Only the ticket id gets the test's count, and other goods read 0. The panel asks for this
    // count in onShow, so the spy has to stand before it opens.
    vi.spyOn(BagCtr.inst.data, 'getItemNumById').mockImplementation((id) => (Number(id) === 2100009 ? tickets : 0));
    const panel = openPanel([GOLD]);
    expect(panel.ui.lb_lessTimes.visible).toBe(visible);
    if (visible) expect(panel.ui.lb_lessTimes.text).toBe(text);
  });

  it('a granted video appends the extras once, however often the offer is tapped meanwhile', async () => {
    // The server grants the extras here because its last chest matches the panel's; the refused
    // case further down leaves this out.
    t.state.server.edit(t.state.session, (state) => {
      state.counters.lastChestId = AD_CHEST;
    });
    const panel = openPanel([GOLD]);
    panel.ui.btn_extra.event('click');
    panel.ui.btn_extra.event('click');
    expect(panel.ui.btn_extra.disabled).toBe(true);
    await t.settle();
    expect(t.routes().filter((route) => route === 'player/chestboxad')).toHaveLength(1);
    // adBack notes the length before it appends, so with one gold entry the extras start at index
    // 1.
    expect(panel._lastLength).toBe(1);
    expect(panel._currReward.length).toBeGreaterThan(1);
    expect(panel.ui.list_menu.array).toEqual(panel._currReward);
    expect({ offer: panel.ui.box_extra.visible, okX: panel.ui.box_ok.x }).toEqual({ offer: false, okX: 110 });
  });

  it('a tap on the offer inside the close animation starts no video', async () => {
    // The chest is one the server would grant, so an empty route list shows that the tap itself
    // was ignored.
    t.state.server.edit(t.state.session, (state) => {
      state.counters.lastChestId = AD_CHEST;
    });
    const panel = openPanel([GOLD]);
    panel.ui.btn_ok.event('click');
    // 60 ms is still inside the close animation; the 250 ms after the tap carry it to its end.
    t.world.advance(60);
    panel.ui.btn_extra.event('click');
    t.world.advance(250);
    await t.settle();
    expect(t.routes().filter((route) => route === 'player/chestboxad')).toEqual([]);
  });

  it('a refused extra request leaves the offer to try again', async () => {
    const panel = openPanel([GOLD]);
    panel.ui.btn_extra.event('click');
    await t.settle();
    expect(t.routes()).toEqual(['player/chestboxad']);
    expect(t.state.views.events).toContain('tip The video reward of this chest is not available');
    // A refusal never reaches adBack, so the offer stays visible, and the finally step of
    // watchVideo enables the button again.
    expect({ offer: panel.ui.box_extra.visible, disabled: panel.ui.btn_extra.disabled }).toEqual({
      offer: true,
      disabled: false,
    });
  });

  it.each([
    ['two new cards: one save', [CARD_A, GOLD, CARD_B], [2200004, 2200003], 1],
    ['no card: no save', [GOLD], [], 0],
  ])('closing with %s', async (_, rewards, announced, saves) => {
    const panel = openPanel(rewards, PLAIN_CHEST);
    close(panel);
    await t.settle();
    // announceNewCards walks the rewards from the last to the first, so CARD_B (2200004) comes
    // before CARD_A (2200003).
    expect(GameData.inst.newDrops).toEqual(announced);
    // Two new cards still make one save, as the flags are written after the loop and only if a
    // card was new.
    expect(t.routes().filter((route) => route === 'commdata/set')).toHaveLength(saves);
    expect({ battle: t.shown('battle.BattleUI'), hall: t.shown('hall.HallUI') }).toEqual({
      battle: false,
      hall: false,
    });
  });

  it('closing a battle chest hides the battle and shows the hall', () => {
    // The battle has to be on show first, or its absence after closing would prove nothing.
    ViewMgr.showView('battle.BattleUI', null, false, ViewMgr.endLay);
    close(openPanel([GOLD], PLAIN_CHEST, true));
    expect({ battle: t.shown('battle.BattleUI'), hall: t.shown('hall.HallUI') }).toEqual({ battle: false, hall: true });
  });

  it('extras that arrive after the panel closed still announce their new card', async () => {
    const panel = openPanel([GOLD], PLAIN_CHEST);
    close(panel);
    // The panel has left the stage, so adBack only announces the cards. Closing with gold alone
    // saves nothing, so the save expected below comes from this call.
    panel.adBack([CARD_A]);
    await t.settle();
    expect(GameData.inst.newDrops).toEqual([2200003]);
    expect(panel.ui.list_menu.array).toEqual([GOLD]);
    expect(t.routes()).toContain('commdata/set');
  });
});
