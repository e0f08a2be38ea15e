import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { CHAPTER_BATTLE, journeyTimeout, logIn, settle, stepGameClock, tapControl } from './harness/gamePlay';
import { inPage } from './harness/inPage';
import { frameDrawn } from './harness/gamePage';
import type { Node } from '../src/engine/display/Node';
import type { HallUI } from '../src/screens/hall/hall/HallUI';
import { closeResults, GAME_PAGE, playToResult, waitForUnits } from './harness/battlePlay';

// Apart from the other battles, so the longest journeys run side by side.
describe('a battle in the browser: its textures', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it(
    'gives back the textures of a cleared battle: the hall holds no more of them after a battle than before it',
    async () => {
      const { page, errors } = await openPage(browser(), GAME_PAGE(game()), { width: 360, height: 640 });
      await logIn(page, 'e2e-battle-textures');
      const textures = () => inPage(page, (game) => game.GameRenderer.textureCount);
      // The hall's animations upload their frames as they play, so between battles what is kept is counted
      // after pictures no node shows are let go, as a cleared battle does; what a node still holds stays.
      // A battle may drop a piece better than the one worn, and the hall's offer of it keeps the piece's
      // picture and texts once it has gone; which battle drops one is chance, so the offer is left out of
      // the count: it is off the stage for one frame while the hall is counted.
      const hallTextures = async () => {
        await inPage(page, (game) => {
          const box = (game.ViewMgr.getView('hall.HallUI')!.ui as HallUI['ui']).box_newEquip;
          game.__offer = { box, panels: [...box.children] };
          box.removeChildren();
        });
        // The frame after the next has let go of what the offer showed, whichever order the two run in.
        await frameDrawn(page);
        await frameDrawn(page);
        return inPage(page, (game) => {
          game.GameRenderer['freeSpareTextures']();
          const count = game.GameRenderer.textureCount;
          const { box, panels } = game.__offer as { box: Node; panels: Node[] };
          for (const panel of panels) box.addChild(panel);
          return count;
        });
      };
      const fight = async (during?: (count: number) => void) => {
        await tapControl(page, 'hall.HallUI', 'btn_start');
        await waitForUnits(page, 1);
        await stepGameClock(page, 1200);
        // Counted once the battle's pictures are in and drawn, as a player sees the fight.
        await settle(page);
        during?.(await textures());
        await playToResult(page, CHAPTER_BATTLE);
        await closeResults(page, null);
        await settle(page);
      };
      // The first battle's result screens and what it unlocks in the hall are kept as a player meets them.
      await fight();
      const before = await hallTextures();
      let inBattle = 0;
      await fight((count) => (inBattle = count));
      const after = await hallTextures();
      expect(inBattle).toBeGreaterThan(before);
      expect(after).toBeLessThanOrEqual(before);
      expect(errors).toEqual([]);
    },
    journeyTimeout(CHAPTER_BATTLE, 2),
  );
});
