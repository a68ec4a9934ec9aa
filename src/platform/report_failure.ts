/**
 * Reports a failure that nothing waits for, as an unhandled one would be, but
 * without letting it escape into React Native, where an uncaught error is fatal.
 */
export function reportFailure(error: unknown): void {
  console.error(error);
}

/** Issues a command without waiting for it; its failure is reported, not lost. */
export function unawaited(result: Promise<unknown>): void {
  result.catch(reportFailure);
}
