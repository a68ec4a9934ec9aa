// The dashboard's origin reaches the patched web view from the build, never
// from a page or a prop: Android reads it from the manifest's <application>
// meta-data, iOS from Info.plist. The patch in patches/ names the same keys.
import { URL } from 'node:url';

export const androidOriginMetaDataName = 'com.tarvik.dashboard.ORIGIN';
export const iosOriginPlistKey = 'TarvikDashboardOrigin';

/** "https://HOST[:PORT]" as the WHATWG URL parser writes the origin of a checked DASHBOARD_HOST. */
export function dashboardOrigin(host: string): string {
  return new URL(`https://${host}`).origin;
}
