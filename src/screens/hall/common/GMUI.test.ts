/*
 * Exercises the developer panel inside a simulated hall, judging it by the requests that go out,
 * the tips shown and the text left in the inputs. Cases that expect a request, or expect none,
 * wait for pending work to settle before they look.
 */
import { describe, expect, it } from 'vitest';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { GlobalInterface } from '../../../app/conf/GlobalInterface';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { settle } from '../../../state/login/moduleState.fixture';
import { useHallWorld } from '../hall/hall.fixture';
import { GMUI } from './GMUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

/**
 * Deals the hall's state before the panel is registered and shown, since the panel reads its goods
 * list on showing.
 */
async function openPanel(): Promise<GMUI> {
  await hall.deal();
  registerScreen('common.GMUI', GMUI);
  hall.routes();
  ViewMgr.showView('common.GMUI', null, false);
  return ViewMgr.getView('common.GMUI') as GMUI;
}

describe('the developer panel', () => {
  // The two rows reach the same refusal by different tests: 9999 has no stage row, while empty
  // text is turned down before any lookup.
  it.each([
    ['no stage row', '9999'],
    ['empty', ''],
  ])('a stage id that is %s toasts, empties the input and sends nothing', async (_name, text) => {
    const view = await openPanel();
    view.ui.input_chapter.text = text;
    hall.tap(view.ui.btn_chapter);
    await settle();
    expect(hall.routes()).toEqual([]);
    expect(hall.tips).toEqual(['Please enter the correct level ID']);
    expect(view.ui.input_chapter.text).toBe('');
  });

  it('inputs keep digits only, at most seven', async () => {
    const view = await openPanel();
    // Dropping the letters leaves 12345678, and the limit of seven then cuts the 8.
    view.ui.input_num.enterText('12ab345678');
    expect(view.ui.input_num.text).toBe('1234567');
  });

  it('choosing a goods name writes its id; adding sends both texts as typed and empties them', async () => {
    const view = await openPanel();
    // The keys come out in the same order as the values the panel lists, so index 1 means the same
    // goods on both sides.
    const ids = Object.keys(CfgMgr.getCfgByKey('GoodsData.json') ?? {});
    view.ui.itemNames.selectedIndex = 1;
    expect(view.ui.input_item.text).toBe(ids[1]);
    hall.tap(view.ui.btn_item);
    await settle();
    expect(hall.routes()).toEqual(['player/gm']);
    const query = hall.state.sent.at(-1)!.query;
    // The count was never typed, so it goes out as an empty text rather than as 0.
    expect([query.get('ids'), query.get('nums')]).toEqual([ids[1], '']);
    expect([view.ui.input_item.text, view.ui.input_num.text]).toEqual(['', '']);
  });

  it('the grid switch follows the check box', async () => {
    const view = await openPanel();
    hall.tap(view.ui.box_showMap);
    expect(GlobalInterface.map).toBe(view.ui.box_showMap.selected);
    // The flag is shared beyond the panel, so it is put back for the cases that follow.
    GlobalInterface.map = false;
  });

  it('a jump to a stage row sends its id as a number', async () => {
    const view = await openPanel();
    view.ui.input_chapter.text = '1';
    hall.tap(view.ui.btn_chapter);
    await settle();
    expect(hall.routes()).toEqual(['player/gmjump']);
    // The query carries text, so the number 1 reads back as '1'.
    expect(hall.state.sent.at(-1)!.query.get('id')).toBe('1');
  });
});
