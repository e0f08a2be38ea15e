import { vi } from 'vitest';
import type { SMAnimation } from '../../app/ani/SMAnimation';
import { FrameSets } from '../../engine/animation/FrameSets';
import { Texture } from '../../engine/display/Texture';
import { Node } from '../../engine/display/Node';
import { Point } from '../../engine/display/Point';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import { EventMgr } from '../../frame/center/EventMgr';
import { frameMgr } from '../../frame/frameMgr';
import { ViewBase } from '../../frame/view/ViewBase';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { freshWorld } from '../../frame/view/views.fixture';
import type { ViewWorld } from '../../frame/view/views.fixture';
import { BENCH_X, BENCH_Y, STAGE_BOXES } from '../../layouts/battle';
import { FunctionOpenCtr } from '../../state/functionOpen/FunctionOpenCtr';
import { GameData } from '../../state/game/GameData';
import { resetModules, scriptLink, tables } from '../../state/login/moduleState.fixture';
import type { Script, SentRequest } from '../../state/login/moduleState.fixture';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import type { ChessCell } from '../../state/soldier/SoldierData';
import { TimerCtr } from '../../state/timer/TimerCtr';
import { TimerData } from '../../state/timer/TimerData';
import { ChessSpaceUI } from './ChessSpaceUI';
import { registerScreen } from '../../state/common/screenRows.fixture';

export const EMPTY: ChessCell = { cfg_id: 0, lv: 0 };
/** A warrior (job 1, icon 11) and a mage (job 2, icon 12). */
export const WARRIOR = 5100001;
export const MAGE = 5100004;
export const w = (lv: number): ChessCell => ({ cfg_id: WARRIOR, lv });
export const m = (lv: number): ChessCell => ({ cfg_id: MAGE, lv });

/** A rectangle of `node`'s own space as it lies on the stage: [left, top, right, bottom]. */
export function stageRect(node: Node, x: number, y: number, width: number, height: number): readonly number[] {
  const from = node.localToGlobal(new Point(x, y), true);
  const to = node.localToGlobal(new Point(x + width, y + height), true);
  return [Math.min(from.x, to.x), Math.min(from.y, to.y), Math.max(from.x, to.x), Math.max(from.y, to.y)];
}

/** Where a bench soldier stands, and where its cell catches a drop. */
export const benchFigure = (index: number) => [BENCH_X[index % 5]! + 46, BENCH_Y[Math.floor(index / 5)]! + 25] as const;
export const benchDrop = (index: number) => [BENCH_X[index % 5]! + 46, BENCH_Y[Math.floor(index / 5)]! + 60] as const;
export const stageFigure = (index: number) => [STAGE_BOXES[index]![0] + 50, STAGE_BOXES[index]![1] + 40] as const;
export const stageDrop = (index: number) => [STAGE_BOXES[index]![0] + 50, STAGE_BOXES[index]![1] + 60] as const;
/** A point on the recycle bar, pinned to the bottom of the stage. */
export const RECYCLE_BAR = [320, 1110] as const;

export const TABLES = {
  'ZNatureData.json': {
    [WARRIOR]: { id: WARRIOR, icon: 11, type: 1, developid: 1 },
    [MAGE]: { id: MAGE, icon: 14, type: 2, developid: 1 },
  },
  'ZDevelopData.json': { '1': { tnature: 'hp', tnum: '10' } },
  'OreLevel.json': { '1': { profit: 5 }, '2': { profit: 12 }, '3': { profit: 20 } },
  'OreLocation.json': Object.fromEntries(
    [5, 6, 7, 7, 8, 1, 1, 2, 3, 3, 4, 5].map((orientation, i) => [String(i + 1), { orientation }]),
  ),
  'ConstantData.json': { gwsh: { num: 2 }, gwjs: { num: 2 }, wkatk: { num: 1 } },
  'GRecruitCost.json': { '1': { cost: '1#10' }, '2': { cost: '1#20' }, '5': { cost: '1#50' } },
  'MineMonster.json': { '1': { hp: 1000000 } },
};

/** Cells by index, empty elsewhere: `placed({ 1: w(2) })`. */
export function placed(cells: Readonly<Record<number, ChessCell>>, length = 15): ChessCell[] {
  return Array.from({ length }, (_, i) => ({ ...(cells[i] ?? EMPTY) }));
}

/** A bench from cells in board order. */
export function bench(cells: readonly ChessCell[]): ChessCell[][] {
  return [0, 1, 2].map((row) => Array.from({ length: 5 }, (_, col) => ({ ...(cells[row * 5 + col] ?? EMPTY) })));
}

export const stages = (cells: readonly ChessCell[] = []) =>
  Array.from({ length: 12 }, (_, i) => ({ ...(cells[i] ?? EMPTY) }));

/** The hall as the board sees it: its layout, icons and hide, logged. */
export class FakeHall extends ViewBase {
  static readonly calls: string[] = [];
  readonly guideClick = true;
  constructor() {
    super();
    this._isBlackMask = false;
    this.ui.mouseThrough = true;
  }
  hideIcons(): void {
    FakeHall.calls.push('hideIcons');
  }
  showIcons(): void {
    FakeHall.calls.push('showIcons');
  }
  override hide(ani: unknown = true): void {
    FakeHall.calls.push(`hide ${String(ani)}`);
    super.hide(ani);
  }
}

/** The battle screen as the opening sees it. */
export class FakeBattle extends ViewBase {
  static balls: SMAnimation[] | null = null;
  constructor() {
    super();
    this._isBlackMask = false;
  }
  startEft(balls: SMAnimation[]): void {
    FakeBattle.balls = balls;
  }
}

export class PlainLayout extends Node {
  constructor() {
    super();
    this.size(640, 1136);
  }
}

export interface BoardWorld extends ViewWorld {
  board: ChessSpaceUI;
  sent: SentRequest[];
  /** Orders the board's neighbours hear, as "NAME args". */
  orders: string[];
  press(x: number, y: number): void;
  moveTo(x: number, y: number): void;
  release(x: number, y: number): void;
  /** Press on a point, move over another and release there. */
  drag(from: readonly [number, number], to: readonly [number, number]): void;
}

const listener = {};
let lastBoard: ChessSpaceUI | null = null;
const WATCHED = ['START_DRAG_CHESS', 'END_DRAG_CHESS', 'EVT_STAGE_SELECT'] as const;

/** Frame sets for every figure, three frames each, so loops end on the test clock. */
function makeFrameSets(): void {
  const page = { url: 'fixture/frames.png', width: 90, height: 30 };
  const frames = [0, 1, 2].map((i) => new Texture(page, { x: i * 30, y: 0, w: 30, h: 30 }));
  for (let icon = 1; icon <= 30; icon++)
    for (const action of [1, 6])
      for (let dir = 1; dir <= 5; dir++)
        FrameSets.system.create(`res/ani/person/person_${icon}/${action}_${dir}`, frames);
}

export interface BoardWorldOptions {
  /** The layout the fake hall lays over the board; an empty one by default. */
  hallLayout?: new () => Node;
  /** Pictures known up front, with their sizes, so that the controls that show them have their size. */
  pictures?: readonly (readonly [string, number, number])[];
}

/**
 * The board on the bottom layer of a fresh stage, with the given soldiers, all stages open, the fake
 * hall and battle screen registered, and a scripted server (every request answered by `script`). With
 * `script` null the server link and the tables are left as they are, and the board as the server gave it.
 */
export function boardWorld(
  chess: ChessCell[][] = bench([]),
  stage: ChessCell[] = stages(),
  script: Script | null = () => ({ code: 1 }),
  options: BoardWorldOptions = {},
): BoardWorld {
  lastBoard?.destroy();
  const world = freshWorld();
  frameMgr.stage = world.stage;
  const textures = installFakeTextures();
  for (const [skin, width, height] of options.pictures ?? []) textures.add(skin, width, height);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  if (script) {
    resetModules();
    GameData._inst = null;
    TimerCtr.inst._data = new TimerData();
    tables(TABLES);
  }
  makeFrameSets();
  vi.spyOn(FunctionOpenCtr.inst, 'getStageStateArr').mockReturnValue(Array.from({ length: 12 }, () => 1));
  SoldierCtr.inst.setMaxLv();
  if (script) {
    SoldierCtr.inst.data.chess = chess;
    SoldierCtr.inst.data.stage = stage;
  }
  const sent = script ? scriptLink(script) : [];
  FakeHall.calls.length = 0;
  FakeBattle.balls = null;
  EventMgr.removeAllOrder(listener);
  const orders: string[] = [];
  for (const name of WATCHED)
    EventMgr.registeredOrder(
      name,
      (...args: unknown[]) => orders.push(`${name}${args.length ? ` ${args.length}` : ''}`),
      listener,
    );
  ViewMgr.registeredView('hall.HallUI', FakeHall, options.hallLayout ?? PlainLayout);
  ViewMgr.registeredView('battle.BattleUI', FakeBattle, PlainLayout);
  registerScreen('battle.ChessSpaceUI', ChessSpaceUI);
  ViewMgr.showView('hall.HallUI', null, false, ViewMgr.endLay);
  ViewMgr.showView('battle.ChessSpaceUI', null, false, ViewMgr.endLay, 0);
  const board = ViewMgr.getView('battle.ChessSpaceUI') as ChessSpaceUI;
  lastBoard = board;
  const { input } = world;
  return {
    ...world,
    board,
    sent,
    orders,
    press: (x, y) => {
      input.move(x, y);
      input.down(x, y);
    },
    moveTo: (x, y) => input.move(x, y),
    release: (x, y) => {
      input.move(x, y);
      input.up(x, y);
    },
    drag(from, to) {
      this.press(from[0], from[1]);
      this.moveTo((from[0] + to[0]) / 2, (from[1] + to[1]) / 2);
      this.release(to[0], to[1]);
    },
  };
}
