import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { GAME_PAGE, lookAtBattle, waitForUnits } from './harness/battlePlay';
import { logIn, stepGameClock, tapControl } from './harness/gamePlay';

/** The units' animation sets and the battle maps: what a battle draws its units and its field from. */
const BATTLE_PICTURES = /\/res\/(ani\/(person|monster|pet)\/|extra\/fb_map\/)/;

/** How many frames the page draws before a battle picture it asked for arrives. */
const SLOW_FRAMES = 60;

/** A slow phone network: each battle picture arrives only after the page has drawn `SLOW_FRAMES` more frames. */
async function slowBattlePictures(page: Page): Promise<void> {
  await page.route(BATTLE_PICTURES, async (route) => {
    await page.evaluate(
      (frames) =>
        new Promise<void>((arrive) => {
          let drawn = 0;
          const next = () => (++drawn >= frames ? arrive() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
      SLOW_FRAMES,
    );
    await route.continue();
  });
}

describe('a battle whose pictures come slowly', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('starts before its pictures are in, and its screenshot shows the units and the field once they are', async () => {
    const { page, errors } = await openPage(browser(), GAME_PAGE(game()), { width: 360, height: 640 });
    await logIn(page, 'e2e-slow-pictures');
    await slowBattlePictures(page);
    await tapControl(page, 'hall.HallUI', 'btn_start');
    // The battle does not wait for its pictures: its units take the field while they are on their way.
    await waitForUnits(page, 1);
    await stepGameClock(page, 1200);
    const seen = await lookAtBattle(page, 'battle-slow-pictures');
    expect(seen.bodies).toBeGreaterThan(1);
    expect(seen.field).toBeGreaterThan(0);
    expect(seen).toMatchObject({ bodiesMissing: [], fieldMissing: [] });
    expect(errors).toEqual([]);
  });
});
