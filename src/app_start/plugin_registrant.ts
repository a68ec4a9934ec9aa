import type { HostPlatform } from '../platform/host_platform';
import { launcherRegistrations } from '../launcher/platform_launchers';
import { log } from '../platform/log';
import { errorMessageLine } from '../platform/error_text';
import { currentPlatform } from '../platform/platform';

type Plugin = { platform: HostPlatform; name: string };

// Tested in this order; only the first match is served. Each bundle carries
// the registrations of its own platforms (platform_launchers.ts, .web.ts).
const plugins: readonly Plugin[] = [
  { platform: 'android', name: 'launcher_android' },
  { platform: 'ios', name: 'launcher_ios' },
  { platform: 'linux', name: 'launcher_linux' },
  { platform: 'macos', name: 'launcher_macos' },
  { platform: 'windows', name: 'launcher_windows' },
];

/** The line written when a plug-in's registration throws. */
function registrationFailureLine(plugin: string, error: unknown): string {
  return (
    `Plugin ${plugin} failed to register: ${errorMessageLine(error)}. ` +
    `The app may not work as expected until ${plugin} is removed from the build's package list.`
  );
}

/** Installs the launcher's implementation for the running platform; the host calls it before main. */
export class _PluginRegistrant {
  static register(): void {
    const platform = currentPlatform();
    const plugin = plugins.find((candidate) => candidate.platform === platform);
    if (plugin === undefined) return;
    const register = launcherRegistrations[plugin.platform];
    if (register === undefined) return;
    try {
      register();
    } catch (error) {
      log(registrationFailureLine(plugin.name, error));
      throw error;
    }
  }
}
