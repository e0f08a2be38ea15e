import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PluginUI } from '../src/screens/progress/park/PluginUI';
import type { BagCtr } from '../src/state/bag/BagCtr';
import type { PluginEntry } from '../src/state/bag/BagData';
import type { ParkCtr } from '../src/state/park/ParkCtr';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  controlValue,
  isShown,
  logIn,
  returningPlayer,
  settle,
  shot,
  succeeds,
  tap,
  waitShown,
} from './harness/gamePage';
import { WAIT } from './harness/deadline';
import { inPage } from './harness/inPage';

/** Recruit pieces, board pieces, the first card's pieces and construction points. */
const GOODS = { 2200001: 20, 2200002: 20, 2200003: 20, 2100003: 100_000 };
/** One plug-in to fit, two to feed it with. */
const PLUGINS = { 8710101: 1, 8720101: 1, 8730101: 1 };

interface PluginSlot {
  configid: number;
  level: number;
  exp: number;
}
interface ParkState {
  zmLevel: number;
  star: number;
  slot: PluginSlot | null;
  bag: number;
}

/** What the park controller holds now: the recruit level, the first card's star, type 1's first slot. */
const park = (page: Page): Promise<ParkState> =>
  inPage(page, (game): ParkState => {
    const data = (game.CtrMgr.getCtr('park.ParkCtr') as ParkCtr).data;
    const bag = (game.CtrMgr.getCtr('bag.BagCtr') as BagCtr).data;
    return {
      zmLevel: data.zmLevel,
      star: data.data['1']![0]!.star,
      slot: data.cbmData['1']![0] ?? null,
      bag: bag.cbmlist.length,
    };
  });

/** Goods through the developer route, for an account that is not logged in anywhere yet. */
async function grant(serverUrl: string, account: string, goods: Record<number, number>): Promise<void> {
  const login = (await (await fetch(`${serverUrl}/api/login?channel=ios&version=v1.1.1&acc=${account}`)).json()) as {
    data: { token: string };
  };
  const query = new URLSearchParams({
    ids: Object.keys(goods).join(','),
    nums: Object.values(goods).join(','),
    acc: account,
    token: login.data.token,
  });
  const reply = (await (await fetch(`${serverUrl}/api/player/gm?${query}`)).json()) as { code: number };
  expect(reply.code).toBe(1);
}

/** A pop-up is closed by its cross, and gone once its closing animation ends. */
async function closeView(page: Page, key: string): Promise<void> {
  await tap(page, 'btn_close', key);
  await expect.poll(() => isShown(page, key), WAIT).toBe(false);
}

describe('the park as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it('opens from the hall, stars up a card, levels a building, fits a plug-in and feeds it', async () => {
    const account = `park-${Date.now()}`;
    await returningPlayer(game().url, account, 15);
    await grant(game().url, account, { ...GOODS, ...PLUGINS });
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`, { width: 450, height: 800 });
    await logIn(page, account);

    await tap(page, 'btn_guild');
    await waitShown(page, 'park.ParkUI');
    await settle(page);
    await page.screenshot({ path: shot('park') });
    const before = await park(page);
    expect(before.slot).toMatchObject({ configid: 0, level: 0 });

    // The first card of the first soldier row: its detail, then a star.
    await tap(page, 'list_menu.cells.1._cardUIArr.0', 'park.ParkUI');
    await waitShown(page, 'park.ParkCardInfoUI');
    await settle(page);
    await page.screenshot({ path: shot('park-card') });
    await succeeds(page, 'guild/startup', () => tap(page, 'btn_upstar', 'park.ParkCardInfoUI'));
    await waitShown(page, 'park.ParkCardLvUpUI');
    await settle(page);
    await page.screenshot({ path: shot('park-card-starred') });
    expect((await park(page)).star).toBe(before.star + 1);
    await closeView(page, 'park.ParkCardLvUpUI');
    await closeView(page, 'park.ParkCardInfoUI');

    // The recruit building: its detail, then a level; the detail closes on sending.
    await tap(page, 'list_menu.cells.0._cardUIArr.0', 'park.ParkUI');
    await waitShown(page, 'park.ParkInfoUI');
    await settle(page);
    await page.screenshot({ path: shot('park-building') });
    await succeeds(page, 'guild/levelupzm', () => tap(page, 'btn_lvup', 'park.ParkInfoUI'));
    await expect.poll(async () => (await park(page)).zmLevel, WAIT).toBe(before.zmLevel + 1);
    await expect.poll(() => isShown(page, 'park.ParkInfoUI'), WAIT).toBe(false);

    // The empty first plug-in slot opens the picker; the first offered plug-in goes in.
    await tap(page, 'list_menu.cells.1.star_bg1', 'park.ParkUI');
    await waitShown(page, 'park.PluginUI');
    await settle(page);
    await page.screenshot({ path: shot('park-plugin-pick') });
    await tap(page, 'list_grid.cells.0', 'park.PluginUI');
    await settle(page);
    await page.screenshot({ path: shot('park-plugin-chosen') });
    const chosen = await inPage(page, (game) => {
      const plugin = (game.ViewMgr.getView('park.PluginUI') as PluginUI).currCJData;
      // The chooser holds one plug-in once one is picked.
      return (plugin as PluginEntry).configid;
    });
    expect(chosen).toBeGreaterThan(0);
    await succeeds(page, 'hero/putoncbm', () => tap(page, 'btn_change', 'park.PluginUI'));
    await expect.poll(() => isShown(page, 'park.PluginUI'), WAIT).toBe(false);
    expect((await park(page)).slot).toMatchObject({ configid: chosen, level: 1 });
    await settle(page);
    await page.screenshot({ path: shot('park-plugin-worn') });

    // The worn plug-in's detail, then the feed: both plug-ins left in the bag.
    await tap(page, 'list_menu.cells.1.star_bg1', 'park.ParkUI');
    await waitShown(page, 'park.ParkJobEquipLvUpUI');
    await settle(page);
    await page.screenshot({ path: shot('park-plugin-detail') });
    await tap(page, 'btn_beUp', 'park.ParkJobEquipLvUpUI');
    await waitShown(page, 'park.PluginUI');
    await settle(page);
    await tap(page, 'list_grid.cells.0', 'park.PluginUI');
    await tap(page, 'list_grid.cells.1', 'park.PluginUI');
    await settle(page);
    await page.screenshot({ path: shot('park-plugin-feed') });
    expect(await controlValue(page, 'park.PluginUI', 'lb_exp', 'text')).toBe('EXP enhancement:0+10/10');
    await succeeds(page, 'guild/cbmlevelup', () => tap(page, 'btn_change', 'park.PluginUI'));
    await expect.poll(() => isShown(page, 'park.PluginUI'), WAIT).toBe(false);
    expect(await park(page)).toMatchObject({ slot: { configid: chosen + 1, level: 2 }, bag: 0 });
    await settle(page);
    await page.screenshot({ path: shot('park-plugin-fed') });
    await closeView(page, 'park.ParkJobEquipLvUpUI');
    expect(errors).toEqual([]);
  });
});
