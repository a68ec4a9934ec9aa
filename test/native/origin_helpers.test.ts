import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { dashboardOrigin } from '../../config/dashboard_origin';
import sameOriginCases from '../cases/same_origin.json';
import { appleDir, buildObjectiveC, compileTimeout, run, webviewRoot } from './native_build';
import { decidePermission, PermissionResponseAction } from './origin_check/same_origin_rule';

// The origin helpers that patches/ adds to react-native-webview, compiled from
// the installed (patched) package and run on this machine's JDK and Objective-C
// toolchain, and their TypeScript twin, all over one case table.

// `origin` is the requester's; `top`, where given, is the page on top when it
// is another than the requester (iOS hands over both, Android the requester's).
type Case = [origin: string, dashboardOrigin: string, expected: boolean, note: string, top?: string];
const cases = sameOriginCases as Case[];

// The build may leave the origin out or write something unusable: nobody matches then.
type BrokenConfig = [origin: string | null, configured: string | null, note: string];
const brokenConfigs: BrokenConfig[] = [
  ['https://dashboard.example.com', null, 'no origin in the build'],
  ['https://dashboard.example.com', '', 'an empty origin in the build'],
  ['https://dashboard.example.com', 'dashboard.example.com', 'a host without a scheme in the build'],
  ['https://dashboard.example.com', 'not an origin', 'garbage in the build'],
  [null, 'https://dashboard.example.com', 'a request without an origin'],
];

const javaHelper = path.join(
  webviewRoot,
  'android/src/main/java/com/reactnativecommunity/webview/DashboardOrigin.java',
);
const checkDir = path.join(__dirname, 'origin_check');

const absent = '\\N';
// iOS only: WebKit may give no frame at all.
const noFrame = '\\F';

function field(value: string | null): string {
  if (value === null) return absent;
  if (/[\t\n\r]/.test(value) || value === absent || value === noFrame) throw new Error(`cannot pass ${JSON.stringify(value)} on a line`);
  return value;
}

const sharedLines = [
  ...cases.map(([origin, dashboard, , , top]) => [field(origin), field(dashboard), ...(top ? [field(top)] : [])].join('\t')),
  ...brokenConfigs.map(([origin, configured]) => `${field(origin)}\t${field(configured)}`),
];
const noFrameLine = `${noFrame}\thttps://dashboard.example.com\thttps://dashboard.example.com`;

function answersOf(stdout: string): boolean[] {
  return stdout.trim().split('\n').map((line) => line === 'true');
}

let workDir: string;
let java: boolean[];
let objectiveC: boolean[];

async function javaAnswers(): Promise<boolean[]> {
  const classes = path.join(workDir, 'classes');
  await run('javac', ['-Xlint:all', '-Werror', '-d', classes, javaHelper, path.join(checkDir, 'dashboard_origin_check.java')], workDir);
  return answersOf(await run('java', ['-cp', classes, 'DashboardOriginCheck'], workDir, sharedLines.join('\n')));
}

async function objectiveCAnswers(): Promise<boolean[]> {
  const binary = await buildObjectiveC(
    [path.join(appleDir, 'RNCDashboardOrigin.m'), path.join(checkDir, 'dashboard_origin_check.m')],
    path.join(workDir, 'dashboard_origin_check'),
    workDir,
  );
  return answersOf(await run(binary, [], workDir, [...sharedLines, noFrameLine].join('\n')));
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-origin-'));
  [java, objectiveC] = await Promise.all([javaAnswers(), objectiveCAnswers()]);
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('the shared origin table', () => {
  it.each(cases)('writes %s\'s dashboard origin %s as the build does', (_origin, dashboard) => {
    expect(dashboardOrigin(new URL(dashboard).host)).toBe(dashboard);
  });
});

// The requester's origin decides here as in Java; a row's `top` plays no part.
describe('decidePermission, the TypeScript twin', () => {
  it.each(cases.map(([origin, dashboard, expected]) => [origin, dashboard, expected] as const))(
    '%j for %s: %s',
    (origin, dashboard, expected) => {
      const answer = decidePermission(origin, ['android.webkit.resource.VIDEO_CAPTURE'], new URL(`${dashboard}/customerDashboard`));
      expect(answer.action).toBe(expected ? PermissionResponseAction.grant : PermissionResponseAction.deny);
    },
  );
});

describe.each([
  ['DashboardOrigin.matches (Java)', () => java, 0],
  ['RNCDashboardMediaCaptureGranted (Objective-C)', () => objectiveC, 1],
])('%s', (_name, answers, ownLines) => {
  it('answers once for every line it was given', () => {
    expect(answers()).toHaveLength(sharedLines.length + ownLines);
  });

  it.each(cases.map(([origin, dashboard, expected, note], index) => [origin, dashboard, expected, note, index] as const))(
    '%j against %s: %s (%s)',
    (_origin, _dashboard, expected, _note, index) => {
      expect(answers()[index]).toBe(expected);
    },
  );

  it.each(brokenConfigs.map((row, index) => [...row, cases.length + index] as const))(
    'refuses %j against %j (%s)',
    (_origin, _configured, _note, index) => {
      expect(answers()[index]).toBe(false);
    },
  );
});

describe('RNCDashboardMediaCaptureGranted (Objective-C)', () => {
  it('refuses a question that comes with no frame', () => {
    expect(objectiveC[sharedLines.length]).toBe(false);
  });
});
