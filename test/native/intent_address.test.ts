/*
 * Checks which activity, if any, a page's intent ends up starting. The setup hook writes each row
 * as one line of four words, runs the Java check program once on all of them and keeps its printed
 * lines. Each test then compares the line at its row's index with the expected outcome, so the
 * order of rows and answers has to stay the same.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileTimeout, runJavaCheck, webviewRoot } from './native_build';

// What a page's intent: address may start on Android (IntentAddress, which
// the patched RNCWebViewModule.openIntentAddress runs on the intent that
// Intent.parseUri made): what a browser could, no more. The check program
// plays a device of five activities and resolves as the platform does.

const javaHelper = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/IntentAddress.java');
const checkProgram = path.join(__dirname, 'intent_address_check', 'intent_address_check.java');

/**
 * `-` stands for a part the intent lacks. The input line is split by spaces, so a field may be
 * neither empty nor hold a space.
 */
type Case = [component: string, selector: string, grants: 'yes' | 'no', scheme: string, outcome: string, note: string];
/**
 * The second and third rows name the same private activity and differ only in scheme. With the
 * component dropped, the scheme alone decides: `bankapp` leads to `.Pay`, and `internal` to
 * nothing. The `grants:no` in the row that asked for grants shows that the intent is still
 * started, but without them.
 */
const cases: Case[] = [
  ['-', '-', 'no', 'bankapp', 'started com.bank/.Pay grants:no', "a bank's app that takes links from browsers"],
  ['com.bank/.Internal', '-', 'no', 'bankapp', 'started com.bank/.Pay grants:no', "a component aimed at another app's private activity: dropped"],
  ['com.bank/.Internal', '-', 'no', 'internal', 'none', 'that private activity, with no browsable one for its scheme'],
  ['com.other/.Share', '-', 'no', 'share', 'none', 'an exported activity that takes no links from browsers, named'],
  ['-', '-', 'no', 'share', 'none', 'the same, by its scheme'],
  ['-', 'share', 'no', 'bankapp', 'started com.bank/.Pay grants:no', 'a selector that would reach it: dropped'],
  ['-', '-', 'yes', 'bankapp', 'started com.bank/.Pay grants:no', 'read and write grants of content: dropped'],
  ['-', '-', 'no', 'file', 'none', "a file: address, which would hand the app's files on"],
  ['-', '-', 'no', 'content', 'none', 'a content: address likewise'],
  ['-', '-', 'no', 'nothing-handles', 'none', 'a scheme no app takes'],
  ['-', '-', 'no', '-', 'none', 'no data at all'],
];

let workDir: string;
let printed: string[];

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-intent-'));
  const input = cases.map(([component, selector, grants, scheme]) => `${component} ${selector} ${grants} ${scheme}`).join('\n');
  printed = await runJavaCheck([javaHelper, checkProgram], 'com.reactnativecommunity.webview.IntentAddressCheck', workDir, input);
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('IntentAddress.startAsBrowser (Java)', () => {
  it('answers once for every intent it was given', () => {
    expect(printed).toHaveLength(cases.length);
  });

  it.each(cases.map((row, index) => [...row, index] as const))(
    'component %s, selector %s, grants %s, scheme %s → %s (%s)',
    (_component, _selector, _grants, _scheme, outcome, _note, index) => {
      // The whole line is compared, so the right activity started with grants left on fails too.
      expect(printed[index]).toBe(outcome);
    },
  );
});
