import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ChangeEquipUI } from '../src/screens/hall/bag/ChangeEquipUI';
import type { PackbagUI } from '../src/screens/hall/bag/PackbagUI';
import type { HeroCtr } from '../src/state/hero/HeroCtr';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  controlValue,
  developerGoods,
  isShown,
  logIn,
  returningPlayer,
  screenshot,
  succeeds,
  swipe,
  tap,
  waitOpened,
} from './harness/gamePage';
import { inPage } from './harness/inPage';
import { WAIT } from './harness/deadline';

const HERO = 'role.RoleUI';
const BAG = 'bag.PackbagUI';
const TIP = 'tips.EquipTipsUI';
const CHOOSER = 'bag.ChangeEquipUI';
const BRONZE_SWORD = 8210001;
const IRON_SWORD = 8210002;
const STEEL_SWORD = 8210003;
const BRONZE_HELMET = 8220001;
const STEEL_HELMET = 8220003;
/** A piece's grade is the last digit of its id in these tables. */
const quality = (id: number) => id % 10;

/** The bag's capacity: every page shows this many frames. */
const CAPACITY = 200;

/** The goods ids of a grid's entries, in order, up to the first empty frame; and how many frames it has. */
function grid(page: Page, key: string): Promise<{ pieces: number[]; frames: number }> {
  return inPage(
    page,
    (game, k) => {
      // The bag and the chooser fill their grids with the same frames.
      const list = (game.ViewMgr.getView(k) as PackbagUI | ChangeEquipUI).ui.list_menu;
      const entries = list.array as { sData: { id: number } | null }[];
      const pieces: number[] = [];
      for (const entry of entries) {
        if (!entry.sData) break;
        pieces.push(Number(entry.sData.id));
      }
      return { pieces, frames: list.array.length };
    },
    key,
  );
}

/** The bag's capacity line as the player reads it. */
const capacity = (page: Page) =>
  inPage(
    page,
    (game, k) => {
      const div = (game.ViewMgr.getView(k) as PackbagUI).ui.div_progress;
      return div.innerHTML.replace(/<[^>]*>/g, '');
    },
    BAG,
  );

const worn = (page: Page) => inPage(page, (game) => [...(game.CtrMgr.getCtr('hero.HeroCtr') as HeroCtr).data.equips]);

/** The body of the next recycle request, once its reply is in. */
async function recycled(page: Page, act: () => Promise<void>): Promise<number[]> {
  const response = await succeeds(page, 'hero/bagrecover', act);
  return JSON.parse(response.request().postData() ?? '[]') as number[];
}

describe('the bag and the equipment chooser as a player meets them', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it('opens the bag from the hero screen, scrolls, recycles one piece and the rest, then wears from the chooser', async () => {
    const account = `bag-${Date.now()}`;
    await returningPlayer(game().url, account, 15);
    await developerGoods(game().url, account, [
      [STEEL_SWORD, 1],
      [BRONZE_SWORD, 1],
      [IRON_SWORD, 1],
      [BRONZE_HELMET, 2],
      [STEEL_HELMET, 1],
    ]);
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, account);

    await tap(page, 'btn_hero');
    await waitOpened(page, HERO);
    await tap(page, 'btn_bag', HERO);
    await waitOpened(page, BAG);
    await screenshot(page, 'bag');
    // Pieces by rising quality, then empty frames up to the capacity.
    const first = await grid(page, BAG);
    expect(first.frames).toBe(CAPACITY);
    expect([...first.pieces].sort()).toEqual(
      [BRONZE_SWORD, BRONZE_HELMET, BRONZE_HELMET, IRON_SWORD, STEEL_SWORD, STEEL_HELMET].sort(),
    );
    expect(first.pieces.map(quality)).toEqual([1, 1, 1, 2, 3, 3]);
    expect(await capacity(page)).toBe(`6/${CAPACITY}`);

    // A finger drag pages down through the frames and back up.
    await swipe(page, 'list_menu', BAG, 0, -200);
    await expect.poll(() => controlValue(page, BAG, 'list_menu', 'scrollValue'), WAIT).toBeGreaterThan(0);
    await screenshot(page, 'bag-scrolled');
    await swipe(page, 'list_menu', BAG, 0, 400);
    await expect.poll(() => controlValue(page, BAG, 'list_menu', 'scrollValue'), WAIT).toBe(0);

    // The bronze sword's tip recycles it: the steel sword is the better piece of its kind.
    const sword = first.pieces.indexOf(BRONZE_SWORD);
    await tap(page, `list_menu.cells.${sword}`, BAG);
    await waitOpened(page, TIP);
    await screenshot(page, 'bag-tip');
    expect(await controlValue(page, TIP, 'btn_down', 'disabled')).toBe(false);
    expect(await recycled(page, () => tap(page, 'btn_down', TIP))).toEqual([BRONZE_SWORD]);
    await expect.poll(() => isShown(page, TIP), WAIT).toBe(false);
    await expect.poll(async () => (await grid(page, BAG)).pieces, WAIT).not.toContain(BRONZE_SWORD);
    expect(await capacity(page)).toBe(`5/${CAPACITY}`);

    // Recycle-all keeps the strongest piece of each kind, since none is worn.
    const rest = await recycled(page, () => tap(page, 'btn_equipDis', BAG));
    expect(rest.sort()).toEqual([IRON_SWORD, BRONZE_HELMET, BRONZE_HELMET].sort());
    await screenshot(page, 'bag-recycling');
    await expect
      .poll(async () => (await grid(page, BAG)).pieces.sort(), WAIT)
      .toEqual([STEEL_SWORD, STEEL_HELMET].sort());
    expect(await capacity(page)).toBe(`2/${CAPACITY}`);
    await screenshot(page, 'bag-recycled');

    await tap(page, 'btn_close', BAG);
    await expect.poll(() => isShown(page, BAG), WAIT).toBe(false);

    // The empty weapon slot opens the chooser with the weapons only; a tap wears one.
    await tap(page, 'box_1', HERO);
    await waitOpened(page, CHOOSER);
    await screenshot(page, 'bag-chooser');
    expect((await grid(page, CHOOSER)).pieces).toEqual([STEEL_SWORD]);
    await succeeds(page, 'hero/puton', () => tap(page, 'list_menu.cells.0', CHOOSER));
    await expect.poll(() => isShown(page, CHOOSER), WAIT).toBe(false);
    await expect.poll(async () => (await worn(page))[0], WAIT).toBe(STEEL_SWORD);
    await screenshot(page, 'bag-worn');

    await tap(page, 'btn_close', HERO);
    await expect.poll(() => isShown(page, HERO), WAIT).toBe(false);
    expect(await isShown(page, 'hall.HallUI')).toBe(true);
    expect(errors).toEqual([]);
  });
});
