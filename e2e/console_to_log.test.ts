import { consoleLine } from '../src/dashboard/console_lines';
import { log } from '../src/platform/log';
import { createPageChannel } from '../src/web_view/page_channel';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import { browserSession } from './support/browser_session';

// The whole way of a console line: a page's own script logs, the built page
// script (the string the web view is given) posts it, and the app's end of the
// channel writes it to the log as the dashboard does.

const PAGE_PATH = '/customerDashboard';
const session = browserSession({
  [PAGE_PATH]: `<!doctype html><meta charset="utf-8"><title>dashboard</title>
<script>console.warn('ready in', 42, 'ms')</script>`,
});

it("writes a real page's console line to the app's log through the built page script", async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const channel = createPageChannel({
      now: Date.now,
      later: setTimeout,
      onConsole: (message) => log(consoleLine(message)),
      onThinned: () => {},
      onTouch: () => {},
      onFramesDropped: () => {},
      onUnflaggedDropped: () => {},
    });
    const page = await session.newPage();
    await page.exposeBinding('__tarvikPost', ({ frame }, data: unknown) => {
      channel.receive({ data, isTopFrame: frame === page.mainFrame() });
    });
    await page.addInitScript('window.ReactNativeWebView = { postMessage: function (data) { window.__tarvikPost(data); } };');
    await page.addInitScript(pageScripts.android);
    await page.goto(`${session.origin()}${PAGE_PATH}`);
    // The binding delivers after the page's call returns; give it a moment.
    const deadline = Date.now() + 10_000;
    while (logged.mock.calls.length === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logged.mock.calls).toEqual([['{message: ready in 42 ms, messageLevel: 2}']]);
  } finally {
    logged.mockRestore();
  }
});
