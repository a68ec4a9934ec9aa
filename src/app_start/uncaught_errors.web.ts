import { uncaughtErrorLine } from '../platform/error_text';
import { log } from '../platform/log';

/**
 * From now on an error thrown from a timer or an event handler, and a promise
 * rejection that nothing handles, is logged with its stack. A browser does not
 * end the page for either; the app's own line takes the place of the console's.
 */
export function reportUncaughtErrors(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    log(uncaughtErrorLine(event.error ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    log(uncaughtErrorLine(event.reason));
  });
}
