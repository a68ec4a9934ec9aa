// Expo evaluates app.config.ts again inside every native build, from a process
// that only sees the environment of that build. Each build path says what it is
// building in a variable of its own:
// - the Expo CLI sets NODE_ENV=production for `expo run:android --variant release`,
//   `expo run:ios --configuration Release`, `expo export` and
//   `expo export:embed --dev false`, which is the JavaScript bundle step of every
//   Gradle release variant and every Xcode configuration but Debug;
// - Xcode sets CONFIGURATION in every build phase, expo-constants' app config
//   script included;
// - EAS sets EAS_BUILD_PROFILE, on the builder and in the CLI that evaluates the
//   config on the operator's machine before uploading;
// - the project's web export (scripts/export_web.ts) sets TARVIK_WEB_EXPORT=1.

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

export type BuildKind = { kind: 'development' } | { kind: 'release'; reason: string };

// The one profile in eas.json that builds a development client.
export const developmentProfile = 'development';

// react-native-xcode.sh bundles for development in any configuration whose name contains "Debug".
const debugConfiguration = /Debug/;

function isReleaseConfiguration(configuration: string | undefined): boolean {
  return configuration !== undefined && configuration !== '' && !debugConfiguration.test(configuration);
}

/** Whether the build evaluating the config is a development build, and if not, which variable says so. */
export function buildKind(env: BuildEnvironment): BuildKind {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile !== undefined && profile !== '' && profile !== developmentProfile) {
    return { kind: 'release', reason: `the cloud build profile "${profile}" (EAS_BUILD_PROFILE)` };
  }
  const configuration = env.CONFIGURATION;
  if (isReleaseConfiguration(configuration)) {
    return { kind: 'release', reason: `the Xcode configuration "${configuration}" (CONFIGURATION)` };
  }
  if (env.NODE_ENV === 'production') {
    return { kind: 'release', reason: 'a release variant or production bundle (NODE_ENV=production)' };
  }
  return { kind: 'development' };
}

// Expo CLI tells the config nothing of the platforms an export is for.
export const webExportVariable = 'TARVIK_WEB_EXPORT';

/**
 * Whether a release build runs here from native projects already generated on
 * this machine: a Gradle release variant, an Xcode release configuration, or
 * the Expo CLI's production bundle. The cloud CLI only sets its profile where it
 * evaluates the config before uploading; the builder generates the projects anew.
 * A web export takes nothing from the native projects, whichever host they were
 * generated for.
 */
export function buildsFromGeneratedProjects(env: BuildEnvironment): boolean {
  if (env[webExportVariable] === '1') return false;
  return env.NODE_ENV === 'production' || isReleaseConfiguration(env.CONFIGURATION);
}
