/** What the page offers for full screen and orientation. */
export interface ScreenHost {
  /** Whether the page shows in full screen already. */
  readonly isFullScreen: boolean;
  requestFullScreen(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Runs `fn` once at the next tap on the page; browsers grant full screen only while handling one. */
  onNextTap(fn: () => void): void;
}

function pageScreenHost(): ScreenHost | null {
  const doc = (globalThis as { document?: Document }).document;
  const root = doc?.documentElement;
  if (!doc || typeof root?.requestFullscreen !== 'function') return null;
  return {
    get isFullScreen() {
      return doc.fullscreenElement !== null;
    },
    requestFullScreen: () => root.requestFullscreen(),
    lockPortrait: async () => {
      const orientation = (globalThis as { screen?: { orientation?: { lock?(o: string): Promise<void> } } }).screen
        ?.orientation;
      if (typeof orientation?.lock !== 'function') throw new Error('this browser cannot lock the orientation');
      await orientation.lock('portrait');
    },
    onNextTap: (fn) => doc.addEventListener('pointerup', fn, { once: true }),
  };
}

/**
 * Full screen in portrait for the start page. A browser refuses full screen outside a tap, so a request it
 * refuses is made once more at the next tap. Nothing here throws: a page that cannot do either keeps its window.
 */
export class PageScreen {
  static readonly system = new PageScreen(pageScreenHost());

  constructor(private readonly host: ScreenHost | null) {}

  /** Resolves whether the page went full screen now; false headless or when it waits for a tap. */
  async requestFullScreenPortrait(): Promise<boolean> {
    const host = this.host;
    if (!host) return false;
    if (await this.request(host, false)) return true;
    host.onNextTap(() => void this.request(host, true));
    return false;
  }

  private async request(host: ScreenHost, atTap: boolean): Promise<boolean> {
    if (!host.isFullScreen) {
      try {
        await host.requestFullScreen();
      } catch (error) {
        if (atTap) console.warn('PageScreen: full screen was refused', error);
        return false;
      }
    }
    try {
      await host.lockPortrait();
    } catch (error) {
      console.warn('PageScreen: the portrait orientation could not be locked', error);
    }
    return true;
  }
}
