import type { HostPlatform } from '../platform/host_platform';
import { registerLinkingLauncher } from './linking_launcher';

/** The launcher registrations that the Android and iOS bundles carry: the OS's handlers, through Linking. */
export const launcherRegistrations: Partial<Record<HostPlatform, () => void>> = {
  android: registerLinkingLauncher,
  ios: registerLinkingLauncher,
};
