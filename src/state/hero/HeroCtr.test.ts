/*
 * Checks the hero controller with small hand-made tables and scripted replies: how equipment is
 * laid out and adds attributes, what auto-equip sends, and how replies to equipment, mecha and
 * skill requests change the local state and the views. Each group resets the modules and installs
 * the same tables through `withSuit`. Where requests matter, `scriptLink` supplies the reply and
 * records what was sent, and `settle` lets the reply arrive before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstEvent } from '../../app/event/ConstEvent';
import { EventMgr } from '../../frame/center/EventMgr';
import { equipTables } from '../bag/equipTables.fixture';
import { BagCtr } from '../bag/BagCtr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { GFormula } from '../formula/GFormula';
import { logViews, resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import type { SentRequest } from '../login/moduleState.fixture';
import { PlayerCtr } from '../player/PlayerCtr';
import { PlayerData } from '../player/PlayerData';
import { RedPointManager } from '../redpoint/RedPointManager';
import { HeroCtr } from './HeroCtr';
import { HeroData } from './HeroData';

// [id, quality, attack]: weapons 821xxxx, rings 826xxxx, shoes 828xxxx.
const W1 = 8210001;
const W2 = 8210002;
const R1 = 8260001;
const R2 = 8260002;
const S1 = 8280001;
const PIECES = [
  [W1, 1, 100],
  [W2, 1, 150],
  [R1, 1, 40],
  [R2, 1, 60],
  [S1, 1, 10],
] as const;

const SUIT = { '1': { id: 1, name: 'set', ShowEquipList: `${W1}|${S1}`, basenature: '1', basenum: '1000' } };
const MECHA = {
  '1': { id: 1, model: 3, character: 8100003, phyatk: 0 },
  '2': { id: 2, model: 2, character: 8100005, phyatk: 0 },
};

function withSuit(): void {
  const characters = {
    '8100001': { id: 8100001, name: 'base', skill: 0 },
    '8100003': { id: 8100003, name: 'mecha', skill: 0 },
  };
  const set = equipTables(PIECES, {
    'SuitEquip.json': SUIT,
    'MechaData.json': MECHA,
    'CharacterData.json': characters,
  });
  // Membership is recorded on both sides: the suit row lists W1 and S1, and each of the two pieces
  // points back to suit 1.
  for (const id of [W1, S1]) (set['EquipData.json'][id] as { suitEquip: number }).suitEquip = 1;
  tables(set);
}

describe('equipment layouts', () => {
  beforeEach(() => {
    resetModules();
    withSuit();
  });

  // The shown order is not the server's: after the first three come positions 5, 6 and 7, then 4,
  // then 10. Positions 8 and 9 are left out, so code that sends or counts equipment must use
  // `serverEquips`.
  it('shows eight of the ten server positions', () => {
    HeroCtr.inst.data.parsing({ equips: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    expect(HeroCtr.inst.data.equips).toEqual([1, 2, 3, 5, 6, 7, 4, 10]);
    expect(HeroCtr.inst.data.serverEquips).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Each row is type, first server position counted from one, and number of places. Types 5 and 6
  // have two places, but only the first position is returned. Type 9 has no place and gives 0 for
  // both.
  it.each([
    [1, 1, 1],
    [2, 6, 1],
    [5, 3, 2],
    [6, 4, 2],
    [8, 10, 1],
    [9, 0, 0],
  ])('type %i goes to position %i and has %i places', (type, pos, count) => {
    expect(HeroData.getPosByType(type)).toBe(pos);
    expect(HeroData.getNeedCountsByType(type)).toBe(count);
  });

  // The two bracelets sit at indexes 2 and 7, that is positions 3 and 8. Counting over
  // `serverEquips` finds both, while the shown list has no slot for position 8.
  it('a second bracelet counts as worn but is not shown', () => {
    HeroCtr.inst.data.parsing({ equips: [0, 0, 8250001, 0, 0, 0, 0, 8250002, 0, 0] });
    expect(HeroData.getWearEquipsByType(5, HeroCtr.inst.data.serverEquips)).toEqual([8250001, 8250002]);
    expect(HeroCtr.inst.data.equips[2]).toBe(8250001);
  });

  it('a complete suit adds its bonus once, an incomplete one never', () => {
    // Loads a layout, recomputes the attributes and reads the extra equipment part of the attack.
    // W1 alone gives 0; W1 with S1 gives 1000, not 2000, although both pieces carry the suit
    // number.
    const attack = (equips: number[]) => {
      HeroCtr.inst.data.parsing({ equips });
      HeroCtr.inst.data.changAttar();
      return HeroCtr.inst.data.attrData.phyatk?.[GFormula.ATT_EQUIP_EXTRA];
    };
    expect(attack([W1, 0, 0, 0, 0, 0, 0, 0, 0, 0])).toBe(0);
    expect(attack([W1, 0, 0, 0, 0, 0, 0, 0, 0, S1])).toBe(1000);
  });

  // Level 0 means unbuilt: a single such part keeps model 1 and the base character, however high
  // the other part is. The mecha figure needs every part at level 1 or more.
  it.each([
    [
      'any part unbuilt',
      [
        { equipId: 1, level: 2 },
        { equipId: 2, level: 0 },
      ],
      1,
      8100001,
    ],
    [
      'every part built',
      [
        { equipId: 1, level: 2 },
        { equipId: 2, level: 1 },
      ],
      2,
      8100003,
    ],
  ])('the hero model with %s', (_name, mechadata, model, character) => {
    HeroCtr.inst.data.mechadata = mechadata;
    expect(HeroCtr.inst.getHeroModel()).toBe(model);
    expect(HeroCtr.inst.getHeroCharacter()?.id).toBe(character);
  });
});

describe('auto-equip', () => {
  let sent: SentRequest[];
  beforeEach(() => {
    resetModules();
    withSuit();
    sent = scriptLink(() => ({ code: 1, data: {} }));
  });

  it('sends nothing when the bag holds nothing better', async () => {
    // W2 (150) beats W1 (100) and R2 (60) beats R1 (40), so the worn pieces stay. The second ring
    // place, index 8, is free and R1 could fill it, yet that alone raises no request.
    HeroCtr.inst.data.parsing({ equips: [W2, 0, 0, R2, 0, 0, 0, 0, 0, S1] });
    BagCtr.inst.data.eqlist = [{ id: W1 }, { id: R1 }];
    HeroCtr.inst.changeEquipAtuo();
    await settle();
    expect(sent).toEqual([]);
  });

  it('puts on the best piece of each type, one copy of two best rings, and empties positions 8 and 9', async () => {
    HeroCtr.inst.data.parsing({ equips: [W1, 0, 0, 0, 0, 0, 0, 0, R1, 0] });
    BagCtr.inst.data.eqlist = [{ id: W2 }, { id: R2 }, { id: R2 }, { id: S1 }];
    HeroCtr.inst.changeEquipAtuo();
    await settle();
    // The body is the full layout in server order, ten entries with 0 for an empty place. W2
    // replaces W1, R2 goes to index 3 and S1 to index 9; the R1 worn at index 8 is dropped, and
    // the second R2 does not take its place.
    expect(sent[0]).toMatchObject({ route: 'hero/putall', body: [W2, 0, 0, R2, 0, 0, 0, 0, 0, S1] });
  });
});

describe('equipment replies', () => {
  let views: string[];
  // The owner under which the event handler is registered, so that `afterEach` can remove it and
  // no later test runs it.
  const listener = {};
  beforeEach(() => {
    resetModules();
    withSuit();
    PlayerCtr.inst._data = new PlayerData({ sword: 0 });
    views = logViews([]);
    // The top bar recomputes the fighting capacity as it hears the change.
    EventMgr.registeredOrder(
      ConstEvent.CHANGE_ZL,
      () => (PlayerCtr.inst.data.sword = GFormula.fightingCapacity(HeroCtr.inst.data.attrData)),
      listener,
    );
    HeroCtr.inst.init({ config_id: 0, equips: [W1, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
  });
  afterEach(() => EventMgr.removeAllOrder(listener));

  // Both cases ask for W2; the reply decides what is worn. With W2 in the reply attack rises from
  // 100 to 150 and one window shows the gain. With 0 the hero ends up without a weapon, so the
  // capacity falls and no window opens.
  it.each([
    ['a stronger weapon shows the gain', W2, 1],
    ['a weaker set of pieces shows none', 0, 0],
  ])('%s', async (_name, weapon, windows) => {
    const sent = scriptLink(() => ({
      code: 1,
      data: { hero_eq: [weapon, 0, 0, 0, 0, 0, 0, 0, 0, 0], bag: { eqlist: [{ id: W1 }] } },
    }));
    HeroCtr.inst.puton(W2);
    await settle();
    expect(sent[0]?.params).toMatchObject({ confid: String(W2), index: '0' });
    const shown = views.filter((v) => v.startsWith('show common.AttrChangeUI'));
    expect(shown).toHaveLength(windows);
    for (const call of shown) expect(call).toMatch(/ on layer 3$/);
    // The bag is taken from the same reply, not worked out locally from the piece put on.
    expect(BagCtr.inst.data.eqlist).toEqual([{ id: W1 }]);
  });

  it('a mecha part that changes the model reloads the hero figure', async () => {
    const reloads: string[] = [];
    // Only the reload is recorded; the other board methods do nothing, so the test can run without
    // a real board.
    SoldierCtr.inst.board = {
      setUnitShowCanDrg: () => undefined,
      showRecoverAni: () => undefined,
      playJobScreenEfeect: () => undefined,
      reLoadHeroView: () => reloads.push('reload'),
    };
    scriptLink(() => ({
      code: 1,
      data: {
        hero_me: [
          { equipId: 1, level: 1 },
          { equipId: 2, level: 1 },
        ],
      },
    }));
    void HeroCtr.inst.meChaUp(2);
    await settle();
    expect(HeroCtr.inst.data.icon).toBe(2);
    expect(reloads).toEqual(['reload']);
  });
});

describe('skills', () => {
  const skills = [
    { id: 6100001, lv: 1, dex: 4 },
    { id: 6100002, lv: 0, dex: 0 },
  ];
  beforeEach(() => {
    resetModules();
    withSuit();
    HeroCtr.inst.data.parsing({ skills });
    // Lowered after the skills are loaded, so a raised flag in a test comes from that test's own
    // calls.
    RedPointManager.instance.checkSkill = false;
  });

  it('counts uses locally and posts every count in skill order, taking the server list back', async () => {
    const sent = scriptLink(() => ({
      code: 1,
      data: {
        hero_sk: [
          { id: 6100001, lv: 1, dex: 6 },
          { id: 6100002, lv: 0, dex: 0 },
        ],
      },
    }));
    // The count starts at 4 and two uses make it 6. The third id belongs to no skill of the hero
    // and is ignored. No request leaves until `setSkillDex`, whose body holds bare counts without
    // ids, so the order of the skill list is what ties each count to its skill.
    HeroCtr.inst.useSkill(6100001);
    HeroCtr.inst.useSkill(6100001);
    HeroCtr.inst.useSkill(6100099);
    expect(sent).toEqual([]);
    HeroCtr.inst.setSkillDex();
    await settle();
    expect(sent[0]).toMatchObject({ route: 'hero/dexup', body: [6, 0] });
    expect(HeroCtr.inst.data.skills[0]!.dex).toBe(6);
    expect(RedPointManager.instance.checkSkill).toBe(true);
  });

  // A refusal, code 0, leaves the level at 1, does not call the skill screen back and leaves the
  // red point check alone. An accepted level-up takes the new level from the reply's list and does
  // both.
  it.each([
    [
      'a level-up',
      { code: 1, data: { hero_sk: [{ id: 6100001, lv: 2, dex: 0 }] } },
      2,
      ['role.SkillPanelUI.uplvBack'],
      true,
    ],
    ['a refused level-up', { code: 0, info: 'shards' }, 1, [], false],
  ])('%s sends the skill position and tells the skill screen', async (_name, reply, lv, shown, dot) => {
    const views = logViews(['role.SkillPanelUI']);
    const sent = scriptLink(() => reply);
    void HeroCtr.inst.skillUpLv(0);
    await settle();
    expect(sent[0]).toMatchObject({ route: 'hero/skillup', params: { index: '0' } });
    expect(HeroCtr.inst.data.skills[0]!.lv).toBe(lv);
    // Tips are filtered out, so this checks only the calls made to screens.
    expect(views.filter((v) => !v.startsWith('tip'))).toEqual(shown);
    expect(RedPointManager.instance.checkSkill).toBe(dot);
  });
});
