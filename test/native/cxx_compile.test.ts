import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { generateGlue, patchTexts } from './android_compile';
import { appleDir, compileTimeout, run } from './native_build';
import { projectRoot } from './native_project';

// Codegen's C++ props and event emitters for the patched component, and the
// emitter calls that the patches add to RNCWebView.mm, compiled with clang++
// -std=c++20 -Werror against React Native's own headers (ReactCommon). Only
// the third-party headers those include stand in, from cxx_stubs/; the
// Objective-C++ calls read GNUstep's Foundation for Apple's.

const reactCommon = path.join(projectRoot, 'node_modules', 'react-native', 'ReactCommon');
const cxxStubs = path.join(__dirname, 'cxx_stubs');
// Where React Native's builds put codegen's output for the library.
const specHeaders = path.join('react', 'renderer', 'components', 'RNCWebViewSpec');

let workDir: string;
let includeFlags: string[];

beforeAll(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-cxx-'));
  generateGlue(path.join(workDir, 'include', specHeaders));
  includeFlags = [
    // React Native's release configuration: assertions without glog.
    '-DNDEBUG',
    ...[
      path.join(workDir, 'include'),
      cxxStubs,
      reactCommon,
      path.join(reactCommon, 'react', 'renderer', 'components', 'view', 'platform', 'cxx'),
      path.join(reactCommon, 'react', 'renderer', 'graphics', 'platform', 'cxx'),
      path.join(reactCommon, 'yoga'),
      path.join(reactCommon, 'jsi'),
    ].flatMap((dir) => ['-I', dir]),
  ];
});

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

function clang(args: string[]): Promise<string> {
  return run('clang++', ['-std=c++20', '-Werror', '-fsyntax-only', ...includeFlags, ...args], workDir);
}

describe('codegen\'s C++ for the patched component', () => {
  it.each(['Props.cpp', 'EventEmitters.cpp'])('%s compiles against React Native\'s headers', async (file) => {
    await clang([path.join(workDir, 'include', specHeaders, file)]);
  }, compileTimeout);
});

/** Each `RNCWebViewEventEmitter::OnX data = {…};` in RNCWebView.mm that a patch adds, with the struct's name. */
function patchedEmitterCalls(): { event: string; statement: string }[] {
  const added = patchTexts()
    .flatMap((text) => text.split('\n'))
    .filter((line) => line.startsWith('+'))
    .join('\n');
  const source = fs.readFileSync(path.join(appleDir, 'RNCWebView.mm'), 'utf8');
  return [...source.matchAll(/(?:facebook::react::)?RNCWebViewEventEmitter::(On\w+) data = \{[\s\S]*?\};/g)]
    .filter((match) => added.includes(`RNCWebViewEventEmitter::${match[1]} data = {`))
    .map((match) => ({ event: match[1]!, statement: match[0] }));
}

// RNCWebView.mm's own helpers the calls use (nullSafeString and the like), as the file defines them.
function helpersOf(source: string): string[] {
  return [...source.matchAll(/^(?:auto|static inline std::string) \w+\([^)]*\) \{[\s\S]*?\n\}/gm)].map((match) => match[0]);
}

describe('the emitter calls that the patches add to RNCWebView.mm', () => {
  const calls = patchedEmitterCalls();

  it('are found', () => {
    expect(calls.map(({ event }) => event)).toEqual(expect.arrayContaining(['OnPullToRefresh', 'OnShouldStartLoadWithRequest']));
  });

  // Designated initializers must follow codegen's field order
  // (-Wreorder-init-list), which -Werror turns into an error.
  it('compile with each field in codegen\'s order', async () => {
    const source = fs.readFileSync(path.join(appleDir, 'RNCWebView.mm'), 'utf8');
    const unit = [
      '#import <Foundation/Foundation.h>',
      `#include <${specHeaders.split(path.sep).join('/')}/EventEmitters.h>`,
      'using namespace facebook::react;',
      ...helpersOf(source),
      ...calls.map(({ event, statement }) => [
        `void emit${event}(NSDictionary *dictionary, const RNCWebViewEventEmitter &emitter) {`,
        statement,
        `emitter.${event[0]!.toLowerCase()}${event.slice(1)}(data);`,
        '}',
      ].join('\n')),
    ].join('\n\n');
    const file = path.join(workDir, 'emitter_calls.mm');
    fs.writeFileSync(file, `${unit}\n`);
    const [gccIncludes, gnustepHeaders] = (await Promise.all([
      run('gcc', ['-print-file-name=include'], workDir),
      run('gnustep-config', ['--variable=GNUSTEP_SYSTEM_HEADERS'], workDir),
    ])).map((out) => out.trim());
    await clang([
      '-x', 'objective-c++',
      // GNUstep's runtime and headers stand in for Apple's.
      '-fobjc-runtime=gcc', '-fconstant-string-class=NSConstantString',
      '-DGNUSTEP', '-DGNUSTEP_BASE_LIBRARY=1', '-DGNU_RUNTIME=1',
      '-isystem', gnustepHeaders!, '-isystem', gccIncludes!,
      file,
    ]);
  }, compileTimeout);
});
