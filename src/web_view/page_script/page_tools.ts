// What every part of the page script shares: the built-ins it uses, all taken
// here when the script is installed, before the page's own code runs, and the
// channel to the app.
import { envelopeMarker } from '../channel_protocol';

type Channel = { postMessage(data: string): void };
type PageWindow = Window & { ReactNativeWebView?: Channel };

// Taken before the page runs, so that its own replacements (of JSON, of
// Function.prototype.call, of setters on Object.prototype) do not reach us.
// (No window where the app's tests load the script's parts in plain node.)
export const page = (typeof window === 'undefined' ? undefined : window) as PageWindow;
export const apply = Reflect.apply;
export const stringify = JSON.stringify;
export const create = Object.create;
export const defineProperty = Object.defineProperty;
export const keysOf = Object.keys;
export const isArray = Array.isArray;
export const isRawJSON = (JSON as { isRawJSON?: (value: unknown) => boolean }).isRawJSON;
export const objectToString = Object.prototype.toString;
export const hasOwnProperty = Object.prototype.hasOwnProperty;
export const indexOf = String.prototype.indexOf;
export const slice = String.prototype.slice;
export const charCodeAt = String.prototype.charCodeAt;
export const NativeSet = Set;
export const setAdd = Set.prototype.add;
export const setDelete = Set.prototype.delete;
export const setHas = Set.prototype.has;
export const tagKey = Symbol.toStringTag;
export const numberValue = Number.prototype.valueOf;
export const stringValue = String.prototype.valueOf;
export const booleanValue = Boolean.prototype.valueOf;
export const bigIntValue = typeof BigInt === 'function' ? BigInt.prototype.valueOf : numberValue;
export const now = Date.now;
export const later = setTimeout;
export const NativeError = Error;
export const pageConsole = console;
const NativeWeakMap = WeakMap;
const weakMapMethods = { get: WeakMap.prototype.get, set: WeakMap.prototype.set, delete: WeakMap.prototype.delete };

// The argument list for built-ins called with none, such as the getters a
// touch calls for each element it passes: not made anew at each call.
export const noArguments: [] = [];

/** The getter of `name` on `prototype`, if there is one. */
const getterOf = (prototype: object, name: string) => Object.getOwnPropertyDescriptor(prototype, name)?.get;

/** The built-ins taken, or null where the browser lacks one of them. */
function allFunctions<T extends object>(builtIns: T): T | null {
  for (const name in builtIns) if (typeof builtIns[name] !== 'function') return null;
  return builtIns;
}

/** The built-ins that iOS's report of the top document's touches reads. */
export interface TouchEndBuiltIns {
  touches: () => unknown;
  length: () => number;
  addEventListener: EventTarget['addEventListener'];
}

/** Taken when the script is installed; null where the browser has no touch events. */
export function touchEndBuiltIns(): TouchEndBuiltIns | null {
  try {
    return allFunctions({
      touches: getterOf(TouchEvent.prototype, 'touches'),
      length: getterOf(TouchList.prototype, 'length'),
      addEventListener: EventTarget.prototype.addEventListener,
    }) as TouchEndBuiltIns | null;
  } catch {
    return null;
  }
}

/** How many fingers are still down at a touch event. */
export function fingersDown(builtIns: TouchEndBuiltIns, event: Event): number {
  return apply(builtIns.length, apply(builtIns.touches, event, noArguments), noArguments) as number;
}

/** The DOM's built-ins that the touch watch reads. */
export interface TouchBuiltIns extends TouchEndBuiltIns {
  document: Document;
  elementPrototype: Element;
  attachShadow: Element['attachShadow'];
  scrollTop: () => number;
  scrollingElement: () => unknown;
  target: () => unknown;
  composedPath: () => ArrayLike<unknown>;
  shadowMode: () => unknown;
}

/**
 * The touch watch's built-ins, taken when it starts (as the script is
 * installed), or null where the browser lacks one: no touch events on this
 * device, or no DOM at all. The iOS bundle, which has no touch watch, takes none.
 */
export function touchBuiltIns(): TouchBuiltIns | null {
  try {
    const touchEnd = touchEndBuiltIns();
    const builtIns = allFunctions({
      attachShadow: Element.prototype.attachShadow,
      scrollTop: getterOf(Element.prototype, 'scrollTop'),
      scrollingElement: getterOf(Document.prototype, 'scrollingElement'),
      target: getterOf(Event.prototype, 'target'),
      // At the window a target inside a shadow root is retargeted to its host;
      // the composed path still holds the elements inside open roots.
      composedPath: Event.prototype.composedPath,
      shadowMode: getterOf(ShadowRoot.prototype, 'mode'),
    });
    if (touchEnd === null || builtIns === null) return null;
    return { ...touchEnd, ...builtIns, document, elementPrototype: Element.prototype } as TouchBuiltIns;
  } catch {
    return null;
  }
}

/** The DOM's built-ins that the download capture reads. */
export interface CaptureTools {
  Element: typeof Element;
  FileReader: typeof FileReader;
  addEventListener: EventTarget['addEventListener'];
  defaultPrevented: () => boolean;
  preventDefault: () => void;
  composedPath: () => EventTarget[];
  closest: (selector: string) => Element | null;
  getAttribute: (name: string) => string | null;
  href: () => string;
  fetch: typeof fetch;
  blob: () => Promise<Blob>;
  size: () => number;
  type: () => string;
  readAsDataURL: (blob: Blob) => void;
  result: () => unknown;
  then: Promise<unknown>['then'];
}

/**
 * The download capture's built-ins, taken when the script is installed,
 * before the page's own code runs; null where the browser lacks one of them.
 */
export function captureTools(): CaptureTools | null {
  try {
    const tools = {
      Element,
      FileReader,
      addEventListener: EventTarget.prototype.addEventListener,
      defaultPrevented: getterOf(Event.prototype, 'defaultPrevented'),
      preventDefault: Event.prototype.preventDefault,
      composedPath: Event.prototype.composedPath,
      closest: Element.prototype.closest,
      getAttribute: Element.prototype.getAttribute,
      href: getterOf(HTMLAnchorElement.prototype, 'href'),
      fetch: page.fetch,
      blob: Response.prototype.blob,
      size: getterOf(Blob.prototype, 'size'),
      type: getterOf(Blob.prototype, 'type'),
      readAsDataURL: FileReader.prototype.readAsDataURL,
      result: getterOf(FileReader.prototype, 'result'),
      then: Promise.prototype.then,
    };
    return allFunctions(tools) as CaptureTools | null;
  } catch {
    return null;
  }
}

/**
 * A weak map of the script's own whose methods are its own properties, the
 * built-ins taken before the page runs: its calls cost what a plain map's do,
 * and the page, which never sees the map, cannot reach them through
 * WeakMap.prototype.
 */
export function privateWeakMap<K extends WeakKey, V>(): WeakMap<K, V> {
  const map = new NativeWeakMap<K, V>();
  for (const name of ['get', 'set', 'delete'] as const) {
    const method = create(null) as PropertyDescriptor;
    method.value = weakMapMethods[name];
    defineProperty(map, name, method);
  }
  return map;
}

// Frames that the platform gives no channel post nothing.
function channel(): Channel | null {
  try {
    const bridge = page.ReactNativeWebView;
    return bridge && typeof bridge.postMessage === 'function' ? bridge : null;
  } catch {
    return null;
  }
}

// No prototype, so that nothing the page puts on Object.prototype (a setter,
// a toJSON) takes part in building or encoding a record.
export function newRecord(kind: string): Record<string, unknown> {
  const record = create(null) as Record<string, unknown>;
  record[envelopeMarker] = kind;
  return record;
}

export function send(record: Record<string, unknown>): void {
  try {
    sendText(stringify(record));
  } catch {
    // The channel is best effort; the page's own call goes on regardless.
  }
}

/** Posts a record already encoded; as best effort as `send`. */
export function sendText(text: string): void {
  try {
    channel()?.postMessage(text);
  } catch {
    // as in send
  }
}

// Listener options without a prototype: the page's setters on Object.prototype
// (a `once`, a `signal`) must not reach listeners added while it runs.
export function listenerOptions(passive = true): AddEventListenerOptions {
  const options = create(null) as AddEventListenerOptions;
  options.capture = true;
  options.passive = passive;
  return options;
}
