// iOS: a downloaded file is written to the app's caches under a temporary
// name, given its own name only once it is whole, offered through the
// system's share sheet (Save to Files, another app, a message) and removed
// after, whatever the customer chose.
import { File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { newDownloadFolder } from './cache_folder';
import type { DownloadedFiles, SaveFile } from './downloads';

/** Renames the whole file and offers it; the folder goes afterwards, shared or not. */
async function shareWhole(partial: File, fileName: string, mimeType: string | undefined): Promise<void> {
  partial.rename(fileName);
  const whole = new File(partial.parentDirectory, fileName);
  await shareAsync(whole.uri, { mimeType, dialogTitle: fileName });
}

export const saveFile: SaveFile = async (fileName, base64, mimeType) => {
  const folder = newDownloadFolder();
  try {
    const partial = new File(folder, 'download.part');
    await partial.write(base64, { encoding: 'base64' });
    await shareWhole(partial, fileName, mimeType === '' ? undefined : mimeType);
  } finally {
    if (folder.exists) folder.delete();
  }
  // The share sheet was the platform's own answer.
  return null;
};

/** The files the iOS web view downloaded, each alone in its folder under the app's caches. */
export const downloadedFiles: DownloadedFiles = {
  async share(fileUri, fileName) {
    const partial = new File(fileUri);
    const folder = partial.parentDirectory;
    try {
      await shareWhole(partial, fileName, undefined);
    } finally {
      if (folder.exists) folder.delete();
    }
  },
  discard(fileUri) {
    try {
      const folder = new File(fileUri).parentDirectory;
      if (folder.exists) folder.delete();
    } catch {
      // Left in the caches, which the system empties when it needs room.
    }
  },
};
