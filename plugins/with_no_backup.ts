import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withAppDelegate, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// allowBackup="false" (android.allowBackup in the config) stops cloud backups,
// but from Android 12 on a device-to-device transfer still copies the app's
// files unless data extraction rules exclude them. The web view keeps the
// customer's cookies and storage there (app_webview/), so every domain is
// excluded from both. Expo's config has no key for these rules.

export const dataExtractionRulesName = 'data_extraction_rules';
const rulesReference = `@xml/${dataExtractionRulesName}`;

// Every domain a rule can name: the credential-protected storage and its device-protected twin.
const domains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function excludeAll(indent: string): string {
  return domains.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');
}

/** The rules file: nothing of the app goes into a cloud backup or a device transfer. */
export function dataExtractionRulesXml(): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

// iOS backs up the app's Library folder to iCloud and to computers, and
// WKWebView keeps the customer's cookies and website data there. At every
// start, before any web view exists, the app marks those folders as excluded,
// which covers what is inside them. (Library/Caches, where WebKit keeps its
// cache, is never backed up.) Expo's config has no key for this either; it is
// a few lines in the template's Swift AppDelegate.

const backupFunctionName = 'excludeWebViewDataFromBackup';
const backupCall = `${backupFunctionName}()`;
const launchMethod = /didFinishLaunchingWithOptions[^{]*\{\n/;
const excludedLibraryFolders = ['WebKit', 'Cookies', 'HTTPStorages'] as const;

const backupFunction = `
// The web view's cookies and website data hold the customer's session; keep them out of backups.
private func ${backupFunctionName}() {
  let library = FileManager.default.urls(for: .libraryDirectory, in: .userDomainMask)[0]
  for name in [${excludedLibraryFolders.map((name) => `"${name}"`).join(', ')}] {
    var folder = library.appendingPathComponent(name, isDirectory: true)
    var values = URLResourceValues()
    values.isExcludedFromBackup = true
    do {
      try FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
      try folder.setResourceValues(values)
    } catch {
      NSLog("Could not keep %@ out of backups: %@", folder.path, error.localizedDescription)
    }
  }
}
`;

/**
 * The AppDelegate with the backup exclusion called first thing at launch.
 * Throws when the template's AppDelegate is not the Swift one this was written for.
 */
export function excludeWebViewDataAtLaunch(appDelegate: string, language: string): string {
  if (appDelegate.includes(backupCall)) return appDelegate;
  const launch = launchMethod.exec(appDelegate);
  if (language !== 'swift' || !launch) {
    throw new Error(
      'Backup exclusion: the generated AppDelegate has no Swift didFinishLaunchingWithOptions; the template has changed.',
    );
  }
  const at = launch.index + launch[0].length;
  return `${appDelegate.slice(0, at)}    ${backupCall}\n${appDelegate.slice(at)}${backupFunction}`;
}

export const withNoBackup: ConfigPlugin = (config) => {
  config = withAppDelegate(config, (modConfig) => {
    const { contents, language } = modConfig.modResults;
    modConfig.modResults.contents = excludeWebViewDataAtLaunch(contents, language);
    return modConfig;
  });
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = rulesReference;
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const xmlDir = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(xmlDir, { recursive: true });
      await fs.promises.writeFile(path.join(xmlDir, `${dataExtractionRulesName}.xml`), dataExtractionRulesXml());
      return modConfig;
    },
  ]);
};
