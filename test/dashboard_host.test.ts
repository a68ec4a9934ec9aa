import { buildKind, buildsFromGeneratedProjects, type BuildEnvironment } from '../config/build_kind';
import { dashboardHostForBuild, defaultDashboardHost, parseDashboardHost } from '../config/dashboard_host';

const example = 'DASHBOARD_HOST=dashboard.operator.example';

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

// Each build path with the variables it sets when it evaluates the config.
type BuildPath = [string, BuildEnvironment, 'development' | 'release', RegExp | undefined];
const buildPaths: BuildPath[] = [
  ['jest', { NODE_ENV: 'test' }, 'development', undefined],
  ['expo start, prebuild and config', { NODE_ENV: 'development' }, 'development', undefined],
  ['a Gradle debug build', {}, 'development', undefined],
  ['Xcode Debug', { CONFIGURATION: 'Debug' }, 'development', undefined],
  ['a custom Xcode debug configuration', { CONFIGURATION: 'StagingDebug' }, 'development', undefined],
  ['a cloud development build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }, 'development', undefined],
  [
    'a cloud development build in Xcode Debug',
    { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development', CONFIGURATION: 'Debug' },
    'development',
    undefined,
  ],
  ['a Gradle release variant or expo run --variant release', { NODE_ENV: 'production' }, 'release', /NODE_ENV=production/],
  ['Xcode Release', { CONFIGURATION: 'Release' }, 'release', /Xcode configuration "Release"/],
  [
    'Xcode Release under a development NODE_ENV',
    { CONFIGURATION: 'Release', NODE_ENV: 'development' },
    'release',
    /Xcode configuration "Release"/,
  ],
  ['a cloud preview build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }, 'release', /profile "preview"/],
  ['the cloud CLI evaluating a production profile', { EAS_BUILD_PROFILE: 'production' }, 'release', /profile "production"/],
  [
    'a cloud production build in Xcode',
    { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', CONFIGURATION: 'Release' },
    'release',
    /profile "production"/,
  ],
  [
    'a development profile that builds Release',
    { EAS_BUILD_PROFILE: 'development', CONFIGURATION: 'Release' },
    'release',
    /Xcode configuration "Release"/,
  ],
];

describe('buildKind', () => {
  it.each(buildPaths)('reads %s', (_path, env, kind, reason) => {
    const build = buildKind(env);
    expect(build.kind).toBe(kind);
    expect(build.kind === 'release' ? build.reason : undefined).toEqual(
      reason === undefined ? undefined : expect.stringMatching(reason),
    );
  });
});

describe('buildsFromGeneratedProjects', () => {
  type Case = [string, BuildEnvironment, boolean];
  it.each<Case>([
    ['npm start', {}, false],
    ['Xcode Debug', { CONFIGURATION: 'Debug' }, false],
    ['a Gradle release variant', { NODE_ENV: 'production' }, true],
    ['Xcode Release', { CONFIGURATION: 'Release' }, true],
    // The builder generates the projects itself; only its later build steps read them.
    ['the cloud CLI evaluating a production profile', { EAS_BUILD_PROFILE: 'production' }, false],
    // npm run export:web: a production bundle for the web alone.
    ['a web export', { NODE_ENV: 'production', TARVIK_WEB_EXPORT: '1' }, false],
    ['a production bundle with the web export variable at another value', { NODE_ENV: 'production', TARVIK_WEB_EXPORT: '0' }, true],
  ])('is %s: %s', (_path, env, expected) => {
    expect(buildsFromGeneratedProjects(env)).toBe(expected);
  });
});

describe('dashboardHostForBuild', () => {
  const developmentPaths = buildPaths.filter(([, , kind]) => kind === 'development');
  const releasePaths = buildPaths.filter(([, , kind]) => kind === 'release');

  it.each(developmentPaths)('keeps the default host for %s', (_path, env) => {
    expect(dashboardHostForBuild(env)).toBe(defaultDashboardHost);
    expect(dashboardHostForBuild({ ...env, DASHBOARD_HOST: '' })).toBe(defaultDashboardHost);
  });

  it.each(releasePaths)('stops %s without DASHBOARD_HOST, naming it and the build', (_path, env, _kind, reason) => {
    for (const unset of [undefined, '']) {
      const run = () => dashboardHostForBuild({ ...env, DASHBOARD_HOST: unset });
      expect(run).toThrow(/^DASHBOARD_HOST is not set, and .+ makes a release build.+DASHBOARD_HOST=dashboard\.operator\.example$/);
      expect(run).toThrow(reason);
    }
  });

  it.each(buildPaths)('takes the given host for %s', (_path, env) => {
    expect(dashboardHostForBuild({ ...env, DASHBOARD_HOST: 'portal.example.net:8443' })).toBe('portal.example.net:8443');
  });

  it.each(buildPaths)('still refuses a malformed host for %s', (_path, env) => {
    expect(() => dashboardHostForBuild({ ...env, DASHBOARD_HOST: 'https://portal.example.net' })).toThrow(
      /must not contain a scheme/,
    );
  });
});
