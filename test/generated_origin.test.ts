import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkGeneratedOrigins, generatedOrigins, manifestOrigin, plistOrigin } from '../config/generated_origin';

const manifest = (metaData: string) => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
    ${metaData}
  </application>
</manifest>`;

const plist = (entries: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleName</key><string>TARVIK</string>
  ${entries}
</dict></plist>`;

describe('manifestOrigin', () => {
  type Case = [string, string, string | null];
  it.each<Case>([
    ['name then value', '<meta-data android:name="com.tarvik.dashboard.ORIGIN" android:value="https://a.example"/>', 'https://a.example'],
    ['value then name', '<meta-data android:value="https://b.example:8443" android:name="com.tarvik.dashboard.ORIGIN" />', 'https://b.example:8443'],
    ['no such entry', '', null],
    ['a name that only starts the same', '<meta-data android:name="com.tarvik.dashboard.ORIGINS" android:value="x"/>', null],
  ])('reads %s', (_label, metaData, expected) => {
    expect(manifestOrigin(manifest(metaData))).toBe(expected);
  });
});

describe('plistOrigin', () => {
  type Case = [string, string, string | null];
  it.each<Case>([
    ['the key', '<key>TarvikDashboardOrigin</key>\n  <string>https://[2001:db8::1]</string>', 'https://[2001:db8::1]'],
    ['no such key', '<key>Other</key><string>https://a.example</string>', null],
  ])('reads %s', (_label, entries, expected) => {
    expect(plistOrigin(plist(entries))).toBe(expected);
  });
});

describe('generated native projects against the build', () => {
  let root: string;

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-origin-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  function write(file: string, text: string): void {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }

  it('passes when nothing is generated yet', () => {
    expect(generatedOrigins(root)).toEqual([]);
    expect(() => checkGeneratedOrigins('https://portal.example.net', generatedOrigins(root))).not.toThrow();
  });

  it('passes projects generated for the same origin', () => {
    write('android/app/src/main/AndroidManifest.xml', manifest('<meta-data android:name="com.tarvik.dashboard.ORIGIN" android:value="https://portal.example.net"/>'));
    write('ios/TARVIK/Info.plist', plist('<key>TarvikDashboardOrigin</key><string>https://portal.example.net</string>'));
    expect(generatedOrigins(root)).toHaveLength(2);
    expect(() => checkGeneratedOrigins('https://portal.example.net', generatedOrigins(root))).not.toThrow();
  });

  type Stale = [string, string];
  it.each<Stale>([
    ['https://portal.example.net:8443', 'DASHBOARD_HOST=portal.example.net:8443 npx expo prebuild --clean'],
    // Unquoted, a shell would read the brackets as a file pattern.
    ['https://[2001:db8::1]', "DASHBOARD_HOST='[2001:db8::1]' npx expo prebuild --clean"],
  ])('stops a build for %s on a project generated for another host, naming the file, its origin and the command', (expected, command) => {
    write('android/app/src/main/AndroidManifest.xml', manifest(`<meta-data android:name="com.tarvik.dashboard.ORIGIN" android:value="${expected}"/>`));
    write('ios/TARVIK/Info.plist', plist('<key>TarvikDashboardOrigin</key><string>https://dashboard.example.com</string>'));
    const run = () => checkGeneratedOrigins(expected, generatedOrigins(root));
    expect(run).toThrow('(ios/TARVIK/Info.plist has https://dashboard.example.com)');
    expect(run).toThrow(`Generate them again for it: ${command}`);
  });
});
