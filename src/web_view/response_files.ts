// What the patched iOS web view reports of a response it downloaded, or
// refused to download (patches/…+018), read for the app.
import type { ResponseFile } from './web_view_types';

/** react-native-webview's onFileDownload event as our patch fills it; every field may be missing. */
export interface ResponseFileEvent {
  downloadUrl?: unknown;
  fileUri?: unknown;
  suggestedFilename?: unknown;
  contentDisposition?: unknown;
  failed?: unknown;
}

// The native side sends an empty text for a field it has no value for.
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function responseFileFrom(event: ResponseFileEvent): ResponseFile {
  return {
    url: text(event.downloadUrl) ?? '',
    fileUri: text(event.fileUri),
    suggestedFilename: text(event.suggestedFilename),
    contentDisposition: text(event.contentDisposition),
    failed: event.failed === true,
  };
}
