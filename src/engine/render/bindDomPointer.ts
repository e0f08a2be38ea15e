import { clientToStage, placeStage } from './viewport';

/** What receives pointer input in stage coordinates (the engine's pointer input). */
export interface PointerSink {
  down(stageX: number, stageY: number, pointerId?: number, isTouch?: boolean): void;
  move(stageX: number, stageY: number, pointerId?: number, isTouch?: boolean): void;
  up(stageX: number, stageY: number, pointerId?: number, isTouch?: boolean): void;
  leave(): void;
}

/** The stage's size in design pixels, read at each event since it follows the window. */
export interface StageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Forwards the canvas's DOM pointer events to a sink, converted to stage coordinates from where the canvas
 * lies on the page at that moment. Returns a function that removes the listeners.
 */
export function bindDomPointer(canvas: HTMLCanvasElement, stage: StageSize, sink: PointerSink): () => void {
  const toStage = (event: PointerEvent): { x: number; y: number } => {
    const rect = canvas.getBoundingClientRect();
    return clientToStage(
      event.clientX,
      event.clientY,
      rect,
      placeStage(rect.width, rect.height, stage.width, stage.height),
    );
  };
  const guard = (label: string, run: () => void): void => {
    try {
      run();
    } catch (error) {
      console.error(`Pointer input: a ${label} handler failed`, error);
    }
  };
  // Only the main mouse button presses; touches and pens report button 0 as well.
  const isPress = (event: PointerEvent): boolean => event.button === 0;
  const onDown = (event: PointerEvent): void => {
    if (!isPress(event)) return;
    const p = toStage(event);
    guard('down', () => sink.down(p.x, p.y, event.pointerId, event.pointerType === 'touch'));
  };
  const onMove = (event: PointerEvent): void => {
    const p = toStage(event);
    guard('move', () => sink.move(p.x, p.y, event.pointerId, event.pointerType === 'touch'));
  };
  const onUp = (event: PointerEvent): void => {
    if (!isPress(event)) return;
    const p = toStage(event);
    guard('up', () => sink.up(p.x, p.y, event.pointerId, event.pointerType === 'touch'));
  };
  const onLeave = (): void => guard('leave', () => sink.leave());

  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointerleave', onLeave);
  canvas.addEventListener('pointercancel', onLeave);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointerleave', onLeave);
    canvas.removeEventListener('pointercancel', onLeave);
  };
}
