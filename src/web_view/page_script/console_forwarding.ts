// The page's console, uncaught errors and unhandled rejections, forwarded to
// the app as console records, thinned to the channel's figures.
import { ConsoleMessageLevel } from '../web_view_types';
import { consoleKind, droppedLine, recordBurst, recordsPerSecond } from '../channel_protocol';
import { lineText } from './logged_values';
import { apply, create, defineProperty, later, newRecord, now, page, pageConsole, send } from './page_tools';
import { createThinning } from '../../platform/thinning';

const forwardedMethods = [
  ['debug', ConsoleMessageLevel.debug],
  ['log', ConsoleMessageLevel.log],
  ['info', ConsoleMessageLevel.log],
  ['warn', ConsoleMessageLevel.warning],
  ['error', ConsoleMessageLevel.error],
] as const;

function post(level: number, text: string): void {
  try {
    const record = newRecord(consoleKind);
    record.message = text;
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
    post(level, lineText(prefix, values));
  } catch {
    // as in post: never into the page
  } finally {
    busy = false;
  }
}

function forward(name: (typeof forwardedMethods)[number][0], level: number): void {
  const original: unknown = pageConsole[name];
  if (typeof original !== 'function') return;
  // Named as the method it stands for (console.log.name is 'log'), and as long.
  const wrapper = {
    [name](...args: unknown[]) {
      report(level, '', args);
      return apply(original, pageConsole, args);
    },
  }[name]!;
  const length = create(null) as PropertyDescriptor;
  length.value = (original as () => void).length;
  defineProperty(wrapper, 'length', length);
  pageConsole[name] = wrapper;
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

/** Wraps the console methods and listens for uncaught errors; never throws. */
export function forwardConsole(): void {
  for (let i = 0; i < forwardedMethods.length; i++) {
    const method = forwardedMethods[i]!;
    try {
      forward(method[0], method[1]);
    } catch {
      // a console method we cannot wrap stays the page's
    }
  }
  listen();
}
