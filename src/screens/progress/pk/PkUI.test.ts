/*
 * Drives the arena screens through taps and a manual clock against a test server, then checks what
 * is drawn and which routes were sent. Each test opens the arena with `openArena`, whose callbacks
 * change the stored player state or cut the connection before the tap. Replies arrive only once
 * `settle` is awaited, while animations and countdowns move with `hall.advance`. Many tests call
 * `hall.routes()` just before acting, to discard the requests made by opening, so that the next
 * call lists only what the action sent.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from '../../../engine/ui/Box';
import type { Button } from '../../../engine/ui/Button';
import type { Label } from '../../../engine/ui/Label';
import { CtrBase } from '../../../frame/ctr/CtrBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GameData } from '../../../state/game/GameData';
import { settle } from '../../../state/login/moduleState.fixture';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import { RankCtr } from '../../../state/rank/RankCtr';
import type { ArenaOpponent } from '../../../state/rank/RankData';
import { useHallWorld } from '../../hall/hall/hall.fixture';
import { TopBar } from '../../hall/hall/TopBar';
import { onLayer, openArena, slot } from './pk.fixture';
import type { PkGrand } from './PkGrand';
import type { PkRank } from './PkRank';
import type { PkRulesUI } from './PkRulesUI';
import type { PkUI } from './PkUI';

const hall = useHallWorld();

/** What each of the five slots shows: "fight <name>", "search <time>" or "-" for nothing. */
function slots(view: PkUI): string[] {
  const ui = view.ui;
  // "both" marks a state the screen must not reach: no test expects it, and it counts neither as a
  // fight nor as a search, so the tallies fail if it appears.
  return [1, 2, 3, 4, 5].map((n) => {
    const box = ui.getVar<Box>(`box_item${n}`)!;
    const countdown = ui.getVar<Label>(`txt_time_tip${n}`)!;
    if (box.visible && countdown.visible) return 'both';
    if (box.visible) return `fight ${ui.getVar<Label>(`txt_other_name${n}`)!.text}`;
    if (countdown.visible) return `search ${countdown.text}`;
    return '-';
  });
}

/**
 * Slots count from 1, so button 1 belongs to `public[0]`.
 */
const button = (view: PkUI, n: number) => view.ui.getVar<Button>(`btn_tz${n}`)!;

describe('the arena screen', () => {
  it('asks for the arena and the defence history and draws the own line', async () => {
    const { home, view } = await openArena(hall, (s) => {
      s.player.name = 'Mira';
      s.arena.pk = 35;
      s.arena.pkNum = 4;
    });
    // The order of the two requests does not matter here, and other routes may be among them.
    expect(hall.state.sent.map((r) => r.route)).toEqual(expect.arrayContaining(['rank/getarena', 'rank/getdefhis']));
    const ui = view.ui;
    expect([ui.txt_self_name.text, ui.txt_self_pk.text, ui.self_fight.text, ui.lb_info.text]).toEqual([
      'Mira',
      '35',
      '4',
      'PvP pts:',
    ]);
    // The history button follows the measured width of the name, with a gap of 10, so it moves
    // with each player's name.
    expect(ui.btn_look.x).toBe(ui.txt_self_name.x + ui.txt_self_name.textWidth + 10);
    expect(ui.btn_near.selected).toBe(true);
    expect(TopBar.instance.parent).toBe(ui);
    expect(home.ui.visible).toBe(false);
    hall.advance(20);
    const dot = RedPointManager.instance._hash.get('RED_POINT_PK_NEAR');
    expect([dot?.parent, dot?.x, dot?.y]).toEqual([ui.btn_near, 170, 0]);
  });

  it('opened while the server does not answer, shows no sample figures or opponents, nor a sample rank', async () => {
    const { view } = await openArena(hall, undefined, () => {
      // Without arena data `updateData` returns early, so what stays visible is what the
      // constructor left: empty labels and hidden opponent boxes.
      RankCtr.inst.data.neerData = undefined;
      CtrBase._http = { send: () => Promise.resolve({ ok: false, reason: 'network', message: 'refused' }) };
    });
    const ui = view.ui;
    expect([ui.txt_self_pk.text, ui.self_fight.text, ui.txt_reward.text]).toEqual(['', '', '']);
    expect(slots(view)).toEqual(['-', '-', '-', '-', '-']);
    hall.tap(ui.btn_rank);
    hall.advance(300);
    await settle();
    // No place was received, so the text the constructor cleared must still be empty.
    expect((ViewMgr.getView('pk.PkRank') as PkRank).ui.txt_my_rank.text).toBe('');
  });

  it('shows fightable opponents soonest first and a countdown for each slot still searching', async () => {
    const { view } = await openArena(hall, (s) => {
      // Listed out of order on purpose: by time, Foe 2 (-5 s) comes first, while the searches of
      // 90 s and 3600 s move to slots 4 and 5.
      s.arena.public = [slot(hall, -1, 90), slot(hall, -2, -5, false), slot(hall, -3, 3600), slot(hall, -4, 0, false)];
    });
    // The server fills the fifth slot with a new robot, fightable now.
    expect(slots(view)).toEqual([
      'fight Foe 2',
      expect.stringMatching(/^fight /),
      expect.stringMatching(/^fight /),
      'search Searching... (00:01:30)',
      'search Searching... (01:00:00)',
    ]);
    // One second on the clock takes slot 4 from 1:30 to 1:29 through the frame loop, without a new
    // reply.
    hall.advance(1000);
    expect(slots(view)[3]).toBe('search Searching... (00:01:29)');
  });

  // Each row gives the seconds from now per opponent, then the expected searches and fights. Zero
  // seconds left counts as fightable, as the screen hides the opponent only while time remains.
  it.each([
    ['all five searching', [60, 70, 80, 90, 100], 5, 0],
    ['an opponent whose time is the clock is fightable', [0], 0, 1],
    ['a list of two leaves three slots empty', [-1, 30], 1, 1],
  ])('%s', async (_name, inSeconds, searching, fightable) => {
    const { view } = await openArena(hall);
    // The game clock is in milliseconds and opponent timers are in seconds.
    const now = GameData.inst.time / 1000;
    const list: ArenaOpponent[] = inSeconds.map((s, i) => ({ uid: -(i + 1), name: `R${i}`, sword: 1, timer: now + s }));
    // The list is replaced in place and redrawn by hand, so the case depends on the drawing alone
    // and not on how the server fills up a list.
    view.data.neerData = { ...view.data.neerData!, public: list };
    view.updateData();
    const shown = slots(view);
    expect(shown.filter((s) => s.startsWith('search'))).toHaveLength(searching);
    expect(shown.filter((s) => s.startsWith('fight'))).toHaveLength(fightable);
    expect(shown.filter((s) => s === '-')).toHaveLength(5 - list.length);
  });

  it('sends nothing for a slot beyond a shorter list, even where its button stood', async () => {
    const { view } = await openArena(hall);
    // Taken before the list shrinks, so that the tap aims at a control which has since been
    // hidden.
    const spot = button(view, 4);
    view.data.neerData = { ...view.data.neerData!, public: view.data.neerData!.public.slice(0, 2) };
    view.updateData();
    hall.routes();
    hall.tap(spot);
    // The direct call skips the hidden button and reaches the handler's own check for a missing
    // opponent.
    view.onChallenge(4);
    await settle();
    expect(hall.routes()).toEqual([]);
  });

  it('asks once for the list when searches end, two in the same frame included, then shows the new opponents', async () => {
    const { view } = await openArena(hall, (s) => {
      s.arena.public = [slot(hall, -1, 2), slot(hall, -2, 2), slot(hall, -3, 0, false)];
    });
    expect(slots(view).filter((s) => s.startsWith('search'))).toHaveLength(2);
    // The server's clock goes first, so that both two-second searches are over there too when the
    // screen asks for the new list.
    hall.state.server.advance(3);
    hall.routes();
    hall.advance(3000);
    await settle();
    // Both countdowns end together, yet the loop stops itself at the first one it finds, so one
    // request goes out.
    expect(hall.routes()).toEqual(['rank/getarena']);
    expect(slots(view).every((s) => s.startsWith('fight'))).toBe(true);
    // The reply starts the loop again, but with no search left to end it must stay silent.
    hall.advance(1000);
    await settle();
    expect(hall.routes()).toEqual([]);
  });

  // The rows hold the reward state, the chest text, whether the chest is grey, whether it wobbles,
  // and the routes a tap may send.
  it.each([
    [0, 'Collect when PvP pts > 50', true, false, []],
    [1, 'Collect', false, true, ['rank/pkreward']],
    [2, 'Completed', true, false, []],
  ])('a points chest in state %s reads %j, grey %s, wobbling %s', async (reward, text, grey, wobbles, sent) => {
    const { view } = await openArena(hall, (s) => {
      s.arena.reward = reward;
      s.arena.pk = reward === 0 ? 10 : 50;
    });
    const chest = view.ui.btn_box;
    // A swing to 10 degrees takes 500 ms, so after 250 ms a claimable chest is turned, while any
    // other chest stands at exactly 0.
    hall.advance(250);
    expect([view.ui.txt_reward.text, chest.gray, chest.rotation !== 0]).toEqual([text, grey, wobbles]);
    hall.routes();
    hall.tap(chest);
    await settle();
    expect(hall.routes()).toEqual(sent);
  });

  it('fights the first opponent: one start while it is pending, then the screen gives way to the battle', async () => {
    const { view } = await openArena(hall);
    const first = view.data.neerData!.public[0]!;
    hall.tap(button(view, 1));
    // The second tap comes before any reply has been awaited, while the first start is still
    // pending. The screen's handler passes every tap on, so the single start relies on the
    // controller.
    hall.tap(button(view, 1));
    await settle();
    const starts = hall.state.sent.filter((r) => r.route === 'rank/fstart');
    expect(starts.map((r) => r.query.get('fuid'))).toEqual([String(first.uid)]);
    expect(view.data.pkData).toMatchObject({ uid: first.uid, name: first.name, ai: true });
    // The screen leaves only after its closing animation, so the clock has to move before the
    // layer is checked.
    hall.advance(300);
    expect(onLayer('pk.PkUI')).toBe(false);
  });

  it('sends no start while the bag is nearly full, and says why', async () => {
    const { view } = await openArena(hall);
    // The screen's handler looks only for an opponent, so this refusal comes from the controller
    // behind it.
    BagCtr.inst.data.bagSize = 9;
    hall.routes();
    hall.tap(button(view, 1));
    await settle();
    expect(hall.routes()).toEqual([]);
    expect(hall.tips).toContain('Please free inventory space');
    expect(onLayer('bag.PackbagUI')).toBe(true);
  });

  it('a start the server refuses shows its reason and leaves the challenge usable', async () => {
    const { view } = await openArena(hall, (s) => {
      // The screen does not check the fights left itself: the request goes out and the server
      // refuses it.
      s.arena.pkNum = 0;
    });
    hall.routes();
    hall.tap(button(view, 1));
    await settle();
    expect(hall.state.views.events).toContain('tip No arena fights left today');
    hall.tap(button(view, 1));
    await settle();
    // Two starts show that the refusal released the pending state; otherwise the second tap would
    // send nothing.
    expect(hall.routes()).toEqual(['rank/fstart', 'rank/fstart']);
    expect(onLayer('pk.PkUI')).toBe(true);
  });

  // With two videos left, one is used up: the tip says 1 and the fights go from 5 to 6. With none
  // left, the handler returns before a video is played, so nothing is sent and the fights stay at
  // 5.
  it.each([
    ['with videos left it buys a fight', 2, ['rank/addpknum'], 'Times left to watch today:1', '6'],
    ['without videos left it only says so', 0, [], 'Watch count depleted', '5'],
  ])('the video button %s', async (_name, videos, sent, tip, fights) => {
    const { view } = await openArena(hall, (s) => {
      s.arena.pkNumAd = videos;
      s.arena.pkNum = 5;
    });
    hall.routes();
    hall.tap(view.ui.btn_video);
    await settle();
    expect(hall.routes()).toEqual(sent);
    expect(hall.tips.at(-1)).toBe(tip);
    expect(view.ui.self_fight.text).toBe(fights);
  });

  it('switches to the reward table and back with the hall hidden; the back button returns to the hall', async () => {
    const { home, view } = await openArena(hall);
    hall.tap(view.ui.btn_rank);
    await settle();
    // The hall must stay hidden during the switch, which is what sets it apart from closing the
    // screen.
    expect([onLayer('pk.PkRank'), onLayer('pk.PkUI'), home.ui.visible]).toEqual([true, false, false]);
    expect(hall.routes()).toContain('rank/pklist');
    hall.tap((ViewMgr.getView('pk.PkRank') as PkRank).ui.btn_near);
    await settle();
    expect([onLayer('pk.PkRank'), onLayer('pk.PkUI'), home.ui.visible]).toEqual([false, true, false]);
    expect(hall.routes()).toContain('rank/getarena');
    // `view` is still the instance from the first opening, so switching tabs shows the same screen
    // again instead of building a new one.
    hall.tap(view.ui.btn_close);
    hall.advance(300);
    // Closing also hands the shared top bar back to the hall.
    expect([onLayer('pk.PkUI'), home.ui.visible, TopBar.instance.parent]).toEqual([false, true, home.ui]);
  });

  it('marks new defences beside the history button, and the history opens without the mark', async () => {
    // The rival logs in first because the defence record needs an existing player's uid.
    const rival = await hall.state.server.login('rival');
    const { view } = await openArena(hall, () => {
      // Added before the tap, so the history request sent on opening already finds the new
      // defence.
      hall.state.server.store.addDefence(hall.state.session.uid, rival.uid, hall.state.server.nowSeconds, 1);
    });
    expect(view.ui.img_new.visible).toBe(true);
    hall.tap(view.ui.btn_look);
    hall.advance(300);
    // Opening the history clears the mark at once, without waiting for a reply.
    expect([onLayer('pk.PkGrand'), view.ui.img_new.visible]).toEqual([true, false]);
    hall.tap((ViewMgr.getView('pk.PkGrand') as PkGrand).ui.btn_close);
    hall.advance(300);
    hall.tap(view.ui.btn_wen);
    expect(onLayer('pk.PkRulesUI')).toBe(true);
    // The rules are a single label, so the rule count is checked by splitting at line breaks.
    const rules = (ViewMgr.getView('pk.PkRulesUI') as PkRulesUI).ui.lb_info2.text.split('\n');
    expect([rules.length, rules[0]]).toEqual([
      5,
      '1. Challenge nearby players to receive DNA rewards and 5 PvP points upon victory. ',
    ]);
  });
});
