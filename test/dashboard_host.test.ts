import { defaultDashboardHost, parseDashboardHost } from '../config/dashboard_host';

const example = 'DASHBOARD_HOST=dashboard.example.com:8443';

describe('parseDashboardHost', () => {
  type Unset = [string, string | undefined];
  it.each<Unset>([
    ['unset', undefined],
    ['empty', ''],
  ])('falls back to the default host when %s', (_label, value) => {
    expect(parseDashboardHost(value)).toBe(defaultDashboardHost);
  });

  type Valid = [string];
  it.each<Valid>([
    ['dashboard.example.com'],
    ['localhost'],
    ['Portal-2.Example.COM'],
    ['dashboard.example.com:8443'],
    ['x.example.com:1'],
    ['x.example.com:65535'],
    [`${'a'.repeat(63)}.example.com`],
    ['192.168.0.10'],
    ['10.0.0.1:8443'],
    ['0.0.0.0'],
    ['255.255.255.255'],
    ['[2001:db8::1]'],
    ['[::1]:8443'],
    ['[2001:DB8::1]'],
    ['xn--nxasmq6b.com'],
  ])('accepts %s as it is', (value) => {
    expect(parseDashboardHost(value)).toBe(value);
  });

  type Invalid = [string, RegExp];
  it.each<Invalid>([
    ['https://x.example.com/path', /must not contain a scheme/],
    ['http://x.example.com', /must not contain a scheme/],
    ['HTTPS://x.example.com', /must not contain a scheme/],
    ['x.example.com/customerDashboard', /must not contain a path/],
    ['x.example.com/', /must not contain a path/],
    ['x.example.com?a=1', /must not contain a query/],
    ['x.example.com?next=/home', /must not contain a query/],
    ['x.example.com#top', /must not contain a fragment/],
    ['user:secret@x.example.com', /must not contain user info/],
    ['user@x.example.com:8443', /must not contain user info/],
    [' x.example.com', /must not contain white space/],
    ['x.example.com\n', /must not contain white space/],
    ['x.example .com', /must not contain white space/],
    ['   ', /must not contain white space/],
    ['x.example.com:0', /port that is not a number from 1 to 65535/],
    ['x.example.com:65536', /port that is not a number from 1 to 65535/],
    ['x.example.com:', /port that is not a number from 1 to 65535/],
    ['x.example.com:https', /port that is not a number from 1 to 65535/],
    ['x.example.com:-1', /port that is not a number from 1 to 65535/],
    [':8443', /has no host/],
    ['-x.example.com', /host name that is not valid/],
    ['x-.example.com', /host name that is not valid/],
    ['x..example.com', /host name that is not valid/],
    ['x.example.com.', /host name that is not valid/],
    ['x_y.example.com', /host name that is not valid/],
    ['dashbörd.example.com', /host name that is not valid/],
    [`${'a'.repeat(64)}.example.com`, /host name that is not valid/],
    [`${'a'.repeat(60)}.`.repeat(5) + 'com', /host name that is not valid/],
    ['256.1.1.1', /IPv4 address/],
    ['1.2.3', /IPv4 address/],
    ['1.2.3.4.5', /IPv4 address/],
    ['010.0.0.1', /IPv4 address/],
    ['example.0x10', /IPv4 address/],
    ['2001:db8::1', /IPv6 address without brackets/],
    ['[2001:db8::g]', /IPv6 address that does not parse/],
    ['[2001:db8::1', /IPv6 address that does not parse/],
    ['[fe80::1%25eth0]', /IPv6 address that does not parse/],
    ['[::1]8443', /text after the IPv6 address/],
    ['[::1]:99999', /port that is not a number from 1 to 65535/],
    ['xn--a', /host that the URL parser refuses/],
    ['xn--a.example.com', /host that the URL parser refuses/],
    ['x.xn--zz', /host that the URL parser refuses/],
    ['x.example.com:443', /write it as x\.example\.com \(/],
    ['x.example.com:08443', /write it as x\.example\.com:8443 \(/],
    ['[2001:0db8::1]', /write it as \[2001:db8::1\] \(/],
    ['[::ffff:192.0.2.1]', /write it as \[::ffff:c000:201\] \(/],
  ])('rejects %j', (value, problem) => {
    let message = '';
    try {
      parseDashboardHost(value);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(problem);
    expect(message).toMatch(/^DASHBOARD_HOST /);
    expect(message).toContain(JSON.stringify(value));
    expect(message).toContain(example);
  });
});
