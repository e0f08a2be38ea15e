import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { logIn, pagePoint, screenshot } from './harness/gamePage';
import { inPage } from './harness/inPage';
import { decodePng, nonBlackShare, pixelAt } from './harness/pixels';
import { GAME_PAGE } from './harness/battlePlay';
import type { HallUI } from '../src/screens/hall/hall/HallUI';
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

  it('draws the hall with the 2D canvas: pictures, texts, shapes, the round head mask and greyed buttons', async () => {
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
    // A locked button is greyed (a CSS filter of the canvas), an open one keeps its colour.
    const spread = async (button: 'btn_hero' | 'btn_pk') => {
      const at = await inPage(
        page,
        (game, name) => {
          const control = (game.ViewMgr.getView('hall.HallUI')!.ui as HallUI['ui'])[name];
          return control.getGlobalMatrix().apply(control.width * 0.15, control.height * 0.25);
        },
        button,
      );
      const point = await pagePoint(page, at.x, at.y);
      const [r, g, b] = pixelAt(pixels, point.x, point.y);
      return Math.max(r, g, b) - Math.min(r, g, b);
    };
    expect(await spread('btn_hero')).toBeGreaterThan(40);
    expect(await spread('btn_pk')).toBeLessThan(12);
    expect(errors).toEqual([]);
  });
});
