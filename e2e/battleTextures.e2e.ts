import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { CHAPTER_BATTLE, journeyTimeout, logIn, settle, stepGameClock, tapControl } from './harness/gamePlay';
import { inPage } from './harness/inPage';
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
      const hallTextures = () =>
        inPage(page, (game) => {
          game.GameRenderer['freeSpareTextures']();
          return game.GameRenderer.textureCount;
        });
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
