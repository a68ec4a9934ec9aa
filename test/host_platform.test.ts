import { desktopPlatformOf, type HostPlatform } from '../src/platform/host_platform';

// As real browsers send them.
const userAgents = {
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  linuxChromium: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  ubuntuFirefox: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
  macSafari: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  macFirefox: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:128.0) Gecko/20100101 Firefox/128.0',
  windowsChrome: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  windowsEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  chromeOs: 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

describe('desktopPlatformOf', () => {
  type Case = [hint: string | undefined, userAgent: string, platform: HostPlatform | null];
  const cases: Case[] = [
    ['Linux', userAgents.windowsChrome, 'linux'],
    ['macOS', userAgents.linuxFirefox, 'macos'],
    ['Windows', userAgents.macSafari, 'windows'],
    ['LINUX', '', 'linux'],
    ['Android', userAgents.android, null],
    ['Chrome OS', userAgents.linuxFirefox, null],
    [undefined, userAgents.linuxFirefox, 'linux'],
    [undefined, userAgents.linuxChromium, 'linux'],
    [undefined, userAgents.ubuntuFirefox, 'linux'],
    [undefined, userAgents.macSafari, 'macos'],
    [undefined, userAgents.macFirefox, 'macos'],
    [undefined, userAgents.windowsChrome, 'windows'],
    [undefined, userAgents.windowsEdge, 'windows'],
    ['', userAgents.windowsChrome, 'windows'],
    [undefined, userAgents.android, null],
    [undefined, userAgents.iphone, null],
    [undefined, userAgents.ipad, null],
    [undefined, userAgents.chromeOs, null],
    [undefined, 'Mozilla/5.0 (PlayStation; PlayStation 5/2.26) AppleWebKit/605.1.15', null],
    [undefined, '', null],
  ];

  it.each(cases)('hint %p with user agent %p → %p', (hint, userAgent, platform) => {
    expect(desktopPlatformOf(hint, userAgent)).toBe(platform);
  });
});
