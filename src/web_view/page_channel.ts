// The app's end of react-native-webview's message channel. What a post costs
// is decided before it is parsed: posts from frames are dropped and counted,
// and the top page's posts meet the size cap and the channel's token bucket
// first, so a flood costs the app a length check per post, not a parse.
import { pageRecordFrom, maxDataLength } from './page_records';
import { channelLimits } from './channel_protocol';
import { createDropCounter, createThinning } from '../platform/thinning';
import type { ConsoleMessage } from './web_view_types';

/** How long the frames' dropped posts are counted before their one line goes out. */
export const frameNoticeDelayMs = 60_000;

/** What react-native-webview hands over with one post. */
export interface ChannelPost {
  data?: unknown;
  /** Whether the top frame posted it; missing where the platform cannot tell. */
  isTopFrame?: boolean;
}

interface ChannelParts {
  now: () => number;
  later: (run: () => void, delayMs: number) => unknown;
  onConsole: (message: ConsoleMessage) => void;
  /** The channel's own dropped-records line, from the bucket. */
  onThinned: (count: number) => void;
  /** Android's pull gate; absent on iOS, which checks the pane natively and reads no touch record. */
  onTouch?: (canScrollUp: boolean) => void;
  /** The one line a minute that counts the frames' dropped posts. */
  onFramesDropped: (count: number) => void;
  /** Called once, at the first post that says nothing of its frame. */
  onUnflaggedDropped: () => void;
}

export interface PageChannel {
  receive(post: ChannelPost): void;
}

export function createPageChannel(parts: ChannelParts): PageChannel {
  const thinning = createThinning(channelLimits, parts.now, parts.later, parts.onThinned);
  const dropFromFrame = createDropCounter(parts.later, frameNoticeDelayMs, parts.onFramesDropped);
  let toldUnflagged = false;

  return {
    receive({ data, isTopFrame }) {
      if (isTopFrame === undefined) {
        // Android's JavaScript-interface bridge (a web view without message
        // listeners) is in every frame and reports the top page's address for
        // each post, so no post on it can be told from a frame's.
        if (!toldUnflagged) {
          toldUnflagged = true;
          parts.onUnflaggedDropped();
        }
        return;
      }
      if (isTopFrame !== true) {
        dropFromFrame();
        return;
      }
      if (typeof data !== 'string' || data.length > maxDataLength) return;
      if (!thinning.admit()) return;
      const { onTouch } = parts;
      const record = pageRecordFrom(data, onTouch !== undefined);
      if (record?.kind === 'console') parts.onConsole(record.message);
      else if (record?.kind === 'touch') onTouch?.(record.canScrollUp);
    },
  };
}

/** The line that counts the posts that frames made and the app dropped. */
export function framesDroppedLine(count: number): string {
  return `… [${count} messages from frames dropped: only the top page may post to the app]`;
}

/** The one line of a web view whose posts never say which frame made them. */
export const unflaggedPostsLine =
  'Console lines and touch reports of the page are not forwarded: this Android web view cannot tell ' +
  'the top page from its frames (update Android System WebView)';
