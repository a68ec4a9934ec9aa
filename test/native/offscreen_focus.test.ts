import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileTimeout, runJavaCheck, webviewRoot } from './native_build';

// Whether Android's web view may take the input focus (OffscreenFocus, which
// RNCWebView asks in its focus search and focus request overrides): the
// dashboard waits a page height below the window under the splash, and a
// D-pad press there must not land in it.

const javaHelper = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/OffscreenFocus.java');
const checkProgram = path.join(__dirname, 'offscreen_focus_check', 'offscreen_focus_check.java');

type Case = [onScreen: boolean, holdsFocus: boolean, mayTakeFocus: boolean, note: string];
const cases: Case[] = [
  [false, false, false, 'waiting below the window, nothing of it on screen'],
  [true, false, true, 'some of it on screen (sliding in, or in place): as before'],
  [true, true, true, 'in place with the focus'],
  [false, true, true, 'moved off screen while it has the focus: it keeps it'],
];

const word = (value: boolean): string => (value ? 'yes' : 'no');

let workDir: string;
let printed: string[];

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-focus-'));
  const input = cases.map(([onScreen, holdsFocus]) => `${word(onScreen)} ${word(holdsFocus)}`).join('\n');
  printed = await runJavaCheck([javaHelper, checkProgram], 'com.reactnativecommunity.webview.OffscreenFocusCheck', workDir, input);
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('OffscreenFocus.mayTakeFocus (Java)', () => {
  it('answers once for every question it was given', () => {
    expect(printed).toHaveLength(cases.length);
  });

  it.each(cases.map((row, index) => [...row, index] as const))(
    'on screen %s, holding the focus %s → may take it: %s (%s)',
    (_onScreen, _holdsFocus, mayTakeFocus, _note, index) => {
      expect(printed[index]).toBe(word(mayTakeFocus));
    },
  );
});
