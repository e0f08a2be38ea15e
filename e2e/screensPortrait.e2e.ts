import { screensAt } from './harness/screenWalk';

// The stage's own portrait size; the phone and the landscape desktop are in screens and screensWide, the
// hall's offers and modes in screensOffersPortrait.
screensAt('own', [{ width: 640, height: 1136 }]);
