import type { Browser, BrowserContext, Page } from 'playwright-core';

export const FADE_MS = 800;
export const HOLD_MS = 3000;
export const SLIDE_MS = 200;
export const HANDOVER_MS = FADE_MS + HOLD_MS;
export const AT_TOP_MS = HANDOVER_MS + SLIDE_MS;
// Past the slide's end with room for a late one.
export const SAMPLE_SPAN_MS = AT_TOP_MS + 500;

export const OPAQUE = 0.99;
export const AT_TOP_PX = 1;

export type Viewport = { width: number; height: number };
export const PORTRAIT: Viewport = { width: 400, height: 800 };

export const TEST_IDS = { splash: 'splash-page', logo: 'splash-logo', dashboard: 'dashboard-page', reach: 'dashboard-reach' };

/**
 * One frame: the logo's opacity; whether any of the dashboard is in the window
 * (it is made earlier, and waits below it); where its top is and how opaque it is; whether a screen
 * reader, Tab or a click could reach into it; whether the document could scroll.
 */
export type Sample = {
  t: number;
  opacity: number | null;
  dashboard: boolean;
  dashboardTop: number | null;
  dashboardReachable: boolean;
  documentScrolls: boolean;
  dashboardOpacity: number | null;
};
type SampledWindow = Window & { __samples: Sample[] };

// Runs inside the page before its scripts, serialised by Playwright: it may use
// nothing from this module. Times are taken in the page, frame by frame, so they
// don't depend on how often the test polls; the clock starts on the first frame
// that shows the logo. Each frame's time is the one the browser gives its
// callbacks and animations, not the moment this callback got to run, which
// drifts by however long the frame's scripts kept it waiting.
function sampleTimeline({ ids, span }: { ids: typeof TEST_IDS; span: number }): void {
  if (window !== window.top) return;
  const sampled = window as unknown as SampledWindow;
  sampled.__samples = [];
  let start: number | null = null;
  const onFrame = (now: number) => {
    const logo = document.querySelector(`[data-testid="${ids.logo}"]`);
    if (start === null && logo) start = now;
    if (start !== null) {
      const dashboard = document.querySelector(`[data-testid="${ids.dashboard}"]`);
      const reach = document.querySelector<HTMLElement>(`[data-testid="${ids.reach}"]`);
      const top = dashboard ? dashboard.getBoundingClientRect().top : null;
      sampled.__samples.push({
        t: now - start,
        opacity: logo ? Number(getComputedStyle(logo).opacity) : null,
        dashboard: top !== null && top < window.innerHeight,
        dashboardTop: top,
        dashboardReachable: reach !== null && !reach.inert && reach.getAttribute('aria-hidden') !== 'true',
        documentScrolls: (document.scrollingElement?.scrollHeight ?? 0) > window.innerHeight,
        dashboardOpacity: dashboard ? Number(getComputedStyle(dashboard).opacity) : null,
      });
      if (now - start >= span) return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

export type OpenApp = { page: Page; context: BrowserContext; errors: string[]; warnings: string[] };

/**
 * Opens the app in a fresh context with the frame sampler installed; errors of
 * the page and its warnings are collected. `reducedMotion` emulates the system's setting.
 */
export async function openApp(
  browser: Browser,
  url: string,
  viewport: Viewport,
  reducedMotion: 'reduce' | 'no-preference' = 'no-preference',
): Promise<OpenApp> {
  const context = await browser.newContext({ viewport, reducedMotion });
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // tsx, which runs the bench, keeps function names by wrapping functions in a
  // helper of its own; the page has none, so it gets one that does nothing.
  const args = JSON.stringify({ ids: TEST_IDS, span: SAMPLE_SPAN_MS });
  await page.addInitScript({ content: `(() => { const __name = (fn) => fn; (${sampleTimeline.toString()})(${args}); })();` });
  await page.goto(url);
  return { page, context, errors, warnings };
}

/** The samples, once the page's clock has passed `ms`. */
export async function samplesAfter(page: Page, ms: number): Promise<Sample[]> {
  await page.waitForFunction((until) => {
    const last = (window as unknown as SampledWindow).__samples.at(-1);
    return last !== undefined && last.t >= until;
  }, ms);
  return page.evaluate(() => (window as unknown as SampledWindow).__samples);
}

/** When each step of the splash happened, in ms from its first frame; null when it did not happen. */
export interface SplashFigures {
  /** The first frame with the logo opaque. */
  fadeComplete: number | null;
  /**
   * When the slide started, from the first frame that shows the dashboard moved:
   * the slide is linear, so its offset tells how long ago it began.
   */
  handOverStart: number | null;
  /** The first frame with the dashboard at the top of the window. */
  atTop: number | null;
}

export function splashFigures(samples: readonly Sample[], pageHeight: number): SplashFigures {
  const opaque = samples.find((s) => s.opacity !== null && s.opacity >= OPAQUE);
  const moved = samples.find((s) => s.dashboardTop !== null && s.dashboardTop < pageHeight - AT_TOP_PX);
  const arrived = samples.find((s) => s.dashboardTop !== null && s.dashboardTop < AT_TOP_PX);
  const travelled = moved ? (pageHeight - (moved.dashboardTop as number)) / pageHeight : 0;
  return {
    fadeComplete: opaque?.t ?? null,
    handOverStart: moved ? moved.t - travelled * SLIDE_MS : null,
    atTop: arrived?.t ?? null,
  };
}
