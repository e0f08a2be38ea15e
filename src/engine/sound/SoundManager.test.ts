/*
 * Drives the sound manager through a fake backend, where a pass ends or a sound fails only when
 * the test says so. The manager hands its callbacks to `play`, the fake stores them, and the tests
 * call them to move a channel forward. Assertions then read the recorded loop flag, volume and
 * stop flag, next to the manager's own counts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SoundBackend } from './SoundBackend';
import { SoundManager } from './SoundManager';

/**
 * One recorded call of `play`. `end` and `fail` are the manager's callbacks and still work after a
 * stop, so tests can deliver events that arrive late.
 */
interface FakePlayback {
  url: string;
  loop: boolean;
  /**
   * Starts as the volume passed to `play` and then follows each `setVolume`.
   */
  volume: number;
  stopped: boolean;
  end: () => void;
  fail: (message: string) => void;
}

class FakeBackend implements SoundBackend {
  readonly plays: FakePlayback[] = [];

  play(url: string, loop: boolean, volume: number, onEnd: () => void, onError: (message: string) => void) {
    const playback: FakePlayback = { url, loop, volume, stopped: false, end: onEnd, fail: onError };
    this.plays.push(playback);
    return {
      stop: () => {
        playback.stopped = true;
      },
      setVolume: (value: number) => {
        playback.volume = value;
      },
    };
  }

  /** The playback of `url` started last. */
  last(url: string): FakePlayback {
    // The same URL may be played several times, so the latest match is taken.
    const found = this.plays.filter((p) => p.url === url).at(-1);
    if (!found) throw new Error(`${url} never played`);
    return found;
  }
}

function setup() {
  const backend = new FakeBackend();
  return { backend, sound: new SoundManager(backend) };
}

function endPasses(playback: FakePlayback, passes: number) {
  for (let i = 0; i < passes; i++) playback.end();
}

describe('SoundManager effects', () => {
  it.each([
    // loops, passes played before the completion
    [1, 1],
    [3, 3],
  ])('an effect of %i loops completes once after pass %i and then stops', (loops, passes) => {
    const { backend, sound } = setup();
    const done = vi.fn();
    sound.playSound('res/sounds/hecheng.ogg', loops, done);
    const playback = backend.last('res/sounds/hecheng.ogg');
    // The backend is asked to loop for any count but 1; the manager counts the passes itself and
    // stops the loop.
    expect(playback.loop).toBe(loops !== 1);
    // With 3 loops, two passes leave one remaining and no completion. With 1 loop this ends no
    // pass at all.
    endPasses(playback, passes - 1);
    expect(done).not.toHaveBeenCalled();
    // Runs past the last pass on purpose: the channel is over by then, so the surplus calls must
    // not complete it again.
    endPasses(playback, 3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(playback.stopped).toBe(true);
    expect(sound.soundCount).toBe(0);
  });

  it('plays effects over each other and stops them all without completions, leaving the music', () => {
    const { backend, sound } = setup();
    const done = vi.fn();
    sound.playMusic('res/sounds/main.mp3');
    sound.playSound('a.ogg', 1, done);
    sound.playSound('a.ogg', 1, done);
    sound.playSound('b.ogg', 0, done);
    expect(sound.soundCount).toBe(3);
    sound.stopAllSound();
    expect(backend.plays.filter((p) => p.url !== 'res/sounds/main.mp3').every((p) => p.stopped)).toBe(true);
    expect(backend.last('res/sounds/main.mp3').stopped).toBe(false);
    // Ends arriving after the stop are ignored because the channels are over. The music ignores
    // its own, since it has no passes to count down.
    backend.plays.forEach((p) => p.end());
    expect(done).not.toHaveBeenCalled();
  });

  it('an effect that fails is logged and dropped without its completion', () => {
    const { backend, sound } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = vi.fn();
    sound.playSound('missing.ogg', 1, done);
    backend.last('missing.ogg').fail('404');
    expect(sound.soundCount).toBe(0);
    expect(done).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // Here `onEnd` runs before the manager holds a playback. The channel is then already over when
  // `play` returns, so the manager stops the returned playback and must not register the channel,
  // or it would count as playing for good.
  it('copes with a backend that ends the sound inside play', () => {
    const done = vi.fn();
    const instant: SoundBackend = {
      play: (_url, _loop, _volume, onEnd) => {
        onEnd();
        return { stop: vi.fn(), setVolume: vi.fn() };
      },
    };
    const sound = new SoundManager(instant);
    sound.playSound('a.ogg', 1, done);
    // Needs the explicit count of 1: with the default of 0 a single end would complete nothing.
    sound.playMusic('m.mp3', 1, done);
    expect(done).toHaveBeenCalledTimes(2);
    expect([sound.soundCount, sound.musicPlaying]).toEqual([0, false]);
  });
});

describe('SoundManager music', () => {
  it('loops music without end by default', () => {
    const { backend, sound } = setup();
    const done = vi.fn();
    // Passing `undefined` selects the default count of 0, so the 50 passes below never use it up.
    sound.playMusic('res/sounds/battle.mp3', undefined, done);
    const playback = backend.last('res/sounds/battle.mp3');
    expect(playback.loop).toBe(true);
    endPasses(playback, 50);
    expect(done).not.toHaveBeenCalled();
    expect([playback.stopped, sound.musicPlaying]).toEqual([false, true]);
  });

  it('a new music replaces the current one, whose completion never runs', () => {
    const { backend, sound } = setup();
    const first = vi.fn();
    sound.playMusic('main.mp3', 2, first);
    sound.playMusic('battle.mp3');
    const old = backend.last('main.mp3');
    expect(old.stopped).toBe(true);
    // Both passes the old music was given now end, yet it was halted when the new one started, so
    // its completion stays silent.
    endPasses(old, 2);
    expect(first).not.toHaveBeenCalled();
    expect(backend.last('battle.mp3').stopped).toBe(false);
    sound.stopMusic();
    expect([backend.last('battle.mp3').stopped, sound.musicPlaying]).toEqual([true, false]);
  });
});

describe('SoundManager volumes', () => {
  it('mutes and sets volumes per channel kind, for live and later sounds', () => {
    const { backend, sound } = setup();
    sound.playMusic('m.mp3');
    sound.playSound('s.ogg', 0);
    // Muting sends 0 to the live music but leaves the stored volume alone, so unmuting can restore
    // it.
    sound.musicMuted = true;
    sound.soundVolume = 0.5;
    expect([backend.last('m.mp3').volume, backend.last('s.ogg').volume]).toEqual([0, 0.5]);
    // Starts after the change, so it must take 0.5 from the manager, not from a later refresh.
    sound.playSound('t.ogg');
    sound.musicMuted = false;
    // Clamped to 1 before it is stored, so the getter and the live playback both show 1.
    sound.musicVolume = 2;
    expect([backend.last('t.ogg').volume, backend.last('m.mp3').volume, sound.musicVolume]).toEqual([0.5, 1, 1]);
  });

  it('muted sounds still complete', () => {
    const { backend, sound } = setup();
    const done = vi.fn();
    // Muting only lowers the volume to 0; the playback still runs and its end counts as usual.
    sound.soundMuted = true;
    sound.playSound('s.ogg', 1, done);
    backend.last('s.ogg').end();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
