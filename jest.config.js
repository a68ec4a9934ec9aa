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
// jsdom's own user agent names Node's platform ("(linux)", "(darwin)"), which no
// browser sends; the web suites run in a desktop Safari's, the same on every machine.
const desktopSafari =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const webPreset = getWebPreset();
webPreset.testEnvironmentOptions = { ...webPreset.testEnvironmentOptions, userAgent: desktopSafari };

const platformProjects = [getIOSPreset(), getAndroidPreset(), webPreset].map(
  // Both are root-only options in jest 30; the presets still set them.
  ({ watchPlugins: _watchPlugins, passWithNoTests: _passWithNoTests, ...preset }) => ({
    ...preset,
    roots: ['<rootDir>/test/app'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/test/app/setup.ts'],
    // The asset transform gives no image size; the logo comes as each bundle gives it.
    moduleNameMapper: { '/assets/images/logo\\.png$': '<rootDir>/test/app/mocks/logo_image.ts', ...preset.moduleNameMapper },
  }),
);

// The native projects that prebuild generates are checked once, in plain node.
const nativeProject = {
  displayName: 'native',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/native/**/*.test.ts'],
};

module.exports = { projects: [plainProject, ...platformProjects, nativeProject] };
