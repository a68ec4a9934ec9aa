import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './support/chromium';
import {
  FADE_MS,
  HANDOVER_MS,
  OPAQUE,
  AT_TOP_PX,
  PORTRAIT,
  SAMPLE_SPAN_MS,
  SLIDE_MS,
  TEST_IDS,
  openApp as openAppAt,
  samplesAfter,
  splashFigures,
  type OpenApp,
  type Sample,
  type Viewport,
} from './support/splash_timeline';
import { inkBelow, inkOf, luminanceOf, type InkBelow } from './support/logo_ink';
import { startStaticServer, type StaticServer } from './support/static_server';
import { webBuildDir } from './support/web_build';

const NOT_YET_MS = 3600;
// The page's clock starts on the first frame that shows the logo, which may be a
// frame after the app started its own; a frame or two either way is not a fault.
// The figures themselves are measured by `npm run bench`.
const EARLY_SLACK_MS = 50;
const LATE_SLACK_MS = 150;
// The hand-over's slack and the dashboard's first render, which can take a few frames.
const ARRIVAL_SLACK_MS = 2 * LATE_SLACK_MS;

const INVISIBLE = 0.05;
const MID_FADE_LOW = 0.2;
const MID_FADE_HIGH = 0.8;
// The fade eases in (circular): at half time a linear fade would be at 0.5, this one near 0.12.
const HALF_TIME_CEILING = 0.3;

const LANDSCAPE: Viewport = { width: 800, height: 400 };
const SQUARE: Viewport = { width: 600, height: 600 };
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(158, 158, 158)';

const TITLE = 'TARVIK';
const NOT_SUPPORTED_LINE = 'Linux is not yet supported by the web view.';
const ARTIFACTS = join(__dirname, 'artifacts');

// Playwright's keyboard layout has no "Select", so the key goes in through the
// DevTools protocol, as a remote control's key would reach the page.
const SELECT_KEY = 'Select';
const VK_SELECT = 0x29;
type Modifier = 'Alt' | 'Control' | 'Meta' | 'Shift';
const MODIFIER_BITS: Record<Modifier, number> = { Alt: 1, Control: 2, Meta: 4, Shift: 8 };
const PROBE_ID = 'select-probe';

const byTestId = (id: string) => `[data-testid="${id}"]`;
const TITLE_BAR_ID = 'appbar-header';
// Moments of the slide, in ms from its start at 3.8 s: every 10 ms, each a whole pixel's travel.
const SLIDE_STEP_MS = 10;

let browser: Browser;
let server: StaticServer;

const openApp = (viewport: Viewport): Promise<OpenApp> => openAppAt(browser, server.url, viewport);

function opacityOf(sample: Sample | undefined): number {
  if (sample?.opacity == null) throw new Error(`no logo in sample ${JSON.stringify(sample)}`);
  return sample.opacity;
}

function nearest(samples: Sample[], ms: number): Sample | undefined {
  return samples.reduce<Sample | undefined>(
    (best, s) => (best === undefined || Math.abs(s.t - ms) < Math.abs(best.t - ms) ? s : best),
    undefined,
  );
}

async function pressSelect(page: Page, modifiers: Modifier[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const bits = modifiers.reduce((all, modifier) => all | MODIFIER_BITS[modifier], 0);
  for (const modifier of modifiers) await page.keyboard.down(modifier);
  for (const type of ['rawKeyDown', 'keyUp'] as const) {
    await session.send('Input.dispatchKeyEvent', {
      type,
      key: SELECT_KEY,
      code: SELECT_KEY,
      windowsVirtualKeyCode: VK_SELECT,
      modifiers: bits,
    });
  }
  for (const modifier of [...modifiers].reverse()) await page.keyboard.up(modifier);
  await session.detach();
}

beforeAll(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  server = await startStaticServer(webBuildDir());
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('splash layout by window shape', () => {
  type Case = [name: string, viewport: Viewport, background: string];
  const cases: Case[] = [
    ['portrait', PORTRAIT, WHITE],
    ['landscape', LANDSCAPE, GREY],
    ['square', SQUARE, WHITE],
  ];

  it.each(cases)('%s window %o has the splash background %s', async (name, viewport, background) => {
    const app = await openApp(viewport);
    try {
      await samplesAfter(app.page, FADE_MS + LATE_SLACK_MS);
      const colour = await app.page.$eval(byTestId(TEST_IDS.splash), (el) => getComputedStyle(el).backgroundColor);
      await app.page.screenshot({ path: join(ARTIFACTS, `splash_${name}.png`) });
      expect(colour).toBe(background);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});

describe('from splash to dashboard in a portrait window', () => {
  let app: OpenApp;
  let samples: Sample[];

  beforeAll(async () => {
    app = await openApp(PORTRAIT);
    samples = await samplesAfter(app.page, SAMPLE_SPAN_MS);
    // Kept for reading when a timing check fails.
    await writeFile(join(ARTIFACTS, 'timeline.json'), JSON.stringify(samples, null, 1));
  });

  afterAll(async () => {
    await app?.context.close();
  });

  it('fades the logo in from invisible to opaque over 800 ms, easing in', () => {
    const start = opacityOf(samples[0]);
    const halfTime = opacityOf(nearest(samples, FADE_MS / 2));
    const fading = samples.filter((s) => s.t <= FADE_MS).map(opacityOf);
    const holding = samples.filter((s) => s.t >= FADE_MS + LATE_SLACK_MS && s.t < HANDOVER_MS).map(opacityOf);

    expect(start).toBeLessThan(INVISIBLE);
    expect(halfTime).toBeGreaterThan(start);
    expect(halfTime).toBeLessThan(HALF_TIME_CEILING);
    expect(fading.some((o) => o > MID_FADE_LOW && o < MID_FADE_HIGH)).toBe(true);
    expect(fading).toEqual([...fading].sort((a, b) => a - b));
    expect(holding.length).toBeGreaterThan(0);
    expect(Math.min(...holding)).toBeGreaterThanOrEqual(OPAQUE);
  });

  it('shows no dashboard at 3.6 s and hands over at 3.8 s', () => {
    const beforeNotYet = samples.filter((s) => s.t <= NOT_YET_MS);
    const lastBeforeNotYet = beforeNotYet.at(-1);
    const firstDashboard = samples.find((s) => s.dashboard);

    expect(NOT_YET_MS - (lastBeforeNotYet?.t ?? 0)).toBeLessThan(EARLY_SLACK_MS);
    expect(beforeNotYet.filter((s) => s.dashboard)).toEqual([]);
    expect(beforeNotYet.filter((s) => s.dashboardReachable)).toEqual([]);
    expect(samples.at(-1)?.dashboardReachable).toBe(true);
    // The dashboard waiting below the window gives the document nothing to scroll to.
    expect(samples.filter((s) => s.documentScrolls)).toEqual([]);
    expect(firstDashboard?.t).toBeGreaterThanOrEqual(HANDOVER_MS - EARLY_SLACK_MS);
    expect(firstDashboard?.t).toBeLessThanOrEqual(HANDOVER_MS + LATE_SLACK_MS);
  });

  it('slides the dashboard up from one page below to the top of the window in 200 ms', () => {
    const sliding = samples.filter((s) => s.dashboardTop !== null);
    const tops = sliding.map((s) => s.dashboardTop as number);
    // The slide keeps to the timeline from the hand-over, so the dashboard's first
    // frame may already show it a little way up; the offset of the first frame
    // that shows it moved tells when it left.
    const { handOverStart: left, atTop: arrived } = splashFigures(samples, PORTRAIT.height);
    if (left === null || arrived === null) {
      throw new Error(`the dashboard did not slide from below to the top: ${tops.join(', ')}`);
    }

    expect(tops[0]).toBeGreaterThan(PORTRAIT.height / 2);
    expect(tops.some((top) => top >= AT_TOP_PX && top < PORTRAIT.height - AT_TOP_PX)).toBe(true);
    expect(tops).toEqual([...tops].sort((a, b) => b - a));
    expect(Math.min(...tops)).toBeGreaterThan(-AT_TOP_PX);
    expect(left).toBeGreaterThanOrEqual(HANDOVER_MS - EARLY_SLACK_MS);
    expect(left).toBeLessThanOrEqual(HANDOVER_MS + LATE_SLACK_MS);
    expect(arrived - left).toBeGreaterThanOrEqual(SLIDE_MS - EARLY_SLACK_MS);
    expect(arrived - left).toBeLessThanOrEqual(SLIDE_MS + LATE_SLACK_MS);
    expect(arrived).toBeLessThanOrEqual(HANDOVER_MS + SLIDE_MS + ARRIVAL_SLACK_MS);
  });

  it('then shows the title and the not-supported line, with the splash gone', async () => {
    const dashboard = app.page.locator(byTestId(TEST_IDS.dashboard));
    await app.page.screenshot({ path: join(ARTIFACTS, 'dashboard.png') });

    expect(await dashboard.getByText(TITLE, { exact: true }).isVisible()).toBe(true);
    expect(await dashboard.getByText(NOT_SUPPORTED_LINE, { exact: true }).isVisible()).toBe(true);
    expect(await app.page.locator(byTestId(TEST_IDS.splash)).count()).toBe(0);
  });

  type SelectCase = [keys: string, clicks: number, modifiers: Modifier[]];
  const selectCases: SelectCase[] = [
    ['Select', 1, []],
    ['Shift+Select', 0, ['Shift']],
    ['Control+Select', 0, ['Control']],
    ['Alt+Select', 0, ['Alt']],
  ];

  it.each(selectCases)('%s clicks the focused control %d time(s)', async (_keys, clicks, modifiers) => {
    const focused = await app.page.evaluate((id) => {
      const probe = document.createElement('button');
      probe.id = id;
      probe.textContent = id;
      probe.dataset.clicks = '0';
      probe.addEventListener('click', () => {
        probe.dataset.clicks = String(Number(probe.dataset.clicks) + 1);
      });
      document.body.appendChild(probe);
      probe.focus();
      return document.activeElement === probe;
    }, PROBE_ID);

    await pressSelect(app.page, modifiers);
    const clicked = await app.page.evaluate((id) => {
      const probe = document.getElementById(id);
      probe?.remove();
      return Number(probe?.dataset.clicks);
    }, PROBE_ID);

    expect(focused).toBe(true);
    expect(clicked).toBe(clicks);
  });

  it('raises no error and logs no warning in the page', () => {
    expect(app.errors).toEqual([]);
    expect(app.warnings).toEqual([]);
  });
});

describe('the dashboard sliding up over the splash in a portrait window', () => {
  type HeldSlide = { __slide?: Animation };
  type Frame = InkBelow & { t: number };
  let frames: Frame[];

  // The slide is held at each moment from 3,800 to 4,000 ms and the frame it
  // draws is compared, below the title bar, with the dashboard in its place.
  beforeAll(async () => {
    const app = await openApp(PORTRAIT);
    try {
      await samplesAfter(app.page, FADE_MS + LATE_SLACK_MS);
      const ink = inkOf(await luminanceOf(await app.page.screenshot()));
      // Held by the page: past its end a paused slide is no longer among the element's animations.
      await app.page.waitForFunction(
        (id) => {
          const slide = document.querySelector(`[data-testid="${id}"]`)?.getAnimations()[0];
          slide?.pause();
          (window as unknown as HeldSlide).__slide = slide;
          return slide !== undefined;
        },
        TEST_IDS.dashboard,
        { polling: 'raf' },
      );
      const shots: { t: number; png: Buffer; dashboardTop: number; bodyTop: number }[] = [];
      for (let t = 0; t <= SLIDE_MS; t += SLIDE_STEP_MS) {
        const { dashboardTop, bodyTop } = await app.page.evaluate(
          // Not an async function: the test's transform would make it call helpers the page has not got.
          ({ ids, titleBar, at }) => {
            (window as unknown as HeldSlide).__slide!.currentTime = at;
            const rect = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
            return new Promise<{ dashboardTop: number; bodyTop: number }>((painted) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  painted({ dashboardTop: rect(ids.dashboard)?.top ?? NaN, bodyTop: Math.ceil(rect(titleBar)?.bottom ?? NaN) }),
                ),
              ),
            );
          },
          { ids: TEST_IDS, titleBar: TITLE_BAR_ID, at: t },
        );
        shots.push({ t: HANDOVER_MS + t, png: await app.page.screenshot(), dashboardTop, bodyTop });
      }
      await app.page.evaluate(() => (window as unknown as HeldSlide).__slide!.finish());
      await app.page.locator(byTestId(TEST_IDS.splash)).waitFor({ state: 'detached' });
      const placed = await luminanceOf(await app.page.screenshot());
      frames = [];
      for (const shot of shots) {
        frames.push({ t: shot.t, ...inkBelow(ink, await luminanceOf(shot.png), placed, shot.dashboardTop, shot.bodyTop) });
      }
    } finally {
      await app.context.close();
    }
  });

  it('has the logo under its body for part of the slide', () => {
    expect(frames.filter((frame) => frame.underBody > 0).length).toBeGreaterThan(0);
  });

  it("shows none of the logo's ink below its title bar in any frame from 3,800 to 4,000 ms", () => {
    expect(frames.at(0)?.t).toBe(3800);
    expect(frames.at(-1)?.t).toBe(4000);
    expect(frames.filter((frame) => frame.showing > 0)).toEqual([]);
  });
});
