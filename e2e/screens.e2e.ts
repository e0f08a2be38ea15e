import { screensAt } from './harness/screenWalk';

// A phone held upright; the stage's own size and a landscape desktop are in screensPortrait and screensWide,
// the hall's offers and modes in screensOffers.
screensAt('own', [{ width: 390, height: 844 }]);
