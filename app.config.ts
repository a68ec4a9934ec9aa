// Expo compiles this file itself, but loads its imports with plain Node, which cannot read TypeScript.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { appIdentifier, appName, appSlug, appVersion, buildNumber } from './config/app_identity';
import { buildsFromGeneratedProjects } from './config/build_kind';
import { dashboardHostForBuild } from './config/dashboard_host';
import { associatedDomains } from './config/dashboard_links';
import { dashboardOrigin } from './config/dashboard_origin';
import { externalSchemesForBuild } from './config/external_schemes';
import { checkGeneratedOrigins, generatedOrigins } from './config/generated_origin';
import { purposeStringsForBuild } from './config/purpose_strings';
import { withAndroidTv } from './plugins/with_android_tv';
import { withDashboardLinks } from './plugins/with_dashboard_links';
import { withDashboardOrigin } from './plugins/with_dashboard_origin';
import { withDownloadStoragePermission } from './plugins/with_download_storage_permission';
import { withDevelopmentOnlyKeys } from './plugins/with_development_only_keys';
import { withExternalSchemeQueries } from './plugins/with_external_scheme_queries';
import { withFileChooserQueries } from './plugins/with_file_chooser_queries';
import { withNoBackup } from './plugins/with_no_backup';
import { withNoCleartextTraffic } from './plugins/with_no_cleartext_traffic';
import { withPlainLaunchScreen } from './plugins/with_plain_launch_screen';
import { withReleaseSigning } from './plugins/with_release_signing';

// The icon tile: the logo's ink, so the tile stands out on light home screens.
const iconBackground = '#1F2933';

// eas-cli cannot write the cloud project's id into a config file that is code;
// the operator gives the id `eas init` made (it is no secret) in EAS_PROJECT_ID.
function easProject(env: NodeJS.ProcessEnv): { eas?: { projectId: string } } {
  const projectId = env.EAS_PROJECT_ID;
  return projectId ? { eas: { projectId } } : {};
}

// Expo CLI prints an error it knows as a config error (by this name) once, as
// its message alone; any other it prints twice over, with a stack into this
// file. Node prints the stack of one that nobody catches (the app config step
// of Gradle and Xcode). A build setting that is missing or wrong is the
// operator's to fix, so the message is all there is to print.
function settingError(error: unknown): Error {
  const settingProblem = new Error(error instanceof Error ? error.message : String(error));
  settingProblem.name = 'ConfigError';
  settingProblem.stack = `${settingProblem.name}: ${settingProblem.message}`;
  return settingProblem;
}

function fromSetting<T>(read: (env: NodeJS.ProcessEnv) => T): T {
  try {
    return read(process.env);
  } catch (error) {
    throw settingError(error);
  }
}

function dashboardHostFor(projectRoot: string): string {
  return fromSetting((env) => {
    const host = dashboardHostForBuild(env);
    if (buildsFromGeneratedProjects(env)) {
      checkGeneratedOrigins(dashboardOrigin(host), generatedOrigins(projectRoot));
    }
    return host;
  });
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const dashboardHost = dashboardHostFor(projectRoot);
  const externalSchemes = fromSetting(externalSchemesForBuild);
  return withPlugins(
    {
      ...config,
      name: appName,
      slug: appSlug,
      version: appVersion,
      orientation: 'default',
      // expo-system-ui carries this to Android (prebuild applies its plugin once it is installed).
      userInterfaceStyle: 'light',
      icon: './assets/icons/icon.png',
      extra: { ...config.extra, ...easProject(process.env), dashboardHost, externalSchemes },
      android: {
        package: appIdentifier,
        versionCode: buildNumber,
        // The web view's cookies and storage hold the customer's session; see withNoBackup.
        allowBackup: false,
        adaptiveIcon: {
          foregroundImage: './assets/icons/adaptive_foreground.png',
          monochromeImage: './assets/icons/adaptive_foreground.png',
          backgroundColor: iconBackground,
        },
        permissions: ['INTERNET', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
        // The template and expo-file-system ask for these; the dashboard needs none of them.
        // WRITE_EXTERNAL_STORAGE is declared for Android 7 to 9 only (withDownloadStoragePermission).
        blockedPermissions: [
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
          'android.permission.READ_EXTERNAL_STORAGE',
        ],
      },
      ios: {
        bundleIdentifier: appIdentifier,
        buildNumber: String(buildNumber),
        // iPhone and iPad: the dashboard is a web page that fits any width, in every orientation.
        supportsTablet: true,
        associatedDomains: associatedDomains(dashboardHost),
        infoPlist: {
          ...fromSetting(purposeStringsForBuild),
          LSApplicationQueriesSchemes: [...externalSchemes],
          // The app's only encryption is the system's HTTPS, which is exempt from export rules.
          ITSAppUsesNonExemptEncryption: false,
        },
      },
      web: { bundler: 'metro', output: 'single' },
    },
    [
      // Dark icons over the light title bar, from the first frame (Android theme, iOS Info.plist).
      ['expo-status-bar', { style: 'dark' }],
      withPlainLaunchScreen,
      withNoCleartextTraffic,
      withNoBackup,
      withDownloadStoragePermission,
      withReleaseSigning,
      withDevelopmentOnlyKeys,
      withAndroidTv,
      [withExternalSchemeQueries, externalSchemes],
      withFileChooserQueries,
      withDashboardOrigin,
      withDashboardLinks,
    ],
  );
};
