// What a page that floods the message channel costs the app: 10,000 of the
// largest records a second, for a few seconds of the wall clock, each handed
// to the app's end of the channel as react-native-webview would. The share is
// the process's CPU time over the wall time, so it includes the parsing the
// bucket lets through (110 a second) and nothing the page itself does; the
// bench's own loop (its timer and the calls), run once with a channel that
// does nothing, is taken off. The same flood without the frame flag is
// Android's JavaScript-interface path, where every post is dropped unread.
import { createPageChannel, type ChannelPost, type PageChannel } from '../src/web_view/page_channel';
import { envelopeMarker, consoleKind, maxMessageLength } from '../src/web_view/channel_protocol';

const POSTS_PER_SECOND = 10_000;
const SECONDS = 2;
const BATCHES_PER_SECOND = 100;

/** A console record at the size cap, every character of it a control code that JSON writes as \u00XX. */
function largestRecord(): string {
  const message = '\u0001'.repeat(maxMessageLength);
  return JSON.stringify({ [envelopeMarker]: consoleKind, message, messageLevel: 1 });
}

const pause = (delayMs: number) => new Promise((resolve) => setTimeout(resolve, delayMs));

/** The share of a core that the flood of `post` into `channel` took, the loop's own share included. */
async function floodShare(channel: PageChannel, post: ChannelPost): Promise<number> {
  const perBatch = POSTS_PER_SECOND / BATCHES_PER_SECOND;
  const startedAt = Date.now();
  const cpuBefore = process.cpuUsage();
  for (let batch = 0; batch < SECONDS * BATCHES_PER_SECOND; batch += 1) {
    for (let n = 0; n < perBatch; n += 1) channel.receive(post);
    // The posts of one batch arrive together; the next batch 10 ms later.
    await pause(startedAt + ((batch + 1) * 1000) / BATCHES_PER_SECOND - Date.now());
  }
  const cpu = process.cpuUsage(cpuBefore);
  return (cpu.user + cpu.system) / 1000 / (Date.now() - startedAt);
}

export interface FloodCost {
  postLength: number;
  logged: number;
  /** The bench's loop alone. */
  loopShare: number;
  /** The app's decoding of posts from the top page, less the loop. */
  decodingShare: number;
  /** Posts without the frame flag, less the loop. */
  unflaggedShare: number;
}

export async function measureChannelFlood(): Promise<FloodCost> {
  let logged = 0;
  const channel = () =>
    createPageChannel({
      now: Date.now,
      later: setTimeout,
      onConsole: () => {
        logged += 1;
      },
      onThinned: () => {},
      onTouch: () => {},
      onFramesDropped: () => {},
      onUnflaggedDropped: () => {},
    });
  const data = largestRecord();
  const loopShare = await floodShare({ receive: () => {} }, { data, isTopFrame: true });
  const flagged = await floodShare(channel(), { data, isTopFrame: true });
  const flaggedLogged = logged;
  const unflagged = await floodShare(channel(), { data, url: 'https://dashboard.example.com/customerDashboard' } as ChannelPost);
  return {
    postLength: data.length,
    logged: flaggedLogged,
    loopShare,
    decodingShare: flagged - loopShare,
    unflaggedShare: unflagged - loopShare,
  };
}

const percent = (share: number) => `${(Math.max(0, share) * 100).toFixed(1)} %`;

export function printChannelFlood({ postLength, logged, loopShare, decodingShare, unflaggedShare }: FloodCost): void {
  console.log(`\nChannel flood: ${POSTS_PER_SECOND} posts a second of ${(postLength / 1024).toFixed(1)} KB for ${SECONDS} s, shares of a core`);
  console.log(`top page's posts: ${logged} logged, app's decoding at ${percent(decodingShare)} (bench loop ${percent(loopShare)} taken off)`);
  console.log(`posts without the frame flag (Android's JavaScript interface): none logged, app at ${percent(unflaggedShare)}`);
}
