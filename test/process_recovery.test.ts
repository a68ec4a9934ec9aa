import {
  quickDeathMs,
  recoveryAfterDeath,
  recoveryLine,
  type Recovery,
} from '../src/web_view/process_recovery';

const lastAddress: Recovery = { show: 'lastAddress' };
const startNow: Recovery = { show: 'startAddress', delayMs: 0 };
const startLater: Recovery = { show: 'startAddress', delayMs: quickDeathMs };

describe('recoveryAfterDeath', () => {
  type Case = [label: string, previousStreak: number, shownForMs: number, recovery: Recovery, streak: number];
  const cases: Case[] = [
    ['a first death, however soon', 0, 0, lastAddress, 1],
    ['a first death after a long life', 0, 3_600_000, lastAddress, 1],
    ['a second quick death', 1, 5_000, lastAddress, 2],
    ['the third quick death in a row', 2, 5_000, startNow, 3],
    ['the third death, just inside the window', 2, quickDeathMs - 1, startNow, 3],
    ['the third death, at the window', 2, quickDeathMs, lastAddress, 1],
    ['a quick death of the start address', 3, 100, startLater, 4],
    ['a long run of quick deaths', 40, 100, startLater, 41],
    ['a death after the start address lived on', 3, quickDeathMs, lastAddress, 1],
    ['a long life after many quick deaths', 40, quickDeathMs + 1, lastAddress, 1],
  ];
  it.each(cases)('%s (streak %d, shown %d ms): %j, streak %d', (_label, previous, shownFor, recovery, streak) => {
    expect(recoveryAfterDeath(previous, shownFor)).toEqual({ recovery, streak });
  });

  it('never loops faster than once a window, however often the page dies at once', () => {
    let streak = 0;
    let elapsed = 0;
    let shownAgainAtOnce = 0;
    for (let death = 0; death < 50; death++) {
      const step = recoveryAfterDeath(streak, 0);
      streak = step.streak;
      if (step.recovery.show === 'lastAddress' || step.recovery.delayMs === 0) shownAgainAtOnce += 1;
      else elapsed += step.recovery.delayMs;
    }
    expect(shownAgainAtOnce).toBe(3);
    expect(elapsed).toBe(47 * quickDeathMs);
  });
});

describe('recoveryLine', () => {
  type Case = [Recovery, string];
  const cases: Case[] = [
    // The query may hold a session token: the log names origin and path only.
    [lastAddress, "The web view's content process ended; showing https://d.test/invoices again"],
    [
      startNow,
      "The web view's content process ended 3 times in a row soon after showing a page; showing the start address https://d.test/customerDashboard instead",
    ],
    [
      startLater,
      "The web view's content process ended again soon after showing the start address; showing https://d.test/customerDashboard again in 30 s",
    ],
  ];
  it.each(cases)('%j', (recovery, line) => {
    expect(recoveryLine(recovery, 'https://d.test/invoices?session=s3cret#tab', 'https://d.test/customerDashboard')).toBe(line);
  });
});
