// The channel's figures as the README gives them, written out here rather than
// imported: a test that read them from the code would pass whatever they became.
import { pageRecordFrom } from '../src/web_view/page_records';
import { createPageChannel, type ChannelPost } from '../src/web_view/page_channel';
import { cutMessage } from '../src/web_view/channel_protocol';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import type { ConsoleMessage } from '../src/web_view/web_view_types';

const CUT = / … \[cut: \d+ more characters\]$/;

/** A clock and a timer list that only move when told. */
function manualTime() {
  let clock = 0;
  let timers: { at: number; run: () => void }[] = [];
  return {
    now: () => clock,
    later: (run: () => void, delayMs: number) => {
      timers.push({ at: clock + delayMs, run });
      return timers.length;
    },
    advance(ms: number) {
      clock += ms;
      const due = timers.filter((timer) => timer.at <= clock);
      timers = timers.filter((timer) => timer.at > clock);
      for (const timer of due) timer.run();
    },
  };
}

describe('the cut at 16,384 characters', () => {
  type Case = [label: string, cut: (text: string) => string];
  const cuts: Case[] = [
    ["the page script's", cutMessage],
    [
      "the app's, for a record posted past the script",
      (text) => {
        const record = pageRecordFrom(JSON.stringify({ __tarvik: 'console', message: text, messageLevel: 1 }));
        if (record?.kind !== 'console') throw new Error('the record was not read');
        return record.message.message;
      },
    ],
  ];

  it.each(cuts)('%s leaves 16,384 characters whole and cuts 16,385', (_label, cut) => {
    const atCap = 'a'.repeat(16_384);
    expect(cut(atCap)).toBe(atCap);

    const over = cut('b'.repeat(16_385));
    expect(over).toMatch(CUT);
    expect(over.length).toBeLessThanOrEqual(16_384);
  });

  it('reads a record of ours at the cap even when every character is escaped in JSON', () => {
    const record = pageRecordFrom(JSON.stringify({ __tarvik: 'console', message: '\u0001'.repeat(16_384), messageLevel: 1 }));
    expect(record).toEqual({ kind: 'console', message: { message: '\u0001'.repeat(16_384), messageLevel: 1 } });
  });
});

describe.each(['android', 'ios'] as const)("%s's page script's console thinning: a burst of 200, then 100 a second", (os) => {
  // The built script, run with a page of our own: its clock and timer are taken
  // when it is installed, so these fakes are the ones it keeps.
  function pageWithScript() {
    const time = manualTime();
    const posted: string[] = [];
    const window = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) }, addEventListener() {} };
    const console = { log: (..._values: unknown[]) => {} };
    const page = { window, console, Date: { now: time.now }, setTimeout: time.later };
    const names = Object.keys(page);
    new Function(...names, pageScripts[os])(...Object.values(page));
    const messages = () => posted.splice(0).map((data) => (JSON.parse(data) as ConsoleMessage).message);
    const log = (count: number, from = 0) => {
      for (let n = from; n < from + count; n++) console.log(`m${n}`);
    };
    return { time, messages, log };
  }

  it('forwards the 200th record of a burst and drops the 201st, then says so in one line a second later', () => {
    const { time, messages, log } = pageWithScript();
    log(201);
    const burst = messages();
    expect(burst).toHaveLength(200);
    expect(burst.at(-1)).toBe('m199');
    time.advance(999);
    expect(messages()).toEqual([]);
    time.advance(1);
    expect(messages()).toEqual(['… [1 console messages dropped: more than 100 a second]']);
  });

  it('refills at 100 records a second once the burst is spent', () => {
    const { time, messages, log } = pageWithScript();
    log(200);
    messages();
    time.advance(100);
    log(11, 200);
    expect(messages()).toEqual(['m200', 'm201', 'm202', 'm203', 'm204', 'm205', 'm206', 'm207', 'm208', 'm209']);
    time.advance(1000);
    messages();
    log(101, 300);
    expect(messages()).toHaveLength(100);
  });
});

describe("the app's end of the channel", () => {
  const record = (message: string) => JSON.stringify({ __tarvik: 'console', message, messageLevel: 1 });
  const fromTop = (data: string): ChannelPost => ({ data, isTopFrame: true });
  const fromFrame = (data: string): ChannelPost => ({ data, isTopFrame: false });

  function appChannel() {
    const time = manualTime();
    const logged: string[] = [];
    const thinned: number[] = [];
    const framesDropped: number[] = [];
    const channel = createPageChannel({
      now: time.now,
      later: time.later,
      onConsole: ({ message }) => logged.push(message),
      onThinned: (count) => thinned.push(count),
      onTouch: () => {},
      onFramesDropped: (count) => framesDropped.push(count),
      onUnflaggedDropped: () => {},
    });
    const post = (count: number, make: (n: number) => ChannelPost) => {
      for (let n = 0; n < count; n++) channel.receive(make(n));
    };
    return { time, logged, thinned, framesDropped, post };
  }

  // The page script's 200 and 100 a second, and room for the ten lines a
  // second at most in which the script reports what it dropped.
  it('lets a burst of 210 through and refills at 110 a second', () => {
    const { time, logged, thinned, post } = appChannel();
    post(211, (n) => fromTop(record(`m${n}`)));
    expect(logged).toHaveLength(210);
    expect(logged.at(-1)).toBe('m209');
    time.advance(1000);
    expect(thinned).toEqual([1]);

    logged.length = 0;
    post(112, (n) => fromTop(record(`r${n}`)));
    expect(logged).toHaveLength(110);
    time.advance(100);
    post(12, (n) => fromTop(record(`s${n}`)));
    expect(logged).toHaveLength(110 + 11);
  });

  it("writes no frames' line at 59,999 ms and one at 60,000 ms", () => {
    const { time, framesDropped, post } = appChannel();
    post(3, () => fromFrame(record('forged')));
    time.advance(59_999);
    expect(framesDropped).toEqual([]);
    time.advance(1);
    expect(framesDropped).toEqual([3]);
  });

  it('parses no more posts than the burst under a flood, and none that is too long or from a frame', () => {
    const { logged, post } = appChannel();
    const parse = jest.spyOn(JSON, 'parse');
    try {
      post(10_000, () => fromFrame(record('forged')));
      post(1_000, () => fromTop(record('x'.repeat(120_000))));
      expect(parse).not.toHaveBeenCalled();
      post(10_000, (n) => fromTop(record(`m${n}`)));
      expect(parse).toHaveBeenCalledTimes(210);
      expect(logged).toHaveLength(210);
    } finally {
      parse.mockRestore();
    }
  });
});
