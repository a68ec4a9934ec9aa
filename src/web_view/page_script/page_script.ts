// Runs in every page before the page's own content (react-native-webview's
// injectedJavaScriptBeforeContentLoaded), bundled into one string by
// scripts/build_page_script.ts. It forwards console calls, uncaught errors and
// unhandled rejections through the message channel, no more than the channel
// limits allow, and tells the app on each touch whether it began in something
// that can still scroll up. It runs once per window and never throws into the page.
//
// Camera and microphone are not guarded here: the native web view answers those
// requests by the dashboard's origin itself.
import { ConsoleMessageLevel } from '../web_view_types';
import {
  consoleKind,
  cutMessage,
  droppedLine,
  envelopeMarker,
  recordBurst,
  recordsPerSecond,
  touchKind,
} from './channel';
import { createThinning } from './thinning';

type Channel = { postMessage(data: string): void };
type PageWindow = Window & { ReactNativeWebView?: Channel };

const installedFlag = '__tarvikInstalled';

const forwardedMethods = [
  ['debug', ConsoleMessageLevel.debug],
  ['log', ConsoleMessageLevel.log],
  ['info', ConsoleMessageLevel.log],
  ['warn', ConsoleMessageLevel.warning],
  ['error', ConsoleMessageLevel.error],
] as const;

// Taken before the page runs, so that its own replacements (of JSON, of
// Function.prototype.call, of setters on Object.prototype) do not reach us.
const page = window as PageWindow;
const apply = Reflect.apply;
const stringify = JSON.stringify;
const create = Object.create;
const defineProperty = Object.defineProperty;
const objectToString = Object.prototype.toString;
const indexOf = String.prototype.indexOf;
const now = Date.now;
const later = setTimeout;
const NativeError = Error;
const pageConsole = console;

interface TouchTools {
  Element: typeof Element;
  scrollTop: () => number;
  touches: () => unknown;
  length: () => number;
  composedPath: () => unknown;
}

// The getters the touch watch reads, or null where the browser lacks one
// (no touch events on this device, or no DOM at all).
function touchTools(): TouchTools | null {
  try {
    const getter = (prototype: object, name: string) => Object.getOwnPropertyDescriptor(prototype, name)?.get;
    const tools = {
      Element,
      scrollTop: getter(Element.prototype, 'scrollTop'),
      touches: getter(TouchEvent.prototype, 'touches'),
      length: getter(TouchList.prototype, 'length'),
      // At the window a target inside a shadow root is retargeted to its host;
      // the composed path still holds the elements inside.
      composedPath: Event.prototype.composedPath,
    };
    for (const name in tools) if (typeof tools[name as keyof typeof tools] !== 'function') return null;
    return tools as TouchTools;
  } catch {
    return null;
  }
}

function install(): boolean {
  try {
    // Android evaluates the script on every page start, which can land twice in one document.
    if (apply(Object.prototype.hasOwnProperty, page, [installedFlag])) return false;
    defineProperty(page, installedFlag, { value: true });
    return true;
  } catch {
    return false;
  }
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

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isError(value)) return errorText(value);
  if (value !== null && typeof value === 'object') {
    try {
      const json = stringify(value);
      if (typeof json === 'string') return json;
    } catch {
      // cyclic or holding a BigInt: the plain form below
    }
  }
  return plainText(value);
}

// No prototype, so that nothing the page puts on Object.prototype (a setter,
// a toJSON) takes part in building or encoding a record.
function newRecord(kind: string): Record<string, unknown> {
  const record = create(null) as Record<string, unknown>;
  record[envelopeMarker] = kind;
  return record;
}

function send(record: Record<string, unknown>): void {
  try {
    const bridge = channel();
    if (!bridge) return;
    bridge.postMessage(stringify(record));
  } catch {
    // The channel is best effort; the page's own call goes on regardless.
  }
}

function post(level: number, text: string): void {
  try {
    const record = newRecord(consoleKind);
    record.message = cutMessage(text);
    record.messageLevel = level;
    send(record);
  } catch {
    // as in send
  }
}

// The page's console, thinned before it reaches the channel.
const thinning = createThinning({ burst: recordBurst, perSecond: recordsPerSecond }, now, later, (count) =>
  post(ConsoleMessageLevel.warning, droppedLine(count)),
);

let busy = false;

function report(level: number, prefix: string, values: ArrayLike<unknown>): void {
  // Our own conversions call page code (toJSON, toString) that may log in turn.
  if (busy) return;
  busy = true;
  try {
    if (!thinning.admit()) return;
    let text = prefix;
    for (let i = 0; i < values.length; i++) text += (i === 0 ? '' : ' ') + describe(values[i]);
    post(level, text);
  } catch {
    // as in post: never into the page
  } finally {
    busy = false;
  }
}

function forward(name: (typeof forwardedMethods)[number][0], level: number): void {
  const original: unknown = pageConsole[name];
  if (typeof original !== 'function') return;
  pageConsole[name] = function (...args: unknown[]) {
    report(level, '', args);
    return apply(original, pageConsole, args);
  };
}

function listen(): void {
  try {
    page.addEventListener('error', (event) => {
      if (event.error != null) report(ConsoleMessageLevel.error, 'Uncaught ', [event.error]);
      else if (event.message) report(ConsoleMessageLevel.error, '', [event.message]);
    });
    page.addEventListener('unhandledrejection', (event) => {
      report(ConsoleMessageLevel.error, 'Uncaught (in promise) ', [event.reason]);
    });
  } catch {
    // no error events here: console calls are still forwarded
  }
}

/** Whether the touched element or one of its ancestors is scrolled away from its top. */
function canScrollUpAlong(tools: TouchTools, event: Event): boolean {
  const path = apply(tools.composedPath, event, []) as ArrayLike<unknown>;
  for (let i = 0; i < path.length; i++) {
    const node = path[i];
    if (node instanceof tools.Element && (apply(tools.scrollTop, node, []) as number) > 0) return true;
  }
  return false;
}

function touchCount(tools: TouchTools, event: Event): number {
  return apply(tools.length, apply(tools.touches, event, []), []) as number;
}

function sendTouch(canScrollUp: boolean): void {
  const record = newRecord(touchKind);
  record.canScrollUp = canScrollUp;
  send(record);
}

// The app's swipe-to-refresh must not start from a pane that can still scroll
// up. Captured and passive, so the page can neither hide a touch from us nor
// be slowed by us.
function watchTouches(tools: TouchTools): void {
  let began = false;
  const options = { capture: true, passive: true };
  page.addEventListener(
    'touchstart',
    (event) => {
      try {
        // A second finger joins the gesture under way.
        if (touchCount(tools, event) !== 1) return;
        began = canScrollUpAlong(tools, event);
        sendTouch(began);
      } catch {
        // as in send
      }
    },
    options,
  );
  const end = (event: Event) => {
    try {
      if (!began || touchCount(tools, event) !== 0) return;
      began = false;
      sendTouch(false);
    } catch {
      // as in send
    }
  };
  page.addEventListener('touchend', end, options);
  page.addEventListener('touchcancel', end, options);
}

if (install()) {
  for (let i = 0; i < forwardedMethods.length; i++) {
    const method = forwardedMethods[i]!;
    try {
      forward(method[0], method[1]);
    } catch {
      // a console method we cannot wrap stays the page's
    }
  }
  listen();
  const tools = touchTools();
  try {
    if (tools) watchTouches(tools);
  } catch {
    // no touch events here: nothing to tell the app
  }
}
