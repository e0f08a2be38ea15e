import { SoundManager } from '../../engine/sound/SoundManager';
import { Conf } from '../conf/Conf';
import { Singletons } from '../../frame/utils/Singletons';

/** The player's two switches; the unlock flags install theirs once they are read. */
export interface SoundSwitches {
  readonly isMusicOpen: boolean;
  readonly isSoundOpen: boolean;
}

/** Both on, as for a new player, until the unlock flags arrive. */
const allOn: SoundSwitches = { isMusicOpen: true, isSoundOpen: true };

/** Background music and effects, obeying the music and sound switches; remembers the music to resume it. */
export class SoundMgr {
  private static single: SoundMgr | null = null;

  static {
    Singletons.register('SoundMgr', () => {
      SoundMgr.single = null;
    });
  }

  _musicUrl = '';
  switches: SoundSwitches = allOn;

  constructor(
    private readonly player: Pick<SoundManager, 'playMusic' | 'stopMusic' | 'playSound'> = SoundManager.system,
  ) {}

  static get instance(): SoundMgr {
    SoundMgr.single ??= new SoundMgr();
    return SoundMgr.single;
  }

  /** Local tree in "beta", the resource server otherwise. */
  static resolve(path: string): string {
    return Conf.sdkOptions.env === 'beta' ? path : Conf.resServerUrl + path;
  }

  /** Remembered even with music off, so switching it on plays the current screen's music. */
  playMusic(path: string, loops = 0, onEnd?: () => void): void {
    this._musicUrl = SoundMgr.resolve(path);
    if (!this.switches.isMusicOpen) return;
    this.player.stopMusic();
    this.player.playMusic(this._musicUrl, loops, onEnd);
  }

  rePlayMusic(): void {
    this.player.stopMusic();
    if (this._musicUrl !== '' && this.switches.isMusicOpen) this.player.playMusic(this._musicUrl, 0);
  }

  stopMusic(): void {
    this.player.stopMusic();
  }

  playSound(path: string, loops = 1, onEnd?: () => void): void {
    if (!this.switches.isSoundOpen) return;
    this.player.playSound(SoundMgr.resolve(path), loops, onEnd);
  }
}
