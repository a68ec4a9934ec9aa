// Shared jest setup: native modules are mocked here, once.
import { Animated } from 'react-native';

// @testing-library/react-native 13 still renders through react-test-renderer,
// which React 19 deprecates: outside React Native's own test environment (the
// web preset) it says so on every render. Only that exact message is dropped;
// this can go once the library renders without react-test-renderer.
// A plain function, not a spy: a test's own spy on console.error, once
// restored, comes back to this filter rather than to the bare console.
const testRendererDeprecation = 'react-test-renderer is deprecated. See https://react.dev/warnings/react-test-renderer';
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === testRendererDeprecation) return;
  consoleError(...args);
};

// Jest has no native driver: a native-driver animation there ends at once. The
// JS driver lets tests see the real timeline, so the app's own timings (those
// started from src/) run on it. A library's (Paper's progress bar) keep ending
// at once: on the JS driver they would tick on after a test, outside act.
const timing = Animated.timing;
const startedByTheApp = () =>
  (new Error().stack ?? '').split('\n').some((frame) => /[\\/]src[\\/]/.test(frame) && !frame.includes('node_modules'));
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, startedByTheApp() ? { ...config, useNativeDriver: false } : config));

jest.mock('react-native-webview', () => jest.requireActual('./mocks/react_native_webview'));
// The patched module's intent: hand-off (Android); each test says what it answers.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), openIntentAddress: jest.fn() },
}));
jest.mock('expo-file-system', () => jest.requireActual('./mocks/expo_file_system'));
jest.mock('expo-sharing', () => jest.requireActual('./mocks/expo_sharing'));
// react-native-webview's native module, as our patch extends it on Android.
jest.mock('../../src/web_view/downloads_folder', () => jest.requireActual('./mocks/downloads_folder'));

// Under jest there is no build, so no app config reaches expo-constants.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        dashboardHost: 'dashboard.test',
        externalSchemes: jest.requireActual('../../config/external_schemes').declaredSchemes,
      },
    },
  },
}));
