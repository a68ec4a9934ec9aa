// Shared jest setup: native modules are mocked here, once.

// @testing-library/react-native still renders through react-test-renderer,
// which warns on every render under React 19.
const originalError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated')) return;
  originalError(...args);
});

// Under jest a native-driver animation completes at once; the JS driver lets tests see the real timeline.
jest.mock('../../src/splash/animation_driver', () => ({ useNativeDriver: false }));

jest.mock('react-native-webview', () => jest.requireActual('./mocks/react_native_webview'));

// Under jest there is no build, so no app config reaches expo-constants.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { dashboardHost: 'dashboard.test' } } },
}));
