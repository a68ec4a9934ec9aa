import { decidePermission, isSameOrigin, PermissionResponseAction } from './origin_check/same_origin_rule';

const startAddress = new URL('https://dash.example.com/customerDashboard');
const camera = ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE'];

describe('decidePermission', () => {
  type Case = [string, string, boolean];
  const cases: Case[] = [
    ['the exact origin', 'https://dash.example.com', true],
    ['a trailing slash', 'https://dash.example.com/', true],
    ['capitals in the host', 'https://DASH.Example.COM', true],
    ['capitals in the scheme', 'HTTPS://dash.example.com', true],
    ['the default port written out', 'https://dash.example.com:443', true],
    ['a path on the origin', 'https://dash.example.com/other/page?q=1', true],
    ['another scheme', 'http://dash.example.com', false],
    ['another port', 'https://dash.example.com:8443', false],
    ['another host', 'https://evil.example', false],
    ['a subdomain', 'https://sub.dash.example.com', false],
    ['a parent domain', 'https://example.com', false],
    ['a host that only starts alike', 'https://dash.example.com.evil.example', false],
    ['an opaque origin', 'null', false],
    ['an unparseable origin', 'not an origin', false],
    ['an empty origin', '', false],
  ];
  it.each(cases)('%s (%s) granted: %s', (_label, origin, granted) => {
    const answer = decidePermission(origin, camera, startAddress);
    expect(answer).toEqual(
      granted
        ? { resources: camera, action: PermissionResponseAction.grant }
        : { resources: [], action: PermissionResponseAction.deny },
    );
  });

  it('grants an empty request as an empty grant', () => {
    expect(decidePermission('https://dash.example.com', [], startAddress)).toEqual({
      resources: [],
      action: PermissionResponseAction.grant,
    });
  });

  it('grants a copy in the requested order, not the request itself', () => {
    const requested = ['b', 'a', 'c'];
    const answer = decidePermission('https://dash.example.com', requested, startAddress);
    requested.push('d');
    expect(answer.resources).toEqual(['b', 'a', 'c']);
  });
});

describe('isSameOrigin', () => {
  // React Native's own URL keeps the letter case and the explicit port it was given.
  const asTyped = (protocol: string, hostname: string, port: string): URL => ({ protocol, hostname, port }) as URL;

  type Case = [string, URL, URL, boolean];
  const cases: Case[] = [
    ['http with its default port', asTyped('http:', 'a.example', '80'), asTyped('http:', 'a.example', ''), true],
    ['https with its default port', asTyped('HTTPS:', 'A.Example', '443'), new URL('https://a.example'), true],
    ['ws with its default port', asTyped('ws:', 'a.example', '80'), asTyped('ws:', 'a.example', ''), true],
    ['wss with its default port', asTyped('wss:', 'a.example', '443'), asTyped('wss:', 'a.example', ''), true],
    ['ftp with its default port', asTyped('ftp:', 'a.example', '21'), asTyped('ftp:', 'a.example', ''), true],
    ['http with another port', asTyped('http:', 'a.example', '8080'), asTyped('http:', 'a.example', ''), false],
    ['https on the http port', asTyped('https:', 'a.example', '80'), asTyped('http:', 'a.example', '80'), false],
    ['two addresses without a host', new URL('about:blank'), new URL('about:blank'), false],
  ];
  it.each(cases)('%s', (_label, a, b, same) => {
    expect(isSameOrigin(a, b)).toBe(same);
    expect(isSameOrigin(b, a)).toBe(same);
  });
});
