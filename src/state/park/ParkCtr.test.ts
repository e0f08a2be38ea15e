/*
 * Tests ParkCtr with small hand-written tables and scripted replies. The groups cover how guild
 * updates queue newly gained cards, what each park request sends and which screens it redraws, and
 * how a soldier record adds up its attributes. Modules are reset and tables loaded before each
 * test, because the queues on GameData and the controllers' data are shared state. Requests are
 * started without waiting for their replies, and settle lets those replies run before the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstEvent } from '../../app/event/ConstEvent';
import { EventMgr } from '../../frame/center/EventMgr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import type { ChessCell } from '../soldier/SoldierData';
import { GFormula } from '../formula/GFormula';
import { GameData } from '../game/GameData';
import { logViews, resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import { ParkCtr } from './ParkCtr';

/**
 * Lists joined by "|" pair up by position: xunlockgrade '2|4' with starslock 'phyatk|hp' and
 * starsnum '5|50' gives 5 phyatk from star 2 and 50 hp from star 4. The two CBMData rows share
 * type1 403 and differ in type, so a lookup by 403 alone could not tell them apart.
 */
const TABLES = {
  'ZNatureData.json': {
    '5100001': {
      id: 5100001,
      type: 1,
      xtype: 1,
      name: 'w',
      developid: 1,
      hp: 100,
      phyatk: 10,
      starslock: 'phyatk|hp',
      starsnum: '5|50',
    },
    '5100004': {
      id: 5100004,
      type: 2,
      xtype: 1,
      name: 'm',
      developid: 1,
      hp: 80,
      phyatk: 0,
      starslock: '',
      starsnum: '',
    },
  },
  'ZDevelopData.json': { '1': { tnature: 'phyatk', tnum: '2', xnature: '', xnum: '', xunlockgrade: '2|4', xdes: '' } },
  'ZStarData.json': { '1': { id: 1, star: 2, jobid: 5100001, nextId: 0, costItem: '', phyatk: 7 } },
  'CBMData.json': {
    '9400001': { id: 9400001, type: 4, type1: 403, helperGene: 0, onlineProfit: 0.2 },
    '9400002': { id: 9400002, type: 1, type1: 403, helperGene: 0, onlineProfit: 0.5 },
  },
  'NatureData.json': { '1': { id: 1, funname: 'phyatk', zhanli: 1, name: 'Attack' } },
};

const card = (config_id: number, star: number) => ({ config_id, star, alive: false });

describe('guild updates', () => {
  beforeEach(() => {
    resetModules();
    tables(TABLES);
  });

  it('queues a card whose star first rose above 0, once', () => {
    const park = ParkCtr.inst;
    // Parsing sets the starting stars without queuing anything. The first update then lifts
    // 5100001 from 0 to 1, which queues it; 5100002 was already above 0, and 5100003 had no
    // earlier record, so neither is queued.
    park.data.parsing({ data: { 1: [card(5100001, 0), card(5100002, 1)] } });
    park.changData({ data: { 1: [card(5100001, 1), card(5100002, 2), card(5100003, 1)] } });
    // Going from 1 to 2 is no first rise, so the queue keeps its single entry.
    park.changData({ data: { 1: [card(5100001, 2), card(5100002, 2), card(5100003, 1)] } });
    expect(GameData.inst.newSoldier).toEqual([5100001]);
  });

  // The first case puts a null and a configid of 0 before the plug-in, so empty slots have to be
  // passed over. The second wears a plug-in with the same type1 but type 1, which must give
  // nothing.
  it.each([
    ['a plug-in of family 4 in the third mage slot', { 2: [null, { configid: 0 }, { configid: 9400001 }] }, 0.2],
    ['only a plug-in of another family', { 1: [{ configid: 9400002 }] }, undefined],
    ['nothing worn', {}, undefined],
  ])('the income plug-in with %s', (_name, cbmData, profit) => {
    ParkCtr.inst.data.parsing({ cbmData });
    expect(ParkCtr.inst.getPlugInByMain(403)?.onlineProfit).toBe(profit);
  });

  it('names an attribute by its nature row', () => {
    // NatureData has a row for phyatk and none for hp, hence the empty name for the latter.
    expect(ParkCtr.inst.data.getAttNameByAtt('phyatk')).toBe('Attack：');
    expect(ParkCtr.inst.data.getAttNameByAtt('hp')).toBe('');
  });
});

describe('park requests', () => {
  beforeEach(() => {
    resetModules();
    tables(TABLES);
  });

  // A level of 0 makes an empty cell with cfg_id 0, so a row of levels describes a whole row of
  // the board.
  const cells = (lvs: number[]): ChessCell[] => lvs.map((lv) => ({ cfg_id: lv ? 5100001 : 0, lv }));

  it('a recruit level-up queues the changed places, bench from the last cell, then stages from 11', async () => {
    const board = SoldierCtr.inst.data;
    // Compared with the reply, bench cells 1_4 and 0_0 rise from 1 to 2 while 0_1 stays at 1.
    // Walking from the end puts '1_4' before '0_0', and the stage adds 2 and then 0, its middle
    // cell being empty both times.
    board.chess = [cells([1, 1, 0, 0, 0]), cells([0, 0, 0, 0, 1])];
    board.stage = cells([1, 0, 1]);
    const views = logViews(['park.ParkUI', 'hall.HallUI']);
    scriptLink(() => ({
      code: 1,
      data: { on_chess: [cells([2, 1, 0, 0, 0]), cells([0, 0, 0, 0, 2])], on_stage: cells([2, 0, 2]) },
    }));
    ParkCtr.inst.zmUp();
    await settle();
    expect(GameData.inst.levelChangType).toEqual(['1_4', '0_0', 2, 0]);
    expect(views).toEqual(['park.ParkUI.onRefresh', 'hall.HallUI.onRefreshZM']);
  });

  it('activating a kind queues its soldier type once', async () => {
    // The empty data shows that the queued type comes from the tables and not from the reply:
    // 5100001 has type 1 and 5100004 type 2. The repeated activation adds no second 1.
    scriptLink(() => ({ code: 1, data: {} }));
    ParkCtr.inst.active(5100001);
    ParkCtr.inst.active(5100001);
    ParkCtr.inst.active(5100004);
    await settle();
    expect(GameData.inst.activeType).toEqual([1, 2]);
  });

  describe('each request redraws the open park screens and announces the power change', () => {
    // Serves as the owner the handler is registered under, so afterEach can remove it and counts
    // do not carry over between cases.
    const listener = {};
    let zl: number;
    beforeEach(() => {
      zl = 0;
      EventMgr.registeredOrder(ConstEvent.CHANGE_ZL, () => zl++, listener);
    });
    afterEach(() => EventMgr.removeAllOrder(listener));

    const card = { config_id: 5100001, star: 1, alive: false };
    const plugin = ['park.PluginUI.onRefresh', 'park.ParkJobEquipLvUpUI.onRefresh', 'park.ParkUI.onRefresh'];
    // Each row holds a name, the call, the expected route and parameters, the view calls in order,
    // and the number of CHANGE_ZL events. Parameters are strings because scriptLink reads them
    // back from the query of the address. Board capacity is the one request expected to raise no
    // event.
    it.each([
      ['board capacity', () => ParkCtr.inst.rsUp(), 'guild/leveluprs', {}, ['park.ParkUI.onRefresh'], 0],
      [
        'activation',
        () => ParkCtr.inst.active(5100001),
        'guild/active',
        { confid: '5100001' },
        ['park.ParkUI.onRefresh', 'park.ParkCardInfoUI.onRefresh'],
        1,
      ],
      [
        'star-up',
        () => ParkCtr.inst.upStar(5100001, card),
        'guild/startup',
        { confid: '5100001' },
        [
          `show park.ParkCardLvUpUI ${JSON.stringify([card, 0])}`,
          'park.ParkUI.onRefresh',
          'park.ParkCardInfoUI.onRefresh',
        ],
        1,
      ],
      [
        'plug-in feeding',
        () => ParkCtr.inst.cbmLeveUp(9400001, [11], 1, 2),
        'guild/cbmlevelup',
        { id: '9400001', ids: '[11]', kind: '1', type: '2' },
        plugin,
        1,
      ],
      [
        'plug-in wearing',
        () => ParkCtr.inst.putOnCBM(31, 2, 4),
        'hero/putoncbm',
        { confid: '31', kind: '2', index: '4' },
        plugin,
        1,
      ],
    ])('%s', async (_name, call, route, params, shown, changes) => {
      // Four screens count as open in every case, so an unexpected redraw of one of them would
      // show up in the log.
      const views = logViews(['park.ParkUI', 'park.ParkCardInfoUI', 'park.PluginUI', 'park.ParkJobEquipLvUpUI']);
      const sent = scriptLink(() => ({ code: 1, data: {} }));
      void call();
      await settle();
      expect(sent).toHaveLength(1);
      expect(sent[0]!.route).toBe(route);
      expect(sent[0]!.params).toMatchObject(params);
      expect(views).toEqual(shown);
      expect(zl).toBe(changes);

      // Repeats the call against a link that refuses it. The view log is emptied in place because
      // the installed port keeps writing to that same array, while zl is left as it was: an
      // unchanged count proves that the refusal announced nothing.
      scriptLink(() => ({ code: 0, info: 'not enough' }));
      views.length = 0;
      void call();
      await settle();
      expect(views).toEqual([]);
      expect(zl).toBe(changes);
    });
  });

  it('feeding a plug-in sends the fed ids as JSON text', async () => {
    const sent = scriptLink(() => ({ code: 1, data: {} }));
    void ParkCtr.inst.cbmLeveUp(9400001, [11, 12], 2, 3);
    await settle();
    expect(sent[0]).toMatchObject({
      route: 'guild/cbmlevelup',
      params: { id: '9400001', ids: '[11,12]', kind: '2', type: '3' },
    });
  });
});

describe('soldier display records', () => {
  beforeEach(() => {
    resetModules();
    tables(TABLES);
  });

  // Returns the list of phyatk parts, which the tests index by the GFormula constants.
  const attack = (lv: number, star: number) =>
    ParkCtr.inst.data.makeMySoldier({ config_id: 5100001, lv, star }).attrData.phyatk!;

  // Level growth is tnum for each level above the first: (3 - 1) * 2 = 4 at level 3 and 0 at level
  // 1. Star 2 brings 7 from its ZStarData row and, separately, 5 from the first threshold.
  it.each([
    ['level 1, no star row', 1, 1, { base: 10, lv: 0, star: 0, extra: 0 }],
    ['level 3', 3, 1, { base: 10, lv: 4, star: 0, extra: 0 }],
    ['the first star threshold', 1, 2, { base: 10, lv: 0, star: 7, extra: 5 }],
  ])('%s', (_name, lv, star, parts) => {
    const values = attack(lv, star);
    expect(values[GFormula.ATT_BASE]).toBe(parts.base);
    expect(values[GFormula.ATT_LV_CHANGE]).toBe(parts.lv);
    expect(values[GFormula.ATT_STAR_CHANGE]).toBe(parts.star);
    expect(values[GFormula.ATT_STAR_EXTRA]).toBe(parts.extra);
  });

  it('the highest star threshold adds every star extra and the hp follows', () => {
    // Star 4 reaches the second threshold, so hpMax is the base 100 plus the extra 50, which makes
    // 150.
    const record = ParkCtr.inst.data.makeMySoldier({ config_id: 5100001, lv: 1, star: 4 });
    expect(record.attrData.hp![GFormula.ATT_STAR_EXTRA]).toBe(50);
    expect(record.hpMax).toBe(150);
    expect(record).toMatchObject({ cfgId: 5100001, bigtype: 1, smalltype: 1, crit: 0 });
    // Record ids count up by one with each soldier made, even for the same config id.
    expect(ParkCtr.inst.data.makeMySoldier({ config_id: 5100001, lv: 1, star: 0 }).id).toBe(record.id + 1);
  });
});
