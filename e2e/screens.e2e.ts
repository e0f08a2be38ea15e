import { screensAt } from './harness/screenWalk';

// A phone held upright; the stage's own size and a landscape desktop are in screensPortrait and screensWide.
screensAt([{ width: 390, height: 844 }]);
