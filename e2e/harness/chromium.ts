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

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The system Chromium: `CHROMIUM_PATH` when set, else `chromium` or `chromium-browser` on PATH.
 * Throws a message that says how to get one; a browser is never downloaded.
 */
export function findChromium(
  env: NodeJS.ProcessEnv = process.env,
  canRun: (file: string) => boolean = isExecutable,
): string {
  const explicit = env.CHROMIUM_PATH?.trim();
  if (explicit) {
    if (!canRun(explicit)) throw new Error(`CHROMIUM_PATH is set to "${explicit}", which is not an executable file.`);
    return explicit;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of NAMES_ON_PATH) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (canRun(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or put chromium (or chromium-browser) on PATH, ' +
      'for example with "apt-get install -y chromium".',
  );
}

export function isRoot(): boolean {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/** Headless system Chromium with a fresh profile (playwright makes a temporary user-data dir per launch). */
export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The sandbox cannot run as root; everywhere else it stays on.
    chromiumSandbox: !isRoot(),
    args: [...CHROMIUM_FLAGS],
  });
}
