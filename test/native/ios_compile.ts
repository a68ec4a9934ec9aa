import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { stubHeaderTexts, undeclaredDelegateMethods, type Source } from './delegate_methods';
import { appleDir, run, toolchainHint, webviewRoot } from './native_build';
import { projectRoot } from './native_project';

// Compiles every Objective-C and Objective-C++ file of react-native-webview
// that patches/ touches, in full, as clang -fsyntax-only: against React
// Native's own headers (React/ flattened as CocoaPods installs them, and
// ReactCommon), codegen's iOS output for the patched component, and off
// macOS the declaration stubs of Apple's frameworks in ios_stubs/ over
// GNUstep's Foundation; on macOS the iOS simulator SDK itself. Every warning
// is an error, so a selector no interface declares, a property a class lacks,
// a pointer of the wrong type or a misplaced initializer field fails as it
// fails Xcode. Nothing here runs.

const nodeModules = path.join(projectRoot, 'node_modules');
const reactNative = path.join(nodeModules, 'react-native');
const reactCommon = path.join(reactNative, 'ReactCommon');
export const iosStubs = path.join(__dirname, 'ios_stubs');
const cxxStubs = path.join(__dirname, 'cxx_stubs');
const codegenLibrary = 'RNCWebViewSpec';
const codegenSources = path.join(webviewRoot, 'src');
const specHeaders = path.join('react', 'renderer', 'components', codegenLibrary);
// The app's iOS deployment target.
const iosTarget = '15.1';

/**
 * Warnings that upstream lines of the patched files trip and that stay
 * warnings there: react-native-webview fills its event structs out of
 * codegen's field order (reorder-init-list), sets nonnull block properties to
 * nil (nonnull), and pops a diagnostic pragma it never pushed
 * (unknown-pragmas). The real SDK marks APIs that upstream code still calls
 * deprecated, or newer than the deployment target, which the stubs do not
 * (deprecated-declarations, unguarded-availability-new). Implicit
 * conversions that lose a value's range, precision or sign are everyday
 * upstream and in React Native's headers (conversion's members). On a line
 * that a patch adds each is an error all the same: a \`double\` time narrowed
 * to \`float\` or \`int\` there fails.
 */
export const conversionWarnings = [
  'conversion',
  'sign-conversion',
  'shorten-64-to-32',
  'float-conversion',
  'implicit-float-conversion',
  'implicit-int-conversion',
  'implicit-int-float-conversion',
];
export const upstreamWarnings = [
  'reorder-init-list',
  'nonnull',
  'unknown-pragmas',
  ...conversionWarnings,
  ...(process.platform === 'darwin' ? ['deprecated-declarations', 'unguarded-availability-new'] : []),
];

export type PatchFile = { name: string; text: string };

/** The patches in patches/, in the order patch-package applies them. */
export function patchFiles(): PatchFile[] {
  const dir = path.join(projectRoot, 'patches');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.patch'))
    .sort()
    .map((name) => ({ name, text: fs.readFileSync(path.join(dir, name), 'utf8') }));
}

const patchedPath = /^\+\+\+ b\/node_modules\/react-native-webview\/(apple\/\S+\.(?:m|mm|h))$/;

/** The react-native-webview Apple sources and headers that some patch adds or changes. */
export function patchedAppleFiles(patches: PatchFile[] = patchFiles()): string[] {
  const files = new Set<string>();
  for (const { text } of patches) {
    for (const line of text.split('\n')) {
      const match = patchedPath.exec(line);
      if (match) files.add(path.join(webviewRoot, match[1]!));
    }
  }
  return [...files].sort();
}

/**
 * The translation units to compile: each patched .m and .mm, and the .m or
 * .mm beside each patched header, which is the file that includes it.
 */
export function appleUnits(patched: string[] = patchedAppleFiles()): string[] {
  const units = new Set(patched.filter((file) => /\.mm?$/.test(file)));
  for (const header of patched.filter((file) => file.endsWith('.h'))) {
    for (const ext of ['.m', '.mm']) {
      const unit = header.replace(/\.h$/, ext);
      if (fs.existsSync(unit)) units.add(unit);
    }
  }
  return [...units].sort();
}

type Hunk = { oldStart: number; newStart: number; lines: string[] };

/** Each file's hunks in one unified diff, by the path after b/node_modules/react-native-webview/. */
function hunksOf(patch: string): Map<string, Hunk[]> {
  const files = new Map<string, Hunk[]>();
  let current: Hunk[] | undefined;
  let hunk: Hunk | undefined;
  // What is left of the hunk being read, counted off its header.
  let oldLeft = 0;
  let newLeft = 0;
  for (const line of patch.split('\n')) {
    if (hunk && (oldLeft > 0 || newLeft > 0)) {
      // "\ No newline at end of file" belongs to no side.
      if (line.startsWith('\\')) continue;
      hunk.lines.push(line);
      if (!line.startsWith('+')) oldLeft -= 1;
      if (!line.startsWith('-')) newLeft -= 1;
      continue;
    }
    const file = /^\+\+\+ b\/node_modules\/react-native-webview\/(\S+)$/.exec(line);
    if (file) {
      current = [];
      files.set(file[1]!, current);
      continue;
    }
    const header = /^@@ -(\d+)(?:,(\d+))? \+(\d+)(?:,(\d+))? @@/.exec(line);
    if (header && current) {
      // A file the diff creates starts at -0,0: its first line is line 1.
      hunk = { oldStart: Math.max(1, Number(header[1])), newStart: Math.max(1, Number(header[3])), lines: [] };
      oldLeft = Number(header[2] ?? 1);
      newLeft = Number(header[4] ?? 1);
      current.push(hunk);
    }
  }
  return files;
}

/**
 * Where each line of a file ends up after one patch's hunks: old line number
 * to new, or undefined for a line the patch removes.
 */
function lineMap(hunks: Hunk[]): (line: number) => number | undefined {
  return (line) => {
    let shift = 0;
    for (const { oldStart, lines } of hunks) {
      if (line < oldStart) break;
      let oldLine = oldStart;
      let newLine = oldStart + shift;
      for (const text of lines) {
        if (text.startsWith('+')) {
          newLine += 1;
          continue;
        }
        if (oldLine === line) return text.startsWith('-') ? undefined : newLine;
        oldLine += 1;
        // A context line; an editor may have stripped a blank one's space.
        if (!text.startsWith('-')) newLine += 1;
      }
      shift = newLine - oldLine;
    }
    return line + shift;
  };
}

/**
 * The line numbers, in the installed file, of the lines that the patches add
 * to `file` (a path inside react-native-webview): each patch's added lines,
 * carried through the hunks of the patches applied after it.
 */
export function addedLines(file: string, patches: PatchFile[] = patchFiles()): Set<number> {
  const perPatch = patches.map(({ text }) => hunksOf(text).get(file) ?? []);
  const added = new Set<number>();
  perPatch.forEach((hunks, index) => {
    for (const { newStart, lines } of hunks) {
      let newLine = newStart;
      for (const text of lines) {
        if (text.startsWith('-')) continue;
        if (text.startsWith('+')) {
          let line: number | undefined = newLine;
          for (const later of perPatch.slice(index + 1)) {
            if (line === undefined) break;
            line = lineMap(later)(line);
          }
          if (line !== undefined) added.add(line);
        }
        newLine += 1;
      }
    }
  });
  return added;
}

/**
 * Whether an upstream warning at `line` of `source` concerns a line that a
 * patch adds: the line itself, or for a field out of codegen's order, also
 * the field written before it that the warning names (clang reports the pair
 * on the later field, which may be an upstream line).
 */
export function onAddedLine(message: string, line: number, source: string, added: Set<number>): boolean {
  if (added.has(line)) return true;
  const order = /field '(\w+)' will be initialized after field '\w+'/.exec(message);
  if (!order) return false;
  const lines = source.split('\n');
  const designator = new RegExp(`^\\s*\\.${order[1]}\\s*=`);
  for (let earlier = line - 1; earlier >= 1; earlier -= 1) {
    if (designator.test(lines[earlier - 1]!)) return added.has(earlier);
  }
  return false;
}

/** Runs codegen's iOS component and module generators on the installed package's definitions, as its pod build does. */
export function generateIosGlue(outputDirectory: string): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- codegen ships CommonJS without types */
  const { combineSchemasInFileList } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
  const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const schema = combineSchemasInFileList([codegenSources], 'ios', undefined, codegenLibrary);
  const written = RNCodegen.generate(
    { libraryName: codegenLibrary, schema, outputDirectory, packageName: codegenLibrary },
    // The module's codegen interface too: RNCWebViewModule.h imports its protocol.
    { generators: ['componentsIOS', 'modulesIOS'] },
  );
  if (written !== true) throw new Error(`codegen wrote nothing for ${codegenSources}`);
}

/**
 * React Native's Objective-C headers as CocoaPods installs them: every header
 * of React/ under include/React/ by its file name, RCTDeprecation's, and the
 * RCTRequired, RCTTypeSafety and FBLazyVector pods' that codegen's module header imports.
 */
function linkReactHeaders(include: string): void {
  const react = path.join(include, 'React');
  fs.mkdirSync(react, { recursive: true });
  const root = path.join(reactNative, 'React');
  for (const file of fs.readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.h')) continue;
    const link = path.join(react, path.basename(file));
    if (fs.existsSync(link)) throw new Error(`two React headers named ${path.basename(file)}`);
    fs.symlinkSync(path.join(root, file), link);
  }
  // What the module interface's header imports, each by the folder name its pod installs it under.
  const podHeaders: [folder: string, sources: string[]][] = [
    ['RCTRequired', [path.join(reactNative, 'Libraries', 'Required')]],
    ['RCTTypeSafety', [path.join(reactNative, 'Libraries', 'TypeSafety')]],
    ['FBLazyVector', [path.join(reactNative, 'Libraries', 'FBLazyVector', 'FBLazyVector')]],
    [
      'ReactCommon',
      [
        path.join(reactNative, 'ReactCommon', 'callinvoker', 'ReactCommon'),
        path.join(reactNative, 'ReactCommon', 'react', 'nativemodule', 'core', 'ReactCommon'),
        path.join(reactNative, 'ReactCommon', 'react', 'nativemodule', 'core', 'platform', 'ios', 'ReactCommon'),
      ],
    ],
  ];
  for (const [folder, sources] of podHeaders) {
    fs.mkdirSync(path.join(include, folder));
    for (const source of sources) {
      for (const file of fs.readdirSync(source)) {
        if (file.endsWith('.h')) fs.symlinkSync(path.join(source, file), path.join(include, folder, file));
      }
    }
  }
  const deprecation = path.join(include, 'RCTDeprecation');
  fs.mkdirSync(deprecation);
  fs.symlinkSync(
    path.join(reactNative, 'ReactApple', 'Libraries', 'RCTFoundation', 'RCTDeprecation', 'Exported', 'RCTDeprecation.h'),
    path.join(deprecation, 'RCTDeprecation.h'),
  );
}

/** The flags of the toolchain: Apple's clang and SDK on macOS, clang with the stubs and GNUstep elsewhere. */
async function platformFlags(cwd: string): Promise<{ compiler: string; flags: string[] }> {
  if (process.platform === 'darwin') {
    const sdk = (await run('xcrun', ['--sdk', 'iphonesimulator', '--show-sdk-path'], cwd)).trim();
    const compiler = (await run('xcrun', ['--sdk', 'iphonesimulator', '--find', 'clang'], cwd)).trim();
    return { compiler, flags: ['-target', `arm64-apple-ios${iosTarget}-simulator`, '-isysroot', sdk] };
  }
  const [gnustepHeaders, gccIncludes] = (await Promise.all([
    run('gnustep-config', ['--variable=GNUSTEP_SYSTEM_HEADERS'], cwd),
    run('gcc', ['-print-file-name=include'], cwd),
  ])).map((out) => out.trim());
  if (!fs.existsSync(path.join(gnustepHeaders!, 'Foundation', 'Foundation.h'))) {
    throw new Error(`GNUstep's Foundation headers are missing from ${gnustepHeaders}: ${toolchainHint()}`);
  }
  return {
    compiler: 'clang',
    flags: [
      // GNUstep's runtime stands in for Apple's; ARC and blocks as Xcode builds the pod.
      '-fobjc-runtime=gnustep-2.0',
      '-fconstant-string-class=NSConstantString',
      '-DGNUSTEP', '-DGNUSTEP_BASE_LIBRARY=1', '-DGNU_RUNTIME=1',
      '-I', iosStubs,
      '-I', path.join(iosStubs, 'gnustep'),
      '-isystem', gnustepHeaders!,
      '-isystem', gccIncludes!,
    ],
  };
}

export type Diagnostic = { file: string; line: number; column: number; kind: string; message: string };

/** clang's `file:line:column: kind: message` lines. */
export function parseDiagnostics(output: string): Diagnostic[] {
  return [...output.matchAll(/^(.+?):(\d+):(\d+): (warning|error|fatal error): (.*)$/gm)].map((match) => ({
    file: match[1]!,
    line: Number(match[2]),
    column: Number(match[3]),
    kind: match[4]!,
    message: match[5]!,
  }));
}

function clang(compiler: string, args: string[], cwd: string): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve, reject) => {
    execFile(compiler, args, { cwd, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error && (error as { code?: unknown }).code === 'ENOENT') {
        reject(new Error(`${compiler} is not installed: ${toolchainHint()}`));
      } else {
        resolve({ ok: !error, output: `${stdout}${stderr}` });
      }
    });
  });
}

export type AppleCompile = {
  /** The translation units compiled, each in full. */
  compiled: string[];
  /** The upstream warnings let through, each on a line no patch adds. */
  exempted: Diagnostic[];
};

export type AppleWorkspace = { dir: string; include: string; codegen: string };

/** Writes what every compile reads: the React headers as installed, codegen's iOS output. */
export function prepareWorkspace(dir: string): AppleWorkspace {
  const include = path.join(dir, 'include');
  const codegen = path.join(dir, 'codegen');
  linkReactHeaders(include);
  generateIosGlue(codegen);
  if (!fs.existsSync(path.join(codegen, specHeaders, 'RCTComponentViewHelpers.h'))) {
    throw new Error(`codegen wrote no iOS component headers under ${path.join(codegen, specHeaders)}`);
  }
  return { dir, include, codegen };
}

/**
 * Compiles each unit in full, one clang per file. Throws with the compiler's
 * errors as `file:line:column: message`, with any upstream warning that
 * falls on a line a patch adds, and with any delegate-named method that no
 * protocol its class adopts declares (delegate_methods.ts). `changed` compiles other text in place of a
 * unit (its path to the text), to see a fault rejected.
 */
export async function compileApple(
  workspace: AppleWorkspace,
  units: string[] = appleUnits(),
  changed: Record<string, string> = {},
): Promise<AppleCompile> {
  const { compiler, flags } = await platformFlags(workspace.dir);
  const patches = patchFiles();
  const added = new Map<string, Set<number>>();
  for (const file of patchedAppleFiles(patches)) added.set(file, addedLines(path.relative(webviewRoot, file), patches));
  const copies = new Map<string, string>();
  const sourceOf = (file: string): string => {
    if (!(file in changed)) return file;
    const copy = path.join(workspace.dir, 'changed', path.relative(webviewRoot, file));
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    fs.writeFileSync(copy, changed[file]!);
    copies.set(path.resolve(copy), file);
    return copy;
  };
  const common = [
    '-fsyntax-only',
    '-fobjc-arc',
    '-fblocks',
    '-fno-color-diagnostics',
    '-fno-caret-diagnostics',
    '-ferror-limit=0',
    '-DRCT_NEW_ARCH_ENABLED=1',
    '-DNDEBUG',
    ...flags,
    // A changed copy still finds the package's own headers.
    '-iquote', appleDir,
    '-I', workspace.include,
    '-I', workspace.codegen,
    '-I', reactCommon,
    '-I', path.join(reactCommon, 'react', 'renderer', 'graphics', 'platform', 'ios'),
    '-I', path.join(reactCommon, 'react', 'renderer', 'components', 'view', 'platform', 'cxx'),
    '-I', path.join(reactCommon, 'yoga'),
    '-I', path.join(reactCommon, 'jsi'),
    // folly's dynamic, glog and fast_float, which ReactCommon's headers include.
    '-I', cxxStubs,
    '-Wall',
    '-Wundeclared-selector',
    '-Wconversion',
    '-Werror',
    ...upstreamWarnings.map((flag) => `-Wno-error=${flag}`),
  ];
  const results = await Promise.all(units.map(async (unit) => {
    const cxx = unit.endsWith('.mm');
    // Xcode's libc++ brings <memory> in with <vector>, which FBLazyVector (the
    // module interface's headers) counts on; Debian's libstdc++ does not.
    const language = cxx ? ['-x', 'objective-c++', '-std=c++20', '-include', 'memory'] : ['-x', 'objective-c', '-std=gnu11'];
    const { ok, output } = await clang(compiler, [...common, ...language, sourceOf(unit)], workspace.dir);
    return { unit, ok, diagnostics: parseDiagnostics(output) };
  }));

  const original = (file: string): string => {
    const absolute = path.resolve(workspace.dir, file);
    return copies.get(absolute) ?? absolute;
  };
  const shown = (d: Diagnostic): string =>
    `${path.relative(projectRoot, original(d.file))}:${d.line}:${d.column}: ${d.kind}: ${d.message}`;
  const failures: string[] = [];
  const exempted: Diagnostic[] = [];
  for (const { unit, ok, diagnostics } of results) {
    const errors = diagnostics.filter((d) => d.kind !== 'warning');
    if (!ok || errors.length > 0) {
      failures.push(`${path.relative(projectRoot, unit)} does not compile:`, ...errors.map(shown));
    }
    for (const d of diagnostics.filter((each) => each.kind === 'warning')) {
      const file = original(d.file);
      const lines = added.get(file);
      if (lines && onAddedLine(d.message, d.line, fs.readFileSync(path.resolve(workspace.dir, d.file), 'utf8'), lines)) {
        failures.push(`${shown(d)} (on a line a patch adds; only upstream lines may keep this warning)`);
      } else {
        exempted.push({ ...d, file });
      }
    }
  }
  // The delegate methods, read off the sources as compiled (a changed copy's text).
  const textOf = (file: string): Source => ({ file: path.relative(projectRoot, file), text: changed[file] ?? fs.readFileSync(file, 'utf8') });
  const headers = fs.readdirSync(appleDir).filter((file) => file.endsWith('.h')).map((file) => textOf(path.join(appleDir, file)));
  failures.push(...undeclaredDelegateMethods(units.map(textOf), headers, stubHeaderTexts(iosStubs)));
  if (failures.length > 0) throw new Error(failures.join('\n'));
  return { compiled: units, exempted };
}
