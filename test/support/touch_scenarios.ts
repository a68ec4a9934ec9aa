// Touches on the web view as each platform's hook receives them, what the
// patched web view records of them, and the navigations that follow: one
// table for the native helpers (test/native/user_activation.test.ts checks
// that they record `recorded`) and for the app's rule fed those records
// (test/app/navigation_bridge.test.native.tsx checks the hand-offs).

/** A finger: its id and where it is, in the view's pixels (Android) or the window's points (iOS). */
export type Finger = readonly [id: number, x: number, y: number];

/**
 * One step at `at` ms of the uptime clock. `fingers` are all the fingers down
 * at that moment, where they are (a lifting finger still counts). Some steps
 * exist on one platform alone: Android's parent or refresh control takes a
 * touch by cancelling it, iOS's scroll view by beginning its pan.
 */
export type TouchStep =
  | { at: number; kind: 'down' | 'up'; finger: number; fingers: Finger[]; only?: Platform }
  | { at: number; kind: 'move'; fingers: Finger[]; only?: Platform }
  | { at: number; kind: 'cancel' | 'pan'; only?: Platform };

/** A page's navigation to another app: `gesture` is Android's own flag for it (iOS has none). */
export type Navigate = { at: number; kind: 'navigate'; url: string; gesture: boolean };

export type Platform = 'android' | 'ios';

export type TouchScenario = {
  name: string;
  steps: (TouchStep | Navigate)[];
  /** The activation time the web view reports at each navigation, on both platforms (0: none). */
  recorded: number[];
  /** How many other apps the user gets. */
  handOffs: number;
};

// The moves are far past either slop the helpers are built with (Android's
// check 8 px, iOS 10 points) or well within it.

const tap = (at: number, x = 100, y = 100): TouchStep[] => [
  { at, kind: 'down', finger: 0, fingers: [[0, x, y]] },
  // A finger never stays still; a few pixels are within either platform's slop.
  { at: at + 40, kind: 'move', fingers: [[0, x + 3, y + 2]] },
  { at: at + 80, kind: 'up', finger: 0, fingers: [[0, x + 3, y + 2]] },
];

const scroll = (at: number, distance = 200): TouchStep[] => [
  { at, kind: 'down', finger: 0, fingers: [[0, 100, 400]] },
  { at: at + 20, kind: 'move', fingers: [[0, 100, 380]] },
  { at: at + 60, kind: 'move', fingers: [[0, 100, 400 - distance]] },
  { at: at + 80, kind: 'up', finger: 0, fingers: [[0, 100, 400 - distance]] },
];

const navigate = (at: number, url: string, gesture: boolean): Navigate => ({ at, kind: 'navigate', url, gesture });

export const touchScenarios: TouchScenario[] = [
  { name: 'a tap on a tel: link', steps: [...tap(1000), navigate(1100, 'tel:+100', true)], recorded: [1080], handOffs: 1 },
  // Android's flag follows the page engine, which grants a scroll no activation; iOS has no flag.
  { name: "a scroll, then the page's script", steps: [...scroll(1000), navigate(1500, 'sms:+100', false)], recorded: [0], handOffs: 0 },
  {
    name: "a fling, then the page's script",
    steps: [
      { at: 1000, kind: 'down', finger: 0, fingers: [[0, 100, 600]] },
      { at: 1016, kind: 'move', fingers: [[0, 100, 450]] },
      { at: 1032, kind: 'up', finger: 0, fingers: [[0, 100, 300]] },
      navigate(1200, 'sms:+100', false),
    ],
    recorded: [0],
    handOffs: 0,
  },
  {
    // The staged attack: the scroll's lift was a new, unused activation.
    name: "a tap on a tel: link, a scroll 1.5 s later, then the page's script",
    steps: [...tap(1000), navigate(1100, 'tel:+100', true), ...scroll(2580), navigate(3000, 'sms:+100', true)],
    recorded: [1080, 1080],
    handOffs: 1,
  },
  {
    name: "a pinch, then the page's script",
    steps: [
      { at: 1000, kind: 'down', finger: 0, fingers: [[0, 100, 300]] },
      { at: 1010, kind: 'down', finger: 1, fingers: [[0, 100, 300], [1, 200, 300]] },
      { at: 1040, kind: 'move', fingers: [[0, 80, 300], [1, 220, 300]] },
      { at: 1080, kind: 'move', fingers: [[0, 50, 300], [1, 250, 300]] },
      { at: 1100, kind: 'up', finger: 1, fingers: [[0, 50, 300], [1, 250, 300]] },
      { at: 1110, kind: 'up', finger: 0, fingers: [[0, 50, 300]] },
      navigate(1300, 'sms:+100', false),
    ],
    recorded: [0],
    handOffs: 0,
  },
  {
    name: 'a two-finger tap, then two navigations',
    steps: [
      { at: 1000, kind: 'down', finger: 0, fingers: [[0, 100, 300]] },
      { at: 1010, kind: 'down', finger: 1, fingers: [[0, 100, 300], [1, 160, 300]] },
      { at: 1070, kind: 'up', finger: 1, fingers: [[0, 100, 300], [1, 161, 301]] },
      { at: 1080, kind: 'up', finger: 0, fingers: [[0, 101, 300]] },
      navigate(1100, 'tel:+100', true),
      navigate(2500, 'sms:+100', true),
    ],
    recorded: [1080, 1080],
    handOffs: 1,
  },
  {
    // The refresh control takes the touch before the finger has gone far.
    name: "a pull to refresh, then the page's script",
    steps: [
      { at: 1000, kind: 'down', finger: 0, fingers: [[0, 100, 100]] },
      { at: 1020, kind: 'move', fingers: [[0, 100, 105]] },
      { at: 1030, kind: 'cancel', only: 'android' },
      { at: 1030, kind: 'pan', only: 'ios' },
      { at: 1200, kind: 'move', fingers: [[0, 100, 300]], only: 'ios' },
      { at: 1400, kind: 'up', finger: 0, fingers: [[0, 100, 300]], only: 'ios' },
      navigate(1500, 'sms:+100', false),
    ],
    recorded: [0],
    handOffs: 0,
  },
  {
    // The hooks see the touch before the page does: on iOS the recorder sits
    // outside the web view, where WebKit's deferral of touchstart cannot fail it.
    name: 'a tap on a button whose page prevents touchstart',
    steps: [...tap(1000), navigate(1090, 'tel:+100', true)],
    recorded: [1080],
    handOffs: 1,
  },
];

/** The steps one platform's hook receives, with the navigations among them. */
export function stepsOn(platform: Platform, scenario: TouchScenario): (TouchStep | Navigate)[] {
  return scenario.steps.filter((step) => step.kind === 'navigate' || step.only === undefined || step.only === platform);
}
