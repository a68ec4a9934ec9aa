// Expo compiles this file itself, but loads its imports with plain Node, which cannot read TypeScript.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { dashboardHostForBuild } from './config/dashboard_host';
import { externalSchemes } from './config/external_schemes';
import { withExternalSchemeQueries } from './plugins/with_external_scheme_queries';
import { withLightAndroidTheme } from './plugins/with_light_android_theme';
import { withNoCleartextTraffic } from './plugins/with_no_cleartext_traffic';
import { withPlainLaunchScreen } from './plugins/with_plain_launch_screen';

const appIdentifier = 'com.tarvik.dashboard';

const cameraUse = 'The dashboard uses the camera when you start a video call or scan a document.';
const microphoneUse = 'The dashboard uses the microphone when you start a voice or video call.';

export default ({ config }: ConfigContext): ExpoConfig =>
  withPlugins(
    {
      ...config,
      name: 'TARVIK',
      slug: 'tarvik',
      version: '1.0.0',
      orientation: 'default',
      userInterfaceStyle: 'light',
      extra: { ...config.extra, dashboardHost: dashboardHostForBuild(process.env) },
      android: {
        package: appIdentifier,
        permissions: ['INTERNET', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
        // The template and expo-file-system ask for these; the dashboard needs none of them.
        blockedPermissions: [
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ],
      },
      ios: {
        bundleIdentifier: appIdentifier,
        infoPlist: {
          NSCameraUsageDescription: cameraUse,
          NSMicrophoneUsageDescription: microphoneUse,
          LSApplicationQueriesSchemes: [...externalSchemes],
        },
      },
      web: { bundler: 'metro', output: 'single' },
    },
    [
      withPlainLaunchScreen,
      withLightAndroidTheme,
      withNoCleartextTraffic,
      [withExternalSchemeQueries, externalSchemes],
    ],
  );
