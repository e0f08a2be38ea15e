import { describe, expect, it } from 'vitest';
import { findChromium } from './chromium';

describe('findChromium', () => {
  const present =
    (...files: string[]) =>
    (file: string) =>
      files.includes(file);

  it.each([
    {
      name: 'CHROMIUM_PATH wins over PATH',
      env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      files: ['/opt/c/chrome', '/usr/bin/chromium'],
      found: '/opt/c/chrome',
    },
    {
      name: 'chromium on PATH, first directory that has it',
      env: { PATH: '/a:/usr/bin:/b' },
      files: ['/usr/bin/chromium', '/b/chromium'],
      found: '/usr/bin/chromium',
    },
    {
      name: 'chromium-browser when chromium is missing',
      env: { PATH: '/usr/bin' },
      files: ['/usr/bin/chromium-browser'],
      found: '/usr/bin/chromium-browser',
    },
    {
      name: 'a blank CHROMIUM_PATH falls back to PATH',
      env: { CHROMIUM_PATH: '  ', PATH: '/usr/bin' },
      files: ['/usr/bin/chromium'],
      found: '/usr/bin/chromium',
    },
  ])('$name', ({ env, files, found }) => {
    expect(findChromium(env, present(...files))).toBe(found);
  });

  it.each([
    { name: 'nothing anywhere', env: { PATH: '/usr/bin' }, message: /No Chromium found.*CHROMIUM_PATH/ },
    { name: 'no PATH at all', env: {}, message: /No Chromium found/ },
    {
      name: 'CHROMIUM_PATH names a missing file',
      env: { CHROMIUM_PATH: '/nope', PATH: '/usr/bin' },
      message: /CHROMIUM_PATH.*"\/nope"/,
    },
  ])('fails clearly: $name', ({ env, message }) => {
    expect(() => findChromium(env, present('/elsewhere/chromium'))).toThrow(message);
  });
});
