/*
 * Checks that power formulas see live module data once the real links are installed. Each test
 * feeds a controller or its data and then reads the result through GFormula, so a link that is not
 * wired shows up as a wrong number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateLinks } from './StateLinks';
import { FORMULA_TABLES, loadFormulaTables } from '../formula/formulaTables.fixture';
import { GFormula } from '../formula/GFormula';
import { HeroCtr } from '../hero/HeroCtr';
import { ParkCtr } from '../park/ParkCtr';
import { ModuleLinks } from './ModuleLinks';
import { resetModules } from '../login/moduleState.fixture';

describe('module links in the running game', () => {
  beforeEach(() => {
    resetModules();
    // Clears earlier links first, so the ones in use come from the install that follows.
    StateLinks.reset();
    ModuleLinks.install();
    loadFormulaTables();
  });

  // Kind 5100001 at level 1: hp 100, phyatk 10, phydef 4; each star past the first adds 50 hp, star 2 adds 7 phyatk.
  it.each([
    ['no card of the kind', [], 74],
    ['an unowned card', [{ config_id: 5100001, star: 0, alive: false }], 74],
    ['a card at star 3', [{ config_id: 5100001, star: 3, alive: true }], 138],
  ])('soldier power counts the park card star: %s', (_name, cards, power) => {
    // Star 3 is two stars past the first: 100 more hp and 7 phyatk lift the power from 74 to 138.
    ParkCtr.inst.changData({ data: { 1: cards } });
    expect(GFormula.caclSoliderZl(5100001, 1, null)).toBe(power);
  });

  it('the hero skill bonus reads the hero skills as the server last sent them', () => {
    expect(GFormula.getHeroSkillZL()).toBe(0);
    HeroCtr.inst.data.parsing({
      skills: [
        { id: 6100001, lv: 2, dex: 0 },
        { id: 6100002, lv: 1, dex: 0 },
      ],
    });
    // The expected total is just the second part of the first skill's zhanlixs, that skill being
    // at level 2.
    expect(GFormula.getHeroSkillZL()).toBe(Number(FORMULA_TABLES['SkillData.json']['6100001'].zhanlixs.split('|')[1]));
  });
});
