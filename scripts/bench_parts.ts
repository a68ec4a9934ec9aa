// The bench is a list of named parts run in order. Each part prints its own
// figures; the runner says on stderr which part runs and how far it is, at
// least every HEARTBEAT_MS, so that a long part never looks hung.

const HEARTBEAT_MS = 10_000;
const TICK_MS = 1_000;

export interface BenchContext {
  /** `--long`: each part's long version, with more runs or touches. */
  readonly long: boolean;
  /** Says how far the part is: `done` of `total` steps. */
  progress(done: number, total: number): void;
}

export interface BenchPart {
  readonly name: string;
  run(bench: BenchContext): Promise<void>;
}

export interface BenchRunOptions {
  long: boolean;
  /** Where the progress lines go; stderr by default, apart from the figures on stdout. */
  write?: (line: string) => void;
}

const seconds = (ms: number) => `${Math.round(ms / 1000)} s`;

/** Runs `parts` one after another; the first that fails stops the run, named in its error. */
export async function runBenchParts(parts: readonly BenchPart[], options: BenchRunOptions): Promise<void> {
  const write = options.write ?? ((line: string) => process.stderr.write(`${line}\n`));
  for (const [index, part] of parts.entries()) {
    const startedAt = Date.now();
    let lastLineAt = startedAt;
    let step: { done: number; total: number } | undefined;
    const say = (line: string) => {
      write(line);
      lastLineAt = Date.now();
    };
    const status = () => {
      const elapsed = seconds(Date.now() - startedAt);
      return step ? `${part.name}: ${step.done} of ${step.total}, ${elapsed}` : `${part.name}: ${elapsed}`;
    };

    say(`[${index + 1}/${parts.length}] ${part.name}`);
    const heartbeat = setInterval(() => {
      if (Date.now() - lastLineAt >= HEARTBEAT_MS) say(status());
    }, TICK_MS);
    heartbeat.unref?.();
    try {
      await part.run({
        long: options.long,
        progress: (done, total) => {
          step = { done, total };
          say(status());
        },
      });
    } catch (error) {
      throw new Error(`bench part "${part.name}" failed after ${seconds(Date.now() - startedAt)}`, { cause: error });
    } finally {
      clearInterval(heartbeat);
    }
    say(`${part.name}: done in ${seconds(Date.now() - startedAt)}`);
  }
}
