/*
 * Checks how the static settings are rebuilt from a page address plus optional overrides, and how
 * those overrides are read out of the page. Conf.init resets its fields before it applies
 * anything, so a case does not depend on what an earlier one left behind. Rejected input shows up
 * as a console.warn call, which a spy counts and keeps out of the test output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Conf } from './Conf';

// Puts the real console.warn back, so the next spy counts its own calls from zero.
afterEach(() => vi.restoreAllMocks());

describe('Conf.init', () => {
  it('defaults to the stand-in server at the page origin in "prod"', () => {
    Conf.init('http://localhost:8080');
    expect(Conf.sdkOptions).toEqual({ serverUrl: 'http://localhost:8080/api/', resUrl: '', env: 'prod' });
    expect(Conf.resServerUrl).toBe('http://localhost:8080/');
  });

  it('takes valid overrides and ignores the rest with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Conf.init('http://h', {
      env: 'beta',
      serverUrl: 'https://game.example/v1',
      resServerUrl: 'https://cdn.example',
      port: 1,
      other: 'x',
    });
    expect(Conf.sdkOptions).toEqual({ serverUrl: 'https://game.example/v1/', resUrl: '', env: 'beta' });
    expect(Conf.resServerUrl).toBe('https://cdn.example/');
    // One warning is for port, whose value is not a string, and one for other, a string under an
    // unknown key.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['/api', 'http://h:8/game/index.html', 'http://h:8/api/'],
    ['api/v2', 'http://h:8/game/index.html', 'http://h:8/game/api/v2/'],
    ['//other.example/api', 'https://h/', 'https://other.example/api/'],
    ['https://game.example/v1', 'http://h/', 'https://game.example/v1/'],
  ])('resolves the server address %s against the page %s', (serverUrl, page, expected) => {
    // The same text goes to all three address keys, so one row covers each of them.
    Conf.init(page, { serverUrl, resServerUrl: serverUrl, resUrl: serverUrl });
    expect(Conf.sdkOptions.serverUrl).toBe(expected);
    expect(Conf.resServerUrl).toBe(expected);
    expect(Conf.sdkOptions.resUrl).toBe(expected.slice(0, -1));
  });

  it('ignores an address that cannot be read, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The unclosed bracket makes the URL constructor throw, and the default set beforehand stays.
    Conf.init('http://h/', { serverUrl: 'http://[bad' });
    expect(Conf.sdkOptions.serverUrl).toBe('http://h/api/');
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([
    ['a list', [1]],
    ['a text', 'beta'],
  ])('keeps the defaults when the overrides are %s', (_label, overrides) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Conf.init('http://h/', overrides);
    expect(Conf.sdkOptions.env).toBe('prod');
  });
});

describe('Conf.readPageOverrides', () => {
  const page = (text: string | null) => ({
    getElementById: (id: string) =>
      id === 'vornhollow-settings' && text !== null ? ({ textContent: text } as HTMLElement) : null,
  });

  it.each([
    ['the JSON of the settings element', page('{"env":"beta"}'), { env: 'beta' }],
    ['nothing without the element', page(null), undefined],
    ['nothing without a document', undefined, undefined],
  ])('reads %s', (_label, doc, expected) => {
    expect(Conf.readPageOverrides(doc)).toEqual(expected);
  });

  it('warns and gives nothing for text that is not JSON', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(Conf.readPageOverrides(page('{env'))).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
