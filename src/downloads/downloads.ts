// What becomes of a downloaded file: one the page's script handed over, or
// (iOS) a response the web view downloaded itself. The policy decides and
// names it, the platform's share sheet takes it, and one that does not
// arrive ends with a message that names it and a line in the log. One at a
// time.
import type { ResponseFile, ScriptFile } from '../web_view/web_view_types';
import {
  decideDownload,
  downloadLine,
  downloadMessage,
  tellsCustomer,
  type DownloadFailure,
  type DownloadRefusal,
  type TapRule,
} from './download_policy';

/**
 * Saves the file where the platform keeps downloads; resolves with what the
 * customer is told of it where the platform itself says nothing (null where
 * it does), and rejects when it could not.
 */
export type SaveFile = (fileName: string, base64: string, mimeType: string) => Promise<string | null>;

/** What the platform does with a file the web view downloaded under a temporary name. */
export interface DownloadedFiles {
  /** Gives it its name and offers it; it is gone afterwards, whatever happened. */
  share(fileUri: string, fileName: string): Promise<void>;
  discard(fileUri: string): void;
}

export interface DownloadParts {
  /** The dashboard's tap rule, shared with its hand-offs. */
  activation: TapRule;
  save: SaveFile;
  downloaded: DownloadedFiles;
  /** Shows the customer one short message. */
  tell: (message: string) => void;
  log: (line: string) => void;
}

export interface Downloads {
  /** The dashboard's onScriptFile handler; it never throws, and a failed save is told, not raised. */
  offerScriptFile(file: ScriptFile): void;
  /** The dashboard's onResponseFile handler, as offerScriptFile. */
  offerResponseFile(file: ResponseFile): void;
}

export function createDownloads(parts: DownloadParts): Downloads {
  let downloading = false;

  const end = (file: { url: string }, fileName: string, route: DownloadRefusal | DownloadFailure) => {
    parts.log(downloadLine(file.url, route));
    if (tellsCustomer(route)) parts.tell(downloadMessage(fileName, route));
  };

  const settle = (saved: Promise<string | null | void>, file: { url: string }, fileName: string) => {
    downloading = true;
    saved.then(
      (told) => {
        downloading = false;
        if (typeof told === 'string') parts.tell(told);
      },
      () => {
        downloading = false;
        end(file, fileName, 'failed');
      },
    );
  };

  return {
    offerScriptFile(file) {
      const decision = decideDownload(
        {
          source: 'script',
          url: file.url,
          downloadAttribute: file.downloadAttribute,
          size: file.size,
          unreadable: file.failed,
          tap: file.tap,
        },
        { activation: parts.activation, downloading },
      );
      if (decision.route === 'show') return;
      if (decision.route !== 'download') {
        end(file, decision.fileName, decision.route);
        return;
      }
      // Only a file over the limit comes without its bytes, and the policy refused it.
      settle(parts.save(decision.fileName, file.base64 ?? '', file.mimeType), file, decision.fileName);
    },

    offerResponseFile(file) {
      // The web view has downloaded it already (a download is its to start), so
      // a refusal here throws the file away.
      const decision = decideDownload(
        { source: 'response', url: file.url, contentDisposition: file.contentDisposition, suggestedFilename: file.suggestedFilename, webViewShows: false },
        { activation: parts.activation, downloading },
      );
      if (decision.route === 'show') return;
      const { fileUri } = file;
      if (decision.route !== 'download' || file.failed || fileUri === null) {
        if (fileUri !== null) parts.downloaded.discard(fileUri);
        end(file, decision.fileName, decision.route === 'download' ? 'failed' : decision.route);
        return;
      }
      settle(parts.downloaded.share(fileUri, decision.fileName), file, decision.fileName);
    },
  };
}
