// `expo prebuild` writes the dashboard's origin into the native projects once;
// a later release build only re-reads the config. When the projects were
// generated for another host (prebuild ran without DASHBOARD_HOST, or with an
// older value), the app would start on one host while the web view grants the
// camera and microphone to another, so a release build stops instead.
import fs from 'node:fs';
import path from 'node:path';
import { URL } from 'node:url';

import { androidOriginMetaDataName, iosOriginPlistKey } from './dashboard_origin';

const androidManifest = path.join('android', 'app', 'src', 'main', 'AndroidManifest.xml');

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The origin in a generated AndroidManifest.xml, or null when it names none. */
export function manifestOrigin(xml: string): string | null {
  for (const [tag] of xml.matchAll(/<meta-data\b[^>]*>/g)) {
    if (!new RegExp(`android:name="${escaped(androidOriginMetaDataName)}"`).test(tag)) continue;
    return /android:value="([^"]*)"/.exec(tag)?.[1] ?? null;
  }
  return null;
}

/** The origin in a generated Info.plist, or null when it names none. */
export function plistOrigin(xml: string): string | null {
  const entry = new RegExp(`<key>${escaped(iosOriginPlistKey)}</key>\\s*<string>([^<]*)</string>`).exec(xml);
  return entry?.[1] ?? null;
}

function readIfPresent(file: string): string | null {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/** Each generated native file under `root` that names an origin, with that origin. */
export function generatedOrigins(root: string): { file: string; origin: string }[] {
  const found: { file: string; origin: string }[] = [];
  const manifest = readIfPresent(path.join(root, androidManifest));
  const fromManifest = manifest === null ? null : manifestOrigin(manifest);
  if (fromManifest !== null) found.push({ file: androidManifest, origin: fromManifest });

  let iosEntries: fs.Dirent[] = [];
  try {
    iosEntries = fs.readdirSync(path.join(root, 'ios'), { withFileTypes: true });
  } catch {
    // no iOS project generated
  }
  for (const entry of iosEntries) {
    if (!entry.isDirectory()) continue;
    const file = path.join('ios', entry.name, 'Info.plist');
    const plist = readIfPresent(path.join(root, file));
    const origin = plist === null ? null : plistOrigin(plist);
    if (origin !== null) found.push({ file, origin });
  }
  return found;
}

// The command that generates the projects for the origin, as a shell reads it:
// a bracketed IPv6 host is quoted, since the brackets would be a file pattern.
function prebuildCommand(origin: string): string {
  const { host } = new URL(origin);
  const value = host.startsWith('[') ? `'${host}'` : host;
  return `DASHBOARD_HOST=${value} npx expo prebuild --clean`;
}

/** Throws when a generated native project names an origin other than `expected`. */
export function checkGeneratedOrigins(expected: string, found: readonly { file: string; origin: string }[]): void {
  const stale = found.filter(({ origin }) => origin !== expected);
  if (stale.length === 0) return;
  const where = stale.map(({ file, origin }) => `${file} has ${origin}`).join(', ');
  throw new Error(
    `The native projects were generated for another dashboard (${where}), but this release build is for ` +
      `${expected}. Generate them again for it: ${prebuildCommand(expected)}`,
  );
}
