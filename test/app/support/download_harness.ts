import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { resetDownloadsFolder } from '../mocks/downloads_folder';
import { resetFileSystem } from '../mocks/expo_file_system';
import { resetSharing } from '../mocks/expo_sharing';

/** Lets the awaited file operations and the share sheet answer. */
export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Fake timers, the file system, the share sheet and Downloads emptied before
 * each test; the log and the screen reader's announcements recorded.
 */
export function downloadHarness() {
  let logged: jest.SpyInstance | undefined;
  let announced: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    resetFileSystem();
    resetSharing();
    resetDownloadsFolder();
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  });
  afterEach(() => {
    logged?.mockRestore();
    announced?.mockRestore();
    jest.useRealTimers();
  });
  return {
    lines: () => logged!.mock.calls.map(([line]) => line as string),
    announced: () => announced!,
  };
}
