import { screensAt } from './harness/screenWalk';

// A landscape desktop window; the portrait sizes are in screens and screensPortrait.
screensAt([{ width: 1280, height: 720 }]);
