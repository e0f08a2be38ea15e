/** Where the stage lies on the canvas: stage point (x, y) is drawn at (offsetX + x·scale, offsetY + y·scale). */
export interface StagePlacement {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** A box in CSS pixels, as `getBoundingClientRect` gives it. */
export interface ClientRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Fits the stage into a canvas of `canvasWidth` × `canvasHeight` CSS pixels with one scale for both axes,
 * centred; what the stage does not cover stays black. A stage whose size follows the screen's ratio fills it.
 */
export function placeStage(
  canvasWidth: number,
  canvasHeight: number,
  stageWidth: number,
  stageHeight: number,
): StagePlacement {
  if (!(canvasWidth > 0 && canvasHeight > 0 && stageWidth > 0 && stageHeight > 0)) {
    return { scale: 1, offsetX: 0, offsetY: 0 };
  }
  const scale = Math.min(canvasWidth / stageWidth, canvasHeight / stageHeight);
  return {
    scale,
    offsetX: (canvasWidth - stageWidth * scale) / 2,
    offsetY: (canvasHeight - stageHeight * scale) / 2,
  };
}

/** A pointer's client coordinates (CSS pixels of the page) as a stage point. */
export function clientToStage(
  clientX: number,
  clientY: number,
  canvas: ClientRect,
  placement: StagePlacement,
): { x: number; y: number } {
  return {
    x: (clientX - canvas.left - placement.offsetX) / placement.scale,
    y: (clientY - canvas.top - placement.offsetY) / placement.scale,
  };
}

/** A stage point in client coordinates; the inverse of `clientToStage`. */
export function stageToClient(
  x: number,
  y: number,
  canvas: ClientRect,
  placement: StagePlacement,
): { x: number; y: number } {
  return {
    x: canvas.left + placement.offsetX + x * placement.scale,
    y: canvas.top + placement.offsetY + y * placement.scale,
  };
}
