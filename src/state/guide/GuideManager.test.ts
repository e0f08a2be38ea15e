/*
 * Runs the guide from trigger to finished step against a small step table, fake views and a
 * scripted server link. A test first fills the table, then raises a trigger on GuideManager, and
 * reads two results: the step ids sent to the server and the ids still waiting in
 * GuideViewManager. The first group covers which steps a trigger picks and chains, the second how
 * a waiting step is decorated and what completes it. Timed behaviour is driven by advancing the
 * shared system timer by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import { Node } from '../../engine/display/Node';
import { Timer } from '../../engine/timer/Timer';
import { Button } from '../../engine/ui/Button';
import { ViewBase } from '../../frame/view/ViewBase';
import { StateViews } from '../common/StateViews';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import { resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import type { SentRequest } from '../login/moduleState.fixture';
import { PlayerCtr } from '../player/PlayerCtr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { BlackWallPanel } from './BlackWallPanel';
import { GuideManager } from './GuideManager';
import type { GuideStep } from './GuideTypes';
import { GuideViewManager } from './GuideViewManager';

/** A guide row with every column at its "nothing" value. */
function row(id: number, over: Partial<GuideStep>): GuideStep {
  // The overrides are spread last and win, so a test names just the columns it is about.
  return {
    id,
    name: `step ${id}`,
    type: 'attach',
    condtype: 0,
    condparm: '0',
    nomomery: 0,
    order: 0,
    levelmax: 0,
    targetpanel: 'hall.HallUI',
    parmstr: '',
    page: 0,
    parmint: 0,
    cover: '0',
    covertwo: '0',
    forcetBoot: 0,
    compatible: '',
    frame: '',
    arrowdir: 1,
    arrowtype: 1,
    desc: '',
    arrowx: 0,
    arrowy: 0,
    tuozhuai: '',
    bubbledir: 0,
    bubblestr: '',
    bubblex: 0,
    bubbley: 0,
    tipurone: '',
    tipx: 0,
    tipy: 0,
    autoclicktime: 0,
    groupid: 0,
    piaozi: 0,
    afterguidestartautotask: 0,
    ...over,
  } as GuideStep;
}

let sent: SentRequest[];
/** Created views by key: a view object holding its layout. */
let views: Map<string, { ui: Node & Record<string, unknown> }>;
let shown: string[];

function createView(key: string, ...buttons: string[]) {
  const ui = new Node() as Node & Record<string, unknown>;
  ui.size(640, 1136);
  for (const name of buttons) {
    const button = new Button();
    button.name = name;
    button.size(100, 60);
    // The button is a child and also a property of the layout: steps name it in parmstr, and tests
    // pass the property as the clicked control.
    ui[name] = ui.addChild(button);
  }
  const view = { ui };
  // From here on the port's getView finds the view; before that it answers null, which is how a
  // test gets a step whose view is not created.
  views.set(key, view);
  return view;
}

function guideTable(...rows: GuideStep[]) {
  // Integer-like keys of an object are listed in rising order, so the order in which a test passes
  // its rows is lost here.
  tables({ 'GuideInfo.json': Object.fromEntries(rows.map((r) => [String(r.id), r])) });
}

const EMPTY = { cfg_id: 0, lv: 0 };
const w1 = { cfg_id: 5100001, lv: 1 };

/** A drag step with a cover on the board, shown at login over a bench row of these cells. */
function showDragStep(id: number, covertwo: string, cells: { cfg_id: number; lv: number }[]): void {
  // The cells are copied so that changes to the bench cannot reach the shared EMPTY and w1.
  SoldierCtr.inst.data.chess = [cells.map((cell) => ({ ...cell }))];
  createView('battle.ChessSpaceUI');
  guideTable(
    row(id, {
      type: 'drag',
      condtype: 3,
      condparm: '1',
      targetpanel: 'battle.ChessSpaceUI',
      cover: '0:0:10:10',
      covertwo,
    }),
  );
  GuideManager.instance.startGuide();
}

/**
 * Tests read this after settle(), whereas waiting() can be read straight after the trigger.
 */
const saved = () => sent.filter((r) => r.route === 'player/setguide').map((r) => Number(r.params.gid));
const waiting = () => [...GuideViewManager.instance.hintsOnReady.keys()];

beforeEach(() => {
  resetModules();
  sent = scriptLink(() => ({ code: 1, data: {} }));
  views = new Map();
  shown = [];
  StateViews.port = {
    getView: (key) => views.get(key) ?? null,
    // Keeps the third item of the view's data, where an open step's parmstr arrives, and the
    // animation flag.
    showView: (key, data, _layer, ani) => void shown.push(`${key} ${JSON.stringify((data as unknown[])?.[2])} ${ani}`),
    hideView: () => undefined,
    showTip: () => undefined,
  };
  GlobalInterface.guide = true;
  // The common start: chapter 1, level 1, no saved step. Tests later parse just the fields they
  // change and rely on the rest staying.
  PlayerCtr.inst.data.parsing({ chapterNum: 1, lv: 1, guideNum: 0 });
});

// The system timer outlives a test; a delay still pending here would go off in a later one.
afterEach(() => Timer.system.clearAll(GuideViewManager.instance));

describe('triggers and the chain', () => {
  it.each([
    ['a saved step without nomomery: only the login rows of the chapter', 5, [1], [1]],
    ['a saved step with nomomery 1: its order instead of the login rows', 6, [3], [3]],
    ['a saved step whose order names no row: nothing', 7, [], []],
  ])('resume at login, %s', async (_name, guideNum, expectedSaved, expectedWaiting) => {
    // Row 1 fits a login in chapter 1 and row 2 does not. Row 3 has no trigger and is reached only
    // through the order of row 6. With 7 saved, order 99 finds no row, and row 1 is not used as a
    // fallback.
    guideTable(
      row(1, { condtype: 3, condparm: '1' }),
      row(2, { condtype: 3, condparm: '2' }),
      row(3, {}),
      row(5, {}),
      row(6, { nomomery: 1, order: 3 }),
      row(7, { nomomery: 1, order: 99 }),
    );
    PlayerCtr.inst.data.parsing({ guideNum });
    GuideManager.instance.startGuide();
    await settle();
    expect(saved()).toEqual(expectedSaved);
    expect(waiting()).toEqual(expectedWaiting);
  });

  it('two attach rows chained to one finished step both show, lower first; the higher is saved last', async () => {
    // Condition 5 names the step that must finish first. Row 10 is a close step, so it finishes
    // without the player and never shows up as waiting, while 11 and 12 stay.
    guideTable(
      row(10, { type: 'close', condtype: 7, condparm: '1' }),
      row(12, { condtype: 5, condparm: '10' }),
      row(11, { condtype: 5, condparm: '10' }),
    );
    GuideManager.instance.updataGuideResultWin(1);
    await settle();
    expect(saved()).toEqual([10, 11, 12]);
    expect(PlayerCtr.inst.data.guideNum).toBe(12);
    expect(waiting()).toEqual([11, 12]);
  });

  it('a step past its level limit is saved but neither shown nor chained', async () => {
    PlayerCtr.inst.data.parsing({ lv: 7 });
    // Level 7 is above levelmax 5. The default levelmax of 0 sets no limit, as the other tests
    // show such rows at level 1.
    guideTable(
      row(20, { type: 'close', condtype: 13, condparm: '1', levelmax: 5 }),
      row(21, { condtype: 5, condparm: '20' }),
    );
    GuideManager.instance.updataGuideResultLose(1);
    await settle();
    expect(saved()).toEqual([20]);
    expect(waiting()).toEqual([]);
  });

  it('the drop trigger fires for the first drop of a chapter with a drop row, and never again', async () => {
    FunctionOpenCtr.inst.data.parsing({ unLockData: { isFstDrop: true } });
    guideTable(row(30, { condtype: 12, condparm: '2' }), row(31, { condtype: 12, condparm: '3' }));
    // Chapter 1 has no row, so the flag survives; chapter 2 starts step 30 and clears it; chapter
    // 3 has a row but finds the flag spent.
    GuideManager.instance.updataGuideChapterFstDrop(1);
    GuideManager.instance.updataGuideChapterFstDrop(2);
    GuideManager.instance.updataGuideChapterFstDrop(3);
    await settle();
    expect(saved()).toEqual([30]);
    expect(FunctionOpenCtr.inst.data.unLockData?.isFstDrop).toBe(false);
  });

  it('an open step opens its view without animation, hands it the step, and chains at once', async () => {
    guideTable(
      row(40, { type: 'open', condtype: 8, condparm: '1', targetpanel: 'common.TalkUI', parmstr: 'Hello' }),
      row(41, { type: 'close', condtype: 5, condparm: '40' }),
    );
    GuideManager.instance.updataGuideFirstEnterFuBen(1);
    await settle();
    expect(shown).toEqual(['common.TalkUI "Hello" false']);
    // Step 41 follows although nothing has closed the talk view.
    expect(saved()).toEqual([40, 41]);
  });

  it.each([
    ['the guide switch off', false, 1],
    ['an endless win raises the trigger with 0', true, 0],
  ])('%s', async (_name, on, parm) => {
    GlobalInterface.guide = on;
    guideTable(row(50, { condtype: 7, condparm: String(parm) }));
    GuideManager.instance.updataGuideResultWin(0);
    await settle();
    expect(saved()).toEqual(on ? [50] : []);
  });
});

describe('presentation and completion', () => {
  it('an attach step whose view is not created waits undecorated, and decorates and saves again when it opens', async () => {
    guideTable(
      row(60, { condtype: 3, condparm: '1', parmstr: 'btn_start', cover: '0:0:10:10', arrowx: 300, arrowy: 400 }),
    );
    GuideManager.instance.startGuide();
    expect(waiting()).toEqual([60]);
    expect(GuideViewManager.instance.hintArrows.size).toBe(0);
    const hall = createView('hall.HallUI', 'btn_start');
    // State 1 reports the view as opened; state 2, used below, reports a click and brings the
    // control with it.
    GuideViewManager.instance.checkPanelState(hall, 1);
    await settle();
    const arrow = GuideViewManager.instance.hintArrows.get(60);
    expect([arrow?.parent, arrow?.x, arrow?.y]).toEqual([hall.ui, 300, 400]);
    // The first save came with the trigger, the second with the opening of the view.
    expect(saved()).toEqual([60, 60]);
  });

  it('a click on a control named by two waiting steps of one view completes only the lower id', () => {
    const hall = createView('hall.HallUI', 'btn_start');
    guideTable(
      row(70, { condtype: 3, condparm: '1', parmstr: 'btn_start' }),
      row(71, { condtype: 3, condparm: '1', parmstr: 'btn_start' }),
    );
    GuideManager.instance.startGuide();
    // One click ends one step, so the same control has to be clicked again for step 71.
    GuideViewManager.instance.checkPanelState(hall, 2, hall.ui.btn_start);
    expect(waiting()).toEqual([71]);
    GuideViewManager.instance.checkPanelState(hall, 2, hall.ui.btn_start);
    expect(waiting()).toEqual([]);
  });

  it('a click completes nothing while the waiting step is a drag step, even on its named control', () => {
    const board = createView('battle.ChessSpaceUI', 'btn_x');
    guideTable(
      row(80, {
        type: 'drag',
        condtype: 3,
        condparm: '1',
        targetpanel: 'battle.ChessSpaceUI',
        parmstr: 'btn_x',
        covertwo: 'zxhero',
      }),
    );
    GuideManager.instance.startGuide();
    GuideViewManager.instance.checkPanelState(board, 2, board.ui.btn_x);
    expect(waiting()).toEqual([80]);
    // heroToZx reports the action that the rule zxhero waits for.
    GuideViewManager.instance.heroToZx();
    expect(waiting()).toEqual([]);
  });

  // The numbers in a rule are cell indexes: compare:0:1 sets a level 1 soldier against a level 2
  // one, and shangzhen:2:0 takes from bench cell 2, which is empty.
  it.each([
    ['compare with a equal to b (one cell)', 'compare:0:0', () => undefined],
    ['compare of two different soldiers', 'compare:0:1', () => undefined],
    ['shangzhen from an empty bench cell', 'shangzhen:2:0', () => undefined],
  ])('an impossible drag ends by itself after 2000 ms: %s', (_name, rule) => {
    showDragStep(90, rule, [w1, { cfg_id: 5100001, lv: 2 }, EMPTY, EMPTY, EMPTY]);
    Timer.system.advance(1999);
    expect(waiting()).toEqual([90]);
    Timer.system.advance(1);
    expect(waiting()).toEqual([]);
  });

  it.each([
    ['a merge whose second soldier lands meanwhile', 'compare:0:1'],
    ['a placing whose soldier lands meanwhile', 'shangzhen:1:0'],
  ])('a drag made possible within the 2000 ms waits for the player: %s', (_name, rule) => {
    showDragStep(95, rule, [w1, EMPTY, EMPTY, EMPTY, EMPTY]);
    Timer.system.advance(1000);
    // Cell 1 was empty at the start, so neither drag was possible. The guide is not told of the
    // change; the step can only survive if the bench is looked at again when the 2000 ms are up.
    SoldierCtr.inst.data.chess[0]![1] = { ...w1 };
    Timer.system.advance(1000);
    expect(waiting()).toEqual([95]);
    // Each rule is completed by its own report: a merge by soliderCompare, a placing by
    // soliderToStage.
    GuideViewManager.instance[rule.startsWith('compare') ? 'soliderCompare' : 'soliderToStage']();
    expect(waiting()).toEqual([]);
  });

  it('a forced step puts the blocker up with its window; views then ignore mask clicks until the step ends', () => {
    const hall = createView('hall.HallUI', 'btn_start');
    guideTable(row(100, { condtype: 3, condparm: '1', parmstr: 'btn_start', cover: '10:20:100:60', forcetBoot: 1 }));
    GuideManager.instance.startGuide();
    const blocker = BlackWallPanel.instance;
    expect([blocker.parent, blocker.visible, ViewBase.guideBlockerVisible()]).toEqual([hall.ui, true, true]);
    expect(blocker.clearWindows).toEqual([[10, 20, 100, 60]]);
    GuideViewManager.instance.checkPanelState(hall, 2, hall.ui.btn_start);
    // Completing the step takes the blocker out of the layout, which also ends the state that
    // views ask for.
    expect([blocker.parent, ViewBase.guideBlockerVisible()]).toEqual([null, false]);
  });

  it('keeps its decorations above what the view adds later', () => {
    const hall = createView('hall.HallUI');
    guideTable(row(110, { condtype: 3, condparm: '1', arrowx: 1, arrowy: 1, cover: '0:0:1:1' }));
    GuideManager.instance.startGuide();
    const later = hall.ui.addChild(new Node());
    // The later node starts out above the arrow; time must pass for the guide's timer to lift its
    // decorations again.
    Timer.system.advance(17);
    const arrow = GuideViewManager.instance.hintArrows.get(110)!;
    expect(hall.ui.getChildIndex(arrow)).toBeGreaterThan(hall.ui.getChildIndex(later));
  });

  it('the hall refuses a battle while the saved step is a drag step', () => {
    guideTable(row(120, { type: 'drag' }), row(121, {}));
    // The saved step is set before each check. Row 121 is an attach step and 0 names no row, so
    // neither holds the battle back.
    expect(
      [120, 121, 0].map(
        (guideNum) => (PlayerCtr.inst.data.parsing({ guideNum }), GuideViewManager.instance.checkDrgGuide()),
      ),
    ).toEqual([true, false, false]);
  });
});
