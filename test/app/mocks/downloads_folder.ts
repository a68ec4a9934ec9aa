import { files } from './expo_file_system';

/** Each file the app copied into Android's Downloads: its address, name, type and what it held then. */
export const savedToDownloads: { fileUri: string; fileName: string; mimeType: string; content: string | undefined }[] = [];
export const downloadsFailure: { error: Error | null } = { error: null };
/** When set, a copy into Downloads is under way until it settles. */
export const downloadsBusy: { until: Promise<void> | null } = { until: null };

export function resetDownloadsFolder(): void {
  savedToDownloads.length = 0;
  downloadsFailure.error = null;
  downloadsBusy.until = null;
}

export async function saveToDownloads(fileUri: string, fileName: string, mimeType: string): Promise<string> {
  savedToDownloads.push({ fileUri, fileName, mimeType, content: files.get(fileUri) });
  if (downloadsBusy.until) await downloadsBusy.until;
  if (downloadsFailure.error) throw downloadsFailure.error;
  return fileName;
}
