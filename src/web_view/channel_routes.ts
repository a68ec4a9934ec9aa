// Where the page channel's records go for one web view: console records and
// the channel's own dropped-records line to the app's console handler, touch
// records to Android's pull gate, the frames' count and the notice of an unflagged
// channel to the log.
import { log } from '../platform/log';
import { createPageChannel, framesDroppedLine, unflaggedPostsLine, type PageChannel } from './page_channel';
import { channelLimits, droppedLine } from './channel_protocol';
import type { AppSide } from './platform_web_view_types';
import type { PullGate } from './pull_gate';
import { ConsoleMessageLevel } from './web_view_types';

/** `pullGate`: Android's, which reads the touch answers; null on iOS, whose script sends none. */
export function createRoutedChannel(app: AppSide, pullGate: PullGate | null): PageChannel {
  // A page can post to the channel past the page script and its limits, and
  // every frame can reach the channel too.
  return createPageChannel({
    now: Date.now,
    later: setTimeout,
    onConsole: (message) => app.events.onConsoleMessage?.(app.handle, message),
    onThinned: (count) =>
      app.events.onConsoleMessage?.(app.handle, {
        message: droppedLine(count, channelLimits.perSecond),
        messageLevel: ConsoleMessageLevel.warning,
      }),
    // The gate passes on only a change, so a repeated answer renders nothing.
    onTouch: pullGate ? (canScrollUp) => pullGate.setTouchInScrolledPane(canScrollUp) : undefined,
    onFramesDropped: (count) => log(framesDroppedLine(count)),
    onUnflaggedDropped: () => log(unflaggedPostsLine),
  });
}
