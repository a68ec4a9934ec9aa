import { act, render } from '@testing-library/react-native';
import { useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary, quickFailureLimit, quickFailureWindowMs } from '../../src/platform/error_boundary';
import { log } from '../../src/platform/log';
import { hasText } from './support/tree';

jest.mock('../../src/platform/log', () => ({ log: jest.fn() }));

const logged = log as jest.Mock;
const lines = () => logged.mock.calls.map(([line]) => line as string);

// A child whose mounted instance fails every render after `failNext()` (React
// retries a failed render once before the boundary sees it); a new mount works.
// It counts its mounts.
let failBelowMount = 0;
let version = 0;
let mounts = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function failNext() {
  failBelowMount = mounts + 1;
  version += 1;
  act(() => listeners.forEach((listener) => listener()));
}

function Flaky() {
  useSyncExternalStore(subscribe, () => version);
  const [mount] = useState(() => (mounts += 1));
  if (mount < failBelowMount) throw new Error('the flaky child failed');
  return <Text>mount {mount}</Text>;
}

function AlwaysFailing(): never {
  throw new Error('the child fails on every render');
}

const fallbackLine = 'The screen could not be shown.';

function renderGuarded(child: React.ReactElement) {
  render(
    <ErrorBoundary name="Screen" fallbackLine={fallbackLine}>
      {child}
    </ErrorBoundary>,
  );
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    logged.mockClear();
    failBelowMount = 0;
    mounts = 0;
    // React reports each caught error on the console as well; the log lines are what is tested.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Inside the describe, so it runs before the testing library's own cleanup,
  // whose jsdom fallback for setImmediate would wait on a fake timer.
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(console.error).mockRestore();
  });

  type Case = [name: string, failAtMs: number[], outcome: 'mounted again' | 'fallback'];
  const quick = quickFailureWindowMs / (quickFailureLimit + 1);
  const slow = quickFailureWindowMs + 1;
  const cases: Case[] = [
    ['one failure', [0], 'mounted again'],
    ['failures further apart than the window', [0, slow, 2 * slow, 3 * slow], 'mounted again'],
    ['quick failures one short of the limit', Array.from({ length: quickFailureLimit - 1 }, (_, i) => i * quick), 'mounted again'],
    ['quick failures up to the limit', Array.from({ length: quickFailureLimit }, (_, i) => i * quick), 'fallback'],
    ['the limit reached inside a later window', [0, slow, slow + quick, slow + 2 * quick], 'fallback'],
  ];

  it.each(cases)('%s: %j ms -> %s', (_name, failAtMs, outcome) => {
    renderGuarded(<Flaky />);
    let now = 0;
    for (const at of failAtMs) {
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      failNext();
    }

    expect(lines()).toHaveLength(failAtMs.length);
    if (outcome === 'mounted again') {
      // A new mount, not the old one drawn again: its state starts afresh.
      expect(hasText(`mount ${failAtMs.length + 1}`)).toBe(true);
      expect(hasText(fallbackLine)).toBe(false);
      expect(lines().every((line) => line.startsWith('Screen: a render error; mounting it again. '))).toBe(true);
    } else {
      expect(hasText(fallbackLine)).toBe(true);
      expect(mounts).toBe(failAtMs.length);
      expect(lines().at(-1)).toMatch(/^Screen: a render error; it failed \d+ times within \d+ s, so it stays replaced/);
    }
  });

  it('logs the error with its stack and the component stack, on one line', () => {
    renderGuarded(<Flaky />);
    failNext();
    const [line] = lines();
    expect(line).toContain('Error: the flaky child failed | at ');
    expect(line).toMatch(/component stack: .*\bFlaky\b/);
    expect(line).not.toMatch(/[\r\n]/);
  });

  it('gives up on a child that fails on every render, and stays on the fallback line', () => {
    renderGuarded(<AlwaysFailing />);
    expect(hasText(fallbackLine)).toBe(true);
    expect(lines()).toHaveLength(quickFailureLimit);
    act(() => jest.advanceTimersByTime(10 * quickFailureWindowMs));
    expect(lines()).toHaveLength(quickFailureLimit);
    expect(hasText(fallbackLine)).toBe(true);
  });
});
