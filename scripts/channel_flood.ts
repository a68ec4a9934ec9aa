// What a page that floods the message channel costs the app: 10,000 of the
// largest records a second, for a few seconds of the wall clock, each handed
// to the app's end of the channel as react-native-webview would. The share is
// the process's CPU time over the wall time, so it includes the parsing the
// bucket lets through (110 a second) and nothing the page itself does.
import { createPageChannel, type ChannelPost } from '../src/web_view/page_channel';
import { envelopeMarker, consoleKind, maxMessageLength } from '../src/web_view/page_script/channel';

const POSTS_PER_SECOND = 10_000;
const SECONDS = 3;
const BATCHES_PER_SECOND = 100;

/** A console record at the size cap, every character of it a control code that JSON writes as \u00XX. */
function largestRecord(): string {
  const message = '\u0001'.repeat(maxMessageLength);
  return JSON.stringify({ [envelopeMarker]: consoleKind, message, messageLevel: 1 });
}

const pause = (delayMs: number) => new Promise((resolve) => setTimeout(resolve, delayMs));

export interface FloodCost {
  postLength: number;
  logged: number;
  cpuShare: number;
}

export async function measureChannelFlood(): Promise<FloodCost> {
  let logged = 0;
  const channel = createPageChannel({
    now: Date.now,
    later: setTimeout,
    topOrigin: () => 'https://dashboard.example.com',
    onConsole: () => {
      logged += 1;
    },
    onThinned: () => {},
    onTouch: () => {},
    onFramesDropped: () => {},
  });
  const post: ChannelPost = { data: largestRecord(), url: 'https://dashboard.example.com/customerDashboard', isTopFrame: true };
  const perBatch = POSTS_PER_SECOND / BATCHES_PER_SECOND;
  const startedAt = Date.now();
  const cpuBefore = process.cpuUsage();
  for (let batch = 0; batch < SECONDS * BATCHES_PER_SECOND; batch += 1) {
    for (let n = 0; n < perBatch; n += 1) channel.receive(post);
    // The posts of one batch arrive together; the next batch 10 ms later.
    await pause(startedAt + ((batch + 1) * 1000) / BATCHES_PER_SECOND - Date.now());
  }
  const cpu = process.cpuUsage(cpuBefore);
  const wallMs = Date.now() - startedAt;
  return { postLength: (post.data as string).length, logged, cpuShare: (cpu.user + cpu.system) / 1000 / wallMs };
}

export function printChannelFlood({ postLength, logged, cpuShare }: FloodCost): void {
  console.log(`\nChannel flood: ${POSTS_PER_SECOND} posts a second of ${(postLength / 1024).toFixed(1)} KB for ${SECONDS} s`);
  console.log(`${logged} logged, app's decoding at ${(cpuShare * 100).toFixed(1)} % of a core`);
}
