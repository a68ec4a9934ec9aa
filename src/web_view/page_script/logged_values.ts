// The text of a console line: its values described as the page's console
// would, objects as their JSON (bounded_json.ts), cut to the cap with its marker.
import { full, write, writeJson, type Line } from './bounded_json';
import { cutMessage } from '../channel_protocol';
import { apply, indexOf, NativeError, objectToString } from './page_tools';

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return apply(objectToString, value, []) as string;
    } catch {
      return '[object]';
    }
  }
}

function isError(value: unknown): boolean {
  try {
    return value instanceof NativeError || apply(objectToString, value, []) === '[object Error]';
  } catch {
    return false;
  }
}

function errorText(error: unknown): string {
  const head = plainText(error);
  let stack: unknown;
  try {
    stack = (error as { stack?: unknown }).stack;
  } catch {
    stack = undefined;
  }
  if (typeof stack !== 'string' || stack === '') return head;
  // V8 starts the stack with the message; JavaScriptCore gives the frames alone.
  return apply(indexOf, stack, [head]) === 0 ? stack : `${head}\n${stack}`;
}

function writeDescription(line: Line, value: unknown): void {
  if (typeof value === 'string') return write(line, value);
  if (isError(value)) return write(line, errorText(value));
  if (value !== null && typeof value === 'object' && writeJson(line, value)) return;
  write(line, plainText(value));
}

/** The line's text for `values` after `prefix`, cut to the cap with its marker. */
export function lineText(prefix: string, values: ArrayLike<unknown>): string {
  const line: Line = { text: '', more: 0, unmeasured: false };
  // The first value not begun, and the one whose space or description the cut fell in.
  let next = 0;
  let i = 0;
  try {
    write(line, prefix);
    for (; i < values.length; i++) {
      if (i > 0) write(line, ' ');
      next = i + 1;
      writeDescription(line, values[i]);
    }
  } catch (error) {
    if (error !== full) throw error;
    // What follows: texts are counted, other values only seen to follow.
    for (let j = next; j < values.length; j++) {
      const value = values[j];
      if (j > i) line.more += 1;
      if (typeof value === 'string') line.more += value.length;
      else line.unmeasured = true;
    }
  }
  return cutMessage(line.text, line.more, line.unmeasured);
}
