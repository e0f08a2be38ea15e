/*
 * Checks the park building detail against chosen levels, pieces and points: the value, the
 * coloured cost, the button state, the look of the two buildings and the upgrade request. openInfo
 * puts tables and bag in place before showing the view, since the screen reads both while it
 * opens. Some tests click the button, others call _upStar directly to reach its own checks
 * whatever state the button is in.
 */
import { describe, expect, it } from 'vitest';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BagCtr } from '../../../state/bag/BagCtr';
import { settle } from '../../../state/login/moduleState.fixture';
import { designTables } from '../../hall/common/dialogs.fixture';
import { TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { ParkInfoUI } from './ParkInfoUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

const RECRUIT = 2200001;
const CAPACITY = 2200002;
/**
 * The screen's normal colour, also used for a cost that is met; SHORT marks the part that is not.
 */
const TEXT = '#f9e9d3';
const SHORT = '#ed0402';

/** The design tables: "ggRecruitNum" 200#5#300#5, recruit up to level 10, capacity up to 9. */
async function openInfo(
  id: number,
  lv: number,
  pieces: number,
  points: number,
  recruitNum?: string,
): Promise<ParkInfoUI> {
  await hall.deal();
  const set = { ...TABLES, ...designTables() } as Record<string, Record<string, unknown>>;
  // Replaces only the recruit constant and keeps the other constants, so one case can try a
  // different cost without touching the shared tables.
  if (recruitNum) set['ConstantData.json'] = { ...set['ConstantData.json'], ggRecruitNum: { num: recruitNum } };
  CfgMgr.init(JSON.stringify(set));
  const bag = BagCtr.inst.data;
  // A single bag entry holds the pieces of the building under test; the points are kept apart, as
  // money under 2100003.
  bag.itemMap = { '0': { id, num: pieces } };
  bag.moneyRes = { '2100003': points };
  registerScreen('park.ParkInfoUI', ParkInfoUI);
  hall.routes();
  ViewMgr.showView('park.ParkInfoUI', [{ id, lv }]);
  hall.advance(300);
  return ViewMgr.getView('park.ParkInfoUI') as ParkInfoUI;
}

/** The colour of each span of a rich text, with its text. */
const spans = (html: string) =>
  [...html.matchAll(/color:(#[0-9a-f]+)[^>]*>([^<]*)</g)].map(([, colour, text]) => [text, colour]);

describe('the park building detail', () => {
  // The point costs follow the level: recruit at 7 asks 200 × 7 = 1400, so 1399 falls one short,
  // and capacity at 1 asks 300. Held pieces and needed pieces are separate spans, and only the
  // held one turns to SHORT. Capacity reads its level plus 6, so level 0 gives 6 and level 1 gives
  // 7.
  it.each([
    [
      'capacity at level 0 reads 6 and costs pieces only',
      CAPACITY,
      0,
      5,
      0,
      undefined,
      {
        value: '6',
        card: [
          ['5', TEXT],
          ['/5', TEXT],
        ],
        js: [['0', TEXT]],
        tip: 'Upgrade',
        disabled: false,
      },
    ],
    [
      'recruit at level 7 short of points',
      RECRUIT,
      7,
      5,
      1399,
      undefined,
      {
        value: '7',
        card: [
          ['5', TEXT],
          ['/5', TEXT],
        ],
        js: [['1400', SHORT]],
        tip: 'Lack of materials',
        disabled: true,
      },
    ],
    [
      'recruit without a piece',
      RECRUIT,
      7,
      0,
      2000,
      undefined,
      {
        value: '7',
        card: [
          ['0', SHORT],
          ['/5', TEXT],
        ],
        js: [['1400', TEXT]],
        tip: 'Lack of materials',
        disabled: true,
      },
    ],
    [
      'a cost of no pieces is met with none held',
      CAPACITY,
      1,
      0,
      300,
      '200#5#300#0',
      {
        value: '7',
        card: [
          ['0', TEXT],
          ['/0', TEXT],
        ],
        js: [['300', TEXT]],
        tip: 'Upgrade',
        disabled: false,
      },
    ],
  ])('%s', async (_name, id, lv, pieces, points, recruitNum, expected) => {
    const view = await openInfo(id, lv, pieces, points, recruitNum);
    const ui = view.ui;
    expect({
      value: ui.txt_num.text,
      card: spans(ui.txt_card.innerHTML),
      js: spans(ui.txt_js.innerHTML),
      tip: ui.txt_tip.text,
      disabled: ui.btn_lvup.disabled,
    }).toEqual(expected);
    // These levels are all below the last one, so the cost box and the button show and the stamp
    // does not.
    expect([ui.box_need.visible, ui.btn_lvup.visible, ui.img_isMax.visible]).toEqual([true, true, false]);
  });

  // The last two columns are the x of the value bar and of the caption, which differ because each
  // building places them for its own texts.
  it.each([
    [RECRUIT, 'res/park/bt_zmdj.png', 'Can clone higher level unit after upgrading', 'Current Clone Lv:', 137, 30],
    [CAPACITY, 'res/park/bt_rssx.png', 'Upgrade to reach higher capacity', 'Current Synth Area Capacity:', 191, -70],
  ])('building %i shows its own title and texts', async (id, name, title, msg, barX, msgX) => {
    const ui = (await openInfo(id, 1, 0, 0)).ui;
    expect([ui.txt_name.skin, ui.txt_title.text, ui.txt_msg.text, ui.box_msgbar.x, ui.txt_msg.x]).toEqual([
      name,
      title,
      msg,
      barX,
      msgX,
    ]);
    // The piece picture is the same for both buildings, 2200001, even when the capacity building
    // is shown.
    expect([ui.img_card.skin, ui.img_js.skin]).toEqual(['res/extra/items/2200001.png', 'res/extra/items/2100003.png']);
    expect(ui.box_item.numChildren).toBe(1);
  });

  it.each([
    [RECRUIT, 10],
    [CAPACITY, 9],
  ])('building %i at its last level %i shows the stamp and no cost; a tap toasts', async (id, lv) => {
    // Pieces and points are plentiful here, so only the level can stop the upgrade.
    const view = await openInfo(id, lv, 99, 99999);
    const ui = view.ui;
    expect([ui.box_need.visible, ui.btn_lvup.visible, ui.img_isMax.visible]).toEqual([false, false, true]);
    // Called directly because the button is hidden at the last level.
    view._upStar();
    await settle();
    expect(hall.tips).toContain('Level already at max');
    expect(hall.routes()).toEqual([]);
  });

  it.each([
    [RECRUIT, 'guild/levelupzm'],
    [CAPACITY, 'guild/leveluprs'],
  ])('upgrading building %i sends %s and closes at once', async (id, route) => {
    // Five pieces meet the piece cost exactly and the points are ample, so the button is enabled
    // and the click goes through.
    const view = await openInfo(id, 2, 5, 5000);
    view.ui.btn_lvup.event('click');
    hall.advance(300);
    await settle();
    expect(hall.routes()).toContain(route);
    expect(ViewMgr.isOnLayer(view.ui)).toBe(false);
    // Hiding the view also drops its card widget, which leaves the field null.
    expect(view._item).toBeNull();
  });

  it('without enough pieces the upgrade sends nothing and says so', async () => {
    // Four pieces against a cost of five: the points would do, so the refusal comes from the
    // pieces alone.
    const view = await openInfo(RECRUIT, 2, 4, 5000);
    view._upStar();
    await settle();
    expect(hall.routes()).toEqual([]);
    expect(hall.tips).toContain('Lack of materials');
    // A refused upgrade leaves the screen open, unlike a sent one.
    expect(ViewMgr.isOnLayer(view.ui)).toBe(true);
  });
});
