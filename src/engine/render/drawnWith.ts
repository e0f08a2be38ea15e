import { AlphaMask, BufferImageSource, CanvasSource, ColorMask, ImageSource, StencilMask } from 'pixi.js';

/**
 * The masks and picture sources the engine draws with, which the renderer registers. The build leaves out
 * pixi's own list of them, which adds a video source the game never draws (vite.config.ts says why).
 */
export const drawnWith = [AlphaMask, ColorMask, StencilMask, ImageSource, CanvasSource, BufferImageSource];
