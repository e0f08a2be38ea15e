/*
 * Tests FontLoader with a fake host in place of the page's font API, or with null for the headless
 * case. Each test looks at the recorded families and at the shared default family, which load
 * switches on success and register leaves alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextDefaults } from '../display/TextDefaults';
import { FontLoader } from './FontLoader';

describe('FontLoader', () => {
  const initialFamily = TextDefaults.defaultFamily;
  // The default family is static state shared by the tests, so a switch made by one would
  // otherwise carry over into the next.
  afterEach(() => {
    TextDefaults.defaultFamily = initialFamily;
    vi.restoreAllMocks();
  });

  it('loads the font from its encoded URL, then switches the default family and asks texts to redraw', async () => {
    const host = vi.fn(async () => undefined);
    const fonts = new FontLoader(host);
    const revision = TextDefaults.revision;
    expect(await fonts.load('res/Droid Serif.ttf')).toBe(true);
    // The family comes from the plain file name; only the URL has its space encoded.
    expect(host).toHaveBeenCalledWith('Droid Serif', 'res/Droid%20Serif.ttf');
    expect(TextDefaults.defaultFamily).toBe('Droid Serif');
    // Text layouts are cached under a key that includes this revision, so a higher value makes
    // them lay out again.
    expect(TextDefaults.revision).toBeGreaterThan(revision);
    expect(fonts.families).toEqual(['Droid Serif']);
  });

  it('keeps the default family when the font fails, and logs it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fonts = new FontLoader(async () => {
      throw new Error('404');
    });
    expect(await fonts.load('res/Droid Serif.ttf')).toBe(false);
    expect(TextDefaults.defaultFamily).toBe(initialFamily);
    // The family is recorded only after the host resolves, so a rejection leaves the list empty.
    expect(fonts.families).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('headless, records the family and switches the default', async () => {
    const fonts = new FontLoader(null);
    // The explicit "Body" takes precedence over the family the URL would give.
    expect(await fonts.load('https://cdn.test/res/Droid%20Serif.ttf?v=3', 'Body')).toBe(true);
    expect([fonts.families, TextDefaults.defaultFamily]).toEqual([['Body'], 'Body']);
  });

  it('registers fetched bytes under the family the file names', async () => {
    const host = vi.fn(async () => undefined);
    const bytes = new ArrayBuffer(4);
    expect(await new FontLoader(host).register('res/Droid Serif.ttf', bytes)).toBe('Droid Serif');
    expect(host).toHaveBeenCalledWith('Droid Serif', bytes);
    expect(TextDefaults.defaultFamily).toBe(initialFamily);
  });

  it('rejects bytes that are no usable font, so the loader counts the entry as failed', async () => {
    const fonts = new FontLoader(async () => {
      throw new Error('bad font data');
    });
    // Unlike load, register lets the error through; its message joins the URL with the host's own
    // reason.
    await expect(fonts.register('res/Droid Serif.ttf', new ArrayBuffer(1))).rejects.toThrow(
      /res\/Droid Serif.ttf.*bad font data/,
    );
    expect(fonts.families).toEqual([]);
  });

  it.each([
    ['res/Droid Serif.ttf', 'Droid Serif'],
    ['https://cdn.test/fonts/Droid%20Serif.ttf?v=1#x', 'Droid Serif'],
    ['Plain.TTF', 'Plain'],
    ['res/100%.ttf', '100%'],
  ])('names %s as family %s', (url, family) => {
    // For "100%.ttf" decoding throws on the stray percent sign, so the undecoded name is kept.
    expect(FontLoader.familyOf(url)).toBe(family);
  });
});
