/*
 * Plays the hero screens through in Chromium and checks what the hero controller holds after each
 * change. A first session only prepares the account, with a stage jump and a handout of items; a
 * second logs in to the same account and does the playing. Each change is made by a tap and then
 * awaited by polling `hero`, because the new state may come some time after the tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HeroCtr } from '../src/state/hero/HeroCtr';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { askServer, logIn, readView, screenshot, tapControl, waitForUnlocks, waitShown } from './harness/gamePlay';
import { inPage } from './harness/inPage';
import { WAIT } from './harness/deadline';

const STEEL_SWORD = 8210003;
const BRONZE_HELMET = 8220001;
/** Past the stage that opens the mecha parts; the first three skills are open there too. */
const STAGE = 16;

interface HeroState {
  equips: number[];
  skills: { id: number; lv: number }[];
  mechadata: { equipId: number; level: number }[];
}

/**
 * Reads the controller afresh at each call, so the polls below call it again instead of keeping a
 * result.
 */
const hero = (page: Page): Promise<HeroState> =>
  inPage(page, (game): HeroState => {
    const data = (game.CtrMgr.getCtr('hero.HeroCtr') as HeroCtr).data;
    return { equips: [...data.equips], skills: data.skills.map((s) => ({ ...s })), mechadata: [...data.mechadata] };
  });

/** Opens a panel from the hero screen by the control that opens it, and pictures it once it has come up. */
async function openPanel(page: Page, control: string, key: string, shotName: string): Promise<void> {
  await tapControl(page, 'role.RoleUI', control);
  await waitShown(page, key);
  await screenshot(page, shotName);
}

async function closePanel(page: Page, key: string): Promise<void> {
  await tapControl(page, key, 'btn_close');
  await waitShown(page, key, false);
}

describe('the hero screens in the browser', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it('changes the equipment, learns a skill and builds a mecha part, opened from the hall', async () => {
    // The name is fixed, so the server must not already know this account with equipment on, or
    // the check for eight zeros fails.
    const account = 'e2e-hero';
    const first = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(first.page, account);
    await askServer(first.page, 'player/gmjump', { id: STAGE });
    await askServer(first.page, 'player/gm', {
      ids: `${STEEL_SWORD},${BRONZE_HELMET},2100010,2100008`,
      nums: '1,1,1000,1000',
    });
    // Closing the whole context ends the preparing session; the next page gets the granted stage
    // and items through its own login.
    await first.page.context().close();
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, account);
    await waitForUnlocks(page);

    await tapControl(page, 'hall.HallUI', 'btn_hero');
    await waitShown(page, 'role.RoleUI');
    await screenshot(page, 'hero-empty');
    // A slot with nothing in it holds 0. Of the eight slots, index 0 takes the sword and index 4
    // the helmet.
    expect((await hero(page)).equips).toEqual(Array(8).fill(0));

    // Auto-wear puts the sword and the helmet on.
    await tapControl(page, 'role.RoleUI', 'btn_auto');
    await expect.poll(async () => (await hero(page)).equips[0], WAIT).toBe(STEEL_SWORD);
    // Read once, without polling: both pieces must be in the data by the time the sword shows.
    expect((await hero(page)).equips[4]).toBe(BRONZE_HELMET);
    await screenshot(page, 'hero-worn');

    // The worn helmet's tip removes it.
    await openPanel(page, 'box_5', 'tips.EquipTipsUI', 'hero-equip-tip');
    expect(await readView(page, 'tips.EquipTipsUI', 'ui.txt_0.text')).toBe('Remove');
    await tapControl(page, 'tips.EquipTipsUI', 'btn_down');
    // The control `box_5` goes with index 4 here, one less than its number.
    await expect.poll(async () => (await hero(page)).equips[4], WAIT).toBe(0);
    // No close button is tapped for the tip; removing the item has to close it.
    await waitShown(page, 'tips.EquipTipsUI', false);

    await openPanel(page, 'btn_msg', 'role.MsgPanelUI', 'hero-stats');
    await closePanel(page, 'role.MsgPanelUI');

    // The first skill is open and not learned: learning costs nothing.
    await openPanel(page, 'btn_skill', 'role.SkillPanelUI', 'hero-skills');
    await tapControl(page, 'role.SkillPanelUI', 'btn_lvUp');
    // While the list is still empty, `?.` gives undefined, which does not match 1, so the poll
    // goes on.
    await expect.poll(async () => (await hero(page)).skills[0]?.lv, WAIT).toBe(1);
    await screenshot(page, 'hero-skill-learned');
    await closePanel(page, 'role.SkillPanelUI');

    // The first mecha part is built with iron.
    await openPanel(page, 'btn_mecha', 'role.meChaUI', 'hero-mecha');
    await tapControl(page, 'role.meChaUI', 'btn_lvUp');
    await expect.poll(async () => (await hero(page)).mechadata[0]?.level, WAIT).toBe(1);
    await screenshot(page, 'hero-mecha-built');
    await closePanel(page, 'role.meChaUI');

    await closePanel(page, 'role.RoleUI');
    await expect.poll(() => readView(page, 'hall.HallUI', 'ui.visible'), WAIT).toBe(true);
    expect(errors).toEqual([]);
  });
});
