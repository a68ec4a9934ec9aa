import { lineText } from '../src/web_view/page_script/logged_values';

// The line as the console forwarding has always written it: objects as
// JSON.stringify gives them, or their plain text where it gives none.
function wholeText(prefix: string, values: unknown[]): string {
  const described = values.map((value) => {
    if (typeof value === 'string') return value;
    if (value !== null && typeof value === 'object') {
      try {
        const json = JSON.stringify(value);
        if (typeof json === 'string') return json;
      } catch {
        // the plain form
      }
    }
    return String(value);
  });
  return prefix + described.join(' ');
}

const CUT = /^(.*) … \[cut: (at least )?(\d+) more characters\]$/su;

/** Checks a line over the cap: the whole text's head, and a count that is exact or, when it says so, a least. */
function expectCutOf(line: string, whole: string): { omitted: number; atLeast: boolean } {
  expect(line.length).toBeLessThanOrEqual(16384);
  const [, head, atLeast, count] = line.match(CUT) ?? [];
  expect(head).toBeDefined();
  expect(whole.startsWith(head!)).toBe(true);
  expect(head!.length).toBeGreaterThanOrEqual(16384 - 64 - 1);
  const omitted = Number(count);
  if (atLeast) expect(head!.length + omitted).toBeLessThanOrEqual(whole.length);
  else expect(head!.length + omitted).toBe(whole.length);
  return { omitted, atLeast: atLeast !== undefined };
}

describe('a logged object under the cap', () => {
  class Tagged {
    get [Symbol.toStringTag]() {
      return 'Tagged';
    }
    field = 1;
  }
  const rawJSON = (JSON as unknown as { rawJSON?: (text: string) => unknown }).rawJSON;
  type Case = [label: string, value: object];
  const cases: Case[] = [
    ['nested values', { a: [1, 'b', { c: null, d: true, e: false }], f: {} }],
    ['left-out values', { u: undefined, f() {}, s: Symbol('x'), arr: [undefined, () => 1, Symbol('y'), , 4] }],
    ['numbers', [0, -0, 1.5e300, Number.NaN, Infinity, -Infinity, 1e21, 2 ** -1074]],
    ['texts JSON escapes', ['\n\t"\\', '\u0001\u001f', '\ud800 alone', '😀', '\u2028', '\udc00\ud800']],
    ['toJSON, with the key it is read under', { d: new Date(0), k: { toJSON: (key: string) => `key:${key}` }, a: [{ toJSON: (key: string) => key }] }],
    ['a toJSON on the prototype', Object.create({ toJSON: () => ({ from: 'prototype' }) })],
    ['wrapped primitives', [new Number(3), new String('ab'), new Boolean(false), Object(Symbol('s'))]],
    ['a wrapped number with a tag of its own', [Object.assign(new Number(7), { [Symbol.toStringTag]: 'Other' })]],
    ['an object tagged as a number', { [Symbol.toStringTag]: 'Number', a: 1 }],
    ['a class with a tag', [new Tagged()]],
    ['collections and typed arrays', [new Map([[1, 2]]), new Set([1]), new Uint8Array([1, 2]), new ArrayBuffer(2)]],
    ['key order: indices first, then as added', { b: 1, 2: 'two', a: 2, 1: 'one' }],
    ['getters, hidden and symbol keys', Object.defineProperties({ [Symbol('k')]: 1, get g() { return 5; } }, { hidden: { value: 1, enumerable: false } })],
    ['proxies', [new Proxy({ a: 1 }, {}), new Proxy([1, 2], {})]],
    ['no prototype', Object.assign(Object.create(null), { a: 1 })],
    ['arrays by their length', Object.assign([1, 2], { extra: 'not in JSON' })],
    ['a toJSON that gives a wrapper or a function', [{ toJSON: () => new String('w') }, { x: { toJSON: () => () => 1 } }]],
    ...(rawJSON ? ([['raw JSON', [rawJSON('1e1000')]]] as Case[]) : []),
  ];
  it.each(cases)('writes %s as JSON.stringify does', (_label, value) => {
    expect(lineText('', [value])).toBe(JSON.stringify(value));
  });

  type Plain = [label: string, value: object, text: string];
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  const plain: Plain[] = [
    ['a cyclic object', cyclic, '[object Object]'],
    ['a BigInt inside', { n: 1n }, '[object Object]'],
    ['a wrapped BigInt inside', [Object(1n)], '1'],
    ['a toJSON that gives nothing', { toJSON: () => undefined, toString: () => 'mine' }, 'mine'],
    ['a getter that throws', { get g(): never { throw new Error('no'); } }, '[object Object]'],
  ];
  it.each(plain)('writes %s in its plain form, as JSON gives none', (_label, value, text) => {
    expect(lineText('', [value])).toBe(text);
  });

  it('joins the values after the prefix with spaces', () => {
    const values = ['a', 1, null, undefined, { x: [1] }, Symbol('s'), new Error('boom')];
    const line = lineText('Uncaught ', values);
    expect(line).toMatch(/^Uncaught a 1 null undefined \{"x":\[1\]\} Symbol\(s\) Error: boom\n\s+at /);
  });
});

describe('a logged value over the cap', () => {
  const rows = Array.from({ length: 100_000 }, (_, id) => ({ id, name: `row ${id}`, tags: ['a', 'b'], ok: id % 2 === 0 }));
  const wide = Object.fromEntries(Array.from({ length: 20_000 }, (_, n) => [`key${n}`, n]));
  type Case = [label: string, values: unknown[], exact: boolean];
  const cases: Case[] = [
    ['a text', ['x'.repeat(64 * 1024)], true],
    ['an object, then a text', [{ a: 1 }, 'y'.repeat(20_000)], true],
    ['a text, then an object', ['z'.repeat(20_000), { a: 1 }], false],
    ['a long array of records', [{ rows }], false],
    ['a long text with escapes in an object', [{ text: '"\n\u0001'.repeat(1_000_000) }], false],
    ['emoji in an object', [['😀'.repeat(20_000)]], false],
    ['a wide object', [wide], false],
    ['texts after the cut', ['a'.repeat(16_380), 'bb', 'ccc'], true],
  ];
  it.each(cases)('keeps the head of %s and says how much went, exactly where it can', (_label, values, exact) => {
    const { atLeast } = expectCutOf(lineText('', values), wholeText('', values));
    expect(atLeast).toBe(!exact);
  });

  it('counts what it left unwritten of a long text or array, not only the head', () => {
    const text = 'q'.repeat(10 * 1024 * 1024);
    expect(expectCutOf(lineText('', [{ text }]), JSON.stringify({ text })).omitted).toBeGreaterThan(text.length - 16384);
    expect(expectCutOf(lineText('', [rows]), JSON.stringify(rows)).omitted).toBeGreaterThan(2 * (rows.length - 1000));
  });

  // The cut falls in every part of a value: a key, a text, an escape, a pair,
  // a number, the brackets, and the space between values.
  const sweep: [string, (n: number) => unknown[]][] = [
    ['an object of texts', (n) => [{ [`k${'é'.repeat(n % 7)}`]: 'v\n'.repeat(n), n, more: ['\u0001😀'.repeat(n % 13)] }]],
    ['a text and an array', (n) => ['t'.repeat(n), [n, 'u"'.repeat(n % 5), [[]]]]],
    ['emoji', (n) => [['😀'.repeat(n >> 1), 'x']]],
    // A text of either parity first, so the cut falls on both halves of a pair.
    ['emoji after a text', (n) => ['p'.repeat(n % 2), ['😀'.repeat(9_000), 'x']]],
  ];
  it.each(sweep)('writes %s whole up to the cap and cuts it soundly past it', (_label, make) => {
    for (let n = 8_100; n <= 8_300; n += 1) {
      const values = make(n);
      const whole = wholeText('', values);
      const line = lineText('', values);
      if (whole.length <= 16384) expect(line).toBe(whole);
      else expectCutOf(line, whole);
    }
  });

  it('reads nothing of an object past the cut', () => {
    let reads = 0;
    const counted = Array.from({ length: 100_000 }, () => ({
      get value() {
        reads += 1;
        return 'some text';
      },
      toJSON() {
        reads += 1;
        return this;
      },
    }));
    lineText('', [counted, { get after() { reads += 1000_000; return 1; } }]);
    expect(reads).toBeGreaterThan(0);
    expect(reads).toBeLessThan(2 * 16384 / 'some text'.length);
  });
});
