/*
 * Checks the arena reward table: how reward texts are split, how rows and their item cells are
 * drawn and reused, and which own rank is shown. Apart from the parsing cases, the tests open the
 * table from the arena through openTable, against the simulated server.
 */
import { describe, expect, it } from 'vitest';
import type { Image } from '../../../engine/ui/Image';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { settle } from '../../../state/login/moduleState.fixture';
import { BaseGride } from '../../hall/common/BaseGride';
import { useHallWorld } from '../../hall/hall/hall.fixture';
import { openArena } from './pk.fixture';
import type { PkRank } from './PkRank';
import { rewardPieces } from './PkRank';

const hall = useHallWorld();

/**
 * The edit reaches the server's state before the arena opens, so the rank in the reply already
 * reflects it. The wait lets that reply arrive before the view is read.
 */
async function openTable(edit?: Parameters<typeof openArena>[1]): Promise<PkRank> {
  const { view } = await openArena(hall, edit);
  hall.tap(view.ui.btn_rank);
  await settle();
  return ViewMgr.getView('pk.PkRank') as PkRank;
}

/**
 * A row also holds pictures and labels, so its children are filtered by class to leave the item
 * cells.
 */
const cellsOf = (row: { numChildren: number; getChildAt(i: number): unknown }) =>
  Array.from({ length: row.numChildren }, (_, i) => row.getChildAt(i)).filter((c) => c instanceof BaseGride);

describe('the arena reward table', () => {
  // Pieces are parted by | and an id from its count by #. An empty text must give no piece, not
  // one with a broken id.
  it.each([
    [
      '2100001#300|2100002#50000',
      [
        { id: 2100001, count: 300 },
        { id: 2100002, count: 50000 },
      ],
    ],
    ['2100001#5', [{ id: 2100001, count: 5 }]],
    ['', []],
  ])('reads the rewards %j', (text, pieces) => {
    expect(rewardPieces(text)).toEqual(pieces);
  });

  it('lists the table rows by id with their backgrounds, badges and one item cell per reward', async () => {
    const view = await openTable();
    const rows = view.ui.list.cells;
    expect(rows.map((row) => (row.getChildByName('img_bg') as Image).skin)).toEqual([
      'res/pk/rank_bg_1.png',
      'res/pk/rank_bg_2.png',
    ]);
    expect(rows.map((row) => (row.getChildByName('img_rank') as Image).skin)).toEqual([
      'res/pk/di1.png',
      'res/pk/di2.png',
    ]);
    // The two rows carry three rewards and one; the first row's cells start at x 270 and stand 110
    // apart.
    expect(rows.map((row) => cellsOf(row).length)).toEqual([3, 1]);
    const first = cellsOf(rows[0]!) as BaseGride[];
    expect(first.map((cell) => [cell.x, cell.y])).toEqual([
      [270, 65],
      [380, 65],
      [490, 65],
    ]);
  });

  it("a row cell drawn again for a shorter row keeps only that row's cells, and reuses them", async () => {
    const view = await openTable();
    const list = view.ui.list;
    const row = list.cells[0]!;
    const before = cellsOf(row);
    // Reversing puts the one-reward row into the cell that held three, so two item cells must go.
    // The copy leaves the list's current array untouched. Reversing again must bring back the
    // three cells as they were.
    list.array = [...list.array].reverse();
    expect(cellsOf(list.cells[0]!)).toHaveLength(1);
    list.array = [...list.array].reverse();
    expect(cellsOf(list.cells[0]!)).toEqual(before);
  });

  // No points leave the player outside the ranking, shown as 50+, while 20 points are enough for
  // first place here.
  it.each([
    ['unranked', 0, '50+'],
    ['placed', 20, '1'],
  ])('shows the own arena rank, %s', async (_name, points, shown) => {
    const view = await openTable((s) => {
      s.arena.pk = points;
    });
    expect(hall.state.sent.at(-1)?.route).toBe('rank/pklist');
    expect(view.ui.txt_my_rank.text).toBe(shown);
  });

  it('a missing rank in the reply leaves the shown one', async () => {
    const view = await openTable();
    // An undefined rank must not overwrite the text already on screen.
    view.update(undefined);
    expect(view.ui.txt_my_rank.text).toBe('50+');
  });

  it('sets the tabs and the labels; its back button returns to the hall', async () => {
    const view = await openTable();
    expect([view.ui.btn_rank.selected, view.ui.lb_info.text, view.ui.lb_info5.text]).toEqual([
      true,
      'Rank',
      'Clears at 12AM, no rewards if no PvP pts.',
    ]);
    const home = ViewMgr.getView('hall.HallUI')!;
    // The hall stays open but hidden beneath the table, and closing the table must make it visible
    // again.
    expect(home.ui.visible).toBe(false);
    hall.tap(view.ui.btn_close);
    hall.advance(300);
    expect([ViewMgr.isOnLayer(view.ui), home.ui.visible]).toEqual([false, true]);
  });
});
