// JSON.stringify's text, step for step, written into a console line only as
// far as the line's cut: a 10 MiB object costs what its first 16 KB do, and no
// toJSON, getter or key past the cut is read.
import { maxMessageLength } from '../channel_protocol';
import {
  apply,
  bigIntValue,
  booleanValue,
  charCodeAt,
  isArray,
  isRawJSON,
  keysOf,
  NativeError,
  NativeSet,
  numberValue,
  objectToString,
  setAdd,
  setDelete,
  setHas,
  slice,
  stringify,
  stringValue,
  tagKey,
} from './page_tools';

const maxLength = 2 ** 53 - 1;

/** Thrown up through the description once the line holds more than the cut. */
export const full = Object.freeze({});

// The line as far as it is written: one character past the cut at most, which
// tells that it must be cut; `more` counts the characters known to follow.
export interface Line {
  text: string;
  more: number;
  /** Whether characters past `more` may follow, left unwritten. */
  unmeasured: boolean;
}

/** Adds `piece`, followed in the whole text by `beyond` characters not in it. */
export function write(line: Line, piece: string, beyond = 0): void {
  const room = maxMessageLength + 1 - line.text.length;
  if (piece.length < room) {
    line.text += piece;
    return;
  }
  line.text += apply(slice, piece, [0, room]) as string;
  line.more += piece.length - room + beyond;
  throw full;
}

/** A JSON string, quoting no more of a long text than the line has room for. */
function writeQuoted(line: Line, text: string): void {
  let take = maxMessageLength + 1 - line.text.length;
  if (text.length < take) return write(line, stringify(text));
  // Never between the halves of a pair, so the quoted head is the whole's.
  const last = apply(charCodeAt, text, [take - 1]) as number;
  if (last >= 0xd800 && last <= 0xdbff) take -= 1;
  // Past the head's own closing quote, each code unit left is a character at least, then the real quote.
  write(line, stringify(apply(slice, text, [0, take])), text.length - take);
}

function hasSlot(valueOf: unknown, value: object): boolean {
  try {
    apply(valueOf as () => unknown, value, []);
    return true;
  } catch {
    return false;
  }
}

// JSON reads a Number, String, Boolean or BigInt object as its primitive. A
// tag of the object's own may hide which it is; without one, the tag tells.
function unwrapped(value: object): unknown {
  if (isArray(value)) return value;
  const tagged = (value as Record<symbol, unknown>)[tagKey] !== undefined;
  const tag = tagged ? '' : (apply(objectToString, value, noArguments) as string);
  if (tag === '[object Object]') return value;
  if (tagged ? hasSlot(numberValue, value) : tag === '[object Number]') return +(value as unknown as number);
  if (tagged ? hasSlot(stringValue, value) : tag === '[object String]') return `${value as unknown as string}`;
  if (tagged ? hasSlot(booleanValue, value) : tag === '[object Boolean]') return apply(booleanValue, value, []);
  if (tagged && bigIntValue !== numberValue && hasSlot(bigIntValue, value)) return apply(bigIntValue, value, []);
  return value;
}

/** The value JSON writes for `holder[key]`: after its toJSON, unwrapped. */
function resolved(key: string, value: unknown): unknown {
  const kind = typeof value;
  if ((kind === 'object' && value !== null) || kind === 'function' || kind === 'bigint') {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') value = apply(toJSON, value, [key]);
  }
  return typeof value === 'object' && value !== null ? unwrapped(value) : value;
}

/** Whether JSON leaves the value out (a property) or writes null for it (an element). */
const leftOut = (value: unknown) => value === undefined || typeof value === 'function' || typeof value === 'symbol';

const noArguments: [] = [];
const stackArgument: [unknown] = [null];

function writeValue(line: Line, value: unknown, stack: Set<object>): void {
  if (value === null) return write(line, 'null');
  if (value === true) return write(line, 'true');
  if (value === false) return write(line, 'false');
  if (typeof value === 'string') return writeQuoted(line, value);
  if (typeof value === 'number') return write(line, value === value && value !== Infinity && value !== -Infinity ? `${value}` : 'null');
  if (typeof value !== 'object') throw new NativeError('not JSON'); // a BigInt, as JSON throws
  if (isRawJSON && isRawJSON(value)) return write(line, `${(value as { rawJSON: string }).rawJSON}`);
  // Argument lists of built-ins alone, kept rather than made for each object.
  stackArgument[0] = value;
  if (apply(setHas, stack, stackArgument)) throw new NativeError('cyclic'); // as JSON throws
  apply(setAdd, stack, stackArgument);
  stackArgument[0] = null;
  if (isArray(value)) writeArray(line, value, stack);
  else writeObject(line, value, stack);
  stackArgument[0] = value;
  apply(setDelete, stack, stackArgument);
  stackArgument[0] = null;
}

function writeArray(line: Line, array: readonly unknown[], stack: Set<object>): void {
  const raw = +array.length;
  const length = raw > 0 ? (raw < maxLength ? raw - (raw % 1) : maxLength) : 0;
  let i = 0;
  try {
    write(line, '[');
    for (; i < length; i++) {
      if (i > 0) write(line, ',');
      const value = resolved(`${i}`, array[i]);
      if (leftOut(value)) write(line, 'null');
      else writeValue(line, value, stack);
    }
    write(line, ']');
  } catch (error) {
    // Each element after this one is a comma and a character at least; then the bracket.
    if (error === full) line.more += 2 * (length - i - 1 > 0 ? length - i - 1 : 0) + (i < length ? 1 : 0);
    throw error;
  }
}

function writeObject(line: Line, object: object, stack: Set<object>): void {
  const keys = keysOf(object);
  let open = false;
  try {
    write(line, '{');
    open = true;
    let first = true;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const value = resolved(key, (object as Record<string, unknown>)[key]);
      if (leftOut(value)) continue;
      const comma = first ? '' : ',';
      first = false;
      // A key is written with its comma and colon in one piece, unless it is too long for the line.
      if (key.length < maxMessageLength) write(line, `${comma}${stringify(key)}:`);
      else {
        write(line, comma);
        writeQuoted(line, key);
        write(line, ':');
      }
      writeValue(line, value, stack);
    }
    open = false;
    write(line, '}');
  } catch (error) {
    if (error === full && open) line.more += 1;
    throw error;
  }
}

/** Writes an object as its JSON; false, with nothing written, where JSON gives none. */
export function writeJson(line: Line, value: object): boolean {
  const mark = line.text.length;
  try {
    const top = resolved('', value);
    if (leftOut(top)) return false;
    writeValue(line, top, new NativeSet<object>());
    return true;
  } catch (error) {
    if (error === full) {
      line.unmeasured = true;
      throw error;
    }
    // cyclic, holding a BigInt, or page code that threw: the plain form
    line.text = apply(slice, line.text, [0, mark]) as string;
    return false;
  }
}
