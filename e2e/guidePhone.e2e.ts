import { describe, expect, it } from 'vitest';
import { useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { screenshot, tap, waitShown } from './harness/gamePage';
import { LAST_STEP, TALK, followTutorial, settledFrames, tutorialStarter } from './harness/tutorialPlay';

/** What the hall asks on its own while it is up, whatever the player taps. */
const ONLINE_INCOME_TICK = '/api/player/onlinegold';

// Apart from the tutorial by its arrows, so the two long journeys run side by side.
describe('the tutorial on a tall phone', () => {
  const start = tutorialStarter(useChromium(), useBuiltGame());

  it('on a tall phone a tap on the talk bubble closes it and taps nothing beneath', { timeout: 300_000 }, async () => {
    const { page, errors } = await start({ width: 390, height: 844 });
    // The closing talk of the work-stage step comes up in the hall, over the recruit button.
    await followTutorial(page, 'guide-phone', [TALK, 10]);
    await screenshot(page, 'guide-phone-talk');
    const requests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The hall's income tick asks on its own clock, tap or no tap.
      if (path.startsWith('/api/') && path !== ONLINE_INCOME_TICK) requests.push(path);
    });
    await tap(page, 'txt_msg', TALK);
    await waitShown(page, TALK, false);
    await settledFrames(page);
    expect(requests).toEqual([]);
    await screenshot(page, 'guide-phone-talk-closed');
    expect(await followTutorial(page, 'guide-phone')).toContain(LAST_STEP);
    expect(errors).toEqual([]);
  });
});
