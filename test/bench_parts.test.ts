import { runBenchParts, type BenchContext, type BenchPart } from '../scripts/bench_parts';

// A part that takes `seconds` of the (fake) clock, reporting a step every `every` seconds when asked to.
function slowPart(name: string, seconds: number, every?: number): BenchPart {
  return {
    name,
    run: (bench: BenchContext) =>
      new Promise<void>((resolve) => {
        let elapsed = 0;
        const tick = setInterval(() => {
          elapsed += 1;
          if (every !== undefined && elapsed % every === 0) bench.progress(elapsed / every, seconds / every);
          if (elapsed === seconds) {
            clearInterval(tick);
            resolve();
          }
        }, 1000);
      }),
  };
}

describe('runBenchParts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each line with the second of the fake clock it was written at.
  async function run(parts: BenchPart[], long = false): Promise<{ at: number; line: string }[]> {
    const lines: { at: number; line: string }[] = [];
    const startedAt = Date.now();
    const done = runBenchParts(parts, { long, write: (line) => lines.push({ at: (Date.now() - startedAt) / 1000, line }) });
    let settled = false;
    done.finally(() => (settled = true)).catch(() => undefined);
    while (!settled) await jest.advanceTimersByTimeAsync(1000);
    await done;
    return lines;
  }

  it('writes a line at least every 15 s while a silent part runs, naming it and its time', async () => {
    const lines = await run([slowPart('web build', 100)]);
    const gaps = lines.slice(1).map(({ at }, i) => at - (lines[i]?.at ?? 0));
    expect(Math.max(...gaps)).toBeLessThanOrEqual(15);
    expect(lines[0]?.line).toBe('[1/1] web build');
    expect(lines).toContainEqual({ at: 50, line: 'web build: 50 s' });
    expect(lines.at(-1)?.line).toBe('web build: done in 100 s');
  });

  it('says how far a part that reports its steps is, and keeps the last step in the heartbeat', async () => {
    const lines = await run([slowPart('splash', 50, 25), slowPart('touch cost', 30, 15)]);
    expect(lines.map(({ line }) => line)).toEqual([
      '[1/2] splash',
      'splash: 10 s',
      'splash: 20 s',
      'splash: 1 of 2, 25 s',
      'splash: 1 of 2, 35 s',
      'splash: 1 of 2, 45 s',
      'splash: 2 of 2, 50 s',
      'splash: done in 50 s',
      '[2/2] touch cost',
      'touch cost: 10 s',
      'touch cost: 1 of 2, 15 s',
      'touch cost: 1 of 2, 25 s',
      'touch cost: 2 of 2, 30 s',
      'touch cost: done in 30 s',
    ]);
  });

  it('hands each part the long flag, and stops at the first part that fails, naming it', async () => {
    const seen: boolean[] = [];
    const failing: BenchPart = {
      name: 'channel flood',
      run: async (bench) => {
        seen.push(bench.long);
        throw new Error('no browser');
      },
    };
    const never: BenchPart = { name: 'touch cost', run: async () => void seen.push(true) };
    const outcome = run([failing, never], true);
    await expect(outcome).rejects.toThrow('bench part "channel flood" failed after 0 s');
    await expect(outcome).rejects.toMatchObject({ cause: new Error('no browser') });
    expect(seen).toEqual([true]);
  });
});
