import { log } from '../../src/platform/log';
import { reportUncaughtErrors } from '../../src/app_start/uncaught_errors';
import { cases } from './support/uncaught_cases';

jest.mock('../../src/platform/log', () => ({ log: jest.fn() }));

const logged = log as jest.Mock;

beforeEach(() => logged.mockClear());

describe('uncaught errors on Android and iOS', () => {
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
