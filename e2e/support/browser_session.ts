import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { startOriginServer, type OriginServer, type ServedPage } from './origin_server';

export interface BrowserSession {
  /** The origin that serves the suite's pages. */
  origin(): string;
  /** A page in a context of its own, closed after the test. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
}

/**
 * Registers the suite's hooks: one Chromium (with `launchArgs`) and one origin
 * server of `pages` for the whole file, and a fresh context for each test.
 */
export function browserSession(
  pages: Readonly<Record<string, ServedPage>>,
  launchArgs: readonly string[] = [],
): BrowserSession {
  let browser: Browser;
  let server: OriginServer;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchChromium(launchArgs);
    server = await startOriginServer(pages);
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    origin: () => server.origin,
    newPage: async (options) => {
      context = await browser.newContext(options);
      return context.newPage();
    },
  };
}
