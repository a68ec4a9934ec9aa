// The app's end of the page script's file posts (page_script/file_post.ts):
// a file the top page's script made and a click on a `download` link handed
// over. They share react-native-webview's one message channel with the
// console records, but not its figures: a post is told apart by its first
// characters, and only a post from the top page, no longer than the largest
// file's, and within a rate of its own is read at all. What the web view
// recorded of the user's last tap comes with it, for the app's tap rule.
import { createThinning, type Thinning } from '../platform/thinning';
import { filePostPrefix, maxFileBytes, maxFilePostLength, maxHeaderLength } from './page_script/file_post';
import { navigationFrom } from './navigation_bridge';
import type { ScriptFile } from './web_view_types';

/** File posts read at once, then each second: a page cannot make the app read a stream of files. */
const filePostLimits = { burst: 3, perSecond: 1 } as const;

/** What react-native-webview hands over with one post (fixes 007 and 017): its times on the activation's uptime clock. */
export interface FilePost {
  data?: unknown;
  isTopFrame?: boolean;
  lastActivationTime?: number;
  messageTime?: number;
  /** iOS: whether the top document heard the last activation. */
  activationInTopDocument?: boolean;
}

/** Whether a post is a file post, by its first characters alone. */
export function isFilePost(data: unknown): data is string {
  return typeof data === 'string' && data.startsWith(filePostPrefix);
}

/**
 * The bytes that a base64 text of this length and padding holds; null for a
 * length that base64 never has. Its characters are left to the decoder that
 * writes the file: a 33 MB text is not scanned twice.
 */
export function base64ByteLength(text: string): number | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

function stringField(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The file a post hands over; null for a post that is not one of ours whole.
 * The bytes count only when they are as many as the page says; a file the
 * page withheld (over the limit) or could not read has none.
 */
export function scriptFileFrom(post: FilePost): ScriptFile | null {
  const text = post.data;
  if (!isFilePost(text) || text.length > maxFilePostLength) return null;
  const headerEnd = text.indexOf('\n', filePostPrefix.length);
  if (headerEnd === -1 || headerEnd - filePostPrefix.length > maxHeaderLength) return null;
  let header: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(text.slice(filePostPrefix.length, headerEnd));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    header = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  const url = stringField(header.url);
  const size = header.size;
  if (url === null || typeof size !== 'number' || !Number.isSafeInteger(size)) return null;
  const base64 = text.slice(headerEnd + 1);
  // Over the limit the page sends no bytes; otherwise they must be as many as it says.
  const withheld = base64 === '' && size > maxFileBytes;
  const failed = header.failed === true || (!withheld && base64ByteLength(base64) !== size);
  // Read as the top page's navigation at the moment of the post: the page's own click on its link.
  const tap = navigationFrom({
    url,
    isTopFrame: true,
    // A message has no gesture flag of its own; the recorded activation speaks for it.
    hasGesture: true,
    lastActivationTime: post.lastActivationTime,
    navigationTime: post.messageTime,
    activationInTopDocument: post.activationInTopDocument,
  });
  return {
    url,
    downloadAttribute: stringField(header.name),
    mimeType: stringField(header.type) ?? '',
    size,
    base64: failed || withheld ? null : base64,
    failed,
    tap,
  };
}

export interface FilePosts {
  receive(post: FilePost): void;
}

interface FilePostParts {
  now: () => number;
  later: (run: () => void, delayMs: number) => unknown;
  onFile: (file: ScriptFile) => void;
  /** The one line a second that counts the posts the rate turned away. */
  onThinned: (count: number) => void;
}

export function createFilePosts(parts: FilePostParts): FilePosts {
  const thinning: Thinning = createThinning(filePostLimits, parts.now, parts.later, parts.onThinned);
  return {
    receive(post) {
      // Frames and unflagged posts, as on the console channel, are never the top page's.
      if (post.isTopFrame !== true) return;
      if (typeof post.data !== 'string' || post.data.length > maxFilePostLength) return;
      if (!thinning.admit()) return;
      const file = scriptFileFrom(post);
      if (file !== null) parts.onFile(file);
    },
  };
}

/** The line that counts the file posts the rate turned away. */
export function thinnedFilePostsLine(count: number): string {
  return `… [${count} files from the page dropped: more than ${filePostLimits.perSecond} a second]`;
}
