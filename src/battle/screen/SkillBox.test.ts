/*
 * Drives one hero skill button through its cooldown, its refusals and the hero's death. Each case
 * gets a new hero with three skills: one ready after the first frame, one with a first cooldown of
 * 3 s and one that is locked. Presses go straight to the click handler and time passes through
 * updateLogic. Refusals are read from toasts, which a replaced showTip fills.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TipMgr } from '../../app/tip/TipMgr';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import { BattleHelp } from '../flow/BattleHelp';
import { heroBattle, skillRow, useTables } from '../harness/battleTestKit';
import type { BattleUnit } from '../unit/BattleUnit';
import { SkillBox } from './SkillBox';

const toasts: string[] = [];
let hero: BattleUnit;

/** The dark cover's sector, as [start, end] in degrees, or null when none is drawn. */
const sector = (box: SkillBox): [number, number] | null => {
  // A cleared cover leaves no pie among the draw commands, so null means that nothing is dark.
  const pie = box.box_circle.graphics.commands.find((c) => c.kind === 'pie');
  return pie && pie.kind === 'pie' ? [pie.startAngle, pie.endAngle] : null;
};

/** A button after the battle's first frame, which ends a first cooldown of 0. */
function button(skillId: number, firstFrame = true): SkillBox {
  const box = new SkillBox();
  box.init(skillId);
  if (firstFrame) box.updateLogic(16);
  return box;
}

beforeEach(() => {
  installFakeTextures();
  useTables({
    'SkillData.json': {
      6100001: skillRow(6100001, { type: 2, cd: 12, firstcd: 0, rangepoint: 0 }),
      6100002: skillRow(6100002, { type: 2, cd: 5, firstcd: 3 }),
      6100003: skillRow(6100003, { type: 2, cd: 5, firstcd: 0 }),
    },
    'SDevelopData.json': {
      6100001: { id: 6100001, type: 1, cd: '0|1|2|3' },
      6100002: { id: 6100002, type: 1, cd: '0' },
      6100003: { id: 6100003, type: 9, cd: '0' },
    },
  });
  hero = heroBattle([
    { id: 6100001, lv: 3 },
    { id: 6100002, lv: 1 },
    { id: 6100003, lv: 1 },
  ]).hero;
  // Emptied in place, because the array is a constant shared by all cases.
  toasts.length = 0;
  TipMgr.instance.showTip = (text: string) => toasts.push(text);
});

describe('hero skill button', () => {
  it('cools down for cd less the level bonus, counting whole seconds down to 1', () => {
    const box = button(6100001);
    expect(box.img_lock.visible).toBe(false);
    box._useSkill();
    // At level 3 the third entry of '0|1|2|3' applies, so the cooldown is 12 - 2 = 10 s.
    expect(box.txt_cutTime.text).toBe('10');
    expect(box.txt_add.visible).toBe(true);
    // From -90 to 270 is the full circle, starting at the top.
    expect(sector(box)).toEqual([-90, 270]);
    box.updateLogic(5000);
    expect(box.txt_cutTime.text).toBe('6');
    // Half of the 10 s is over, so the start has moved 180 of 360 degrees, from -90 to 90.
    expect(sector(box)?.[0]).toBeCloseTo(90);
    box.updateLogic(4500);
    // 9500 ms are over; the last half second still reads 1, not 0.
    expect(box.txt_cutTime.text).toBe('1');
    // Brings the total to 10100 ms, just past the end of the cooldown.
    box.updateLogic(600);
    expect(box.txt_cutTime.text).toBe('');
    expect(sector(box)).toBeNull();
    expect(box.img_circle.visible).toBe(false);
  });

  it.each([
    ['a skill locked by the chapter', 6100003, 'Skill not available'],
    ['a skill during its first cooldown', 6100002, 'Skill on cooldown'],
  ] as const)('refuses %s with a toast', (_name, skillId, text) => {
    // The first frame of 16 ms ends a first cooldown of 0 but not the one of 3 s.
    const box = button(skillId);
    box._useSkill();
    expect(toasts).toEqual([text]);
    expect(box.txt_add.visible).toBe(false);
  });

  it('refuses while a control effect holds the hero', () => {
    const box = button(6100001);
    hero.ai!.isBuffControlMoveAndAttack = true;
    box._useSkill();
    expect(toasts).toEqual(['Hero is being controlled, cannot use skill']);
  });

  it('does nothing once the battle has an outcome', () => {
    // The locked skill would give a toast in a running battle, so an empty list shows that the
    // outcome is checked before the lock.
    const box = button(6100003);
    BattleHelp.instance.battleRet = 1;
    box._useSkill();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['ready', false],
    ['cooling down', true],
  ] as const)('darkens the whole button, without the cooling ring, once the hero is gone while %s', (_name, used) => {
    const box = button(6100001);
    if (used) box._useSkill();
    // The button learns of the death in its next updateLogic, when the hero is no longer among the
    // units.
    BattleHelp.instance.units.delete(hero.uuid);
    box.updateLogic(16);
    expect(sector(box)).toEqual([-90, 270]);
    expect(box.txt_cutTime.text).toBe('');
    expect(box.img_circle.visible).toBe(false);
  });

  it('shows a locked skill under its lock with the full cover', () => {
    // Without a first frame, the cover seen here was drawn by init itself.
    const box = button(6100003, false);
    expect(box.img_lock.visible).toBe(true);
    expect(sector(box)).toEqual([-90, 270]);
  });
});
