import { errorWithStack } from './error_text';

/**
 * Reports a failure that nothing waits for, as an unhandled one would be, but
 * without letting it escape into React Native, where an uncaught error is fatal.
 * It goes out as one line with its stack, its addresses named as the log names them.
 */
export function reportFailure(error: unknown): void {
  console.error(errorWithStack(error));
}

/** Runs `action` for a native event's handler, out of which a throw would be fatal: a throw is reported. */
export function reportingFailure(action: () => void): void {
  try {
    action();
  } catch (error) {
    reportFailure(error);
  }
}

/** Issues a command without waiting for it; its failure is reported, not lost. */
export function unawaited(result: Promise<unknown>): void {
  result.catch(reportFailure);
}
