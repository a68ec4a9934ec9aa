// Shared jest setup: native modules are mocked here, once.
import { Animated } from 'react-native';

// @testing-library/react-native still renders through react-test-renderer,
// which warns on every render under React 19.
const originalError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated')) return;
  originalError(...args);
});

// Jest has no native driver: a native-driver animation there ends at once. The
// JS driver lets tests see the real timeline, so every timing runs on it.
const timing = Animated.timing;
jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

jest.mock('react-native-webview', () => jest.requireActual('./mocks/react_native_webview'));

// Under jest there is no build, so no app config reaches expo-constants.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { dashboardHost: 'dashboard.test' } } },
}));
