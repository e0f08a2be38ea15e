import { beforeEach, describe, expect, it } from 'vitest';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { PlainUI } from '../../../frame/view/views.fixture';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { TopBar } from '../../hall/hall/TopBar';
import { useScreenWorld } from '../progress.fixture';
import { EquipTipsUI } from '../tips/EquipTipsUI';
import { heroState, positions } from './role.fixture';
import { RoleUI } from './RoleUI';

const KEY = 'role.RoleUI';
/**
 * The cases rely on the steel sword having a higher quality than the iron one, and on the helmet
 * being of type 2.
 */
const STEEL_SWORD = 8210003;
const IRON_SWORD = 8210002;
const BRONZE_HELMET = 8220001;

/** The hall as the hero screen sees it: it steps aside and comes back. */
class HallStandIn extends ViewBase {
  /**
   * Static because ViewMgr creates the instance itself; the cases read the calls from the class
   * without needing to find that instance.
   */
  static calls: string[] = [];
  constructor() {
    super();
    this._isBlackMask = false;
  }
  jump(): void {
    HallStandIn.calls.push('jump');
  }
  back(): void {
    HallStandIn.calls.push('back');
  }
}

const t = useScreenWorld();

// Top bar, call list and hall registration outlive a single case, so they are renewed here before
// each one.
beforeEach(() => {
  TopBar.reset();
  // The top bar works the hero's power out from each change of it, as in the game.
  void TopBar.instance;
  HallStandIn.calls = [];
  ViewMgr.destoryView('hall.HallUI');
  ViewMgr.registeredView('hall.HallUI', HallStandIn, PlainUI, []);
  ViewMgr.showView('hall.HallUI', null, false, ViewMgr.endLay);
});

function openRole(): RoleUI {
  return t.open(KEY, RoleUI);
}

/** Where slot k's picture stands on the stage. */
function slotPoint(k: number): [number, number] {
  // Slots 1 to 4 form the left column and 5 to 8 the right, 125 px apart. Slot 1 gives (95, 290),
  // slot 5 gives (545, 290), and slot 7 gives (545, 540), as (7 - 1) % 4 is 2.
  const left = k < 5;
  return [left ? 95 : 545, 290 + 125 * ((k - 1) % 4)];
}

describe('the hero screen', () => {
  // Positions 8 and 9 do not occur in the third column: they are the two hidden ones that the
  // auto-wear case expects to be empty.
  it.each([
    // slot, type, server position
    [1, 1, 1],
    [2, 3, 2],
    [3, 5, 3],
    [4, 7, 5],
    [5, 2, 6],
    [6, 4, 7],
    [7, 6, 4],
    [8, 8, 10],
  ])('slot %i holds type %i at server position %i', async (slot, type, position) => {
    await heroState(t, () => undefined);
    expect(openRole().changePartPos(slot)).toBe(type);
    expect(EquipTipsUI.transPartPos(slot)).toBe(position);
  });

  // The bag holds just a helmet of type 2. Slot 1 wants type 1 and so gives a toast, while slot 5
  // wants type 2 and opens the chooser.
  it('with every slot empty shows no cell; an empty slot opens the chooser only with a piece of its type', async () => {
    await heroState(t, (state) => {
      state.hero.equips = positions();
      state.bag.eqlist = [{ id: BRONZE_HELMET }];
    });
    const view = openRole();
    expect(view._gridsArr.map((cell) => cell.visible)).toEqual(Array(8).fill(false));
    t.world.click(...slotPoint(1));
    expect(t.log).toContain('tip There are no DNAs to swap to');
    t.world.click(...slotPoint(5));
    expect(t.shown('bag.ChangeEquipUI')).toBe(true);
    // The chooser receives the type first and the slot second.
    expect(ViewMgr.getView('bag.ChangeEquipUI')?.showData).toEqual([2, 5]);
  });

  it('a worn slot opens its tip on the top layer', async () => {
    await heroState(t, (state) => {
      // The key 4 is a server position. The table above pairs it with slot 7, so the piece appears
      // in cell index 6 and its tip is given slot 7.
      state.hero.equips = positions({ 4: 8260001 });
    });
    const view = openRole();
    expect(view._gridsArr[6]?.visible).toBe(true);
    t.world.click(...slotPoint(7));
    const tip = ViewMgr.getView('tips.EquipTipsUI');
    expect(tip?.showData).toEqual([8260001, 1, 7]);
    expect(tip?.ui.parent).toBe(ViewMgr._topLay);
  });

  it('counts the power up from 0 over 800 ms on every show', async () => {
    await heroState(t, (state) => {
      state.hero.equips = positions({ 1: STEEL_SWORD });
    });
    const sword = PlayerCtr.inst.data.sword;
    expect(sword).toBeGreaterThan(0);
    const view = openRole();
    expect(view.ui.fnt_zl.value).toBe('0');
    t.world.advance(400);
    // Halfway through, the number must lie strictly between the ends, which rules out a jump
    // straight to the final value.
    expect(Number(view.ui.fnt_zl.value)).toBeGreaterThan(0);
    expect(Number(view.ui.fnt_zl.value)).toBeLessThan(sword);
    // 400 and 410 ms add up to 810, just beyond the 800 ms of the count.
    t.world.advance(410);
    expect(view.ui.fnt_zl.value).toBe(String(Math.floor(sword)));
    view.hide(false);
    ViewMgr.showView(KEY, null, false);
    // The view is the same instance as before, so this shows that the counter restarts on showing
    // and not merely on construction.
    expect(view.ui.fnt_zl.value).toBe('0');
  });

  // Each row gives the worn pieces, the piece put on and whether the change effect should show.
  // The effect needs a rise in quality or a formerly empty slot, so swapping one iron sword for
  // another stays quiet.
  it.each([
    ['a piece into an empty slot plays the change', positions(), IRON_SWORD, true],
    ['a better quality plays it', positions({ 1: IRON_SWORD }), STEEL_SWORD, true],
    ['the same quality plays nothing', positions({ 1: IRON_SWORD }), IRON_SWORD, false],
  ])('%s', async (_, worn, wear, plays) => {
    await heroState(t, (state) => {
      state.hero.equips = worn;
      state.bag.eqlist = [{ id: wear }];
    });
    const view = openRole();
    // Gives the check below a known start: if the flag is true afterwards, the change of equipment
    // set it.
    view._renwuAni.visible = false;
    t.routes();
    const { HeroCtr } = await import('../../../state/hero/HeroCtr');
    HeroCtr.inst.puton(wear);
    // The piece counts as worn after the reply, so the request has to settle before the effect is
    // checked.
    await t.settle();
    expect(t.routes()).toContain('hero/puton');
    expect(view._renwuAni.visible).toBe(plays);
  });

  it('auto-wear sends all ten positions with the two hidden ones empty', async () => {
    await heroState(t, (state) => {
      state.hero.equips = positions();
      state.bag.eqlist = [{ id: STEEL_SWORD }, { id: BRONZE_HELMET }];
    });
    const view = openRole();
    t.routes();
    view.ui.btn_auto.event('click');
    await t.settle();
    const sent = t.state.sent.find((request) => request.route === 'hero/putall');
    const list = JSON.parse(sent?.body ?? '[]') as number[];
    expect(list).toHaveLength(10);
    // The list is zero-based over server positions: index 0 is position 1 (slot 1), index 5 is
    // position 6 (slot 5), and 7 and 8 are the hidden positions 8 and 9.
    expect([list[0], list[5], list[7], list[8]]).toEqual([STEEL_SWORD, BRONZE_HELMET, 0, 0]);
    expect(view._gridsArr[0]?.visible).toBe(true);
  });

  it.each([
    ['skills', 'btn_skill', { isSkillUnlock_6100001: true }, 'role.SkillPanelUI'],
    ['mecha', 'btn_mecha', { isMechaUnlock: true }, 'role.meChaUI'],
  ] as const)('the %s button is grey with a toast until unlocked', async (_, button, flags, key) => {
    await heroState(t, () => undefined);
    ViewMgr.destoryView(key);
    ViewMgr.registeredView(key, HallStandIn, PlainUI, []);
    const view = openRole();
    expect(view.ui[button].gray).toBe(true);
    view.ui[button].event('click');
    expect(t.log.filter((line) => line.startsWith('tip '))).toHaveLength(1);
    expect(t.shown(key)).toBe(false);
    // The grey state is worked out on showing, so the screen is closed and shown again after the
    // unlock flags arrive.
    view.hide(false);
    await t.deal(flags);
    ViewMgr.showView(KEY, null, false);
    expect(view.ui[button].gray).toBe(false);
    view.ui[button].event('click');
    expect(t.shown(key)).toBe(true);
  });

  it('steps the hall aside once open and brings it back on close', async () => {
    await heroState(t, () => undefined);
    const view = openRole();
    // The last child is drawn on top, so the top bar must come after everything else in the
    // screen.
    expect(view.ui.getChildIndex(TopBar.instance)).toBe(view.ui.numChildren - 1);
    view.ui.btn_close.event('click');
    expect(HallStandIn.calls).toEqual(['jump', 'back']);
  });

  it('marks an empty slot whose type the bag holds', async () => {
    await heroState(t, (state) => {
      state.hero.equips = positions();
      state.bag.eqlist = [{ id: BRONZE_HELMET }];
    });
    const view = openRole();
    // A slot box holds its picture and its cell; a dot is a third child.
    const dotted = [1, 2, 3, 4, 5, 6, 7, 8].filter((k) => view.ui.getVar(`box_${k}`)!.numChildren > 2);
    // The helmet is of type 2, which belongs to slot 5, so this one box gets the extra child.
    expect(dotted).toEqual([5]);
  });
});
