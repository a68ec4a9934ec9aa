/*
 * Opens the checks page in Chromium, served locally, and compares what its script shows, posts and
 * requests with what a tester is told to expect. Tests that read posts set up BRIDGE and the page
 * script before navigating, then collect the posts by evaluating TAKE_POSTED, which hands over
 * what has come in since the last read. The `pages` record is shared state: tests for a second
 * origin write their variant of the page into it before they navigate. Frames, media and file
 * reads answer late, so the tests poll the page's own state lines before judging them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { consoleMessageFrom } from '../test/support/console_record';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import { browserSession } from './support/browser_session';
import { BRIDGE, TAKE_POSTED } from './support/page_channel';
import { isFilePost, scriptFileFrom } from '../src/web_view/file_posts';
import type { ScriptFile } from '../src/web_view/web_view_types';

// The page docs/device_checks.md has testers open, served where the app starts
// and opened as the app opens it: with the page channel and the page script.
// What it shows on a phone is for the phone; here, that its own code does what
// the checks expect of it.

const PAGE_PATH = '/customerDashboard';
const pageHtml = readFileSync(join(__dirname, '..', 'docs', 'device_check_page.html'), 'utf8');
/**
 * The first flag answers the camera and microphone prompt by itself, the second supplies made-up
 * devices, so the media tests need neither a person nor hardware.
 */
const FAKE_MEDIA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

// The same page with the second origin written into it, once that origin is known.
const WRITTEN_PATH = '/written/customerDashboard';
/**
 * The written page starts empty because its content differs from test to test. Tests assign to
 * this key and keep the object itself, since the session below was given this very record.
 */
const pages: Record<string, string> = { [PAGE_PATH]: pageHtml, [WRITTEN_PATH]: '' };
const session = browserSession(pages, FAKE_MEDIA_ARGS);

/**
 * `requested` belongs to the caller and goes on growing after the return. The listener is attached
 * before the navigation so that the page's own request and those made while it loads are in it.
 */
async function openCheckPage(requested: string[] = []): Promise<Page> {
  const page = await session.newPage();
  page.on('request', (request) => requested.push(request.url()));
  // Both scripts must be registered before goto: init scripts run as each document is created,
  // frames included, ahead of the page's own code. Registered later, they would miss the console
  // lines written during the load.
  await page.addInitScript(BRIDGE);
  await page.addInitScript(pageScripts.android);
  await page.goto(`${session.origin()}${PAGE_PATH}`);
  return page;
}

/**
 * Polls because a frame takes its address only once it has navigated. The address must match
 * exactly, query included, and the wait for the camera button lets callers use the frame's
 * controls at once.
 */
async function frameAt(page: Page, url: string): Promise<Frame> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url() === url);
    if (frame) {
      await frame.waitForSelector('#frame-camera');
      return frame;
    }
    // Listing the addresses that are there tells a frame that went elsewhere from one that never
    // appeared.
    if (Date.now() > deadline) throw new Error(`no frame at ${url}: ${page.frames().map((candidate) => candidate.url()).join(', ')}`);
    await page.waitForTimeout(50);
  }
}

/** Taps the frame's camera button; what the frame says once it has an answer. */
async function cameraInFrame(frame: Frame): Promise<string | null> {
  // The top page's sticky header may cover the frame's top, where the button is.
  await frame.dispatchEvent('#frame-camera', 'click');
  // Polled by time: Chromium holds animation frames back in a frame of another origin below the fold.
  await frame.waitForFunction(`!document.getElementById('frame-state').textContent.endsWith('asking…')`, undefined, {
    polling: 50,
  });
  return frame.textContent('#frame-state');
}

// The whole list is compared, so an extra post during the load or a changed order fails too. The
// level numbers do not rise with severity: debug is 4, while log and info share 1.
it('writes one console line at each level as it loads, which reach the app as the checks list them', async () => {
  const page = await openCheckPage();
  const messages = (await page.evaluate<string[]>(TAKE_POSTED)).map(consoleMessageFrom);
  expect(messages).toEqual([
    { message: 'device check: debug', messageLevel: 4 },
    { message: 'device check: log', messageLevel: 1 },
    { message: 'device check: info', messageLevel: 1 },
    { message: 'device check: warning', messageLevel: 2 },
    { message: 'device check: error', messageLevel: 3 },
  ]);
});

it('loads nothing from anywhere else, and frames a sandboxed page of an opaque origin that asks and shows why it was refused', async () => {
  const requested: string[] = [];
  const page = await openCheckPage(requested);
  expect(requested.filter((url) => !url.startsWith(`${session.origin()}/`))).toEqual([]);
  const frame = await frameAt(page, 'about:srcdoc');
  expect(await page.getAttribute('#frame', 'allow')).toContain('camera');
  // A data: frame is no secure context and has no navigator.mediaDevices to ask with.
  expect(await frame.evaluate('isSecureContext && navigator.mediaDevices !== undefined')).toBe(true);
  // Chromium refuses an opaque origin itself; a phone's web view may leave it to the app.
  expect(await cameraInFrame(frame)).toMatch(/^origin null: refused \((SecurityError|NotAllowedError): \S.*\)$/);
});

describe('with a second origin serving the page', () => {
  // An https origin of its own, answered by the browser's routing: the page takes no other kind.
  const second = 'https://second.test:8443';
  // Replaces the first exact match of the empty meta tag. If the tag in the document is worded
  // differently, the page comes back unchanged and the tests below fail for want of an origin. A
  // dollar sign in `content` could be read as a replacement pattern.
  const writtenWith = (content: string) =>
    pageHtml.replace('<meta name="tarvik-second-origin" content="">', `<meta name="tarvik-second-origin" content="${content}">`);

  async function pageServingSecond(): Promise<Page> {
    const page = await session.newPage();
    // The browser answers these requests itself, so the host needs no name lookup, server or
    // certificate. The route has to stand before the page is opened, as a written origin is framed
    // during the load.
    await page.context().route(`${second}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: pageHtml }));
    return page;
  }

  type Given = [string, string, (page: Page) => Promise<void>];
  // Each row gives a name, the path to open and what to do after the load. The written row does
  // nothing there, because the origin is already in the file.
  it.each<Given>([
    [
      'typed into the page',
      PAGE_PATH,
      async (page) => {
        await page.fill('#frame-address', second);
        await page.click('#frame-load');
      },
    ],
    ['written into the file', WRITTEN_PATH, async () => undefined],
  ])('frames it, %s, as a secure context of its own that asks for the camera', async (_how, path, give) => {
    pages[WRITTEN_PATH] = writtenWith(second);
    const page = await pageServingSecond();
    await page.goto(`${session.origin()}${path}`);
    await give(page);
    const frame = await frameAt(page, `${second}${path}?frame=1`);
    expect(await frame.title()).toBe('TARVIK device checks: frame');
    expect(await page.textContent('#frame-origin-state')).toBe(`loaded from ${second}`);
    // The browser's fake media grants it; on a phone the app refuses it.
    expect(await cameraInFrame(frame)).toBe(`origin ${second}: camera on`);
  });

  // Whatever the file or the field says, only https://host[:port] reaches the frame's address.
  const refusedOrigins = [
    'javascript:alert(1)',
    'JavaScript:alert(document.domain)//',
    'data:text/html,<script>alert(1)</script>',
    `${second.replace('https', 'http')}`,
    `${second}/path`,
    `${second}?q=1`,
    'https://user@second.test',
    'https://second.test:8443"><script>alert(1)</script>',
  ];

  it.each(refusedOrigins)('runs and loads nothing for %j written into the file', async (content) => {
    // With the quote escaped, the HTML parser hands the page the listed text exactly. Unescaped,
    // the entry with `"><script>` would end the attribute and test the parser instead of the
    // page's check.
    pages[WRITTEN_PATH] = writtenWith(content.replace(/"/g, '&quot;'));
    const page = await pageServingSecond();
    const dialogs: string[] = [];
    // An alert from a script that ran would be recorded here. Once a dialog listener is set it
    // must answer the dialog, or the page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${session.origin()}${WRITTEN_PATH}`);
    expect(await page.textContent('#frame-origin-state')).toBe(`refused, not https://host[:port]: ${content}`);
    // Nothing signals that a script did not run, so a late dialog or navigation is given a moment
    // to show itself.
    await page.waitForTimeout(200);
    expect(dialogs).toEqual([]);
    // The frame is still at its initial about:blank: a refused origin in the file leaves it
    // unloaded, without falling back to the srcdoc page.
    expect(page.frames().map((frame) => frame.url())).toEqual([`${session.origin()}${WRITTEN_PATH}`, 'about:blank']);
  });

  it.each(refusedOrigins)('refuses %j typed into the field and keeps the frame it has', async (typed) => {
    const page = await pageServingSecond();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${session.origin()}${PAGE_PATH}`);
    // Waits for the built-in frame first, so that the last check compares against a frame that had
    // loaded before the refusal.
    await frameAt(page, 'about:srcdoc');
    await page.fill('#frame-address', typed);
    await page.click('#frame-load');
    expect(await page.textContent('#frame-origin-state')).toBe(`refused, not https://host[:port]: ${typed}`);
    await page.waitForTimeout(200);
    expect(dialogs).toEqual([]);
    expect(page.frames().map((frame) => frame.url())).toEqual([`${session.origin()}${PAGE_PATH}`, 'about:srcdoc']);
  });
});

describe('the page that dies as it loads', () => {
  it('asks first, and goes nowhere when the tester says no', async () => {
    const page = await openCheckPage();
    const asked: string[] = [];
    // The handler must be in place before the click, because confirm holds the page's script until
    // it is answered. Dismissing it makes confirm return false.
    page.once('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    await page.click('#dying-page');
    expect(asked).toEqual(['confirm']);
    expect(page.url()).toBe(`${session.origin()}${PAGE_PATH}`);
  });

  it('does not die for a ?die= that its own link did not store, from wherever the link came', async () => {
    const page = await session.newPage();
    await page.goto(`${session.origin()}${PAGE_PATH}?die=1`);
    expect(await page.textContent('#process-state')).toBe("refused: ?die= did not come from this page's link");
    // A sum can be answered only by a page whose process is still running, so this shows that it
    // survived.
    expect(await page.evaluate('1 + 1')).toBe(2);
  });

  it('goes to the address that dies once the tester confirms', async () => {
    const page = await openCheckPage();
    page.once('dialog', (dialog) => void dialog.accept());
    // There the page would run itself out of memory: the request is stopped, and checked.
    await page.route((url) => url.searchParams.has('die'), (route) => route.abort());
    // Waiting starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const request = page.waitForRequest((candidate) => candidate.url().includes('?die='));
    await page.click('#dying-page');
    const token = new URL((await request).url()).searchParams.get('die');
    expect(token).toMatch(/^\d+$/);
  });
});

type Zone = [string, RegExp];
// None of these zones keeps daylight saving time, so the offsets hold on whatever day the test
// runs. Calcutta is the older name of the Kolkata zone, and a browser may report either.
it.each<Zone>([
  ['Asia/Kolkata', / UTC\+05:30 \(Asia\/(Kolkata|Calcutta)\)$/],
  ['America/Phoenix', / UTC-07:00 \(America\/Phoenix\)$/],
  ['UTC', / UTC\+00:00 \(UTC\)$/],
])('gives the load time in the phone\'s own time and zone: %s', async (timezoneId, zone) => {
  const page = await session.newPage({ timezoneId });
  await page.goto(`${session.origin()}${PAGE_PATH}`);
  const shown = (await page.textContent('#loaded-at')) ?? '';
  expect(shown).toMatch(zone);
  // Hours and minutes of the zone's clock now and a minute ago, in case a minute turned since the load.
  const local = await page.evaluate(() => [0, 60_000].map((ago) => new Date(Date.now() - ago).toTimeString().slice(0, 5)));
  // A page loaded at 09:59:58 and read at 10:00:01 shows 09:59, while the list holds 10:00 and
  // 09:59, so it still matches.
  expect(local).toContain(shown.slice(0, 5));
});

type Media = [string, RegExp];
it.each<Media>([
  ['camera', /^camera: on \(/],
  ['microphone', /^microphone: on \(/],
])('shows the %s stream the browser grants', async (button, shown) => {
  const page = await openCheckPage();
  await page.click(`#${button}`);
  // The line ends in "asking…" until the request for the stream settles; read earlier, it would
  // show the question and not the answer.
  await page.waitForFunction(`!document.getElementById('media-state').textContent.endsWith('asking…')`);
  expect(await page.textContent('#media-state')).toMatch(shown);
});

it('shows the name and size of the file the picker hands over', async () => {
  const page = await openCheckPage();
  await page.setInputFiles('#file', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1234) });
  expect(await page.textContent('#file-state')).toBe('scan.pdf, 1234 bytes, application/pdf');
});

describe('the uploads section', () => {
  it('says when an input was opened, then what the chooser handed back, each file read through', async () => {
    const page = await openCheckPage();
    // The wait and the click start together, because the chooser event can fire before the click
    // call has returned.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#upload-several')]);
    // This text lasts only until files are handed back, so it has to be read before setFiles.
    expect(await page.textContent('#uploads-state')).toMatch(/^several: opened at \d\d:\d\d:\d\d, waiting$/);
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles([
      { name: 'id-front.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048) },
      { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1234) },
    ]);
    await page.waitForFunction(`document.getElementById('uploads-state').textContent.includes('2 files')`);
    // The first size is what the file states, the second counts the bytes the page read from it.
    // That both are 2048, and both 1234, shows the contents arrived whole.
    expect(await page.textContent('#uploads-state')).toMatch(
      /^several: 2 files at [\d:]{8}: id-front\.jpg, 2048 bytes, image\/jpeg, read 2048 bytes; scan\.pdf, 1234 bytes, application\/pdf, read 1234 bytes$/,
    );
  });

  it('says when the chooser answered with nothing, per input', async () => {
    const page = await openCheckPage();
    // A cancelled chooser fires cancel; an older web view gives a change with no files.
    await page.dispatchEvent('#upload-pdf', 'cancel');
    await page.dispatchEvent('#upload-capture', 'change');
    expect((await page.textContent('#uploads-state'))?.split('\n')).toEqual([
      expect.stringMatching(/^pdf: answered with nothing at [\d:]{8}$/),
      expect.stringMatching(/^capture: answered with nothing at [\d:]{8}$/),
    ]);
  });

  it('has the inputs the upload check names, with what each one asks for', async () => {
    const page = await openCheckPage();
    // Attributes are read instead of properties to keep a missing one, null, apart from one
    // without a value, the empty string: upload-video has `capture` with no value, upload-image
    // has none.
    const inputs = await page.$$eval('#uploads input[type="file"]', (elements) =>
      (elements as HTMLInputElement[]).map((input) => [input.id, input.getAttribute('accept'), input.getAttribute('capture'), input.multiple]));
    expect(inputs).toEqual([
      ['upload-image', 'image/*', null, false],
      ['upload-capture', 'image/*', 'environment', false],
      ['upload-selfie', 'image/*', 'user', false],
      ['upload-video', 'video/*', '', false],
      ['upload-pdf', '.pdf', null, false],
      ['upload-several', null, null, true],
    ]);
  });
});

it('keeps a sign-in in a cookie and in storage across a reload, and forgets it on sign-out', async () => {
  const page = await openCheckPage();
  // Holds only if no earlier test left a sign-in in this page's cookies or storage.
  expect(await page.textContent('#session-state')).toBe('Not signed in (cookie: no, storage: no)');
  await page.click('#sign-in');
  // After a reload the page's script has lost its variables, so what it shows next must come from
  // the cookie and the storage.
  await page.reload();
  expect(await page.textContent('#session-state')).toMatch(/^Signed in at \d{4}-\d\d-\d\dT.+ \(cookie and storage\)$/);
  await page.click('#sign-out');
  await page.reload();
  expect(await page.textContent('#session-state')).toBe('Not signed in (cookie: no, storage: no)');
});

it('offers a download of itself from its own origin, and a second page that links back', async () => {
  const page = await openCheckPage();
  // The href property is the resolved, absolute address, whichever way the attribute is written.
  expect(await page.evaluate(`document.getElementById('download').href`)).toBe(`${session.origin()}${PAGE_PATH}`);
  await page.click('#second-page');
  await page.waitForURL(`${session.origin()}${PAGE_PATH}?page=2`);
  expect(await page.textContent('#title')).toBe('TARVIK device checks: second page');
  // On the second page the same id belongs to the link that leads back.
  await page.click('#second-page');
  await page.waitForURL(`${session.origin()}${PAGE_PATH}`);
});

it('hands the app its script-made downloads: a statement of 1,001 lines, a data: greeting, a 30 MB file by its header alone', async () => {
  const page = await openCheckPage();
  await page.evaluate(TAKE_POSTED);
  await page.click('#statement');
  await page.click('#data-download');
  await page.click('#large-download');
  const files: ScriptFile[] = [];
  // Reading removes posts from the page, so files found in earlier rounds are kept here. With 200
  // tries 50 ms apart, the loop gives up after roughly ten seconds.
  for (let tries = 0; files.length < 3 && tries < 200; tries++) {
    const posted = await page.evaluate<unknown[]>(TAKE_POSTED);
    for (const data of posted.filter(isFilePost)) files.push(scriptFileFrom({ data, isTopFrame: true })!);
    if (files.length < 3) await page.waitForTimeout(50);
  }
  // The names rely on the files arriving in the order of the clicks above.
  const [statement, greeting, large] = files;
  // The header and 1,000 numbered lines make 1,001, each closed by a line break. The split
  // therefore gives 1,002 parts, the last one empty, and index 1000 is the line numbered 1000.
  const lines = Buffer.from(statement!.base64!, 'base64').toString('utf8').split('\n');
  expect([statement!.downloadAttribute, lines.length, lines[0], lines[1000]]).toEqual([
    'statement.csv',
    1002,
    'line,loaded',
    expect.stringMatching(/^1000,\d{4}-\d\d-\d\dT/),
  ]);
  expect(Buffer.from(greeting!.base64!, 'base64').toString('utf8')).toBe('Hello from TARVIK!\n');
  // 30 × 1,048,576 is 31,457,280 bytes, above the limit for sending contents, so `base64` is null
  // while the size is still reported.
  expect(large).toEqual(expect.objectContaining({ downloadAttribute: 'large.bin', size: 31_457_280, base64: null }));
});

it('posts an ArrayBuffer and nothing from its frame, which the page channel takes or refuses without the page ending', async () => {
  const page = await openCheckPage();
  const frame = await frameAt(page, 'about:srcdoc');
  // As the camera's: the top page's sticky header may cover the frame's buttons.
  await frame.dispatchEvent('#post-buffer', 'click');
  expect(await frame.textContent('#frame-state')).toBe('posted');
  await frame.dispatchEvent('#post-nothing', 'click');
  expect(await frame.textContent('#frame-state')).toBe('posted');
  // Described in the frame: an ArrayBuffer does not come out of it as itself.
  const posted = await frame.evaluate<string[]>(
    `${TAKE_POSTED}.map((data) => data instanceof ArrayBuffer ? 'ArrayBuffer ' + data.byteLength : String(data))`,
  );
  // The posts are read in the frame, where its own bridge holds them. The two entries are the
  // whole list, so nothing else was posted there.
  expect(posted).toEqual(['ArrayBuffer 8', 'undefined']);
});

it('shows the computed size of its text and of its monospace text', async () => {
  const page = await openCheckPage();
  // Desktop Chromium's own default for monospace; the app's Android web view is set to 16.
  expect(await page.textContent('#text-sizes-state')).toBe('text: 16px, monospace: 13px');
});

it('has three panes scrolled a little way down, one plain, one in a shadow root, one scrolling slotted lines, that each keep a touch from pulling', async () => {
  // Tall enough to show the whole page unscrolled: a scrolled page would answer every touch.
  const page = await session.newPage({ hasTouch: true, isMobile: true, viewport: { width: 400, height: 6000 } });
  await page.addInitScript(BRIDGE);
  await page.addInitScript(pageScripts.android);
  await page.goto(`${session.origin()}${PAGE_PATH}`);
  // Clears the console posts of the load, so that touchAt parses only what its touches cause.
  await page.evaluate(TAKE_POSTED);
  const cdp = await page.context().newCDPSession(page);
  // Touches the middle of the first match and returns canScrollUp from each post that followed.
  // The box is measured from the viewport's corner, as the touch's coordinates are, so no scroll
  // offset is added.
  const touchAt = async (selector: string) => {
    const box = await page.locator(selector).first().boundingBox();
    if (!box) throw new Error(`${selector} is not on the screen`);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return (await page.evaluate<string[]>(TAKE_POSTED)).map((text) => JSON.parse(text).canScrollUp);
  };
  expect(await page.evaluate('scrollY')).toBe(0);
  // The control case: a touch on the heading, outside the panes, posts nothing, so the posts below
  // come from the panes.
  expect(await touchAt('#pane-section h2')).toEqual([]);
  // Each pane is touched in turn and yields exactly two posts, true and then false. The selectors
  // reach `#inner` because Playwright's CSS looks into open shadow roots.
  for (const pane of ['#pane', '#shadow-pane #inner', '#slot-pane']) expect(await touchAt(pane)).toEqual([true, false]);
});

it('ends with a field whose line says what was typed and how high the visible page is, as a keyboard takes room from it', async () => {
  const page = await session.newPage({ viewport: { width: 400, height: 800 } });
  await page.goto(`${session.origin()}${PAGE_PATH}`);
  // Matches come in document order, so a control added after the last field breaks this check.
  const lastControl = await page.evaluate(() => [...document.querySelectorAll('a, button, input, textarea, iframe')].at(-1)?.id);
  expect(lastControl).toBe('last-field');
  await page.fill('#last-field', 'typed with the keyboard up');
  expect(await page.textContent('#last-field-state')).toBe('typed: typed with the keyboard up; visible height: 800 px');
  // The web view shrunk to the keyboard's top, as the app does on Android.
  await page.setViewportSize({ width: 400, height: 500 });
  // The new size reaches the page's script some time after the call returns. The space before 500
  // keeps a height such as 1500 px from matching.
  await page.waitForFunction(`document.getElementById('last-field-state').textContent.endsWith(' 500 px')`);
  expect(await page.textContent('#last-field-state')).toBe('typed: typed with the keyboard up; visible height: 500 px');
});
