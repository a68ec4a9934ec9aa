import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { projectRoot } from './native_project';

// Compiles the native helpers that patches/ adds to react-native-webview and
// runs them on this machine's JDK and GNUstep.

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
    const { stderr = '', message } = error as { stderr?: string; message: string };
    throw new Error(`${command} failed: ${message}\n${stderr}\n` +
      '(.ci/run installs openjdk-17-jdk-headless, gobjc, libgnustep-base-dev and clang)');
  }
}

/** Builds an Objective-C program with gobjc and GNUstep Foundation; warnings fail it. */
export async function buildObjectiveC(sources: string[], binary: string, cwd: string): Promise<string> {
  const [objcFlags, baseLibs] = await Promise.all([
    run('gnustep-config', ['--objc-flags'], cwd),
    run('gnustep-config', ['--base-libs'], cwd),
  ]);
  await run('gcc', [
    ...objcFlags.trim().split(/\s+/),
    '-Werror',
    '-I',
    appleDir,
    ...sources,
    '-o',
    binary,
    ...baseLibs.trim().split(/\s+/),
  ], cwd);
  return binary;
}
