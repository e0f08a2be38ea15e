import { screensAt } from './harness/screenWalk';

// The stage's own portrait size; the player's own screens at this size are in screensPortrait.
screensAt('offers', [{ width: 640, height: 1136 }]);
