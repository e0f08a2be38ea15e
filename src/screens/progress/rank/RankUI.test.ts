/*
 * Checks which ranking rows are shown around the player's own place, and how the screen draws,
 * refreshes and closes. The first group calls rankWindow directly with made-up places. The second
 * opens the screen through the hall as a player would, then reads labels and row cells back from
 * the view. Those tests share one hall world and its clock, so requests and animations move on
 * only when a test advances time and lets pending work settle.
 */
import { describe, expect, it } from 'vitest';
import { Texture } from '../../../engine/display/Texture';
import { Loader } from '../../../engine/loader/Loader';
import type { Node } from '../../../engine/display/Node';
import type { FontClip } from '../../../engine/ui/FontClip';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { settle } from '../../../state/login/moduleState.fixture';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { RankCtr } from '../../../state/rank/RankCtr';
import type { RankListData, RankRow } from '../../../state/rank/RankData';
import type { HallUI } from '../../hall/hall/HallUI';
import { useHallWorld } from '../../hall/hall/hall.fixture';
import { RankUI, rankWindow } from './RankUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();
const BACK = 'res/common/back.png';

/**
 * The sword value falls as the place number rises: place 1 has 999, place 4 has 996.
 */
const row = (order: number): RankRow => ({ order, name: `P${order}`, charaName: '1-1', sword: 1000 - order });
const places = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const orders = (rows: RankRow[]) => rows.map((entry) => entry.order);
/**
 * Both ends are included, so range(148, 247) is 100 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the ranking window', () => {
  // public200 holds places 101..300; the own place decides where the window starts.
  const around = places(101, 200);
  const top = places(1, 3);
  // For own place 151 the index in public200 is 50, so the slice runs from 47 up to but not
  // including 147, which is places 148 to 247. Place 295 has index 194 and starts at 191, leaving
  // only the nine places 292 to 300.
  it.each([
    ['own row at index 50: entries 47 to 146', 151, range(148, 247)],
    ['own row at index 1: entries 0 to 97, no top rows', 102, range(101, 198)],
    ['own row at index 0: the top rows, then entries 0 to 96', 101, [1, 2, 3, ...range(101, 197)]],
    ['own row not in the window: as at index 0', 999, [1, 2, 3, ...range(101, 197)]],
    ['own row near the end: as far as the window goes', 295, range(292, 300)],
  ])('%s', (_name, own, shown) => {
    expect(orders(rankWindow({ public: top, public200: around, private: row(own) }))).toEqual(shown);
  });

  // A missing public200 empties the result even though public has rows. A missing own row counts
  // as index 0, which is why the three top rows come before places 4 and 5.
  it.each([
    ['without public200 nothing', { public: top, private: row(1) }, []],
    ['without an own row the top rows first', { public: top, public200: places(4, 2) }, [1, 2, 3, 4, 5]],
  ])('%s', (_name, data: RankListData, shown) => {
    expect(orders(rankWindow(data))).toEqual(shown);
  });
});

describe('the ranking screen', () => {
  const tap = (node: Node) => hall.tap(node);

  async function openRanking(): Promise<RankUI> {
    Loader.system.textures.set(BACK, Texture.fromPage({ url: BACK, width: 90, height: 180 }));
    await hall.deal({ isRankUnlock: true });
    const home = await hall.show();
    registerScreen('rank.RankUI', RankUI);
    // The result is dropped on purpose: reading here takes out what the hall sent at its own show,
    // so that the next read lists only what opening the ranking sends.
    hall.routes();
    tap(home.ui.btn_rank);
    hall.advance(300);
    await settle();
    return ViewMgr.getView('rank.RankUI') as RankUI;
  }

  /** Each drawn row: place number (or "medal"), background, name. */
  const drawn = (view: RankUI) =>
    view.ui.list.cells.map((cell) => {
      const clip = cell.getChildByName('rank') as FontClip;
      const place = clip.visible ? clip.value : 'medal';
      return `${place} ${(cell.getChildByName('bg') as Image).skin} ${(cell.getChildByName('name_txt') as Label).text}`;
    });

  it('the hall asked at its show, so opening within 5 s draws what is stored and sends nothing', async () => {
    const view = await openRanking();
    expect(hall.routes()).toEqual([]);
    const own = view.data.rankData!.private!;
    expect(PlayerCtr.inst.data.rank).toBe(own.order);
    expect(view.ui.myInfo.visible).toBe(true);
    expect([view.ui.myRank.value, view.ui.myName.text, view.ui.myCheckpoint.text]).toEqual([
      String(own.order),
      own.name,
      own.charaName,
    ]);
    // The background number is the place plus 2, so rank_bg3 means the single row is at place 1.
    expect(drawn(view)).toEqual([`medal res/rank/rank_bg3.png ${own.name}`]);
  });

  it('asks again after 5 s, and draws medals for places 1 to 3 and numbers below', async () => {
    const view = await openRanking();
    tap(view.ui.btn_close);
    hall.advance(5000);
    await settle();
    tap((ViewMgr.getView('hall.HallUI') as HallUI).ui.btn_rank);
    hall.advance(300);
    await settle();
    expect(hall.routes()).toContain('rank/get');
    // Own place 4 has index 3, so the slice starts at 0 and all five rows appear; public is not
    // used for an index above 0.
    view.update({ public: [], public200: places(1, 5), private: row(4) });
    expect(drawn(view)).toEqual([
      'medal res/rank/rank_bg3.png P1',
      'medal res/rank/rank_bg4.png P2',
      'medal res/rank/rank_bg5.png P3',
      '4 res/rank/rank_bg2.png P4',
      '5 res/rank/rank_bg2.png P5',
    ]);
  });

  it('before any ranking the own row is hidden and the list empty', async () => {
    await hall.deal({ isRankUnlock: true });
    registerScreen('rank.RankUI', RankUI);
    // With this huge time set, the show below has no ranking to draw, as the hidden own row and
    // the empty list confirm.
    RankCtr.inst.data.getRankListTime = Number.MAX_SAFE_INTEGER;
    ViewMgr.showView('rank.RankUI', null, false);
    const view = ViewMgr.getView('rank.RankUI') as RankUI;
    expect([view.ui.myInfo.visible, view.ui.list.cells.length]).toEqual([false, 0]);
    // Rows without an own row: the list fills, but the pinned row stays hidden.
    view.update({ public200: places(1, 2) });
    expect([view.ui.myInfo.visible, view.ui.list.cells.length]).toEqual([false, 2]);
  });

  it('the back button returns to the hall', async () => {
    const view = await openRanking();
    const home = ViewMgr.getView('hall.HallUI')!;
    // The ranking hides the hall once its opening animation is complete, and its hide brings the
    // hall back.
    expect(home.ui.visible).toBe(false);
    tap(view.ui.btn_close);
    hall.advance(300);
    expect([ViewMgr.isOnLayer(view.ui), home.ui.visible]).toEqual([false, true]);
  });
});
