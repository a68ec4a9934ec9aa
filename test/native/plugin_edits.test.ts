import { execFileSync } from 'node:child_process';

import type { AndroidConfig } from 'expo/config-plugins';

import { addDevelopmentFilters, splitInfoPlist, takeDevelopmentFilters } from '../../plugins/with_development_only_keys';
import { addFileChooserQueries } from '../../plugins/with_file_chooser_queries';
import { appLinkFilter, setAppLinkFilter } from '../../plugins/with_dashboard_links';
import { excludeWebViewDataAtLaunch } from '../../plugins/with_no_backup';
import { projectRoot } from './native_project';

// The generated projects hold only what this app's config gives; these cases
// are the ones it does not give today: the app's own scheme or Bonjour service
// beside the development client's, and a prebuild over an existing project.

const localTemplate = require.resolve('expo/template.tgz', { paths: [projectRoot] });

describe('splitInfoPlist', () => {
  type Case = [string, Record<string, unknown>, Record<string, unknown>];
  it.each<Case>([
    [
      'keeps the app scheme that shares a URL type with the development one',
      { CFBundleURLTypes: [{ CFBundleURLName: 'app', CFBundleURLSchemes: ['tarvik', 'exp+tarvik'] }] },
      { CFBundleURLTypes: [{ CFBundleURLName: 'app', CFBundleURLSchemes: ['tarvik'] }] },
    ],
    [
      'keeps the app\'s own Bonjour services, however the development one is written',
      { NSBonjourServices: ['_printer._tcp', '_Expo._tcp.'], NSLocalNetworkUsageDescription: 'Expo Dev Launcher …' },
      { NSBonjourServices: ['_printer._tcp'] },
    ],
    [
      'drops the keys the development keys leave empty',
      { CFBundleURLTypes: [{ CFBundleURLSchemes: ['exp+tarvik'] }], NSBonjourServices: ['_expo._tcp'] },
      {},
    ],
  ])('%s', (_label, generated, kept) => {
    const transport = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
    const { release, debug } = splitInfoPlist({ CFBundleDisplayName: 'TARVIK', NSAppTransportSecurity: transport, ...generated });
    expect(release).toEqual({ CFBundleDisplayName: 'TARVIK', NSAppTransportSecurity: { NSAllowsArbitraryLoads: false }, ...kept });
    expect(debug).toEqual({ CFBundleDisplayName: 'TARVIK', NSAppTransportSecurity: transport, ...generated });
  });
});

describe('development link filters', () => {
  type Manifest = AndroidConfig.Manifest.AndroidManifest;
  const view = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] };
  const launcher = {
    action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
    category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
  };
  const scheme = (name: string) => ({ $: { 'android:scheme': name } });
  const manifestWith = (activities: AndroidConfig.Manifest.ManifestActivity[]): Manifest => ({
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [], application: [{ $: { 'android:name': '.MainApplication' }, activity: activities }] },
  });

  it('leaves the app\'s own schemes in the main manifest and moves only the development one', () => {
    const main = manifestWith([
      { $: { 'android:name': '.MainActivity' }, 'intent-filter': [launcher, { ...view, data: [scheme('tarvik'), scheme('exp+tarvik')] }] },
    ]);
    expect(takeDevelopmentFilters(main)).toEqual([{ ...view, data: [scheme('exp+tarvik')] }]);
    expect(main.manifest.application?.[0]?.activity?.[0]?.['intent-filter']).toEqual([
      launcher,
      { ...view, data: [scheme('tarvik')] },
    ]);
  });

  it('replaces what an earlier prebuild put in a development manifest, keeping its other activities', () => {
    const name = 'com.tarvik.dashboard.MainActivity';
    const other = { $: { 'android:name': 'com.tarvik.dashboard.DebugActivity' } };
    const filters = [{ ...view, data: [scheme('exp+tarvik')] }];
    const once = addDevelopmentFilters(manifestWith([other]), name, filters);
    const twice = addDevelopmentFilters(structuredClone(once), name, filters);
    expect(twice).toEqual(once);
    expect(twice.manifest.application?.[0]?.activity).toEqual([other, { $: { 'android:name': name }, 'intent-filter': filters }]);
  });
});

describe('setAppLinkFilter', () => {
  const manifest = (): AndroidConfig.Manifest.AndroidManifest => ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication' }, activity: [{ $: { 'android:name': '.MainActivity' } }] }],
    },
  });
  const filters = (edited: AndroidConfig.Manifest.AndroidManifest) => edited.manifest.application?.[0]?.activity?.[0]?.['intent-filter'];

  it('replaces the filter of an earlier prebuild, for another host too, instead of adding a second', () => {
    const once = setAppLinkFilter(manifest(), 'old.example');
    const again = setAppLinkFilter(structuredClone(once), 'dashboard.operator.example');
    expect(filters(again)).toEqual([appLinkFilter('dashboard.operator.example')]);
    expect(filters(setAppLinkFilter(again, null))).toEqual([]);
  });
});

describe('excludeWebViewDataAtLaunch', () => {
  const template = execFileSync('tar', ['-xzOf', localTemplate, 'package/ios/HelloWorld/AppDelegate.swift']).toString('utf8');

  it('is idempotent, so a prebuild over an existing project adds no second call', () => {
    const once = excludeWebViewDataAtLaunch(template, 'swift');
    expect(once).not.toBe(template);
    expect(excludeWebViewDataAtLaunch(once, 'swift')).toBe(once);
  });

  type Broken = [string, string, string];
  it.each<Broken>([
    ['an Objective-C AppDelegate', template, 'objc'],
    ['no launch method', template.replace(/didFinishLaunchingWithOptions/g, 'didFinishStarting'), 'swift'],
  ])('fails loudly on a template with %s', (_label, appDelegate, language) => {
    expect(() => excludeWebViewDataAtLaunch(appDelegate, language)).toThrow(/the template has changed/);
  });
});

describe('addFileChooserQueries', () => {
  type Manifest = AndroidConfig.Manifest.AndroidManifest;
  const action = (name: string) => ({ action: [{ $: { 'android:name': name } }] });

  it('keeps the queries there, adds its own after them, and adds nothing more on a second prebuild', () => {
    const manifest: Manifest = { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [{ intent: [action('android.intent.action.VIEW')] }] } };
    const actions = () => (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []).map((intent) => intent.action?.[0]?.$['android:name']);
    addFileChooserQueries(manifest);
    const once = actions();
    addFileChooserQueries(manifest);
    expect(actions()).toEqual(once);
    expect(once).toEqual([
      'android.intent.action.VIEW',
      'android.media.action.IMAGE_CAPTURE',
      'android.media.action.VIDEO_CAPTURE',
      'android.intent.action.GET_CONTENT',
      'android.intent.action.OPEN_DOCUMENT',
    ]);
  });
});
