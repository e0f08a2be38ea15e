import { screensAt } from './harness/screenWalk';

// A phone held upright; the player's own screens at this size are in screens.
screensAt('offers', [{ width: 390, height: 844 }]);
