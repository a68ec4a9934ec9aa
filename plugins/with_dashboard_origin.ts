import { AndroidConfig, withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import { androidOriginMetaDataName, dashboardOrigin, iosOriginPlistKey } from '../config/dashboard_origin';

// Reads the host that app.config.ts has already checked, so the origin and the
// start address come from one value.
function originOf(extra: Record<string, unknown> | undefined): string {
  const host = extra?.dashboardHost;
  if (typeof host !== 'string') throw new Error('withDashboardOrigin needs extra.dashboardHost in the app config');
  return dashboardOrigin(host);
}

/** Writes the dashboard's origin where the patched web view reads it on each platform. */
export const withDashboardOrigin: ConfigPlugin = (config) => {
  const origin = originOf(config.extra);
  const withManifest = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, androidOriginMetaDataName, origin);
    return modConfig;
  });
  return withInfoPlist(withManifest, (modConfig) => {
    modConfig.modResults[iosOriginPlistKey] = origin;
    return modConfig;
  });
};
