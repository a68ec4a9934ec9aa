import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { PlistObject } from '@expo/plist';
import { IOSConfig, type AndroidConfig } from 'expo/config-plugins';
import Jimp from 'jimp-compact';

import { appVersion, buildNumber } from '../../config/app_identity';
import { developmentProfile } from '../../config/build_kind';
import { useReleaseSigning } from '../../plugins/with_release_signing';
import { webExportEnv } from '../../scripts/export_web';
import {
  copyProject,
  mainApplicationOf,
  prebuild,
  projectRoot,
  readAndroidManifest,
  readPlist,
  readResources,
  readText,
  runExpoCli,
  runNode,
  styleItems,
  type CliResult,
} from './native_project';

const prebuildTimeout = 120_000;
const buildPathTimeout = 60_000;

// Found the way expo-constants' Gradle script finds it.
const getAppConfigScript = path.join(
  path.dirname(require.resolve('expo-constants/package.json', { paths: [projectRoot] })),
  'scripts',
  'getAppConfig.js',
);
const localTemplate = require.resolve('expo/template.tgz', { paths: [projectRoot] });
const givenHost = 'portal.example.net:8443';
const defaultHost = 'dashboard.example.com';

let copy: string;
let output: string;

beforeAll(() => {
  copy = copyProject();
  output = fs.mkdtempSync(path.join(copy, 'out-'));
});

afterAll(() => {
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

// How each build path evaluates the config: expo-constants' script, which
// Gradle's createExpoConfig task and Xcode's app config phase run; the bundle
// step of a release variant or configuration; or the Expo CLI itself.
type Evaluation = 'app config script' | 'release bundle for android' | 'release bundle for ios' | 'expo config';

async function evaluate(evaluation: Evaluation, env: Record<string, string>): Promise<CliResult & { host?: string }> {
  switch (evaluation) {
    case 'app config script': {
      const result = await runNode(copy, getAppConfigScript, [copy, output], env);
      const written = path.join(output, 'app.config');
      const host = result.code === 0 ? JSON.parse(readText(written)).extra.dashboardHost : undefined;
      fs.rmSync(written, { force: true });
      return { ...result, host };
    }
    case 'release bundle for android':
    case 'release bundle for ios': {
      const platform = evaluation.endsWith('android') ? 'android' : 'ios';
      const bundle = path.join(output, `index.${platform}.bundle`);
      const args = ['export:embed', '--platform', platform, '--dev', 'false', '--entry-file', 'index.ts'];
      return runExpoCli(copy, [...args, '--bundle-output', bundle], env);
    }
    case 'expo config': {
      const result = await runExpoCli(copy, ['config', '--type', 'public', '--json'], env);
      return { ...result, host: result.code === 0 ? JSON.parse(result.stdout).extra.dashboardHost : undefined };
    }
  }
}

describe('DASHBOARD_HOST on each build path', () => {
  type Stopped = [string, Evaluation, Record<string, string>, string];
  it.each<Stopped>([
    ['expo run:android --variant release', 'app config script', { NODE_ENV: 'production' }, 'NODE_ENV=production'],
    ['a Gradle release variant, at its bundle step', 'release bundle for android', {}, 'NODE_ENV=production'],
    ['Xcode Release', 'app config script', { CONFIGURATION: 'Release' }, 'Xcode configuration "Release"'],
    ['Xcode Release, at its bundle phase', 'release bundle for ios', { CONFIGURATION: 'Release' }, 'Xcode configuration "Release"'],
    ['eas build --profile preview, on the operator machine', 'expo config', { EAS_BUILD_PROFILE: 'preview' }, 'profile "preview"'],
    [
      'a cloud production build',
      'app config script',
      { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' },
      'profile "production"',
    ],
  ])(
    'is required by %s, said once and without a stack',
    async (_path, evaluation, env, reason) => {
      const result = await evaluate(evaluation, env);
      expect(result.code).not.toBe(0);
      expect(result.stderr.split('DASHBOARD_HOST is not set')).toHaveLength(2);
      expect(result.stderr).toContain(reason);
      expect(result.stderr).not.toMatch(/^\s+at /m);
    },
    buildPathTimeout,
  );

  type Kept = [string, Evaluation, Record<string, string>, string];
  it.each<Kept>([
    ['npm start and expo config', 'expo config', {}, defaultHost],
    ['a Gradle debug build', 'app config script', {}, defaultHost],
    ['Xcode Debug', 'app config script', { CONFIGURATION: 'Debug' }, defaultHost],
    ['a cloud development build', 'app config script', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }, defaultHost],
    ['Xcode Release given the host', 'app config script', { CONFIGURATION: 'Release', DASHBOARD_HOST: givenHost }, givenHost],
    [
      'a cloud production build given the host',
      'app config script',
      { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', DASHBOARD_HOST: givenHost },
      givenHost,
    ],
  ])(
    'lets %s through with %s',
    async (_path, evaluation, env, host) => {
      const result = await evaluate(evaluation, env);
      expect(result.stderr).not.toContain('DASHBOARD_HOST');
      expect(result.code).toBe(0);
      expect(result.host).toBe(host);
    },
    buildPathTimeout,
  );

  describe('from a .env file', () => {
    const envHost = 'from-dotenv.example.org';

    beforeAll(() => fs.writeFileSync(path.join(copy, '.env'), `DASHBOARD_HOST=${envHost}\n`));
    afterAll(() => fs.rmSync(path.join(copy, '.env'), { force: true }));

    type FromFile = [string, Evaluation, Record<string, string>, string];
    it.each<FromFile>([
      ['expo run:android --variant release', 'app config script', { NODE_ENV: 'production' }, envHost],
      ['Xcode Release', 'app config script', { CONFIGURATION: 'Release' }, envHost],
      ['npm start', 'expo config', {}, envHost],
      ['a shell that sets it too', 'app config script', { CONFIGURATION: 'Release', DASHBOARD_HOST: givenHost }, givenHost],
    ])(
      'reaches %s',
      async (_path, evaluation, env, host) => {
        const result = await evaluate(evaluation, env);
        expect(result.code).toBe(0);
        expect(result.host).toBe(host);
      },
      buildPathTimeout,
    );
  });
});

describe('a purpose string on each build path', () => {
  type Stopped = [string, Evaluation, Record<string, string>];
  it.each<Stopped>([
    ['Xcode Release', 'app config script', { CONFIGURATION: 'Release', DASHBOARD_HOST: givenHost }],
    ['Xcode Debug', 'app config script', { CONFIGURATION: 'Debug' }],
    ['Xcode Release, at its bundle phase', 'release bundle for ios', { CONFIGURATION: 'Release', DASHBOARD_HOST: givenHost }],
    ['a cloud production build', 'app config script', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', DASHBOARD_HOST: givenHost }],
  ])(
    'stops %s when wrong, in one line and without a stack',
    async (_path, evaluation, env) => {
      const result = await evaluate(evaluation, { ...env, CAMERA_PURPOSE: '$(PRODUCT_NAME) takes photos.' });
      expect(result.code).not.toBe(0);
      const lines = result.stderr.split('\n').filter((line) => line.includes('CAMERA_PURPOSE'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('CAMERA_PURPOSE must not contain $( or ${, which Xcode replaces (got "$(PRODUCT_NAME) takes photos.")');
      expect(result.stderr).not.toMatch(/^\s+at /m);
    },
    buildPathTimeout,
  );
});

describe('a .env copied from .env.example unedited', () => {
  beforeAll(() => fs.copyFileSync(path.join(projectRoot, '.env.example'), path.join(copy, '.env')));
  afterAll(() => fs.rmSync(path.join(copy, '.env'), { force: true }));

  it(
    'sets no host, so a release build still stops',
    async () => {
      const result = await evaluate('app config script', { CONFIGURATION: 'Release' });
      expect(result.code).not.toBe(0);
      expect(result.stderr).toContain('DASHBOARD_HOST is not set');
    },
    buildPathTimeout,
  );
});

// What an icon shows: its light and its dark opaque pixels (the share of the
// image each covers, how far the light ones reach from the centre, how wide
// the dark ones spread), and the colour of its top left corner.
type Picture = {
  width: number;
  height: number;
  opaque: boolean;
  light: number;
  dark: number;
  farthest: number;
  darkSpan: number;
  corner: [number, number, number];
};

async function pictureOf(file: string): Promise<Picture> {
  const { bitmap } = await Jimp.read(file);
  const { width, height, data } = bitmap;
  let light = 0;
  let dark = 0;
  let farthest = 0;
  let opaque = true;
  let darkLeft = width;
  let darkRight = -1;
  for (let index = 0; index < data.length; index += 4) {
    const [red = 0, green = 0, blue = 0, alpha = 0] = data.subarray(index, index + 4);
    if (alpha < 255) opaque = false;
    if (alpha < 128) continue;
    const x = (index / 4) % width;
    if (0.299 * red + 0.587 * green + 0.114 * blue < 128) {
      dark += 1;
      darkLeft = Math.min(darkLeft, x);
      darkRight = Math.max(darkRight, x);
      continue;
    }
    light += 1;
    const dx = x + 0.5 - width / 2;
    const dy = Math.floor(index / 4 / width) + 0.5 - height / 2;
    farthest = Math.max(farthest, Math.hypot(dx, dy) / width);
  }
  const area = width * height;
  const corner: [number, number, number] = [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0];
  const darkSpan = darkRight < 0 ? 0 : (darkRight - darkLeft + 1) / width;
  return { width, height, opaque, light: light / area, dark: dark / area, farthest, darkSpan, corner };
}

// WCAG's contrast ratio of two sRGB colours; 3 is its floor for shapes that must be seen.
function contrast(first: readonly number[], second: readonly number[]): number {
  const luminance = (rgb: readonly number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [high, low] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

const white = [255, 255, 255];

function rgbOf(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

function fromTemplate(member: string): Buffer {
  return execFileSync('tar', ['-xzOf', localTemplate, `package/${member}`]);
}

describe('release-ready native projects', () => {
  let mainDir: string;
  let iosDir: string;
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  let infoPlist: PlistObject;
  let sourceIcon: Picture;
  let sourceForeground: Picture;

  beforeAll(async () => {
    await prebuild(copy);
    mainDir = path.join(copy, 'android', 'app', 'src', 'main');
    iosDir = path.join(copy, 'ios', 'TARVIK');
    manifest = await readAndroidManifest(path.join(mainDir, 'AndroidManifest.xml'));
    infoPlist = readPlist(path.join(iosDir, 'Info.plist'));
    sourceIcon = await pictureOf(path.join(projectRoot, 'assets', 'icons', 'icon.png'));
    sourceForeground = await pictureOf(path.join(projectRoot, 'assets', 'icons', 'adaptive_foreground.png'));
  }, prebuildTimeout);

  const application = () => mainApplicationOf(manifest);

  describe('Android', () => {
    it('backs up nothing and transfers nothing of the app to another device', async () => {
      expect(application().$['android:allowBackup']).toBe('false');
      const reference = /^@xml\/(\w+)$/.exec(application().$['android:dataExtractionRules'] ?? '');
      expect(reference).not.toBeNull();
      const rules = (await readResources(path.join(mainDir, 'res', 'xml', `${reference?.[1]}.xml`))) as unknown as {
        'data-extraction-rules': Record<string, { include?: unknown[]; exclude?: { $: Record<string, string> }[] }[]>;
      };
      const sections = rules['data-extraction-rules'];
      for (const section of ['cloud-backup', 'device-transfer']) {
        const [rule] = sections[section] ?? [];
        expect(rule?.include).toBeUndefined();
        const excluded = (rule?.exclude ?? []).filter((entry) => entry.$.path === '.').map((entry) => entry.$.domain);
        // root holds app_webview/, where the web view keeps cookies and storage.
        expect(excluded).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'device_root']));
      }
    });

    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    const mipmap = (density: string, name: string) => path.join(mainDir, 'res', `mipmap-${density}`, name);

    it('has an adaptive icon whose light mark fills the safe circle of a tile that stands out on white', async () => {
      const adaptive = readText(path.join(mainDir, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'));
      expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      const background = /<background android:drawable="@color\/(\w+)"\/>/.exec(adaptive)?.[1];
      const colors = readText(path.join(mainDir, 'res', 'values', 'colors.xml'));
      const tile = new RegExp(`<color name="${background}">(#[0-9A-F]{6})</color>`).exec(colors)?.[1] ?? '';
      expect(contrast(rgbOf(tile), white)).toBeGreaterThan(4.5);
      for (const density of densities) {
        const foreground = await pictureOf(mipmap(density, 'ic_launcher_foreground.webp'));
        expect(foreground.width).toBe(foreground.height);
        expect(foreground.dark).toBe(0);
        expect(foreground.light).toBeGreaterThan(sourceForeground.light * 0.75);
        expect(foreground.light).toBeLessThan(sourceForeground.light * 1.25);
        // Launchers may cut the 108 dp foreground down to a circle of 66 dp; the mark reaches close to its edge.
        expect(foreground.farthest).toBeLessThan(33 / 108);
        expect(foreground.farthest).toBeGreaterThan(28 / 108);
      }
    });

    it('has a themed icon of the mark alone, in one colour', async () => {
      const adaptive = readText(path.join(mainDir, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'));
      expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
      for (const density of densities) {
        const monochrome = await pictureOf(mipmap(density, 'ic_launcher_monochrome.webp'));
        expect(monochrome.dark).toBe(0);
        expect(monochrome.light).toBeGreaterThan(sourceForeground.light * 0.75);
        expect(monochrome.farthest).toBeLessThan(33 / 108);
      }
    });

    it('replaces the template launcher icon with the mark on its tile', async () => {
      const file = mipmap('xxxhdpi', 'ic_launcher.webp');
      expect(fs.readFileSync(file).equals(fromTemplate('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp'))).toBe(
        false,
      );
      const legacy = await pictureOf(file);
      expect(legacy.light).toBeGreaterThan(sourceForeground.light * 0.5);
      expect(contrast(legacy.corner, white)).toBeGreaterThan(4.5);
    });

    it('has an opaque TV banner of the whole wordmark', async () => {
      const banner = await pictureOf(path.join(mainDir, 'res', 'drawable-xhdpi', 'tv_banner.png'));
      expect(banner.opaque).toBe(true);
      expect(banner.darkSpan).toBeGreaterThan(0.6);
      expect(banner.darkSpan).toBeLessThan(0.9);
    });

    it('signs release builds with the upload key from the Gradle properties, never the debug key', () => {
      const gradle = readText(path.join(copy, 'android', 'app', 'build.gradle'));
      const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
      const releaseType = buildTypes.slice(buildTypes.indexOf('release {'));
      expect(releaseType.slice(0, releaseType.indexOf('}'))).toMatch(/signingConfig signingConfigs\.release\n/);
      expect(gradle.match(/signingConfig signingConfigs\.debug/g)).toHaveLength(1);
      expect(gradle).toContain("storeFile file(findProperty('TARVIK_UPLOAD_STORE_FILE'))");
      expect(gradle).toContain("keyPassword findProperty('TARVIK_UPLOAD_KEY_PASSWORD')");
    });

    it('takes its version code from the config and draws dark status bar icons', async () => {
      expect(readText(path.join(copy, 'android', 'app', 'build.gradle'))).toMatch(
        new RegExp(`versionCode ${buildNumber}\\n\\s*versionName "${appVersion.replace(/\./g, '\\.')}"`),
      );
      const styles = await readResources(path.join(mainDir, 'res', 'values', 'styles.xml'));
      expect(styleItems(styles, 'AppTheme')['android:windowLightStatusBar']).toBe('true');
    });
  });

  describe('iOS', () => {
    function urlSchemes(plist: PlistObject): string[] {
      const urlTypes = (plist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
      return urlTypes.flatMap((urlType) => urlType.CFBundleURLSchemes ?? []).sort();
    }

    type BuildSettings = Record<string, string | undefined>;
    function appConfigurations(): Map<string, BuildSettings> {
      const project = IOSConfig.XcodeUtils.getPbxproj(copy);
      const entries = Object.values(project.pbxXCBuildConfigurationSection()) as unknown[];
      const found = new Map<string, BuildSettings>();
      for (const entry of entries) {
        if (typeof entry !== 'object' || entry === null) continue;
        const { name, buildSettings } = entry as { name: string; buildSettings: BuildSettings };
        if (buildSettings.INFOPLIST_FILE) found.set(name, buildSettings);
      }
      return found;
    }

    it('keeps the development client\'s keys and local networking out of Release, and in Debug only', () => {
      const configurations = appConfigurations();
      expect([...configurations.keys()].sort()).toEqual(['Debug', 'Release']);
      expect(configurations.get('Release')?.INFOPLIST_FILE).toBe('TARVIK/Info.plist');
      const release = (infoPlist.NSAppTransportSecurity ?? {}) as PlistObject;
      expect(release).not.toHaveProperty('NSAllowsLocalNetworking');
      expect(release.NSAllowsArbitraryLoads).not.toBe(true);
      expect(infoPlist).not.toHaveProperty('NSBonjourServices');
      expect(infoPlist).not.toHaveProperty('NSLocalNetworkUsageDescription');
      // The bundle identifier's scheme too: a release build opens for the dashboard's verified links alone.
      expect(urlSchemes(infoPlist)).toEqual([]);

      const debugFile = configurations.get('Debug')?.INFOPLIST_FILE ?? '';
      expect(debugFile).not.toBe('TARVIK/Info.plist');
      const debug = readPlist(path.join(copy, 'ios', debugFile));
      expect(urlSchemes(debug)).toEqual(['com.tarvik.dashboard', 'exp+tarvik']);
      const { CFBundleURLTypes: _urlTypes, ...debugRest } = debug;
      const { CFBundleURLTypes: _releaseUrlTypes, ...releaseRest } = infoPlist;
      expect(debugRest).toEqual({
        ...releaseRest,
        NSAppTransportSecurity: { ...release, NSAllowsLocalNetworking: true },
        NSBonjourServices: ['_expo._tcp'],
        NSLocalNetworkUsageDescription: expect.stringMatching(/local network/),
      });
    });

    it('is built for iPhone and iPad, in every orientation on iPad', () => {
      for (const settings of appConfigurations().values()) {
        expect(settings.TARGETED_DEVICE_FAMILY?.replace(/"/g, '')).toBe('1,2');
      }
      expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toHaveLength(4);
    });

    it('has an opaque 1024 px icon of the light mark on a tile that stands out on white', async () => {
      const icon = await pictureOf(path.join(iosDir, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'));
      expect([icon.width, icon.height, icon.opaque]).toEqual([1024, 1024, true]);
      expect(icon.light).toBeGreaterThan(sourceIcon.light * 0.9);
      expect(icon.light).toBeLessThan(sourceIcon.light * 1.1);
      // Large enough to read at home screen size, inside the rounded mask.
      expect(icon.farthest).toBeGreaterThan(0.33);
      expect(icon.farthest).toBeLessThan(0.42);
      expect(contrast(icon.corner, white)).toBeGreaterThan(4.5);
    });

    it('takes its version and build number from the config and draws dark status bar icons', () => {
      expect([infoPlist.CFBundleShortVersionString, infoPlist.CFBundleVersion]).toEqual([appVersion, String(buildNumber)]);
      expect(infoPlist.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
    });
  });

  describe('a release build from projects generated for another host', () => {
    // The projects above were generated without DASHBOARD_HOST, for the default host.
    it(
      'stops and says to generate them again',
      async () => {
        const result = await evaluate('app config script', { CONFIGURATION: 'Release', DASHBOARD_HOST: givenHost });
        expect(result.code).not.toBe(0);
        expect(result.stderr).toContain(`ios/TARVIK/Info.plist has https://${defaultHost}`);
        expect(result.stderr).toContain('android/app/src/main/AndroidManifest.xml has');
        expect(result.stderr).toContain(`DASHBOARD_HOST=${givenHost} npx expo prebuild --clean`);
      },
      buildPathTimeout,
    );

    it(
      'lets a web export through, which takes nothing from them',
      async () => {
        // What `npm run export:web` and the browser tests' build set; expo export sets NODE_ENV itself.
        const env = { ...webExportEnv, NODE_ENV: 'production', DASHBOARD_HOST: givenHost };
        const result = await evaluate('app config script', env);
        expect(result.stderr).not.toContain('generated for another dashboard');
        expect(result.code).toBe(0);
        expect(result.host).toBe(givenHost);
      },
      buildPathTimeout,
    );

    it(
      'goes on when they were generated for its host',
      async () => {
        const result = await evaluate('app config script', { CONFIGURATION: 'Release', DASHBOARD_HOST: defaultHost });
        expect(result.code).toBe(0);
        expect(result.host).toBe(defaultHost);
      },
      buildPathTimeout,
    );
  });
});

describe('the config the cloud build CLI reads', () => {
  const projectId = '0f8fad5b-d9cb-469f-a165-70867728950e';

  type Case = [string, Record<string, string>, unknown];
  it.each<Case>([
    ['takes the project id from EAS_PROJECT_ID', { EAS_PROJECT_ID: projectId }, { projectId }],
    ['names no project without it', {}, undefined],
  ])(
    '%s, and says the app uses no non-exempt encryption',
    async (_label, env, eas) => {
      const result = await runExpoCli(copy, ['config', '--type', 'public', '--json'], env);
      expect(result.code).toBe(0);
      const config = JSON.parse(result.stdout);
      expect(config.extra.eas).toEqual(eas);
      expect(config.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    },
    buildPathTimeout,
  );
});

describe('eas.json', () => {
  type Profile = { developmentClient?: boolean; environment?: string };
  const eas = JSON.parse(readText(path.join(projectRoot, 'eas.json'))) as { build: Record<string, Profile> };

  it('builds a development client in exactly the profile the host rule treats as development', () => {
    const clients = Object.entries(eas.build).filter(([, profile]) => profile.developmentClient === true);
    expect(clients.map(([name]) => name)).toEqual([developmentProfile]);
  });

  it('names for every profile the cloud environment that DASHBOARD_HOST comes from', () => {
    for (const [name, profile] of Object.entries(eas.build)) expect([name, profile.environment]).toEqual([name, name]);
  });
});

describe('useReleaseSigning', () => {
  const template = fromTemplate('android/app/build.gradle').toString('utf8');

  it('is idempotent, so a prebuild over an existing project changes nothing more', () => {
    const once = useReleaseSigning(template);
    expect(once).not.toBe(template);
    expect(useReleaseSigning(once)).toBe(once);
  });

  type Broken = [string, string, RegExp];
  it.each<Broken>([
    ['no signingConfigs block', template.replace(/signingConfigs \{/, 'signingConfigz {'), /no signingConfigs block/],
    ['no buildTypes block', template.replace(/buildTypes \{/, 'buildTypez {'), /no buildTypes block/],
    [
      'a release type without the debug signing line',
      template.replace(/(release \{[^}]*?)signingConfig signingConfigs\.debug/, '$1'),
      /no signing line in the release build type/,
    ],
  ])('fails loudly on a template with %s', (_label, gradle, problem) => {
    expect(() => useReleaseSigning(gradle)).toThrow(problem);
  });
});
