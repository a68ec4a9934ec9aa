import { files } from './expo_file_system';

/** Each share sheet the app opened: the file's address, its options, and what the file held then. */
export const shared: { uri: string; options: unknown; content: string | undefined }[] = [];
/** When set, the next share sheet fails with it. */
export const shareFailure: { error: Error | null } = { error: null };
/** When set, a share sheet stays open until it settles. */
export const shareOpen: { until: Promise<void> | null } = { until: null };

export function resetSharing(): void {
  shared.length = 0;
  shareFailure.error = null;
  shareOpen.until = null;
}

export async function shareAsync(uri: string, options?: unknown): Promise<void> {
  shared.push({ uri, options, content: files.get(uri) });
  if (shareOpen.until) await shareOpen.until;
  if (shareFailure.error) throw shareFailure.error;
}
