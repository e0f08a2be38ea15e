/*
 * Tests the box monster that lies over the board, from its filling bar to the claim, and the
 * window where stored boxes are opened. Animations are not really played: a spy records which node
 * was asked to play what, and the tests read that record. openHall deals the state, shows the hall
 * and completes the loads, after which the scene exists. Taps on the monster go to the board's
 * background picture, while hp is set through the scene or its controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAni } from '../../../app/ani/GAni';
import type { Node } from '../../../engine/display/Node';
import { CtrMgr } from '../../../frame/ctr/CtrMgr';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BoxMonsterCtr } from '../../../state/boxMonster/BoxMonsterCtr';
import { settle } from '../../../state/login/moduleState.fixture';
import { BoardStandIn, useHallWorld } from '../hall/hall.fixture';
import type { HallUI } from '../hall/HallUI';
import { BoxMonsterScene } from './BoxMonsterScene';
import { BoxMonsterWin } from './BoxMonsterWin';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();
const SCENE = 'boxMonster.BoxMonsterScene' as const;
const WINDOW = 'boxMonster.BoxMonsterWin' as const;
const CTR = 'boxMonster.BoxMonsterCtr';

/**
 * Each animation asked for, in order, as the node and the name without its folder; started afresh
 * before every test.
 */
let played: [Node, string][];

beforeEach(() => {
  played = [];
  vi.spyOn(GAni.instance, 'loadAndPlayIDEAni').mockImplementation((ani, path) => {
    // The spy must still make the node visible, because the window tests tell filled places from
    // empty ones by this flag.
    ani.visible = true;
    played.push([ani, path.replace('res/ani/effects/boxMonster/', '')]);
  });
});

/** The hall with the board and the overlay, its atlas in. */
async function openHall(boxes = 0): Promise<{ shown: HallUI; scene: BoxMonsterScene }> {
  hall.register('battle.ChessSpaceUI', BoardStandIn);
  // Removes the controller of the previous test so that a new one, with its own hp and boxes, is
  // registered.
  CtrMgr._dic.delete(CTR);
  CtrMgr.registeredCtr(CTR, BoxMonsterCtr, null, true);
  registerScreen(SCENE, BoxMonsterScene, { preload: true });
  registerScreen(WINDOW, BoxMonsterWin, { preload: true });
  hall.state.server.edit(hall.state.session, (s) => {
    // Stored boxes and the unit on the board are written before the deal, which carries them to
    // the client.
    s.mineMonster.box = Array.from({ length: boxes }, () => ({ drop: 9300002 }));
    s.board.on_stage[0] = { cfg_id: 5100001, lv: 3 };
  });
  await hall.deal();
  const shown = await hall.show();
  // The scene must not exist before its atlas has loaded; finishAll below completes that load.
  expect(ViewMgr.getView(SCENE)).toBeNull();
  hall.world.loader.finishAll();
  // Drops the requests made while opening, so tests see only their own.
  hall.routes();
  return { shown, scene: ViewMgr.getView(SCENE) as BoxMonsterScene };
}

const board = () => ViewMgr.getView('battle.ChessSpaceUI')!.ui as unknown as { boxMonsterBg: Node & { skin: string } };
/**
 * The name last played on this node, or undefined if it has played none.
 */
const lastOf = (node: Node) => played.filter(([ani]) => ani === node).at(-1)?.[1];
/**
 * Sets hp directly and redraws, so a test can also go back to a lower fill.
 */
const fill = (scene: BoxMonsterScene, hp: number) => {
  scene.data.hp = hp;
  scene.changHp();
};

describe('the box monster over the board', () => {
  it('shows over the hall once its atlas is in, placed at (200, 400), with the name and fill of the monster', async () => {
    const { shown, scene } = await openHall();
    const layer = ViewMgr._endLay;
    // A higher child index is drawn later, which puts the monster over the hall.
    expect(layer.getChildIndex(scene.ui)).toBeGreaterThan(layer.getChildIndex(shown.ui));
    expect([scene.ui.x, scene.ui.y]).toEqual([200, 400]);
    expect(scene.ui.name_txt.text).toBe('mole');
    expect(scene.ui.hp_txt.text).toBe('0/100');
    // The overlay must let taps pass through to the hall and the board beneath it.
    expect(scene.ui.mouseThrough).toBe(true);
  });

  // The bar has one cell for each 5 hp, rounded down: 76 gives 15 and not 16. The animation
  // changes above half and again by 76.
  it.each([
    [0, 0, 'jiyinguantou'],
    [30, 6, 'jiyinguantou'],
    [60, 12, 'jiyinguantou1jieduan'],
    [76, 15, 'jiyinguantou2jieduan'],
    [95, 19, 'jiyinguantou2jieduan'],
  ])('a fill of %s of 100 draws %s bar cells and plays %s', async (hp, cells, name) => {
    const { scene } = await openHall();
    fill(scene, hp);
    expect(scene.ui.list_progress.length).toBe(cells);
    expect(lastOf(scene._boxAni)).toBe(name);
    expect(scene.ui.sp.visible).toBe(true);
  });

  it('exactly half keeps what plays, and an animation already playing is not started again', async () => {
    const { scene } = await openHall();
    fill(scene, 60);
    // Going back from 60 to exactly 50 starts nothing, and 70 belongs to the stage already
    // playing. So only the opening animation and the first change are recorded.
    fill(scene, 50);
    fill(scene, 70);
    expect(played.filter(([ani]) => ani === scene._boxAni).map(([, n]) => n)).toEqual([
      'jiyinguantou',
      'jiyinguantou1jieduan',
    ]);
  });

  it('full: bursts once, hides the bar, changes the base picture and waits for a tap', async () => {
    const { scene } = await openHall();
    fill(scene, 100);
    expect(scene.ui.sp.visible).toBe(false);
    // The burst is counted over all nodes, while the waiting animation is checked on the monster's
    // own.
    expect(played.filter(([, n]) => n === 'jiyinguantoubao')).toHaveLength(1);
    expect(lastOf(scene._boxAni)).toBe('jiyinguantoukedianji');
    expect(board().boxMonsterBg.skin).toBe('res/boxMonster/main_bg3_3.png');
  });

  it('a tap claims once; a refused claim can be tapped again; the new monster appears with its fill reset', async () => {
    const { scene } = await openHall();
    BoxMonsterCtr.inst.setHp(100);
    scene.changHp();
    hall.tap(board().boxMonsterBg);
    // The second tap comes before the reply and must not send a second claim.
    hall.tap(board().boxMonsterBg);
    await settle();
    // The server refuses a monster filled faster than its diggers could.
    expect(hall.routes()).toEqual(['mine/new']);
    expect(hall.state.views.events.filter((e) => e.startsWith('tip '))).toHaveLength(1);
    // Moves the server's clock on so that a full monster becomes believable and the next claim is
    // accepted.
    hall.state.server.advance(3_600);
    hall.tap(board().boxMonsterBg);
    await settle();
    expect(hall.routes()).toEqual(['mine/new']);
    expect(scene.data.hp).toBe(0);
    expect(scene.ui.sp.visible).toBe(true);
    expect(scene.ui.name_txt.text).toBe('golem');
    expect(played.filter(([, n]) => n === 'jiyinguantouchang')).toHaveLength(1);
    // The new monster has hp 0, so a tap on it claims nothing.
    hall.tap(board().boxMonsterBg);
    await settle();
    expect(hall.routes()).toEqual([]);
  });

  it('a claim cancels the refill that was due 5 s after the fill', async () => {
    const { scene } = await openHall();
    hall.state.server.advance(3_600);
    BoxMonsterCtr.inst.setHp(99);
    // From 99, adding 1000 fills the monster at once; the 5 is the delay in seconds of the refill.
    BoxMonsterCtr.inst.changHp(1000, 5);
    expect(scene.ui.sp.visible).toBe(false);
    hall.tap(board().boxMonsterBg);
    // Goes past the 5 s, so a refill that was still pending would show up as one more claim.
    hall.advance(6_000);
    await settle();
    expect(hall.routes().filter((r) => r === 'mine/new')).toHaveLength(1);
  });

  // Without stored boxes the button stays still; with some it alternates between 10 and -10
  // degrees.
  it.each([
    [0, [0, 0, 0, 0]],
    [2, [10, -10, 10, -10]],
  ])('with %s stored boxes the chest button swings %j every 500 ms', async (boxes, angles) => {
    const { shown } = await openHall(boxes);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      hall.advance(500);
      // Rounded because the angle may not be an exact whole number when it is read.
      seen.push(Math.round(shown.ui.btn_box.rotation));
    }
    expect(seen).toEqual(angles);
  });
});

describe('the window of stored boxes', () => {
  async function openWindow(boxes: number): Promise<BoxMonsterWin> {
    const { shown } = await openHall(boxes);
    hall.tap(shown.ui.btn_box);
    // The window's own files load only after the tap, and the 300 ms give it time to open.
    hall.world.loader.finishAll();
    hall.advance(300);
    return ViewMgr.getView(WINDOW) as BoxMonsterWin;
  }

  it('seven boxes fill the six places; an empty place shows the bare pedestal', async () => {
    // One box more than there are places: the seventh must not need a place of its own.
    const win = await openWindow(7);
    expect(win._aniArr.map((ani) => ani.visible)).toEqual([true, true, true, true, true, true]);
    expect(win.ui.di6.skin).toBe('res/common/taizi_lan.png');
    const few = await (async () => {
      // Server and client are both cut to one box. No reply brings the change here, so update() is
      // called by hand.
      hall.state.server.edit(hall.state.session, (s) => void (s.mineMonster.box = [{ drop: 9300002 }]));
      BoxMonsterCtr.inst.data.box = [{ drop: 9300002 }];
      win.update();
      return win;
    })();
    expect(few._aniArr.map((ani) => ani.visible)).toEqual([true, false, false, false, false, false]);
    expect(few.ui.di2.skin).toBe('res/common/taizi.png');
  });

  it('a tapped box opens that one, "take all" sends 99, and the window follows the reply', async () => {
    const win = await openWindow(3);
    // Tapped 40 px above the node's origin, where the box is drawn.
    hall.tap(win._aniArr[1]!, 0, -40);
    await settle();
    // Box indexes count from 0, so the second box sends 1; 99 further down stands for all of them.
    expect(hall.state.sent.at(-1)?.query.get('index')).toBe('1');
    expect(win._aniArr.map((ani) => ani.visible)).toEqual([true, true, false, false, false, false]);
    hall.tap(win.ui.btn_get_all);
    await settle();
    expect(hall.state.sent.at(-1)?.query.get('index')).toBe('99');
    expect(win._aniArr.every((ani) => !ani.visible)).toBe(true);
  });

  // Each way of opening is tapped twice before any reply, and the second tap must be ignored.
  it.each([
    ['a box', (win: BoxMonsterWin) => hall.tap(win._aniArr[0]!, 0, -40)],
    ['"take all"', (win: BoxMonsterWin) => hall.tap(win.ui.btn_get_all)],
  ])('two taps on %s before the reply open one box or one lot', async (_what, tapIt) => {
    const win = await openWindow(3);
    // Empties the log first, so that only requests caused by the two taps are counted.
    hall.routes();
    tapIt(win);
    tapIt(win);
    await settle();
    expect(hall.routes().filter((route) => route === 'mine/getbox')).toHaveLength(1);
  });

  it('"take all" with nothing stored sends nothing', async () => {
    const win = await openWindow(0);
    hall.routes();
    hall.tap(win.ui.btn_get_all);
    await settle();
    expect(hall.routes()).toEqual([]);
  });
});
