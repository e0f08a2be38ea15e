import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAni } from '../../../app/ani/GAni';
import { FrameSets } from '../../../engine/animation/FrameSets';
import type { Node } from '../../../engine/display/Node';
import { Texture } from '../../../engine/display/Texture';
import { Loader } from '../../../engine/loader/Loader';
import { CtrBase } from '../../../frame/ctr/CtrBase';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import * as formationUi from '../../../layouts/formation';
import { FormationCtr } from '../../../state/formation/FormationCtr';
import type { FormationSlot } from '../../../state/formation/FormationData';
import type { GuideStep } from '../../../state/guide/GuideTypes';
import { GuideViewManager } from '../../../state/guide/GuideViewManager';
import { settle, tables } from '../../../state/login/moduleState.fixture';
import { SoldierCtr } from '../../../state/soldier/SoldierCtr';
import type { ChessCell } from '../../../state/soldier/SoldierData';
import { BoardStandIn, TABLES, useHallWorld } from '../hall/hall.fixture';
import { FormationUI } from './FormationUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

const WARRIOR = 5100001;
const MAGE = 5100004;
/**
 * One shared object stands for every empty bench cell in `BENCH`, so a test must replace a cell
 * and not write into it, or all the empty ones would change together.
 */
const EMPTY: ChessCell = { cfg_id: 0, lv: 0 };
const w = (lv: number): ChessCell => ({ cfg_id: WARRIOR, lv });
const m = (lv: number): ChessCell => ({ cfg_id: MAGE, lv });

type Point2 = readonly [number, number];
/** Where a slot's figure stands and where the slot takes a drop. */
const slotFigure = (n: number): Point2 => [formationUi.slotCorner(n)[0] + 50, formationUi.slotCorner(n)[1] + 10];
/**
 * The x is the middle of a slot 100 wide, and y 40 lies inside its height of 60, 30 below the
 * point where `slotFigure` grabs the soldier.
 */
const slotDrop = (n: number): Point2 => [formationUi.slotCorner(n)[0] + 50, formationUi.slotCorner(n)[1] + 40];
/**
 * Bench cells are numbered row by row, five to a row, 100 apart. Cell 7 is row 1, column 2, with
 * its corner at 290, 850; `benchFigure(7)` is then 336, 875 and `benchDrop(7)` is 336, 910.
 */
const benchCorner = (i: number): Point2 => [90 + 100 * (i % 5), 750 + 100 * Math.floor(i / 5)];
const benchFigure = (i: number): Point2 => [benchCorner(i)[0] + 46, benchCorner(i)[1] + 25];
const benchDrop = (i: number): Point2 => [benchCorner(i)[0] + 46, benchCorner(i)[1] + 60];
const HERO_HIGH: Point2 = [320, 180];
const HERO_LOW: Point2 = [320, 600];
const BACK = 'res/common/back.png';

/**
 * Bench 1 and 2 hold equal warriors, bench 7 a mage; stage 0 a warrior of level 4. Only stages 0 and 1
 * are open, and the line-up shows them crossed: slot 0 shows stage 1, slot 1 shows stage 0.
 */
const BENCH = (): ChessCell[][] => [
  [EMPTY, w(2), w(2), EMPTY, EMPTY],
  [EMPTY, EMPTY, m(3), EMPTY, EMPTY],
  [EMPTY, EMPTY, EMPTY, EMPTY, EMPTY],
];
/**
 * A function, so each call builds new cells, and the empty ones are copies: an edit in one test
 * reaches neither another stage nor another test.
 */
const STAGES = (): ChessCell[] => Array.from({ length: 12 }, (_, i) => (i === 0 ? w(4) : { ...EMPTY }));
const LINE_UP = (): FormationSlot[] =>
  Array.from({ length: 12 }, (_, n) => ({ id: 201 + n, index: n === 0 ? 1 : n === 1 ? 0 : n }));

let played: [Node, string][];

// `played` is filled by the mocked animation player, which only makes the node visible and notes
// its path, so no effect file is loaded. The guide's blocker is put back to hidden here because
// one test replaces that function, and the replacement would otherwise carry over to the tests
// after it.
beforeEach(() => {
  played = [];
  vi.spyOn(GAni.instance, 'loadAndPlayIDEAni').mockImplementation((ani, path) => {
    ani.visible = true;
    played.push([ani, path]);
  });
  ViewBase.guideBlockerVisible = () => false;
});

/**
 * Cuts three frames of 30 by 30 from one page of 90 by 30 and stores them for icons 11 and 14.
 * Those are the icons `openFormation` gives the warrior and the mage in `ZNatureData.json`, so the
 * two places have to change together.
 */
function makeFrameSets(): void {
  const page = { url: 'fixture/frames.png', width: 90, height: 30 };
  const frames = [0, 1, 2].map((i) => new Texture(page, { x: i * 30, y: 0, w: 30, h: 30 }));
  for (const icon of [11, 14]) FrameSets.system.create(`res/ani/person/person_${icon}/1_1`, frames);
}

/**
 * The pointer is moved to the start before the press, and passes the midpoint before reaching the
 * target, so the press is followed by real movement and the release lands where the last move was.
 */
function drag(from: Point2, to: Point2): void {
  const { input } = hall.world;
  input.move(from[0], from[1]);
  input.down(from[0], from[1]);
  input.move((from[0] + to[0]) / 2, (from[1] + to[1]) / 2);
  input.move(to[0], to[1]);
  input.up(to[0], to[1]);
}

/** The hall over the board stand-in, with the formation open from its button. */
async function openFormation(rsLevel = 0): Promise<FormationUI> {
  hall.register('battle.ChessSpaceUI', BoardStandIn);
  // The board is written to the server's record before `hall.deal`, and the screen is opened only
  // after the tables, textures and line-up are in place, since it draws from all of them.
  hall.state.server.edit(hall.state.session, (s) => {
    s.board.on_chess = BENCH();
    s.board.on_stage = STAGES();
    s.guild.rsLevel = rsLevel;
  });
  await hall.deal({ isFormationUnLock: true });
  tables({
    ...TABLES,
    'ZNatureData.json': {
      [WARRIOR]: { id: WARRIOR, icon: 11, type: 1 },
      [MAGE]: { id: MAGE, icon: 14, type: 2 },
    },
  });
  makeFrameSets();
  Loader.system.textures.set(BACK, Texture.fromPage({ url: BACK, width: 90, height: 180 }));
  // Set straight on the controller, so this preparation makes no `commdata/set` request that
  // `savedLineUps` would pick up.
  FormationCtr.inst.data.stage = LINE_UP();
  FormationCtr.inst.data.hero = { id: 102, index: 0 };
  const home = await hall.show();
  registerScreen('formation.FormationUI', FormationUI);
  hall.tap(home.ui.btn_zx);
  hall.advance(300);
  await settle();
  hall.routes();
  // Emptied in place, so the closing tests count only the board calls made after the formation
  // screen was opened.
  BoardStandIn.calls.length = 0;
  return ViewMgr.getView('formation.FormationUI') as FormationUI;
}

/**
 * These readers return plain arrays in slot order or in bench order row by row, so index 7 is
 * bench cell 7. A figure without a soldier reads as 0, whatever icon it last had.
 */
const levels = (view: FormationUI) => view._allStages.map((slot) => slot._txt.text);
const locks = (view: FormationUI) => view._allStages.map((slot) => slot._lock.visible);
const slotFigures = (view: FormationUI) => view._allStageUnit.map((figure) => (figure.hasSoldier ? figure.icon : 0));
const benchLevels = (view: FormationUI) => view._allChess.flat().map((cell) => cell.txt_lv.text);
/**
 * The line-up is JSON inside JSON: the request body holds a string `val`, which has to be parsed a
 * second time to reach `stage` and `hero`.
 */
const savedLineUps = () =>
  hall.state.sent
    .filter((r) => r.route === 'commdata/set')
    .map(
      (r) =>
        JSON.parse((JSON.parse(r.body!) as { val: string }).val) as { stage: FormationSlot[]; hero: FormationSlot },
    );
/**
 * Picks only the three parameters that describe the move, so other query values do not disturb the
 * comparisons. A bench place is written "row,column" and a stage as a single number.
 */
const moves = () =>
  hall.state.sent
    .filter((r) => r.route === 'soldier/move')
    .map((r) => Object.fromEntries(['soliderStart', 'soliderEnd', 'noMerge'].map((k) => [k, r.query.get(k)])));
const tips = () => hall.state.views.events.filter((event) => event.startsWith('tip '));

describe('the formation screen', () => {
  it('opens from the hall over a hidden hall and shows the line-up through its crossed references', async () => {
    const view = await openFormation();
    expect(ViewMgr.isOnLayer(view.ui)).toBe(true);
    expect(ViewMgr.getView('hall.HallUI')!.ui.visible).toBe(false);
    // Slot 0 refers to stage 1, which is empty, and slot 1 to stage 0, which holds the warrior of
    // level 4. An uncrossed reading would put Lv.4 first.
    expect(levels(view).slice(0, 3)).toEqual(['', 'Lv.4', '']);
    expect(slotFigures(view).slice(0, 3)).toEqual([0, 11, 0]);
    expect(locks(view)).toEqual([false, false, ...Array.from({ length: 10 }, () => true)]);
    expect(benchLevels(view)).toEqual(['', 'Lv.2', 'Lv.2', '', '', '', '', 'Lv.3', '', '', '', '', '', '', '']);
    expect(view._allChessUnit.flat().map((figure) => (figure.hasSoldier ? figure.icon : 0))).toEqual([
      0, 11, 11, 0, 0, 0, 0, 14, 0, 0, 0, 0, 0, 0, 0,
    ]);
    expect([view._heroView.x, view._heroView.y]).toEqual([...HERO_HIGH]);
    expect(view.ui.saveBtn.visible).toBe(false);
    expect(view.ui.lb_info.text).toBe('Save');
    // Slots and cells lie under the back bar, every figure over it, the bench figures last.
    const order = (node: Node) => view.ui.getChildIndex(node);
    expect(order(view._allChess[2]![4]!)).toBeLessThan(order(view.ui.bottom_box));
    expect(order(view.ui.bottom_box)).toBeLessThan(order(view._allStageUnit[0]!));
    expect(order(view._heroView)).toBeLessThan(order(view._allChessUnit[0]![0]!));
    expect(order(view._allStageUnit[1]!)).toBeLessThan(order(view._allStages[1]!._txt));
    // The level label is a child of the layout here, not of its slot, so that it can lie above the
    // figures. Its position is therefore the slot's corner, 270, 270, plus the label's own offset
    // of 75, 10.
    expect([view._allStages[1]!._txt.x, view._allStages[1]!._txt.y]).toEqual([270 + 75, 270 + 10]);
  });

  // Columns 0 and 4 stay locked in both cases; capacity 3 only adds the middle three cells of the
  // last row. Later tests rely on this at capacity 0, where bench cell 0 is locked and cell 6, row
  // 1 column 1, is open and empty.
  it.each([
    [0, ['0,1', '0,2', '0,3', '1,1', '1,2', '1,3']],
    [3, ['0,1', '0,2', '0,3', '1,1', '1,2', '1,3', '2,1', '2,2', '2,3']],
  ])('with the park capacity at %i the open bench cells are %j', async (rsLevel, open) => {
    const view = await openFormation(rsLevel);
    const shown = view._allChess.flatMap((cells, row) =>
      cells.flatMap((cell, col) => (cell._isLock ? [] : [`${row},${col}`])),
    );
    expect(shown).toEqual(open);
  });

  it('a soldier dragged from slot to slot swaps their references and saves the line-up, sending no move', async () => {
    const view = await openFormation();
    drag(slotFigure(1), slotDrop(0));
    await settle();
    expect(moves()).toEqual([]);
    const [saved] = savedLineUps();
    // The references 1, 0 become 0, 1 while the slot ids stay in place. Slot 0 now shows stage 0,
    // so Lv.4 moves there although no soldier has left its stage.
    expect(saved!.stage.slice(0, 2)).toEqual([
      { id: 201, index: 0 },
      { id: 202, index: 1 },
    ]);
    expect(levels(view).slice(0, 2)).toEqual(['Lv.4', '']);
    expect(slotFigures(view).slice(0, 2)).toEqual([11, 0]);
    const figures = [...view._allStageUnit, ...view._allChessUnit.flat()];
    // `_preX` and `_preY` are a figure's home position. The soldier changes slot by redrawing, so
    // even the dragged figure must end up back at its own home.
    expect(figures.map((f) => [f.x, f.y])).toEqual(figures.map((f) => [f._preX, f._preY]));
  });

  // The slot number is translated through the line-up before sending: slot 0 gives stage "1" and
  // slot 1 gives stage "0". Bench cell 7 becomes "1,2" and cell 6 "1,1".
  it.each<[string, Point2, Point2, Record<string, string>]>([
    ['bench to slot', benchFigure(7), slotDrop(0), { soliderStart: '1,2', soliderEnd: '1', noMerge: '1' }],
    ['slot to bench', slotFigure(1), benchDrop(6), { soliderStart: '0', soliderEnd: '1,1', noMerge: '1' }],
    [
      'bench to an equal soldier',
      benchFigure(1),
      benchDrop(2),
      { soliderStart: '0,1', soliderEnd: '0,2', noMerge: '1' },
    ],
  ])('%s is a board move that never merges, and the screen redraws from the reply', async (_name, from, to, sent) => {
    const view = await openFormation();
    drag(from, to);
    await settle();
    expect(moves()).toEqual([sent]);
    expect(savedLineUps()).toEqual([]);
    const chess = SoldierCtr.inst.data.chess.flat();
    expect(benchLevels(view)).toEqual(chess.map((cell) => (cell.cfg_id > 0 ? `Lv.${cell.lv}` : '')));
    // Nothing merged: the two warriors of level 2 are still two.
    expect(chess.filter((cell) => cell.cfg_id === WARRIOR && cell.lv === 2)).toHaveLength(2);
    // This flag records that the board has changed; a refused move must leave it false, as the
    // failure test below checks.
    expect(view._gridUpdate).toBe(true);
  });

  it('bench to slot puts the soldier on the work stage the slot shows', async () => {
    const view = await openFormation();
    drag(benchFigure(7), slotDrop(0));
    await settle();
    // Slot 0 refers to stage 1, so the mage lands there and not on stage 0. That stage was empty,
    // which is why bench cell 7 has nothing to show afterwards.
    expect(SoldierCtr.inst.data.stage[1]).toEqual(m(3));
    expect(levels(view).slice(0, 2)).toEqual(['Lv.3', 'Lv.4']);
    expect(slotFigures(view).slice(0, 2)).toEqual([14, 11]);
    expect(view._allChess[1]![2]!.txt_lv.text).toBe('');
  });

  it.each<[string, Point2, Point2]>([
    ['a locked slot', slotFigure(1), slotDrop(5)],
    ['a locked bench cell', benchFigure(1), benchDrop(0)],
    ['its own slot', slotFigure(1), slotDrop(1)],
    ['its own bench cell', benchFigure(7), benchDrop(7)],
    ['empty ground', benchFigure(1), [600, 680]],
  ])('a drop on %s sends and saves nothing, and the figure goes home', async (_name, from, to) => {
    const view = await openFormation();
    drag(from, to);
    await settle();
    expect(hall.routes()).toEqual([]);
    const figures = [...view._allStageUnit, ...view._allChessUnit.flat()];
    expect(figures.map((f) => [f.x, f.y])).toEqual(figures.map((f) => [f._preX, f._preY]));
    // A figure left mouse-through after a failed drop would let the next press fall past it, so
    // all of them must take the mouse again.
    expect(figures.every((f) => !f.mouseThrough)).toBe(true);
  });

  it('a held soldier lights the open slots it passes, never a locked one, until it is let go', async () => {
    const view = await openFormation();
    const { input } = hall.world;
    const [fx, fy] = benchFigure(7);
    input.move(fx, fy);
    input.down(fx, fy);
    input.move(...slotDrop(1));
    expect(view._overAni.parent).toBe(view._allStages[1]);
    expect([view._overAni.x, view._overAni.y]).toEqual([50, 32]);
    expect(played.at(-1)?.[1]).toBe('res/ani/effects/chess/zhiyingguangzhu_add');
    // Slot 4 is locked, so passing over it selects nothing, and leaving slot 1 does not clear the
    // highlight either. The glow therefore stays on slot 1 until the release hides it.
    input.move(...slotDrop(4));
    expect(view._overAni.parent).toBe(view._allStages[1]);
    input.up(600, 680);
    expect(view._overAni.visible).toBe(false);
  });

  // The hero's id tells its area: 102 stands high, 101 low. Only a real change of area saves the
  // line-up and reports to the guide; the other two drops put the hero back at its old place.
  it.each<[string, Point2, number, boolean]>([
    ['into the lower area', HERO_LOW, 101, true],
    ['back into its own area', HERO_HIGH, 102, false],
    ['outside both areas', [600, 400], 102, false],
  ])('the hero dropped %s', async (_name, to, id, saved) => {
    const view = await openFormation();
    const guide = vi.spyOn(GuideViewManager.instance, 'heroToZx');
    drag(HERO_HIGH, to);
    await settle();
    expect(FormationCtr.inst.data.hero?.id).toBe(id);
    expect([view._heroView.x, view._heroView.y]).toEqual([...(id === 101 ? HERO_LOW : HERO_HIGH)]);
    expect(savedLineUps().map((s) => s.hero.id)).toEqual(saved ? [101] : []);
    expect(guide).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it('while a line-up step of the guide waits, only its soldier moves and only onto its target', async () => {
    const view = await openFormation();
    ViewBase.guideBlockerVisible = () => true;
    // The step's 7 and 0 match bench cell 7 and slot 0. The first drag takes the wrong soldier to
    // the right slot, the second the right soldier to the wrong slot, and neither may send a move.
    // Only the third fits both, and it also removes the waiting step.
    GuideViewManager.instance.hintsOnReady.set(40, { covertwo: 'zxsoldier:7:0' } as GuideStep);
    drag(benchFigure(1), slotDrop(0));
    drag(benchFigure(7), slotDrop(1));
    await settle();
    expect(moves()).toEqual([]);
    drag(benchFigure(7), slotDrop(0));
    await settle();
    expect(moves()).toEqual([{ soliderStart: '1,2', soliderEnd: '1', noMerge: '1' }]);
    expect(GuideViewManager.instance.hintsOnReady.has(40)).toBe(false);
    expect(view._allStages[0]!._txt.text).toBe('Lv.3');
  });
});

describe('failures on the formation screen', () => {
  it('a refused move shows the reason, changes nothing, and the next drag still works', async () => {
    const view = await openFormation();
    // Another device emptied the bench cell meanwhile.
    hall.state.server.edit(hall.state.session, (s) => {
      // Changed on the server alone: the screen still shows the mage in cell 7, so the drag starts
      // normally and the refusal can come only from the reply.
      s.board.on_chess[1]![2] = { ...EMPTY };
    });
    drag(benchFigure(7), slotDrop(0));
    await settle();
    expect(tips()).toEqual(['tip There is no soldier to move']);
    expect(levels(view).slice(0, 2)).toEqual(['', 'Lv.4']);
    expect(view._gridUpdate).toBe(false);
    drag(slotFigure(1), slotDrop(0));
    await settle();
    expect(levels(view).slice(0, 2)).toEqual(['Lv.4', '']);
  });

  it('a refused save shows the reason and the line-up can be changed and saved again', async () => {
    const view = await openFormation();
    const http = CtrBase._http;
    // Bound before the spy replaces `send`, so the mock can pass other requests on without calling
    // itself. `refuse` is read at each call, which lets the test switch the refusal off halfway.
    const send = http.send.bind(http);
    let refuse = true;
    vi.spyOn(http, 'send').mockImplementation((url, options) =>
      refuse && url.includes('commdata/set')
        ? Promise.resolve({ ok: true, status: 200, data: { code: 0, info: 'The line-up was not saved' } })
        : send(url, options),
    );
    drag(slotFigure(1), slotDrop(0));
    await settle();
    expect(tips()).toEqual(['tip The line-up was not saved']);
    // The swap stays on screen although its save was refused. The second drag therefore starts
    // from slot 0 and swaps back, and the stored references end as 1, 0.
    expect(levels(view).slice(0, 2)).toEqual(['Lv.4', '']);
    refuse = false;
    drag(slotFigure(0), slotDrop(1));
    await settle();
    expect(levels(view).slice(0, 2)).toEqual(['', 'Lv.4']);
    const stored = await hall.state.server.get('commdata/get', { key: 'common_formation' }, hall.state.session);
    const kept = JSON.parse(String(stored.data?.common_formation)) as { stage: FormationSlot[] };
    expect(kept.stage.slice(0, 2).map((slot) => slot.index)).toEqual([1, 0]);
  });
});

describe('closing the formation screen', () => {
  // The last column lists the board's expected `update` calls after closing: one after a move
  // alone, none when a swap follows it. That swap starts from slot 0, which has a soldier to drag
  // only because the move before it put the mage there.
  it.each<[string, [Point2, Point2][], string[]]>([
    ['after nothing', [], []],
    ['after a soldier move', [[benchFigure(7), slotDrop(0)]], ['update']],
    [
      'after a soldier move and then a swap',
      [
        [benchFigure(7), slotDrop(0)],
        [slotFigure(0), slotDrop(1)],
      ],
      [],
    ],
  ])('%s brings the hall back, redrawing its board as told', async (_name, drags, board) => {
    const view = await openFormation();
    for (const [from, to] of drags) {
      drag(from, to);
      // Each drag waits for its reply, since the second one picks up a figure that is drawn only
      // after the first has been answered.
      await settle();
    }
    hall.tap(view.ui.btn_close);
    hall.advance(300);
    expect(ViewMgr.isOnLayer(view.ui)).toBe(false);
    expect(ViewMgr.getView('hall.HallUI')!.ui.visible).toBe(true);
    expect(BoardStandIn.calls.filter((call) => call === 'update')).toEqual(board);
  });
});
