import { HowlerBackend } from './HowlerBackend';
import type { SoundBackend, SoundPlayback } from './SoundBackend';

type Kind = 'music' | 'sound';

interface Channel {
  readonly kind: Kind;
  readonly url: string;
  /** Passes still to play; 0 plays without end. */
  remaining: number;
  readonly onEnd: (() => void) | undefined;
  playback: SoundPlayback | null;
  over: boolean;
}

/** Headless there is nothing to hear: playbacks start and never end. */
const silentBackend: SoundBackend = {
  play: () => ({ stop: () => undefined, setVolume: () => undefined }),
};

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

/**
 * One music channel and any number of overlapping effects. A loop count of 0 plays without end, n plays
 * n times; the completion runs once after the last pass and never for a sound that was stopped or failed.
 * Muting keeps sounds running silently, so completions still arrive and unmuting picks up where they are.
 */
export class SoundManager {
  private static instance: SoundManager | null = null;

  private music: Channel | null = null;
  private readonly effects = new Set<Channel>();
  private muted = { music: false, sound: false };
  private volumes = { music: 1, sound: 1 };

  constructor(private readonly backend: SoundBackend) {}

  /** The engine's sound manager: howler in a page, silent headless. */
  static get system(): SoundManager {
    SoundManager.instance ??= new SoundManager(typeof window === 'undefined' ? silentBackend : new HowlerBackend());
    return SoundManager.instance;
  }

  /** Stops the current music, then plays `url`; `loops` 0 (the default) repeats without end. */
  playMusic(url: string, loops = 0, onEnd?: () => void): void {
    this.stopMusic();
    const channel = this.start('music', url, loops, 0, onEnd);
    if (!channel.over) this.music = channel;
  }

  stopMusic(): void {
    const music = this.music;
    this.music = null;
    if (music) this.halt(music);
  }

  /** Plays an effect over whatever else plays; `loops` 1 (the default) plays it once. */
  playSound(url: string, loops = 1, onEnd?: () => void): void {
    const channel = this.start('sound', url, loops, 1, onEnd);
    if (!channel.over) this.effects.add(channel);
  }

  /** Stops every effect; the music plays on. */
  stopAllSound(): void {
    for (const channel of [...this.effects]) this.halt(channel);
    this.effects.clear();
  }

  get musicMuted(): boolean {
    return this.muted.music;
  }

  set musicMuted(value: boolean) {
    this.muted.music = value;
    this.refreshVolume('music');
  }

  get soundMuted(): boolean {
    return this.muted.sound;
  }

  set soundMuted(value: boolean) {
    this.muted.sound = value;
    this.refreshVolume('sound');
  }

  /** 0..1. */
  get musicVolume(): number {
    return this.volumes.music;
  }

  set musicVolume(value: number) {
    this.volumes.music = clampVolume(value);
    this.refreshVolume('music');
  }

  /** 0..1. */
  get soundVolume(): number {
    return this.volumes.sound;
  }

  set soundVolume(value: number) {
    this.volumes.sound = clampVolume(value);
    this.refreshVolume('sound');
  }

  /** Whether music is playing (muted music counts). */
  get musicPlaying(): boolean {
    return this.music !== null;
  }

  /** Effects still playing. */
  get soundCount(): number {
    return this.effects.size;
  }

  private start(kind: Kind, url: string, loops: number, fallbackLoops: number, onEnd?: () => void): Channel {
    const count = Number.isFinite(loops) && loops >= 0 ? Math.floor(loops) : fallbackLoops;
    const channel: Channel = { kind, url, remaining: count, onEnd, playback: null, over: false };
    const playback = this.backend.play(
      url,
      count !== 1,
      this.volumeOf(kind),
      () => this.passEnded(channel),
      (message) => this.failed(channel, message),
    );
    // A backend may end or fail the sound before `play` returns.
    if (channel.over) playback.stop();
    else channel.playback = playback;
    return channel;
  }

  private passEnded(channel: Channel): void {
    if (channel.over || channel.remaining === 0) return;
    channel.remaining -= 1;
    if (channel.remaining > 0) return;
    this.halt(channel);
    try {
      channel.onEnd?.();
    } catch (error) {
      console.error(`SoundManager: the completion of ${channel.url} failed`, error);
    }
  }

  private failed(channel: Channel, message: string): void {
    console.error(`SoundManager: ${message}`);
    this.halt(channel);
  }

  /** Ends a channel without its completion. */
  private halt(channel: Channel): void {
    if (channel.over) return;
    channel.over = true;
    channel.playback?.stop();
    channel.playback = null;
    this.effects.delete(channel);
    if (this.music === channel) this.music = null;
  }

  private volumeOf(kind: Kind): number {
    return this.muted[kind] ? 0 : this.volumes[kind];
  }

  private refreshVolume(kind: Kind): void {
    const channels = kind === 'music' ? (this.music ? [this.music] : []) : [...this.effects];
    for (const channel of channels) channel.playback?.setVolume(this.volumeOf(kind));
  }
}
