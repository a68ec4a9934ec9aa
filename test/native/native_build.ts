import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { projectRoot } from './native_project';

// Compiles the native helpers that patches/ adds to react-native-webview and
// runs them on this machine's JDK, and on Apple's clang and Foundation on
// macOS or gobjc and GNUstep elsewhere.

export const compileTimeout = 60_000;
export const webviewRoot = path.join(projectRoot, 'node_modules', 'react-native-webview');
export const appleDir = path.join(webviewRoot, 'apple');

const execFileAsync = promisify(execFile);

/** Runs a command, feeding it `input`; its stdout, or a failure naming what to install. */
export async function run(command: string, args: string[], cwd: string, input?: string): Promise<string> {
  const child = execFileAsync(command, args, { cwd });
  if (input !== undefined) {
    child.child.stdin?.end(`${input}\n`);
  }
  try {
    return (await child).stdout;
  } catch (error) {
    const { stderr = '', message, code } = error as { stderr?: string; message: string; code?: unknown };
    if (code === 'ENOENT') throw new Error(`${command} is not installed: ${toolchainHint()}`);
    throw new Error(`${command} failed: ${message}\n${stderr}\n(${toolchainHint()})`);
  }
}

/**
 * Compiles Java sources (a helper and its check program; warnings fail them)
 * and runs the check's main class, feeding it `input`; the lines it printed.
 */
export async function runJavaCheck(sources: string[], mainClass: string, cwd: string, input: string): Promise<string[]> {
  const classes = path.join(cwd, `${mainClass}-classes`);
  await run('javac', ['-Xlint:all', '-Werror', '-d', classes, ...sources], cwd);
  return (await run('java', ['-cp', classes, mainClass], cwd, input)).trimEnd().split('\n');
}

/** One line naming what to install for the native checks on this platform. */
export function toolchainHint(): string {
  return process.platform === 'darwin'
    ? 'these checks need a JDK and Xcode with its iOS simulator SDK (xcode-select --switch /Applications/Xcode.app)'
    : 'these checks need a JDK, gobjc, GNUstep Foundation and clang (Debian: apt-get install openjdk-17-jdk-headless gobjc libgnustep-base-dev clang)';
}

// The helpers are built without ARC and with explicit autorelease pools, so
// one source serves Apple's clang and Foundation on macOS and gobjc with
// GNUstep elsewhere.
async function objectiveCFlags(cwd: string): Promise<{ compiler: string; flags: string[]; libs: string[] }> {
  if (process.platform === 'darwin') {
    return { compiler: 'clang', flags: ['-fno-objc-arc', '-Wall'], libs: ['-framework', 'Foundation'] };
  }
  const [objcFlags, baseLibs] = await Promise.all([
    run('gnustep-config', ['--objc-flags'], cwd),
    run('gnustep-config', ['--base-libs'], cwd),
  ]);
  return { compiler: 'gcc', flags: objcFlags.trim().split(/\s+/), libs: baseLibs.trim().split(/\s+/) };
}

/** Builds an Objective-C program with Apple's clang or gobjc and GNUstep Foundation; warnings fail it. */
export async function buildObjectiveC(sources: string[], binary: string, cwd: string): Promise<string> {
  const { compiler, flags, libs } = await objectiveCFlags(cwd);
  await run(compiler, [...flags, '-Werror', '-I', appleDir, ...sources, '-o', binary, ...libs], cwd);
  return binary;
}
