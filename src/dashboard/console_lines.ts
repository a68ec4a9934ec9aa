import type { ConsoleMessage } from '../web_view/web_view_types';

/**
 * The log line of a page's console message; the text goes in as it came,
 * unquoted, the level as the web view layer read it (one of the table's, else log).
 */
export function consoleLine(m: ConsoleMessage): string {
  return `{message: ${m.message}, messageLevel: ${m.messageLevel}}`;
}
