import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidStubs } from './android_compile';
import { appleDir, buildObjectiveC, compileTimeout, run, webviewRoot } from './native_build';

// The user activation that patches/ records natively for the navigation
// question: Android's UserActivation (touches and key events as the web view
// receives them) on the JDK, iOS's RNCUserActivation helpers on GNUstep.

const checkDir = path.join(__dirname, 'user_activation_check');
const javaHelper = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/UserActivation.java');

// Android's values, written out: MotionEvent ACTION_DOWN 0, ACTION_UP 1,
// ACTION_MOVE 2, ACTION_CANCEL 3, ACTION_POINTER_UP 6; KeyEvent ACTION_DOWN 0,
// ACTION_UP 1; KEYCODE_DPAD_CENTER 23, KEYCODE_ENTER 66, KEYCODE_BUTTON_SELECT
// 109, KEYCODE_NUMPAD_ENTER 160, KEYCODE_SPACE 62, KEYCODE_A 29, KEYCODE_TAB 61.
type AndroidCase = [events: string, lastActivationTime: string, note: string];
const androidCases: AndroidCase[] = [
  ['', '0', 'none before the first'],
  ['touch 0 1000, touch 2 1100, touch 1 1200', '1200', 'a tap ends as the finger lifts'],
  ['touch 0 1000, touch 2 1100', '0', 'a touch still down is no activation yet'],
  ['touch 0 1000, touch 3 1200', '0', 'a touch taken away (cancelled) is none'],
  ['touch 0 1000, touch 6 1100', '0', 'a second finger lifting ends no touch'],
  ['touch 0 1000, touch 1 1200, touch 0 3000, touch 3 3100', '1200', 'a later cancelled touch keeps the tap before'],
  ['key 0 23 0 500', '500', 'the D-pad centre, as it goes down'],
  ['key 0 66 0 500, key 1 66 0 700', '500', 'Enter: its release adds nothing'],
  ['key 0 160 0 500', '500', 'the keypad\'s Enter'],
  ['key 0 109 0 500', '500', 'a gamepad\'s Select'],
  ['key 0 66 0 500, key 0 66 1 550, key 0 66 2 600', '500', 'a held key\'s repeats are not new presses'],
  ['key 0 62 0 500', '0', 'Space'],
  ['key 0 29 0 500', '0', 'a letter typed into a field'],
  ['key 0 61 0 500', '0', 'Tab, which moves the focus'],
  ['touch 0 1000, touch 1 1200, key 0 23 0 4000', '4000', 'the latest activation, touch or key'],
];

// Milliseconds since the epoch; 5000 ms is the web's transient activation.
type RecentCase = [activationTime: number, now: number, recent: boolean, note: string];
const recentCases: RecentCase[] = [
  [0, 1_700_000_000_000, false, 'no activation yet'],
  [1_700_000_000_000, 1_700_000_000_000, true, 'just now'],
  [1_700_000_000_000, 1_700_000_002_000, true, '2 s after'],
  [1_700_000_000_000, 1_700_000_005_000, true, '5 s after, the last moment'],
  [1_700_000_000_000, 1_700_000_005_001, false, 'just over 5 s after'],
  [1_700_000_000_000, 1_700_000_007_000, false, '7 s after'],
  [1_700_000_000_000, 1_699_999_999_000, false, 'ahead of now: the clock was set back'],
];

// UIKit's values, written out: UIPressTypeSelect 4, UIPressTypeMenu 5,
// UIPressTypePlayPause 6; HID usages Return 0x28 (40), keypad Enter 0x58 (88),
// Space 0x2C (44), Tab 0x2B (43); 0 for a press without a key.
type PressCase = [pressType: number, keyCode: number, activates: boolean, note: string];
const pressCases: PressCase[] = [
  [4, 0, true, 'the remote\'s Select'],
  [5, 0, false, 'the remote\'s Menu'],
  [6, 0, false, 'Play/Pause'],
  [0, 40, true, 'Return on a keyboard'],
  [0, 88, true, 'the keypad\'s Enter'],
  [0, 44, false, 'Space'],
  [0, 43, false, 'Tab'],
];

let workDir: string;
let android: string[];
let apple: string[];
let appleNow: number;
let nowBefore: number;
let nowAfter: number;

async function androidPrinted(): Promise<string[]> {
  const classes = path.join(workDir, 'classes');
  await run('javac', [
    '-Xlint:all', '-Werror', '-implicit:none', '-d', classes, '-sourcepath', androidStubs,
    javaHelper, path.join(checkDir, 'user_activation_check.java'),
  ], workDir);
  // Only the SDK's constants are used, which javac writes in: the stubs are not on the class path.
  const input = androidCases.map(([events]) => events).join('\n');
  return (await run('java', ['-cp', classes, 'com.reactnativecommunity.webview.UserActivationCheck'], workDir, input)).split('\n').slice(0, androidCases.length);
}

async function applePrinted(): Promise<string[]> {
  const binary = await buildObjectiveC(
    [path.join(appleDir, 'RNCUserActivation.m'), path.join(checkDir, 'user_activation_check.m')],
    path.join(workDir, 'user_activation_check'),
    workDir,
  );
  const input = [
    ...recentCases.map(([activationTime, now]) => `recent ${activationTime} ${now}`),
    ...pressCases.map(([pressType, keyCode]) => `press ${pressType} ${keyCode}`),
    'now',
  ].join('\n');
  nowBefore = Date.now();
  const printed = (await run(binary, [], workDir, input)).trimEnd().split('\n');
  nowAfter = Date.now();
  appleNow = Number(printed.pop());
  return printed;
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-activation-'));
  [android, apple] = await Promise.all([androidPrinted(), applePrinted()]);
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('UserActivation (Java)', () => {
  it.each(androidCases.map((row, index) => [...row, index] as const))('%j → %s (%s)', (_events, expected, _note, index) => {
    expect(android[index]).toBe(expected);
  });
});

describe('RNCUserActivation (Objective-C)', () => {
  it('answers once for every question it was given', () => {
    expect(apple).toHaveLength(recentCases.length + pressCases.length);
  });

  it.each(recentCases.map((row, index) => [...row, index] as const))(
    'an activation at %d is recent at %d: %s (%s)',
    (_activationTime, _now, recent, _note, index) => {
      expect(apple[index]).toBe(recent ? 'yes' : 'no');
    },
  );

  it.each(pressCases.map((row, index) => [...row, recentCases.length + index] as const))(
    'a press of type %d, key %d, activates: %s (%s)',
    (_pressType, _keyCode, activates, _note, index) => {
      expect(apple[index]).toBe(activates ? 'yes' : 'no');
    },
  );

  it('tells the time as Date.now() does, in milliseconds since the epoch', () => {
    expect(appleNow).toBeGreaterThanOrEqual(nowBefore - 1);
    expect(appleNow).toBeLessThanOrEqual(nowAfter + 1);
  });
});
