import { act } from '@testing-library/react-native';
import { directories, files, operations } from './mocks/expo_file_system';
import { shared, shareFailure, shareOpen } from './mocks/expo_sharing';
import { nativeWebView } from './mocks/react_native_webview';
import { downloadHarness, settle } from './support/download_harness';
import { renderDashboard } from './support/render_dashboard';
import { hasText } from './support/tree';

// What the patched iOS web view reports once WebKit has downloaded a
// response (or refused to): the file under a temporary name, alone in a
// folder of the app's caches.
const folder = 'file:///cache/downloads/5C1F7A2E';
const partial = `${folder}/download.part`;
const invoice = 'JVBERi0xLjQK';

function downloaded(fields: Record<string, unknown>) {
  act(() => {
    nativeWebView.props?.onFileDownload?.({ nativeEvent: { downloadUrl: 'https://dashboard.test/customerDashboard/invoices/7?s=1', fileUri: partial, suggestedFilename: 'invoice.pdf', contentDisposition: '', failed: false, ...fields } } as never);
  });
}

function fileOnDisk() {
  directories.add(folder);
  files.set(partial, invoice);
}

const { lines, announced } = downloadHarness();

describe('a response WebKit downloaded, on iOS', () => {
  it('asks the web view for WebKit\'s own downloads', () => {
    renderDashboard();
    expect(typeof nativeWebView.props?.onFileDownload).toBe('function');
  });

  it('is named, shared whole under its name and removed after', async () => {
    renderDashboard();
    fileOnDisk();
    downloaded({ contentDisposition: `attachment; filename="x.pdf"; filename*=UTF-8''Rechnung%20M%C3%A4rz.pdf` });
    await settle();
    expect(shared).toEqual([{ uri: `${folder}/Rechnung März.pdf`, options: { mimeType: undefined, dialogTitle: 'Rechnung März.pdf' }, content: invoice }]);
    expect(operations).toEqual([`rename ${partial} to ${folder}/Rechnung März.pdf`, `delete ${folder}`]);
    expect([files.size, directories.size, lines()]).toEqual([0, 0, []]);
  });

  it('keeps a name that would leave its folder in it', async () => {
    renderDashboard();
    fileOnDisk();
    downloaded({ contentDisposition: 'attachment; filename="../../evil.sh"' });
    await settle();
    expect(shared.map(({ uri }) => uri)).toEqual([`${folder}/_.._evil.sh`]);
  });

  type Case = [label: string, fields: Record<string, unknown>, message: string, line: string];
  it.each<Case>([
    [
      'an error status',
      { fileUri: '', failed: true },
      '“invoice.pdf” was not downloaded: the download failed.',
      'Download not made (failed): https://dashboard.test/customerDashboard/invoices/7',
    ],
    [
      'an attachment over http',
      { downloadUrl: 'http://dashboard.test/files/a.zip', fileUri: '', suggestedFilename: 'a.zip' },
      '“a.zip” was not downloaded: it does not come over a secure connection.',
      'Download not made (not https): http://dashboard.test/files/a.zip',
    ],
  ])('ends with its message: %s', async (_label, fields, message, line) => {
    renderDashboard();
    downloaded(fields);
    await settle();
    expect(hasText(message)).toBe(true);
    expect(announced()).toHaveBeenCalledWith(message);
    expect(lines()).toEqual([line]);
    expect(shared).toEqual([]);
  });

  it('leaves no file when the share sheet fails', async () => {
    renderDashboard();
    fileOnDisk();
    shareFailure.error = new Error('share failed');
    downloaded({});
    await settle();
    expect(hasText('“invoice.pdf” was not downloaded: the download failed.')).toBe(true);
    expect([files.size, directories.size]).toEqual([0, 0]);
  });

  it('throws away a second one while the first is in the share sheet, and says so', async () => {
    renderDashboard();
    fileOnDisk();
    let close!: () => void;
    shareOpen.until = new Promise<void>((resolve) => (close = resolve));
    downloaded({});
    await settle();
    const second = 'file:///cache/downloads/9D00/download.part';
    directories.add('file:///cache/downloads/9D00');
    files.set(second, 'UEsDBA==');
    downloaded({ fileUri: second, suggestedFilename: 'export.zip', downloadUrl: 'https://dashboard.test/exports' });
    await settle();
    expect(hasText('“export.zip” was not downloaded: another download is still under way.')).toBe(true);
    expect(files.has(second)).toBe(false);
    close();
    await settle();
    expect(shared).toHaveLength(1);
  });
});
