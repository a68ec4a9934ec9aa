import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidStubs, compileAndroid, patchedAndroidFiles, webviewAndroidRoots, type AndroidCompile } from './android_compile';
import { closureOf, declarationsOf, indexSources } from './jvm_sources';
import { run } from './native_build';

// kotlinc is slow to start; the three steps take about half a minute together.
const compileTimeout = 240_000;

let workDir: string;
beforeAll(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-android-'));
});
afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('the patched Android files', () => {
  const patched = patchedAndroidFiles();
  let result: AndroidCompile;

  it('are read off the patches, each in a source set that the build compiles', () => {
    expect(patched.length).toBeGreaterThan(0);
    for (const file of patched) {
      const inBuild = webviewAndroidRoots.some((root) => file.startsWith(`${root}${path.sep}`));
      expect({ file, exists: fs.existsSync(file), inBuild }).toEqual({ file, exists: true, inBuild: true });
    }
  });

  it('compile in full with codegen\'s glue against React Native\'s sources and the Android stubs', async () => {
    result = await compileAndroid(path.join(workDir, 'installed'));
    expect(result.compiled).toEqual(expect.arrayContaining(patched));
    const glue = result.compiled.map((file) => path.basename(file));
    expect(glue).toEqual(expect.arrayContaining([
      'RNCWebViewManagerDelegate.java',
      'RNCWebViewManagerInterface.java',
      'NativeRNCWebViewModuleSpec.java',
    ]));
    // The Kotlin that only had its declarations compiled: React Native's and the web view's own.
    expect(result.declarationsOnly.some((file) => file.includes(`${path.sep}react-native${path.sep}`))).toBe(true);
  }, compileTimeout);

  it('fail to compile when the new architecture\'s manager lacks a setter that codegen\'s interface asks for', async () => {
    const manager = patched.find((file) => file.endsWith(`${path.sep}newarch${path.sep}com${path.sep}reactnativecommunity${path.sep}webview${path.sep}RNCWebViewManager.java`));
    expect(manager).toBeDefined();
    const text = fs.readFileSync(manager!, 'utf8');
    const setter = /public void (set\w+)\(/.exec(text)!;
    const misspelt = text.replace(setter[0], `public void ${setter[1]}Misspelt(`);
    await expect(compileAndroid(path.join(workDir, 'missing-setter'), { [manager!]: misspelt }))
      .rejects.toThrow(new RegExp(`javac failed[\\s\\S]*RNCWebViewManager is not abstract and does not override abstract method ${setter[1]}\\(`));
  }, compileTimeout);
});

describe('the Android SDK stubs', () => {
  // The check reads them by name only (javac -implicit:none), which skips their bodies.
  it('compile on their own as Java', async () => {
    const stubs = fs
      .readdirSync(androidStubs, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.java'))
      .map((file) => path.join(androidStubs, file));
    await run('javac', ['-Xlint:none', '-d', path.join(workDir, 'stubs'), ...stubs], workDir);
  }, compileTimeout);
});

describe('finding the files a compile needs', () => {
  it('drops function and initializer bodies but keeps class bodies', () => {
    const kotlin = [
      'class A(val b: B) : C() {',
      '  init { setUp(Hidden()) }',
      '  fun f(x: D): E { return Hidden2(x) }',
      '  companion object { const val K = 1 }',
      '}',
    ].join('\n');
    const declarations = declarationsOf(kotlin);
    expect(declarations).toContain('fun f(x: D): E {}');
    expect(declarations).toContain('companion object { const val K = 1 }');
    expect(declarations).not.toMatch(/Hidden/);
  });

  it('counts no brace inside a string, a template, a character or a comment', () => {
    const kotlin = [
      'class A {',
      '  fun f() { val s = "}" + "${ mapOf(1 to "{") }" + \'}\' /* } /* nested } */ } */ }',
      '  // }',
      '  fun g(): G = TODO()',
      '}',
    ].join('\n');
    const declarations = declarationsOf(kotlin);
    expect(declarations).toContain('fun g(): G');
    expect(declarations.trimEnd().endsWith('}')).toBe(true);
    const java = 'class J { String s = "{"; char c = \'{\'; void m() { if (x) { y(); } } int n() { return 1; } }';
    expect(declarationsOf(java)).toBe('class J { String s = ""; char c = \' \'; void m() {} int n() {} }');
  });

  it('follows a name through the declarations of Kotlin and the whole of Java', () => {
    const root = path.join(workDir, 'closure', 'p');
    fs.mkdirSync(root, { recursive: true });
    const files: Record<string, string> = {
      'Start.kt': 'package p\nclass Start { fun f(): InSignature { return InSignature() } }',
      'InSignature.kt': 'package p\nclass InSignature { fun g() { OnlyInBody() } }',
      'OnlyInBody.kt': 'package p\nclass OnlyInBody',
      'JavaUser.java': 'package p;\npublic class JavaUser { int k() { return FromJavaBody.K; } }',
      'FromJavaBody.kt': 'package p\nobject FromJavaBody { const val K = 1 }',
      'Starter.kt': 'package p\nclass Starter { fun j(): JavaUser? = null }',
    };
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(root, name), text);
    const index = indexSources([path.dirname(root)]);
    const names = (start: string[], full: string[] = []): string[] =>
      closureOf(start.map((file) => path.join(root, file)), index, new Set(full.map((file) => path.join(root, file))))
        .map((file) => path.basename(file));
    expect(names(['Start.kt'])).toEqual(['InSignature.kt', 'Start.kt']);
    expect(names(['Start.kt'], ['Start.kt', 'InSignature.kt'])).toEqual(['InSignature.kt', 'OnlyInBody.kt', 'Start.kt']);
    expect(names(['Starter.kt'])).toEqual(['FromJavaBody.kt', 'JavaUser.java', 'Starter.kt']);
  });
});
