/*
 * Checks how a test browser is chosen and how its launch is retried, without starting a browser or
 * looking for one on disk. The first group hands findChromium an environment, a fake executable
 * check and a fake packaged browser, so the outcome depends on the row's data and not on the
 * machine. The second group gives launchRetryingCrashes launches that fail in a set way, then
 * checks both the outcome and the number of starts.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import {
  findChromium,
  findSystemChromium,
  launchRetryingCrashes,
  LAUNCH_TRIES,
  MACHINE_TMPDIR,
  PACKAGED_CHROMIUM,
} from './chromium';
import type { PackagedChromium } from './chromium';

/**
 * Takes the place of the executable check. Paths are compared as whole strings, so a listed file
 * must be spelt exactly as the search joins directory and name; with no arguments nothing can run.
 */
const present =
  (...files: string[]) =>
  (file: string) =>
    files.includes(file);

/** A packaged browser that unpacks to `/tmp/chromium` with the flags given. */
const packaged = (args: string[]) => () =>
  Promise.resolve<PackagedChromium>({ executablePath: () => Promise.resolve('/tmp/chromium'), args });
const notInstalled = () => Promise.reject(new Error(`Cannot find package '${PACKAGED_CHROMIUM}'`));

describe('findChromium', () => {
  it.each([
    {
      name: 'CHROMIUM_PATH wins over PATH',
      env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      files: ['/opt/c/chrome', '/usr/bin/chromium'],
      found: { path: '/opt/c/chrome', source: 'CHROMIUM_PATH' },
    },
    {
      name: 'chromium on PATH, first directory that has it',
      env: { PATH: '/a:/usr/bin:/b' },
      files: ['/usr/bin/chromium', '/b/chromium'],
      found: { path: '/usr/bin/chromium', source: 'PATH' },
    },
    {
      name: 'chromium-browser when chromium is missing',
      env: { PATH: '/usr/bin' },
      files: ['/usr/bin/chromium-browser'],
      found: { path: '/usr/bin/chromium-browser', source: 'PATH' },
    },
    {
      name: 'a blank CHROMIUM_PATH falls back to PATH',
      env: { CHROMIUM_PATH: '  ', PATH: '/usr/bin' },
      files: ['/usr/bin/chromium'],
      found: { path: '/usr/bin/chromium', source: 'PATH' },
    },
    {
      name: 'the packaged browser when the system has none',
      env: { PATH: '/usr/bin' },
      files: [],
      found: { path: '/tmp/chromium', source: PACKAGED_CHROMIUM },
    },
  ])('$name', async ({ env, files, found }) => {
    // toMatchObject leaves args unchecked, so one assertion fits system browsers, which carry no
    // flags, and the packaged one, which does.
    expect(await findChromium(env, present(...files), packaged(['--use-angle=swiftshader']))).toMatchObject(found);
  });

  it('runs the packaged browser with its own flags, less those that weaken the page or end the browser early', async () => {
    const flags = [
      '--use-gl=angle',
      '--disable-web-security',
      '--allow-running-insecure-content',
      "--headless='shell'",
    ];
    // An empty PATH yields no directories to search, so the choice falls through to the packaged
    // browser.
    const choice = await findChromium({ PATH: '' }, present(), packaged(flags));
    expect(choice.args).toEqual(['--use-gl=angle']);
  });

  it("unpacks the packaged browser into the machine's temporary folder, not a run's checked one", async () => {
    const runFolder = tmpdir();
    // As the package does: it unpacks into the folder os.tmpdir() names when asked.
    const unpacking = () =>
      Promise.resolve<PackagedChromium>({
        // The folder must be read inside this call: TMPDIR is switched only while executablePath
        // runs, so a path worked out earlier would name the run's folder.
        executablePath: () => Promise.resolve(join(tmpdir(), 'chromium')),
        args: [],
      });
    const machine = join(runFolder, 'machine');
    const choice = await findChromium({ PATH: '', [MACHINE_TMPDIR]: machine }, present(), unpacking);
    expect(choice.path).toBe(join(machine, 'chromium'));
    // The switch changes the process's own TMPDIR, so it has to be undone or later code would
    // write to the machine folder.
    expect(tmpdir()).toBe(runFolder);
    expect((await findChromium({ PATH: '' }, present(), unpacking)).path).toBe(join(runFolder, 'chromium'));
  });

  it.each([
    { name: 'nothing anywhere', env: { PATH: '/usr/bin' }, message: /No Chromium found.*CHROMIUM_PATH.*npm install/ },
    { name: 'no PATH at all', env: {}, message: /No Chromium found/ },
  ])('fails clearly: $name', async ({ env, message }) => {
    await expect(findChromium(env, present('/elsewhere/chromium'), notInstalled)).rejects.toThrow(message);
  });

  it('never passes over a CHROMIUM_PATH that names a missing file', async () => {
    const env = { CHROMIUM_PATH: '/nope', PATH: '/usr/bin' };
    // The system search throws synchronously and needs a wrapping function; findChromium is async,
    // so the same error arrives as a rejection.
    expect(() => findSystemChromium(env, present('/usr/bin/chromium'))).toThrow(/CHROMIUM_PATH.*"\/nope"/);
    await expect(findChromium(env, present('/usr/bin/chromium'), packaged([]))).rejects.toThrow(/CHROMIUM_PATH/);
  });
});

/** A launch failure as playwright words it, with the browser's exit in its call log. */
const launchFailure = (exit: string) =>
  new Error(`browserType.launch: Target page, context or browser has been closed\nCall log:\n  - [pid=7780] ${exit}`);
const CRASH = launchFailure('<process did exit: exitCode=null, signal=SIGSEGV>');

describe('launchRetryingCrashes', () => {
  it.each([
    { name: 'a crash while starting, then a browser', failures: [CRASH], launches: 2 },
    { name: 'two crashes, then a browser', failures: [CRASH, CRASH], launches: 3 },
  ])('starts the browser again after $name', async ({ failures, launches }) => {
    const launch = vi.fn(async () => {
      // The mock records a call before running it, so the first call sees length 1 and reads
      // failures[0]. With two crashes the third call reads failures[2], which is undefined, and
      // gives the browser.
      const failure = failures[launch.mock.calls.length - 1];
      if (failure) throw failure;
      return 'browser';
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await launchRetryingCrashes(launch)).toBe('browser');
    expect(launch).toHaveBeenCalledTimes(launches);
  });

  it.each([
    { name: 'a browser that keeps crashing', failure: CRASH, launches: LAUNCH_TRIES },
    {
      name: 'a browser that exits with a code',
      failure: launchFailure('<process did exit: exitCode=1, signal=null>'),
      launches: 1,
    },
    { name: 'a missing executable', failure: new Error('Failed to launch: spawn /nope ENOENT'), launches: 1 },
  ])('gives up on $name', async ({ failure, launches }) => {
    const launch = vi.fn(() => Promise.reject(failure));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // toBe demands the very same error object, so the caller gets the launch's own failure and not
    // a wrapper around it.
    await expect(launchRetryingCrashes(launch)).rejects.toBe(failure);
    expect(launch).toHaveBeenCalledTimes(launches);
  });
});
