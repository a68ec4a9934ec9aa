// The dashboard's addresses that open the app instead of the browser: its
// start path and every path below it, on the build's host, verified by the
// files the operator serves (scripts/association_files.ts writes them).
//
// Android checks https://HOST/.well-known/assetlinks.json and iOS
// https://HOST/.well-known/apple-app-site-association, each on port 443 of a
// host name; neither can vouch for an IP address or another port, so a build
// for such a host declares no links and its links open the browser.

export const dashboardPath = '/customerDashboard';

/** The Android intent filter's path and path prefix: "/customerDashboardX" is not below the dashboard. */
export const dashboardPathPrefix = `${dashboardPath}/`;

const portOrIpAddress = /:|^\[|^[0-9.]+$/;

/** The host whose links the build declares, or null for one that the platforms cannot verify. */
export function verifiedLinkHost(host: string): string | null {
  return portOrIpAddress.test(host) ? null : host.toLowerCase();
}

/**
 * Expo's `ios.associatedDomains`: universal links, and the domain's saved
 * passwords and passkeys offered in the app (the paths are the operator's
 * file's to say).
 */
export function associatedDomains(host: string): string[] {
  const linkHost = verifiedLinkHost(host);
  return linkHost === null ? [] : [`applinks:${linkHost}`, `webcredentials:${linkHost}`];
}
