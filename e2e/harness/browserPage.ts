import type { Browser, Page } from 'playwright-core';

export interface OpenedPage {
  readonly page: Page;
  /** Console errors and uncaught exceptions of the page, in order. */
  readonly errors: string[];
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** A phone-sized portrait window unless the test asks for another. */
export const PHONE_VIEWPORT: Viewport = { width: 360, height: 640 };

/** Opens `url` in a fresh context of `browser`, recording what the page logs as errors. */
export async function openPage(browser: Browser, url: string, viewport: Viewport = PHONE_VIEWPORT): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url, { waitUntil: 'load' });
  return { page, errors };
}
