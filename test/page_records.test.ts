import { messageLevelOf, pageRecordFrom, type PageRecord } from '../src/web_view/page_records';
import { consoleMessageFrom } from './support/console_record';
import { cutMessage, droppedLine, maxMessageLength } from '../src/web_view/channel_protocol';
import type { ConsoleMessage } from '../src/web_view/web_view_types';

describe('messageLevelOf', () => {
  type Case = [string, unknown, number];
  const cases: Case[] = [
    ['tip', 0, 0],
    ['log', 1, 1],
    ['warning', 2, 2],
    ['error', 3, 3],
    ['debug', 4, 4],
    ['no level', undefined, 1],
    ['null', null, 1],
    ['a number above the table', 9, 1],
    ['a number below the table', -1, 1],
    ['a fraction', 2.5, 1],
    ['not a number', Number.NaN, 1],
    ['a digit as text', '3', 1],
  ];
  it.each(cases)('%s → %d', (_label, raw, level) => {
    expect(messageLevelOf(raw)).toBe(level);
  });
});

const envelope = (fields: Record<string, unknown>) => JSON.stringify({ __tarvik: 'console', ...fields });

describe('consoleMessageFrom', () => {
  type Ignored = [string, unknown];
  const ignored: Ignored[] = [
    ['no data', undefined],
    ['a number', 42],
    ['an object that is not text', { __tarvik: 'console', message: 'x', messageLevel: 1 }],
    ['text that is not JSON', 'hello'],
    ['empty text', ''],
    ['cut-off JSON', envelope({ message: 'x' }).slice(0, -1)],
    ['JSON null', 'null'],
    ['a JSON array', JSON.stringify([{ __tarvik: 'console', message: 'x' }])],
    ['a JSON text', JSON.stringify('hello')],
    ["the page's own JSON", JSON.stringify({ type: 'ready', message: 'x', messageLevel: 1 })],
    ['another kind under our marker', JSON.stringify({ __tarvik: 'navigation', message: 'x' })],
    ['a message that is not text', envelope({ message: 3, messageLevel: 1 })],
    ['a message that is null', envelope({ message: null, messageLevel: 1 })],
    ['no message', envelope({ messageLevel: 1 })],
  ];
  it.each(ignored)('ignores %s', (_label, data) => {
    expect(consoleMessageFrom(data)).toBeNull();
  });

  type Accepted = [string, string, ConsoleMessage];
  const accepted: Accepted[] = [
    ['a warning', envelope({ message: 'hello', messageLevel: 2 }), { message: 'hello', messageLevel: 2 }],
    ['no level as log', envelope({ message: 'plain' }), { message: 'plain', messageLevel: 1 }],
    ['a level outside the table as log', envelope({ message: 'odd', messageLevel: 9 }), { message: 'odd', messageLevel: 1 }],
    ['a level as text as log', envelope({ message: 'odd', messageLevel: '3' }), { message: 'odd', messageLevel: 1 }],
    [
      'a text with breaks, braces and quotes as it is',
      envelope({ message: 'a, {b}\n"c"', messageLevel: 3 }),
      { message: 'a, {b}\n"c"', messageLevel: 3 },
    ],
    ['extra fields dropped', envelope({ message: 'x', messageLevel: 4, extra: true }), { message: 'x', messageLevel: 4 }],
  ];
  it.each(accepted)('reads %s', (_label, data, message) => {
    expect(consoleMessageFrom(data)).toEqual(message);
  });
});

describe('pageRecordFrom', () => {
  const touch = (fields: Record<string, unknown>) => JSON.stringify({ __tarvik: 'touch', ...fields });
  type Case = [string, string, PageRecord | null];
  const cases: Case[] = [
    ['a touch in a scrolled pane', touch({ canScrollUp: true }), { kind: 'touch', canScrollUp: true }],
    ['a touch that may pull', touch({ canScrollUp: false }), { kind: 'touch', canScrollUp: false }],
    ['a touch with the answer as text', touch({ canScrollUp: 'true' }), null],
    ['a touch with the answer as a number', touch({ canScrollUp: 1 }), null],
    ['a touch without an answer', touch({}), null],
    ['a console record', envelope({ message: 'x', messageLevel: 2 }), { kind: 'console', message: { message: 'x', messageLevel: 2 } }],
    ["the page's own touch message", JSON.stringify({ type: 'touch', canScrollUp: true }), null],
  ];
  it.each(cases)('reads %s', (_label, data, record) => {
    expect(pageRecordFrom(data)).toEqual(record);
  });

  // iOS's script sends none, and nothing there reads one.
  it('reads a touch record as none where no pull gate routes it, and a console record still', () => {
    expect(pageRecordFrom(touch({ canScrollUp: true }), false)).toBeNull();
    expect(pageRecordFrom(envelope({ message: 'x', messageLevel: 2 }), false)).toEqual({
      kind: 'console',
      message: { message: 'x', messageLevel: 2 },
    });
  });

  it('gives console messages nothing of a touch record', () => {
    expect(consoleMessageFrom(touch({ canScrollUp: true, message: 'x' }))).toBeNull();
  });
});

describe('the size cap', () => {
  const marker = /^(.*) … \[cut: (\d+) more characters\]$/su;

  type Case = [label: string, text: string];
  const cases: Case[] = [
    ['one code unit over', 'x'.repeat(maxMessageLength + 1)],
    ['a record of 64 MiB', 'y'.repeat(64 * 1024 * 1024)],
    // A cut right inside a pair would leave half a character.
    ['emoji across the cut', '😀'.repeat(maxMessageLength)],
  ];
  it.each(cases)('cuts %s to the cap, keeping its head and saying how much went', (_label, text) => {
    const cut = cutMessage(text);
    expect(cut.length).toBeLessThanOrEqual(maxMessageLength);
    const [, head, omitted] = cut.match(marker) ?? [];
    expect(text.startsWith(head!)).toBe(true);
    expect(head!.length + Number(omitted)).toBe(text.length);
    expect(head).not.toMatch(/[\ud800-\udbff]$/);
  });

  it('leaves a text at the cap as it is', () => {
    const text = 'z'.repeat(maxMessageLength);
    expect(cutMessage(text)).toBe(text);
  });

  it('cuts a record a page posts past the script, so the log never takes more', () => {
    const message = consoleMessageFrom(envelope({ message: 'a'.repeat(5 * maxMessageLength), messageLevel: 2 }));
    expect(message?.messageLevel).toBe(2);
    expect(message?.message.length).toBeLessThanOrEqual(maxMessageLength);
    expect(message?.message).toMatch(marker);
  });

  it('does not even parse a post far beyond any record of ours', () => {
    const parse = jest.spyOn(JSON, 'parse');
    expect(consoleMessageFrom(envelope({ message: 'b'.repeat(64 * 1024 * 1024) }))).toBeNull();
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it('names the count in the flood line', () => {
    expect(droppedLine(8123)).toBe('… [8123 console messages dropped: more than 100 a second]');
  });
});
