import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

import { purposeSettings } from '../../config/purpose_strings';

export const projectRoot = path.resolve(__dirname, '..', '..');

// Generated or installed trees that a fresh prebuild must not see or copy.
const skippedTopLevel = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist']);
// A developer's own .env would set DASHBOARD_HOST for every check.
const localEnvFile = /^\.env(?!\.example$)/;

const expoCli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
// The template that ships inside the installed expo package: prebuild would
// otherwise fall back to fetching one for the SDK version from the registry.
const localTemplate = require.resolve('expo/template.tgz', { paths: [projectRoot] });

export type CliResult = { code: number; stdout: string; stderr: string };

// What tells the config which build evaluates it, and what it reads from the
// environment; a test names these itself.
const buildPathVariables = [
  'DASHBOARD_HOST',
  'EXTERNAL_SCHEMES',
  'NODE_ENV',
  'CONFIGURATION',
  'EAS_BUILD',
  'EAS_BUILD_PROFILE',
  'EAS_PROJECT_ID',
  'TARVIK_WEB_EXPORT',
  ...purposeSettings.map((purpose) => purpose.setting),
];

/** Runs a Node script in `cwd`, with the build-path variables only as given in `env`. */
export function runNode(cwd: string, script: string, args: string[], env: Record<string, string> = {}): Promise<CliResult> {
  const quiet = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', NO_COLOR: '1' };
  const fullEnv: NodeJS.ProcessEnv = { ...process.env, ...quiet };
  for (const name of buildPathVariables) delete fullEnv[name];
  Object.assign(fullEnv, env);
  return new Promise((resolve) => {
    execFile(process.execPath, [script, ...args], { cwd, env: fullEnv }, (error, stdout, stderr) => {
      const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
      resolve({ code, stdout, stderr });
    });
  });
}

/** Runs the project's Expo CLI in `cwd`, with the build-path variables only as given in `env`. */
export function runExpoCli(cwd: string, args: string[], env: Record<string, string> = {}): Promise<CliResult> {
  return runNode(cwd, expoCli, args, env);
}

/** Copies the project to a new temporary folder (node_modules linked, not copied). */
export function copyProject(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-native-'));
  fs.cpSync(projectRoot, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      return !skippedTopLevel.has(relative) && !localEnvFile.test(relative);
    },
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Generates both native projects in `copy` from its config, as a fresh clone would. */
export async function prebuild(copy: string): Promise<void> {
  const result = await runExpoCli(copy, ['prebuild', '--no-install', '--clean', '--template', localTemplate]);
  if (result.code !== 0) throw new Error(`expo prebuild failed (${result.code}):\n${result.stdout}\n${result.stderr}`);
}

/**
 * The config of `copy` with its mods evaluated but no project written
 * (`expo config --type introspect`), for the host given and any other settings.
 */
export async function introspectConfig(
  copy: string,
  dashboardHost: string,
  env: Record<string, string> = {},
): Promise<IntrospectedConfig> {
  const result = await runExpoCli(copy, ['config', '--type', 'introspect', '--json'], {
    DASHBOARD_HOST: dashboardHost,
    ...env,
  });
  if (result.code !== 0) throw new Error(`expo config failed (${result.code}):\n${result.stderr}`);
  return JSON.parse(result.stdout) as IntrospectedConfig;
}

export type IntrospectedConfig = {
  ios: { infoPlist: PlistObject };
  _internal: {
    modResults: {
      android: { manifest: AndroidConfig.Manifest.AndroidManifest };
      ios: { entitlements: PlistObject };
    };
  };
};

/** The value of one <meta-data> of the manifest's main application. */
export function metaDataValue(manifest: AndroidConfig.Manifest.AndroidManifest, name: string): string | undefined {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$['android:value'];
}

export function readText(file: string): string {
  return fs.readFileSync(file, 'utf8');
}

export function readPlist(file: string): PlistObject {
  return plist.parse(readText(file)) as PlistObject;
}

export function readAndroidManifest(file: string): Promise<AndroidConfig.Manifest.AndroidManifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

export async function readResources(file: string): Promise<AndroidConfig.Resources.ResourceXML> {
  return (await XML.readXMLAsync({ path: file })) as AndroidConfig.Resources.ResourceXML;
}

/** The items of one style in a styles.xml, as name → value. */
export function styleItems(styles: AndroidConfig.Resources.ResourceXML, name: string): Record<string, string> {
  const style = (styles.resources.style ?? []).find((group) => group.$.name === name);
  if (!style) throw new Error(`no style ${name}`);
  return Object.fromEntries((style.item ?? []).map((item) => [item.$.name, item._]));
}

/** Every file below `dir`, as paths relative to it. */
export function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

const resourceReference = /@(drawable|mipmap|color)\/([A-Za-z0-9_]+)/g;
// AppCompat's own drawables (the template's text field background uses them) come with the library.
const libraryResource = /^drawable\/abc_/;

/**
 * References from the manifest and the XML resources to drawables, mipmaps and
 * colours that no file or values entry defines: each one fails resource linking.
 */
export async function danglingResourceReferences(mainDir: string): Promise<string[]> {
  const res = path.join(mainDir, 'res');
  const files = filesBelow(res);
  const defined = new Set(
    files
      .filter((file) => !file.startsWith('values'))
      .map((file) => `${path.dirname(file).split('-')[0]}/${path.basename(file).split('.')[0]}`),
  );
  for (const file of files.filter((name) => name.startsWith('values') && name.endsWith('.xml'))) {
    const values = await readResources(path.join(res, file));
    for (const color of values.resources.color ?? []) defined.add(`color/${color.$.name}`);
  }
  const sources = [
    path.join(mainDir, 'AndroidManifest.xml'),
    ...files.filter((file) => file.endsWith('.xml')).map((file) => path.join(res, file)),
  ];
  const referenced = sources.flatMap((file) =>
    [...readText(file).matchAll(resourceReference)].map(([, kind, name]) => `${kind}/${name}`),
  );
  return [...new Set(referenced)].filter((reference) => !defined.has(reference) && !libraryResource.test(reference));
}

/** The manifest's one <application>. */
export function mainApplicationOf(manifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.ManifestApplication {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('manifest has no application');
  return application;
}
