/** One sound being played by a backend. */
export interface SoundPlayback {
  stop(): void;
  setVolume(volume: number): void;
}

/**
 * What the sound manager needs of an audio library. `onEnd` runs at the end of every pass, so a looping
 * playback reports each loop; `onError` runs once when the sound cannot be loaded or played.
 */
export interface SoundBackend {
  play(
    url: string,
    loop: boolean,
    volume: number,
    onEnd: () => void,
    onError: (message: string) => void,
  ): SoundPlayback;
}
