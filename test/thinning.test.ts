import { createThinning, droppedNoticeDelayMs } from '../src/platform/thinning';

function thinned(limits = { burst: 3, perSecond: 2 }) {
  let clock = 0;
  const timers: { at: number; run: () => void }[] = [];
  const reports: number[] = [];
  const thinning = createThinning(
    limits,
    () => clock,
    (run, delayMs) => timers.push({ at: clock + delayMs, run }),
    (count) => reports.push(count),
  );
  const advance = (ms: number) => {
    clock += ms;
    const due = timers.filter((timer) => timer.at <= clock);
    timers.splice(0, timers.length, ...timers.filter((timer) => timer.at > clock));
    for (const timer of due) timer.run();
  };
  const admitted = (count: number) => Array.from({ length: count }, () => thinning.admit()).filter(Boolean).length;
  return { advance, admitted, reports, timers };
}

describe('createThinning', () => {
  it('lets the burst through at once, then refuses', () => {
    const { admitted } = thinned();
    expect(admitted(5)).toBe(3);
  });

  it('refills at the rate and never above the burst', () => {
    const { admitted, advance } = thinned();
    admitted(3);
    advance(500);
    expect(admitted(5)).toBe(1);
    advance(60_000);
    expect(admitted(10)).toBe(3);
  });

  it('reports the refused records in one count, once per notice delay', () => {
    const { admitted, advance, reports, timers } = thinned();
    admitted(10);
    expect(timers).toHaveLength(1);
    advance(droppedNoticeDelayMs - 1);
    expect(reports).toEqual([]);
    advance(1);
    expect(reports).toEqual([7]);
    admitted(4);
    advance(droppedNoticeDelayMs);
    expect(reports).toEqual([7, 2]);
  });

  it('reports nothing when nothing was refused', () => {
    const { admitted, advance, reports, timers } = thinned();
    admitted(3);
    advance(droppedNoticeDelayMs * 3);
    expect(timers).toEqual([]);
    expect(reports).toEqual([]);
  });
});
