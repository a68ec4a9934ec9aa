import { messageLevelOf } from '../web_view/page_records';
import type { ConsoleMessage } from '../web_view/web_view_types';

/** The log line of a page's console message; the text goes in as it came, unquoted. */
export function consoleLine(m: ConsoleMessage): string {
  return `{message: ${m.message}, messageLevel: ${messageLevelOf(m.messageLevel)}}`;
}
