import { screensAt } from './harness/screenWalk';

// A landscape desktop window; the player's own screens at this size are in screensWide.
screensAt('offers', [{ width: 1280, height: 720 }]);
