/*
 * Drives RankCtr over a scripted link and logged views, so a test can compare the exact requests
 * with the exact screen calls. The first group covers starting a fight, building the opponent
 * record and reporting the result; there a reply stays pending until the test resolves it, which
 * makes the time between request and reply testable. The second group covers arena state, history
 * and ranking, where replies come at once. Controllers are singletons, so both groups reset the
 * modules before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { StateViews } from '../common/StateViews';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { FormationCtr } from '../formation/FormationCtr';
import { GameData } from '../game/GameData';
import { HeroCtr } from '../hero/HeroCtr';
import { logViews, resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import type { Script, SentRequest } from '../login/moduleState.fixture';
import { ParkCtr } from '../park/ParkCtr';
import { PlayerCtr } from '../player/PlayerCtr';
import { RedPointManager } from '../redpoint/RedPointManager';
import { RankCtr } from './RankCtr';

/**
 * Two heroes, 101 and 102, and twelve stage pieces, 201 to 212: the ids that the line-ups below
 * may use.
 */
const FORMATION = Object.fromEntries([
  ['101', { grid: 10, gridImage: 60 }],
  ['102', { grid: 11, gridImage: 61 }],
  ...Array.from({ length: 12 }, (_, i) => [String(201 + i), { grid: 20 + i, gridImage: 70 + i, oreid: i + 1 }]),
]);
/**
 * The line-up expected whenever the opponent's text can't be used: piece 201 + i on index i.
 */
const DEFAULT = {
  stage: Array.from({ length: 12 }, (_, i) => ({ id: 201 + i, index: i })),
  hero: { id: 102, index: 0 },
};
/**
 * Mirrors the indexes, so piece 201 stands on 11 and 212 on 0, and takes the other hero. It is
 * well formed yet differs from the default, so a test can tell which of the two was used.
 */
const OWN = { stage: DEFAULT.stage.map((s) => ({ ...s, index: 11 - s.index })), hero: { id: 101, index: 0 } };

describe('arena fights', () => {
  let sent: SentRequest[];
  let views: string[];
  let pending: ((reply: ServerReply) => void)[];
  // Replaces the script and the request log together; a test that calls it again reads only its
  // own requests from `sent`.
  const serve = (script: Script) => (sent = scriptLink(script));

  beforeEach(() => {
    resetModules();
    tables({ 'Formation.json': FORMATION });
    views = logViews(['pk.PkUI', 'hall.HallUI', 'battle.BattleUI']);
    pending = [];
    // Each request waits in `pending` until a test resolves it by index, in the order of sending.
    serve(() => new Promise((resolve) => pending.push(resolve)));
  });

  it('two quick taps send one fight start, and a failed start frees the arena', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    RankCtr.inst.pk(5, 'Bo');
    RankCtr.inst.pk(6, 'Cy');
    await settle();
    // The second tap came while the first start had no reply yet, so only uid 5 went out.
    expect(sent.map((r) => r.params.fuid)).toEqual(['5']);
    // Any code but 1 skips the fight set-up, but the promise still settles and the start lock
    // opens, so the next tap on uid 6 is sent.
    pending[0]!({ code: 0, info: 'wait' });
    await settle();
    RankCtr.inst.pk(6, 'Cy');
    await settle();
    expect(sent.map((r) => r.params.fuid)).toEqual(['5', '6']);
    expect(views.filter((v) => v.includes('startBattle'))).toEqual([]);
  });

  it('no start is sent for a battle the hall refuses', async () => {
    StateViews.port = {
      ...StateViews.port,
      // The stub has no startBattle, as the refusal must come before anything is sent.
      getView: (key) => (key === 'hall.HallUI' ? { refuseBattle: () => true } : null),
    } as typeof StateViews.port;
    RankCtr.inst.pk(5, 'Bo');
    RankCtr.inst.defbackstart(3);
    await settle();
    expect(sent).toEqual([]);
  });

  it('no fight starts while a battle runs', async () => {
    GameData.inst.isBattle = true;
    RankCtr.inst.pk(5, 'Bo');
    RankCtr.inst.defbackstart(3);
    await settle();
    expect(sent).toEqual([]);
  });

  // Each row gives the stored text and the line-up the fight should use. The third text is valid
  // JSON with known ids, but index 999 lies outside the twelve places, so parsing alone is not
  // enough to accept it.
  it.each([
    ['a text without "stage"', '{"hero":{"id":101,"index":0}}', DEFAULT],
    ['broken JSON', '{"hero": "stage" ]', DEFAULT],
    ['a hostile shape', JSON.stringify({ hero: { id: 101, index: 0 }, stage: [{ id: 201, index: 999 }] }), DEFAULT],
    ['a good line-up', JSON.stringify(OWN), OWN],
  ])('an opponent with %s fights from the line-up it can be placed in', async (_name, text, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    RankCtr.inst.pk(5, 'Bo');
    await settle();
    pending[0]!({ code: 1, data: { fight: { uid: 5, name: 'Bo', common_formation: text, mine_monster_id: 2 } } });
    await settle();
    expect(RankCtr.inst.data.pkData).toMatchObject({ uid: 5, mine_monster_id: 2, common_formation: expected });
    // The hall is asked before the request and started after the reply. Of the screens that
    // startBattle hides, only pk.PkUI exists here, so there is a single hide.
    expect(views).toEqual(['hall.HallUI.refuseBattle [2]', 'hide pk.PkUI', 'hall.HallUI.startBattle [2]']);
  });

  it('a robot fights with the own team under the listed name', async () => {
    // The player's own modules get values unlike the defaults, so the record shows where each
    // field came from.
    HeroCtr.inst.data.parsing({ config_id: 8100001, equips: [8210001, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    FormationCtr.inst.data.stage = OWN.stage;
    FormationCtr.inst.data.hero = OWN.hero;
    SoldierCtr.inst.data.stage = [{ cfg_id: 5100001, lv: 2 }];
    ParkCtr.inst.data.parsing({ data: { 1: [{ config_id: 5100001, star: 1, alive: true }] }, cbmData: { 1: [] } });
    // A negative uid marks a robot.
    RankCtr.inst.pk(-3, 'Robo');
    await settle();
    // The reply carries only the monster id; the rest of the record has to come from the player's
    // own data.
    pending[0]!({ code: 1, data: { fight: { mine_monster_id: 1 } } });
    await settle();
    const record = RankCtr.inst.data.pkData!;
    expect(record).toMatchObject({
      ai: true,
      uid: -3,
      name: 'Robo',
      jobid: 8100001,
      mine_monster_id: 1,
      common_formation: OWN,
    });
    // Ten server positions went in, but the hero data hands out eight.
    expect(record.equips).toEqual([8210001, 0, 0, 0, 0, 0, 0, 0]);
    expect(record.stageSoldiers?.[0]).toEqual({ cfg_id: 5100001, lv: 2 });
    expect(record.activeData).toEqual({ 1: [{ config_id: 5100001, star: 1, alive: true }] });
  });

  it('a revenge fights the recorded attacker from its line-up and is marked with its entry', async () => {
    RankCtr.inst.defbackstart(9);
    await settle();
    expect(sent[0]).toMatchObject({ route: 'rank/defbackstart', params: { hisid: '9' } });
    pending[0]!({ code: 1, data: { fight_his: { uid: 5, name: 'Bo', common_formation: JSON.stringify(OWN) } } });
    await settle();
    // The line-up arrived as text and is stored as an object, next to the revenge mark and the
    // history id that was passed in.
    expect(RankCtr.inst.data.pkData).toEqual({ uid: 5, name: 'Bo', common_formation: OWN, defback: true, hisid: 9 });
    expect(views).toEqual(['hall.HallUI.refuseBattle [2]', 'hide pk.PkUI', 'hall.HallUI.startBattle [2]']);
  });

  it.each([
    [
      'a won revenge',
      true,
      1,
      'rank/defbackend',
      { hisid: '9', result: '1' },
      ['battle.BattleUI.pkWinBack [{"id":9300001,"list":[]}]'],
    ],
    ['a lost ordinary fight', false, 2, 'rank/fend', { fuid: '5', result: '2' }, []],
  ])(
    '%s is reported on its own route, without the chest going to the common handler',
    async (_name, revenge, result, route, params, shown) => {
      // The record holds both an opponent uid and a history id, so the params show which of them
      // each route reports.
      RankCtr.inst.data.pkData = { uid: 5, hisid: 9, defback: revenge, common_formation: DEFAULT };
      // Both rows get a chest in the reply, so the empty view list of the lost fight shows that
      // the result decides, not the reply.
      serve(() => ({ code: 1, data: { chest_box: { id: 9300001, list: [] } } }));
      if (revenge) void RankCtr.inst.defbackend(result);
      else void RankCtr.inst.pkEnd(result);
      await settle();
      expect(sent[0]).toMatchObject({ route, params });
      expect(views).toEqual(shown);
    },
  );
});

describe('arena state and ranking', () => {
  beforeEach(() => {
    resetModules();
    // Lowered by hand, so that a raised flag later on comes from the test's own reply.
    RedPointManager.instance.checkPK = false;
  });

  it('every history read appends the uids of new entries, the boundary included', async () => {
    const views = logViews(['pk.PkUI']);
    const history = [
      { uid: 1, timer: 99 },
      { uid: 2, timer: 100 },
      { uid: 3, timer: 101 },
    ];
    // With lastHis 100, timer 99 is old, while 100 and 101 count as new.
    scriptLink(() => ({ code: 1, data: { arena_his: { history, lastHis: 100 } } }));
    RankCtr.inst.getdefhis();
    await settle();
    RankCtr.inst.getdefhis();
    await settle();
    // The second read appends to the list instead of replacing it, so the same two uids stand
    // there twice.
    expect(RankCtr.inst.data.redpoint).toEqual([2, 3, 2, 3]);
    expect(views).toEqual(['pk.PkUI.defhisNew', 'pk.PkUI.defhisNew']);
  });

  const ARENA = { pkNum: 1, pkNumAd: 0, pk: 30, reward: 2, public: [] };
  const HISTORY = { history: [{ uid: 1, timer: 5, jeer: 1 }], lastHis: 9 };
  // Each row holds a name, the call, its route, its params, the reply data and the view calls
  // expected. Only the taunt sends a parameter, and it arrives as text.
  it.each([
    ['the arena state', () => RankCtr.inst.getNeer(), 'rank/getarena', {}, { arena: ARENA }, ['pk.PkUI.updateData']],
    ['the points chest', () => RankCtr.inst.pkreward(), 'rank/pkreward', {}, { arena: ARENA }, ['pk.PkUI.updateData']],
    [
      'the arena place',
      () => RankCtr.inst.pklist(),
      'rank/pklist',
      {},
      { pkrank: { pkOrder: -1 } },
      ['pk.PkRank.update [-1]'],
    ],
    [
      'a taunt',
      () => RankCtr.inst.defjeer(4),
      'rank/defjeer',
      { hisid: '4' },
      { arena_his: HISTORY },
      ['pk.PkGrand.update'],
    ],
  ])('%s is asked for on its route and redraws its screen', async (_name, call, route, params, data, shown) => {
    const views = logViews(['pk.PkUI', 'pk.PkRank', 'pk.PkGrand']);
    const sent = scriptLink(() => ({ code: 1, data }));
    call();
    await settle();
    expect(sent[0]).toMatchObject({ route, params });
    expect(views).toEqual(shown);
    // The stored data is checked only in rows whose reply carries that key.
    if ('arena' in data) expect(RankCtr.inst.data.neerData).toEqual(ARENA);
    if ('arena_his' in data) expect(RankCtr.inst.data.defhisData).toEqual(HISTORY);
  });

  it('the arena state raises the arena dot; a bought fight tells the fights left', async () => {
    const views = logViews(['pk.PkUI']);
    // The two counts differ on purpose: the tip must show pkNumAd, 2, while the player's adNum
    // becomes 4.
    scriptLink(() => ({
      code: 1,
      data: { arena: { pkNum: 1, pkNumAd: 2, pk: 0, reward: 0, public: [] }, player: { adNum: 4 } },
    }));
    RankCtr.inst.addpknum();
    await settle();
    expect(RedPointManager.instance.checkPK).toBe(true);
    expect(PlayerCtr.inst.data.adNum).toBe(4);
    expect(views).toEqual(['pk.PkUI.updateData', 'tip Times left to watch today:2']);
  });

  it('asks for the ranking at most once per 5000 ms', async () => {
    logViews([]);
    const sent = scriptLink(() => ({ code: 1, data: { private: { order: 17 }, public: [] } }));
    // The first call at 10,000 sets the limit to 15,000. The call at 14,999 is dropped and the one
    // at 15,000 is sent, which makes two requests. No reply arrives in between, so the limit must
    // be set on sending.
    let clock = 10_000;
    const wallClock = GameData.localClock;
    GameData.localClock = () => clock;
    RankCtr.inst.getRankList();
    clock += 4999;
    RankCtr.inst.getRankList();
    clock += 1;
    RankCtr.inst.getRankList();
    await settle();
    // The clock is a static field that outlives the test, so it is put back.
    GameData.localClock = wallClock;
    expect(sent).toHaveLength(2);
    expect(PlayerCtr.inst.data.rank).toBe(17);
  });
});
