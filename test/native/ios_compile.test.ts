/*
 * Compiles the patched Apple sources and proves that the check can fail. The first suite requires
 * the installed files to pass; the second puts one fault at a time into a file's text and expects
 * the compile to be rejected with a particular message; the third tries the patch arithmetic on
 * small made-up diffs. The compiling suites share one workspace, prepared once, and hand faulty
 * text to the compiler as a copy, so the installed files stay as they are.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  addedLines,
  appleUnits,
  compileApple,
  patchedAppleFiles,
  prepareWorkspace,
  onAddedLine,
  upstreamWarnings,
  type AppleWorkspace,
  type PatchFile,
} from './ios_compile';
import { appleDir } from './native_build';

// One clang per file; the three largest take a few seconds together.
const compileTimeout = 120_000;

let workDir: string;
let workspace: AppleWorkspace;
beforeAll(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-ios-'));
  // Linking the headers and running codegen happens once here; the compiles below only read the
  // result, apart from the faulty copies they write into the same folder.
  workspace = prepareWorkspace(workDir);
});
afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

const impl = path.join(appleDir, 'RNCWebViewImpl.m');
const fabricView = path.join(appleDir, 'RNCWebView.mm');
const read = (file: string): string => fs.readFileSync(file, 'utf8');

/** `text` with `from` replaced once; fails the test when `from` is not in it. */
function mutate(text: string, from: string | RegExp, to: string): string {
  // Given a string, `replace` changes the first match only and returns the text unchanged when
  // there is none, which the next check catches. That matters after an upgrade of the package: an
  // unmodified file would compile, and the test would blame the wrong thing. A `$` in `to` can
  // have a special meaning.
  const changed = text.replace(from, to);
  expect(changed).not.toBe(text);
  return changed;
}

/** RNCWebView.mm's `OnX data = {…};` initializer for one event. */
function emitterCall(source: string, event: string): string {
  // The lazy match stops at the first `};`, so an initializer that itself held one would be cut
  // short there.
  const call = new RegExp(`RNCWebViewEventEmitter::${event} data = \\{[\\s\\S]*?\\};`).exec(source);
  expect(call).not.toBeNull();
  return call![0];
}

describe('the patched Apple files', () => {
  it('are read off the patches, and each is compiled or included by a compiled file', () => {
    const names = (files: string[]): string[] => files.map((file) => path.basename(file));
    const units = appleUnits();
    // The list names the least that must be found; a patch that touches further files does not
    // break it.
    expect(names(units)).toEqual(expect.arrayContaining([
      'RNCWebViewImpl.m',
      'RNCWebView.mm',
      'RNCWebViewManager.mm',
      'RNCDashboardOrigin.m',
      'RNCRefreshControlColor.m',
    ]));
    for (const file of patchedAppleFiles()) {
      // A header is not compiled by itself, so it counts as covered when the text of some unit
      // imports it by name.
      const compiled = units.includes(file) || units.some((unit) => read(unit).includes(`#import "${path.basename(file)}"`));
      // Comparing an object puts the file's path into the failure message, which a bare boolean
      // would not.
      expect({ file, exists: fs.existsSync(file), compiled }).toEqual({ file, exists: true, compiled: true });
    }
  });

  it('compile in full against React Native\'s headers, codegen\'s iOS output and the Apple stubs', async () => {
    const { compiled, exempted } = await compileApple(workspace);
    expect(compiled).toEqual(appleUnits());
    // Only the upstream warnings pass, and none of them on a line a patch adds.
    for (const { message } of exempted) {
      // clang ends such a message with its flag, as in `[-Wnonnull]`. A warning turned into an
      // error ends in `[-Werror,-W…]` instead and has already failed the compile.
      expect(upstreamWarnings.some((flag) => message.endsWith(`[-W${flag}]`))).toBe(true);
    }
  }, compileTimeout);
});

describe('a fault in a patched Apple file', () => {
  // The rejections come from three places. Those with `error:` are clang's own. Those with
  // `warning:` would pass on an upstream line and fail only because the line, or the field named,
  // is one a patch adds. The misspelt delegate method compiles, and is caught by the separate
  // reading of method names, so its message has a line but no column.
  type MutationCase = [what: string, file: string, mutate: (text: string) => string, rejection: RegExp];
  it.each<MutationCase>([
    [
      'a selector that UIRefreshControl lacks',
      impl,
      (text) => mutate(text, '[_refreshControl endRefreshing]', '[_refreshControl endRefresing]'),
      /RNCWebViewImpl\.m:\d+:\d+: error: no visible @interface for 'UIRefreshControl' declares the selector 'endRefresing'/,
    ],
    [
      'a property that WKFrameInfo lacks',
      impl,
      (text) => mutate(text, 'message.frameInfo.isMainFrame', 'message.frameInfo.isMainFrme'),
      /RNCWebViewImpl\.m:\d+:\d+: error: property 'isMainFrme' not found on object of type 'WKFrameInfo \*'/,
    ],
    [
      'an undeclared selector',
      impl,
      (text) => mutate(text, '@selector(pullToRefresh:)', '@selector(pullToRefreshed:)'),
      /RNCWebViewImpl\.m:\d+:\d+: error: undeclared selector 'pullToRefreshed:'/,
    ],
    [
      'a field of OnMessage that codegen does not generate',
      fabricView,
      (text) => {
        const call = emitterCall(text, 'OnMessage');
        // The inner change is confined to the OnMessage initializer, because a replace over the
        // whole file would hit the first `.isTopFrame =`, which may belong to another event.
        return mutate(text, call, mutate(call, '.isTopFrame =', '.isMainFrame ='));
      },
      /RNCWebView\.mm:\d+:\d+: error: field designator 'isMainFrame' does not refer to any field in type 'facebook::react::RNCWebViewEventEmitter::OnMessage'/,
    ],
    [
      'a prop that the component does not have',
      fabricView,
      (text) => mutate(text, 'REMAP_WEBVIEW_PROP(refreshControlEndCount)', 'REMAP_WEBVIEW_PROP(refreshControlEndCounts)'),
      /RNCWebView\.mm:\d+:\d+: error: no member named 'refreshControlEndCounts' in 'facebook::react::RNCWebViewProps'/,
    ],
    [
      'a field that a patch adds, out of codegen\'s order',
      fabricView,
      (text) => {
        // isTopFrame, which a patch adds last, written before data.
        const call = emitterCall(text, 'OnMessage');
        // Needs `.data` and `.isTopFrame` on adjacent lines. The comma after `.data` is left out
        // of its group, and the one after `.isTopFrame` is optional, as it may be the last field.
        const fields = /^(\s*)(\.data = [^\n]*?),\n\s*(\.isTopFrame = [^\n]*?)(,?)\n/m.exec(call);
        expect(fields).not.toBeNull();
        const [whole, indent, data, isTopFrame, more] = fields!;
        // The fields trade places and the commas stay: the first line gets the fixed one, the
        // second whatever followed `.isTopFrame`.
        return mutate(text, call, call.replace(whole, `${indent}${isTopFrame},\n${indent}${data}${more}\n`));
      },
      /RNCWebView\.mm:\d+:\d+: warning: ISO C\+\+ requires field designators to be specified in declaration order; field 'isTopFrame' will be initialized after field 'data' \[-Wreorder-init-list\] \(on a line a patch adds/,
    ],
    [
      'a misspelt delegate method, which would compile as a method nobody calls',
      impl,
      (text) => mutate(text, /decidePolicyForNavigationAction:\(WKNavigationAction \*\)navigationAction\s*\n?\s*decisionHandler:/, 'decidePolicyForNavigationActon:(WKNavigationAction *)navigationAction decisionHandler:'),
      /RNCWebViewImpl\.m:\d+: RNCWebViewImpl implements webView:decidePolicyForNavigationActon:decisionHandler:, which none of its protocols \(.*WKNavigationDelegate.*\) declares/,
    ],
    [
      'the activation time narrowed to float',
      impl,
      (text) => mutate(text, 'double lastActivationTime = place != NULL ? place->activationTime : 0;', 'float lastActivationTime = place != NULL ? place->activationTime : 0;'),
      /RNCWebViewImpl\.m:\d+:\d+: warning: implicit conversion loses floating-point precision: 'double' to 'float' \[-Wimplicit-float-conversion\] \(on a line a patch adds/,
    ],
    [
      'the activation time narrowed to int',
      impl,
      (text) => mutate(text, 'double lastActivationTime = place != NULL ? place->activationTime : 0;', 'int lastActivationTime = place != NULL ? place->activationTime : 0;'),
      /RNCWebViewImpl\.m:\d+:\d+: warning: implicit conversion turns floating-point number into integer: 'double' to 'int' \[-Wfloat-conversion\] \(on a line a patch adds/,
    ],
  ])('fails the compile: %s', async (_what, file, change, rejection) => {
    // Only the one file is compiled. The fault is made before the compiler starts, so a text that
    // no longer matches fails the test at that point.
    await expect(compileApple(workspace, [file], { [file]: change(read(file)) })).rejects.toThrow(rejection);
  }, compileTimeout);
});

describe('the lines the patches add', () => {
  // The path in the `+++` line is what the hunks are filed under, hence `apple/X.m` in the calls
  // below.
  const patch = (name: string, body: string): PatchFile => ({
    name,
    text: [
      'diff --git a/node_modules/react-native-webview/apple/X.m b/node_modules/react-native-webview/apple/X.m',
      '--- a/node_modules/react-native-webview/apple/X.m',
      '+++ b/node_modules/react-native-webview/apple/X.m',
      body,
    ].join('\n'),
  });

  it('are carried through the hunks of the patches applied after them', () => {
    // Original: a b c d e f g h (lines 1-8).
    const first = patch('1.patch', ['@@ -2,2 +2,3 @@', ' b', '+B1', ' c', '@@ -6,2 +7,2 @@', '-f', '+F', ' g'].join('\n'));
    // After the first: a b B1 c d e F g h. The second removes a and B1 and adds two lines after d.
    const second = patch('2.patch', ['@@ -1,5 +1,5 @@', '-a', ' b', '-B1', ' c', ' d', '+D1', '+D2', ' e'].join('\n'));
    // Final: b c d D1 D2 e F g h.
    expect([...addedLines('apple/X.m', [first, second])].sort((x, y) => x - y)).toEqual([4, 5, 7]);
    expect([...addedLines('apple/X.m', [first])].sort((x, y) => x - y)).toEqual([3, 7]);
  });

  it('are read by the counts in the hunk headers, not by how a line looks', () => {
    // A removed line that starts like a file header, an added one likewise, a
    // blank context line whose space an editor stripped, and the marker of a
    // last line without a newline.
    const first = patch('1.patch', [
      '@@ -1,4 +1,4 @@', '--- not a header', '+++ not a header either', '', ' c', '-d', '\\ No newline at end of file', '+D',
    ].join('\n'));
    expect([...addedLines('apple/X.m', [first])].sort((x, y) => x - y)).toEqual([1, 4]);
    // A later patch's lines land after the blank one.
    const second = patch('2.patch', ['@@ -3,1 +3,2 @@', ' c', '+C'].join('\n'));
    expect([...addedLines('apple/X.m', [first, second])].sort((x, y) => x - y)).toEqual([1, 4, 5]);
  });

  it('hold an upstream warning on the field a patch adds, wherever clang reports it', () => {
    const source = [
      'RNCWebViewEventEmitter::OnMessage data = {',
      '  .url = u,',
      '  .isTopFrame = b,',
      '  .data = a',
      '};',
    ].join('\n');
    const order = "ISO C++ requires field designators to be specified in declaration order; field 'isTopFrame' will be initialized after field 'data' [-Wreorder-init-list]";
    // Reported on line 4 (data); the field the patch added is on line 3.
    expect(onAddedLine(order, 4, source, new Set([3]))).toBe(true);
    expect(onAddedLine(order, 4, source, new Set([2]))).toBe(false);
    // This message names no field, so only the reported line itself counts.
    expect(onAddedLine('null passed to a callee that requires a non-null argument [-Wnonnull]', 4, source, new Set([3]))).toBe(false);
    expect(onAddedLine('null passed to a callee that requires a non-null argument [-Wnonnull]', 3, source, new Set([3]))).toBe(true);
  });
});
