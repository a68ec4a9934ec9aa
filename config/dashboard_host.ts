// The dashboard host is the one build setting (env DASHBOARD_HOST). It is read
// when Expo evaluates app.config.ts, so a bad value stops the build there
// instead of shipping an app whose start address does not parse.

// Expo evaluates the config in Node; its WHATWG parser is the one the origin
// is written with, whatever URL a test environment puts on the global object.
import { URL } from 'node:url';

import { buildKind, type BuildEnvironment } from './build_kind';

export const defaultDashboardHost = 'dashboard.example.com';

const settingName = 'DASHBOARD_HOST';
// Never the default host: the message for a missing host refuses that one.
const validExample = `${settingName}=dashboard.operator.example`;

const maxPort = 65535;
const maxLabelLength = 63;
const maxHostNameLength = 253;
const maxOctet = 255;
const ipv4OctetCount = 4;

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const whiteSpace = /\s/;
const hostNameLabel = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
const decimalDigits = /^[0-9]+$/;
const hexNumber = /^0[xX][0-9A-Fa-f]*$/;
const decimalOctet = /^(?:0|[1-9][0-9]{0,2})$/;

// Which part of an address a delimiter opens, as RFC 3986 splits the authority off.
const partAfterAuthority: Record<string, string> = { '/': 'a path', '?': 'a query', '#': 'a fragment' };

function invalid(value: string, problem: string): Error {
  return new Error(
    `${settingName} ${problem} (got ${JSON.stringify(value)}). ` +
      `Give a host name, an IPv4 address or a bracketed IPv6 address, with an optional port, for example ${validExample}`,
  );
}

function isIpv4Address(host: string): boolean {
  const octets = host.split('.');
  return (
    octets.length === ipv4OctetCount &&
    octets.every((octet) => decimalOctet.test(octet) && Number(octet) <= maxOctet)
  );
}

// URL parsers read a host whose last label is a number as an IPv4 address
// ("10.1" is 10.0.0.1), so such a host must be a plain dotted quad.
function looksNumeric(host: string): boolean {
  const lastLabel = host.split('.').pop() ?? '';
  return decimalDigits.test(lastLabel) || hexNumber.test(lastLabel);
}

function isHostName(host: string): boolean {
  return (
    host.length <= maxHostNameLength &&
    host.split('.').every((label) => label.length <= maxLabelLength && hostNameLabel.test(label))
  );
}

// The URL parser knows every IPv6 text form, and refuses zone indexes as well.
function isIpv6Address(inner: string): boolean {
  try {
    new URL(`https://[${inner}]/`);
    return true;
  } catch {
    return false;
  }
}

function checkPort(value: string, port: string): void {
  if (!decimalDigits.test(port) || Number(port) < 1 || Number(port) > maxPort) {
    throw invalid(value, `has a port that is not a number from 1 to ${maxPort}`);
  }
}

function checkHost(value: string, host: string): void {
  if (host === '') throw invalid(value, 'has no host');
  if (looksNumeric(host)) {
    if (!isIpv4Address(host)) throw invalid(value, 'has an IPv4 address that is not four numbers from 0 to 255');
    return;
  }
  if (!isHostName(host)) {
    throw invalid(
      value,
      'has a host name that is not valid: its dot-separated labels are 1 to 63 letters, digits or hyphens, ' +
        'not starting or ending with a hyphen',
    );
  }
}

function checkAuthority(value: string, authority: string): void {
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0 || !isIpv6Address(authority.slice(1, close))) {
      throw invalid(value, 'has an IPv6 address that does not parse');
    }
    const rest = authority.slice(close + 1);
    if (rest === '') return;
    if (!rest.startsWith(':')) throw invalid(value, 'has text after the IPv6 address that is not a port');
    checkPort(value, rest.slice(1));
    return;
  }
  const colons = authority.split(':').length - 1;
  if (colons > 1) throw invalid(value, 'has an IPv6 address without brackets; write it as [2001:db8::1]');
  const [host = '', port] = authority.split(':');
  checkHost(value, host);
  if (port !== undefined) checkPort(value, port);
}

// The native projects get the origin as the WHATWG URL parser writes it, and
// the app compares origins by scheme, host (any case) and port; a value the
// parser refuses, or writes differently (IPv6 zeros, a default or zero-padded
// port), would give the native side and the app two different origins.
function checkRoundTrip(value: string): void {
  let host: string;
  try {
    host = new URL(`https://${value}`).host;
  } catch {
    throw invalid(value, 'has a host that the URL parser refuses');
  }
  if (host !== value.toLowerCase()) {
    throw invalid(value, `is not written the way the URL parser writes it; write it as ${host}`);
  }
}

/**
 * The dashboard host for the build, from the value of DASHBOARD_HOST:
 * the default when unset or empty, else the value itself once it is known to be
 * a host (name, IPv4 or bracketed IPv6) with an optional port and nothing else,
 * written as the URL parser writes it (letter case aside).
 * Throws an Error naming what is wrong and showing a valid example.
 */
export function parseDashboardHost(value: string | undefined): string {
  if (value === undefined || value === '') return defaultDashboardHost;
  if (schemePrefix.test(value)) {
    throw invalid(value, 'must not contain a scheme: the app always uses https://');
  }
  if (whiteSpace.test(value)) throw invalid(value, 'must not contain white space');
  const delimiter = /[/?#]/.exec(value);
  const authority = delimiter ? value.slice(0, delimiter.index) : value;
  if (authority.includes('@')) throw invalid(value, 'must not contain user info');
  if (delimiter) throw invalid(value, `must not contain ${partAfterAuthority[delimiter[0]]}`);
  checkAuthority(value, authority);
  checkRoundTrip(value);
  return value;
}

/**
 * The dashboard host for the build that evaluates the config: DASHBOARD_HOST
 * as parseDashboardHost reads it, except that a release build without it stops
 * with an Error instead of shipping the example host.
 */
export function dashboardHostForBuild(env: BuildEnvironment): string {
  const value = env.DASHBOARD_HOST;
  const build = buildKind(env);
  if ((value === undefined || value === '') && build.kind === 'release') {
    throw new Error(
      `${settingName} is not set, and ${build.reason} makes a release build, which must not fall back to ` +
        `${defaultDashboardHost}, the host of development builds. Set ${settingName} to the operator's dashboard host ` +
        `(in the shell, in .env, or in the cloud build's environment), for example ${validExample}`,
    );
  }
  return parseDashboardHost(value);
}
