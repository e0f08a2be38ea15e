/*
 * Checks PageUrl through an injected source: a plain object stands for the page, null for a
 * headless run.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageUrl } from './PageUrl';

describe('PageUrl', () => {
  it('reports the full URL and reloads the page', () => {
    const location = { href: 'http://localhost:8080/?isDebug=1#top', reload: vi.fn() };
    const page = new PageUrl(() => location);
    expect(page.href).toBe('http://localhost:8080/?isDebug=1#top');
    page.reload();
    expect(location.reload).toHaveBeenCalledTimes(1);
  });

  it('headless, has an empty URL and a reload that only logs', () => {
    // Keeps the output quiet and counts the warning; the test restores it itself at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = new PageUrl(() => null);
    expect(page.href).toBe('');
    expect(() => page.reload()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
