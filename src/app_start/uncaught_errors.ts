import { uncaughtErrorLine } from '../platform/error_text';
import { log } from '../platform/log';

/**
 * From now on an error thrown from a timer, an event handler or any other call
 * from native code into JavaScript is logged with its stack instead of ending
 * the app. React Native routes all of them to ErrorUtils' one global handler,
 * whose default makes them fatal in a release build. A promise rejection that
 * nothing handles never reaches it: React Native only warns of one while
 * developing, and in a release build drops it, which is not fatal either.
 */
export function reportUncaughtErrors(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown) => {
    log(uncaughtErrorLine(error));
    // While developing, the error screen still shows it, but as one the app survives.
    if (__DEV__) previous(error, false);
  });
}
