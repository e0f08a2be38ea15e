import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { logIn, screenshot } from './harness/gamePage';
import { inPage } from './harness/inPage';
import { decodePng, nonBlackShare } from './harness/pixels';
import { GAME_PAGE } from './harness/battlePlay';
import type { TopBar } from '../src/screens/hall/hall/TopBar';

/** Runs before the page's scripts: the page's canvases give no WebGL, as on a browser without a usable GPU. */
function withoutWebGL(): void {
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
    if (/webgl/i.test(kind)) return null;
    return (getContext as (this: HTMLCanvasElement, ...args: unknown[]) => RenderingContext | null).call(
      this,
      kind,
      ...rest,
    );
  } as typeof getContext;
}

describe('a browser without WebGL', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('draws the hall with the 2D canvas: pictures, texts, shapes and the round head mask', async () => {
    const { page, errors } = await openPage(browser(), GAME_PAGE(game()), { width: 360, height: 640 }, (p) =>
      p.addInitScript(withoutWebGL).then(() => undefined),
    );
    await logIn(page, 'e2e-canvas');
    const drawn = await inPage(page, (game) => {
      const mirror = game.GameRenderer['mirror'];
      const topBar = game.ViewMgr.getView('hall.HallUI')!.ui.getChildAt(0) as TopBar;
      // The head's mask is a circle, drawn as pixi graphics (which the 2D canvas clips to) rather than a
      // mesh (which it cannot draw).
      const circle = mirror.viewOf(topBar.img_head.mask!)!.children[0]!;
      return { renderer: game.GameRenderer['pixi'].name, graphics: 'context' in circle && !('geometry' in circle) };
    });
    expect(drawn).toEqual({ renderer: 'canvas', graphics: true });
    const pixels = await decodePng(await screenshot(page, 'canvas-hall'));
    expect(nonBlackShare(pixels)).toBeGreaterThan(0.5);
    expect(errors).toEqual([]);
  });
});
