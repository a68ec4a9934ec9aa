import { Platform } from 'react-native';

import { browserLauncher } from '../../src/launcher/browser_launcher';
import { installLauncher, launcher, type Launcher } from '../../src/launcher/launcher';
import { linkingLauncher } from '../../src/launcher/linking_launcher';
import { _PluginRegistrant } from '../../src/app_start/plugin_registrant';

jest.mock('../../src/launcher/launcher', () => {
  const actual = jest.requireActual<typeof import('../../src/launcher/launcher')>('../../src/launcher/launcher');
  return { ...actual, installLauncher: jest.fn(actual.installLauncher) };
});

const install = jest.mocked(installLauncher);
const defaultLauncher = launcher();

type Browser = { hint?: string; userAgent: string };
// [what runs, the browser it reports (web only), the launcher installed, its plug-in's name]
type Case = [name: string, browser: Browser | null, installed: Launcher | null, plugin: string | null];

const linuxUserAgent = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';
const webCases: Case[] = [
  ['Linux by user agent', { userAgent: linuxUserAgent }, browserLauncher, 'launcher_linux'],
  [
    'macOS by client hint',
    { hint: 'macOS', userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15' },
    browserLauncher,
    'launcher_macos',
  ],
  ['Windows by client hint over a Linux user agent', { hint: 'Windows', userAgent: linuxUserAgent }, browserLauncher, 'launcher_windows'],
  ['an unknown browser', { userAgent: 'Mozilla/5.0 (PlayStation; PlayStation 5/2.26)' }, null, null],
  [
    'Android in a browser',
    { hint: 'Android', userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36' },
    null,
    null,
  ],
];
const cases: Case[] =
  Platform.OS === 'web' ? webCases : [[Platform.OS, null, linkingLauncher, `launcher_${Platform.OS}`]];

// Own properties on navigator shadow jsdom's; deleting them brings jsdom's back.
function reportBrowser(browser: Browser | null): void {
  if (browser === null) return;
  Object.defineProperty(navigator, 'userAgent', { value: browser.userAgent, configurable: true });
  if (browser.hint !== undefined) {
    Object.defineProperty(navigator, 'userAgentData', { value: { platform: browser.hint }, configurable: true });
  }
}

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  jest.requireActual<typeof import('../../src/launcher/launcher')>('../../src/launcher/launcher').installLauncher(defaultLauncher);
  install.mockClear();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog.mockRestore();
  if (typeof navigator !== 'undefined') {
    Reflect.deleteProperty(navigator, 'userAgent');
    Reflect.deleteProperty(navigator, 'userAgentData');
  }
});

describe('_PluginRegistrant.register', () => {
  it.each(cases)('on %s installs the platform launcher once, or nothing', async (_name, browser, installed) => {
    reportBrowser(browser);
    _PluginRegistrant.register();

    if (installed === null) {
      expect(install).not.toHaveBeenCalled();
      expect(launcher()).toBe(defaultLauncher);
      await expect(launcher().canOpenExternally('tel:110')).rejects.toThrow();
    } else {
      expect(install).toHaveBeenCalledTimes(1);
      expect(install).toHaveBeenCalledWith(installed);
      expect(launcher()).toBe(installed);
    }
    expect(consoleLog).not.toHaveBeenCalled();
  });

  const failing = cases.filter((testCase) => testCase[3] !== null);

  it.each(failing)('on %s a failing registration logs one line and rethrows the very error', (_name, browser, _installed, plugin) => {
    reportBrowser(browser);
    const failure = new Error('native module missing\n    at register');
    install.mockImplementationOnce(() => {
      throw failure;
    });

    let thrown: unknown;
    try {
      _PluginRegistrant.register();
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBe(failure);
    expect(install).toHaveBeenCalledTimes(1);
    expect(consoleLog).toHaveBeenCalledTimes(1);
    const [line] = consoleLog.mock.calls[0] as [string];
    expect(line).not.toMatch(/[\r\n]/);
    expect(line).toContain(`${plugin} `);
    expect(line).toContain('native module missing');
    expect(line).toMatch(/may not work as expected until .* removed from the build's package list\.$/);
    expect(launcher()).toBe(defaultLauncher);
  });
});
