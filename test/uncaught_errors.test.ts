import { Platform } from 'react-native';

import { log } from '../src/log';
import { reportUncaughtErrors } from '../src/uncaught_errors';

jest.mock('../src/log', () => ({ log: jest.fn() }));

const logged = log as jest.Mock;

function failure(): Error {
  const error = new Error('a timer failed');
  error.stack = 'Error: a timer failed\n    at tick (app.js:10:5)\n    at callTimer (timers.js:2:1)';
  return error;
}

// [what was thrown, the line logged]
type Case = [thrown: unknown, line: string];
const cases: Case[] = [
  [failure(), 'Uncaught error, logged instead of ending the app: Error: a timer failed | at tick (app.js:10:5) | at callTimer (timers.js:2:1)'],
  ['a bare string', 'Uncaught error, logged instead of ending the app: a bare string'],
];

beforeEach(() => logged.mockClear());

if (Platform.OS === 'web') {
  describe('uncaught errors in a browser', () => {
    beforeAll(() => reportUncaughtErrors());

    it.each(cases)('an error event of %p is logged once, in place of the console report', (thrown, line) => {
      const event = new ErrorEvent('error', { error: thrown, message: String(thrown), cancelable: true });
      window.dispatchEvent(event);
      expect(logged.mock.calls).toEqual([[line]]);
      expect(event.defaultPrevented).toBe(true);
    });

    it.each(cases)('an unhandled rejection with %p is logged once', (thrown, line) => {
      // jsdom has no PromiseRejectionEvent; the listener reads only `reason`.
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: thrown });
      window.dispatchEvent(event);
      expect(logged.mock.calls).toEqual([[line]]);
      expect(event.defaultPrevented).toBe(true);
    });
  });
} else {
  describe(`uncaught errors on ${Platform.OS}`, () => {
    const previous = jest.fn();
    let original: ReturnType<typeof ErrorUtils.getGlobalHandler>;

    beforeAll(() => {
      original = ErrorUtils.getGlobalHandler();
      ErrorUtils.setGlobalHandler(previous);
      reportUncaughtErrors();
    });

    afterAll(() => ErrorUtils.setGlobalHandler(original));

    beforeEach(() => previous.mockClear());

    it.each(cases)('a fatal %p is logged with its stack and goes on as one the app survives', (thrown, line) => {
      expect(() => ErrorUtils.getGlobalHandler()(thrown, true)).not.toThrow();
      expect(logged.mock.calls).toEqual([[line]]);
      // Under jest __DEV__ holds: the development error screen still hears of it.
      expect(previous.mock.calls).toEqual([[thrown, false]]);
    });
  });
}
