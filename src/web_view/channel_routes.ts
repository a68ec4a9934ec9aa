// Where the page channel's records go for one web view: console records and
// the channel's own dropped-records line to the app's console handler, touch
// records to the pull gate, the frames' count and the notice of an unflagged
// channel to the log.
import { log } from '../platform/log';
import { createPageChannel, framesDroppedLine, unflaggedPostsLine, type PageChannel } from './page_channel';
import { channelLimits, droppedLine } from './page_script/channel';
import type { AppSide } from './platform_web_view_types';
import type { PullGate } from './pull_gate';
import { ConsoleMessageLevel } from './web_view_types';

export function createRoutedChannel(app: AppSide, pullGate: PullGate): PageChannel {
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
    onTouch: (canScrollUp) => pullGate.setTouchInScrolledPane(canScrollUp),
    onFramesDropped: (count) => log(framesDroppedLine(count)),
    onUnflaggedDropped: () => log(unflaggedPostsLine),
  });
}
