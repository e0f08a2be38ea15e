import type { Page } from 'playwright-core';
import type { BattleUI } from '../../src/battle/screen/BattleUI';
import type { LayoutView } from '../../src/layouts/LayoutView';
import { battleLimitMs, hasBattleResult, isShown, playUntil, screenshot, settle, tapStage } from './gamePlay';
import type { RunningGameServer } from './gameServer';
import { inPage, waitInPage } from './inPage';

/** The game page with the tutorial off, so the hall is where a player starts a battle. */
export const GAME_PAGE = (server: RunningGameServer): string => `${server.url}/?guide=0`;

/** Waits until the battle holds more than `count` units. */
export const waitForUnits = (page: Page, count: number): Promise<boolean> =>
  waitInPage(page, (game, n) => game.BattleHelp.instance.getAllUnits().length > n, count);

/** Plays the battle on at a stepped clock until it has its result: these battles only need to end. */
export const playToResult = (page: Page, kind: number) =>
  playUntil(page, () => hasBattleResult(page), battleLimitMs(kind));

/** What the battle draws now: unit views on the floor, floating texts and effects above them, drops. */
export function drawn(page: Page): Promise<{ units: number; texts: number; drops: number; alive: number }> {
  return inPage(page, (game) => {
    const map = (game.ViewMgr.getView('battle.BattleUI') as BattleUI).ui.box_floor.children[0]!;
    const layer = (n: number) => map.children[n]!.children.filter((c) => c.visible).length;
    return {
      units: layer(5),
      texts: layer(7),
      drops: layer(4),
      alive: game.BattleHelp.instance.getAllUnits().length,
    };
  });
}

const RESULT_CONTROLS: [string, string][] = [
  ['result.RewardPanelUI', 'btn_ok'],
  ['result.ResultWinUI', 'box_open'],
  ['result.ResultWinUI', 'box_back'],
  ['result.ResultLoseUI', 'box_back'],
  ['common.OpenBoxUI', 'btn_close'],
];

/** Closes whatever result screens follow the battle, as a player taps through them, until the hall is back. */
export async function closeResults(page: Page, shotName: string | null): Promise<void> {
  let shotTaken = shotName === null;
  for (let tries = 0; tries < 20; tries++) {
    if (await isShown(page, 'hall.HallUI')) return;
    const target = await inPage(
      page,
      (game, controls) => {
        for (const [key, name] of controls) {
          const ui = game.ViewMgr.getView(key)?.ui as LayoutView | undefined;
          const node = ui?.getVar(name);
          if (!ui?.parent || !node?.visible) continue;
          const box = node.getGlobalBounds();
          return { key, x: box.x + box.width / 2, y: box.y + box.height / 2 };
        }
        return null;
      },
      RESULT_CONTROLS,
    );
    if (target) {
      await settle(page);
      if (!shotTaken) {
        await screenshot(page, shotName!);
        shotTaken = true;
      }
      await tapStage(page, target.x, target.y);
    }
    await settle(page);
  }
  throw new Error('the result screens never gave the hall back');
}
