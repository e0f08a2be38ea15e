/** A resource loaded before a view or the game: a path under the resource base or a full URL, and its loader type. */
export interface PreloadEntry {
  readonly url: string;
  readonly type: 'atlas' | 'image' | 'bytes';
}

/** An element of a preload list: an entry, a nested list of entries, or a bare path typed by its extension. */
export type PreloadItem = PreloadEntry | string | readonly (PreloadEntry | string)[];
