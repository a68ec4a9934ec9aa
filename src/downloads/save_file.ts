// Android and iOS: a downloaded file is written to the app's cache under a
// temporary name, given its own name only once it is whole, offered through
// the system's share sheet (Files, another app, a message) and removed after,
// whatever the customer chose.
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import type { DownloadedFiles } from './downloads';

// Each download in a folder of its own, so that the file keeps its exact name.
let downloadCount = 0;

/** Renames the whole file and offers it; the folder goes afterwards, shared or not. */
async function shareWhole(partial: File, fileName: string, mimeType: string | undefined): Promise<void> {
  partial.rename(fileName);
  const whole = new File(partial.parentDirectory, fileName);
  await shareAsync(whole.uri, { mimeType, dialogTitle: fileName });
}

export async function saveFile(fileName: string, base64: string, mimeType: string): Promise<void> {
  downloadCount += 1;
  const folder = new Directory(Paths.cache, 'downloads', `${Date.now()}-${downloadCount}`);
  try {
    folder.create({ intermediates: true, idempotent: true });
    const partial = new File(folder, 'download.part');
    await partial.write(base64, { encoding: 'base64' });
    await shareWhole(partial, fileName, mimeType === '' ? undefined : mimeType);
  } finally {
    if (folder.exists) folder.delete();
  }
}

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
