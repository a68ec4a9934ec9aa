import { log } from '../../src/platform/log';
import { reportUncaughtErrors } from '../../src/app_start/uncaught_errors';
import { cases } from './support/uncaught_cases';

jest.mock('../../src/platform/log', () => ({ log: jest.fn() }));

const logged = log as jest.Mock;

beforeEach(() => logged.mockClear());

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
