import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { consoleMessageFrom } from '../test/support/console_record';
import { pageScript } from '../src/web_view/page_script/page_script_bundle';
import { browserSession } from './support/browser_session';
import { BRIDGE, TAKE_POSTED } from './support/page_channel';

// The page docs/device_checks.md has testers open, served where the app starts
// and opened as the app opens it: with the page channel and the page script.
// What it shows on a phone is for the phone; here, that its own code does what
// the checks expect of it.

const PAGE_PATH = '/customerDashboard';
const pageHtml = readFileSync(join(__dirname, '..', 'docs', 'device_check_page.html'), 'utf8');
const FAKE_MEDIA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

const session = browserSession({ [PAGE_PATH]: pageHtml }, FAKE_MEDIA_ARGS);

async function openCheckPage(requested: string[] = []): Promise<Page> {
  const page = await session.newPage();
  page.on('request', (request) => requested.push(request.url()));
  await page.addInitScript(BRIDGE);
  await page.addInitScript(pageScript);
  await page.goto(`${session.origin()}${PAGE_PATH}`);
  return page;
}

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

it('loads nothing from anywhere else, and frames a page of another origin that may ask for the camera', async () => {
  const requested: string[] = [];
  const page = await openCheckPage(requested);
  expect(requested.filter((url) => !url.startsWith(`${session.origin()}/`) && !url.startsWith('data:'))).toEqual([]);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  expect(await page.getAttribute('#frame', 'allow')).toContain('camera');
  await frame?.click('#camera');
  await frame?.waitForFunction(`!document.getElementById('state').textContent.endsWith('asking…')`);
  // The frame's origin is opaque, never the page's.
  expect(await frame?.textContent('#state')).toMatch(/^origin null: /);
});

type Media = [string, RegExp];
it.each<Media>([
  ['camera', /^camera: on \(/],
  ['microphone', /^microphone: on \(/],
])('shows the %s stream the browser grants', async (button, shown) => {
  const page = await openCheckPage();
  await page.click(`#${button}`);
  await page.waitForFunction(`!document.getElementById('media-state').textContent.endsWith('asking…')`);
  expect(await page.textContent('#media-state')).toMatch(shown);
});

it('shows the name and size of the file the picker hands over', async () => {
  const page = await openCheckPage();
  await page.setInputFiles('#file', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1234) });
  expect(await page.textContent('#file-state')).toBe('scan.pdf, 1234 bytes, application/pdf');
});

it('keeps a sign-in in a cookie and in storage across a reload, and forgets it on sign-out', async () => {
  const page = await openCheckPage();
  expect(await page.textContent('#session-state')).toBe('Not signed in (cookie: no, storage: no)');
  await page.click('#sign-in');
  await page.reload();
  expect(await page.textContent('#session-state')).toMatch(/^Signed in at \d{4}-\d\d-\d\dT.+ \(cookie and storage\)$/);
  await page.click('#sign-out');
  await page.reload();
  expect(await page.textContent('#session-state')).toBe('Not signed in (cookie: no, storage: no)');
});

it('offers a download of itself from its own origin, and a second page that links back', async () => {
  const page = await openCheckPage();
  expect(await page.evaluate(`document.getElementById('download').href`)).toBe(`${session.origin()}${PAGE_PATH}`);
  await page.click('#second-page');
  await page.waitForURL(`${session.origin()}${PAGE_PATH}?page=2`);
  expect(await page.textContent('#title')).toBe('TARVIK device checks: second page');
  await page.click('#second-page');
  await page.waitForURL(`${session.origin()}${PAGE_PATH}`);
});

it('posts an ArrayBuffer and nothing from its frame, which the page channel takes or refuses without the page ending', async () => {
  const page = await openCheckPage();
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
  await frame.click('#post-buffer');
  expect(await frame.textContent('#state')).toBe('posted');
  await frame.click('#post-nothing');
  expect(await frame.textContent('#state')).toBe('posted');
  // Described in the frame: an ArrayBuffer does not come out of it as itself.
  const posted = await frame.evaluate<string[]>(
    `${TAKE_POSTED}.map((data) => data instanceof ArrayBuffer ? 'ArrayBuffer ' + data.byteLength : String(data))`,
  );
  expect(posted).toEqual(['ArrayBuffer 8', 'undefined']);
});

it('shows the computed size of its text and of its monospace text', async () => {
  const page = await openCheckPage();
  // Desktop Chromium's own default for monospace; the app's Android web view is set to 16.
  expect(await page.textContent('#text-sizes-state')).toBe('text: 16px, monospace: 13px');
});
