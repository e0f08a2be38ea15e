/*
 * Opens the equipment tip with different show data and checks its buttons, texts, panel size and
 * the requests it sends. `gear` deals the bag and the worn pieces, `openTip` shows the view, and
 * `look` reduces it to the state of its buttons and worn mark. `gear` has to run before `openTip`,
 * since the tip depends on what the player owns. The show data starts with the piece's id and a
 * mode: 1 for worn, 2 for in the bag, 3 for view only.
 */
import { describe, expect, it } from 'vitest';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { GameData } from '../../../state/game/GameData';
import { useScreenWorld } from '../progress.fixture';
import { EquipTipsUI } from './EquipTipsUI';

const KEY = 'tips.EquipTipsUI';
/** Bronze sword (no bonus stats), steel sword (with bonus), iron helmet, bronze ring. */
const BRONZE_SWORD = 8210001;
const STEEL_SWORD = 8210003;

const t = useScreenWorld();

/** The bag's pieces and the ten server positions of the hero, dealt out as at login. */
async function gear(bag: number[], positions: Record<number, number> = {}): Promise<void> {
  // Changed on the server before the deal, so the pieces reach the client the way they do at
  // login.
  t.state.server.edit(t.state.session, (state) => {
    state.bag.eqlist = bag.map((id) => ({ id }));
    // `positions` is keyed from 1 while the array starts at 0; a position not named holds 0,
    // meaning empty.
    state.hero.equips = Array.from({ length: 10 }, (_, at) => positions[at + 1] ?? 0);
  });
  await t.deal();
}

function openTip(showData: unknown[]): EquipTipsUI {
  return t.open(KEY, EquipTipsUI, showData);
}

/**
 * A hidden button reads as null, and a visible but disabled one gets ` (off)` after its text, so a
 * single comparison covers visibility, wording and state.
 */
const look = (tip: EquipTipsUI) => {
  const ui = tip.ui;
  return {
    down: ui.btn_down.visible ? `${ui.txt_0.text}${ui.btn_down.disabled ? ' (off)' : ''}` : null,
    change: ui.btn_change.visible ? ui.txt_1.text : null,
    worn: ui.img_wear.visible,
  };
};

describe('the equipment tip', () => {
  it.each([
    ['worn', [STEEL_SWORD, 1, 1], { down: 'Remove', change: 'Change', worn: true }],
    [
      'in the bag, the only sword with the slot free',
      [STEEL_SWORD, 2, 0],
      { down: 'Recycle (off)', change: 'Equip', worn: false },
    ],
    ['view only', [STEEL_SWORD, 3], { down: null, change: null, worn: false }],
  ])('%s', async (_, showData, expected) => {
    // The bag holds one sword and nothing is worn, so the bag case has one piece for one free slot
    // and must not be recycled.
    await gear([STEEL_SWORD]);
    expect(look(openTip(showData))).toEqual(expected);
  });

  it('a bag sword with one worn offers Change, and recycles when the worn one is stronger', async () => {
    // The steel sword fills the only sword slot and is stronger than the bronze one, so the bag
    // piece is not needed and Recycle stays enabled.
    await gear([BRONZE_SWORD], { 1: STEEL_SWORD });
    expect(look(openTip([BRONZE_SWORD, 2, 0]))).toEqual({ down: 'Recycle', change: 'Change', worn: false });
  });

  it('draws the name in its quality colour, the grade, part, tier and yield lines and the power', async () => {
    await gear([]);
    const ui = openTip([STEEL_SWORD, 3]).ui;
    expect(ui.txt_name.text).toBe('Steel Sword');
    expect(ui.txt_name.color).toBe('#00e5ff');
    expect(ui.img_title.skin).toBe('res/extra/tips/tipsbg_3.png');
    expect(ui.div_quality.innerHTML).toContain('Grade:');
    expect(ui.div_quality.innerHTML).toContain('Superior');
    expect(ui.div_pos.innerHTML).toContain('Part:Intellect');
    expect(ui.txt_reward.text).toBe('(Recycle to obtain: 15Iron)');
    expect(Number(ui.fnt_zl.value)).toBeGreaterThan(0);
    // The steel sword gives one line in the base list and one in the bonus list.
    expect(ui.list_base.array).toHaveLength(1);
    expect(ui.list_extra.array).toHaveLength(1);
    expect(String(ui.list_base.array[0])).toContain('：');
  });

  it('a piece without bonus stats has no bonus block and a shorter panel', async () => {
    await gear([]);
    const tip = openTip([STEEL_SWORD, 3]);
    // The height with the bonus block is noted before the view is shown again, as the same panel
    // is then laid out anew.
    const tall = tip.ui.img_bg.height;
    expect(tip.ui.box_extra.visible).toBe(true);
    tip.hide(false);
    // The second showing reuses the view held in `tip`, so this also checks that the bonus block
    // of the previous piece is taken away.
    ViewMgr.showView(KEY, [BRONZE_SWORD, 3], false);
    const ui = tip.ui;
    expect(ui.box_extra.visible).toBe(false);
    // Without the bonus block the buttons move up to the lower edge of the base block, and the
    // panel ends 10 below the buttons.
    expect(ui.box_btns.y).toBe(ui.box_base.y + ui.box_base.height);
    expect(ui.img_bg.height).toBe(ui.box_btns.y + ui.box_btns.height + 10);
    expect(ui.img_bg.height).toBeLessThan(tall);
  });

  it('Change on a worn piece with none of its type in the bag toasts and stays', async () => {
    // The bag is empty, so there is nothing to change to; the tip must say so and stay open.
    await gear([], { 1: STEEL_SWORD });
    const tip = openTip([STEEL_SWORD, 1, 1]);
    tip._onChangeSuit();
    expect(t.log).toContain('tip There are no DNAs to equip');
    expect(t.shown(KEY)).toBe(true);
  });

  it.each([
    [
      'Remove of the ring slot sends its server position',
      [8260001, 1, 7],
      'down',
      'hero/putoff',
      { confid: '8260001', index: '3' },
    ],
    ['Remove of the shoes slot', [8280001, 1, 8], 'down', 'hero/putoff', { confid: '8280001', index: '9' }],
    [
      'Equip of a helmet wears it at its type position',
      [8220001, 2, 4],
      'change',
      'hero/puton',
      { confid: '8220001', index: '5' },
    ],
  ])('%s', async (_, showData, button, route, query) => {
    // The ring lies at position 4 and the shoes at position 10, and the removals send 3 and 9: the
    // request counts from 0. The third value of the show data, 7 or 8, is the shown slot and not
    // what is sent.
    await gear([8220001], { 4: 8260001, 10: 8280001 });
    // The helmet is marked as newly dropped, and all three cases expect the list to be empty
    // afterwards, the removals included.
    GameData.inst.newDropEquip.push(8220001);
    const tip = openTip(showData);
    if (button === 'down') tip._onDownSuit();
    else tip._onChangeSuit();
    // The world's clock is moved on and pending replies are settled before the test looks for the
    // request and the closed tip.
    t.world.advance(250);
    await t.settle();
    // Searched by route, since other requests may have been sent before it.
    const sent = t.state.sent.find((request) => request.route === route);
    expect(Object.fromEntries(sent?.query ?? [])).toMatchObject(query);
    expect(GameData.inst.newDropEquip).toEqual([]);
    expect(t.shown(KEY)).toBe(false);
  });

  it('Recycle posts the piece and tells the bag which cell went', async () => {
    await gear([BRONZE_SWORD], { 1: STEEL_SWORD });
    const tip = openTip([BRONZE_SWORD, 2, 4]);
    tip._onDownSuit();
    await t.settle();
    const sent = t.state.sent.find((request) => request.route === 'hero/bagrecover');
    // The body is a JSON list of ids even when a single piece is recycled.
    expect(JSON.parse(sent?.body ?? 'null')).toEqual([BRONZE_SWORD]);
  });

  it('closes on a tap outside its panel only', async () => {
    await gear([]);
    const tip = openTip([STEEL_SWORD, 3]);
    const bg = tip.ui.img_bg;
    // A point 20 pixels inside the panel's corner, converted to world coordinates because clicks
    // are given in those.
    const inside = bg.localToGlobal(new (await import('../../../engine/display/Point')).Point(20, 20));
    t.world.click(inside.x, inside.y);
    t.world.advance(250);
    expect(t.shown(KEY)).toBe(true);
    // This point lies outside the panel, so the same kind of click now closes the tip.
    t.world.click(40, 1100);
    t.world.advance(250);
    expect(t.shown(KEY)).toBe(false);
  });
});
