import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { List } from '../src/engine/ui/List';
import type { LayoutView } from '../src/layouts/LayoutView';
import type { ShopUI } from '../src/screens/progress/shop/ShopUI';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { developerGoods, isShown, logIn, returningPlayer, screenshot, settle, succeeds, tap } from './harness/gamePage';
import { tapStage, waitShown } from './harness/gamePlay';
import { inPage } from './harness/inPage';

const SHOP = 'shop.ShopUI';
const TEST_MS = 180_000;
/** A stage past the shop's unlock. */
const STAGE = 15;
const DIAMONDS = 2100001;
const GOLD = 2100002;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The stage box of a control of a list cell of the shop. */
function cellControl(page: Page, list: string, index: number, control: string): Promise<Box> {
  return inPage(
    page,
    (game, [key, l, i, c]): Box => {
      const ui = (game.ViewMgr.getView(key) as ShopUI).ui;
      const cell = ui.getVar<List>(l)!.cells[i] as LayoutView;
      const { x, y, width, height } = cell.getVar(c)!.getGlobalBounds();
      return { x, y, width, height };
    },
    [SHOP, list, index, control] as const,
  );
}

/** The stage box of the shop's scrolling panel, less the bottom bar over it: only what lies there can be tapped. */
const panelBox = (page: Page): Promise<Box> =>
  inPage(
    page,
    (game, key) => {
      const ui = (game.ViewMgr.getView(key) as ShopUI).ui;
      const panel = ui.panel;
      const corner = panel.getGlobalMatrix().apply(0, 0);
      const end = panel.getGlobalMatrix().apply(panel.width, panel.height);
      const bar = ui.bottom_box.getGlobalMatrix().apply(0, 0);
      return { x: corner.x, y: corner.y, width: end.x - corner.x, height: Math.min(end.y, bar.y) - corner.y };
    },
    SHOP,
  );

/** Drags the shop's panel by a finger until the control of the cell lies wholly inside it, then taps it. */
async function tapCell(page: Page, list: string, index: number, control: string): Promise<void> {
  const panel = await panelBox(page);
  const top = panel.y + 10;
  const bottom = panel.y + panel.height - 10;
  const middle = panel.y + panel.height / 2;
  for (let tries = 0; tries < 8; tries++) {
    const box = await cellControl(page, list, index, control);
    if (box.y > top && box.y + box.height < bottom) {
      await tapStage(page, box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    const step = Math.min(250, panel.height / 3);
    await dragStage(page, 320, middle, 320, box.y <= top ? middle + step : middle - step);
  }
  throw new Error(`${list}[${index}].${control} never came into the panel`);
}

async function dragStage(page: Page, x0: number, y0: number, x1: number, y1: number): Promise<void> {
  const scale = await inPage(page, (game) => {
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: canvas.x, y: canvas.y, k: canvas.width / game.ViewMgr._stage!.width };
  });
  const at = (x: number, y: number) => [scale.x + x * scale.k, scale.y + y * scale.k] as const;
  await page.mouse.move(...at(x0, y0));
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(...at(x0, y0 + ((y1 - y0) * step) / 10));
  await page.mouse.up();
  await settle(page);
}

/** Taps through the chest show and its panel, as a player does, until the shop is alone again. */
async function closeChestShow(page: Page): Promise<void> {
  await waitShown(page, 'common.OpenBoxUI');
  await screenshot(page, 'shop-chest-show');
  for (let i = 0; i < 30 && !(await isShown(page, 'result.RewardPanelUI')); i++) {
    await tapStage(page, 320, 600);
    await settle(page);
  }
  await waitShown(page, 'result.RewardPanelUI');
  await screenshot(page, 'shop-chest-panel');
  await tap(page, 'btn_ok', 'result.RewardPanelUI');
  await waitShown(page, 'result.RewardPanelUI', false);
  await waitShown(page, 'common.OpenBoxUI', false);
}

describe('the shop as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it(
    'opens from the hall, buys a chest and an equipment offer, shows a chest’s contents and closes back to the hall',
    async () => {
      const account = `shop-${Date.now()}`;
      // Past the shop's unlock, with the diamonds and gold to buy.
      await returningPlayer(game().url, account, STAGE);
      await developerGoods(game().url, account, [
        [DIAMONDS, 5000],
        [GOLD, 100_000],
      ]);
      const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
      await logIn(page, account);
      await tap(page, 'btn_shop');
      await waitShown(page, SHOP);
      await screenshot(page, 'shop');
      expect(await isShown(page, 'hall.HallUI')).toBe(true);

      await succeeds(page, 'shop/buy', () => tapCell(page, 'list_box', 0, 'btn'));
      await closeChestShow(page);
      expect(await isShown(page, SHOP)).toBe(true);

      await succeeds(page, 'shop/buy', () => tapCell(page, 'list_equips', 0, 'btn'));
      await waitShown(page, 'common.PropWndUI');
      await screenshot(page, 'shop-offer-bought');
      await tapStage(page, 320, 1050);
      await waitShown(page, 'common.PropWndUI', false);

      await tapCell(page, 'list_box', 0, 'btn_msg');
      await waitShown(page, 'shop.BoxMsgUI');
      await screenshot(page, 'shop-chest-contents');
      await tap(page, 'btn_close', 'shop.BoxMsgUI');
      await waitShown(page, 'shop.BoxMsgUI', false);

      await tap(page, 'btn_close', SHOP);
      await waitShown(page, SHOP, false);
      // A card the chest held is announced over the hall; a tap takes it away.
      // It comes on a timer once the hall is back, so it is up by the time the hall rests.
      await settle(page);
      for (let i = 0; i < 10 && (await isShown(page, 'common.CardNewUI')); i++) {
        await tapStage(page, 320, 600);
        await settle(page);
      }
      await waitShown(page, 'common.CardNewUI', false);
      await screenshot(page, 'shop-back-in-hall');
      expect(await isShown(page, 'hall.HallUI')).toBe(true);
      expect(errors).toEqual([]);
    },
    TEST_MS,
  );
});
