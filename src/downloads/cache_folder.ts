import { Directory, Paths } from 'expo-file-system';

let folderCount = 0;

/**
 * A new folder of the app's caches for one download, so that its file keeps
 * its exact name; the caller removes it when done.
 */
export function newDownloadFolder(): Directory {
  folderCount += 1;
  const folder = new Directory(Paths.cache, 'downloads', `${Date.now()}-${folderCount}`);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}
