import Constants from 'expo-constants';
import { dashboardPath } from '../../config/dashboard_links';

// The host is the one build setting; app.config.ts validates it and hands it over in `extra`.
function dashboardHost(): string {
  const host = Constants.expoConfig?.extra?.dashboardHost;
  if (typeof host !== 'string' || host === '') {
    throw new Error('The build carries no dashboard host (extra.dashboardHost in app.config.ts)');
  }
  return host;
}

/** The dashboard's start address as text: https, the built-in host, no query. */
export function startAddressText(): string {
  return `https://${dashboardHost()}${dashboardPath}`;
}
