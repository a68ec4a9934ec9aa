import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Google Play reads the CAMERA and RECORD_AUDIO permissions as required camera,
// autofocus and microphone hardware, and every app as needing a touchscreen,
// unless the manifest says otherwise; tablets, Chromebooks and TV boxes without
// them could not install the app. The dashboard only uses them when a page asks.
// Android TV lists an app only with a leanback launcher entry and a banner.
// Expo's config has no key for any of these.

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type UsesFeature = NonNullable<AndroidManifest['manifest']['uses-feature']>[number];

const optionalFeatures = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.microphone',
  'android.hardware.touchscreen',
  // Declared, and not required, so that Play offers the app to TVs as well as phones.
  'android.software.leanback',
] as const;

const leanbackCategory = 'android.intent.category.LEANBACK_LAUNCHER';
const mainAction = 'android.intent.action.MAIN';
const bannerName = 'tv_banner';
// 320 × 180 px, the size Android TV asks for at xhdpi.
const bannerSource = path.join('assets', 'icons', `${bannerName}.png`);
const bannerFolder = 'drawable-xhdpi';

/** The manifest with every optional feature declared as not required, other features kept. */
function withOptionalFeatures(manifest: AndroidManifest): AndroidManifest {
  const names = new Set<string>(optionalFeatures);
  const others = (manifest.manifest['uses-feature'] ?? []).filter((feature) => !names.has(feature.$['android:name']));
  const declared: UsesFeature[] = optionalFeatures.map((name) => ({
    $: { 'android:name': name, 'android:required': 'false' },
  }));
  // Written beside the permissions, before <queries> and <application>.
  const { queries, application, ...head } = manifest.manifest;
  return { manifest: { ...head, 'uses-feature': [...others, ...declared], queries, application } };
}

function hasLeanbackEntry(activity: AndroidConfig.Manifest.ManifestActivity): boolean {
  return (activity['intent-filter'] ?? []).some((filter) =>
    (filter.category ?? []).some((category) => category.$['android:name'] === leanbackCategory),
  );
}

export const withAndroidTv: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    const manifest = withOptionalFeatures(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:banner'] = `@drawable/${bannerName}`;
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    if (!hasLeanbackEntry(activity)) {
      activity['intent-filter'] = [
        ...(activity['intent-filter'] ?? []),
        { action: [{ $: { 'android:name': mainAction } }], category: [{ $: { 'android:name': leanbackCategory } }] },
      ];
    }
    modConfig.modResults = manifest;
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', bannerFolder);
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.copyFile(
        path.join(modConfig.modRequest.projectRoot, bannerSource),
        path.join(folder, `${bannerName}.png`),
      );
      return modConfig;
    },
  ]);
};
