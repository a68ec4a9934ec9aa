import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { startOriginServer, type OriginServer, type ServedPage } from './origin_server';

export type ServedPages = Readonly<Record<string, ServedPage>>;

export interface BrowserSession {
  /** The origin that serves the suite's pages. */
  origin(): string;
  /** A second origin (localhost, on a port of its own) that serves `otherPages`. */
  otherOrigin(): string;
  /** A page in a context of its own; every context a test opened is closed after it. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
}

/**
 * Registers the suite's hooks: one Chromium (with `launchArgs`) and one origin
 * server of `pages` for the whole file (and one of `otherPages` on a second
 * origin, when given), and fresh contexts for each test. A server looks a page
 * up when it is asked for it, so a suite may fill in a page that names the
 * other origin in a `beforeAll` of its own.
 */
export function browserSession(
  pages: ServedPages,
  launchArgs: readonly string[] = [],
  otherPages?: ServedPages,
): BrowserSession {
  let browser: Browser;
  let server: OriginServer;
  let otherServer: OriginServer | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchChromium(launchArgs);
    server = await startOriginServer(pages);
    if (otherPages) otherServer = await startOriginServer(otherPages, 'localhost');
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await otherServer?.close();
  });

  return {
    origin: () => server.origin,
    otherOrigin: () => {
      if (!otherServer) throw new Error('this session serves no second origin');
      return otherServer.origin;
    },
    newPage: async (options) => {
      const context = await browser.newContext(options);
      contexts.push(context);
      return context.newPage();
    },
  };
}
