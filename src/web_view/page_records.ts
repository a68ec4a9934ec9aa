// The records the page script posts, console messages and touch answers alike,
// read for the app's end of the channel (page_channel.ts).
// The page may post anything on the same channel, so every field is checked, a
// console message is cut to the cap again and its level made one of the
// table's: here, once, for every reader after.
import { consoleKind, cutMessage, envelopeMarker, maxMessageLength, touchKind } from './channel_protocol';
import { ConsoleMessageLevel, type ConsoleMessage } from './web_view_types';

const lowestLevel = ConsoleMessageLevel.tip;
const highestLevel = ConsoleMessageLevel.debug;
const fallbackLevel = ConsoleMessageLevel.log;

// JSON writes a code unit as at most six characters (\u001f), so no record of
// ours is longer than this; a longer post is not parsed at all.
export const maxDataLength = 6 * maxMessageLength + 256;

/** A level as it arrived: one of the table's integers stays, anything else is log. */
export function messageLevelOf(raw: unknown): number {
  if (typeof raw === 'number' && Number.isInteger(raw) && raw >= lowestLevel && raw <= highestLevel) return raw;
  return fallbackLevel;
}

export type PageRecord =
  | { readonly kind: 'console'; readonly message: ConsoleMessage }
  /** Whether the touch under way began in something that can still scroll up. */
  | { readonly kind: 'touch'; readonly canScrollUp: boolean };

/**
 * A record that our script posted, read from react-native-webview's message
 * data; null for anything else on the channel, which the page may use for its
 * own messages. A touch record is read only where something routes it
 * (Android's pull gate): iOS's script sends none, so there it is the page's.
 */
export function pageRecordFrom(data: unknown, readsTouches = true): PageRecord | null {
  if (typeof data !== 'string' || data.length > maxDataLength) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const envelope = parsed as Record<string, unknown>;
  switch (envelope[envelopeMarker]) {
    case consoleKind:
      if (typeof envelope.message !== 'string') return null;
      return {
        kind: 'console',
        message: { message: cutMessage(envelope.message), messageLevel: messageLevelOf(envelope.messageLevel) },
      };
    case touchKind:
      if (!readsTouches || typeof envelope.canScrollUp !== 'boolean') return null;
      return { kind: 'touch', canScrollUp: envelope.canScrollUp };
    default:
      return null;
  }
}
