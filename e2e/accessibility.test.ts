import type { Browser } from 'playwright-core';

import { accessibleNodes, type AxNode } from './support/ax_tree';
import { launchChromium } from './support/chromium';
import {
  FADE_MS,
  OPAQUE,
  PORTRAIT,
  SAMPLE_SPAN_MS,
  openApp,
  samplesAfter,
  type OpenApp,
  type Sample,
} from './support/splash_timeline';
import { startStaticServer, type StaticServer } from './support/static_server';
import { webBuildDir } from './support/web_build';

// Mid-hold: the logo has faded in, the dashboard is not there yet.
const ON_SPLASH_MS = FADE_MS + 500;
// The hand-over's 200 ms end at 4 s, in both kinds of motion.
const SHOWN_MS = 4000;
const ONE_FRAME_MS = 17;

let browser: Browser;
let server: StaticServer;

beforeAll(async () => {
  server = await startStaticServer(webBuildDir());
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const withRole = (nodes: AxNode[], role: string) => nodes.filter((node) => node.role === role);

describe("the web build in Chromium's accessibility tree", () => {
  let app: OpenApp;
  let onSplash: AxNode[];
  let afterHandOver: AxNode[];

  beforeAll(async () => {
    app = await openApp(browser, server.url, PORTRAIT);
    await samplesAfter(app.page, ON_SPLASH_MS);
    onSplash = await accessibleNodes(app.page);
    await samplesAfter(app.page, SAMPLE_SPAN_MS);
    afterHandOver = await accessibleNodes(app.page);
  });

  afterAll(async () => {
    await app?.context.close();
  });

  it('has one image on the splash, named TARVIK, and nothing of the dashboard', () => {
    expect(withRole(onSplash, 'image')).toEqual([expect.objectContaining({ name: 'TARVIK' })]);
    expect(withRole(onSplash, 'heading')).toEqual([]);
  });

  it('then has the heading TARVIK, with the focus on it, and the named progress bar at 0', async () => {
    // The heading is no control: the focus on it draws no ring.
    const ring = await app.page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      return { matches: focused.matches(':focus-visible'), outline: getComputedStyle(focused).outlineStyle };
    });
    expect(ring).toEqual({ matches: false, outline: 'none' });
    expect(withRole(afterHandOver, 'heading')).toEqual([{ role: 'heading', name: 'TARVIK', value: null, focused: true }]);
    expect(withRole(afterHandOver, 'progressbar')).toEqual([expect.objectContaining({ name: 'Loading the page', value: 0 })]);
    expect(withRole(afterHandOver, 'image')).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('the web build with prefers-reduced-motion: reduce', () => {
  let app: OpenApp;
  let samples: Sample[];

  beforeAll(async () => {
    app = await openApp(browser, server.url, PORTRAIT, 'reduce');
    samples = await samplesAfter(app.page, SAMPLE_SPAN_MS);
  });

  afterAll(async () => {
    await app?.context.close();
  });

  it('never moves the dashboard: it fades in where it stands, fully shown at 4,000 ms', () => {
    const withDashboard = samples.filter((s) => s.dashboard);
    const fading = withDashboard.filter((s) => (s.dashboardOpacity as number) < OPAQUE);
    // Linear over 200 ms, so the last frame of the fade tells when it ends, whatever frames were dropped.
    const last = fading.at(-1);
    if (last === undefined) throw new Error('the dashboard never faded in');
    const shownAt = last.t + (1 - (last.dashboardOpacity as number)) * 200;

    expect(withDashboard.length).toBeGreaterThan(0);
    expect(withDashboard.map((s) => s.dashboardTop)).toEqual(withDashboard.map(() => 0));
    expect(fading.length).toBeGreaterThan(1);
    expect(withDashboard.map((s) => s.dashboardOpacity)).toEqual(
      [...withDashboard.map((s) => s.dashboardOpacity)].sort((a, b) => (a as number) - (b as number)),
    );
    expect(Math.abs(shownAt - SHOWN_MS)).toBeLessThanOrEqual(ONE_FRAME_MS);
    expect(withDashboard.at(-1)?.dashboardOpacity).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
