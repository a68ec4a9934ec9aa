// The name a downloaded file is saved under. It comes from the server or the
// page, so it is cleaned until it can only name a file in the folder it is
// saved in.
import { parseAddress } from '../platform/address';

/** The name of a file whose sources give none that survives cleaning. */
export const fallbackFileName = 'download';

/** The longest name kept, in UTF-16 code units: file systems allow 255 bytes. */
export const longestFileName = 120;

/** Where a download's name can come from, the first that gives one winning. */
export interface NameSources {
  /** The response's `Content-Disposition` header; null without one. */
  contentDisposition: string | null;
  /** The `download` attribute of the link that was clicked; null without one. */
  downloadAttribute: string | null;
  /** The address of the file. */
  url: string;
}

// Control characters (C0, DEL and C1, and the direction marks that make
// "invoice\u202efdp.exe" read as "invoiceexe.pdf"), the path separators of every
// platform the file may travel to, and what Windows and Android's
// FAT-formatted cards refuse in a name.
const unsafeCharacters = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069/\\:*?"<>|]/g;
const leadingDotsAndSpaces = /^[.\s]+/;
const trailingDotsAndSpaces = /[.\s]+$/;

/**
 * The name cleaned: every path separator, control character and character a
 * file system refuses becomes "_", dots and spaces at the start go (no hidden
 * file, no "." or ".."), and so do dots and spaces at the end. A long name is
 * cut, keeping its extension. So "../../evil.sh" is "_.._evil.sh". Null when
 * nothing is left.
 */
export function cleanFileName(raw: string): string | null {
  const cleaned = raw
    .normalize('NFC')
    .replace(unsafeCharacters, '_')
    .replace(leadingDotsAndSpaces, '')
    .replace(trailingDotsAndSpaces, '');
  if (cleaned === '') return null;
  if (cleaned.length <= longestFileName) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 16 ? cleaned.slice(dot) : '';
  const stem = extension === '' ? cleaned : cleaned.slice(0, dot);
  return cutWhole(stem, longestFileName - extension.length) + extension;
}

// Never splits a character that takes two code units.
function cutWhole(text: string, length: number): string {
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}

/** The parameters of a `Content-Disposition` header, names in lower case, quoted values unquoted. */
function dispositionParameters(header: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const parameter = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of header.matchAll(parameter)) {
    const name = match[1]!.toLowerCase();
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3]!.trim();
    if (!parameters.has(name)) parameters.set(name, value);
  }
  return parameters;
}

/** Whether a `Content-Disposition` header asks for the response to be saved rather than shown. */
export function isAttachment(contentDisposition: string | null): boolean {
  if (contentDisposition === null) return false;
  const type = contentDisposition.split(';', 1)[0]!.trim().toLowerCase();
  return type === 'attachment';
}

// `filename*=UTF-8'en'%E2%82%AC%20rates.pdf` (RFC 8187): a charset, a language
// and percent-encoded bytes. UTF-8 and ISO-8859-1 are the two it defines.
function extendedValue(value: string): string | null {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (match === null) return null;
  const charset = match[1]!.toLowerCase();
  const encoded = match[2]!;
  try {
    if (charset === 'utf-8') return decodeURIComponent(encoded);
    if (charset === 'iso-8859-1') {
      return encoded.replace(/%([0-9a-f]{2})/gi, (_whole, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  } catch {
    // A malformed escape: the plain filename, if any, speaks instead.
  }
  return null;
}

function lastSegment(url: string): string | null {
  const address = parseAddress(url);
  // A blob's or data address's "path" is an id or the content itself.
  if (address === null || (address.protocol !== 'https:' && address.protocol !== 'http:')) return null;
  const segments = address.pathname.split('/');
  const last = segments[segments.length - 1] ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The file's name: `Content-Disposition`'s `filename*`, then its `filename`,
 * then the link's `download` attribute, then the address's last path segment,
 * the first that is left with a name once cleaned; `download` without any.
 */
export function fileNameFor(sources: NameSources): string {
  const parameters = sources.contentDisposition === null ? null : dispositionParameters(sources.contentDisposition);
  const extended = parameters?.get('filename*');
  const candidates = [
    extended === undefined ? null : extendedValue(extended),
    parameters?.get('filename') ?? null,
    sources.downloadAttribute,
    lastSegment(sources.url),
  ];
  for (const candidate of candidates) {
    const cleaned = candidate === null ? null : cleanFileName(candidate);
    if (cleaned !== null) return cleaned;
  }
  return fallbackFileName;
}
