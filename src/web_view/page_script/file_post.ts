// What the page script and the app agree on about a file that the page's
// script made and handed over by a click on a `download` link. It travels on
// react-native-webview's one message channel, but as a post of its own kind,
// told apart by its first characters before anything else is read: the
// console records' cut and rates never apply to it, and the app holds it to
// figures of its own (file_posts.ts). Bundled into the page script, so it
// imports nothing.

/** How a file post begins; no record of the console channel does (they are JSON objects). */
export const filePostPrefix = '__tarvikFile\n';

/**
 * The largest file handed over, in bytes: 25 MB. It crosses as base64 text, a
 * third larger, and the app holds it whole while it writes it; statements and
 * exports are far smaller.
 */
export const maxFileBytes = 25 * 1024 * 1024;

/** The longest header; the address and name in it are cut to fit. */
export const maxHeaderLength = 4096;
export const maxFieldLength = 1024;

/** The base64 text of the largest file. */
const maxBase64Length = Math.ceil(maxFileBytes / 3) * 4;

/** The longest file post the app reads; a longer one is dropped unread. */
export const maxFilePostLength = filePostPrefix.length + maxHeaderLength + 1 + maxBase64Length;

/**
 * What comes before the bytes, as JSON on one line, then a line break and the
 * file's bytes in base64. The bytes are left out (an empty text) when the
 * file is over the limit, or when the page could not read it (`failed`).
 */
export interface FileHeader {
  /** The link's address: a blob: address whole, a data: address by its scheme alone. */
  url: string;
  /** The link's `download` attribute. */
  name: string;
  /** The file's type, as its blob gives it. */
  type: string;
  /** The file's size in bytes, as its blob gives it; -1 when it could not be read. */
  size: number;
  failed: boolean;
}
