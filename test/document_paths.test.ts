// Every path that the README and the documents in docs/ name in backticks is
// in the tree: a file moved or removed fails this until its documents follow.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

// What the tools generate or install: named in the documents, never kept in git.
const generated = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.env']);

// A file name with one of these endings is a file of ours, or of react-native-webview that a patch touches.
const fileName = /^[\w.+-]+\.(ts|tsx|js|json|java|kt|m|mm|h|md|html|patch)$/;

function documents(): string[] {
  const docs = fs
    .readdirSync(path.join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`);
  return ['README.md', ...docs];
}

function walk(dir: string, out: string[]): string[] {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    if (generated.has(entry.name)) continue;
    const relative = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) walk(relative, out);
    else out.push(relative);
  }
  return out;
}

const tree = walk('', []);
const topLevel = new Set(tree.map((file) => file.split('/')[0]!));
const fileNames = new Set(tree.map((file) => path.basename(file)));
// react-native-webview's own files, which the documents name by file name (`RNCWebViewWrapper.kt`),
// as installed and as the patches add or change them (their `+++` lines).
const library = path.join(root, 'node_modules', 'react-native-webview');
if (fs.existsSync(library)) {
  for (const entry of fs.readdirSync(library, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) fileNames.add(entry.name);
  }
}
for (const patch of tree.filter((file) => file.endsWith('.patch'))) {
  for (const match of fs.readFileSync(path.join(root, patch), 'utf8').matchAll(/^\+\+\+ b\/(\S+)$/gm)) {
    fileNames.add(path.basename(match[1]!));
  }
}

/** The spans in backticks outside fenced code blocks. */
function spansIn(text: string): string[] {
  const prose = text.replace(/^```[\s\S]*?^```/gm, '');
  return [...prose.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]!);
}

/** The path a span names, with a line number or an anchor taken off, or null for a span that names none. */
function pathIn(span: string): string | null {
  if (/\s/.test(span)) return null;
  const bare = span.replace(/[:#].*$/, '').replace(/\/$/, '');
  if (bare === '') return null;
  // A patch by its number, the rest of its name left off: `…+005`.
  if (/^…\+\d{3}/.test(bare)) return `patches/${bare}`;
  const first = bare.split('/')[0]!;
  if (bare.includes('/') && topLevel.has(first)) return bare;
  // A path inside a folder the text has named already: `page_script/touch_watch.ts`.
  if (bare.includes('/') && !generated.has(first) && /^\w/.test(bare) && fileName.test(path.basename(bare))) return bare;
  // A platform's suffix alone (`.web.tsx`) names no file.
  if (!bare.includes('/') && (topLevel.has(bare) || (fileName.test(bare) && !bare.startsWith('.')))) return bare;
  return null;
}

/** Whether the path is there; `…` and `*` stand for any run of characters within one name. */
function exists(named: string): boolean {
  if (!named.includes('/')) return topLevel.has(named) || fileNames.has(named) || [...fileNames].some((name) => matches(name, named));
  if (!topLevel.has(named.split('/')[0]!)) return tree.some((file) => file.endsWith(`/${named}`));
  if (!/[…*]/.test(named)) return fs.existsSync(path.join(root, named));
  const dir = path.dirname(named);
  if (!fs.existsSync(path.join(root, dir))) return false;
  return fs.readdirSync(path.join(root, dir)).some((name) => matches(name, path.basename(named)));
}

function matches(name: string, pattern: string): boolean {
  if (!/[…*]/.test(pattern)) return false;
  const source = pattern
    .split(/[…*]/)
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  // An abbreviated patch name may leave off the rest of its name and its ending: `patches/…+001`.
  return new RegExp(`^${source}(\\+.*|\\.patch(\\.md)?)?$`).test(name);
}

describe('the paths the documents name', () => {
  it('reads the README and the documents in docs/', () => {
    expect(documents()).toEqual(expect.arrayContaining(['README.md', 'docs/architecture.md', 'docs/testing.md', 'docs/patches.md', 'docs/device_checks.md']));
  });

  it.each(documents().map((doc) => [doc]))('every path %s names exists', (doc) => {
    const named = spansIn(fs.readFileSync(path.join(root, doc), 'utf8'))
      .map(pathIn)
      .filter((found): found is string => found !== null);
    expect(named.length).toBeGreaterThan(0);
    const missing = [...new Set(named.filter((found) => !exists(found)))];
    expect(missing).toEqual([]);
  });
});

describe('pathIn and exists, on spans of each kind', () => {
  type Case = [span: string, named: string | null, there: boolean];
  const cases: Case[] = [
    ['src/web_view/navigation_bridge.ts', 'src/web_view/navigation_bridge.ts', true],
    ['src/web_view/no_such_file.ts', 'src/web_view/no_such_file.ts', false],
    ['test/native/android_stubs/', 'test/native/android_stubs', true],
    ['docs/device_checks.md:95-99', 'docs/device_checks.md', true],
    ['patches/…+003+android-should-start-flags', 'patches/…+003+android-should-start-flags', true],
    ['patches/…+099+no-such-fix', 'patches/…+099+no-such-fix', false],
    ['…+012+android-no-focus-offscreen', 'patches/…+012+android-no-focus-offscreen', true],
    ['patches/…+005', 'patches/…+005', true],
    ['dashboard.tsx', 'dashboard.tsx', true],
    ['pull_nowhere.ts', 'pull_nowhere.ts', false],
    ['.web.tsx', null, false],
    ['.env.example', '.env.example', true],
    ['OffscreenFocus.java', 'OffscreenFocus.java', true],
    ['page_script/touch_watch.ts', 'page_script/touch_watch.ts', true],
    ['page_script/no_such_part.ts', 'page_script/no_such_part.ts', false],
    ['ios/TARVIK.xcworkspace', null, false],
    ['android/app/build/outputs/apk/release/app-release.apk', null, false],
    ['npm test', null, false],
    ['https://dashboard.example.com/customerDashboard', null, false],
    ['decideNavigation', null, false],
  ];
  it.each(cases)('%s', (span, named, there) => {
    expect(pathIn(span)).toBe(named);
    if (named !== null) expect(exists(named)).toBe(there);
  });
});
