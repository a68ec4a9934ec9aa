import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { dashboardPath, dashboardPathPrefix, verifiedLinkHost } from '../config/dashboard_links';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

/** The App Links filter for the dashboard's start path and every path below it. */
export function appLinkFilter(host: string): IntentFilter {
  const data = (path: Record<string, string>) => ({ $: { 'android:scheme': 'https', 'android:host': host, ...path } });
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: [data({ 'android:path': dashboardPath }), data({ 'android:pathPrefix': dashboardPathPrefix })],
  } as IntentFilter;
}

function isAppLinkFilter(filter: IntentFilter): boolean {
  return filter.$?.['android:autoVerify'] === 'true' && (filter.data ?? []).some((data) => data.$['android:scheme'] === 'https');
}

/** The main activity with the host's App Links filter in place of any from an earlier prebuild. */
export function setAppLinkFilter(manifest: AndroidManifest, host: string | null): AndroidManifest {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const others = (activity['intent-filter'] ?? []).filter((filter) => !isAppLinkFilter(filter));
  activity['intent-filter'] = host === null ? others : [...others, appLinkFilter(host)];
  return manifest;
}

// Not Expo's android.intentFilters: expo-dev-client adds its link scheme to
// every VIEW filter there is when its turn comes and then strips it from the
// verified ones, so with the App Links filter already in place the
// development client would lose its link. A plugin of the app config runs
// after Expo's own, so the client has made its filter by then.
export const withDashboardLinks: ConfigPlugin = (config) => {
  const host = config.extra?.dashboardHost;
  if (typeof host !== 'string') throw new Error('withDashboardLinks needs extra.dashboardHost in the app config');
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setAppLinkFilter(modConfig.modResults, verifiedLinkHost(host));
    return modConfig;
  });
};
