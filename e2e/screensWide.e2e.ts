import { screensAt } from './harness/screenWalk';

// A landscape desktop window; the portrait sizes are in screens and screensPortrait, the hall's offers and
// modes in screensOffersWide.
screensAt('own', [{ width: 1280, height: 720 }]);
