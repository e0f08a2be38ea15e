import { EventDispatcher } from '../events/EventDispatcher';
import { Texture } from '../display/Texture';
import type { TexturePage } from '../display/Texture';
import { Atlas } from './Atlas';
import { BrowserBackend } from './BrowserBackend';
import type { LoaderBackend } from './LoaderBackend';
import { parseAtlas } from './parseAtlas';
import { ResourceCache } from './ResourceCache';
import { resourceTypeOf } from './ResourceType';
import type { ResourceType } from './ResourceType';
import { TextureRegistry } from './TextureRegistry';

export interface LoadEntry {
  url: string;
  type?: ResourceType;
}

/** One URL, one entry, or a group of them (bare paths are typed by their extension). */
export type LoadRequest = string | LoadEntry | readonly (string | LoadEntry)[];

export interface LoadResult {
  /** Every entry of the group is in the cache. */
  ok: boolean;
  /** URLs of the entries that failed; they are not cached and a later load tries them again. */
  failed: readonly string[];
}

/**
 * Registers a loaded TrueType font and gives what the cache keeps for the font's URL (its family, say);
 * null, undefined or a rejection fail the entry.
 */
export type FontHandler = (url: string, bytes: ArrayBuffer) => Promise<unknown> | unknown;

export interface LoaderOptions {
  /** Where failures are written; the console by default. */
  log?: Pick<Console, 'warn' | 'error'>;
}

interface Job {
  readonly url: string;
  readonly type: ResourceType;
  priority: number;
  readonly order: number;
  started: boolean;
  readonly done: Promise<boolean>;
  finish(ok: boolean): void;
}

/** Priority of a load that names none; lower numbers are fetched first. */
const DEFAULT_PRIORITY = 1;

/**
 * Loads resources into a cache keyed by each entry's own URL. A group ends once, after every entry has
 * ended, loaded or failed; a failure is logged, sent as an `error` event (url, message) and leaves nothing
 * in the cache. Loads of a URL that is already loading join that load, cached URLs are not fetched again,
 * and completions always come asynchronously, so callers see one order whatever the cache holds.
 */
export class Loader extends EventDispatcher {
  static readonly ERROR = 'error';

  private static shared: Loader | null = null;

  /** Put in front of every relative URL when fetching; cache keys stay the entries' own URLs. */
  basePath = '';
  /** Fetches running at once; waiting entries start by priority, then in request order. */
  maxConnections = 6;
  fontHandler: FontHandler | null = null;

  readonly cache = new ResourceCache();
  readonly textures = new TextureRegistry((skin) => this.loadSingle(skin));

  private readonly jobs = new Map<string, Job>();
  private readonly log: Pick<Console, 'warn' | 'error'>;
  private running = 0;
  private nextOrder = 0;

  constructor(
    private readonly backend: LoaderBackend,
    options: LoaderOptions = {},
  ) {
    super();
    this.log = options.log ?? console;
  }

  /** The game's loader, fetching over the network unless a host installed another. */
  static get system(): Loader {
    Loader.shared ??= new Loader(new BrowserBackend());
    return Loader.shared;
  }

  static set system(loader: Loader) {
    Loader.shared = loader;
  }

  /**
   * Loads a group; `onProgress` hears the fraction of ended entries (0..1) and `onComplete` runs once when
   * all have ended. `type` applies to entries that name none, `priority` to the whole group.
   */
  load(
    request: LoadRequest,
    onComplete?: (result: LoadResult) => void,
    onProgress?: (fraction: number) => void,
    type?: ResourceType,
    priority = DEFAULT_PRIORITY,
  ): void {
    void this.loadAsync(request, onProgress, type, priority).then((result) => {
      if (onComplete) this.guard('completion handler', () => onComplete(result));
    });
  }

  /** The promise form of `load`; it never rejects, failures are in the result. */
  async loadAsync(
    request: LoadRequest,
    onProgress?: (fraction: number) => void,
    type?: ResourceType,
    priority = DEFAULT_PRIORITY,
  ): Promise<LoadResult> {
    const entries = this.entriesOf(request, type);
    const failed: string[] = [];
    let ended = 0;
    await Promise.all(
      entries.map(async (entry) => {
        const ok = await this.loadOne(entry, priority);
        if (!ok) failed.push(entry.url);
        ended += 1;
        if (onProgress) this.guard('progress handler', () => onProgress(ended / entries.length));
      }),
    );
    if (entries.length === 0) {
      await Promise.resolve();
      if (onProgress) this.guard('progress handler', () => onProgress(1));
    }
    return { ok: failed.length === 0, failed };
  }

  /** URLs asked for and not ended yet, fetching or waiting for a connection, in request order. */
  get loading(): string[] {
    return [...this.jobs.keys()];
  }

  /** The loaded resource of `url` (the URL string its entry used), or undefined. */
  getRes(url: string): unknown {
    return this.cache.get(url);
  }

  /** The atlas loaded under `url`, or undefined. */
  getAtlas(url: string): Atlas | undefined {
    const value = this.cache.get(url);
    return value instanceof Atlas ? value : undefined;
  }

  /** Drops a resource; an atlas goes with its textures and page pictures, a picture with its texture. */
  clearRes(url: string): void {
    const value = this.cache.get(url);
    if (value instanceof Atlas) {
      for (const frame of value.frames) this.textures.delete(frame.skin, frame.texture);
      for (const page of value.pages) this.dropPicture(page.url);
    } else if (value instanceof Texture) {
      this.textures.delete(url, value);
    }
    this.cache.delete(url);
  }

  /** Where a URL is fetched from: full URLs as they are, relative ones under `basePath`. */
  resolve(url: string): string {
    if (this.basePath === '' || /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(url)) return url;
    return this.basePath.endsWith('/') ? this.basePath + url : `${this.basePath}/${url}`;
  }

  private entriesOf(request: LoadRequest, type: ResourceType | undefined): { url: string; type: ResourceType }[] {
    const list = typeof request === 'string' || !Array.isArray(request) ? [request as string | LoadEntry] : request;
    const seen = new Map<string, { url: string; type: ResourceType }>();
    for (const item of list) {
      const url = typeof item === 'string' ? item : item.url;
      if (typeof url !== 'string' || url === '') {
        this.log.warn('Loader: an entry without a URL was skipped', item);
        continue;
      }
      const named = typeof item === 'string' ? undefined : item.type;
      if (!seen.has(url)) seen.set(url, { url, type: named ?? type ?? resourceTypeOf(url) });
    }
    return [...seen.values()];
  }

  private async loadOne(entry: { url: string; type: ResourceType }, priority: number): Promise<boolean> {
    if (this.cache.has(entry.url)) {
      await Promise.resolve();
      return true;
    }
    let job = this.jobs.get(entry.url);
    if (job) {
      if (!job.started && priority < job.priority) job.priority = priority;
    } else {
      job = this.createJob(entry.url, entry.type, priority);
      this.jobs.set(entry.url, job);
      this.pump();
    }
    return job.done;
  }

  private createJob(url: string, type: ResourceType, priority: number): Job {
    let finish!: (ok: boolean) => void;
    const done = new Promise<boolean>((resolve) => (finish = resolve));
    return { url, type, priority, order: this.nextOrder++, started: false, done, finish };
  }

  private pump(): void {
    while (this.running < this.maxConnections) {
      let next: Job | undefined;
      for (const job of this.jobs.values()) {
        if (job.started) continue;
        if (!next || job.priority < next.priority || (job.priority === next.priority && job.order < next.order)) {
          next = job;
        }
      }
      if (!next) return;
      this.start(next);
    }
  }

  private start(job: Job): void {
    job.started = true;
    this.running += 1;
    this.fetch(job).then(
      (value) => {
        this.cache.set(job.url, value);
        this.end(job, true);
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        this.log.warn(`Loader: ${job.type} ${job.url} failed: ${message}`);
        this.end(job, false);
        this.event(Loader.ERROR, [job.url, message]);
      },
    );
  }

  private end(job: Job, ok: boolean): void {
    this.jobs.delete(job.url);
    this.running -= 1;
    job.finish(ok);
    this.pump();
  }

  private async fetch(job: Job): Promise<unknown> {
    const { url } = job;
    switch (job.type) {
      case 'atlas':
        return this.fetchAtlas(url);
      case 'image': {
        const texture = Texture.fromPage(await this.backend.loadImage(url, this.resolve(url)));
        this.textures.set(url, texture);
        return texture;
      }
      case 'json':
        return JSON.parse(await this.backend.fetchText(this.resolve(url))) as unknown;
      case 'text':
        return this.backend.fetchText(this.resolve(url));
      case 'bytes':
      case 'sound':
        return this.backend.fetchBytes(this.resolve(url));
      case 'font': {
        const bytes = await this.backend.fetchBytes(this.resolve(url));
        if (!this.fontHandler) return bytes;
        const font = await this.fontHandler(url, bytes);
        if (font === null || font === undefined) throw new Error('the font could not be registered');
        return font;
      }
    }
  }

  private async fetchAtlas(url: string): Promise<Atlas> {
    const description = parseAtlas(JSON.parse(await this.backend.fetchText(this.resolve(url))), url);
    const folder = url.slice(0, url.lastIndexOf('/') + 1);
    const pages = await Promise.all(description.images.map((name) => this.page(folder + name)));
    const frames = description.frames.map((f) => ({
      skin: description.prefix + f.key,
      texture: new Texture(pages[f.page]!, f.frame, f.sourceSize, f.offset),
    }));
    // Pictures join the cache only once the whole atlas is good, so a bad atlas leaves nothing behind.
    pages.forEach((page) => {
      if (!this.cache.has(page.url)) this.cache.set(page.url, Texture.fromPage(page));
    });
    for (const frame of frames) this.textures.set(frame.skin, frame.texture);
    return new Atlas(url, pages, frames);
  }

  private async page(url: string): Promise<TexturePage> {
    const cached = this.cache.get(url);
    if (cached instanceof Texture) return cached.page;
    return this.backend.loadImage(url, this.resolve(url));
  }

  /** Loads a skin as a single picture; one cached already (an atlas page, say) only needs registering. */
  private async loadSingle(skin: string): Promise<boolean> {
    if (!(await this.loadAsync(skin, undefined, 'image')).ok) return false;
    const picture = this.cache.get(skin);
    if (!(picture instanceof Texture)) return false;
    if (!this.textures.has(skin)) this.textures.set(skin, picture);
    return true;
  }

  private dropPicture(url: string): void {
    const value = this.cache.get(url);
    if (value instanceof Texture) this.textures.delete(url, value);
    this.cache.delete(url);
  }

  private guard(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.log.error(`Loader: ${what} failed`, error);
    }
  }
}
