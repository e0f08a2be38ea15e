import type { Page } from 'playwright-core';
import type { BattleUI } from '../../src/battle/screen/BattleUI';
import type { BaseUnitUI } from '../../src/battle/view/BaseUnitUI';
import type { BattleMapUI } from '../../src/battle/view/BattleMapUI';
import type { LayoutView } from '../../src/layouts/LayoutView';
import {
  battleLimitMs,
  hasBattleResult,
  heldStill,
  isShown,
  playUntil,
  screenshot,
  screenshotNow,
  settle,
  tapStage,
} from './gamePlay';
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

/** What the battle draws of its pictures now (see `battlePictures`). */
export interface BattlePictures {
  /** Units that have been told to play a body animation. */
  bodies: number;
  /** Those of them whose body shows no frame yet, by name. */
  bodiesMissing: string[];
  /** The field's pictures in view. */
  field: number;
  /** Those of them without their picture yet, by skin. */
  fieldMissing: string[];
}

/** Whether the battle's units show their bodies and its field its map, as a player looking now sees them. */
export const battlePictures = (page: Page): Promise<BattlePictures> =>
  inPage(page, (game): BattlePictures => {
    const bodies = game.BattleHelp.instance
      .getAllUnits()
      .map((unit) => unit.ui as BaseUnitUI | null)
      .filter((view) => view !== null && view._bodyAniData.aniName !== '')
      .map((view) => view!);
    const screen = game.ViewMgr.getView('battle.BattleUI') as BattleUI;
    const field = (screen.ui.box_floor.children[0] as BattleMapUI)._img_bgArr.filter((picture) => picture.visible);
    return {
      bodies: bodies.length,
      bodiesMissing: bodies.filter((view) => view._bodyAni.count === 0).map((view) => view._nameLabel.text),
      field: field.length,
      fieldMissing: field.filter((picture) => picture.texture === null).map((picture) => picture.skin),
    };
  });

/** What a battle screenshot shows once its pictures are in: every unit's body and the field's map. */
export const ALL_PICTURES = { bodiesMissing: [], fieldMissing: [] };

/** Takes the battle's screenshot once its pictures are in, and says what of them it shows. */
export const lookAtBattle = (page: Page, name: string): Promise<BattlePictures> =>
  heldStill(page, async () => {
    await screenshotNow(page, name);
    return battlePictures(page);
  });
