/*
 * Plays the tutorial from its start to its end in one run, then checks three things: the steps
 * met, the merged figures at work and the page's error list.
 */
import { describe, expect, it } from 'vitest';
import { useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { PLAYER_STEPS, expectMergedAtWork, followTutorial, tutorialStarter } from './harness/tutorialPlay';

describe('the tutorial as a new player follows it', () => {
  const start = tutorialStarter(useChromium(), useBuiltGame());

  it(
    'leads through the first battle, recruiting, merging and the work stages to its end, by its arrows',
    { timeout: 300_000 },
    async () => {
      const { page, errors } = await start();
      const seen = await followTutorial(page, 'guide');
      // Extra steps or another order pass too; a listed step that never came up fails.
      expect(seen).toEqual(expect.arrayContaining(PLAYER_STEPS));
      await expectMergedAtWork(page);
      expect(errors).toEqual([]);
    },
  );
});
