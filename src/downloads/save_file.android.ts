// Android: a file the page's script made is written to the app's caches
// under a temporary name, then copied whole into the system's Downloads
// (Android 7 to 9 with DownloadManager's notification), and the copy in the
// caches removed.
import { File } from 'expo-file-system';
import { saveToDownloads } from '../web_view/downloads_folder';
import { newDownloadFolder } from './cache_folder';
import type { DownloadedFiles, SaveFile } from './downloads';

export const saveFile: SaveFile = async (fileName, base64, mimeType) => {
  const folder = newDownloadFolder();
  try {
    const partial = new File(folder, 'download.part');
    await partial.write(base64, { encoding: 'base64' });
    const saved = await saveToDownloads(partial.uri, fileName, mimeType);
    // From Android 10 on the system shows nothing of a file an app adds to Downloads.
    return `“${saved}” is in Downloads.`;
  } finally {
    if (folder.exists) folder.delete();
  }
};

// Android's web view hands its own downloads to DownloadManager, never to the app.
export const downloadedFiles: DownloadedFiles = {
  share: () => Promise.reject(new Error('Android reports no downloaded responses')),
  discard: () => {},
};
