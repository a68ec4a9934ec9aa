import { addressesForLog } from './address';

// The log takes one line per write, so a stack's lines are joined with " | ".
const lineBreaks = /\s*[\r\n]+\s*/g;
const joiner = ' | ';

// An address in an error (a stack's script address with its query, a link the
// launcher could not open) is named as every log line names one.
function oneLine(text: string): string {
  return addressesForLog(text.trim().replace(lineBreaks, joiner));
}

/** An error with its stack, as one line of the log; a thrown value that is no Error as its text. */
export function errorWithStack(error: unknown): string {
  if (!(error instanceof Error)) return oneLine(String(error));
  const heading = String(error);
  const stack = error.stack ?? '';
  // V8 and Hermes begin the stack with the heading; JavaScriptCore gives the frames alone.
  if (stack.startsWith(heading)) return oneLine(stack);
  return oneLine(stack === '' ? heading : `${heading}\n${stack}`);
}

/** An error's message (a thrown value that is no Error: its text) as one line. */
export function errorMessageLine(error: unknown): string {
  return oneLine(error instanceof Error ? error.message : String(error));
}

/** React's component stack ("at Thrower", "at Boundary", ...) as one line. */
export function componentStackLine(componentStack: string | null | undefined): string {
  return oneLine(componentStack ?? '');
}

/** The line for an error that nothing caught. */
export function uncaughtErrorLine(error: unknown): string {
  return `Uncaught error, logged instead of ending the app: ${errorWithStack(error)}`;
}
