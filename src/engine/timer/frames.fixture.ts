import { Timer } from './Timer';

/** Runs the system timer `ms` forward in 10 ms frames, as a running game steps it. */
export function runFrames(ms: number): void {
  for (let t = 0; t < ms; t += 10) Timer.system.advance(10);
}
