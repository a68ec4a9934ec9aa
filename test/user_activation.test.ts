import { createUserActivation, type ActivationVerdict } from '../src/dashboard/user_activation';
import type { Navigation } from '../src/web_view/web_view_types';

// The uptime clock, a day after boot, on which the web view reports both times.
const start = 86_400_000;

// One navigation question: when it comes and when the activation it carries
// ended, in ms after the start (null: none recorded), the flags the web view
// sets, what the rule says, and whether a hand-off then uses the activation.
type Step = {
  at?: number;
  tapAt: number | null;
  hasGesture?: boolean;
  isRedirect?: boolean;
  isTopFrame?: boolean;
  /** iOS: whether the top document heard the tap (by default, where the navigation is). */
  inTopDocument?: boolean;
  verdict: ActivationVerdict;
  handedOff?: boolean;
};

function navigationOf(step: Step): Navigation {
  return {
    url: 'tel:+100',
    isTopFrame: step.isTopFrame ?? true,
    hasGesture: step.hasGesture ?? true,
    isRedirect: step.isRedirect ?? false,
    lastActivationTime: step.tapAt === null ? 0 : start + step.tapAt,
    navigationTime: start + (step.at ?? 0),
    activationInTopDocument: step.inTopDocument ?? step.isTopFrame ?? true,
  };
}

function verdictsOf(steps: Step[], platformGestureFlag: boolean): ActivationVerdict[] {
  const activation = createUserActivation({ platformGestureFlag });
  return steps.map((step) => {
    const navigation = navigationOf(step);
    const verdict = activation.assess(navigation);
    if (step.handedOff) activation.use(navigation);
    return verdict;
  });
}

describe('createUserActivation', () => {
  type Case = [label: string, steps: Step[]];
  const cases: Case[] = [
    ['a script navigation 2 s after a tap', [{ tapAt: -2000, verdict: 'tapped' }]],
    ['an activation that ended 4,999 ms ago', [{ tapAt: -4999, verdict: 'tapped' }]],
    ['an activation that ended 5,000 ms ago', [{ tapAt: -5000, verdict: 'notTapped' }]],
    ['a script navigation 7 s after a tap', [{ tapAt: -7000, verdict: 'notTapped' }]],
    // A click() from a script: the platform may call it a click, but no touch was recorded.
    ['a navigation with no activation recorded', [{ tapAt: null, verdict: 'notTapped' }]],
    ['an activation stamped after the navigation', [{ tapAt: 1, verdict: 'notTapped' }]],
    // The wall clock set back 60 s plays no part: the uptime clock says 63 s.
    ['a tap 63 s before the navigation', [{ at: 63_000, tapAt: 0, verdict: 'notTapped' }]],
    // Android: a frame's script while the user taps elsewhere has no gesture of its own.
    ['a fresh activation without the gesture flag', [{ tapAt: -100, hasGesture: false, verdict: 'notTapped' }]],
    [
      'a second navigation on the activation a hand-off used',
      [
        { tapAt: -100, verdict: 'tapped', handedOff: true },
        { tapAt: -100, verdict: 'tapUsed' },
      ],
    ],
    [
      'a navigation on the next tap after a hand-off',
      [
        { tapAt: -300, verdict: 'tapped', handedOff: true },
        { tapAt: -100, verdict: 'tapped' },
      ],
    ],
    [
      'a second navigation on an activation that nothing used',
      [
        { tapAt: -100, verdict: 'tapped' },
        { tapAt: -100, verdict: 'tapped' },
      ],
    ],
    // A tapped short link that redirects to tel:; the redirect has no gesture (Android).
    [
      'a redirect in a chain a tap began',
      [
        { tapAt: -100, verdict: 'tapped' },
        { tapAt: -100, isRedirect: true, hasGesture: false, verdict: 'tapped' },
      ],
    ],
    [
      'a redirect in a chain a tap began, until the activation is 5 s old',
      [
        { tapAt: -100, verdict: 'tapped' },
        { at: 4899, tapAt: -100, isRedirect: true, hasGesture: false, verdict: 'tapped' },
        { at: 4900, tapAt: -100, isRedirect: true, hasGesture: false, verdict: 'notTapped' },
      ],
    ],
    [
      'a redirect in a chain that began without the gesture flag',
      [
        { tapAt: -100, hasGesture: false, verdict: 'notTapped' },
        { tapAt: -100, isRedirect: true, hasGesture: true, verdict: 'notTapped' },
      ],
    ],
    [
      'a redirect in a chain that began on an earlier tap',
      [
        { tapAt: -900, verdict: 'tapped' },
        // Another tap in the meantime, which started nothing the rule was asked about.
        { at: 500, tapAt: 400, isRedirect: true, hasGesture: false, verdict: 'notTapped' },
      ],
    ],
    ['a redirect whose chain the rule never saw begin', [{ tapAt: -100, isRedirect: true, verdict: 'notTapped' }]],
    // The top frame's tapped chain does not speak for a frame's redirect.
    [
      "a frame's redirect after a tapped top-frame navigation",
      [
        { tapAt: -100, verdict: 'tapped' },
        { tapAt: -100, isRedirect: true, isTopFrame: false, verdict: 'notTapped' },
      ],
    ],
    // Frames' chains cannot be told apart: a tapped frame's navigation does not
    // speak for another frame's slow redirect.
    [
      "a frame's redirect after a tapped frame's navigation",
      [
        { tapAt: -100, isTopFrame: false, verdict: 'tapped' },
        { at: 900, tapAt: -100, isRedirect: true, isTopFrame: false, verdict: 'notTapped' },
      ],
    ],
    [
      "a top-frame redirect after a tapped frame's navigation",
      [
        { tapAt: -100, verdict: 'notTapped', hasGesture: false },
        { tapAt: -100, isTopFrame: false, verdict: 'tapped' },
        { tapAt: -100, isRedirect: true, verdict: 'notTapped' },
      ],
    ],
    [
      'a redirect after a new chain began without a tap',
      [
        { tapAt: -100, verdict: 'tapped' },
        { tapAt: -100, hasGesture: false, verdict: 'notTapped' },
        { tapAt: -100, isRedirect: true, verdict: 'notTapped' },
      ],
    ],
    [
      'a redirect on the activation a hand-off used',
      [
        { tapAt: -100, verdict: 'tapped', handedOff: true },
        { tapAt: -100, isRedirect: true, hasGesture: false, verdict: 'tapUsed' },
      ],
    ],
  ];

  it.each(cases)('%s', (_label, steps) => {
    expect(verdictsOf(steps, true)).toEqual(steps.map((step) => step.verdict));
  });

  // WebKit has no gesture flag, so iOS leaves it false: the times and the
  // document the tap landed in decide.
  type IosCase = [label: string, steps: Step[]];
  const iosCases: IosCase[] = [
    ['a navigation 2 s after a tap', [{ tapAt: -2000, hasGesture: false, verdict: 'tapped' }]],
    ['an activation that ended 4,999 ms before', [{ tapAt: -4999, hasGesture: false, verdict: 'tapped' }]],
    ['an activation that ended 5,000 ms before', [{ tapAt: -5000, hasGesture: false, verdict: 'notTapped' }]],
    ['a navigation with no activation recorded', [{ tapAt: null, hasGesture: false, verdict: 'notTapped' }]],
    [
      'a second navigation on the activation a hand-off used',
      [
        { tapAt: -100, hasGesture: false, verdict: 'tapped', handedOff: true },
        { at: 1500, tapAt: -100, hasGesture: false, verdict: 'tapUsed' },
      ],
    ],
    ["a frame's navigation on a tap in the frame", [{ tapAt: -100, hasGesture: false, isTopFrame: false, verdict: 'tapped' }]],
    ["a frame's script on a tap on the top page", [{ tapAt: -100, hasGesture: false, isTopFrame: false, inTopDocument: true, verdict: 'notTapped' }]],
    ["the top page's script on a tap in a frame", [{ tapAt: -100, hasGesture: false, inTopDocument: false, verdict: 'notTapped' }]],
  ];
  it.each(iosCases)('without a platform flag: %s', (_label, steps) => {
    expect(verdictsOf(steps, false)).toEqual(steps.map((step) => step.verdict));
  });
});
