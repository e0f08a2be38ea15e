import { describe, expect, it } from 'vitest';
import { useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { screenshot, tap, waitShown } from './harness/gamePage';
import { PLAYER_STEPS, WIN, expectMergedAtWork, followTutorial, tutorialStarter } from './harness/tutorialPlay';

// Apart from the other tutorial journeys, so the longest browser files run side by side.
describe('the tutorial after a reload', () => {
  const start = tutorialStarter(useChromium(), useBuiltGame());
  it(
    'picks up again after a reload on the first win screen and still runs to its end',
    { timeout: 300_000 },
    async () => {
      const { page, errors } = await start({ width: 1280, height: 720 });
      // The win screen is up and the tutorial has saved what follows the win.
      await followTutorial(page, 'guide-wide', [WIN, 5]);
      await screenshot(page, 'guide-wide-win-before-reload');
      expect(errors).toEqual([]);
      await page.reload({ waitUntil: 'load' });
      // The first page's loads end aborted by the reload; only the reloaded page counts.
      errors.splice(0);
      // The account typed last stands in the field.
      await waitShown(page, 'login.LoginView');
      await page.waitForSelector('canvas');
      await tap(page, 'btn_start', 'login.LoginView');
      await waitShown(page, 'hall.HallUI');
      const seen = await followTutorial(page, 'guide-wide-reloaded');
      expect(seen).toEqual(expect.arrayContaining(PLAYER_STEPS));
      await expectMergedAtWork(page);
      expect(errors).toEqual([]);
    },
  );
});
