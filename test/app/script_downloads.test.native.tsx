import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { filePostPrefix } from '../../src/web_view/page_script/file_post';
import { directories, failures, files, operations } from './mocks/expo_file_system';
import { shared, shareFailure, shareOpen } from './mocks/expo_sharing';
import { downloadsBusy, downloadsFailure, savedToDownloads } from './mocks/downloads_folder';
import { nativeWebView } from './mocks/react_native_webview';
import { downloadHarness, settle } from './support/download_harness';
import { renderDashboard } from './support/render_dashboard';
import { allByTestId, hasText } from './support/tree';

// A file the page's script made, posted as the page script posts it, with
// what the patched web view adds: the frame and the last activation.
const blobUrl = 'blob:https://dashboard.test/0f6c3d7e-1111-4a4a-8b8b-222233334444';
const statement = Buffer.from(Array.from({ length: 150_000 }, (_, i) => i % 256)).toString('base64');

interface Post {
  name?: string;
  url?: string;
  type?: string;
  size?: number;
  base64?: string;
  failed?: boolean;
  tapAgoMs?: number | null;
  isTopFrame?: boolean;
}

function post({ name = 'statement.csv', url = blobUrl, type = 'text/csv', size = 150_000, base64 = statement, failed = false, tapAgoMs = 1000, isTopFrame = true }: Post = {}) {
  const data = `${filePostPrefix}${JSON.stringify({ url, name, type, size, failed })}\n${base64}`;
  const lastActivationTime = tapAgoMs === null ? 0 : Date.now() - tapAgoMs;
  act(() => {
    nativeWebView.props?.onMessage?.({
      nativeEvent: {
        data,
        isTopFrame,
        lastActivationTime,
        messageTime: Date.now(),
        activationInTopDocument: true,
        url: 'https://dashboard.test/customerDashboard',
      },
    } as never);
  });
}

const { lines, announced } = downloadHarness();
// Where each platform put the files: Android's Downloads, iOS's share sheet.
const savedNames = () =>
  Platform.OS === 'android' ? savedToDownloads.map(({ fileName }) => fileName) : shared.map(({ uri }) => uri.split('/').slice(-1)[0]);
const failTheSave = () => {
  if (Platform.OS === 'android') downloadsFailure.error = new Error('Downloads refused it');
  else shareFailure.error = new Error('share failed');
};
const holdTheSave = (until: Promise<void>) => {
  if (Platform.OS === 'android') downloadsBusy.until = until;
  else shareOpen.until = until;
};
const notice = (text: string) => {
  expect(hasText(text)).toBe(true);
  // Android reads the bar out as it appears; VoiceOver is told.
  if (Platform.OS === 'ios') expect(announced()).toHaveBeenCalledWith(text);
  else expect(allByTestId('download-notice').length).toBeGreaterThan(0);
};

describe(`a file the page's script hands over, on ${Platform.OS}`, () => {
  it('after a tap, is written whole under a temporary name, offered under its own and removed after', async () => {
    renderDashboard();
    post();
    await settle();
    if (Platform.OS === 'android') {
      const [saved] = savedToDownloads;
      expect(savedToDownloads).toEqual([{ fileUri: expect.stringMatching(/^file:\/\/\/cache\/downloads\/[^/]+\/download\.part$/), fileName: 'statement.csv', mimeType: 'text/csv', content: statement }]);
      const folder = saved!.fileUri.slice(0, -'/download.part'.length);
      expect(operations).toEqual([`create ${folder}`, `write ${folder}/download.part (base64)`, `delete ${folder}`]);
      expect([files.size, directories.size, lines(), shared]).toEqual([0, 0, [], []]);
      // From Android 10 on the system itself shows nothing of it.
      expect(hasText('“statement.csv” is in Downloads.')).toBe(true);
      return;
    }
    expect(shared).toEqual([
      { uri: expect.stringMatching(/^file:\/\/\/cache\/downloads\/[^/]+\/statement\.csv$/), options: { mimeType: 'text/csv', dialogTitle: 'statement.csv' }, content: statement },
    ]);
    const folder = shared[0]!.uri.slice(0, -'/statement.csv'.length);
    expect(operations).toEqual([
      `create ${folder}`,
      `write ${folder}/download.part (base64)`,
      `rename ${folder}/download.part to ${folder}/statement.csv`,
      `delete ${folder}`,
    ]);
    expect([files.size, directories.size]).toEqual([0, 0]);
    expect(lines()).toEqual([]);
  });

  it('without a tap, is dropped with a line in the log and nothing on the screen', async () => {
    renderDashboard();
    post({ tapAgoMs: null });
    post({ tapAgoMs: 5000 });
    await settle();
    expect(operations).toEqual([]);
    expect(lines()).toEqual([
      'Download not made (no tap started it): blob:https://dashboard.test/0f6c3d7e-1111-4a4a-8b8b-222233334444',
      'Download not made (no tap started it): blob:https://dashboard.test/0f6c3d7e-1111-4a4a-8b8b-222233334444',
    ]);
    expect(hasText('“statement.csv” was not downloaded: no tap started it.')).toBe(false);
  });

  it('over 25 MB, is refused with a message that names it', async () => {
    renderDashboard();
    post({ name: 'export.csv', url: 'data:', size: 30 * 1024 * 1024, base64: '' });
    await settle();
    notice('“export.csv” was not downloaded: it is larger than 25 MB.');
    expect(lines()).toEqual(['Download not made (larger than 25 MB): data:…']);
    expect(operations).toEqual([]);
  });

  it('named ../../evil.sh, is saved as _.._evil.sh in its folder', async () => {
    renderDashboard();
    post({ name: '../../evil.sh' });
    await settle();
    expect(savedNames()).toEqual(['_.._evil.sh']);
  });

  it.each([
    ['the write fails', () => (failures.write = new Error('No space left on device'))],
    ['the share sheet or the copy into Downloads fails', failTheSave],
  ])('when %s, ends with its message and leaves no file', async (_label, fault) => {
    renderDashboard();
    fault();
    post();
    await settle();
    notice('“statement.csv” was not downloaded: the download failed.');
    expect(lines()).toEqual([`Download not made (failed): ${blobUrl}`]);
    expect([files.size, directories.size]).toEqual([0, 0]);
  });

  it('that the page could not read, is told as failed', async () => {
    renderDashboard();
    post({ base64: '', size: -1, failed: true });
    await settle();
    notice('“statement.csv” was not downloaded: the page could not hand it over.');
    expect(lines()).toEqual([`Download not made (the page could not read it): ${blobUrl}`]);
  });

  it('that comes with fewer bytes than the page says, is not saved', async () => {
    renderDashboard();
    post({ base64: statement.slice(0, -4) });
    await settle();
    expect(operations).toEqual([]);
    notice('“statement.csv” was not downloaded: the page could not hand it over.');
  });

  it('while another is still being saved, is refused', async () => {
    renderDashboard();
    let close!: () => void;
    holdTheSave(new Promise<void>((resolve) => (close = resolve)));
    post();
    await settle();
    post({ name: 'second.csv', tapAgoMs: 500 });
    await settle();
    notice('“second.csv” was not downloaded: another download is still under way.');
    close();
    await settle();
    post({ name: 'third.csv', tapAgoMs: 100 });
    await settle();
    expect(savedNames()).toEqual(['statement.csv', 'third.csv']);
  });

  it('from a frame, is dropped unread', async () => {
    renderDashboard();
    post({ isTopFrame: false });
    await settle();
    expect([operations, lines()]).toEqual([[], []]);
  });

  it('uses up its tap: the same tap opens no other app', async () => {
    renderDashboard();
    const tapAt = Date.now() - 1000;
    post({ tapAgoMs: 1000 });
    await settle();
    let allowed: unknown;
    act(() => {
      allowed = nativeWebView.props?.onShouldStartLoadWithRequest?.({
        url: 'tel:+100',
        isTopFrame: true,
        hasGesture: true,
        lastActivationTime: tapAt,
        navigationTime: Date.now(),
        activationInTopDocument: true,
      } as never);
    });
    expect(allowed).toBe(false);
    expect(lines()).toEqual(['Not handed to another app (its tap has started a hand-off already): tel:']);
  });
});
