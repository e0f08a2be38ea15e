import { describe, expect, it } from 'vitest';
import { GlobalInterface } from '../../../app/conf/GlobalInterface';
import { ConstEvent } from '../../../app/event/ConstEvent';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { BattleSession } from '../../../battle/screen/BattleSession';
import { EventMgr } from '../../../frame/center/EventMgr';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BagCtr } from '../../../state/bag/BagCtr';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { GameData } from '../../../state/game/GameData';
import { settle } from '../../../state/login/moduleState.fixture';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { SoldierCtr } from '../../../state/soldier/SoldierCtr';
import { TimerCtr } from '../../../state/timer/TimerCtr';
import { BoardStandIn, useHallWorld } from './hall.fixture';
import type { HallUI } from './HallUI';
import { TopBar } from './TopBar';

const hall = useHallWorld();

/** Taps the middle of a control as a player would. */
const view = (key: string) => ViewMgr.getView(key);
/**
 * A view can still be known to the manager after it was hidden, so being on screen is judged by
 * whether its ui has a parent.
 */
const onScreen = (key: string) => !!view(key)?.ui.parent;

/** A work-stage soldier of level 1 earns 2 per second in the tables. */
function putDigger(): void {
  // This edits the server's board, not the client's, so it is called before openHall and the
  // soldier arrives with the dealt data.
  hall.state.server.edit(hall.state.session, (s) => {
    s.board.on_stage[0] = { cfg_id: 5100001, lv: 1 };
  });
}

async function openHall(flags = {}, arrange: () => void = () => undefined): Promise<HallUI> {
  hall.register('battle.ChessSpaceUI', BoardStandIn);
  await hall.deal(flags);
  // Runs after the deal, which would otherwise replace the arranged values, and before the show,
  // so that the first draw already sees them.
  arrange();
  const shown = await hall.show();
  // The result is dropped on purpose: reading the routes empties the list, so a test sees only the
  // requests made after opening.
  hall.routes();
  return shown;
}

describe('the hall after login', () => {
  it('lands over the board with the top bar under its controls and asks for its first data', async () => {
    hall.register('battle.ChessSpaceUI', BoardStandIn);
    await hall.deal();
    const shown = await hall.show();
    const layer = ViewMgr._endLay;
    expect(shown.ui.parent).toBe(layer);
    // Board and hall share a layer, and index 0 puts the board beneath the hall. In the same way
    // index 0 in the hall's own ui keeps the top bar under the buttons.
    expect(layer.getChildIndex(view('battle.ChessSpaceUI')!.ui)).toBe(0);
    expect(shown.ui.getChildIndex(TopBar.instance)).toBe(0);
    expect(shown.ui.txt_chap_num.text).toBe('1 - 1');
    expect(shown.ui.txt_zm_lv.text).toBe('Lv:1');
    expect(shown.ui.txt_pay.text).toBe('100');
    expect(shown.ui.txt_online_reward.text).toBe('0/s');
    expect(shown.ui.btn_gm.visible).toBe(false);
    expect(hall.routes()).toEqual(expect.arrayContaining(['rank/get', 'util/countenter', 'player/setsword']));
    hall.advance(1000);
    expect(hall.sounds).toContain(`music ${game.SOUND_MAIN}`);
  });

  it.each([
    [
      'nothing unlocked',
      {},
      ['btn_zx', 'btn_shop', 'btn_auto', 'btn_rank', 'btn_pk', 'btn_buff', 'btn_double', 'btn_guild'],
    ],
    [
      'the boosts and the shop',
      { isDoubleUnLock: true, isShopUnLock: true },
      ['btn_zx', 'btn_auto', 'btn_rank', 'btn_pk', 'btn_guild'],
    ],
    [
      'everything',
      {
        isFormationUnLock: true,
        isShopUnLock: true,
        isAutoCompleUnLock: true,
        isRankUnlock: true,
        isPkUnlock: true,
        isDoubleUnLock: true,
        isParkUnLock: true,
      },
      [],
    ],
  ] as const)('greys the locked buttons: %s', async (_name, flags, grey) => {
    const shown = await openHall(flags);
    const buttons = [
      'btn_zx',
      'btn_shop',
      'btn_auto',
      'btn_rank',
      'btn_pk',
      'btn_buff',
      'btn_double',
      'btn_guild',
    ] as const;
    // The filter keeps the order of the list above and toEqual compares order, so the grey names
    // in the table must be listed in that same order.
    expect(buttons.filter((name) => shown.ui[name].gray)).toEqual(grey);
  });

  it.each([
    ['none', {}, []],
    ['sign-in only', { isSignUnLock: true }, [['btn_sign', 218]]],
    [
      'VIP and purchase',
      { isVipUnlock: true, isIapUnLock: true },
      [
        ['btn_vip', 218],
        ['btn_recharge', 148],
      ],
    ],
    [
      'all three',
      { isSignUnLock: true, isVipUnlock: true, isIapUnLock: true },
      [
        ['btn_sign', 218],
        ['btn_vip', 148],
        ['btn_recharge', 78],
      ],
    ],
  ] as const)('packs the open top buttons from the right: %s', async (_name, flags, placed) => {
    const shown = await openHall(flags);
    // Places run leftwards from 218 in steps of 70, so three open buttons stand at 218, 148 and
    // 78. A closed button leaves no gap: without sign-in, VIP takes 218.
    const visible = (['btn_sign', 'btn_vip', 'btn_recharge'] as const)
      .filter((name) => shown.ui[name].visible)
      .map((name) => [name, shown.ui[name].x]);
    expect(visible).toEqual(placed);
  });

  it('a greyed button tells why, an open one opens its screen; every tap clicks', async () => {
    const shown = await openHall();
    hall.register('role.RoleUI');
    hall.tap(shown.ui.btn_shop);
    expect(hall.tips).toEqual(['Opens after stage 1-4']);
    hall.tap(shown.ui.btn_hero);
    expect(view('role.RoleUI')!.ui.parent).toBe(ViewMgr._midLay);
    // Two taps were made, one on a greyed button and one on an open button, so two click sounds
    // show that a refused tap clicks as well.
    expect(hall.sounds.filter((s) => s === game.SOUND_NORMAL_BTN)).toHaveLength(2);
  });

  it.each([
    ['btn_buff', [0, InternationalConstants.SYSTEM_10005, InternationalConstants.SYSTEM_10006, 120]],
    ['btn_double', [1, InternationalConstants.SYSTEM_10007, InternationalConstants.SYSTEM_10008, 600]],
    ['btn_auto', [2, InternationalConstants.SYSTEM_10003, InternationalConstants.SYSTEM_10004, 300]],
  ] as const)('%s opens the boost dialog with its kind, texts and seconds', async (button, data) => {
    const shown = await openHall({ isDoubleUnLock: true, isAutoCompleUnLock: true });
    hall.register('common.ConfirmationTimeWndUI');
    hall.tap(shown.ui[button]);
    expect(view('common.ConfirmationTimeWndUI')!.showData).toEqual(data);
  });

  it('the auto-merge button does nothing while auto merge runs', async () => {
    const shown = await openHall({ isAutoCompleUnLock: true });
    hall.register('common.ConfirmationTimeWndUI');
    // The end time lies 60 seconds ahead of the game clock, which counts as running. The button is
    // unlocked here, so the missing dialog and the missing tip both come from the running timer
    // and not from a lock.
    TimerCtr.inst.data.autoCompare = { temp: GameData.inst.time + 60_000, num: 1 };
    hall.tap(shown.ui.btn_auto);
    expect(view('common.ConfirmationTimeWndUI')).toBeNull();
    expect(hall.tips).toEqual([]);
  });

  it('the recruit button buys a soldier through the board controller', async () => {
    const shown = await openHall();
    hall.tap(shown.ui.btn_submit);
    // The purchase is answered asynchronously, so the bench is read only after pending work has
    // finished. The check asks for a soldier anywhere, without fixing the cell or the kind.
    await settle();
    expect(hall.routes()).toContain('soldier/new');
    expect(SoldierCtr.inst.data.chess.flat().filter((c) => c.cfg_id > 0).length).toBeGreaterThan(0);
  });
});

describe('starting a battle', () => {
  // Kept as a function so that it runs when a test calls it, after the deal has filled the player
  // data. The grey-button test passes it to openHall, because there the value must be in place
  // before the first draw.
  const finalStage = (): void => {
    PlayerCtr.inst.data.chapterNum = 3;
  };
  // The last column tells whether the battle starts. The final stage stops only type 1, while a
  // running battle stops a new one of type 2 as well.
  it.each<[string, number, () => void, boolean]>([
    ['a chapter battle', 1, () => undefined, true],
    ['an arena fight', 2, () => undefined, true],
    ['an endless run', 3, () => undefined, true],
    ['a chapter battle on the final stage', 1, finalStage, false],
    ['an arena fight on the final stage', 2, finalStage, true],
    ['an endless run on the final stage', 3, finalStage, true],
    ['any battle while one runs', 2, () => void (GameData.inst.isBattle = true), false],
    ['a battle with one place more than the margin', 1, () => void (BagCtr.inst.data.bagSize = 7), true],
  ])('%s: started %s', async (_name, type, arrange, starts) => {
    const shown = await openHall();
    hall.register('battle.BattleUI');
    arrange();
    shown.startBattle(type);
    expect(onScreen('battle.BattleUI')).toBe(starts);
    // Checked for refused starts too: the final stage and a running battle refuse without a toast,
    // unlike the full bag below.
    expect(hall.tips).toEqual([]);
    if (!starts) return;
    const layer = ViewMgr._endLay;
    // Battle and board lie in one layer, and the lower index keeps the battle drawn behind the
    // board.
    expect(layer.getChildIndex(view('battle.BattleUI')!.ui)).toBeLessThan(
      layer.getChildIndex(view('battle.ChessSpaceUI')!.ui),
    );
    expect(BattleSession.current.type).toBe(type);
    expect(GameData.inst.isBattle).toBe(true);
    expect(shown.ui.btn_start.visible).toBe(false);
    expect(shown.ui.mouseEnabled).toBe(false);
    expect(BoardStandIn.calls).toContain('startBattle');
    expect(hall.sounds).toContain(game.SOUND_START);
  });

  it.each([1, 2, 3])('a nearly full bag refuses type %s with the toast and opens the bag', async (type) => {
    const shown = await openHall();
    hall.register('battle.BattleUI');
    hall.register('bag.PackbagUI');
    // One more than the 7 that still starts a battle in the table above, so the two values
    // together fix the limit from both sides.
    BagCtr.inst.data.bagSize = 8;
    shown.startBattle(type);
    expect(onScreen('battle.BattleUI')).toBe(false);
    expect(hall.tips).toEqual([InternationalConstants.SYSTEM_1012]);
    expect(onScreen('bag.PackbagUI')).toBe(true);
  });

  it('on the final stage the start button is grey and takes no taps', async () => {
    hall.register('battle.BattleUI');
    const shown = await openHall({}, finalStage);
    expect(shown.ui.btn_start.disabled).toBe(true);
    hall.tap(shown.ui.btn_start);
    expect(onScreen('battle.BattleUI')).toBe(false);
  });

  it('a new player enters the first chapter battle from the first show, unless the tutorial is off', async () => {
    hall.register('battle.BattleUI');
    hall.register('battle.ChessSpaceUI', BoardStandIn);
    await hall.deal();
    PlayerCtr.inst.data.guideNum = 0;
    // With guideNum at 0 the player counts as new, so only this switch can keep the battle from
    // starting. It is global and is set back below for the tests that follow.
    GlobalInterface.guide = false;
    const first = await hall.show();
    expect(onScreen('battle.BattleUI')).toBe(false);
    // Passing false hides the view without an animation, so its parent is already gone when the
    // last line checks it.
    first.hide(false);
    GlobalInterface.guide = true;
    expect(first.ui.parent).toBeNull();
  });

  it('a new player with the tutorial on is sent into battle 1 at once', async () => {
    hall.register('battle.BattleUI');
    await hall.deal();
    // Set between deal and show, since the hall decides about the first battle while it is being
    // shown. A value of 3 still counts as a new player.
    PlayerCtr.inst.data.guideNum = 3;
    await hall.show();
    expect(onScreen('battle.BattleUI')).toBe(true);
    expect(BattleSession.current.type).toBe(1);
  });
});

describe('the frame loop', () => {
  it('reports online income every 10 s, also while a full screen covers the hall', async () => {
    putDigger();
    const shown = await openHall();
    // Stops 10 ms short of the first report; the next 20 ms bring the total to 10,010 and cross
    // the limit.
    hall.advance(9_990);
    expect(hall.routes()).not.toContain('player/onlinegold');
    hall.advance(20);
    await settle();
    expect(hall.routes()).toContain('player/onlinegold');
    // The earlier read emptied the route list, so the final check needs a second report, sent
    // while the hall is covered. The clock then reaches 20,010 ms, past the next ten-second mark.
    shown.jump();
    hall.advance(10_000);
    await settle();
    expect(hall.routes()).toContain('player/onlinegold');
  });

  it('floats the board income every second while the hall is visible only', async () => {
    const shown = await openHall();
    hall.advance(3_000);
    const whileVisible = BoardStandIn.calls.filter((c) => c === 'flyText').length;
    expect(whileVisible).toBeGreaterThanOrEqual(2);
    shown.jump();
    hall.advance(3_000);
    expect(BoardStandIn.calls.filter((c) => c === 'flyText')).toHaveLength(whileVisible);
  });

  it.each([
    ['double attack', 'extraBuff', ConstEvent.EVT_ATTACK_ADD_SUCCESS, 'txt_buff', 'img_buff_mask', '_aniBuff'],
    ['auto merge', 'autoCompare', ConstEvent.EVT_AUTO_MAKE_SUCCESS, 'txt_auto', null, '_aniZD'],
    [
      'double income',
      'doubleReward',
      ConstEvent.EVT_DOUBLE_TIME_SUCCESS,
      'txt_double',
      'img_double_mask',
      '_aniDouble',
    ],
  ] as const)('%s counts down against the game clock and ends', async (_name, timer, order, label, mask, ring) => {
    const shown = await openHall({ isDoubleUnLock: true, isAutoCompleUnLock: true });
    // The timer data goes in before the order, so the hall finds the end time when it reacts. The
    // boost ends 3 seconds from now: after 1,000 ms the label shows 2 seconds left, and 2,100 ms
    // more pass the end by 100.
    TimerCtr.inst.data[timer] = { temp: GameData.inst.time + 3_000, num: 1 };
    EventMgr.sendOrder(order);
    expect(shown[ring].visible).toBe(true);
    // Auto merge has no mask in its row, so this check is skipped for it.
    if (mask) expect(shown.ui[mask].visible).toBe(true);
    hall.advance(1_000);
    expect(shown.ui[label].text).toBe('00:00:02');
    hall.advance(2_100);
    expect(shown.ui[label].text).toBe('');
    expect(shown[ring].visible).toBe(false);
    if (mask) expect(shown.ui[mask].visible).toBe(false);
  });

  it('the end of double income halves the income shown and tells the diggers, at the first frame after a full screen', async () => {
    putDigger();
    const shown = await openHall({ isDoubleUnLock: true });
    TimerCtr.inst.data.doubleReward = { temp: GameData.inst.time + 2_000, num: 1 };
    EventMgr.sendOrder(ConstEvent.EVT_DOUBLE_TIME_SUCCESS);
    expect(shown.ui.txt_online_reward.text).toBe('4/s');
    shown.jump();
    // Emptied so that the later checks see only orders sent after the hall was covered.
    hall.state.orders.length = 0;
    // The boost ends after 2 of these 3 seconds, yet the label stays at 4/s because the covered
    // hall does not handle the end. Once it is back, a single short step of 20 ms is enough to
    // drop it to 2/s.
    hall.advance(3_000);
    expect(shown.ui.txt_online_reward.text).toBe('4/s');
    expect(hall.state.orders).not.toContain(ConstEvent.EVT_BOX_MONSTER_GUWU);
    shown.back();
    hall.advance(20);
    expect(shown.ui.txt_online_reward.text).toBe('2/s');
    expect(hall.state.orders).toContain(ConstEvent.EVT_BOX_MONSTER_GUWU);
  });

  it('a bench-only board change leaves the income label; a stage change redraws it', async () => {
    const shown = await openHall();
    // The soldier is written straight into the data with no order sent. The bench order, kind 1,
    // therefore finds income it could show and must leave the label at 0/s; kind 2 stands for the
    // stage and redraws it.
    SoldierCtr.inst.data.stage[0] = { cfg_id: 5100001, lv: 1 };
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [1, ['0,0']]);
    expect(shown.ui.txt_online_reward.text).toBe('0/s');
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [2]);
    expect(shown.ui.txt_online_reward.text).toBe('2/s');
  });
});

describe('coming back to the hall', () => {
  // Replays a return without running a fight. The outcome is set before the hall is shown again,
  // because the hall reads it at that moment; -1 is a loss, and 0 means that no result is waiting.
  async function returnFromBattle(shown: HallUI, outcome: -1 | 0 | 1): Promise<void> {
    BattleSession.current.type = 1;
    BattleSession.current.battleRet = outcome;
    shown.hide(false);
    ViewMgr.showView('hall.HallUI', null, false, ViewMgr.endLay);
    await settle();
  }

  it('the first lost chapter battle unlocks both double boosts once and saves the flags', async () => {
    const shown = await openHall();
    await returnFromBattle(shown, -1);
    const flags = FunctionOpenCtr.inst.data.unLockData!;
    expect(flags).toMatchObject({ isFstLose: false, isDoubleUnLock: true });
    expect(shown.ui.btn_buff.gray).toBe(false);
    expect(shown.ui.btn_double.gray).toBe(false);
    expect(hall.routes()).toContain('commdata/set');
    // The hall resets the outcome once it has dealt with it, so the same loss is not handled again
    // on the next show.
    expect(BattleSession.current.battleRet).toBe(0);
    // The flag is put back by hand so that a second unlock would be noticed. It stays false after
    // another loss because isFstLose was already cleared.
    flags.isDoubleUnLock = false;
    await returnFromBattle(shown, -1);
    expect(flags.isDoubleUnLock).toBe(false);
  });

  it('a return from a battle takes input again and shows the start button', async () => {
    const shown = await openHall();
    hall.register('battle.BattleUI');
    shown.startBattle(1);
    await returnFromBattle(shown, 1);
    // The helper never touches this flag, so it is the hall's return that ends the battle state
    // set by startBattle.
    expect(GameData.inst.isBattle).toBe(false);
    expect(shown.ui.mouseEnabled).toBe(true);
    expect(shown.ui.btn_start.visible).toBe(true);
  });

  it('a full screen hides hall, board and box monster; its return shows them, gold mode, board redrawn on a grid change', async () => {
    const shown = await openHall();
    const board = view('battle.ChessSpaceUI')!;
    const other = TopBar.instance;
    shown.jump();
    expect([shown.ui.visible, board.ui.visible]).toEqual([false, false]);
    // Puts the shared top bar into another mode and, on the next line, into another layer, as a
    // covering screen might. The checks after back would prove little if the bar had never left
    // the hall.
    other.showYuanBao(2);
    ViewMgr._midLay.addChild(other);
    // The argument reports a grid change, which is why the board's update is expected among the
    // recorded calls.
    shown.back(true);
    expect([shown.ui.visible, board.ui.visible]).toEqual([true, true]);
    expect(shown.ui.getChildIndex(other)).toBe(0);
    expect([other.box_yb.visible, other.box_js.visible]).toEqual([true, false]);
    expect(BoardStandIn.calls).toContain('update');
  });
});
