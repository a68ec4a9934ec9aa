/*
 * Clicks download links in a page that builds them from script, and checks which clicks the page
 * script takes over and what it posts for them. `open` loads the page with the bridge and the page
 * script, a test clicks, and `filesPosted` turns the posts back into files with the app's own
 * functions, so that their bytes can be compared with BYTES. The page's `clicked` list records,
 * for each click it hears, whether the browser's default had already been prevented.
 */
import type { Page } from 'playwright-core';

import { isFilePost, scriptFileFrom } from '../src/web_view/file_posts';
import { maxFileBytes } from '../src/web_view/page_script/file_post';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import type { ScriptFile } from '../src/web_view/web_view_types';
import { browserSession } from './support/browser_session';
import { BRIDGE, TAKE_POSTED } from './support/page_channel';

// A statement the page's script builds: every byte value, so that a text
// decoding or a lost high bit on the way shows.
const BYTES = Array.from({ length: 256 * 4 }, (_, i) => (i * 7) % 256);

// The page builds its links from script, as dashboards do; `clicked` records
// whether the click's default was still the browser's when the page heard it.
const PAGE = `<!doctype html><meta charset="utf-8"><title>statement</title>
<div id="host"></div>
<iframe id="frame" srcdoc="<a id=f download=frame.csv href='data:text/csv,a'>frame</a>"></iframe>
<script>
  window.bytes = new Uint8Array(${JSON.stringify(BYTES)});
  window.clicked = [];
  addEventListener('click', function (event) { clicked.push(event.defaultPrevented); });
  function link(id, name, href, parent) {
    var a = document.createElement('a');
    a.id = id;
    a.setAttribute('download', name);
    a.href = href;
    a.textContent = id;
    a.style.display = 'block';
    (parent || document.body).appendChild(a);
    return a;
  }
  link('blob', 'statement.csv', URL.createObjectURL(new Blob([bytes], { type: 'text/csv' })));
  link('data', 'export.txt', 'data:text/plain;base64,SGVsbG8sIHdvcmxkIQ==');
  link('plain', 'report.pdf', '/report.pdf');
  link('nameless', '', URL.createObjectURL(new Blob([bytes])));
  var root = document.getElementById('host').attachShadow({ mode: 'open' });
  link('shadowed', 'shadow.csv', URL.createObjectURL(new Blob([bytes], { type: 'text/csv' })), root);
  // The page's own click, its address revoked as soon as the click returns.
  window.scriptClick = function () {
    var url = URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
    var a = link('scripted', 'made.bin', url);
    a.click();
    URL.revokeObjectURL(url);
    a.remove();
  };
  window.largeClick = function () {
    link('large', 'large.bin', URL.createObjectURL(new Blob([new Uint8Array(${maxFileBytes + 1})]))).click();
  };
</script>`;

/**
 * The report is served as well, so that the link left to the browser leads to a real answer.
 */
const session = browserSession({ '/statement': PAGE, '/report.pdf': '%PDF-1.4' });

/**
 * With downloads not accepted, the browser cancels any it starts itself, and the plain link leaves
 * no file behind.
 */
async function open(): Promise<Page> {
  const page = await session.newPage({ acceptDownloads: false });
  await page.addInitScript(BRIDGE);
  // Both platforms' bundles capture downloads alike; iOS's is injected as it is.
  await page.addInitScript(pageScripts.ios);
  await page.goto(`${session.origin()}/statement`);
  return page;
}

// What the app's side of the page script reads off the channel: the file posts, each whole.
async function filesPosted(page: Page, count: number): Promise<ScriptFile[]> {
  const files: ScriptFile[] = [];
  const deadline = Date.now() + 10_000;
  // Ends when `count` files are in or ten seconds have passed, and returns what it has; the
  // caller's expectations judge a short list. A count of 0 returns an empty list without reading
  // the posts.
  while (files.length < count && Date.now() < deadline) {
    const posted = await page.evaluate<unknown[]>(TAKE_POSTED);
    // Every file of a round is kept, even beyond `count`, which is how a file posted twice can be
    // noticed.
    for (const data of posted.filter(isFilePost)) {
      const file = scriptFileFrom({ data, isTopFrame: true, lastActivationTime: 1 });
      expect(file).not.toBeNull();
      files.push(file!);
    }
    if (files.length < count) await page.waitForTimeout(50);
  }
  return files;
}

/**
 * A file sent without contents has a null `base64` and gives an empty list.
 */
const bytesOf = (file: ScriptFile) => [...Buffer.from(file.base64 ?? '', 'base64')];

describe('a download link of the page script\'s own file', () => {
  // `file` is partial because a row names only the fields it is about; the others are not
  // compared.
  type Case = [label: string, click: (page: Page) => Promise<unknown>, file: Partial<ScriptFile>, bytes: number[]];
  it.each<Case>([
    [
      'a tapped blob: link delivers the file\'s exact bytes',
      (page) => page.click('#blob'),
      { url: expect.stringMatching(/^blob:http:\/\/127\.0\.0\.1:\d+\/[0-9a-f-]{36}$/), downloadAttribute: 'statement.csv', mimeType: 'text/csv', size: BYTES.length, failed: false },
      BYTES,
    ],
    [
      'a data: link, named by its scheme alone',
      (page) => page.click('#data'),
      { url: 'data:', downloadAttribute: 'export.txt', mimeType: 'text/plain', size: 13, failed: false },
      [...Buffer.from('Hello, world!')],
    ],
    [
      'a link in a shadow root',
      (page) => page.click('#shadowed', { strict: false }),
      { downloadAttribute: 'shadow.csv', size: BYTES.length, failed: false },
      BYTES,
    ],
    [
      'a download attribute without a name',
      (page) => page.click('#nameless'),
      { downloadAttribute: '', mimeType: '', size: BYTES.length, failed: false },
      BYTES,
    ],
    [
      'the page\'s own click, its address revoked at once',
      (page) => page.evaluate('scriptClick()'),
      { downloadAttribute: 'made.bin', mimeType: 'application/octet-stream', size: BYTES.length, failed: false },
      BYTES,
    ],
  ])('%s', async (_label, click, expected, bytes) => {
    const page = await open();
    await click(page);
    // `more` holds whatever came in the same read beyond the first file; it must be empty, as one
    // click delivers one file.
    const [file, ...more] = await filesPosted(page, 1);
    expect(file).toEqual(expect.objectContaining(expected));
    expect(bytesOf(file!)).toEqual(bytes);
    expect(more).toEqual([]);
    // Taken over before the page's own listeners: the browser's own download never starts.
    expect(await page.evaluate('clicked')).toEqual([true]);
  });

  it('sends only the header of a file over 25 MB', async () => {
    const page = await open();
    // The page builds a blob one byte over maxFileBytes: 26,214,400 + 1 gives the 26,214,401
    // expected below. Leaving out the contents does not count as a failure, so `failed` stays
    // false.
    await page.evaluate('largeClick()');
    const [file] = await filesPosted(page, 1);
    expect(file).toEqual(expect.objectContaining({ downloadAttribute: 'large.bin', size: 26_214_401, base64: null, failed: false }));
  });

  it('leaves a download link to an https or relative address, and a frame\'s link, to the browser', async () => {
    const page = await open();
    await page.click('#plain');
    await page.frameLocator('#frame').locator('#f').click();
    // A post that must not come gives no event to wait for, so a late one is allowed time to
    // arrive.
    await page.waitForTimeout(300);
    expect(await filesPosted(page, 0)).toEqual([]);
    // Reads the posts unfiltered, so one of another kind would fail the test too.
    expect(await page.evaluate<unknown[]>(TAKE_POSTED)).toEqual([]);
    // The single entry is the plain link's click, its default untouched. The click in the frame
    // happens in another document and does not reach this page's listener.
    expect(await page.evaluate('clicked')).toEqual([false]);
  });
});
