import { consoleLine } from '../src/dashboard/console_lines';
import { pageRecordFrom } from '../src/web_view/page_records';

describe('consoleLine', () => {
  type Case = [string, string, number, string];
  const cases: Case[] = [
    ['a warning', 'hello', 2, '{message: hello, messageLevel: 2}'],
    ['an error as its number', 'failed', 3, '{message: failed, messageLevel: 3}'],
    ['commas', 'a, b, c', 1, '{message: a, b, c, messageLevel: 1}'],
    ['braces', '{"x": {}}', 4, '{message: {"x": {}}, messageLevel: 4}'],
    ['quotes', `say "hi" and 'bye'`, 0, `{message: say "hi" and 'bye', messageLevel: 0}`],
    ['line breaks', 'first\nsecond\r\nthird', 1, '{message: first\nsecond\r\nthird, messageLevel: 1}'],
    ['an empty text', '', 1, '{message: , messageLevel: 1}'],
  ];
  it.each(cases)('writes %s', (_label, message, messageLevel, line) => {
    expect(consoleLine({ message, messageLevel })).toBe(line);
  });

  // The level is made one of the table's once, where the page's record is read;
  // the line writes it as it comes.
  it.each([
    ['outside the table', 9, 1],
    ['missing', undefined, 1],
  ])('writes a record whose level is %s with the level it is read as', (_label, messageLevel, level) => {
    const record = pageRecordFrom(JSON.stringify({ __tarvik: 'console', message: 'odd', messageLevel }));
    if (record?.kind !== 'console') throw new Error('the record was not read');
    expect(consoleLine(record.message)).toBe(`{message: odd, messageLevel: ${level}}`);
  });
});
