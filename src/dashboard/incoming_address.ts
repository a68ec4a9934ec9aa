import { dashboardPath, dashboardPathPrefix } from '../../config/dashboard_links';
import { longestActedOnAddress, parseAddress, schemeOfText } from '../platform/address';

/**
 * The longest incoming address the dashboard opens. The platforms hand the app
 * whatever another app sent; a dashboard link is far shorter.
 */
const longestIncomingAddress = longestActedOnAddress;

/** Why an address the app was opened with is not loaded in the dashboard. */
export type IncomingRefusal = 'tooLong' | 'notHttps' | 'unparsable' | 'otherOrigin' | 'userInfo' | 'otherPath';

/** Which rule decided an incoming address: one name for each way through decideIncomingAddress. */
export type IncomingDecision =
  | { readonly route: 'dashboardPage'; readonly address: URL }
  | { readonly route: IncomingRefusal };

/** Whether a path is the dashboard's start path or lies below it ("/customerDashboardX" does not). */
function isDashboardPath(pathname: string): boolean {
  return pathname === dashboardPath || pathname.startsWith(dashboardPathPrefix);
}

/**
 * What the dashboard does with an address the app was opened with (a link
 * tapped in another app, at a cold start or while the app runs): it loads it
 * when it is https, on the dashboard's origin exactly, without user info, at
 * the start path or below it. The platforms open the app only for such links
 * once verified, but any app may send any address; the rule holds by itself.
 * Length and scheme are read off the text before anything is parsed.
 */
export function decideIncomingAddress(text: string, dashboardOrigin: string): IncomingDecision {
  if (text.length > longestIncomingAddress) return { route: 'tooLong' };
  if (schemeOfText(text) !== 'https') return { route: 'notHttps' };
  const address = parseAddress(text);
  if (address === null) return { route: 'unparsable' };
  // The parser's origin is lower case, punycode and without the default port,
  // and its path has its dot segments resolved: "/customerDashboard/../admin" is "/admin".
  if (address.origin !== dashboardOrigin) return { route: 'otherOrigin' };
  if (address.username !== '' || address.password !== '') return { route: 'userInfo' };
  if (!isDashboardPath(address.pathname)) return { route: 'otherPath' };
  return { route: 'dashboardPage', address };
}

const refusalTexts: Record<IncomingRefusal, string> = {
  tooLong: `longer than ${longestIncomingAddress} characters`,
  notHttps: 'not https',
  unparsable: 'it does not parse',
  otherOrigin: "not on the dashboard's origin",
  userInfo: 'it carries user info',
  otherPath: `not at ${dashboardPath} or below it`,
};

// Where the authority of "scheme://authority/..." ends, in every form the parser reads.
const authorityEnd = /[/?#\\]/;
// A host name is at most 253 characters, a bracketed IPv6 address with a port far less.
const longestLoggedHost = 300;

/**
 * An incoming address by its scheme and host alone: its path and query may
 * carry an invoice number or a token, its user info a password. Only a host
 * of a plausible length is parsed, so a long address costs little.
 */
export function schemeAndHostForLog(text: string): string {
  const scheme = schemeOfText(text);
  if (scheme === null) return 'an address that does not parse';
  const rest = text.slice(text.indexOf(':') + 1);
  if (!rest.startsWith('//')) return `${scheme}:`;
  const end = rest.slice(2).search(authorityEnd);
  const authority = end === -1 ? rest.slice(2) : rest.slice(2, 2 + end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.length > longestLoggedHost) return `${scheme}:`;
  const host = parseAddress(`https://${hostAndPort}`)?.host ?? '';
  return host === '' ? `${scheme}:` : `${scheme}://${host}`;
}

/** The log line for an incoming address the dashboard does not load. */
export function refusedIncomingLine(text: string, refusal: IncomingRefusal): string {
  return `Not opened in the dashboard (${refusalTexts[refusal]}): ${schemeAndHostForLog(text)}`;
}
