// The app's end of react-native-webview's message channel. What a post costs
// is decided before it is parsed: posts from frames are dropped and counted,
// and the top page's posts meet the size cap and the channel's token bucket
// first, so a flood costs the app a length check per post, not a parse.
import { parseAddress } from '../platform/address';
import { pageRecordFrom, maxDataLength } from './page_records';
import { channelLimits } from './page_script/channel';
import { createDropCounter, createThinning } from '../platform/thinning';
import type { ConsoleMessage } from './web_view_types';

/** How long the frames' dropped posts are counted before their one line goes out. */
export const frameNoticeDelayMs = 60_000;

/** What react-native-webview hands over with one post. */
export interface ChannelPost {
  data?: unknown;
  /** The sender's address (Android: its origin; iOS: its frame's address). */
  url?: string;
  /** Whether the top frame posted it; missing where the platform cannot tell. */
  isTopFrame?: boolean;
}

interface ChannelParts {
  now: () => number;
  later: (run: () => void, delayMs: number) => unknown;
  /** The origin of the page on top, or null while none is known. */
  topOrigin: () => string | null;
  onConsole: (message: ConsoleMessage) => void;
  /** The channel's own dropped-records line, from the bucket. */
  onThinned: (count: number) => void;
  onTouch: (canScrollUp: boolean) => void;
  /** The one line a minute that counts the frames' dropped posts. */
  onFramesDropped: (count: number) => void;
}

export interface PageChannel {
  receive(post: ChannelPost): void;
}

// An opaque origin ("null") is no sender's.
function originOf(text: string | undefined): string | null {
  const origin = parseAddress(text)?.origin;
  return origin === undefined || origin === 'null' ? null : origin;
}

export function createPageChannel(parts: ChannelParts): PageChannel {
  const thinning = createThinning(channelLimits, parts.now, parts.later, parts.onThinned);
  const dropFromFrame = createDropCounter(parts.later, frameNoticeDelayMs, parts.onFramesDropped);

  function fromTopPage({ url, isTopFrame }: ChannelPost): boolean {
    if (isTopFrame !== undefined) return isTopFrame === true;
    // Android's JavaScript interface cannot tell frames apart.
    const sender = originOf(url);
    return sender !== null && sender === parts.topOrigin();
  }

  return {
    receive(post) {
      if (!fromTopPage(post)) {
        dropFromFrame();
        return;
      }
      const { data } = post;
      if (typeof data !== 'string' || data.length > maxDataLength) return;
      if (!thinning.admit()) return;
      const record = pageRecordFrom(data);
      if (record?.kind === 'console') parts.onConsole(record.message);
      else if (record?.kind === 'touch') parts.onTouch(record.canScrollUp);
    },
  };
}

/** The line that counts the posts that frames made and the app dropped. */
export function framesDroppedLine(count: number): string {
  return `… [${count} messages from frames dropped: only the top page may post to the app]`;
}
