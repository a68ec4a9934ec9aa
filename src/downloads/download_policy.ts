// Which downloads the dashboard lets through, under which name, and what the
// customer and the log are told of one that does not happen. Two kinds reach
// the app: a response the web view hands over (an attachment, or a type it
// cannot show), which the system fetches and stores itself, and a file that
// the top page's script made (a blob: or data: link with `download`), whose
// bytes come to the app whole and so meet a size limit.
import { addressForLog, schemeOfText } from '../platform/address';
import { maxFileBytes } from '../web_view/page_script/file_post';
import type { Navigation } from '../web_view/web_view_types';
import { fileNameFor, isAttachment } from './download_name';

/** A response the web view would rather download than show. */
export interface ResponseDownload {
  source: 'response';
  /** The address the response came from. */
  url: string;
  /** Its `Content-Disposition` header; null without one. */
  contentDisposition: string | null;
  /** The name the web view suggests (WebKit's, from the header, the address or the type); null without one. */
  suggestedFilename: string | null;
  /** Whether the web view can show the response's type in place (a PDF on iOS, not on Android). */
  webViewShows: boolean;
}

/** A file the top page's script made and a click on a `download` link handed over. */
export interface ScriptDownload {
  source: 'script';
  /** The link's address: blob: or data:. */
  url: string;
  /** The link's `download` attribute; null or empty without a name. */
  downloadAttribute: string | null;
  /** The file's size in bytes. */
  size: number;
  /** Whether the page could not read the file, or sent other bytes than it said. */
  unreadable: boolean;
  /**
   * The click, as the tap rule reads a navigation: the top frame, and when
   * the web view last saw the user activate it.
   */
  tap: Navigation;
}

export type DownloadOffer = ResponseDownload | ScriptDownload;

/** Why the tap rule kept a click from saving a file. */
export type TapRefusal = 'notTapped' | 'tapUsed';

/**
 * The tap rule as the downloads ask it: the dashboard hands in the one its
 * hand-offs to other apps use (src/dashboard/user_activation.ts), so that one
 * tap opens one app or saves one file.
 */
export interface TapRule {
  assess(navigation: Navigation): 'tapped' | TapRefusal;
  use(navigation: Navigation): void;
}

export interface DownloadContext {
  /** The app's tap rule, the same as for a hand-off to another app: one tap, one of either. */
  activation: TapRule;
  /** Whether a download is still under way: one at a time. */
  downloading: boolean;
}

/** Why a download did not happen. */
export type DownloadRefusal = 'notHttps' | 'tooLarge' | 'unreadable' | 'downloading' | TapRefusal;

/**
 * Why a download that was let through did not arrive. A share sheet the
 * customer closes is no failure: the system does not tell it from one used.
 */
export type DownloadFailure = 'failed';

/** The policy's answer: shown in place by the web view, downloaded under a name, or refused. */
export type DownloadDecision =
  | { readonly route: 'show' }
  | { readonly route: 'download'; readonly fileName: string }
  | { readonly route: DownloadRefusal; readonly fileName: string };

// A file the page's script made carries its page's origin in a blob: address;
// a data: one is the page's own content and has none to check.
function isSecure(offer: DownloadOffer): boolean {
  const scheme = schemeOfText(offer.url);
  if (offer.source === 'response') return scheme === 'https';
  if (scheme === 'data') return true;
  return scheme === 'blob' && schemeOfText(offer.url.slice('blob:'.length)) === 'https';
}

/**
 * The dashboard's answer to one download. A response the web view can show
 * and was not sent as an attachment stays shown, as in a browser (a PDF on
 * iOS). Everything else is named first, so that a refusal can name the file,
 * then: only over https; one at a time; a file made by the page's script only
 * after a tap, which it then uses up, and only up to the size limit.
 */
export function decideDownload(offer: DownloadOffer, context: DownloadContext): DownloadDecision {
  if (offer.source === 'response' && offer.webViewShows && !isAttachment(offer.contentDisposition)) {
    return { route: 'show' };
  }
  const fileName = fileNameFor({
    contentDisposition: offer.source === 'response' ? offer.contentDisposition : null,
    downloadAttribute: offer.source === 'script' ? offer.downloadAttribute : offer.suggestedFilename,
    url: offer.url,
  });
  if (!isSecure(offer)) return { route: 'notHttps', fileName };
  if (context.downloading) return { route: 'downloading', fileName };
  if (offer.source === 'script') {
    const tap = context.activation.assess(offer.tap);
    if (tap !== 'tapped') return { route: tap, fileName };
    // 25 MB, the most a page's file post carries (file_post.ts says why).
    if (offer.size > maxFileBytes) return { route: 'tooLarge', fileName };
    if (offer.unreadable || !(offer.size >= 0)) return { route: 'unreadable', fileName };
    context.activation.use(offer.tap);
  }
  return { route: 'download', fileName };
}

/**
 * Whether the customer is told of the refusal in the app. A download no tap
 * started is the page's doing alone: a line in the log, and nothing on the
 * screen that a page could fill with notices.
 */
export function tellsCustomer(route: DownloadRefusal | DownloadFailure): boolean {
  return route !== 'notTapped' && route !== 'tapUsed';
}

const customerTexts: Record<DownloadRefusal | DownloadFailure, string> = {
  notHttps: 'it does not come over a secure connection',
  tooLarge: 'it is larger than 25 MB',
  unreadable: 'the page could not hand it over',
  downloading: 'another download is still under way',
  notTapped: 'no tap started it',
  tapUsed: 'its tap has started something else',
  failed: 'the download failed',
};

/** The one short message the customer reads (and a screen reader speaks) for a download that did not happen. */
export function downloadMessage(fileName: string, route: DownloadRefusal | DownloadFailure): string {
  return `“${fileName}” was not downloaded: ${customerTexts[route]}.`;
}

const logTexts: Record<DownloadRefusal | DownloadFailure, string> = {
  notHttps: 'not https',
  tooLarge: 'larger than 25 MB',
  unreadable: 'the page could not read it',
  downloading: 'another one is under way',
  notTapped: 'no tap started it',
  tapUsed: 'its tap has started something else already',
  failed: 'failed',
};

/** The log line for one download that did not happen: its address's scheme, host and path, never the file's name. */
export function downloadLine(url: string, route: DownloadRefusal | DownloadFailure): string {
  // A blob: address's origin is in its path, which the log names as it names any address's.
  const named = schemeOfText(url) === 'blob' ? `blob:${addressForLog(url.slice('blob:'.length))}` : addressForLog(url);
  return `Download not made (${logTexts[route]}): ${named}`;
}
