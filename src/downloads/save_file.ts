// Android and iOS: a file the page's script made is written to the app's
// cache under a temporary name, given its own name only once it is whole,
// offered through the system's share sheet (Files, another app, a message)
// and removed after, whatever the customer chose.
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

// Each download in a folder of its own, so that the file keeps its exact name.
let downloadCount = 0;

export async function saveFile(fileName: string, base64: string, mimeType: string): Promise<void> {
  downloadCount += 1;
  const folder = new Directory(Paths.cache, 'downloads', `${Date.now()}-${downloadCount}`);
  try {
    folder.create({ intermediates: true, idempotent: true });
    const partial = new File(folder, 'download.part');
    await partial.write(base64, { encoding: 'base64' });
    partial.rename(fileName);
    const whole = new File(folder, fileName);
    await shareAsync(whole.uri, { mimeType: mimeType === '' ? undefined : mimeType, dialogTitle: fileName });
  } finally {
    if (folder.exists) folder.delete();
  }
}
