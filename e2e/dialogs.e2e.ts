/*
 * Opens the common pop-ups one after another over the hall in a built copy of the game, takes a
 * picture of each, and checks that each one closes. The scenes share one page and one logged-in
 * account, so every dialog has to be gone before the next one opens. Some close on a click at a
 * fixed point and others are left to finish their own animation. Moving dialogs are caught by
 * polling the game's view state, then pictured inside heldStill.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AttrChangeUI } from '../src/screens/hall/common/AttrChangeUI';
import type { FunUnLockUI } from '../src/screens/hall/common/FunUnLockUI';
import type { FunctionOpenCtr } from '../src/state/functionOpen/FunctionOpenCtr';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { heldStill, isShown, logInByController, settle, shot, waitForUnlocks, waitShown } from './harness/gamePage';
import { inPage, waitInPage } from './harness/inPage';
import { openDialog as openDialogOn, STAGE } from './harness/payingTaps';

/** Waits until the dialog has closed. */
const waitForClosed = (page: Page, key: string) => waitShown(page, key, false);

/**
 * Used when a call names no layer; the unlock and attribute dialogs pass 3 instead.
 */
const MIDDLE_LAYER = 2;

/** Opens a dialog the way the game state does (on the middle layer unless given) and waits for its opening. */
const openDialog = (page: Page, key: string, data: unknown, layer = MIDDLE_LAYER) =>
  openDialogOn(page, key, data, layer);

/**
 * The css scale gives one image pixel per CSS pixel, so the picture's size does not depend on the
 * device's pixel ratio.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: shot(`dialogs-${name}`), scale: 'css' });
}

describe('the common dialogs over the hall', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('opens each dialog over the hall, closes it as a player would, and saves a picture of it', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`, STAGE);
    // The time in the name gives each run its own account, so the card checked further down has
    // not been seen by an earlier run.
    await logInByController(page, `dialogs-${Date.now()}`);
    await waitShown(page, 'hall.HallUI');
    // The hall view can be up before its pictures have arrived, so the picture waits for the
    // network to fall quiet as well.
    await page.waitForLoadState('networkidle');
    await settle(page);
    await shoot(page, 'hall');

    // The hall's first showing may present the functions a new account has open; they run through.
    await waitForUnlocks(page);
    await openDialog(page, 'common.FunUnLockUI', [6100001, 10003], 3);
    // Mid-flight of the first icon towards the hero button.
    await waitInPage(page, (game) => {
      // The view can be missing at a given poll; that counts as not yet, and the wait goes on. An
      // x that differs from the start means the icon has left its place.
      const view = game.ViewMgr.getView('common.FunUnLockUI') as FunUnLockUI | null;
      return !!view && view.ui.box_ani.x !== view['start'].x;
    });
    await heldStill(page, () => shoot(page, 'unlock'));
    // No click comes before this wait: the unlock dialog has to close by itself once its icons
    // have flown.
    await waitForClosed(page, 'common.FunUnLockUI');

    await openDialog(page, 'common.PropWndUI', [
      [
        { id: 2100001, num: 60 },
        { id: 2100002, num: 1500 },
        { id: 8210005, num: 1 },
      ],
    ]);
    await shoot(page, 'reward');
    // Mouse clicks take viewport pixels and nothing converts them here, so this point and the ones
    // below hold only for a page opened at STAGE size.
    await page.mouse.click(320, 200);
    await waitForClosed(page, 'common.PropWndUI');

    await openDialog(page, 'common.ConfirmationWndUI', [
      "<span color='#f9e9d3' style='font:24px'>There are still attachments to be received, do you still wish to delete?</span>",
    ]);
    await shoot(page, 'confirm');
    await page.mouse.click(440, 630);
    await waitForClosed(page, 'common.ConfirmationWndUI');

    await openDialog(page, 'common.ConfirmationTimeWndUI', [
      0,
      'ATK x2',
      "<span color='#e3b450' style='font:24px'>Attack x2 to all your units on the battlefield</span>",
      1800,
    ]);
    await shoot(page, 'boost');
    await page.mouse.click(320, 120);
    await waitForClosed(page, 'common.ConfirmationTimeWndUI');

    await openDialog(page, 'common.OffLine', null);
    await shoot(page, 'offline');
    await page.mouse.click(599, 403);
    await waitForClosed(page, 'common.OffLine');

    await openDialog(page, 'common.OpenBoxUI', {
      id: 8900001,
      arr: [
        { id: 2100001, num: 20 },
        { id: 2200005, num: 1 },
        { id: 8210005, num: 1 },
      ],
      callBack: null,
    });
    await settle(page);
    await shoot(page, 'open-box');
    // The number of clicks the box needs is not fixed, so up to six are made. Looking before each
    // click keeps a spare one from landing on the hall after the box has closed. If six are not
    // enough, the wait below fails the test.
    for (let i = 0; i < 6 && (await isShown(page, 'common.OpenBoxUI')); i++) {
      await page.mouse.click(320, 568);
      await settle(page);
    }
    await waitForClosed(page, 'common.OpenBoxUI');

    // A card the account has not seen yet is announced by the new-card pop-up.
    const announced = await inPage(page, (game) =>
      (game.CtrMgr.getCtr('functionOpen.FunctionOpenCtr') as FunctionOpenCtr).checkNewCard(2200005),
    );
    // The pop-up is opened with null, so the card's id is handed over only in the check above,
    // which therefore has to come first.
    expect(announced).toBe(true);
    await openDialog(page, 'common.CardNewUI', null);
    await shoot(page, 'new-card');
    await page.mouse.click(320, 568);
    await waitForClosed(page, 'common.CardNewUI');

    // Two attribute sets, the second higher in every entry: hp by 150, phyatk by 15 and crit by
    // 0.05.
    await openDialog(
      page,
      'common.AttrChangeUI',
      [
        { hp: [1200], phyatk: [80], crit: [0.1] },
        { hp: [1350], phyatk: [95], crit: [0.15] },
      ],
      3,
    );
    // The strip has risen and the second row is on its way up.
    await waitInPage(page, (game) => {
      // A view that is not there yet gives undefined here, which the next line turns into false,
      // so the poll carries on. The exact height matters: a strip still passing other heights does
      // not match.
      const strip = (game.ViewMgr.getView('common.AttrChangeUI') as AttrChangeUI | null)?.ui.box_change_zl;
      return !!strip?.visible && strip.y === 804;
    });
    await heldStill(page, () => shoot(page, 'power-gain'));
    await waitForClosed(page, 'common.AttrChangeUI');

    await openDialog(page, 'common.TalkUI', [1, 0, 'Drag two equal soldiers together to merge them.', 0, 0, {}]);
    await shoot(page, 'talk');
    await page.mouse.click(320, 1080);
    await waitForClosed(page, 'common.TalkUI');

    // Compared at the very end, so an error recorded during any of the dialogs fails the test.
    expect(errors).toEqual([]);
  });
});
