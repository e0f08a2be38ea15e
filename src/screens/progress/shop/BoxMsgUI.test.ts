/*
 * Checks the chest window from its rules up to the screen itself. The first groups feed raw table
 * cells to oddsLines and contentRows and ids to boxBarLook. The last group builds a shop row, a
 * chest row and a shop state, opens the window on them and then changes the state to see the buy
 * control follow.
 */
import { describe, expect, it } from 'vitest';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { tables } from '../../../state/login/moduleState.fixture';
import { ShopCtr } from '../../../state/shop/ShopCtr';
import { TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { boxBarLook } from './BoxBar';
import { BoxMsgUI } from './BoxMsgUI';
import { contentRows, oddsLines } from './BoxMsgRules';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

describe('chest odds lines', () => {
  // Weights become percentages of their sum: '3|1' gives 75 and 25. Fractions are cut, not
  // rounded, so six equal weights give 16.66 each, and the sixth yields no line because there are
  // five qualities.
  it.each([
    [
      '0|2|2',
      [
        ['Rare', '#00e5ff', 50],
        ['Unique', '#a82afb', 50],
      ],
    ],
    [
      '3|1',
      [
        ['Normal', '#29fa03', 75],
        ['Rare', '#00e5ff', 25],
      ],
    ],
    [
      '1|1|1',
      [
        ['Normal', '#29fa03', 33.33],
        ['Rare', '#00e5ff', 33.33],
        ['Unique', '#a82afb', 33.33],
      ],
    ],
    [
      '1|1|1|1|1|1',
      [20, 20, 20, 20, 20].map((_, i) => [
        ['Normal', 'Rare', 'Unique', 'Epic', 'Legendary'][i],
        expect.any(String),
        16.66,
      ]),
    ],
  ])('weights %s', (weights, expected) => {
    // Splits a line such as "RareCard:50%" into the quality "Rare", its colour and the number 50,
    // so the table above can stay short.
    const lines = oddsLines(weights).map((line) => [
      line.text.replace(/Card:.*/, ''),
      line.color,
      Number(line.text.split(':')[1]!.replace('%', '')),
    ]);
    expect(lines).toEqual(expected);
  });
});

describe('chest content rows', () => {
  // The rows fix the merging rules: card ids in the sure items collapse into 2200003 with summed
  // counts, zero counts vanish, and cards from kchestnum stay apart even when a card row already
  // exists.
  it.each([
    [
      'two soldier-card ids merge into one row',
      { sureitemid: '2200004|2100001|2200009', sureitemnum: '2|50|3' },
      [
        { id: 2200003, num: 5 },
        { id: 2100001, num: 50 },
      ],
    ],
    [
      'a count of 0 for a new id adds nothing',
      { sureitemid: '2100001|2100002', sureitemnum: '0|10' },
      [{ id: 2100002, num: 10 }],
    ],
    [
      'added cards stand in a row of their own',
      { sureitemid: '2200003', sureitemnum: '1', kchestnum: '4#1' },
      [
        { id: 2200003, num: 1 },
        { id: 2200003, num: 4 },
      ],
    ],
    [
      'no added cards for a first field of 0',
      { sureitemid: '2100001', sureitemnum: '5', kchestnum: '0#3' },
      [{ id: 2100001, num: 5 }],
    ],
  ])('%s', (_what, row, expected) => {
    expect(contentRows(row)).toEqual(expected);
  });

  // One case for each kind of look: a fixed caption with its own picture, a skill icon with a
  // shifted id, a card shown as the recruit piece, and the build points.
  it.each([
    [2100001, 'res/extra/items/2100001.png', 'Gems:'],
    [2100005, 'res/extra/skill_icon/icon_skill_6100002.png', 'Skill:'],
    [2200007, 'res/extra/items/2200001.png', 'Card:'],
    [2100003, 'res/extra/items/2100003.png', 'Build pts:'],
  ])('goods %s shows %s and %s', (id, icon, caption) => {
    expect(boxBarLook(id)).toEqual({ icon, caption });
  });
});

describe('the chest contents window', () => {
  it('sets the title, the odds and the rows from the chest, and its buy control follows the shop', async () => {
    await hall.deal();
    // Keeps the shared tables and replaces two. The shop row's itemid 9300001 is the key of the
    // chest row, which is the path the window follows to its contents.
    tables({
      ...TABLES,
      'ShopData.json': {
        '9200003': { id: 9200003, itemid: 9300001, itemname: 'Big chest', type: 2, price: 300, limitNum: 0, sign: 1 },
      },
      'ChestBoxData.json': {
        '9300001': { kpzwei: '0|2|2', sureitemid: '2100002', sureitemnum: '100', kchestnum: '0' },
      },
    });
    ShopCtr.inst.data.takeShop({ box3: { shopId: 9200003, temp: 0, freeTimes: 0 } });
    registerScreen('shop.BoxMsgUI', BoxMsgUI);
    ViewMgr.showView('shop.BoxMsgUI', { data: ShopCtr.inst.data.box3, flag: false }, false);
    const view = ViewMgr.getView('shop.BoxMsgUI') as BoxMsgUI;
    const ui = view.ui;
    // With weights '0|2|2' the first quality has no chance, so the first label already shows Rare
    // and the third is empty.
    expect([ui.img_tip.skin, ui.txt_1.text, ui.txt_2.text, ui.txt_3.text, ui.btn.pay_txt.text]).toEqual([
      'res/shop/csbx.png',
      'RareCard:50%',
      'UniqueCard:50%',
      '',
      '300',
    ]);
    expect(ui.list_menu.array).toEqual([{ id: 2100002, num: 100 }]);
    // The state now holds one free opening for the same chest. The window does not change by
    // itself; resetBuy has to fetch the new state, and the visible time text shows that it did.
    ShopCtr.inst.data.takeShop({ box3: { shopId: 9200003, temp: 0, freeTimes: 1 } });
    view.resetBuy();
    expect(ui.btn.time_txt.visible).toBe(true);
  });
});
