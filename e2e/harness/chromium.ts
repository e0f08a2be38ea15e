import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

/** Flags every test browser starts with; playwright adds `--headless` and, when asked, `--no-sandbox`. */
export const CHROMIUM_FLAGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Without a GPU, WebGL needs the software rasteriser, which recent builds only allow when asked.
  '--enable-unsafe-swiftshader',
];

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

/** The devDependency that ships a headless Chromium with its software WebGL, for machines without one. */
export const PACKAGED_CHROMIUM = '@sparticuz/chromium';

/**
 * Of the packaged browser's own flags, those the tests must not have: two only weaken the page's
 * security (the test pages come from localhost), one process for everything ends the browser with the
 * first closed context, and playwright sets the headless mode itself.
 */
const UNWANTED_PACKAGED_FLAGS = [
  /^--disable-web-security$/,
  /^--allow-running-insecure-content$/,
  /^--single-process$/,
  /^--headless/,
];

export interface ChromiumChoice {
  path: string;
  /** Where it was found, as the test report names it. */
  source: 'CHROMIUM_PATH' | 'PATH' | typeof PACKAGED_CHROMIUM;
  /** Flags this browser needs beside `CHROMIUM_FLAGS`. */
  args: readonly string[];
}

/** What the packaged browser gives: its unpacked binary and the flags it runs with. */
export interface PackagedChromium {
  executablePath(): Promise<string>;
  readonly args: readonly string[];
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The system Chromium: `CHROMIUM_PATH` when set, else `chromium` or `chromium-browser` on PATH, else null.
 * Throws when `CHROMIUM_PATH` names no executable file: a wrong setting is never passed over.
 */
export function findSystemChromium(
  env: NodeJS.ProcessEnv = process.env,
  canRun: (file: string) => boolean = isExecutable,
): ChromiumChoice | null {
  const explicit = env.CHROMIUM_PATH?.trim();
  if (explicit) {
    if (!canRun(explicit)) throw new Error(`CHROMIUM_PATH is set to "${explicit}", which is not an executable file.`);
    return { path: explicit, source: 'CHROMIUM_PATH', args: [] };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of NAMES_ON_PATH) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (canRun(file)) return { path: file, source: 'PATH', args: [] };
    }
  }
  return null;
}

/**
 * Names the machine's own temporary folder while TMPDIR points at a run's checked one (the unit run's), so
 * that the packaged browser, unpacked once and reused by every later run, is not counted as a test's leftover.
 */
export const MACHINE_TMPDIR = 'VORNHOLLOW_MACHINE_TMPDIR';

/** The packaged browser's binary, unpacked into the machine's temporary folder when a run has its own. */
async function unpacked(found: PackagedChromium, env: NodeJS.ProcessEnv): Promise<string> {
  const machine = env[MACHINE_TMPDIR]?.trim();
  if (!machine) return found.executablePath();
  // The package unpacks into the folder `os.tmpdir()` names, which follows TMPDIR.
  const run = process.env.TMPDIR;
  process.env.TMPDIR = machine;
  try {
    return await found.executablePath();
  } finally {
    if (run === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = run;
  }
}

async function importPackaged(): Promise<PackagedChromium> {
  const loaded = (await import(PACKAGED_CHROMIUM)) as { default: PackagedChromium };
  return loaded.default;
}

/**
 * The browser the tests drive, in this order: `CHROMIUM_PATH`, a Chromium on PATH, then the packaged
 * one (unpacked on first use). Throws a message that says how to get one; a browser is never downloaded.
 */
export async function findChromium(
  env: NodeJS.ProcessEnv = process.env,
  canRun: (file: string) => boolean = isExecutable,
  packaged: () => Promise<PackagedChromium> = importPackaged,
): Promise<ChromiumChoice> {
  const system = findSystemChromium(env, canRun);
  if (system) return system;
  let found: PackagedChromium;
  try {
    found = await packaged();
  } catch (error) {
    throw new Error(
      `No Chromium found: set CHROMIUM_PATH, put chromium (or chromium-browser) on PATH, or install the ` +
        `devDependency ${PACKAGED_CHROMIUM} ("npm install").`,
      { cause: error },
    );
  }
  const args = found.args.filter((flag) => !UNWANTED_PACKAGED_FLAGS.some((unwanted) => unwanted.test(flag)));
  return { path: await unpacked(found, env), source: PACKAGED_CHROMIUM, args };
}

export function isRoot(): boolean {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/** How often a browser that died while starting is started, in all. */
export const LAUNCH_TRIES = 3;

/** The launch failed because the browser process was killed by a signal (a crash), not for a wrong path or flag. */
export const crashedWhileStarting = (error: unknown): boolean =>
  error instanceof Error && /process did exit: exitCode=null, signal=SIG/.test(error.message);

/**
 * Runs `launch` until it gives a browser, again after a crash while starting (the packaged browser now and then
 * dies of a segmentation fault as it starts on a loaded machine, before any page opens), up to `LAUNCH_TRIES`
 * times in all; any other failure is thrown at once.
 */
export async function launchRetryingCrashes<T>(launch: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await launch();
    } catch (error) {
      if (attempt >= LAUNCH_TRIES || !crashedWhileStarting(error)) throw error;
      console.warn(`Chromium crashed while starting (try ${attempt} of ${LAUNCH_TRIES}); starting it again`);
    }
  }
}

/** Headless Chromium with a fresh profile (playwright makes a temporary user-data dir per launch). */
export async function launchChromium(choice?: ChromiumChoice): Promise<Browser> {
  const browser = choice ?? (await findChromium());
  return launchRetryingCrashes(() =>
    chromium.launch({
      executablePath: browser.path,
      headless: true,
      // The sandbox cannot run as root; everywhere else it stays on, unless the packaged browser turns it off.
      chromiumSandbox: !isRoot(),
      args: [...CHROMIUM_FLAGS, ...browser.args],
    }),
  );
}

/** One line for the test report: which browser ran the tests. */
export async function describeChromium(choice: ChromiumChoice): Promise<string> {
  const browser = await launchChromium(choice);
  try {
    return `Browser tests run in Chromium ${browser.version()} from ${choice.source} (${choice.path})`;
  } finally {
    await browser.close();
  }
}
