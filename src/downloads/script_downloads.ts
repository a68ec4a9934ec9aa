// What becomes of a file the page's script handed over: the policy decides,
// the platform saves it, and one that does not arrive ends with a message
// that names it and a line in the log. One at a time.
import type { UserActivation } from '../dashboard/user_activation';
import type { ScriptFile } from '../web_view/web_view_types';
import {
  decideDownload,
  downloadLine,
  downloadMessage,
  tellsCustomer,
  type DownloadFailure,
  type DownloadRefusal,
} from './download_policy';

/** Saves the file where the platform keeps downloads; rejects when it could not. */
export type SaveFile = (fileName: string, base64: string, mimeType: string) => Promise<void>;

export interface ScriptDownloadParts {
  /** The dashboard's tap rule, shared with its hand-offs. */
  activation: UserActivation;
  save: SaveFile;
  /** Shows the customer one short message. */
  tell: (message: string) => void;
  log: (line: string) => void;
}

export interface ScriptDownloads {
  /** The dashboard's onScriptFile handler; it never throws, and a failed save is told, not raised. */
  offer(file: ScriptFile): void;
}

export function createScriptDownloads(parts: ScriptDownloadParts): ScriptDownloads {
  let downloading = false;

  const end = (file: ScriptFile, fileName: string, route: DownloadRefusal | DownloadFailure) => {
    parts.log(downloadLine(file.url, route));
    if (tellsCustomer(route)) parts.tell(downloadMessage(fileName, route));
  };

  return {
    offer(file) {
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
      downloading = true;
      // Only a file over the limit comes without its bytes, and the policy refused it.
      parts.save(decision.fileName, file.base64 ?? '', file.mimeType).then(
        () => {
          downloading = false;
        },
        () => {
          downloading = false;
          end(file, decision.fileName, 'failed');
        },
      );
    },
  };
}
