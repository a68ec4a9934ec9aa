import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { webviewRoot } from './native_build';
import { projectRoot } from './native_project';
import { closureOf, indexSources } from './jvm_sources';

// Compiles every Android file that patches/ touches in react-native-webview,
// with codegen's Java glue for the patched component definition, against
// React Native's own Kotlin and Java sources and the Android SDK stubs in
// android_stubs/. Nothing here runs: a wrong name or type fails the compile.

const nodeModules = path.join(projectRoot, 'node_modules');
const reactAndroid = path.join(nodeModules, 'react-native', 'ReactAndroid', 'src', 'main', 'java');
const kotlinHome = path.join(nodeModules, 'kotlin-compiler');
export const androidStubs = path.join(__dirname, 'android_stubs');
// The new architecture is the only one on Expo SDK 58; oldarch/ is never built.
export const webviewAndroidRoots = ['main/java', 'newarch'].map((dir) => path.join(webviewRoot, 'android', 'src', dir));
// What the Gradle plugin passes codegen for a library's components.
const codegenLibrary = 'RNCWebViewSpec';
const codegenSources = path.join(webviewRoot, 'src');
// codegenConfig.android.javaPackageName in the package's package.json; components go to codegen's own package.
const javaPackageName = 'com.reactnativecommunity.webview';

/** Runs one compiler; on failure, an error with the step's name and the compiler's own report. */
function compileStep(step: string, command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(command, args, { cwd, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (!error) resolve();
      else reject(new Error(`${step} failed (${error.message.split('\n')[0]!.slice(0, 120)}…):\n${stdout}${stderr}`));
    });
  });
}

/** The text of every patch in patches/. */
export function patchTexts(): string[] {
  const patches = path.join(projectRoot, 'patches');
  return fs
    .readdirSync(patches)
    .filter((file) => file.endsWith('.patch'))
    .map((file) => fs.readFileSync(path.join(patches, file), 'utf8'));
}

/** The react-native-webview Android sources that some patch adds or changes, read off the patches. */
export function patchedAndroidFiles(): string[] {
  const files = new Set<string>();
  for (const text of patchTexts()) {
    for (const [, file] of text.matchAll(/^\+\+\+ b\/node_modules\/react-native-webview\/(android\/\S+\.(?:java|kt))$/gm)) {
      files.add(path.join(webviewRoot, file!));
    }
  }
  return [...files].sort();
}

/**
 * Runs codegen's Android generators on the installed package's definitions
 * (the patched component's and the module's), as its Gradle build does: the
 * component's C++ props and event emitters beside the Java glue. Returns the
 * Java files it wrote.
 */
export function generateGlue(outputDirectory: string): string[] {
  /* eslint-disable @typescript-eslint/no-require-imports -- codegen ships CommonJS without types */
  const { combineSchemasInFileList } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
  const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const schema = combineSchemasInFileList([codegenSources], 'android', undefined, codegenLibrary);
  const written = RNCodegen.generate(
    { libraryName: codegenLibrary, schema, outputDirectory, packageName: javaPackageName },
    { generators: ['componentsAndroid', 'modulesAndroid'] },
  );
  if (written !== true) throw new Error(`codegen wrote nothing for ${codegenSources}`);
  const javaRoot = path.join(outputDirectory, 'java');
  return fs
    .readdirSync(javaRoot, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(javaRoot, file));
}

export type AndroidCompile = {
  /** The files compiled in full: the patched ones and codegen's glue. */
  compiled: string[];
  /** The Kotlin files that only their declarations were compiled of. */
  declarationsOnly: string[];
};

/**
 * Compiles in three steps, each reading the one before:
 * 1. kotlinc, declarations only (-Xheader-mode), over every Kotlin file the
 *    patched files need, React Native's and the web view's;
 * 2. kotlinc over the patched Kotlin files, in full;
 * 3. javac over the patched Java files and codegen's glue, in full, finding
 *    the other Java sources by name (-sourcepath) for their declarations.
 * Kotlin reads the Java sources it needs itself. Throws with the compiler's
 * output when a step fails. `changed` compiles other text in place of a
 * patched file (its path to the text), to see a fault rejected.
 */
export async function compileAndroid(workDir: string, changed: Record<string, string> = {}): Promise<AndroidCompile> {
  const glue = generateGlue(path.join(workDir, 'codegen'));
  const glueRoot = path.join(workDir, 'codegen', 'java');
  const patched = patchedAndroidFiles();
  const sourceOf = (file: string): string => {
    if (!(file in changed)) return file;
    const copy = path.join(workDir, 'changed', path.relative(webviewRoot, file));
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    fs.writeFileSync(copy, changed[file]!);
    return copy;
  };
  const outsideRoots = patched.filter((file) => !webviewAndroidRoots.some((root) => file.startsWith(`${root}${path.sep}`)));
  if (outsideRoots.length > 0) throw new Error(`patched files outside the built source sets: ${outsideRoots.join(', ')}`);

  const javaRoots = [reactAndroid, ...webviewAndroidRoots, glueRoot, androidStubs];
  const compiled = [...patched, ...glue];
  const needed = closureOf(compiled, indexSources([reactAndroid, ...webviewAndroidRoots, glueRoot]), new Set(compiled));
  const kotlin = needed.filter((file) => file.endsWith('.kt'));
  const patchedKotlin = patched.filter((file) => file.endsWith('.kt'));
  // Header classes lose an annotation's default values, which javac needs
  // wherever the annotation is used; annotation classes have no bodies to skip.
  const annotations = kotlin.filter((file) => /^(?:public\s+)?annotation\s+class\b/m.test(fs.readFileSync(file, 'utf8')));
  const fullKotlin = [...new Set([...patchedKotlin, ...annotations])];
  const compiledJava = compiled.filter((file) => file.endsWith('.java'));

  const kotlinc = path.join(kotlinHome, 'bin', 'kotlinc');
  const stdlib = path.join(kotlinHome, 'lib', 'kotlin-stdlib.jar');
  const headers = path.join(workDir, 'headers');
  const kotlinClasses = path.join(workDir, 'kotlin');
  const javaClasses = path.join(workDir, 'java');
  const javaRootsOption = `-Xjava-source-roots=${javaRoots.join(',')}`;
  await compileStep('kotlinc, declarations', kotlinc, ['-Xheader-mode', '-nowarn', javaRootsOption, '-d', headers, ...kotlin], workDir);
  await compileStep('kotlinc', kotlinc, ['-nowarn', javaRootsOption, '-cp', headers, '-d', kotlinClasses, ...fullKotlin.map(sourceOf)], workDir);
  await compileStep('javac', 'javac', [
    '-implicit:none',
    '-Xmaxerrs',
    '10000',
    '-proc:none',
    '-nowarn',
    '-sourcepath',
    javaRoots.join(path.delimiter),
    '-cp',
    [kotlinClasses, headers, stdlib].join(path.delimiter),
    '-d',
    javaClasses,
    ...compiledJava.map(sourceOf),
  ], workDir);
  return { compiled, declarationsOnly: kotlin.filter((file) => !fullKotlin.includes(file)) };
}
