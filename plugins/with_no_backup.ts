import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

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

export const withNoBackup: ConfigPlugin = (config) => {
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
