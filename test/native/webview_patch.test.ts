import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidOriginMetaDataName, iosOriginPlistKey } from '../../config/dashboard_origin';
import { projectRoot, readText } from './native_project';

// patch-package applies patches/ on every install ("postinstall"), one fix a
// patch, in the order of their numbers; these fail when a new
// react-native-webview version arrives or a fix is lost.

const packageName = 'react-native-webview';
// The version the patches were written for; a new one means rewriting them.
const patchedVersion = '14.0.1';
const webviewRoot = path.join(projectRoot, 'node_modules', packageName);
const patchFiles = fs
  .readdirSync(path.join(projectRoot, 'patches'))
  .filter((name) => name.startsWith(`${packageName}+`) && name.endsWith('.patch'))
  .sort();

type PatchName = { version: string; sequence: number; fix: string };
function patchNameOf(file: string): PatchName | undefined {
  const match = new RegExp(`^${packageName}\\+([^+]+)\\+(\\d{3})\\+([a-z0-9-]+)\\.patch$`).exec(file);
  return match ? { version: match[1]!, sequence: Number(match[2]), fix: match[3]! } : undefined;
}

function gitApply(cwd: string, args: string[]): Promise<{ code: number; stderr: string }> {
  return new Promise((resolve) => {
    execFile('git', ['apply', ...args], { cwd }, (error, _stdout, stderr) => {
      resolve({ code: error ? 1 : 0, stderr });
    });
  });
}

describe(`the ${packageName} patches`, () => {
  it(`are numbered fixes for the installed ${patchedVersion}`, () => {
    const installed = JSON.parse(readText(path.join(webviewRoot, 'package.json'))).version;
    expect(installed).toBe(patchedVersion);
    const names = patchFiles.map(patchNameOf);
    expect(names.length).toBeGreaterThan(0);
    // A number is taken once; one can be missing while the fix that holds it is
    // still on its way in.
    names.forEach((name, index) => {
      expect({ file: patchFiles[index], name }).toEqual({
        file: patchFiles[index],
        name: { version: patchedVersion, sequence: expect.any(Number), fix: expect.any(String) },
      });
      if (index > 0) expect(name!.sequence).toBeGreaterThan(names[index - 1]!.sequence);
    });
    expect(names[0]!.sequence).toBe(1);
  });

  it('are applied to the installed package, every hunk of each', async () => {
    // Taken off a copy, the last first: each patch must come off the state
    // that the ones before it left.
    const copyRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'webview-patches-'));
    try {
      fs.cpSync(webviewRoot, path.join(copyRoot, 'node_modules', packageName), { recursive: true });
      for (const file of [...patchFiles].reverse()) {
        const result = await gitApply(copyRoot, ['--reverse', path.join(projectRoot, 'patches', file)]);
        expect({ file, ...result }).toEqual({ file, code: 0, stderr: '' });
      }
    } finally {
      fs.rmSync(copyRoot, { recursive: true, force: true });
    }
  });

  it.each(patchFiles)('%s has its reason written beside it', (file) => {
    const note = readText(path.join(projectRoot, 'patches', `${file}.md`));
    for (const heading of ['## Symptom', '## Cause', '## Upstream', '## When it can go']) expect(note).toContain(heading);
  });

  type KeyCase = [string, string, string];
  it.each<KeyCase>([
    ['Android', 'android/src/main/java/com/reactnativecommunity/webview/DashboardOrigin.java', `"${androidOriginMetaDataName}"`],
    ['iOS', 'apple/RNCDashboardOrigin.h', `@"${iosOriginPlistKey}"`],
  ])('reads on %s the key that the config plugin writes', (_platform, file, key) => {
    expect(readText(path.join(webviewRoot, file))).toContain(key);
  });

  // The layer passes these to react-native-webview on iOS; each must reach the
  // native view through the codegen component definition, both iOS architectures and the view
  // itself, and Android's manager must take the props, or its build fails.
  type PropCase = [name: string, files: string[]];
  const iosFiles = ['src/RNCWebViewNativeComponent.ts', 'apple/RNCWebView.mm', 'apple/RNCWebViewManager.mm', 'apple/RNCWebViewImpl.h'];
  const androidManager = 'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java';
  it.each<PropCase>([
    ['refreshControlColor', [...iosFiles, androidManager]],
    ['refreshControlEndCount', [...iosFiles, androidManager]],
    ['onPullToRefresh', iosFiles],
  ])('carries %s through %j', (name, files) => {
    // Whole words: refreshControlEndCounts is not refreshControlEndCount.
    for (const file of files) {
      const word = file === androidManager ? `set${name[0]!.toUpperCase()}${name.slice(1)}\\(` : `${name}\\b`;
      const found = new RegExp(`\\b${word}`).test(readText(path.join(webviewRoot, file)));
      expect({ file, found }).toEqual({ file, found: true });
    }
  });

  // Settings with no prop, which the Android manager sets in createViewInstance.
  it.each([
    ['serifFontFamily', '"sans-serif"'],
    ['defaultFixedFontSize', '16'],
  ])('sets %s to %s on Android', (setting, value) => {
    const manager = readText(path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt'));
    expect(manager.split('\n').map((line) => line.trim())).toContain(`settings.${setting} = ${value}`);
  });
});
