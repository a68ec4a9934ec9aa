import type { ConsoleMessage } from '../../src/web_view/web_view_types';
import { pageRecordFrom } from '../../src/web_view/page_records';

/** The console message in a post on the page channel; null for anything else. */
export function consoleMessageFrom(data: unknown): ConsoleMessage | null {
  const record = pageRecordFrom(data);
  return record?.kind === 'console' ? record.message : null;
}
