/*
 * Feeds FrameClock sequences of timestamps and hidden flags and compares the elapsed time returned
 * for every frame. A result depends on the frames before it, so a case is a whole sequence run on
 * a clock of its own.
 */
import { describe, expect, it } from 'vitest';
import { FrameClock, HIDDEN_FRAME_MS } from './FrameClock';

describe('FrameClock', () => {
  it.each([
    {
      name: 'visible frames count their real time',
      frames: [
        [1000, false],
        [1016, false],
        [1050, false],
      ],
      elapsed: [HIDDEN_FRAME_MS, 16, 34],
    },
    {
      name: 'hidden frames count 16.6666 ms whatever their gap',
      frames: [
        [0, false],
        [10, false],
        [1010, true],
        [5010, true],
      ],
      elapsed: [HIDDEN_FRAME_MS, 10, HIDDEN_FRAME_MS, HIDDEN_FRAME_MS],
    },
    {
      name: 'the first frame after showing again does not carry the hidden time',
      frames: [
        [0, false],
        [16, false],
        [60_000, true],
        [120_000, false],
        [120_020, false],
      ],
      elapsed: [HIDDEN_FRAME_MS, 16, HIDDEN_FRAME_MS, HIDDEN_FRAME_MS, 20],
    },
    {
      name: 'a timestamp going backwards gives 0',
      frames: [
        [0, false],
        [50, false],
        [40, false],
      ],
      elapsed: [HIDDEN_FRAME_MS, 50, 0],
    },
  ] as { name: string; frames: [number, boolean][]; elapsed: number[] }[])('$name', ({ frames, elapsed }) => {
    const clock = new FrameClock();
    // Order matters, as a tick measures from the timestamp stored by the one before: 1000, 1016,
    // 1050 give HIDDEN_FRAME_MS, 16, 34.
    expect(frames.map(([now, hidden]) => clock.tick(now, hidden))).toEqual(elapsed);
  });
});
