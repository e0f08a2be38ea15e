/*
 * Checks the defence history from its rules to the drawn rows and the requests it sends. The first
 * group runs defenceAction and defenceStamp on bare records. The second opens the arena in a
 * simulated hall with records put into the server's store, opens the history from there and reads
 * the rows back as short strings. Taps then go through to the simulated server, so refused and
 * accepted requests are both covered.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/display/Node';
import type { Button } from '../../../engine/ui/Button';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { settle } from '../../../state/login/moduleState.fixture';
import type { DefenceRecord } from '../../../state/rank/RankData';
import { useHallWorld } from '../../hall/hall/hall.fixture';
import { onLayer, openArena } from './pk.fixture';
import { defenceAction, defenceStamp } from './PkGrand';
import type { PkGrand } from './PkGrand';

const hall = useHallWorld();

/**
 * The defaults describe a won defence not yet taunted; a case names just the fields it depends on.
 */
const record = (fields: Partial<DefenceRecord>): DefenceRecord => ({
  uid: 2,
  name: 'Bo',
  sword: 10,
  timer: 0,
  jeer: 0,
  defWin: 1,
  backWin: 0,
  hisId: 1,
  ...fields,
});

describe('a defence record', () => {
  // The stamp is checked even where an action is still open. There it is the fallback picture,
  // which renderRow does not apply while the button shows.
  it.each([
    ['a won defence not taunted yet is taunted', { defWin: 1, jeer: 0 }, 'taunt', 'res/pk/res3.png'],
    ['a taunted won defence has the taunt stamp', { defWin: 1, jeer: 1 }, null, 'res/pk/res3.png'],
    ['a lost defence not avenged yet is avenged', { defWin: 0, backWin: 0 }, 'revenge', 'res/pk/res3.png'],
    ['a won revenge has its stamp', { defWin: 0, backWin: 1 }, null, 'res/pk/res2.png'],
    ['a lost revenge has its stamp', { defWin: 0, backWin: 2 }, null, 'res/pk/res1.png'],
  ])('%s', (_name, fields, action, stamp) => {
    expect(defenceAction(record(fields))).toBe(action);
    expect(defenceStamp(record(fields))).toBe(stamp);
  });
});

/** Each drawn row as the player reads it: outcome badge, name, action caption or stamp, new badge. */
function rows(view: PkGrand): string[] {
  return view.ui.list.cells.map((row) => {
    const part = <T extends Node>(name: string) => row.getChildByName(name) as T;
    const action = part<Button>('btn').visible ? part<Label>('btn_titel').text : part<Image>('img_res').skin;
    const isNew = part<Image>('img_new').visible ? ' new' : '';
    return `${part<Image>('img_titel').skin} ${part<Label>('txt_name').text} ${action}${isNew}`;
  });
}

describe('the defence history', () => {
  /** The player's history with the rival as attacker in each record (defWin, jeer, backWin). */
  async function openHistory(records: [number, number, number][]): Promise<{ view: PkGrand; rival: number }> {
    const rival = await hall.state.server.login('rival');
    const store = hall.state.server.store;
    const { view: arena } = await openArena(hall, (s) => {
      // The last look is set 10 seconds ahead, later than the records below, which are stamped one
      // second apart from now. None of them therefore comes in as new.
      s.arena.lastHis = hall.state.server.nowSeconds + 10;
      records.forEach(([defWin, jeer, backWin], i) => {
        store.addDefence(hall.state.session.uid, rival.uid, hall.state.server.nowSeconds + i, defWin);
        // Records are numbered from 1 in the order they are added, so index 0 is marked as record
        // 1.
        if (jeer || backWin) store.markDefence(i + 1, jeer, backWin);
      });
    });
    hall.tap(arena.ui.btn_look);
    hall.advance(300);
    return { view: ViewMgr.getView('pk.PkGrand') as PkGrand, rival: rival.uid };
  }

  it('draws each record with its outcome and its action or stamp, newest first', async () => {
    const { view } = await openHistory([
      [1, 0, 0],
      [1, 1, 0],
      [0, 0, 0],
      [0, 0, 1],
    ]);
    const name = 'Player 2';
    // The rows come in reverse of the order above: the last record added, a won revenge, is drawn
    // first.
    expect(rows(view)).toEqual([
      `res/pk/t2.png ${name} res/pk/res2.png`,
      `res/pk/t2.png ${name} Retaliate`,
      `res/pk/t1.png ${name} res/pk/res3.png`,
      `res/pk/t1.png ${name} Provoke`,
    ]);
  });

  it('a taunt is sent with the record and its row then shows the stamp', async () => {
    const { view } = await openHistory([[1, 0, 0]]);
    hall.routes();
    hall.tap(view.ui.list.cells[0]!.getChildByName('btn')!);
    await settle();
    // The last request must carry the record's own id, and the row must change to the stamp
    // without the history being opened again.
    const sent = hall.state.sent.at(-1)!;
    expect([sent.route, sent.query.get('hisid')]).toEqual(['rank/defjeer', '1']);
    expect(rows(view)).toEqual(['res/pk/t1.png Player 2 res/pk/res3.png']);
  });

  it('a revenge the server refuses shows why and can be tapped again; an accepted one leaves for the battle', async () => {
    const { view } = await openHistory([[0, 0, 0]]);
    const revenge = () => hall.tap(view.ui.list.cells[0]!.getChildByName('btn')!);
    // Changes the server's record behind the view's back: the row still offers revenge, but the
    // server holds it as already lost and refuses.
    hall.state.server.edit(hall.state.session, () => {
      hall.state.server.store.markDefence(1, 0, 2);
    });
    hall.routes();
    revenge();
    await settle();
    expect(hall.state.views.events).toContain('tip Already avenged');
    // Puts the record back to not avenged, so the next attempt is accepted.
    hall.state.server.edit(hall.state.session, () => {
      hall.state.server.store.markDefence(1, 0, 0);
    });
    // Two taps in a row must send one request. With the refused one before, that makes the two
    // routes expected below.
    revenge();
    revenge();
    await settle();
    expect(hall.routes()).toEqual(['rank/defbackstart', 'rank/defbackstart']);
    expect(view.data.pkData).toMatchObject({ defback: true, hisid: 1 });
    hall.advance(300);
    expect([onLayer('pk.PkGrand'), onLayer('pk.PkUI')]).toEqual([false, false]);
  });

  it('badges a new record on one drawing per time it came in new', async () => {
    const { view, rival } = await openHistory([
      [1, 0, 0],
      [1, 1, 0],
    ]);
    // Both records are older than the last look: only the uid put in by hand counts.
    expect(rows(view).filter((row) => row.endsWith('new'))).toEqual([]);
    // One uid stands for one badge still to be drawn. Both rows share the rival's uid: the update
    // uses up two of the three, the first refresh gives the last to the upper row, and the second
    // finds none.
    view.data.redpoint.push(rival, rival, rival);
    view.update();
    expect(rows(view).map((row) => row.endsWith('new'))).toEqual([true, true]);
    view.ui.list.refresh();
    expect(rows(view).map((row) => row.endsWith('new'))).toEqual([true, false]);
    view.ui.list.refresh();
    expect(rows(view).some((row) => row.endsWith('new'))).toBe(false);
  });

  // With no records the list must stay empty and not draw a blank row.
  it('an empty history shows no rows', async () => {
    const { view } = await openHistory([]);
    expect(view.ui.list.cells).toEqual([]);
  });
});
