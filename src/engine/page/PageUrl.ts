/** What the page offers about where it was loaded from. */
export interface PageLocation {
  readonly href: string;
  reload(): void;
}

function pageLocation(): PageLocation | null {
  return (globalThis as { location?: PageLocation }).location ?? null;
}

/** The page's own URL, and reloading the page; headless it reports an empty URL and cannot reload. */
export class PageUrl {
  static readonly system = new PageUrl();

  constructor(private readonly source: () => PageLocation | null = pageLocation) {}

  /** The full URL, query and fragment included. */
  get href(): string {
    return this.source()?.href ?? '';
  }

  reload(): void {
    const location = this.source();
    if (!location) {
      console.warn('PageUrl: there is no page to reload');
      return;
    }
    location.reload();
  }
}
