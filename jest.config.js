const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config');

// Suites that need no platform: the files directly in test/, run once in plain node.
const plainProject = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/*.test.ts'],
};

// The app's suites, in test/app/, under each platform's preset. jest-expo picks
// them by file suffix: *.test.tsx runs on every platform, *.test.native.tsx on
// Android and iOS, *.test.android.tsx, *.test.ios.tsx and *.test.web.tsx on
// their own; a test reads Platform.OS from its preset instead of faking it.
const platformProjects = [getIOSPreset(), getAndroidPreset(), getWebPreset()].map(
  // Both are root-only options in jest 30; the presets still set them.
  ({ watchPlugins: _watchPlugins, passWithNoTests: _passWithNoTests, ...preset }) => ({
    ...preset,
    roots: ['<rootDir>/test/app'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/test/app/setup.ts'],
  }),
);

// The native projects that prebuild generates are checked once, in plain node.
const nativeProject = {
  displayName: 'native',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/native/**/*.test.ts'],
};

module.exports = { projects: [plainProject, ...platformProjects, nativeProject] };
