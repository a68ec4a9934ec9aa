import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidStubs } from './android_compile';
import { appleDir, buildObjectiveC, compileTimeout, run, webviewRoot } from './native_build';
import { stepsOn, touchScenarios, type Finger, type TouchScenario } from '../support/touch_scenarios';

// The user activation that patches/ records natively for the navigation
// question: Android's UserActivation (touches and key events as the web view
// receives them) on the JDK, iOS's RNCUserActivation helpers on GNUstep, each
// also fed the touch scenarios whose records the app's rule is tested with.

const checkDir = path.join(__dirname, 'user_activation_check');
const javaHelper = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/UserActivation.java');

// Android's values, written out: MotionEvent ACTION_DOWN 0, ACTION_UP 1,
// ACTION_MOVE 2, ACTION_CANCEL 3, ACTION_POINTER_DOWN 5, ACTION_POINTER_UP 6;
// KeyEvent ACTION_DOWN 0, ACTION_UP 1; KEYCODE_DPAD_CENTER 23, KEYCODE_ENTER
// 66, KEYCODE_BUTTON_SELECT 109, KEYCODE_NUMPAD_ENTER 160, KEYCODE_SPACE 62,
// KEYCODE_A 29, KEYCODE_TAB 61. A touch's pointers follow its time as
// "id x y"; the helper is built with a touch slop of 8 px.
type AndroidCase = [events: string, lastActivationTime: string, note: string];
const androidCases: AndroidCase[] = [
  ['', '0', 'none before the first'],
  ['touch 0 1000 0 10 10, touch 2 1100 0 10 10, touch 1 1200 0 10 10', '1200', 'a tap ends as the finger lifts'],
  ['touch 0 1000 0 10 10, touch 2 1100 0 10 10', '0', 'a touch still down is no activation yet'],
  ['touch 0 1000 0 10 10, touch 3 1200 0 10 10', '0', 'a touch taken away (cancelled) is none'],
  ['touch 0 1000 0 10 10, touch 5 1050 0 10 10 1 50 10, touch 6 1100 0 10 10 1 50 10', '0', 'a second finger lifting ends no touch'],
  ['touch 0 1000 0 10 10, touch 1 1200 0 10 10, touch 0 3000 0 10 10, touch 3 3100 0 10 10', '1200', 'a later cancelled touch keeps the tap before'],
  ['touch 0 1000 0 10 10, touch 2 1100 0 18 10, touch 1 1200 0 18 10', '1200', 'a finger that moves the slop and no more'],
  ['touch 0 1000 0 10 10, touch 2 1100 0 16 16, touch 1 1200 0 16 16', '0', 'a finger that moves just past it'],
  ['touch 0 1000 0 10 10, touch 2 1100 0 10 60, touch 2 1150 0 10 10, touch 1 1200 0 10 10', '0', 'a finger back where it went down after a scroll'],
  [
    'touch 0 1000 0 10 10, touch 5 1050 0 10 10 1 50 10, touch 2 1100 0 10 10 1 50 40, touch 6 1150 0 10 10 1 50 40, touch 1 1200 0 10 10',
    '0',
    'a second finger that moves',
  ],
  ['touch 0 1000 0 10 10, touch 2 1100 0 10 90, touch 1 1200 0 10 90, touch 0 2000 0 40 40, touch 1 2080 0 40 40', '2080', 'a tap after a scroll'],
  ['touch 0 1000 0 10 10, touch 1 1200 0 10 10, touch 0 2000 0 10 10, touch 2 2040 0 10 90, touch 1 2080 0 10 90', '1200', 'a scroll after a tap keeps the tap'],
  ['key 0 23 0 500', '500', 'the D-pad centre, as it goes down'],
  ['key 0 66 0 500, key 1 66 0 700', '500', 'Enter: its release adds nothing'],
  ['key 0 160 0 500', '500', "the keypad's Enter"],
  ['key 0 109 0 500', '500', "a gamepad's Select"],
  ['key 0 66 0 500, key 0 66 1 550, key 0 66 2 600', '500', "a held key's repeats are not new presses"],
  ['key 0 62 0 500', '0', 'Space'],
  ['key 0 29 0 500', '0', 'a letter typed into a field'],
  ['key 0 61 0 500', '0', 'Tab, which moves the focus'],
  ['touch 0 1000 0 10 10, touch 1 1200 0 10 10, key 0 23 0 4000', '4000', 'the latest activation, touch or key'],
];

// UIKit's values, written out: UIPressTypeSelect 4, UIPressTypeMenu 5,
// UIPressTypePlayPause 6; HID usages Return 0x28 (40), keypad Enter 0x58 (88),
// Space 0x2C (44), Tab 0x2B (43); 0 for a press without a key.
type PressCase = [pressType: number, keyCode: number, activates: boolean, note: string];
const pressCases: PressCase[] = [
  [4, 0, true, "the remote's Select"],
  [5, 0, false, "the remote's Menu"],
  [6, 0, false, 'Play/Pause'],
  [0, 40, true, 'Return on a keyboard'],
  [0, 88, true, "the keypad's Enter"],
  [0, 44, false, 'Space'],
  [0, 43, false, 'Tab'],
];

// RNCTapTrack on its own, with the slop of 10 points, as the recognizer feeds
// it: finger ids, window points, and the time a tap's last lift is noted at.
type TrackCase = [events: string, lastActivationTime: string, note: string];
const trackCases: TrackCase[] = [
  ['began 1 10 10, moved 1 20 10, ended 1 20 10 500', '500', 'a finger that moves the slop and no more'],
  ['began 1 10 10, moved 1 18 18, ended 1 18 18 500', '0', 'a finger that moves just past it'],
  ['began 1 10 10, ended 1 30 10 500', '0', 'a finger that lifts past it'],
  ['began 1 10 10, taken, ended 1 10 10 500', '0', 'a touch the scroll view took'],
  ['began 1 10 10, ended 1 10 10 500, ended 1 10 10 600', '500', 'a lift it never saw go down'],
  ['began 1 10 10, moved 2 10 10, ended 1 10 10 500', '0', 'a finger it never saw go down'],
  ['began 1 10 10, ended 1 10 10 500, began 2 10 10, moved 2 10 90, ended 2 10 90 900', '500', 'a scroll after a tap keeps the tap'],
  [
    [
      ...Array.from({ length: 11 }, (_, finger) => `began ${finger} ${finger * 20} 10`),
      ...Array.from({ length: 11 }, (_, finger) => `ended ${finger} ${finger * 20} 10 700`),
    ].join(', '),
    '0',
    'more fingers than it follows',
  ],
];

// RNCActivationPlace: which document the last activation belongs to, as the
// recognizer (began, tap, other: a touch that was no tap), the presses, the
// top page's script (heard: a touch ended in the top document) and the main
// frame's commits (replaced) tell it.
type PlaceCase = [events: string, place: string, note: string];
const placeCases: PlaceCase[] = [
  ['', '0 elsewhere', 'none before the first'],
  ['began, tap 500, heard', '500 top', 'a tap the top document heard end'],
  ['began, tap 500', '500 elsewhere', 'a tap the top document never heard: a frame\'s'],
  ['began, tap 500, heard, began, other, heard', '500 top', 'a scroll of the top page after it'],
  ['began, tap 500, began, other, heard', '500 elsewhere', 'a frame\'s tap, then a scroll of the top page: the tap stays the frame\'s'],
  ['began, tap 500, began, heard, other', '500 elsewhere', 'a report that comes once the next touch has begun is no one\'s'],
  ['began, tap 500, heard, began, tap 900', '900 elsewhere', 'a later tap in a frame'],
  ['began, tap 500, other, heard', '500 top', 'the end of a touch it never saw begin changes nothing'],
  ['press 700', '700 top', 'a key press'],
  ['began, tap 500, heard, replaced', '0 elsewhere', 'a new top document: no activation is its own'],
  ['began, tap 500, heard, replaced, heard', '0 elsewhere', 'nor after its first report'],
];

const pointers = (fingers: readonly Finger[]) => fingers.map(([id, x, y]) => ` ${id} ${x} ${y}`).join('');

/** One scenario as RNCWebView.dispatchTouchEvent hands it to UserActivation, a mark at each navigation. */
function androidEvents(scenario: TouchScenario): string {
  let down: readonly Finger[] = [];
  return stepsOn('android', scenario)
    .map((step) => {
      switch (step.kind) {
        case 'navigate':
          return 'mark';
        case 'down':
          down = step.fingers;
          return `touch ${step.fingers.length === 1 ? 0 : 5} ${step.at}${pointers(step.fingers)}`;
        case 'up':
          down = step.fingers.filter(([id]) => id !== step.finger);
          return `touch ${step.fingers.length === 1 ? 1 : 6} ${step.at}${pointers(step.fingers)}`;
        case 'move':
          down = step.fingers;
          return `touch 2 ${step.at}${pointers(step.fingers)}`;
        case 'cancel':
          return `touch 3 ${step.at}${pointers(down)}`;
        case 'pan':
          throw new Error('Android has no pan of its own: its parent cancels the touch');
      }
    })
    .join(', ');
}

/** The same scenario as RNCUserActivationRecognizer hands it to its RNCTapTrack. */
function appleEvents(scenario: TouchScenario): string {
  return stepsOn('ios', scenario)
    .flatMap((step) => {
      switch (step.kind) {
        case 'navigate':
          return ['mark'];
        case 'down':
        case 'up': {
          const [id, x, y] = step.fingers.find(([finger]) => finger === step.finger)!;
          return [step.kind === 'down' ? `began ${id} ${x} ${y}` : `ended ${id} ${x} ${y} ${step.at}`];
        }
        case 'move':
          return step.fingers.map(([id, x, y]) => `moved ${id} ${x} ${y}`);
        case 'cancel':
        case 'pan':
          return ['taken'];
      }
    })
    .join(', ');
}

// Node's hrtime reads CLOCK_MONOTONIC, the clock the iOS helper reads.
const monotonicMs = () => Number(process.hrtime.bigint() / 1_000_000n);

let workDir: string;
let android: { cases: string[]; scenarios: string[] };
let apple: { presses: string[]; scenarios: string[]; tracks: string[]; places: string[]; now: number; before: number; after: number };

async function androidPrinted(): Promise<typeof android> {
  const classes = path.join(workDir, 'classes');
  await run('javac', [
    '-Xlint:all', '-Werror', '-implicit:none', '-d', classes, '-sourcepath', androidStubs,
    javaHelper, path.join(checkDir, 'user_activation_check.java'),
  ], workDir);
  // Only the SDK's constants are used, which javac writes in: the stubs are not on the class path.
  const input = [...androidCases.map(([events]) => events), ...touchScenarios.map(androidEvents)].join('\n');
  const printed = (await run('java', ['-cp', classes, 'com.reactnativecommunity.webview.UserActivationCheck'], workDir, input)).split('\n');
  return { cases: printed.slice(0, androidCases.length), scenarios: printed.slice(androidCases.length, androidCases.length + touchScenarios.length) };
}

async function applePrinted(): Promise<typeof apple> {
  const binary = await buildObjectiveC(
    [path.join(appleDir, 'RNCUserActivation.m'), path.join(checkDir, 'user_activation_check.m')],
    path.join(workDir, 'user_activation_check'),
    workDir,
  );
  const input = [
    ...pressCases.map(([pressType, keyCode]) => `press ${pressType} ${keyCode}`),
    ...touchScenarios.map((scenario) => `touches ${appleEvents(scenario)}`),
    ...trackCases.map(([events]) => `touches ${events}`),
    ...placeCases.map(([events]) => `place ${events}`),
    'now',
  ].join('\n');
  const before = monotonicMs();
  const printed = (await run(binary, [], workDir, input)).trimEnd().split('\n');
  const after = monotonicMs();
  const now = Number(printed.pop());
  const scenariosEnd = pressCases.length + touchScenarios.length;
  return {
    presses: printed.slice(0, pressCases.length),
    scenarios: printed.slice(pressCases.length, scenariosEnd),
    tracks: printed.slice(scenariosEnd, scenariosEnd + trackCases.length),
    places: printed.slice(scenariosEnd + trackCases.length),
    now,
    before,
    after,
  };
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-activation-'));
  [android, apple] = await Promise.all([androidPrinted(), applePrinted()]);
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

const scenarioRows = touchScenarios.map((scenario, index) => [scenario.name, scenario.recorded, index] as const);

describe('UserActivation (Java)', () => {
  it.each(androidCases.map((row, index) => [...row, index] as const))('%j → %s (%s)', (_events, expected, _note, index) => {
    expect(android.cases[index]).toBe(expected);
  });

  it.each(scenarioRows)('%s: records %j', (_name, recorded, index) => {
    expect(android.scenarios[index]).toBe(recorded.join(' '));
  });
});

describe('RNCUserActivation (Objective-C)', () => {
  it('answers once for every question it was given', () => {
    expect(apple.places).toHaveLength(placeCases.length);
  });

  it.each(pressCases.map((row, index) => [...row, index] as const))(
    'a press of type %d, key %d, activates: %s (%s)',
    (_pressType, _keyCode, activates, _note, index) => {
      expect(apple.presses[index]).toBe(activates ? 'yes' : 'no');
    },
  );

  it.each(scenarioRows)('%s: records %j', (_name, recorded, index) => {
    expect(apple.scenarios[index]).toBe(recorded.join(' '));
  });

  it.each(trackCases.map((row, index) => [...row, index] as const))('%s → %s (%s)', (_events, expected, _note, index) => {
    expect(apple.tracks[index]).toBe(expected);
  });

  it.each(placeCases.map((row, index) => [...row, index] as const))('place: %j → %s (%s)', (_events, expected, _note, index) => {
    expect(apple.places[index]).toBe(expected);
  });

  it('tells the time on the monotonic clock, in milliseconds', () => {
    expect(apple.now).toBeGreaterThanOrEqual(apple.before - 1);
    expect(apple.now).toBeLessThanOrEqual(apple.after + 1);
  });
});
