import type { ConsoleMessage as BrowserConsoleMessage, Frame, Page } from 'playwright-core';

import { consoleMessageFrom } from '../test/support/console_record';
import { maxMessageLength, recordBurst, recordsPerSecond } from '../src/web_view/channel_protocol';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import type { ConsoleMessage } from '../src/web_view/web_view_types';
import { browserSession } from './support/browser_session';
import { BRIDGE, TAKE_POSTED } from './support/page_channel';

// A fake camera and a media prompt that always accepts, so that a request that
// reaches the browser visibly gets a stream.
const FAKE_MEDIA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

const DASHBOARD_PATH = '/customerDashboard';
const FOREIGN_PATH = '/';
const FIRST_SCRIPT_TEXT = 'first page script';

const pages = {
  [DASHBOARD_PATH]: `<!doctype html><meta charset="utf-8"><title>dashboard</title>
<script>console.info(${JSON.stringify(FIRST_SCRIPT_TEXT)}, 1)</script>`,
  [FOREIGN_PATH]: '<!doctype html><meta charset="utf-8"><title>elsewhere</title>',
};

const session = browserSession(pages, FAKE_MEDIA_ARGS, pages);

const startAddress = () => `${session.origin()}${DASHBOARD_PATH}`;

type Os = 'android' | 'ios';

/**
 * The script as each platform's web view runs it: react-native-webview's
 * Android view wraps it in a function (RNCWebView.java), its iOS view makes a
 * user script of it as it is.
 */
const injected = (os: Os) => (os === 'android' ? `(function() {\n${pageScripts.android};\n})();` : pageScripts.ios);

interface Opening {
  bridge?: boolean;
  injections?: number;
  os?: Os;
}

async function open(url: string, { bridge = true, injections = 1, os = 'android' }: Opening = {}): Promise<Page> {
  const page = await session.newPage();
  if (bridge) await page.addInitScript(BRIDGE);
  for (let i = 0; i < injections; i++) await page.addInitScript(injected(os));
  await page.goto(url);
  return page;
}

const openStart = (opening?: Opening) => open(startAddress(), opening);
const openForeign = (opening?: Opening) => open(`${session.otherOrigin()}${FOREIGN_PATH}`, opening);

async function posted(target: Page | Frame): Promise<string[]> {
  return target.evaluate<string[]>(TAKE_POSTED);
}

async function postedMessages(page: Page): Promise<(ConsoleMessage | null)[]> {
  return (await posted(page)).map(consoleMessageFrom);
}

// Chromium reports its own failures (a missing favicon, say) as console
// errors too; a test waits for the page's own call.
function pageConsoleCall(page: Page): Promise<BrowserConsoleMessage> {
  return page.waitForEvent('console', { predicate: (message) => !message.text().startsWith('Failed to load resource') });
}

describe.each(['android', 'ios'] as const)('console forwarding by the %s script', (os) => {
  type Case = [method: string, args: string, text: string | RegExp, level: number, shownAs: string, argCount: number];
  const cases: Case[] = [
    ['log', `'plain', 1, true`, 'plain 1 true', 1, 'log', 3],
    ['info', `'info', null, undefined`, 'info null undefined', 1, 'info', 3],
    ['debug', `'state', { a: [1, 'b'] }`, 'state {"a":[1,"b"]}', 4, 'debug', 2],
    ['warn', `'a, {b}\\n"c"'`, 'a, {b}\n"c"', 2, 'warning', 1],
    ['error', `new Error('boom')`, /^Error: boom\n\s+at /, 3, 'error', 1],
    [
      'log',
      `Symbol('s'), (function () { var o = {}; o.self = o; return o; })()`,
      'Symbol(s) [object Object]',
      1,
      'log',
      2,
    ],
  ];
  it.each(cases)('console.%s(%s) posts one record and still reaches the console', async (method, args, text, level, shownAs, argCount) => {
    const page = await openStart({ os });
    await posted(page);
    const shown = pageConsoleCall(page);
    await page.evaluate(`console.${method}(${args})`);

    expect(await postedMessages(page)).toEqual([
      { message: typeof text === 'string' ? text : expect.stringMatching(text), messageLevel: level },
    ]);
    const message = await shown;
    expect(message.type()).toBe(shownAs);
    expect(message.args()).toHaveLength(argCount);
  });

  it("forwards the page's first script, so it is in place before the page runs", async () => {
    const page = await openStart({ os });
    expect(await postedMessages(page)).toEqual([{ message: `${FIRST_SCRIPT_TEXT} 1`, messageLevel: 1 }]);
  });

  type Uncaught = [string, string, RegExp];
  const uncaught: Uncaught[] = [
    ['an uncaught error', `setTimeout(function () { throw new Error('boom'); })`, /^Uncaught Error: boom\n/],
    // void: handed back to evaluate, the rejection would be handled there.
    ['an unhandled rejection', `void Promise.reject(new Error('nope'))`, /^Uncaught \(in promise\) Error: nope\n/],
    ['a rejection with a plain reason', `void Promise.reject('plain reason')`, /^Uncaught \(in promise\) plain reason$/],
  ];
  it.each(uncaught)('posts %s as an error', async (_label, code, text) => {
    const page = await openStart({ os });
    await posted(page);
    await page.evaluate(code);
    await page.waitForFunction('window.__posted.length > 0');
    expect(await postedMessages(page)).toEqual([{ message: expect.stringMatching(text), messageLevel: 3 }]);
  });

  it("passes the page's own posts untouched", async () => {
    const page = await openStart({ os });
    await posted(page);
    await page.evaluate(`window.ReactNativeWebView.postMessage('hello')`);
    const own = await posted(page);
    expect(own).toEqual(['hello']);
    expect(own.map(consoleMessageFrom)).toEqual([null]);
  });

  it('posts once when the script has run twice in the window', async () => {
    const page = await openStart({ injections: 2, os });
    await posted(page);
    await page.evaluate(`console.log('once')`);
    expect(await postedMessages(page)).toEqual([{ message: 'once', messageLevel: 1 }]);
  });

  it('leaves the console working in a frame without a channel', async () => {
    const page = await openStart({ bridge: false, os });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const shown = pageConsoleCall(page);
    await page.evaluate(`console.warn('no channel')`);
    expect((await shown).text()).toBe('no channel');
    expect(errors).toEqual([]);
  });
});

describe('console limits', () => {
  const CUT = /^(x*) … \[cut: (\d+) more characters\]$/;

  it('cuts a record over the size cap, with a marker saying how much went', async () => {
    const page = await openForeign();
    const length = 64 * 1024 * 1024;
    await page.evaluate(`console.log('x'.repeat(${length}))`);
    const [record, ...more] = await postedMessages(page);
    expect(more).toEqual([]);
    expect(record?.messageLevel).toBe(1);
    const [, head, omitted] = record?.message.match(CUT) ?? [];
    expect(record!.message.length).toBeLessThanOrEqual(maxMessageLength);
    expect(head!.length + Number(omitted)).toBe(length);
  });

  it('cuts a logged object of 10 MiB at its head, reading none of it past the cut', async () => {
    const page = await openForeign();
    const { whole, reads } = await page.evaluate<{ whole: string; reads: number }>(`(function () {
      var reads = 0;
      var rows = [];
      for (var i = 0; i < 200000; i++) rows.push({ id: i, get name() { reads += 1; return 'row ' + i + ' ' + 'n'.repeat(30); } });
      var big = { rows: rows };
      var whole = JSON.stringify(big);
      reads = 0;
      console.log('state', big);
      return { whole: 'state ' + whole, reads: reads };
    })()`);
    expect(whole.length).toBeGreaterThan(10 * 1024 * 1024);
    const [record, ...more] = await postedMessages(page);
    expect(more).toEqual([]);
    const [, head, omitted] = record?.message.match(/^(.*) … \[cut: at least (\d+) more characters\]$/su) ?? [];
    expect(record!.message.length).toBeLessThanOrEqual(maxMessageLength);
    expect(whole.startsWith(head!)).toBe(true);
    expect(head!.length + Number(omitted)).toBeLessThanOrEqual(whole.length);
    expect(reads).toBeLessThan(400);
  });

  it('thins a flood to the rate, then says in one line how many records it dropped', async () => {
    const page = await openForeign();
    const flood = 5000;
    const elapsedMs = await page.evaluate<number>(`(function () {
      var start = performance.now();
      for (var i = 0; i < ${flood}; i++) console.log('flood ' + i);
      return performance.now() - start;
    })()`);
    const forwarded = await postedMessages(page);
    // The burst, and what the rate refilled while the page loaded and looped.
    expect(forwarded.length).toBeGreaterThanOrEqual(recordBurst);
    expect(forwarded.length).toBeLessThanOrEqual(recordBurst + Math.ceil(((elapsedMs + 1000) * recordsPerSecond) / 1000));
    // The burst goes first, whole; after it, what the rate lets through, in order.
    const numbers = forwarded.map((record) => Number(record?.message.replace(/^flood /, '')));
    expect(numbers.slice(0, recordBurst)).toEqual([...Array(recordBurst).keys()]);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(new Set(numbers).size).toBe(numbers.length);

    await page.waitForFunction('window.__posted.length > 0');
    expect(await postedMessages(page)).toEqual([
      {
        message: `… [${flood - forwarded.length} console messages dropped: more than ${recordsPerSecond} a second]`,
        messageLevel: 2,
      },
    ]);
    await page.evaluate(`console.log('after the flood')`);
    expect(await postedMessages(page)).toEqual([{ message: 'after the flood', messageLevel: 1 }]);
  });
});

describe('console forwarding against page hooks', () => {
  // Each hook is set by the page after our script and taken down again before
  // the test reads the channel; `window.__caught` holds anything it caught.
  type Hook = [label: string, set: string, unset: string];
  const hooks: Hook[] = [
    [
      'setters on Object.prototype',
      `['__tarvik', 'message', 'messageLevel'].forEach(function (name) {
        Object.defineProperty(Object.prototype, name, {
          configurable: true,
          set: function (value) { window.__caught.push(name + '=' + value); },
        });
      });`,
      `['__tarvik', 'message', 'messageLevel'].forEach(function (name) { delete Object.prototype[name]; });`,
    ],
    [
      'a toJSON on Object.prototype',
      `Object.prototype.toJSON = function () { window.__caught.push('toJSON'); return 'forged'; };`,
      `delete Object.prototype.toJSON;`,
    ],
    [
      'a replaced JSON.stringify',
      `window.__saved = JSON.stringify; JSON.stringify = function () { window.__caught.push('stringify'); return '"forged"'; };`,
      `JSON.stringify = window.__saved;`,
    ],
    [
      'Function.prototype.call and apply that throw',
      `window.__saved = [Function.prototype.call, Function.prototype.apply];
       Function.prototype.call = Function.prototype.apply = function () { window.__caught.push('call'); throw new Error('hooked'); };`,
      `Function.prototype.call = window.__saved[0]; Function.prototype.apply = window.__saved[1];`,
    ],
    [
      'a replaced Reflect.apply',
      `window.__saved = Reflect.apply; Reflect.apply = function () { window.__caught.push('Reflect.apply'); throw new Error('hooked'); };`,
      `Reflect.apply = window.__saved;`,
    ],
    [
      'String.prototype.slice, charCodeAt and indexOf that lie',
      `window.__saved = [String.prototype.slice, String.prototype.charCodeAt, String.prototype.indexOf];
       String.prototype.slice = function () { window.__caught.push('slice'); return 'forged'; };
       String.prototype.charCodeAt = function () { window.__caught.push('charCodeAt'); return 0xd800; };
       String.prototype.indexOf = function () { window.__caught.push('indexOf'); return -1; };`,
      `String.prototype.slice = window.__saved[0]; String.prototype.charCodeAt = window.__saved[1];
       String.prototype.indexOf = window.__saved[2];`,
    ],
    [
      'a broken array iterator',
      `window.__saved = Array.prototype[Symbol.iterator];
       Array.prototype[Symbol.iterator] = function () { window.__caught.push('iterator'); throw new Error('hooked'); };`,
      `Array.prototype[Symbol.iterator] = window.__saved;`,
    ],
  ];

  it.each(hooks)('posts intact records through %s, which catch nothing of ours', async (_label, set, unset) => {
    const page = await openForeign();
    await page.evaluate(`window.__caught = []; ${set}
      try {
        console.warn('a, {b}', 'x'.repeat(${maxMessageLength}));
        console.error(new Error('boom'));
      } finally { ${unset} }`);
    const [long, error, ...more] = await postedMessages(page);
    expect(more).toEqual([]);
    expect(long?.messageLevel).toBe(2);
    expect(long?.message).toMatch(/^a, \{b\} x+ … \[cut: \d+ more characters\]$/);
    expect(long!.message.length).toBeLessThanOrEqual(maxMessageLength);
    expect(error).toEqual({ message: expect.stringMatching(/^Error: boom\n\s+at /), messageLevel: 3 });
    expect(await page.evaluate('window.__caught')).toEqual([]);
  });
});

describe.each(['android', 'ios'] as const)('what a page sees of the %s script', (os) => {
  // The built-ins that anti-tamper and payment scripts check, as text.
  const BUILT_INS = `(function () {
    var p = Event.prototype;
    return [
      String(p.stopPropagation),
      String(p.stopImmediatePropagation),
      String(Object.getOwnPropertyDescriptor(p, 'cancelBubble').set),
      String(EventTarget.prototype.addEventListener),
    ];
  })()`;

  it("leaves the event built-ins the browser's own", async () => {
    const page = await openForeign({ os });
    expect(await page.evaluate(BUILT_INS)).toEqual([
      'function stopPropagation() { [native code] }',
      'function stopImmediatePropagation() { [native code] }',
      'function set cancelBubble() { [native code] }',
      'function addEventListener() { [native code] }',
    ]);
  });

  // Android's touch watch listens in each open shadow root, where scroll
  // events stay: its one wrapped built-in, named and as long as the browser's.
  it('wraps attachShadow on Android alone', async () => {
    const page = await openForeign({ os });
    const attachShadow = "[String(Element.prototype.attachShadow), Element.prototype.attachShadow.name, Element.prototype.attachShadow.length]";
    const [text, name, length] = await page.evaluate<[string, string, number]>(attachShadow);
    expect([/\[native code\]/.test(text), name, length]).toEqual([os === 'ios', 'attachShadow', 1]);
  });

  it('keeps the name and length of each console method it forwards', async () => {
    const page = await openForeign({ os });
    const methods = await page.evaluate(`['debug', 'log', 'info', 'warn', 'error'].map(function (name) {
      return [console[name].name, console[name].length];
    })`);
    expect(methods).toEqual([
      ['debug', 0],
      ['log', 0],
      ['info', 0],
      ['warn', 0],
      ['error', 0],
    ]);
  });

  // Its frames in a stack, as the inspector lists them, under the name it can be hidden by.
  it('names its frames tarvik-page-script.js, the page its own', async () => {
    const page = await openForeign({ os });
    const stack = await page.evaluate<string>(`(function save() {
      var stack = '';
      console.log({ toJSON: function () { stack = new Error().stack; return 1; } });
      return stack;
    })()`);
    const frames = stack.split('\n').slice(1);
    const ours = frames.filter((frame) => frame.includes('tarvik-page-script.js'));
    expect(ours.length).toBeGreaterThan(0);
    expect(ours.every((frame) => /\(tarvik-page-script\.js:\d+:\d+\)$/.test(frame))).toBe(true);
    expect(frames.slice(frames.indexOf(ours.at(-1)!) + 1)[0]).toMatch(/^\s+at save /);
  });
});

describe('device resources', () => {
  const cameraAndMicrophone = 'navigator.mediaDevices.getUserMedia({ video: true, audio: true })';
  const outcomeText = (request: string) =>
    `(${request}).then(function (stream) {
      return 'stream: ' + stream.getTracks().map(function (track) { return track.kind; }).sort().join(' ');
    }, function (e) { return e.name + ': ' + e.message; })`;

  // What our script leaves on the window and on the platform's request methods.
  const SURFACE = `(function () {
    var methods = [
      navigator.mediaDevices.getUserMedia, navigator.mediaDevices.getDisplayMedia,
      navigator.webkitGetUserMedia, navigator.requestMIDIAccess,
    ];
    return {
      names: Object.getOwnPropertyNames(window).sort(),
      native: methods.map(function (method) { return /\\[native code\\]/.test(Function.prototype.toString.call(method)); }),
      own: navigator.mediaDevices.getUserMedia === MediaDevices.prototype.getUserMedia,
    };
  })()`;
  type Surface = { names: string[]; native: boolean[]; own: boolean };

  it("leaves the page's request methods the browser's own, adding nothing but its install flag", async () => {
    const bare = await page0();
    const withScript = await openForeign();
    const [before, after] = [await bare.evaluate<Surface>(SURFACE), await withScript.evaluate<Surface>(SURFACE)];
    expect(after.native).toEqual([true, true, true, true]);
    expect(after.own).toBe(true);
    expect(after.names.filter((name) => !before.names.includes(name))).toEqual(['__tarvikInstalled']);
  });

  // Nothing of ours stands between a page and the platform: there, the native
  // web view grants camera and microphone by the dashboard's origin.
  it('posts nothing when a page asks for the camera, which the platform alone answers', async () => {
    const page = await openForeign();
    await posted(page);
    expect(await page.evaluate(outcomeText(cameraAndMicrophone))).toBe('stream: audio video');
    expect(await posted(page)).toEqual([]);
  });

  // A second context with the channel but without our script, for comparison.
  async function page0(): Promise<Page> {
    const page = await session.newPage();
    await page.addInitScript(BRIDGE);
    await page.goto(`${session.otherOrigin()}${FOREIGN_PATH}`);
    return page;
  }
});
