/*
 * Checks the unit view through real units: place starts a fresh battle, plugs BaseUnitUI in as the
 * view class and returns a unit whose ui is the view under test. The tests then set fields on the
 * unit and send its orders through EventMgr, and read the result from the view's nodes. Frame sets
 * are created by hand under the names the view computes, because an order can start an animation
 * at once only if its set or atlas is already there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { game } from '../../app/game/game';
import { FrameSets } from '../../engine/animation/FrameSets';
import { Texture } from '../../engine/display/Texture';
import { Pool } from '../../engine/pool/Pool';
import { Timer } from '../../engine/timer/Timer';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import { EventMgr } from '../../frame/center/EventMgr';
import { overflowOf, withShippedFont } from '../../layouts/layoutChecks.fixture';
import { UNIT_ORI, UNIT_TYPE } from '../core/BattleEnums';
import { BattleUnitFactory } from '../unit/BattleUnitFactory';
import type { BattleUnit } from '../unit/BattleUnit';
import { freshBattle, placeUnit, useTables } from '../harness/battleTestKit';
import { BaseUnitUI } from './BaseUnitUI';
import { BattleMapUI } from './BattleMapUI';
import { SkillEffectView } from './SkillEffectView';

/** The longest `name` of a design table's rows. */
function longestName(table: string): string {
  // Reads the shipped table itself, so a longer name added there is tested without a change here.
  const rows = JSON.parse(readFileSync(join(import.meta.dirname, '../../../content/tables', table), 'utf8')) as Record<
    string,
    { name?: unknown }
  >;
  // Rows without a name count as empty, and of two equally long names the earlier one stays.
  return Object.values(rows)
    .map((row) => String(row.name ?? ''))
    .reduce((a, b) => (b.length > a.length ? b : a), '');
}

const frames = (n: number): Texture[] =>
  Array.from({ length: n }, (_, i) => Texture.fromPage({ url: `f${i}.png`, width: 10, height: 10 }));

/** Makes every frame set the test names exist at once, with `count` frames. */
function sets(names: string[], count = 4): void {
  for (const name of names) FrameSets.system.create(name, frames(count));
}

const viewOf = (unit: BattleUnit): BaseUnitUI => unit.ui as BaseUnitUI;

/**
 * Battle type and view class are set before placeUnit, because the view picks its look from the
 * type while it is being bound. The skin id can follow later, since it is read each time a
 * frame-set name is built.
 */
function place(unitType: number, battleType = 1, skinId = 7): BattleUnit {
  const { help } = freshBattle();
  help.type = battleType;
  help.ports.views.unitViewClass = BaseUnitUI;
  const unit = placeUnit(unitType, 5, 3);
  unit.skinId = skinId;
  return unit;
}

beforeEach(() => {
  useTables({});
  const textures = installFakeTextures();
  textures.add('res/battle/xuetiao_0.png', 60, 6);
  textures.add('res/battle/hp_bar.png', 60, 5);
  // Empties the view pool, so a view left by an earlier test is not handed to this one.
  Pool.clearBySign(BattleUnitFactory.POST_MARK_UI);
});

describe('look of a unit by type and battle', () => {
  it.each([
    // type, battle type, bar, bar y, name colour, label y
    ['chapter monster', UNIT_TYPE.MONSTER, 1, 'small', -110, '#ed0402', -140],
    ['arena monster', UNIT_TYPE.MONSTER, 2, 'small', -70, '#ed0402', -100],
    ['hero', UNIT_TYPE.HERO, 1, 'hero', -118, '#fec324', -140],
    ['soldier', UNIT_TYPE.SOLIDER, 1, 'small', -70, '#fec324', -100],
    ['arena boss', UNIT_TYPE.BOSS, 2, 'hero', -118, '#ed0402', -140],
    ['chapter boss', UNIT_TYPE.BOSS, 1, 'none', 0, '#ed0402', -260],
  ] as const)('%s', (_name, type, battle, bar, barY, colour, labelY) => {
    const view = viewOf(place(type, battle));
    expect(view._heroBar.visible).toBe(bar === 'hero');
    expect(view._smallBar.visible).toBe(bar === 'small');
    if (bar === 'hero') expect(view._heroBar.y).toBe(barY);
    if (bar === 'small') expect(view._smallBar.y).toBe(barY);
    expect(view._nameLabel.color).toBe(colour);
    // Drawn larger than the design's 14 px, the name rises by 4 px and still ends above its bar.
    expect(view._nameLabel.y).toBe(labelY - 4);
    // For the hero the name starts at -144 and is 22 high, so it ends at -122, above the bar at
    // -118. Infinity lets the case without a bar pass.
    const barTop = { hero: view._heroBar.y, small: view._smallBar.y, none: Infinity }[bar];
    expect(view._nameLabel.y + view._nameLabel.height).toBeLessThanOrEqual(barTop);
  });

  // The stage is drawn 390 / 640 of its size on a phone 390 px wide; 11 px is the least a player reads there.
  const PHONE_SCALE = 390 / 640;
  it.each([
    ['the hero with no name of its own', UNIT_TYPE.HERO, game.DEFAULT_NAME],
    ['the longest monster name', UNIT_TYPE.MONSTER, longestName('YMonsterData.json')],
    ['the longest soldier name', UNIT_TYPE.SOLIDER, longestName('ZNatureData.json')],
  ])('shows %s large enough to read on a phone, inside its box', (_case, type, name) => {
    const view = viewOf(place(type));
    // Overrides the name on this one unit; the label takes it only when preAddBattle runs again.
    Object.defineProperty(view.unit!, 'unitName', { value: name });
    const fault = withShippedFont(() => {
      view.preAddBattle();
      return overflowOf(view._nameLabel);
    });
    expect(fault).toBe('');
    // At the full 20 px the size on the phone is about 12.2 px. Longer names may shrink to fit the
    // box, so they are held only to not overflowing.
    if (name === game.DEFAULT_NAME) expect(view._nameLabel.fontSize * PHONE_SCALE).toBeGreaterThanOrEqual(11);
  });

  it('plays a chapter monster moving left as the monster set of its skin, mirrored', () => {
    const unit = place(UNIT_TYPE.MONSTER, 1, 7);
    sets(['res/ani/monster/monster_7/2_3']);
    unit.currOri = UNIT_ORI.LEFT;
    EventMgr.sendOrder(unit.orders.move);
    const view = viewOf(unit);
    // The last part of the name is action 2, move, and direction 3, the drawn direction for LEFT.
    // The set was created before the order, so it plays without loading.
    expect(view._bodyAniData.aniName).toBe('res/ani/monster/monster_7/2_3');
    expect(view._bodyAni.isPlaying).toBe(true);
    expect(view._bodyAni.scaleX).toBe(-1);
  });

  it('draws a boss outside the arena from the resource server', () => {
    const view = viewOf(place(UNIT_TYPE.BOSS, 1, 9));
    // The leading .+ demands a non-empty server prefix; the arena boss below has none and uses the
    // person root.
    expect(view.aniNameOf(1)).toMatch(/^.+res\/ani\/monster\/monster_9\/1_1$/);
    expect(viewOf(place(UNIT_TYPE.BOSS, 2, 9)).aniNameOf(1)).toBe('res/ani/person/person_9/1_1');
  });
});

describe('direction', () => {
  it.each([
    ['hero keeps its direction on a diagonal', UNIT_TYPE.HERO, 5],
    ['soldier turns to the diagonal', UNIT_TYPE.SOLIDER, 4],
  ] as const)('%s', (_name, type, dir) => {
    const unit = place(type);
    unit.currOri = UNIT_ORI.RIGHT_UP;
    // The hero stays at 5, the direction it already had, because skinOri returns before storing a
    // diagonal for it; the soldier takes the diagonal.
    expect(viewOf(unit)._aniOri).toBe(dir);
  });
});

describe('play orders', () => {
  it('runs an attack set exactly over the swing', () => {
    const unit = place(UNIT_TYPE.SOLIDER);
    unit.atkTime = 1000;
    unit.atkStandTimePst = 0.3;
    const view = viewOf(unit);
    sets([view.aniNameOf(5)], 10);
    EventMgr.sendOrder(unit.orders.atk);
    // The swing is the part of atkTime not spent standing: 1000 * (1 - 0.3) = 700 ms, and 700 / 10
    // frames gives 70 ms a frame.
    expect(view._bodyAni.interval).toBeCloseTo(70);
  });

  it('stops instead of playing while a control effect holds the unit, and plays again once it ends', () => {
    const unit = place(UNIT_TYPE.SOLIDER);
    const view = viewOf(unit);
    sets([view.aniNameOf(1)]);
    // While this flag is set, an order records its action but stops the animation, so startAnim
    // later knows what to play.
    unit.ai!.isBuffControlMoveAndAttack = true;
    EventMgr.sendOrder(unit.orders.stand);
    expect(view._bodyAni.isPlaying).toBe(false);
    unit.ai!.isBuffControlMoveAndAttack = false;
    view.startAnim();
    expect(view._bodyAni.isPlaying).toBe(true);
    expect(view._bodyAni.index).toBe(0);
  });

  it('plays a set that loads late only when the action is still the same', () => {
    const unit = place(UNIT_TYPE.SOLIDER);
    const view = viewOf(unit);
    EventMgr.sendOrder(unit.orders.move);
    // There is no move set yet, so the order records the name and leaves the animation stopped.
    expect(view._bodyAni.isPlaying).toBe(false);
    sets([view.aniNameOf(1)]);
    EventMgr.sendOrder(unit.orders.stand);
    expect(view._bodyAni.isPlaying).toBe(true);
  });
});

describe('hits and bars', () => {
  it('shows an empty bar, never a negative one, for a hit below 0 hp', () => {
    const unit = place(UNIT_TYPE.SOLIDER);
    // A negative hp gives a negative ratio, which the view raises to 0 before it sizes the mask.
    unit.currHp = -20;
    EventMgr.sendOrder(unit.orders.hit, [-120]);
    expect(viewOf(unit)._smallBar.img_mask.width).toBe(0);
  });

  it('follows the body of its unit and never moves it', () => {
    const unit = place(UNIT_TYPE.SOLIDER);
    BattleMapUI.instance.init();
    unit.body.setPos(33, -200);
    // setPos changes the body alone; the view is compared with it after one 16 ms frame.
    Timer.system.advance(16);
    expect(viewOf(unit).x).toBe(33);
    expect(viewOf(unit).y).toBe(-200);
    expect(unit.body.x).toBe(33);
  });
});

describe('a view back from the pool', () => {
  it('carries nothing of its last unit and hears only the new unit', () => {
    const first = place(UNIT_TYPE.MONSTER, 1);
    const view = viewOf(first);
    // An identity matrix changes no colour, yet it leaves a filter on the body node that recovery
    // has to remove.
    view.setFilters([[1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]]);
    const effect = new SkillEffectView();
    effect.place(1, first, 6, 0, -25, 0);
    first.currHp = 10;
    EventMgr.sendOrder(first.orders.hit, [-90]);
    // Kept so that the old unit's hit order can still be sent after the view has passed to another
    // unit.
    const oldOrders = first.orders;
    BattleUnitFactory.recover(first);
    expect(view.upNode.numChildren).toBe(0);
    expect(view.parent).toBeNull();

    const next = placeUnit(UNIT_TYPE.SOLIDER, 6, 3);
    // The pool must return the same view, or the checks below would say nothing about leftovers.
    expect(next.ui).toBe(view);
    expect(view._bodyNode.filters).toBeNull();
    expect(view._smallBar.img_mask.width).toBe(60);
    expect(view._nameLabel.color).toBe('#fec324');
    next.currHp = 50;
    next.maxHp = 100;
    EventMgr.sendOrder(oldOrders.hit, [-50]);
    // The bar stays at its full 60, although the new unit is already at half hp, because the old
    // unit's order no longer reaches the view. The new unit's own order then gives 50 / 100 of 60,
    // which is 30.
    expect(view._smallBar.img_mask.width).toBe(60);
    EventMgr.sendOrder(next.orders.hit, [-50]);
    expect(view._smallBar.img_mask.width).toBe(30);
    expect(BattleMapUI.instance.getLayNodeByName(5)?.children).toContain(view);
  });
});
