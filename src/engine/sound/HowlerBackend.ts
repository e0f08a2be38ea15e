import { Howl } from 'howler/src/howler.core.js';
import type { SoundBackend, SoundPlayback } from './SoundBackend';

/** The extension of a URL's path, so that URLs with a query still tell the audio library their format. */
function formatOf(url: string): string[] | undefined {
  const path = url.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot >= 0 && dot > path.lastIndexOf('/') ? [path.slice(dot + 1).toLowerCase()] : undefined;
}

/** Sounds through howler, one loaded sound per URL shared by every playback of it. */
export class HowlerBackend implements SoundBackend {
  private readonly howls = new Map<string, Howl>();

  play(
    url: string,
    loop: boolean,
    volume: number,
    onEnd: () => void,
    onError: (message: string) => void,
  ): SoundPlayback {
    const howl = this.howl(url);
    const id = howl.play();
    howl.loop(loop, id);
    howl.volume(volume, id);
    const fail = (_soundId: number, error: unknown) => {
      detach();
      // A sound that failed to load is forgotten so that the next play tries again.
      if (howl.state() !== 'loaded') this.howls.delete(url);
      onError(`cannot play ${url}: ${String(error)}`);
    };
    const ended = () => {
      if (!loop) detach();
      onEnd();
    };
    const detach = () => {
      howl.off('end', ended, id);
      howl.off('playerror', fail, id);
      howl.off('loaderror', fail);
    };
    howl.on('end', ended, id);
    howl.on('playerror', fail, id);
    howl.on('loaderror', fail);
    return {
      stop: () => {
        detach();
        howl.stop(id);
      },
      setVolume: (value) => {
        howl.volume(value, id);
      },
    };
  }

  private howl(url: string): Howl {
    let howl = this.howls.get(url);
    if (!howl) {
      howl = new Howl({ src: [url], format: formatOf(url) });
      this.howls.set(url, howl);
    }
    return howl;
  }
}
