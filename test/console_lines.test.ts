import { consoleLine } from '../src/dashboard/console_lines';

describe('consoleLine', () => {
  type Case = [string, string, number, string];
  const cases: Case[] = [
    ['a warning', 'hello', 2, '{message: hello, messageLevel: 2}'],
    ['an error as its number', 'failed', 3, '{message: failed, messageLevel: 3}'],
    ['a level outside the table as log', 'odd', 9, '{message: odd, messageLevel: 1}'],
    ['commas', 'a, b, c', 1, '{message: a, b, c, messageLevel: 1}'],
    ['braces', '{"x": {}}', 4, '{message: {"x": {}}, messageLevel: 4}'],
    ['quotes', `say "hi" and 'bye'`, 0, `{message: say "hi" and 'bye', messageLevel: 0}`],
    ['line breaks', 'first\nsecond\r\nthird', 1, '{message: first\nsecond\r\nthird, messageLevel: 1}'],
    ['an empty text', '', 1, '{message: , messageLevel: 1}'],
  ];
  it.each(cases)('writes %s', (_label, message, messageLevel, line) => {
    expect(consoleLine({ message, messageLevel })).toBe(line);
  });
});
