import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { androidOriginMetaDataName, iosOriginPlistKey } from '../../config/dashboard_origin';
import { projectRoot, readText } from './native_project';

// patch-package applies patches/ on every install ("postinstall"); these
// fail when a new react-native-webview version arrives or the patch is lost.

const packageName = 'react-native-webview';
const webviewRoot = path.join(projectRoot, 'node_modules', packageName);
const patchFiles = fs.readdirSync(path.join(projectRoot, 'patches')).filter((name) => name.endsWith('.patch'));

function patchedVersionOf(file: string): string | undefined {
  return new RegExp(`^${packageName}\\+(.+)\\.patch$`).exec(file)?.[1];
}

function gitApply(args: string[]): Promise<{ code: number; stderr: string }> {
  return new Promise((resolve) => {
    execFile('git', ['apply', ...args], { cwd: projectRoot }, (error, _stdout, stderr) => {
      resolve({ code: error ? 1 : 0, stderr });
    });
  });
}

describe(`the ${packageName} patch`, () => {
  it('is one patch, written for the installed version', () => {
    const installed = JSON.parse(readText(path.join(webviewRoot, 'package.json'))).version;
    const versions = patchFiles.map(patchedVersionOf).filter((version) => version !== undefined);
    expect(versions).toEqual(['13.16.1']);
    expect(installed).toBe('13.16.1');
  });

  it('is applied to the installed package, every hunk of it', async () => {
    const [file] = patchFiles.filter((name) => patchedVersionOf(name) !== undefined);
    const result = await gitApply(['--check', '--reverse', path.join('patches', String(file))]);
    expect(result.stderr).toBe('');
    expect(result.code).toBe(0);
  });

  it('has its reason written beside it', () => {
    for (const file of patchFiles) {
      expect(readText(path.join(projectRoot, 'patches', `${file}.md`))).toMatch(/## When it can go/);
    }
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
    ['refreshControlRefreshing', [...iosFiles, androidManager]],
    ['onPullToRefresh', iosFiles],
  ])('carries %s through %j', (name, files) => {
    for (const file of files) {
      const setter = file === androidManager ? `set${name[0]!.toUpperCase()}${name.slice(1)}(` : name;
      expect({ file, found: readText(path.join(webviewRoot, file)).includes(setter) }).toEqual({ file, found: true });
    }
  });
});
