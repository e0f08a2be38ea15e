import { describe, it } from 'vitest';
import { useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { readableJourney } from './harness/readablePlay';

// Apart from the design size's journey in readable, so the two run side by side.
describe('levels and labels a player can read', () => {
  const journey = readableJourney(useChromium(), useBuiltGame({ DEV_ROUTES: '1' }));

  it(
    'at 390 × 844: soldiers of two levels on the bench, one dropped on work stage 0, the line-up and a battle',
    () => journey({ width: 390, height: 844 }),
    // Plays through the hall, the line-up and into a battle.
    180_000,
  );
});
