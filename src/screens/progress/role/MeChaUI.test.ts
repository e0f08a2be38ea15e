/*
 * Tests the mecha screen against prepared hero data. Each case writes the parts and the iron into
 * the state first, because the screen draws them on opening, then selects, swipes or upgrades and
 * reads the widgets back. Swipes are tested twice: by calling the handlers with bare stage
 * positions, and by real pointer input that leaves the picture. currCfg tells which stage is
 * previewed, while currIndex tells which part is selected.
 */
import { describe, expect, it } from 'vitest';
import type { NodePointerEvent } from '../../../engine/events/NodePointerEvent';
import type { Label } from '../../../engine/ui/Label';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { useScreenWorld } from '../progress.fixture';
import { heroState } from './role.fixture';
import { MeChaUI } from './MeChaUI';

const KEY = 'role.meChaUI';
/** Rows of the first part: I (8300011) to III (8300013); the second part starts at 8300021. */
const ARM_1 = 8300011;
const ARM_2 = 8300012;

const t = useScreenWorld();

async function openMecha(parts: [number, number][], iron: number): Promise<MeChaUI> {
  await heroState(t, (state) => {
    state.hero.mechadata = parts.map(([equipId, level]) => ({ equipId, level }));
    state.bag.moneyRes['2100010'] = iron;
  });
  return t.open(KEY, MeChaUI, null, 2);
}

/**
 * Fills parts 2 to 8 with their first stage at level 0: k = 2 gives 8300021 and k = 8 gives
 * 8300081. Only the first part varies between the cases.
 */
const eight = (first: [number, number]): [number, number][] => [
  first,
  ...[2, 3, 4, 5, 6, 7, 8].map((k): [number, number] => [8300001 + k * 10, 0]),
];

/**
 * The swipe handlers read nothing but stageX, so a bare object can pass for the event.
 */
const at = (stageX: number) => ({ stageX, stageY: 0 }) as NodePointerEvent;

describe('the mecha screen', () => {
  it.each([
    ['an inactive first part: grey, its next stage described on opening', [ARM_1, 0], true, 'Mecha Arm II'],
    ['an active first part: its next stage', [ARM_1, 1], false, 'Mecha Arm II'],
    ['an active part at its last stage: its own', [8300013, 1], false, 'Mecha Arm III'],
  ] as const)('%s', async (_, first, grey, shown) => {
    const view = await openMecha(eight([...first]), 0);
    expect(view.currIndex).toBe(1);
    expect(view.ui.sel1.visible).toBe(true);
    expect(view.ui.img_g1.skin).toBe('res/mecha/an-xz.png');
    expect(view.ui.icon1.gray).toBe(grey);
    expect(view.ui.icon2.gray).toBe(true);
    // Opening describes the next stage even for an inactive part. Row 8300013 has no next stage,
    // so the screen falls back to the part's own row.
    expect(view.ui.lb_eqName.text).toBe(shown);
  });

  it('selecting an inactive part describes the stage its upgrade activates', async () => {
    const view = await openMecha(eight([ARM_2, 1]), 0);
    view.selectItem(2);
    expect({ sel1: view.ui.sel1.visible, sel2: view.ui.sel2.visible, frame1: view.ui.img_g1.skin }).toEqual({
      sel1: false,
      sel2: true,
      frame1: 'res/mecha/an-wxz.png',
    });
    // Part 2 is at level 0, so its own row is described and not the one after it.
    expect(view.ui.lb_eqName.text).toBe('Mecha Helm I');
    expect(view.ui.list_attr.array.length).toBeGreaterThan(0);
  });

  it('keeps every stage line on its own row, shrinking a long one instead of wrapping it into the next', async () => {
    const view = await openMecha(eight([ARM_1, 1]), 0);
    // Cells that are not visible carry no line and would fail the check for text.
    const lines = view.ui.list_attr.cells.filter((c) => c.visible) as Label[];
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line.text).not.toBe('');
      expect(line.textHeight).toBeLessThanOrEqual(line.height);
    }
  });

  it.each([
    ['below the count: red', 49, '#ed0402'],
    ['equal: white', 50, '#ffffff'],
  ])('the iron held %s', async (_, iron, colour) => {
    // The first arm stage costs 50. Only a smaller holding turns red, so exactly 50 is still
    // white.
    const view = await openMecha(eight([ARM_1, 0]), iron);
    expect(view.ui.lb_costNum.innerHTML).toContain(`color:${colour};font-size:20px;stroke:2px">${iron}<`);
    expect(view.ui.lb_costNum.innerHTML).toContain('/50');
    expect(view.ui.img_cost.skin).toBe('res/extra/items/2100010.png');
  });

  it('a swipe previews the next or the earlier stage; a short one or one towards nothing only snaps back', async () => {
    const view = await openMecha(eight([ARM_1, 1]), 0);
    const icon = view.ui.img_icon;
    view.moveEquip(at(100));
    // A move of 30 px is under the 50 px limit, so the picture goes straight back to x 86.
    view.stopDrag(at(130));
    expect(icon.x).toBe(86);
    expect(view.currCfg?.id).toBe(ARM_1);
    view.moveEquip(at(100));
    // 60 px to the left is long enough, but the first stage has no earlier one to show.
    view.stopDrag(at(40));
    expect(view.currCfg?.id).toBe(ARM_1);
    view.moveEquip(at(100));
    // 60 px to the right passes the limit and leads to the second stage.
    view.stopDrag(at(160));
    expect(view.currCfg?.id).toBe(ARM_2);
    expect(view.ui.lb_eqName.text).toBe('Mecha Arm II');
    // The cost line still shows the stage shown before the swipe.
    expect(view.ui.lb_costNum.innerHTML).toContain('/50');
    // The slide lasts 500 ms, and the picture is put back only when it ends.
    t.world.advance(510);
    expect(icon.x).toBe(86);
    view.moveEquip(at(100));
    view.stopDrag(at(160));
    expect(view.currCfg?.id).toBe(8300013);
    // 150 is the cost of stage II, which was shown before this swipe; the preview itself is
    // already stage III.
    expect(view.ui.lb_costNum.innerHTML).toContain('/150');
  });

  it.each([
    ['150 px to the right previews the next stage', ARM_1, 150, ARM_2],
    ['100 px to the left previews the earlier stage', ARM_2, -100, ARM_1],
  ])('a finger swiped out of the clip: %s', async (_, from, dx, to) => {
    const view = await openMecha(eight([from, 1]), 0);
    const bounds = view.ui.img_icon.getGlobalBounds();
    const [x, y] = [bounds.x + bounds.width / 2, bounds.y + bounds.height / 2];
    const input = t.world.input;
    input.down(x, y, 1, true);
    // The finger moves in five equal steps, for instance 30 px each for 150 px, so the drag
    // follows it out of the clip before the lift.
    for (let step = 1; step <= 5; step++) input.move(x + (dx * step) / 5, y, 1, true);
    input.up(x + dx, y, 1, true);
    expect(view.currCfg?.id).toBe(to);
    // The slide has only just begun, so the picture is not yet back at its resting place.
    expect(view.ui.img_icon.x).not.toBe(86);
    t.world.advance(510);
    expect(view.ui.img_icon.x).toBe(86);
  });

  it('a press that began elsewhere and lifts on the picture is no swipe', async () => {
    const view = await openMecha(eight([ARM_1, 1]), 0);
    // No press was recorded, so lastStageX is still 0 and the lift at 400 would otherwise count as
    // a long swipe to the right.
    view.stopDrag(at(400));
    expect(view.currCfg?.id).toBe(ARM_1);
  });

  it('upgrades the selected part once per reply, and redraws it from the new row', async () => {
    const view = await openMecha(eight([ARM_1, 0]), 1000);
    t.routes();
    view.ui.btn_lvUp.event('click');
    // The first click disables the button until the reply, so the second one must not send another
    // request.
    view.ui.btn_lvUp.event('click');
    await t.settle();
    expect(t.routes().filter((route) => route === 'hero/mechaup')).toHaveLength(1);
    expect(HeroCtr.inst.data.mechadata[0]?.level).toBe(1);
    expect(view.ui.icon1.gray).toBe(false);
    expect(view.ui.btn_lvUp.disabled).toBe(false);
  });

  it('with no row on the first part nothing is selected and the upgrade sends nothing', async () => {
    // An equipId of 0 means no row: opening skips the part, nothing gets selected and currIndex
    // stays 0. The slice drops the arm that eight puts first.
    const view = await openMecha([[0, 0], ...eight([ARM_1, 0]).slice(1)], 1000);
    t.routes();
    view.upMeCha();
    await t.settle();
    expect(view.currIndex).toBe(0);
    expect(t.routes()).toEqual([]);
  });
});
