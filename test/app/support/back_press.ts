import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** Presses Android's back button and lets what it started settle. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Watches, for each test of the calling suite, whether the app asked to exit
 * and what it reported as a failure.
 */
export function watchBackOutcome() {
  const watched = {} as { exitApp: jest.SpyInstance; failures: jest.SpyInstance };
  beforeEach(() => {
    watched.exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    watched.failures = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    watched.exitApp.mockRestore();
    watched.failures.mockRestore();
  });
  return watched;
}
