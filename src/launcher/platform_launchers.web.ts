import type { HostPlatform } from '../platform/host_platform';
import { registerBrowserLauncher } from './browser_launcher';

/** The launcher registrations that the web bundle carries: desktop browsers. */
export const launcherRegistrations: Partial<Record<HostPlatform, () => void>> = {
  linux: registerBrowserLauncher,
  macos: registerBrowserLauncher,
  windows: registerBrowserLauncher,
};
