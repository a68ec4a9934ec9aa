// What the page script and the app agree on about react-native-webview's
// message channel: the records' marker and kinds, the cut of a console line
// and the channel's figures. Both ends import this one module: the page
// script's build bundles it, the app's end of the channel reads by it. So it
// imports nothing and, bundled into the page, touches nothing the page can
// replace after the script is installed.

/** The key that marks the records our script wrote; the page may post its own. */
export const envelopeMarker = '__tarvik';
export const consoleKind = 'console';
/**
 * Android alone (iOS checks the pane natively). Sent only when the answer
 * changes: true when a touch begins in something scrolled away from its top,
 * false when that touch ends (or its page goes).
 */
export const touchKind = 'touch';

/** The longest message text, in UTF-16 code units, that goes on to the log. */
export const maxMessageLength = 16 * 1024;
/** Console records forwarded per second once a burst is spent. */
export const recordsPerSecond = 100;
/** Records forwarded at once before the rate applies. */
export const recordBurst = 200;
/**
 * What the app lets through of the whole channel: the script's figures, with
 * room for its own dropped-records lines. A page that posts to the channel
 * itself, past the script, meets this limit alone.
 */
export const channelLimits = { burst: recordBurst + 10, perSecond: recordsPerSecond + 10 } as const;

// Room for the marker, whose count never has more than 16 digits.
const markerRoom = 64;

// Taken when the module is loaded: in the page, before the page's own code runs.
const apply = Reflect.apply;
const slice = String.prototype.slice;
const charCodeAt = String.prototype.charCodeAt;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text, or its head with a visible marker when it is longer than the cap.
 * `more` characters are known to follow the text given, and, when `unmeasured`,
 * an unknown number more: the marker then gives what is known as a least.
 */
export function cutMessage(text: string, more = 0, unmeasured = false): string {
  if (text.length + more <= maxMessageLength && !unmeasured) return text;
  let keep = maxMessageLength - markerRoom;
  // Never split a character that takes two code units.
  if (isHighSurrogate(apply(charCodeAt, text, [keep - 1]) as number)) keep -= 1;
  const head = apply(slice, text, [0, keep]) as string;
  return `${head} … [cut: ${unmeasured ? 'at least ' : ''}${text.length - keep + more} more characters]`;
}

/** The line that stands for the records a flood lost. */
export function droppedLine(count: number, perSecond: number = recordsPerSecond): string {
  return `… [${count} console messages dropped: more than ${perSecond} a second]`;
}
