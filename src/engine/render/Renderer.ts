// The one pixi part drawn on demand that the engine uses: filter passes (grey looks, picture masks).
import 'pixi.js/filters';
import {
  autoDetectRenderer,
  Container,
  extensions,
  isWebGLSupported,
  RendererType,
  TexturePool,
  WebGLRenderer,
} from 'pixi.js';
import type { AutoDetectOptions, Renderer as PixiRenderer } from 'pixi.js';
import { SpareTextures } from '../display/SpareTextures';
import type { Stage } from '../display/Stage';
import { TextDefaults } from '../display/TextDefaults';
import { Timer } from '../timer/Timer';
import { DisplayMirror } from './DisplayMirror';
import type { DisplayMirrorOptions } from './DisplayMirror';
import { DomInputOverlay } from './DomInputOverlay';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { bindDomPointer } from './bindDomPointer';
import type { PointerSink } from './bindDomPointer';
import { FrameClock } from './FrameClock';
import { drawnWith } from './drawnWith';
import { clientToStage, placeStage, stageToClient } from './viewport';

extensions.add(...drawnWith);

export interface RendererOptions {
  readonly stage: Stage;
  /** Receives the canvas's pointer events in stage coordinates. */
  readonly pointer?: PointerSink;
  /** The clock advanced once per frame before drawing; the engine's shared timer by default. */
  readonly timer?: Timer;
  /** Where the canvas goes; the page body by default. */
  readonly parent?: HTMLElement;
}

/**
 * Draws a stage with pixi.js on a canvas that covers the window: WebGL where the browser has it, the 2D
 * canvas otherwise. Every animation frame advances the timer by the frame's elapsed ms, brings the pixi
 * scene up to date with the display tree, and renders. Window resizes go to the stage's scaling, and the
 * stage's visibility flag follows the page's.
 */
export class Renderer {
  readonly overlay: DomInputOverlay;
  private readonly mirror: DisplayMirror;
  private readonly clock = new FrameClock();
  private readonly cleanups: (() => void)[] = [];
  private frameRequest = 0;
  private running = false;
  /** Set when the canvas changed size, which clears it. */
  private mustDraw = true;
  private background = '';
  /** Set when game code released its spare textures; done once the next frame has let go of the scene's. */
  private releaseSpare = false;

  /** The pixi scene the display tree is mirrored into, scaled to the canvas. */
  private readonly scene = new Container();

  private constructor(
    private readonly pixi: PixiRenderer,
    readonly stage: Stage,
    private readonly timer: Timer,
    drawing: DisplayMirrorOptions,
  ) {
    this.mirror = new DisplayMirror(drawing);
    this.overlay = new DomInputOverlay(this);
  }

  /**
   * Creates the canvas, fits it to the window and starts the frame loop. Texts are measured with the
   * browser's canvas from then on.
   */
  static async start(options: RendererOptions): Promise<Renderer> {
    const { stage } = options;
    TextDefaults.measurer = new CanvasTextMeasurer();
    const settings: Partial<AutoDetectOptions> = {
      preference: 'webgl',
      // Pixi's own pointer events, accessibility layer and DOM elements go unused: the engine does its
      // own hit tests and page overlays, so their code stays out of the page.
      skipExtensionImports: true,
      background: stage.bgColor,
      resolution: globalThis.devicePixelRatio || 1,
      autoDensity: true,
      width: stage.canvasWidth,
      height: stage.canvasHeight,
    };
    const pixi = isWebGLSupported() ? await startWebGL(settings) : await autoDetectRenderer(settings);
    const canvas = pixi.canvas;
    canvas.style.position = 'absolute';
    canvas.style.display = 'block';
    (options.parent ?? document.body).appendChild(canvas);

    const drawing = pixi.type === RendererType.CANVAS ? await canvasDrawing() : {};
    const renderer = new Renderer(pixi, stage, options.timer ?? Timer.system, drawing);
    renderer.listen(options.pointer);
    renderer.fit();
    renderer.running = true;
    renderer.frameRequest = requestAnimationFrame(renderer.frame);
    return renderer;
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas;
  }

  /** CSS pixels per stage pixel, as drawn now. */
  get stageScale(): number {
    const rect = this.canvas.getBoundingClientRect();
    return placeStage(rect.width, rect.height, this.stage.width, this.stage.height).scale;
  }

  /** Where a stage point is on the page, in client (CSS) coordinates. */
  stageToClient(x: number, y: number): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    return stageToClient(x, y, rect, placeStage(rect.width, rect.height, this.stage.width, this.stage.height));
  }

  clientToStage(x: number, y: number): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    return clientToStage(x, y, rect, placeStage(rect.width, rect.height, this.stage.width, this.stage.height));
  }

  /** Textures held on the GPU now (pictures, texts, filter passes), for tests and benches. */
  get textureCount(): number {
    const system = this.pixi.texture as { managedTextures?: readonly unknown[] };
    return system.managedTextures?.filter(Boolean).length ?? 0;
  }

  /** Brings the scene up to date and draws it now, outside the frame loop. */
  render(): void {
    this.sync();
    this.draw();
  }

  /** Stops the loop, removes the listeners and the canvas, and frees the GPU objects. */
  destroy(): void {
    this.running = false;
    cancelAnimationFrame(this.frameRequest);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.overlay.destroy();
    this.mirror.destroy();
    this.scene.destroy({ children: true });
    this.pixi.destroy({ removeView: true });
  }

  private readonly frame = (now: number): void => {
    if (!this.running) return;
    this.frameRequest = requestAnimationFrame(this.frame);
    const elapsed = this.clock.tick(now, !this.stage.isVisibility);
    try {
      this.timer.advance(elapsed);
    } catch (error) {
      console.error('Renderer: the frame update failed', error);
    }
    try {
      this.sync();
      // An unchanged scene keeps its last drawing on the canvas, which saves a phone's battery.
      if (this.mirror.changed || this.mustDraw || this.background !== this.stage.bgColor) this.draw();
    } catch (error) {
      console.error('Renderer: drawing the frame failed', error);
    }
    if (this.releaseSpare) this.freeSpareTextures();
  };

  /** Frees what the last sync let go of: pictures nobody shows, and the spare text and pass textures kept for reuse. */
  private freeSpareTextures(): void {
    this.releaseSpare = false;
    this.mirror.unloadIdlePictures();
    TexturePool.clear(true);
  }

  private sync(): void {
    const root = this.mirror.sync(this.stage);
    if (root.parent !== this.scene) this.scene.addChild(root);
  }

  private draw(): void {
    this.mustDraw = false;
    const background = this.pixi.background;
    if (this.background !== this.stage.bgColor) {
      this.background = this.stage.bgColor;
      background.color = this.background;
    }
    this.pixi.render({ container: this.scene });
  }

  /** Sizes the canvas to the stage's decision for the current window and places it. */
  private fit(): void {
    const stage = this.stage;
    stage.setScreenSize(window.innerWidth, window.innerHeight);
    this.pixi.resize(stage.canvasWidth, stage.canvasHeight);
    this.canvas.style.left = `${stage.canvasX}px`;
    this.canvas.style.top = `${stage.canvasY}px`;
    const scale = stage.canvasWidth / stage.width;
    this.scene.scale.set(scale, stage.canvasHeight / stage.height);
    this.mirror.textResolution = this.pixi.resolution * scale;
    this.mustDraw = true;
    this.overlay.refresh();
  }

  private listen(pointer: PointerSink | undefined): void {
    const onResize = (): void => this.fit();
    const onVisibility = (): void => {
      this.stage.isVisibility = document.visibilityState === 'visible';
    };
    onVisibility();
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    document.addEventListener('visibilitychange', onVisibility);
    this.cleanups.push(() => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
      document.removeEventListener('visibilitychange', onVisibility);
    });
    if (pointer) this.cleanups.push(bindDomPointer(this.canvas, this.stage, pointer));
    this.cleanups.push(SpareTextures.onRelease(() => (this.releaseSpare = true)));
  }
}

/**
 * How the scene is drawn for pixi's 2D-canvas renderer, loaded only with it: it draws no meshes (shapes go to
 * pixi graphics), filters only as CSS filters, and kept drawings of filtered views out of size and place.
 */
async function canvasDrawing(): Promise<DisplayMirrorOptions> {
  const [{ canvasShape }, { canvasColorMatrixFilter }] = await Promise.all([
    import('./CanvasShapeDrawing'),
    import('./CanvasCssFilter'),
  ]);
  return { createShape: canvasShape, createColorMatrixFilter: canvasColorMatrixFilter, keepFilteredDrawings: false };
}

/**
 * The WebGL renderer, as autoDetectRenderer would pick it first: created here, its code comes with the page
 * instead of a request of its own before the first frame. Browsers without WebGL get WebGPU or the 2D canvas.
 */
async function startWebGL(settings: Partial<AutoDetectOptions>): Promise<PixiRenderer> {
  const renderer = new WebGLRenderer();
  await renderer.init(settings);
  return renderer;
}
