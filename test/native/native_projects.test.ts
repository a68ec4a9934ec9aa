import fs from 'node:fs';
import path from 'node:path';

import type { PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import Jimp from 'jimp-compact';

import { androidOriginMetaDataName, iosOriginPlistKey } from '../../config/dashboard_origin';
import { declaredSchemes } from '../../config/external_schemes';
import { purposeSettings } from '../../config/purpose_strings';
import {
  copyProject,
  danglingResourceReferences,
  filesBelow,
  mainApplicationOf,
  introspectConfig,
  metaDataValue,
  prebuild,
  readAndroidManifest,
  readPlist,
  readResources,
  readText,
  runExpoCli,
  styleItems,
} from './native_project';

const prebuildTimeout = 120_000;
const configTimeout = 30_000;

const white = '#FFFFFF';
const viewAction = 'android.intent.action.VIEW';
const permissionPrefix = 'android.permission.';
const wantedPermissions = ['CAMERA', 'INTERNET', 'MODIFY_AUDIO_SETTINGS', 'RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE'];

let copy: string;
let mainDir: string;
let iosDir: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let styles: AndroidConfig.Resources.ResourceXML;
let colors: Record<string, string>;
let infoPlist: PlistObject;

beforeAll(async () => {
  copy = copyProject();
  await prebuild(copy);
  mainDir = path.join(copy, 'android', 'app', 'src', 'main');
  iosDir = path.join(copy, 'ios', 'TARVIK');
  manifest = await readAndroidManifest(path.join(mainDir, 'AndroidManifest.xml'));
  styles = await readResources(path.join(mainDir, 'res', 'values', 'styles.xml'));
  const colorXml = await readResources(path.join(mainDir, 'res', 'values', 'colors.xml'));
  colors = Object.fromEntries((colorXml.resources.color ?? []).map((color) => [color.$.name, color._]));
  infoPlist = readPlist(path.join(iosDir, 'Info.plist'));
}, prebuildTimeout);

afterAll(() => {
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

function colorValue(reference: string | undefined): string | undefined {
  const local = /^@color\/(\w+)$/.exec(reference ?? '');
  return local ? colors[local[1] ?? '']?.toUpperCase() : reference;
}

const mainApplication = () => mainApplicationOf(manifest);
const mainActivity = () => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

describe('Android project', () => {
  it('names the app TARVIK', async () => {
    const strings = await readResources(path.join(mainDir, 'res', 'values', 'strings.xml'));
    const appName = (strings.resources.string ?? []).find((item) => item.$.name === 'app_name');
    expect(appName?._).toBe('TARVIK');
  });

  it('requests exactly the permissions the dashboard uses and blocks the template extras', () => {
    const entries = manifest.manifest['uses-permission'] ?? [];
    const names = (blocked: boolean) =>
      entries.filter((entry) => (entry.$['tools:node'] === 'remove') === blocked).map((entry) => entry.$['android:name']);
    const requested = names(false);
    const removed = names(true);
    expect([...requested].sort()).toEqual(wantedPermissions.map((name) => permissionPrefix + name));
    expect(removed).toEqual(expect.arrayContaining([`${permissionPrefix}SYSTEM_ALERT_WINDOW`]));
  });

  it('declares the storage permission for downloads on Android 7 to 9 only, over any library', () => {
    const storage = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] === `${permissionPrefix}WRITE_EXTERNAL_STORAGE`,
    );
    expect(storage.map((entry) => entry.$)).toEqual([
      {
        'android:name': `${permissionPrefix}WRITE_EXTERNAL_STORAGE`,
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  });

  it('turns cleartext traffic off in the main manifest, over any library', () => {
    const attributes = mainApplication().$;
    expect(attributes['android:usesCleartextTraffic']).toBe('false');
    expect(attributes['tools:replace']?.split(',')).toContain('android:usesCleartextTraffic');
  });

  it('declares a VIEW query for every external scheme', () => {
    const viewSchemes = (manifest.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter((intent) => (intent.action ?? []).some((action) => action.$['android:name'] === viewAction))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
    expect(viewSchemes).toEqual(expect.arrayContaining([...declaredSchemes]));
    expect(new Set(viewSchemes).size).toBe(viewSchemes.length);
  });

  it('lets the web view\'s file chooser see camera apps and pickers (Android 11+ hides them otherwise)', () => {
    const queried = (manifest.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .map((intent) => [
        (intent.action ?? []).map((action) => action.$['android:name']).join(),
        (intent.data ?? []).map((data) => data.$['android:mimeType']).join(),
      ]);
    expect(queried).toEqual(expect.arrayContaining([
      ['android.media.action.IMAGE_CAPTURE', ''],
      ['android.media.action.VIDEO_CAPTURE', ''],
      ['android.intent.action.GET_CONTENT', '*/*'],
      ['android.intent.action.OPEN_DOCUMENT', '*/*'],
    ]));
    const chooserQueries = queried.filter(([action]) => action !== viewAction).map((entry) => entry.join());
    expect(new Set(chooserQueries).size).toBe(chooserQueries.length);
  });

  it('launches on a plain white theme without an icon or logo', () => {
    const launcher = mainApplication().activity?.find((activity) =>
      (activity['intent-filter'] ?? []).some((filter) =>
        (filter.category ?? []).some((category) => category.$['android:name'] === 'android.intent.category.LAUNCHER'),
      ),
    );
    const themeName = launcher?.$['android:theme']?.replace('@style/', '') ?? '';
    const launch = styleItems(styles, themeName);
    expect(colorValue(launch['android:windowBackground'])).toBe(white);
    expect(colorValue(launch['android:windowSplashScreenBackground'])).toBe(white);
    expect(launch['android:windowSplashScreenAnimatedIcon']).toBe('@android:color/transparent');
    // MainActivity switches to AppTheme before React draws.
    expect(colorValue(styleItems(styles, 'AppTheme')['android:windowBackground'])).toBe(white);
  });

  it('keeps no splash logo, only the TV banner, and no reference that would fail resource linking', async () => {
    const images = filesBelow(path.join(mainDir, 'res')).filter((file) => !file.startsWith('mipmap'));
    expect(images.filter((file) => /\.(png|webp|jpe?g)$/.test(file))).toEqual([path.join('drawable-xhdpi', 'tv_banner.png')]);
    expect(await danglingResourceReferences(mainDir)).toEqual([]);
  });

  it('installs without camera, autofocus, microphone or touchscreen, and on TVs', () => {
    const features = (manifest.manifest['uses-feature'] ?? []).map((feature) => [
      feature.$['android:name'],
      feature.$['android:required'],
    ]);
    expect(features.sort()).toEqual([
      ['android.hardware.camera', 'false'],
      ['android.hardware.camera.autofocus', 'false'],
      ['android.hardware.microphone', 'false'],
      ['android.hardware.touchscreen', 'false'],
      ['android.software.leanback', 'false'],
    ]);
  });

  it('shows on Android TV: a leanback launcher entry and a 320 × 180 banner', async () => {
    const filters = mainActivity()['intent-filter'] ?? [];
    const entries = filters.map((filter) => [
      (filter.action ?? []).map((action) => action.$['android:name']),
      (filter.category ?? []).map((category) => category.$['android:name']),
    ]);
    expect(entries).toContainEqual([['android.intent.action.MAIN'], ['android.intent.category.LAUNCHER']]);
    expect(entries).toContainEqual([['android.intent.action.MAIN'], ['android.intent.category.LEANBACK_LAUNCHER']]);
    const banner = /^@drawable\/(\w+)$/.exec(mainApplication().$['android:banner'] ?? '')?.[1];
    const { bitmap } = await Jimp.read(path.join(mainDir, 'res', 'drawable-xhdpi', `${banner}.png`));
    expect([bitmap.width, bitmap.height]).toEqual([320, 180]);
  });

  it('takes the development client link out of the main manifest and into each development build type', async () => {
    expect(readText(path.join(mainDir, 'AndroidManifest.xml'))).not.toContain('exp+');
    const otherSourceSets = fs.readdirSync(path.join(copy, 'android', 'app', 'src')).filter((name) => name !== 'main');
    expect(otherSourceSets.sort()).toEqual(['debug', 'debugOptimized']);
    for (const sourceSet of otherSourceSets) {
      const development = await readAndroidManifest(path.join(copy, 'android', 'app', 'src', sourceSet, 'AndroidManifest.xml'));
      const [activity, ...others] = mainApplicationOf(development).activity ?? [];
      expect(others).toEqual([]);
      // The merge matches activities by class name; a relative one would not be resolved here.
      expect(activity?.$['android:name']).toBe('com.tarvik.dashboard.MainActivity');
      expect(activity?.['intent-filter']).toEqual([
        {
          action: [{ $: { 'android:name': viewAction } }],
          category: [
            { $: { 'android:name': 'android.intent.category.DEFAULT' } },
            { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
          ],
          data: [{ $: { 'android:scheme': 'exp+tarvik' } }],
        },
      ]);
    }
  });

  it('hands userInterfaceStyle light to expo-system-ui, which holds the app out of night mode', async () => {
    const strings = await readResources(path.join(mainDir, 'res', 'values', 'strings.xml'));
    const style = (strings.resources.string ?? []).find((item) => item.$.name === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('light');
  });

  // The dashboard gives up the keyboard's height itself (src/dashboard/keyboard_inset.android.ts):
  // edge to edge nothing resizes the window, and a panned one would move the title bar on top of it.
  it('draws edge to edge with adjustResize: the system neither pans nor resizes the window for the keyboard', () => {
    const gradleProperties = readText(path.join(copy, 'android', 'gradle.properties'));
    expect(gradleProperties).toMatch(/^edgeToEdgeEnabled=true$/m);
    expect(mainActivity().$['android:windowSoftInputMode']).toBe('adjustResize');
  });
});

describe('iOS project', () => {
  it('shows TARVIK under the icon', () => {
    expect(infoPlist.CFBundleDisplayName).toBe('TARVIK');
  });

  // Every one the page can reach: a call, and a file input's camera, video with sound and photo library.
  type Purpose = [string, string];
  it.each<Purpose>([
    ['NSCameraUsageDescription', 'The dashboard uses the camera when you start a video call, scan a document or take a photo to upload.'],
    ['NSMicrophoneUsageDescription', 'The dashboard uses the microphone when you start a voice or video call, or record a video to upload.'],
    ['NSPhotoLibraryUsageDescription', 'The dashboard opens your photo library when you choose a photo or video to upload.'],
  ])('explains %s, by default as "%s"', (key, sentence) => {
    expect(infoPlist[key]).toBe(sentence);
  });

  it('may ask whether every external scheme can be opened', () => {
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining([...declaredSchemes]));
  });

  it('declares that it uses no encryption beyond the system\'s HTTPS', () => {
    expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('keeps the web view\'s cookies and website data out of backups from the start of every launch', () => {
    const appDelegate = readText(path.join(iosDir, 'AppDelegate.swift'));
    const launch = /didFinishLaunchingWithOptions[^{]*\{\n\s*(\w+)\(\)\n/.exec(appDelegate);
    expect(launch).not.toBeNull();
    const body = new RegExp(`private func ${launch?.[1]}\\(\\) \\{\n([\\s\\S]*?)\n\\}\n`).exec(appDelegate)?.[1] ?? '';
    expect(body).toContain('for name in ["WebKit", "Cookies", "HTTPStorages"]');
    expect(body).toContain('.libraryDirectory');
    expect(body).toContain('values.isExcludedFromBackup = true');
    expect(body).toContain('try folder.setResourceValues(values)');
  });

  it('allows no arbitrary loads and keeps the light style', () => {
    const transport = (infoPlist.NSAppTransportSecurity ?? {}) as PlistObject;
    expect(transport.NSAllowsArbitraryLoads).not.toBe(true);
    expect(transport.NSAllowsArbitraryLoadsInWebContent).not.toBe(true);
    expect(infoPlist.UIUserInterfaceStyle).toBe('Light');
  });

  it('launches on a plain white storyboard without an image', () => {
    const storyboardName = infoPlist.UILaunchStoryboardName;
    const storyboard = readText(path.join(iosDir, `${String(storyboardName)}.storyboard`));
    expect(storyboard).toContain('launchScreen="YES"');
    expect(storyboard).not.toMatch(/<imageView|<image |image="/);
    expect(storyboard).toMatch(/<color key="backgroundColor" red="1" green="1" blue="1" alpha="1"/);
    const assets = fs.readdirSync(path.join(iosDir, 'Images.xcassets'));
    expect(assets.filter((name) => name.endsWith('.imageset'))).toEqual([]);
  });
});

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The main activity's https VIEW filters, as verification flag and the addresses each data entry admits. */
function httpsLinkFilters(from: Manifest): { autoVerify?: string; categories: string[]; data: Record<string, string | undefined>[] }[] {
  const filters = AndroidConfig.Manifest.getMainActivityOrThrow(from)['intent-filter'] ?? [];
  return filters
    .filter((filter) => (filter.data ?? []).some((data) => data.$['android:scheme'] === 'https'))
    .map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'],
      categories: (filter.category ?? []).map((category) => category.$['android:name']).sort(),
      data: (filter.data ?? []).map((data) => ({ ...data.$ })),
    }));
}

const linkFilterFor = (host: string) => ({
  autoVerify: 'true',
  categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
  data: [
    { 'android:scheme': 'https', 'android:host': host, 'android:path': '/customerDashboard' },
    { 'android:scheme': 'https', 'android:host': host, 'android:pathPrefix': '/customerDashboard/' },
  ],
});

describe('links into the app', () => {
  const associatedDomainsKey = 'com.apple.developer.associated-domains';

  it('verifies the default host\'s dashboard paths in the generated projects', () => {
    expect(httpsLinkFilters(manifest)).toEqual([linkFilterFor('dashboard.example.com')]);
    const project = readText(path.join(copy, 'ios', 'TARVIK.xcodeproj', 'project.pbxproj'));
    const entitlementsFile = /CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/.exec(project)?.[1] ?? '';
    expect(readPlist(path.join(copy, 'ios', entitlementsFile))[associatedDomainsKey]).toEqual([
      'applinks:dashboard.example.com',
      'webcredentials:dashboard.example.com',
    ]);
  });

  it(
    'follows DASHBOARD_HOST: the App Links filter and the associated domains name the operator\'s host',
    async () => {
      const config = await introspectConfig(copy, 'Dashboard.Operator.Example');
      expect(httpsLinkFilters(config._internal.modResults.android.manifest)).toEqual([
        linkFilterFor('dashboard.operator.example'),
      ]);
      expect(config._internal.modResults.ios.entitlements[associatedDomainsKey]).toEqual([
        'applinks:dashboard.operator.example',
        'webcredentials:dashboard.operator.example',
      ]);
    },
    configTimeout,
  );

  // The platforms fetch the association files from port 443 of a host name alone.
  it.each([['dashboard.operator.example:8443'], ['192.168.0.10'], ['[2001:db8::1]']])(
    'declares no links for %s, which neither platform can verify',
    async (host) => {
      const config = await introspectConfig(copy, host);
      expect(httpsLinkFilters(config._internal.modResults.android.manifest)).toEqual([]);
      expect(config._internal.modResults.ios.entitlements[associatedDomainsKey] ?? []).toEqual([]);
    },
    configTimeout,
  );
});

describe('EXTERNAL_SCHEMES', () => {
  const queriedSchemes = (from: Manifest) =>
    (from.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter((intent) => (intent.action ?? []).some((action) => action.$['android:name'] === viewAction))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']))
      .filter((scheme) => scheme !== 'https');

  it(
    'adds the operator\'s schemes after the six the app declares, on both platforms and for the app',
    async () => {
      const config = await introspectConfig(copy, 'dashboard.operator.example', { EXTERNAL_SCHEMES: 'bankid, Swish,tel' });
      const expected = ['tel', 'mailto', 'sms', 'geo', 'maps', 'market', 'bankid', 'swish'];
      expect(queriedSchemes(config._internal.modResults.android.manifest)).toEqual(expected);
      expect(config.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(expected);
      expect((config as unknown as { extra: { externalSchemes: string[] } }).extra.externalSchemes).toEqual(expected);
    },
    configTimeout,
  );

  it.each([
    ['javascript', '"javascript", which the web view loads itself'],
    ['https', '"https", which the web view loads itself'],
    ['blob:', '"blob", which the web view loads itself'],
    ['bank app', '"bank app", which is not a scheme'],
    ['bankid://', '"bankid://", which is written as an address'],
  ])(
    'stops the config with one line naming the entry when it holds %s',
    async (value, named) => {
      const result = await runExpoCli(copy, ['config', '--type', 'public'], {
        DASHBOARD_HOST: 'dashboard.operator.example',
        EXTERNAL_SCHEMES: `bankid,${value}`,
      });
      expect(result.code).not.toBe(0);
      const lines = result.stderr.split('\n').filter((line) => line.includes('EXTERNAL_SCHEMES'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`EXTERNAL_SCHEMES has ${named}`);
      expect(result.stderr).not.toMatch(/^\s+at /m);
    },
    configTimeout,
  );
});

describe('DASHBOARD_HOST', () => {
  // The generated projects above use the default host.
  it('writes the default origin into the manifest meta-data and Info.plist', () => {
    const origin = 'https://dashboard.example.com';
    expect(metaDataValue(manifest, androidOriginMetaDataName)).toBe(origin);
    expect(infoPlist[iosOriginPlistKey]).toBe(origin);
  });

  type OriginCase = [string, string];
  it.each<OriginCase>([
    ['portal.example.net', 'https://portal.example.net'],
    ['Portal.Example.NET:8443', 'https://portal.example.net:8443'],
    ['[2001:db8::1]', 'https://[2001:db8::1]'],
    ['[2001:DB8::1]:8443', 'https://[2001:db8::1]:8443'],
  ])(
    'gives %s the origin %s on both platforms',
    async (host, origin) => {
      const config = await introspectConfig(copy, host);
      expect(metaDataValue(config._internal.modResults.android.manifest, androidOriginMetaDataName)).toBe(origin);
      expect(config.ios.infoPlist[iosOriginPlistKey]).toBe(origin);
    },
    configTimeout,
  );

  it(
    'reaches the app config when valid',
    async () => {
      const result = await runExpoCli(copy, ['config', '--type', 'public', '--json'], {
        DASHBOARD_HOST: 'portal.example.net:8443',
      });
      expect(result.code).toBe(0);
      expect(JSON.parse(result.stdout).extra.dashboardHost).toBe('portal.example.net:8443');
    },
    configTimeout,
  );

  it(
    'stops the config with its message, once and without a stack, when it holds a whole address',
    async () => {
      const result = await runExpoCli(copy, ['config', '--type', 'public'], {
        DASHBOARD_HOST: 'https://x.example.com/path',
      });
      expect(result.code).not.toBe(0);
      expect(result.stderr.split('DASHBOARD_HOST must not contain a scheme')).toHaveLength(2);
      expect(result.stderr).toContain('for example DASHBOARD_HOST=dashboard.operator.example');
      expect(result.stderr).not.toMatch(/^\s+at /m);
    },
    configTimeout,
  );
});

describe('the purpose strings', () => {
  it(
    'are the operator\'s wording when set',
    async () => {
      const wording = Object.fromEntries(purposeSettings.map((purpose) => [purpose.setting, `Operator wording for ${purpose.key}.`]));
      const config = await introspectConfig(copy, 'portal.example.net', wording);
      for (const purpose of purposeSettings) {
        expect(config.ios.infoPlist[purpose.key]).toBe(`Operator wording for ${purpose.key}.`);
      }
    },
    configTimeout,
  );

  it(
    'stop the config with one line, without a stack, when one is wrong',
    async () => {
      const result = await runExpoCli(copy, ['config', '--type', 'public'], {
        PHOTO_LIBRARY_PURPOSE: 'Choose a photo.\nOr not.',
      });
      expect(result.code).not.toBe(0);
      const lines = result.stderr.split('\n').filter((line) => line.includes('PHOTO_LIBRARY_PURPOSE'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('PHOTO_LIBRARY_PURPOSE must be one line, without control characters (got "Choose a photo.\\nOr not.")');
      expect(result.stderr).not.toMatch(/^\s+at /m);
    },
    configTimeout,
  );
});
