import fs from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { IOSConfig, withFinalizedMod, withInfoPlist, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

// The template's NSAllowsLocalNetworking lets a development build reach Metro
// over plain http on the LAN; a release build has no use for it. Info.plist is
// one file for every configuration, so the Release build keeps Info.plist
// without the key (Expo's tools read and write that one) and the Debug builds
// read a copy with it, written once every other plugin has had its say.

const localNetworkingKey = 'NSAllowsLocalNetworking';
const transportKey = 'NSAppTransportSecurity';
export const debugInfoPlistName = 'Info.Debug.plist';
const debugConfiguration = /Debug/;

type Dictionary = Record<string, unknown>;

function transport(infoPlist: Dictionary): Dictionary {
  const value = infoPlist[transportKey];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Dictionary) : {};
}

/** The Info.plist without the local networking exception. */
export function withoutLocalNetworking<T extends Dictionary>(infoPlist: T): T {
  const { [localNetworkingKey]: _removed, ...rest } = transport(infoPlist);
  return { ...infoPlist, [transportKey]: rest };
}

/** The Info.plist with the local networking exception, for development builds. */
export function withLocalNetworking<T extends Dictionary>(infoPlist: T): T {
  return { ...infoPlist, [transportKey]: { ...transport(infoPlist), [localNetworkingKey]: true } };
}

/** Points every debug configuration that reads `infoPlistFile` at the debug copy beside it. */
export function pointDebugConfigurationsAt(configurations: Record<string, unknown>, infoPlistFile: string): void {
  const debugFile = path.posix.join(path.posix.dirname(infoPlistFile), debugInfoPlistName);
  // The section also holds "<id>_comment" strings beside the configurations.
  for (const entry of Object.values(configurations)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const configuration = entry as { name?: string; buildSettings?: Record<string, unknown> };
    const settings = configuration.buildSettings;
    if (!settings || !debugConfiguration.test(configuration.name ?? '')) continue;
    if (String(settings.INFOPLIST_FILE ?? '').replace(/^"|"$/g, '') === infoPlistFile) {
      settings.INFOPLIST_FILE = debugFile;
    }
  }
}

export const withDevelopmentLocalNetworking: ConfigPlugin = (config) => {
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults = withoutLocalNetworking(modConfig.modResults);
    return modConfig;
  });
  config = withXcodeProject(config, (modConfig) => {
    const projectName = modConfig.modRequest.projectName ?? '';
    pointDebugConfigurationsAt(
      modConfig.modResults.pbxXCBuildConfigurationSection(),
      path.posix.join(projectName, 'Info.plist'),
    );
    return modConfig;
  });
  return withFinalizedMod(config, [
    'ios',
    async (modConfig) => {
      const sourceRoot = IOSConfig.Paths.getSourceRoot(modConfig.modRequest.projectRoot);
      const released = plist.parse(await fs.promises.readFile(path.join(sourceRoot, 'Info.plist'), 'utf8'));
      const debug = withLocalNetworking(released as PlistObject);
      await fs.promises.writeFile(path.join(sourceRoot, debugInfoPlistName), plist.build(debug));
      return modConfig;
    },
  ]);
};
