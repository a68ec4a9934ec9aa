import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { runApp } from '../../src/app_start/app_host';
import { log } from '../../src/platform/log';
import { App, main } from '../../src/app_start/main';
import { reportUncaughtErrors } from '../../src/app_start/uncaught_errors';
import { hasText } from './support/tree';

jest.mock('../../src/app_start/app_host', () => ({ ensureInitialized: jest.fn(), runApp: jest.fn() }));
jest.mock('../../src/web_view/debugging_choice', () => ({ chooseWebContentsDebugging: jest.fn() }));
jest.mock('../../src/app_start/uncaught_errors', () => ({ reportUncaughtErrors: jest.fn() }));
jest.mock('../../src/platform/log', () => ({ log: jest.fn() }));
// The real provider draws nothing under jest until native code reports the insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The splash stand-in fails every render while it is broken.
let mockSplashBroken = false;
jest.mock('../../src/splash/splash', () => ({ Splash: MockSplash }));
function MockSplash() {
  if (mockSplashBroken) throw new Error('the splash failed');
  return <Text>splash</Text>;
}

const run = runApp as jest.Mock;
const reporting = reportUncaughtErrors as jest.Mock;
const logged = log as jest.Mock;

beforeEach(() => {
  run.mockReset();
  reporting.mockReset();
  logged.mockReset();
});

describe('start-up on every platform', () => {
  it('reports uncaught errors from before the app runs', async () => {
    await main();
    expect(reporting).toHaveBeenCalledTimes(1);
    expect(reporting.mock.invocationCallOrder[0]).toBeLessThan(run.mock.invocationCallOrder[0] ?? 0);
  });

  it('mounts the screen again after a render error below the root', () => {
    mockSplashBroken = true;
    // The failure clears once it has been reported, as a passing fault would.
    logged.mockImplementation(() => (mockSplashBroken = false));
    // React reports the caught error on the console as well; the log line is what is tested.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    consoleError.mockRestore();

    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]?.[0]).toMatch(/^Root: a render error; mounting it again\. Error: the splash failed \| at /);
    expect(hasText('splash')).toBe(true);
  });
});
