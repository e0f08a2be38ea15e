/** Deployment settings read by the start-up, the server link and the resource paths. */
export interface SdkOptions {
  /** Base of every request; ends with "/". */
  serverUrl: string;
  /** Base path of relative resources; empty means relative to the start page. */
  resUrl: string;
  /** "prod" in a release; "beta" reads the archive and sounds from the local tree; anything but "prod" shows the developer button. */
  env: string;
}

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** Settings: defaults point at the page's own origin; the serving page may override them without a rebuild. */
export class Conf {
  static sdkOptions: SdkOptions = { serverUrl: '/api/', resUrl: '', env: 'prod' };
  /** Put in front of the config archive and the sounds outside "beta", and of the boss animation sets. */
  static resServerUrl = '/';

  /**
   * Defaults for the page at `pageUrl` (its origin serves the API), then the valid keys of overrides
   * (unknown input, checked); a relative address in them is taken from the page's own address.
   */
  static init(pageUrl: string, overrides?: unknown): void {
    const base = new URL(pageUrl).origin;
    Conf.sdkOptions = { serverUrl: `${base}/api/`, resUrl: '', env: 'prod' };
    Conf.resServerUrl = `${base}/`;
    if (overrides === undefined || overrides === null) return;
    if (typeof overrides !== 'object' || Array.isArray(overrides)) {
      console.warn('settings: overrides ignored, not an object', overrides);
      return;
    }
    const address = (key: string, value: string): string | null => {
      try {
        return new URL(value, pageUrl).href;
      } catch {
        console.warn(`settings: ${key} ignored, not an address: ${value}`);
        return null;
      }
    };
    for (const [key, value] of Object.entries(overrides)) {
      if (typeof value !== 'string') {
        console.warn(`settings: ${key} ignored, not a text`);
        continue;
      }
      if (key === 'env') Conf.sdkOptions.env = value;
      else if (key === 'resUrl') Conf.sdkOptions.resUrl = value === '' ? '' : (address(key, value) ?? '');
      else if (key === 'serverUrl' || key === 'resServerUrl') {
        const resolved = address(key, value);
        if (resolved === null) continue;
        if (key === 'serverUrl') Conf.sdkOptions.serverUrl = withSlash(resolved);
        else Conf.resServerUrl = withSlash(resolved);
      } else console.warn(`settings: unknown key ${key} ignored`);
    }
  }

  /** The overrides a serving page puts in `<script type="application/json" id="vornhollow-settings">`. */
  static readPageOverrides(doc: Pick<Document, 'getElementById'> | undefined): unknown {
    const text = doc?.getElementById('vornhollow-settings')?.textContent;
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      console.warn('settings: page settings are not JSON, defaults kept', error);
      return undefined;
    }
  }
}
