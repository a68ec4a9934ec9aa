import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// The template signs release builds with the debug keystore that ships in
// every generated project. Release builds here take the operator's upload key
// from Gradle properties (~/.gradle/gradle.properties, -P, or
// ORG_GRADLE_PROJECT_<NAME> variables) and never the debug key. A cloud build
// service that injects its own key configures the same "release" config.
// Expo's config has no key for signing.

export const signingProperties = {
  storeFile: 'TARVIK_UPLOAD_STORE_FILE',
  storePassword: 'TARVIK_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TARVIK_UPLOAD_KEY_ALIAS',
  keyPassword: 'TARVIK_UPLOAD_KEY_PASSWORD',
} as const;

const releaseSigningConfig = `        release {
            if (findProperty('${signingProperties.storeFile}')) {
                storeFile file(findProperty('${signingProperties.storeFile}'))
                storePassword findProperty('${signingProperties.storePassword}')
                keyAlias findProperty('${signingProperties.keyAlias}')
                keyPassword findProperty('${signingProperties.keyPassword}')
            }
        }
`;

const debugSigning = 'signingConfig signingConfigs.debug';
const releaseSigning = 'signingConfig signingConfigs.release';

/** The end of the block whose opening brace is at `open`: the index of its closing brace. */
function blockEnd(text: string, open: number): number {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    if (text[index] === '}') {
      depth -= 1;
      if (depth === 0) return index;
    }
  }
  return -1;
}

/** Where the block `name {` opens, searching from `from`, and where it ends; undefined when absent. */
function findBlock(text: string, name: string, from = 0, to = text.length): { open: number; end: number } | undefined {
  const match = new RegExp(`\\b${name}\\s*\\{`, 'g');
  match.lastIndex = from;
  const found = match.exec(text);
  if (!found || found.index >= to) return undefined;
  const open = found.index + found[0].length - 1;
  const end = blockEnd(text, open);
  return end < 0 || end > to ? undefined : { open, end };
}

function anchorMissing(what: string): Error {
  return new Error(`Release signing: the generated app/build.gradle has no ${what}; the template has changed.`);
}

/**
 * The app's build.gradle with a "release" signing config read from the Gradle
 * properties, used by the release build type in place of the debug key.
 * Throws when the template's blocks are not where they were.
 */
export function useReleaseSigning(buildGradle: string): string {
  let text = buildGradle;
  const android = findBlock(text, 'android');
  if (!android) throw anchorMissing('android block');
  const signingConfigs = findBlock(text, 'signingConfigs', android.open, android.end);
  if (!signingConfigs) throw anchorMissing('signingConfigs block');
  if (!findBlock(text, 'release', signingConfigs.open, signingConfigs.end)) {
    const lineStart = text.lastIndexOf('\n', signingConfigs.end) + 1;
    text = text.slice(0, lineStart) + releaseSigningConfig + text.slice(lineStart);
  }
  const buildTypes = findBlock(text, 'buildTypes', android.open, blockEnd(text, android.open));
  if (!buildTypes) throw anchorMissing('buildTypes block');
  const release = findBlock(text, 'release', buildTypes.open, buildTypes.end);
  if (!release) throw anchorMissing('release build type');
  const body = text.slice(release.open, release.end);
  if (body.includes(releaseSigning)) return text;
  if (!body.includes(debugSigning)) throw anchorMissing('signing line in the release build type');
  return text.slice(0, release.open) + body.replace(debugSigning, releaseSigning) + text.slice(release.end);
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = useReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
