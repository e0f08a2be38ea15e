/*
 * Opens the star-up result screen in a test world and checks what it draws for the step from a
 * given star to the next one. The tests go through showResult, which deals the world, loads the
 * tables, registers the screen and only then shows it, so the assertions read a view that has
 * already run onShow. The cases cover a step that reaches a tier, one that reaches none, and the
 * release of the card widget on closing.
 */
import { describe, expect, it } from 'vitest';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { designTables } from '../../hall/common/dialogs.fixture';
import { TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { ParkCardLvUpUI } from './ParkCardLvUpUI';
import { cardPower } from './ParkCardInfoUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

/** Kind 5100001: tiers at stars 2, 3, 4 and 5; star 4 stats hp 144, phyatk 16, phydef 6, mtdef 4; star 5 adds 48, 6, 2, 1. */
const KIND = 5100001;

/**
 * The star passed in is the one before the step; the screen works out star + 1 itself. The tables
 * must be loaded before showView, because onShow reads star rows and tiers from CfgMgr straight
 * away.
 */
async function showResult(star: number): Promise<ParkCardLvUpUI> {
  await hall.deal();
  CfgMgr.init(JSON.stringify({ ...TABLES, ...designTables() }));
  registerScreen('park.ParkCardLvUpUI', ParkCardLvUpUI);
  hall.register('common.AttrChangeUI');
  ViewMgr.showView('park.ParkCardLvUpUI', [{ config_id: KIND, star, alive: false }, 0]);
  hall.advance(300);
  return ViewMgr.getView('park.ParkCardLvUpUI') as ParkCardLvUpUI;
}

/**
 * Tags are dropped first because the pattern is anchored to the end of the text, where a closing
 * tag would hide the number. A line that does not end in a number gives undefined.
 */
const numbers = (lines: readonly unknown[]) =>
  lines.map(
    (line) =>
      String(line)
        .replace(/<[^>]*>/g, '')
        .match(/[+]?[\d.]+$/)?.[0],
  );

describe('the star-up result', () => {
  it('shows the step from star 4: powers, stats with the tiers so far, gains and the tier reached at 5', async () => {
    const view = await showResult(4);
    const ui = view.ui;
    expect([ui.fnt_pre.value, ui.fnt_curr.value]).toEqual([String(cardPower(KIND, 4)), String(cardPower(KIND, 5))]);
    expect([ui.img_zl.x, ui.fnt_pre.x, ui.fnt_curr.x]).toEqual([0, 84, 333]);
    // hp 144 × 1.08 rounds down to 155; phydef 6 × 1.05 to 6.
    expect(numbers(ui.list_menu.array)).toEqual(['155', '16', '6', '4']);
    expect(numbers(ui.list_menu2.array)).toEqual(['+48', '+6', '+2', '+1']);
    expect([ui.box_new_attr.visible, ui.txt_new_attr.text]).toEqual([true, '5 stars: Physical Attack Bonus +10%']);
    expect(view._item?.parent).toBe(ui.box_item);
    // The widget is given the card as passed in, so it keeps the star before the step.
    expect(view._item?.txt_star.text).toBe('4');
    const gain = ViewMgr.getView('common.AttrChangeUI')!;
    expect(gain.ui.parent).toBe(ViewMgr._topLay);
    expect((gain.showData as unknown[]).length).toBe(2);
  });

  it('a step that reaches no tier hides the new tier box', async () => {
    // Star 0 steps to star 1, while the first tier of this kind unlocks at 2, so no tier matches.
    const view = await showResult(0);
    expect(view.ui.box_new_attr.visible).toBe(false);
  });

  it('closing takes the card widget off', async () => {
    const view = await showResult(4);
    view.ui.btn_close.event('click');
    hall.advance(300);
    expect([ViewMgr.isOnLayer(view.ui), view._item, view.ui.box_item.numChildren]).toEqual([false, null, 0]);
  });
});
