import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TipMgr } from '../../app/tip/TipMgr';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { freshWorld, PlainUI, PlainView } from '../../frame/view/views.fixture';
import type { ViewWorld } from '../../frame/view/views.fixture';
import { useStateServer } from '../../state/common/stateServer.fixture';
import { PlayerCtr } from '../../state/player/PlayerCtr';
import { Reread } from '../../state/reply/Reread';
import { BattleHelp } from '../flow/BattleHelp';
import { createNullPorts } from '../flow/createNullPorts';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { BattleUI } from './BattleUI';
import { registerScreen } from '../../state/common/screenRows.fixture';

const state = useStateServer();
let world: ViewWorld;
let view: BattleUI;
/** Show data of the result screens and dialogs opened, by key. */
let opened: [string, unknown][];
let toasts: string[];

/** Lets the in-process server answer. */
async function until(done: () => boolean): Promise<void> {
  // Polls in real time for about a second at most (200 tries of 5 ms) and then returns without
  // failing, so the expectation after it reports what is missing.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

const RESULT_ROUTES = ['player/fightok', 'player/endfightok', 'rank/fend', 'rank/defbackend'];
/** The result reports sent, arena ones with their result. */
const routes = () =>
  state.sent
    .filter((s) => RESULT_ROUTES.includes(s.route))
    .map((s) => s.route + (s.query.get('result') ? `=${s.query.get('result')}` : ''));

function registerStandIn(key: string): void {
  class StandIn extends PlainView {
    override onShow(): void {
      super.onShow();
      // Recorded when shown rather than when registered, so an empty list proves that no screen
      // opened.
      opened.push([key, this.showData]);
    }
  }
  ViewMgr.registeredView(key, StandIn, PlainUI, []);
}

function battle(type: number, clearedStages = 0): void {
  // The reset puts a new battle in place, so the view's skill boxes have to be handed over again
  // below.
  BattleHelp.resetForTest(createNullPorts(1));
  const help = BattleHelp.instance;
  help.type = type;
  help.skillBoxArr = view.skillBoxArr;
  help.wjData = { id: [1, 2, 3], map: ['a'], monster: [[], [], []], drop: [0, 0, 0], quan: 0 };
  // The number of cleared stages is also the index of the stage being fought: 2 means the third
  // entry of the run.
  BattleGroupMgr.inst.curr = clearedStages;
}

afterEach(() => view.destroy());

beforeEach(() => {
  world = freshWorld();
  installFakeTextures();
  opened = [];
  toasts = [];
  TipMgr.instance.showTip = (text: string) => toasts.push(text);
  // With a board the opening waits for the board to hand over, so the test decides what the battle is.
  ViewMgr.registeredView('battle.ChessSpaceUI', PlainView, PlainUI, []);
  registerScreen('battle.BattleUI', BattleUI);
  ViewMgr.showView('battle.BattleUI', null, false, ViewMgr.endLay);
  view = ViewMgr.getView('battle.BattleUI') as BattleUI;
  // Server replies call the screen by its key through this table; without the entry the view would
  // not hear of them.
  state.views.views.set('battle.BattleUI', view as never);
});

describe('the countdown', () => {
  // 3,725,000 ms are 3725 seconds: one hour, two minutes and five seconds. A time below zero is
  // shown as zero.
  it.each([
    [3725000, '01:02:05'],
    [-5, '00:00:00'],
  ])('%s ms shows %s', (ms, text) => {
    view.changTime(ms);
    expect(view.ui.chapter_font.value).toBe(text);
  });
});

describe('reporting the outcome', () => {
  it('reports a chapter win 1200 ms after the order and opens the win screen 1500 ms after the reply', async () => {
    registerStandIn('result.ResultWinUI');
    battle(1);
    // A win the server would take for a replay of the last one is refused; this one is a battle later.
    state.server.advance(60);
    BattleHelp.instance.stopBattle(1);
    // Ten milliseconds short of the 1200 ms delay nothing may be sent yet; the next step crosses
    // it.
    world.advance(1190);
    expect(routes()).not.toContain('player/fightok');
    world.advance(20);
    await until(() => routes().includes('player/fightok'));
    await until(() => state.views.events.includes('call battle.BattleUI.winBack') || opened.length > 0);
    // A short real wait lets the reply's remaining callbacks run, so the timer for the win screen
    // is set before game time moves on.
    await new Promise((r) => setTimeout(r, 30));
    world.advance(1490);
    expect(opened).toEqual([]);
    world.advance(20);
    expect(opened.map(([key]) => key)).toEqual(['result.ResultWinUI']);
    // The win screen is handed three values: the chapter, the items and the chest.
    expect(opened[0]![1]).toHaveLength(3);
  });

  it('opens the win screen without rewards when the server refuses the win, so the player is never stuck', async () => {
    registerStandIn('result.ResultWinUI');
    battle(3, 2);
    // With two stages cleared the report takes the third id, 93, which the server does not know
    // and therefore refuses.
    BattleHelp.instance.wjData!.id = [91, 92, 93];
    BattleHelp.instance.stopBattle(1);
    world.advance(1210);
    await until(() => opened.length > 0);
    expect(routes()).toContain('player/endfightok');
    // Chapter 0 with no items and no chest is the win screen without rewards.
    expect(opened).toEqual([['result.ResultWinUI', [0, [], null]]]);
    expect(state.views.events).toContain('tip Unknown endless stage 93');
    expect(toasts).toEqual(['The battle result could not be sent. Please check the connection.']);
  });

  it('a chapter win whose reply comes after the time-out says it is checked, then opens the win the server kept', async () => {
    registerStandIn('result.ResultWinUI');
    battle(1);
    state.server.advance(60);
    const all = await state.server.get('player/all', {}, state.session);
    // Starts the client from the server's own player record, so the state read back later can show
    // that the win was counted.
    PlayerCtr.inst.init((all.data as { player: unknown }).player);
    const real = CtrBase._http;
    // The server takes the win; its reply comes too late.
    CtrBase._http = {
      send: async (url, options) => {
        // The request really reaches the server and counts there; only the reply to the chapter
        // report is turned into a time-out.
        const result = await real.send(url, options);
        return url.includes('/player/fightok') ? { ok: false, reason: 'timeout', message: 'late' } : result;
      },
    };
    Reread.install();
    try {
      BattleHelp.instance.stopBattle(1);
      world.advance(1210);
      await until(() => state.sent.some((sent) => sent.route === 'player/all'));
      await until(() => state.views.events.includes('call battle.BattleUI.resultChecked'));
      await new Promise((r) => setTimeout(r, 30));
      world.advance(1510);
      expect(toasts).toEqual(['Checking the battle result…']);
      // The screen shows chapter 1, the one just won, while the player's record below has already
      // moved on to 2.
      expect(opened).toEqual([['result.ResultWinUI', [1, [], null]]]);
      expect(PlayerCtr.inst.data.chapterNum).toBe(2);
    } finally {
      // The handler is shared by all controllers, so it is cleared even when an expectation above
      // fails.
      CtrBase.setTimeoutFun(null);
    }
  });

  it('hands a refused chapter win back to the hall once the refusal is toasted', async () => {
    registerStandIn('result.ResultWinUI');
    battle(1);
    // A win right after another is refused as too soon.
    state.views.views.delete('battle.BattleUI');
    // The first win is sent while the view is out of the table, so its reply cannot open a win
    // screen here.
    await PlayerCtr.inst.win();
    state.views.views.set('battle.BattleUI', view as never);
    BattleHelp.instance.stopBattle(1);
    world.advance(1210);
    await until(() => view.ui.parent === null);
    expect(routes()).toEqual(['player/fightok', 'player/fightok']);
    expect(view.ui.parent).toBeNull();
    // Neither a result screen nor the toast about a lost report appears: a refusal sends the
    // player straight to the hall.
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an arena draw is reported as 2 and opens the lose screen at once', 2, 0, 0, ['rank/fend=2'], true],
    [
      'an endless run lost in its third stage is reported as won up to its second',
      3,
      2,
      -1,
      ['player/endfightok'],
      false,
    ],
    ['an endless run lost in its first stage opens the lose screen', 3, 0, -1, [], true],
    ['a chapter loss opens the lose screen', 1, 0, -1, [], true],
  ] as const)('%s', async (_name, type, cleared, outcome, sent, lose) => {
    registerStandIn('result.ResultLoseUI');
    battle(type, cleared);
    BattleHelp.instance.stopBattle(outcome);
    // Outcomes other than a win wait 600 ms, so 590 ms must show nothing and 610 ms must act.
    world.advance(590);
    expect(opened).toEqual([]);
    world.advance(20);
    // Where no report is expected the condition holds at once and the wait costs nothing.
    await until(() => routes().length >= sent.length);
    expect(routes()).toEqual(sent);
    expect(opened.map(([key]) => key)).toEqual(lose ? ['result.ResultLoseUI'] : []);
    // With two stages cleared the report names the second entry of the run, whose id is 2.
    if (type === 3 && cleared === 2) expect(state.sent[0]!.query.get('chaid')).toBe('2');
  });
});

describe('leaving an endless run', () => {
  it('asks first after two cleared stages, then reports the second stage at once', async () => {
    registerStandIn('common.ConfirmationWndUI');
    battle(3, 2);
    view.onBack();
    expect(opened.map(([key]) => key)).toEqual(['common.ConfirmationWndUI']);
    // The dialog's data starts with the message and the action for confirming, which the test
    // calls in the player's place.
    const [message, confirm] = opened[0]![1] as [string, () => void];
    expect(message).toContain('您当前已击杀BOSS,提前退出只会获得当前奖励且消耗一次挑战机会！');
    // Asking alone must not end the battle; only confirming does.
    expect(BattleHelp.instance.isResult).toBe(false);
    confirm();
    expect(BattleHelp.instance.isInPause).toBe(true);
    // Leaving counts as a loss, so the report still waits out the 600 ms of the lose path.
    world.advance(610);
    await until(() => routes().length > 0);
    expect(routes()).toEqual(['player/endfightok']);
    expect(state.sent[0]!.query.get('chaid')).toBe('2');
  });

  it('leaves at once during the first stage, and does nothing once the battle has a result', () => {
    registerStandIn('common.ConfirmationWndUI');
    battle(3, 0);
    view.onBack();
    expect(opened).toEqual([]);
    expect(BattleHelp.instance.battleRet).toBe(-1);
    // Cleared by hand, so that a second onBack that stopped the game again would be noticed.
    BattleHelp.instance.isInPause = false;
    view.onBack();
    expect(BattleHelp.instance.isInPause).toBe(false);
  });
});
