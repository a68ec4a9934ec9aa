import fs from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import {
  AndroidConfig,
  IOSConfig,
  withFinalizedMod,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { appIdentifier } from '../config/app_identity';

// A development build needs what the development client and Metro use: the
// template's NSAllowsLocalNetworking (Metro over plain http on the LAN), the
// dev launcher's Bonjour service and local network prompt, and its `exp+<slug>`
// and bundle identifier link schemes on both platforms. A release build has no
// use for them, and app review and privacy labels read them. Expo generates one project for both, so
// the keys are split by build: on iOS the Release configuration reads
// Info.plist without them and the Debug one a copy with them; on Android the
// main manifest goes without the link filter and the manifests of the
// development build types add it. The split runs once every other plugin has
// had its say, since the development client's own plugin adds the keys late.
//
// Expo CLI looks for the link scheme in the Release Info.plist and the main
// manifest only, so with projects generated, `expo start` needs `--scheme`
// (see the README).

type Dictionary = Record<string, unknown>;
type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

const localNetworkingKey = 'NSAllowsLocalNetworking';
const transportKey = 'NSAppTransportSecurity';
const bonjourKey = 'NSBonjourServices';
const developmentBonjourService = '_expo._tcp';
// The app itself reaches nothing on the local network; only the dev launcher asks.
const localNetworkUsageKey = 'NSLocalNetworkUsageDescription';
const developmentSchemePrefix = 'exp+';
export const debugInfoPlistName = 'Info.Debug.plist';
const debugConfiguration = /Debug/;
// The template's development build types, each with a manifest of its own
// that already lets Metro use cleartext.
const developmentSourceSets = ['debug', 'debugOptimized'] as const;

function dictionary(value: unknown): Dictionary {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Dictionary) : {};
}

// Expo registers the bundle identifier as a link scheme too. Any app may claim
// a custom scheme, so a release build opens only for the dashboard's verified
// https links (config/dashboard_links.ts); the development client may use it.
function isDevelopmentScheme(scheme: unknown): boolean {
  return typeof scheme === 'string' && (scheme.startsWith(developmentSchemePrefix) || scheme === appIdentifier);
}

function withoutDevelopmentSchemes(urlTypes: unknown): Dictionary[] {
  if (!Array.isArray(urlTypes)) return [];
  return urlTypes
    .map((entry) => {
      const urlType = dictionary(entry);
      const schemes = Array.isArray(urlType.CFBundleURLSchemes) ? urlType.CFBundleURLSchemes : [];
      return { ...urlType, CFBundleURLSchemes: schemes.filter((scheme) => !isDevelopmentScheme(scheme)) };
    })
    .filter((urlType) => urlType.CFBundleURLSchemes.length > 0);
}

function withoutDevelopmentBonjour(services: unknown): unknown[] {
  if (!Array.isArray(services)) return [];
  return services.filter(
    (service) => String(service).toLowerCase().replace(/\.$/, '') !== developmentBonjourService,
  );
}

/**
 * The Info.plist of each kind of build, from the one the mods wrote: Release
 * without the development keys, Debug with all of them and local networking.
 */
export function splitInfoPlist(generated: Dictionary): { release: Dictionary; debug: Dictionary } {
  const transport = dictionary(generated[transportKey]);
  const { [localNetworkingKey]: _localNetworking, ...releaseTransport } = transport;
  // Edited in place, so that the keys keep their order in the file.
  const release: Dictionary = { ...generated, [transportKey]: releaseTransport };
  delete release[localNetworkUsageKey];
  const kept: [string, unknown[]][] = [
    ['CFBundleURLTypes', withoutDevelopmentSchemes(generated.CFBundleURLTypes)],
    [bonjourKey, withoutDevelopmentBonjour(generated[bonjourKey])],
  ];
  for (const [key, entries] of kept) {
    if (entries.length > 0) release[key] = entries;
    else delete release[key];
  }
  const debug = { ...generated, [transportKey]: { ...transport, [localNetworkingKey]: true } };
  return { release, debug };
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

function developmentData(filter: IntentFilter): boolean[] {
  return (filter.data ?? []).map((data) => isDevelopmentScheme(data.$['android:scheme']));
}

/**
 * Takes the development link schemes out of the main activity's intent filters
 * and returns them as filters of their own, for the development manifests.
 */
export function takeDevelopmentFilters(manifest: AndroidManifest): IntentFilter[] {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const kept: IntentFilter[] = [];
  const taken: IntentFilter[] = [];
  for (const filter of activity['intent-filter'] ?? []) {
    const development = developmentData(filter);
    if (!development.includes(true)) {
      kept.push(filter);
      continue;
    }
    const data = filter.data ?? [];
    taken.push({ ...filter, data: data.filter((_entry, index) => development[index]) });
    const others = data.filter((_entry, index) => !development[index]);
    if (others.length > 0) kept.push({ ...filter, data: others });
  }
  activity['intent-filter'] = kept;
  return taken;
}

/** A development manifest with the main activity's development filters, in place of any from an earlier run. */
export function addDevelopmentFilters(manifest: AndroidManifest, activityName: string, filters: IntentFilter[]): AndroidManifest {
  const [application = { $: {} as AndroidConfig.Manifest.ManifestApplication['$'] }, ...rest] =
    manifest.manifest.application ?? [];
  const others = (application.activity ?? []).filter((activity) => activity.$['android:name'] !== activityName);
  const added = filters.length > 0 ? [{ $: { 'android:name': activityName }, 'intent-filter': filters }] : [];
  manifest.manifest.application = [{ ...application, activity: [...others, ...added] }, ...rest];
  return manifest;
}

// The merge matches the activity of a build type's manifest to the main one by
// class name; written in full, the match does not hang on how a relative name
// is resolved there.
function qualified(name: string, packageName: string): string {
  return name.startsWith('.') ? packageName + name : name;
}

const withIosDevelopmentKeys: ConfigPlugin = (config) => {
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
      const releaseFile = path.join(sourceRoot, 'Info.plist');
      const generated = plist.parse(await fs.promises.readFile(releaseFile, 'utf8')) as PlistObject;
      const { release, debug } = splitInfoPlist(generated);
      await fs.promises.writeFile(path.join(sourceRoot, debugInfoPlistName), plist.build(debug as PlistObject));
      await fs.promises.writeFile(releaseFile, plist.build(release as PlistObject));
      return modConfig;
    },
  ]);
};

const withAndroidDevelopmentKeys: ConfigPlugin = (config) =>
  withFinalizedMod(config, [
    'android',
    async (modConfig) => {
      const appSources = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      const mainFile = path.join(appSources, 'main', 'AndroidManifest.xml');
      const main = await AndroidConfig.Manifest.readAndroidManifestAsync(mainFile);
      const filters = takeDevelopmentFilters(main);
      await AndroidConfig.Manifest.writeAndroidManifestAsync(mainFile, main);
      const packageName = AndroidConfig.Package.getPackage(modConfig) ?? '';
      const activityName = qualified(AndroidConfig.Manifest.getMainActivityOrThrow(main).$['android:name'], packageName);
      for (const sourceSet of developmentSourceSets) {
        const file = path.join(appSources, sourceSet, 'AndroidManifest.xml');
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
        await AndroidConfig.Manifest.writeAndroidManifestAsync(file, addDevelopmentFilters(manifest, activityName, filters));
      }
      return modConfig;
    },
  ]);

/** Keeps what only development builds need out of the release ones, on both platforms. */
export const withDevelopmentOnlyKeys: ConfigPlugin = (config) =>
  withAndroidDevelopmentKeys(withIosDevelopmentKeys(config));
