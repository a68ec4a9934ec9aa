import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import postedMessageCases from '../cases/posted_message.json';
import { appleDir, buildObjectiveC, compileTimeout, run, runJavaCheck, webviewRoot } from './native_build';

// What a page posts to the app, as the helpers that patches/ adds to
// react-native-webview read it: only text reaches the app, everything else is
// dropped without a throw. Android's listener gets text or an ArrayBuffer
// (AndroidX's getData() throws for the latter); iOS gets whatever WebKit made
// of the script's argument, nil included. One case table for both.

type Case = [kind: string, text: string, expected: string | null, note: string];
const cases = postedMessageCases as Case[];
const androidKinds = new Set(['string', 'arrayBuffer']);
const androidCases = cases.filter(([kind]) => androidKinds.has(kind));

const checkDir = path.join(__dirname, 'posted_message_check');
const javaHelper = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/PostedMessage.java');

function linesOf(rows: Case[]): string {
  return rows.map(([kind, text]) => `${kind}\t${text}`).join('\n');
}
function printedOf(stdout: string): string[] {
  return stdout.trimEnd().split('\n');
}

// The address that a message names of the frame that posted it (iOS).
type FrameCase = [kind: 'frameURL' | 'noFrameURL', text: string, expected: string, note: string];
const frameCases: FrameCase[] = [
  ['frameURL', 'https://d.test/customerDashboard?x=1', 'https://d.test/customerDashboard?x=1', 'a frame with an address'],
  ['noFrameURL', '', '', 'a frame still on its first empty document: nil, which a dictionary literal throws on'],
];

let workDir: string;
let java: string[];
let objectiveC: string[];
let frameURLs: string[];

function javaPrinted(): Promise<string[]> {
  return runJavaCheck([
    javaHelper,
    path.join(checkDir, 'androidx', 'webkit', 'WebMessageCompat.java'),
    path.join(__dirname, 'android_stubs', 'androidx', 'annotation', 'Nullable.java'),
    path.join(checkDir, 'posted_message_check.java'),
  ], 'com.reactnativecommunity.webview.PostedMessageCheck', workDir, linesOf(androidCases));
}

async function objectiveCPrinted(): Promise<string[]> {
  const binary = await buildObjectiveC(
    [path.join(appleDir, 'RNCMessageBody.m'), path.join(checkDir, 'posted_message_check.m')],
    path.join(workDir, 'posted_message_check'),
    workDir,
  );
  const printed = printedOf(await run(binary, [], workDir, [linesOf(cases), ...frameCases.map(([kind, text]) => `${kind}\t${text}`)].join('\n')));
  frameURLs = printed.slice(cases.length);
  return printed.slice(0, cases.length);
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-posted-'));
  [java, objectiveC] = await Promise.all([javaPrinted(), objectiveCPrinted()]);
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

const expectedLine = (expected: string | null): string => (expected === null ? 'dropped' : `text:${expected}`);

describe.each([
  ['PostedMessage.textOf (Java)', () => java, androidCases],
  ['RNCMessageBodyText (Objective-C)', () => objectiveC, cases],
])('%s', (_name, printed, rows) => {
  it('answers once for every line it was given', () => {
    expect(printed()).toHaveLength(rows.length);
  });

  it.each(rows.map((row, index) => [...row, index] as const))('%s %j → %j (%s)', (_kind, _text, expected, _note, index) => {
    expect(printed()[index]).toBe(expectedLine(expected));
  });
});

describe('RNCMessageFrameURL (Objective-C)', () => {
  it.each(frameCases.map((row, index) => [...row, index] as const))('%s %j → %j (%s)', (_kind, _text, expected, _note, index) => {
    expect(frameURLs[index]).toBe(`url:${expected}`);
  });
});
