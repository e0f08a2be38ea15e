/*
 * Runs the endless mode window inside the hall's test world and reads the result off its nodes.
 * Each window test goes through openEntry, which sets tables, clock and player before it shows the
 * view, because the window reads all three as it opens. Taps and clock steps then drive it, and
 * the outcome is read from which views are up, the toasts, the videos asked for and the shared
 * BattleSession. The time zone is process-wide state, so it is set once for the file and put back
 * at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { IosUtils } from '../../../app/bridge/IosUtils';
import type { VideoResult } from '../../../app/bridge/NativeBridge';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { BattleSession } from '../../../battle/screen/BattleSession';
import type { Node } from '../../../engine/display/Node';
import type { List } from '../../../engine/ui/List';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GameData } from '../../../state/game/GameData';
import { tables } from '../../../state/login/moduleState.fixture';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import type { BaseGride } from '../../hall/common/BaseGride';
import { BoardStandIn, TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { WjUI } from './WjUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

// The opening moment is a local midnight: the tests run in one fixed zone, whatever the machine's.
const ZONE = 'Asia/Tokyo';
let machineZone: string | undefined;
beforeAll(() => {
  machineZone = process.env.TZ;
  process.env.TZ = ZONE;
});
// Restores the zone. Assigning undefined to an environment variable would store the text
// "undefined", so a variable that was not set before has to be deleted.
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/** Two types, the first listed out of id order. */
const STAGES = {
  '101': { id: 101, type: 1, monster: 4100101, monsterpos: 165, map: 'wj1a', drop: 11 },
  '103': { id: 103, type: 1, monster: 4100103, monsterpos: 605, map: 'wj1c', drop: 13 },
  '102': { id: 102, type: 1, monster: 4100102, monsterpos: 385, map: 'wj1b', drop: 12 },
  '201': { id: 201, type: 2, monster: 4100201, monsterpos: 165, map: 'wj2a', drop: 21 },
};

interface Player {
  endLessNum?: number;
  chaid?: number;
  vipLv?: number;
  /** Account creation in ms; three days before the clock unless given. */
  created?: number;
  /** The game clock in ms at opening; now unless given. */
  clock?: number;
  /** The sixth privilege field: extra runs of a VIP player. */
  vipRuns?: number;
}

/**
 * 24 hours in ms. The fixed zone has no daylight saving, so this is also the distance between two
 * local midnights.
 */
const DAY = 86_400_000;

/**
 * Opens the window for a given player. The order matters: tables and views come before the hall is
 * shown, and the clock and the player's data before showView, since onShow compares the clock with
 * the opening time and the rows read the run count, progress and VIP level. With no arguments the
 * account is three days old, past its second midnight, so the mode is open.
 */
async function openEntry(player: Player = {}): Promise<WjUI> {
  hall.register('battle.ChessSpaceUI', BoardStandIn);
  hall.register('battle.BattleUI');
  hall.register('bag.PackbagUI');
  // The constants these tests count with: 3 runs a day, plus the sixth "#" field of vtequan for a
  // VIP player. In wjReward "|" parts the rows, "&" the rewards of a row, and "#" an id from its
  // count.
  tables({
    ...TABLES,
    'ConstantData.json': {
      ...TABLES['ConstantData.json'],
      wjNumMax: { num: '3' },
      wjReward: { num: '2100002#20000&2100001#50|2100001#7' },
      vtequan: { num: `0#0#0#0#0#${player.vipRuns ?? 2}` },
    },
    'EndlessCheckData.json': STAGES,
  });
  await hall.deal();
  await hall.show();
  hall.routes();
  // changTime takes seconds, while the time read back below is in ms.
  if (player.clock !== undefined) GameData.inst.changTime(player.clock / 1000);
  // Read after the clock may have moved, so the default account age counts from the test's own
  // opening moment.
  const now = GameData.inst.time;
  PlayerCtr.inst.data.parsing({
    endLessNum: player.endLessNum ?? 0,
    chaid: player.chaid ?? 0,
    vipLv: player.vipLv ?? 0,
    created: (player.created ?? now - 3 * DAY) / 1000,
  });
  registerScreen('wj.WjUI', WjUI);
  ViewMgr.showView('wj.WjUI', null, false);
  return ViewMgr.getView('wj.WjUI') as WjUI;
}

/**
 * The cast is not checked at run time, so a wrong name only shows when the result is used.
 */
const named = <T extends Node>(parent: Node, name: string) => parent.getChildByName(name) as T;
const rows = (view: WjUI) => view.ui.list.cells;
/**
 * A view may still be found by its key after it was hidden, so being up is judged by whether its
 * ui has a parent.
 */
const shown = (key: string) => !!ViewMgr.getView(key)?.ui.parent;

const tap = (node: Node) => hall.tap(node);

function startButton(view: WjUI, row = 0): Node {
  return named(rows(view)[row]!, 'btn_on');
}

/** What the start button shows: free caption, video caption, video icon. */
function captions(view: WjUI, row = 0): boolean[] {
  // The first flag is the button itself, ahead of the three children: an unlocked free row gives
  // true, true, false, false, and a locked row four times false.
  const button = startButton(view, row);
  return [button.visible, ...['mftz', 'tz', 'img_play'].map((name) => named(button, name).visible)];
}

/**
 * Replaces the video call with one that answers at once, inside the tap, with the given result;
 * flag 1 is a completed video. The returned array is live: later taps go on adding to it.
 */
function videos(result: VideoResult = { flag: 1, type: 0 }): string[] {
  const asked: string[] = [];
  vi.spyOn(IosUtils, 'video').mockImplementation((unit, scene, position, callback) => {
    asked.push(`${unit} ${scene} ${position}`);
    callback(result);
  });
  return asked;
}

describe('the endless entry rows', () => {
  // Type 1 has stages 101 to 103 and type 2 only 201, so their highest ids are 103 and 201. The
  // background picture follows the type number, not the row index.
  it('lists each type once with its highest stage, by type', async () => {
    const view = await openEntry();
    expect(view.types).toEqual([
      { type: 1, open: 103 },
      { type: 2, open: 201 },
    ]);
    expect(rows(view).map((row) => named<{ skin: string } & Node>(row, 'img_bg').skin)).toEqual([
      'res/wj/bg1.png',
      'res/wj/bg2.png',
    ]);
  });

  // A row is locked while progress is below the highest stage of the row before it: 102 < 103
  // locks the second, 103 < 103 does not. The first row has none before it. No run is done yet, so
  // the unlocked row shows the free look.
  it.each([
    ['below the first type’s last stage', 102, true],
    ['at the first type’s last stage', 103, false],
  ])('the second type with progress %s (%i): locked %s; the first never is', async (_name, chaid, locked) => {
    const view = await openEntry({ chaid });
    const [first, second] = rows(view);
    expect([named(first!, 'img_lock').visible, named(second!, 'img_lock').visible]).toEqual([false, locked]);
    expect(captions(view, 1)).toEqual(locked ? [false, false, false, false] : [true, true, false, false]);
  });

  // The first row's constant lists 2100002 before 2100001, and the preview turns them round. That
  // puts the 20000 in the second cell, where it is written short as 20k.
  it('previews each type’s rewards from the last listed to the first', async () => {
    const view = await openEntry();
    const previews = rows(view).map((row) => named<List>(row, 'list_reward'));
    expect(previews.map((list) => list.array)).toEqual([
      [
        { id: '2100001', num: 50 },
        { id: '2100002', num: 20000 },
      ],
      [{ id: '2100001', num: 7 }],
    ]);
    const cell = previews[0]!.cells[1] as BaseGride;
    expect(cell.txt_num.text).toBe('20k');
  });
});

describe('starting a run', () => {
  // The maximum is 3 for a plain player, even though the table offers an extra of 2, and 3 + 2 = 5
  // for a VIP player. A tap is refused once the count reaches it: 4 < 5 still asks for a video, 5
  // does not. With an extra of 0 the VIP limit stays at 3.
  it.each([
    // name, runs today, VIP level, VIP extra, look, asks a video, toast
    ['the day’s first run', 0, 0, 2, 'free', false, null],
    ['the second run', 1, 0, 2, 'video', true, null],
    ['the last run of a plain player', 2, 0, 2, 'video', true, null],
    ['a plain player past the maximum', 3, 0, 2, 'video', false, 'limit'],
    ['a VIP player within the extra runs', 4, 1, 2, 'video', true, null],
    ['a VIP player past the maximum with the extra', 5, 1, 2, 'video', false, 'limit'],
    ['a VIP player whose privilege gives nothing extra', 3, 2, 0, 'video', false, 'limit'],
  ])('%s: %s done', async (_name, endLessNum, vipLv, vipRuns, look, asksVideo, toast) => {
    const view = await openEntry({ endLessNum, vipLv, vipRuns });
    // The look depends only on whether a run was done today, so a player past the maximum still
    // sees the video look and learns of the limit from the toast.
    expect(captions(view)).toEqual(look === 'free' ? [true, true, false, false] : [true, false, true, true]);
    const asked = videos({ flag: 1, type: 1 });
    tap(startButton(view));
    hall.advance(300);
    expect(asked).toEqual(asksVideo ? [`${IosUtils.VID_WJ} 6 物品_无尽模式奖励`] : []);
    expect(hall.tips).toEqual(toast ? [InternationalConstants.challLimit] : []);
    const starts = toast === null;
    expect(shown('battle.BattleUI')).toBe(starts);
    expect(shown('wj.WjUI')).toBe(!starts);
    if (!starts) return;
    expect(BattleSession.current.type).toBe(3);
    // The video result's type is handed on as quan, here 1; a free run passes 0 and never reaches
    // the video call.
    expect(BattleSession.current.wjData?.quan).toBe(asksVideo ? 1 : 0);
  });

  // The lists run in parallel: index 1 is stage 102 with its monster at 385, map wj1b and drop 12.
  // Each stage's monster is wrapped in a list of one, and stage 201 stays out because it is of
  // type 2.
  it('hands the battle the type’s stages in id order', async () => {
    const view = await openEntry();
    tap(startButton(view));
    expect(BattleSession.current.wjData).toEqual({
      id: [101, 102, 103],
      monster: [[{ id: 4100101, pos: 165 }], [{ id: 4100102, pos: 385 }], [{ id: 4100103, pos: 605 }]],
      map: ['wj1a', 'wj1b', 'wj1c'],
      drop: [11, 12, 13],
      quan: 0,
    });
  });

  // With flag 0 the callback does nothing: the window is not hidden and the button keeps its
  // handler, so the second tap asks for a second video.
  it('a video not completed starts nothing and leaves the window ready for another tap', async () => {
    const view = await openEntry({ endLessNum: 1 });
    const asked = videos({ flag: 0, type: 0 });
    tap(startButton(view));
    hall.advance(300);
    expect([shown('wj.WjUI'), shown('battle.BattleUI')]).toEqual([true, false]);
    tap(startButton(view));
    expect(asked).toHaveLength(2);
  });

  // The two runs are refused at different points. A free run hides the window and is turned down
  // by the hall's start; a video run asks refuseBattle first, so that no video is watched for a
  // battle that cannot begin.
  it.each([
    ['a free run', 0],
    ['a video run', 1],
  ])('a nearly full bag refuses %s before any video, with the toast and the bag', async (_name, endLessNum) => {
    const view = await openEntry({ endLessNum });
    // Set after the window is up, so the refusal has to come from the bag's state at the tap.
    BagCtr.inst.data.bagSize = 8;
    const asked = videos();
    tap(startButton(view));
    hall.advance(300);
    expect(asked).toEqual([]);
    expect(hall.tips).toEqual([InternationalConstants.SYSTEM_1012]);
    expect([shown('wj.WjUI'), shown('bag.PackbagUI'), shown('battle.BattleUI')]).toEqual([false, true, false]);
    expect(GameData.inst.isBattle).toBe(false);
  });
});

describe('the opening time', () => {
  // 23:59 local time in the fixed zone: the mode opens at the second midnight after, 24 h 1 min later.
  const made = () => new Date(2026, 5, 1, 23, 59, 0, 0).getTime();
  // A function, like the one above, so the date is built inside a test, after beforeAll has set
  // the zone. Date counts months from 0: the account is made on 1 June at 23:59 and the mode opens
  // on 3 June at 00:00.
  const opens = () => new Date(2026, 5, 3, 0, 0, 0, 0).getTime();

  it('is the second local midnight after the account was made', () => {
    PlayerCtr.inst.data.parsing({ created: made() / 1000 });
    expect(PlayerCtr.inst.data.endlessOpensAt).toBe(opens());
    expect(opens() - made()).toBe(DAY + 60_000);
  });

  it('before it the window is short, without rows, counting down hours, minutes and seconds', async () => {
    // 3,723,000 ms are 1 h 2 min 3 s. The further 400 ms keep both reads away from the edge of a
    // second: 3,723.4 s left shows 03, and one second later 3,722.4 s shows 02.
    const view = await openEntry({ created: made(), clock: opens() - (3_723_000 + 400) });
    const ui = view.ui;
    expect([ui.img_unlock.visible, ui.list.visible, ui.img_bg2.visible, ui.img_bg.height]).toEqual([
      true,
      false,
      false,
      720,
    ]);
    expect([ui.t1.value, ui.t2.value, ui.t3.value]).toEqual(['01', '02', '03']);
    hall.advance(1000);
    expect([ui.t1.value, ui.t2.value, ui.t3.value]).toEqual(['01', '02', '02']);
  });

  // Exactly at the moment nothing is left to wait, and the window counts that as open.
  it('at it the window is tall with the rows', async () => {
    const view = await openEntry({ created: made(), clock: opens() });
    const ui = view.ui;
    expect([ui.img_unlock.visible, ui.list.visible, ui.img_bg2.visible, ui.img_bg.height]).toEqual([
      false,
      true,
      true,
      996,
    ]);
    expect(rows(view)).toHaveLength(2);
  });

  it('passing while the window is up opens the mode in place, never counting below zero', async () => {
    // Only 1.5 s are left and the clock moves 3 s, so a countdown that did not stop would write
    // negative times.
    const view = await openEntry({ created: made(), clock: opens() - 1500 });
    const ui = view.ui;
    // Collects each value written while the clock runs, since a negative one could be overwritten
    // before the end.
    const written: string[] = [];
    for (const clip of [ui.t1, ui.t2, ui.t3]) {
      // The setter sits on the clip's prototype. It is fetched before the spy covers it and called
      // from the spy, so the clips still change.
      const set = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(clip), 'value')!.set!;
      vi.spyOn(clip, 'value', 'set').mockImplementation(function (this: typeof clip, value: string) {
        written.push(value);
        set.call(this, value);
      });
    }
    hall.advance(3000);
    expect(written.some((value) => value.includes('-'))).toBe(false);
    expect([ui.img_unlock.visible, ui.list.visible, ui.img_bg.height]).toEqual([false, true, 996]);
    expect(rows(view)).toHaveLength(2);
  });

  // The last column is how long before the opening the window is shown: 12 hours, or not at all.
  // The same point at y 950 lies outside the 720 high panel but on the 996 high one, and only a
  // click outside closes the window.
  it.each([
    ['closed, below the short panel', false, DAY / 2],
    ['open, on the tall panel', true, 0],
  ])('a tap at the bottom of the stage, %s: the window stays %s', async (_name, stays, early) => {
    await openEntry({ created: made(), clock: opens() - early });
    hall.world.click(320, 950);
    hall.advance(300);
    expect(shown('wj.WjUI')).toBe(stays);
  });

  it('the close button closes it', async () => {
    const view = await openEntry();
    tap(view.ui.btn_close);
    hall.advance(300);
    expect(shown('wj.WjUI')).toBe(false);
  });
});
