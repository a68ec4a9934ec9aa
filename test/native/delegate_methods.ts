import fs from 'node:fs';
import path from 'node:path';

// An optional protocol method that is misspelt compiles as a new method of
// the class, which the platform never calls: a misspelt
// webView:decidePolicyForNavigationAction:decisionHandler: would silently stop
// every navigation question. So every method of a patched file whose name
// belongs to a delegate protocol must be declared in a protocol the class
// adopts, as the stubs in ios_stubs/ declare it (each as Apple documents it).

/** The names that delegate protocols give their methods. */
export const delegatePrefixes = ['webView', 'userContentController', 'gestureRecognizer', 'scrollView'];

export type Source = { file: string; text: string };

// What the iOS build compiles: the branches for macOS out, by the one
// condition the sources test for it; every other branch is kept.
function forIos(text: string): string {
  const taken: (boolean | null)[] = [];
  const kept: string[] = [];
  for (const line of text.split('\n')) {
    const directive = /^\s*#\s*(if|ifdef|ifndef|elif|else|endif)\b(.*)$/.exec(line);
    if (directive) {
      const [, name, condition] = directive;
      const osx = /^\s*(!)?\s*TARGET_OS_OSX\s*$/.exec(condition ?? '');
      if (name === 'endif') taken.pop();
      else if (name === 'else') taken.push(((last) => (last === null ? null : !last))(taken.pop() ?? null));
      else if (name === 'elif') taken.push((taken.pop(), null));
      else taken.push(name === 'if' && osx ? osx[1] === '!' : null);
      kept.push('');
      continue;
    }
    kept.push(taken.every((branch) => branch !== false) ? line : '');
  }
  return kept.join('\n');
}

// Comments, strings and macOS branches out, so that a commented-out method or
// an "@end" in a string cannot end a block; lines keep their numbers.
function code(text: string): string {
  const bare = text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/\/\/[^\n]*/g, '')
    .replace(/@?"(?:\\.|[^"\\\n])*"/g, '""');
  return forIos(bare);
}

/** Parentheses and what they hold out of a method's head, nested ones too. */
function withoutTypes(head: string): string {
  let out = '';
  let depth = 0;
  for (const char of head) {
    if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (depth === 0) out += char;
  }
  return out;
}

/** The selector of a method head (`- (void)webView:(WKWebView *)w didFinish…:(…)n`). */
export function selectorOf(head: string): string {
  const bare = withoutTypes(head.replace(/^\s*[-+]/, ''));
  const keywords = [...bare.matchAll(/(\w+)\s*:/g)].map((match) => `${match[1]}:`);
  if (keywords.length > 0) return keywords.join('');
  return /\w+/.exec(bare)?.[0] ?? '';
}

/** Each protocol's selectors, from declarations in the stubs. */
export function protocolSelectors(headers: string[]): Map<string, Set<string>> {
  const protocols = new Map<string, Set<string>>();
  for (const header of headers) {
    for (const block of code(header).matchAll(/@protocol\s+(\w+)\b(?![^\n]*;)([\s\S]*?)@end/g)) {
      const selectors = protocols.get(block[1]!) ?? new Set<string>();
      for (const declaration of block[2]!.matchAll(/^\s*[-+]\s*\([^;]*?;/gm)) selectors.add(selectorOf(declaration[0].slice(0, -1)));
      protocols.set(block[1]!, selectors);
    }
  }
  return protocols;
}

/** The protocols each class adopts, in its interface and its class extensions. */
export function adoptedProtocols(sources: Source[]): Map<string, Set<string>> {
  const adopted = new Map<string, Set<string>>();
  for (const { text } of sources) {
    for (const match of code(text).matchAll(/@interface\s+(\w+)\s*(?::\s*\w+\s*)?(?:\(\s*\w*\s*\)\s*)?<([^>]*)>/g)) {
      const protocols = adopted.get(match[1]!) ?? new Set<string>();
      for (const name of match[2]!.split(/[\s,]+/)) if (name !== '') protocols.add(name);
      adopted.set(match[1]!, protocols);
    }
  }
  return adopted;
}

/** Each class's implemented methods in one source file, with the line each begins on. */
export function implementedMethods(text: string): { className: string; selector: string; line: number }[] {
  const stripped = code(text);
  const methods: { className: string; selector: string; line: number }[] = [];
  for (const block of stripped.matchAll(/@implementation\s+(\w+)([\s\S]*?)@end/g)) {
    const start = block.index! + block[0].indexOf(block[2]!);
    for (const method of block[2]!.matchAll(/^[-+]\s*\([^{;]*?(?=\{)/gm)) {
      const line = stripped.slice(0, start + method.index!).split('\n').length;
      methods.push({ className: block[1]!, selector: selectorOf(method[0]), line });
    }
  }
  return methods;
}

/**
 * The delegate-named methods of `units` that no protocol their class adopts
 * declares, as `file:line: message` (nothing when all are declared).
 */
export function undeclaredDelegateMethods(units: Source[], headers: Source[], stubHeaders: string[]): string[] {
  const protocols = protocolSelectors(stubHeaders);
  const adopted = adoptedProtocols([...units, ...headers]);
  const faults: string[] = [];
  for (const { file, text } of units) {
    for (const { className, selector, line } of implementedMethods(text)) {
      if (!delegatePrefixes.some((prefix) => selector.startsWith(prefix))) continue;
      const own = [...(adopted.get(className) ?? [])];
      if (own.some((name) => protocols.get(name)?.has(selector))) continue;
      faults.push(
        `${file}:${line}: ${className} implements ${selector}, which none of its protocols (${own.join(', ') || 'none'}) declares in the stubs`,
      );
    }
  }
  return faults;
}

/** Every header of the stubs, as text. */
export function stubHeaderTexts(stubs: string): string[] {
  return fs
    .readdirSync(stubs, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.h'))
    .map((file) => fs.readFileSync(path.join(stubs, file), 'utf8'));
}
