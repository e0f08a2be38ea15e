import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './browserPage';
import type { Viewport } from './browserPage';
import { useBuiltGame } from './builtGame';
import {
  developerGoods,
  isShown,
  logIn,
  returningPlayer,
  screenshot,
  settle,
  succeeds,
  tap,
  tapAwayGreetings,
  tapStage,
  waitOpened,
  waitShown,
} from './gamePage';
import { CHAPTER_BATTLE, battleLimitMs, journeyTimeout, playUntil } from './gamePlay';
import { inPage, waitInPage } from './inPage';
import type { Node } from '../../src/engine/display/Node';
import type { ResultLoseUI, ResultWinUI } from '../../src/layouts/result';

/** A returning player in chapter 2, past the stages that open the arena, the ranking and the VIP screen. */
const STAGE = 20;
/** A sword and a helmet to wear, with iron and skill shards to spend. */
const GOODS: [number, number][] = [
  [8210003, 1],
  [8220001, 1],
  [2100010, 1000],
  [2100008, 1000],
];

/**
 * A screen or pop-up a player opens: the control tapped (on the view `from`, the hall unless given), the view
 * it shows and the control that closes it (`btn_close` unless given; null leaves it open for the next steps).
 * A step without a view only taps, as a player does between screens.
 */
interface Visit {
  name: string;
  open: string;
  from?: string;
  key?: string;
  close?: string | null;
  /** The tap closes the view `from`, back to the hall. */
  leaves?: boolean;
}

const HERO = 'role.RoleUI';
const PARK = 'park.ParkUI';
const SETTINGS = 'setting.SettingUI';
const SHOP = 'shop.ShopUI';
const PANEL = 'result.RewardPanelUI';
const WIN = 'result.ResultWinUI';
const LOSE = 'result.ResultLoseUI';

/** The player's own screens: the hero and the bag, the park, the settings. */
const OWN: readonly Visit[] = [
  { name: 'hero', open: 'btn_hero', key: HERO, close: null },
  { name: 'wear-all', open: 'btn_auto', from: HERO },
  { name: 'hero-equip-tip', open: 'box_1', from: HERO, key: 'tips.EquipTipsUI' },
  { name: 'hero-stats', open: 'btn_msg', from: HERO, key: 'role.MsgPanelUI' },
  { name: 'hero-skills', open: 'btn_skill', from: HERO, key: 'role.SkillPanelUI' },
  { name: 'hero-mecha', open: 'btn_mecha', from: HERO, key: 'role.meChaUI' },
  { name: 'bag', open: 'btn_bag', from: HERO, key: 'bag.PackbagUI' },
  { name: 'hero-back', open: 'btn_close', from: HERO, leaves: true },
  { name: 'park', open: 'btn_guild', key: PARK, close: null },
  { name: 'park-card', open: 'list_menu.cells.1._cardUIArr.0', from: PARK, key: 'park.ParkCardInfoUI' },
  { name: 'park-building', open: 'list_menu.cells.0._cardUIArr.0', from: PARK, key: 'park.ParkInfoUI' },
  { name: 'park-back', open: 'btn_back', from: PARK, leaves: true },
  { name: 'settings', open: '@0.box_head', key: SETTINGS, close: null },
  { name: 'settings-rename', open: 'btn_changeName', from: SETTINGS, key: SETTINGS, close: 'btn_change_close' },
  { name: 'settings-close', open: 'btn_close', from: SETTINGS, leaves: true },
];

/** The hall's offers and modes, each opened and closed again. */
const OFFERS: readonly Visit[] = [
  { name: 'shop', open: 'btn_shop', key: SHOP },
  { name: 'mail', open: 'btn_mail', key: 'mail.MailUI' },
  { name: 'tasks', open: 'btn_task', key: 'task.TaskUI' },
  { name: 'vip', open: 'btn_vip', key: 'rank.VipUI' },
  { name: 'sign', open: 'btn_sign', key: 'sign.SignUI' },
  { name: 'arena', open: 'btn_pk', key: 'pk.PkUI' },
  { name: 'ranking', open: 'btn_rank', key: 'rank.RankUI' },
  { name: 'purchase', open: 'btn_recharge', key: 'iap.IapUI' },
  { name: 'endless', open: 'btn_wj', key: 'wj.WjUI' },
  { name: 'box-monster', open: 'btn_box', key: 'boxMonster.BoxMonsterWin' },
];

/** Buttons of the view that are drawn, and any of them lying (more than a pixel) outside the stage. */
const buttonsOffStage = (page: Page, key: string) =>
  inPage(
    page,
    (game, k) => {
      type Tree = Node & { stateNum?: number; cells?: unknown };
      const { width, height } = game.ViewMgr._stage!;
      const off: string[] = [];
      const walk = (node: Tree, path: string) => {
        // What a list or a mask clips may lie outside: a player scrolls to it.
        if (!node.visible || node.cells !== undefined || node.mask) return;
        if (typeof node.stateNum === 'number') {
          const b = node.getGlobalBounds();
          if (b.x < -1 || b.y < -1 || b.x + b.width > width + 1 || b.y + b.height > height + 1)
            off.push(`${path} at ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)}`);
        }
        node.children.forEach((child, i) => walk(child as Tree, `${path}/${child.name || i}`));
      };
      walk(game.ViewMgr.getView(k)!.ui as Tree, k);
      return off;
    },
    key,
  );

async function visit(page: Page, size: string, step: Visit): Promise<void> {
  await tap(page, step.open, step.from);
  if (!step.key) {
    if (step.leaves && step.from) await waitShown(page, step.from, false);
    else await settle(page);
    return;
  }
  await waitShown(page, step.key);
  await waitOpened(page, step.key);
  await screenshot(page, `screens-${step.name}-${size}`);
  expect(await buttonsOffStage(page, step.key), step.name).toEqual([]);
  if (step.close === null) return;
  await tap(page, step.close ?? 'btn_close', step.key);
  if (step.key !== step.from) await waitShown(page, step.key, false);
  else await settle(page);
}

/** Buys the shop's free wooden chest and taps through its opening show to the chest panel, then closes it. */
async function chestPanel(page: Page, size: string): Promise<void> {
  await tap(page, 'btn_shop');
  await waitShown(page, SHOP);
  await waitOpened(page, SHOP);
  await succeeds(page, 'shop/buy', () => tap(page, 'list_box.cells.0.btn', SHOP));
  await waitShown(page, 'common.OpenBoxUI');
  // The show pops the chest's goods out one by one; each tap hurries it on.
  for (let i = 0; i < 30 && !(await isShown(page, PANEL)); i++) {
    await tapStage(page, 320, 600);
    await settle(page);
  }
  await waitOpened(page, PANEL);
  await screenshot(page, `screens-chest-panel-${size}`);
  expect(await buttonsOffStage(page, PANEL), 'chest panel').toEqual([]);
  await tap(page, 'btn_ok', PANEL);
  await waitShown(page, 'common.OpenBoxUI', false);
  await tap(page, 'btn_close', SHOP);
  await waitShown(page, SHOP, false);
  // A card the chest held is announced over the hall.
  await tapAwayGreetings(page);
}

/** A chapter battle far past the player's soldiers, played to its end: the lose screen, then back to the hall. */
async function resultScreen(page: Page, size: string): Promise<void> {
  await tap(page, 'btn_start');
  await waitShown(page, 'battle.BattleUI');
  const result = async () => (await isShown(page, LOSE)) || (await isShown(page, WIN));
  await playUntil(page, result, battleLimitMs(CHAPTER_BATTLE));
  const key = (await isShown(page, LOSE)) ? LOSE : WIN;
  await waitOpened(page, key);
  // The background is sized by its picture, which may come after the screen opens: until then it is a point
  // at the stage's centre.
  await waitInPage(page, (game, k) => (game.ViewMgr.getView(k)!.ui as ResultLoseUI | ResultWinUI).img_bg.texture, key);
  await screenshot(page, `screens-${key === LOSE ? 'result-lose' : 'result-win'}-${size}`);
  expect(await buttonsOffStage(page, key), key).toEqual([]);
  // The result's background hides the battle above and below it on every window shape (a landscape window
  // shows the page's own backdrop at the sides).
  const cover = await inPage(
    page,
    (game, k) => {
      const bg = (game.ViewMgr.getView(k)!.ui as ResultLoseUI | ResultWinUI).img_bg.getGlobalBounds();
      return { top: bg.y, bottom: bg.y + bg.height, stage: game.ViewMgr._stage!.height };
    },
    key,
  );
  expect(cover.top, `${key} covers the stage from its top`).toBeLessThanOrEqual(0);
  expect(cover.bottom, `${key} covers the stage to its bottom`).toBeGreaterThanOrEqual(cover.stage);
}

/** What each half of the walk opens after logging in; each half has a returning player of its own. */
const HALVES = {
  own: async (page: Page, size: string) => {
    for (const step of OWN) await visit(page, size, step);
  },
  offers: async (page: Page, size: string) => {
    for (const step of OFFERS) await visit(page, size, step);
    await chestPanel(page, size);
    await resultScreen(page, size);
  },
} as const;

/**
 * Opens, at each window size, the screens of that half of the walk (`own`: the hero, the bag, the park and
 * the settings; `offers`: the shop, the mail, the tasks, the VIP, sign-in, arena, ranking, purchase, endless
 * and box-monster screens, a chest's panel and a battle's result) as a returning player of chapter 2 does
 * from the hall, and pictures each as `screens-<screen>-<width>x<height>.png`.
 */
export function screensAt(half: keyof typeof HALVES, viewports: readonly Viewport[]): void {
  describe(`the screens a returning player opens from the hall (${half})`, () => {
    const browser = useChromium();
    const game = useBuiltGame({ DEV_ROUTES: '1' });

    it.each(viewports)(
      'at $width × $height',
      async (viewport) => {
        const size = `${viewport.width}x${viewport.height}`;
        const account = `screens-${half}-${size}-${Date.now()}`;
        await returningPlayer(game().url, account, STAGE);
        await developerGoods(game().url, account, GOODS);
        const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`, viewport);
        await logIn(page, account);
        await HALVES[half](page, size);
        expect(errors).toEqual([]);
      },
      // A dozen screens are opened and pictured, each a few seconds on a loaded machine, then (offers) a battle.
      journeyTimeout(CHAPTER_BATTLE, 1, 240_000),
    );
  });
}
