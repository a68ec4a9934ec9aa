import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileTimeout, run, webviewRoot } from './native_build';

// The camera and microphone queue that patches/ adds to react-native-webview's
// RNCWebChromeClient, compiled from the installed (patched) package and played
// through scenarios on this machine's JDK: the queue on its own, and the
// patched RNCWebChromeClient itself against small fakes of Android, WebView's
// requests and React Native's permission-aware activity. Every request must
// get exactly one answer (or none once WebView cancels it), and no dialog or
// request is left hanging at the end.

const webviewSources = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview');
const queueSource = path.join(webviewSources, 'PermissionQueue.java');
const checkDir = path.join(__dirname, 'permission_queue_check');
const checkSource = path.join(checkDir, 'permission_queue_check.java');
const clientFakes = path.join(checkDir, 'client_fakes');

type Scenario = [steps: string, answers: string, note: string];
const scenarios: Scenario[] = [
  ['ask a, ask b, grant, grant', 'a+ b+', 'a second request while the dialog is open waits its turn'],
  ['ask a, ask b, empty, grant', 'a- b+', 'an empty result, then a second request: both answered'],
  ['ask a, empty, ask b, grant', 'a- b+', 'a request after an empty result is taken up'],
  ['ask a, empty, held b', 'a- b+', 'the permission held after an empty result: granted at once'],
  ['held a, held b', 'a+ b+', 'the permission already held: no dialog, no waiting'],
  ['ask a, held b, grant', 'a+ b+', 'a held request waits for the one in hand, then is granted at once'],
  ['ask a, ask b, ask c, cancel b, grant, grant', 'a+ c+', 'a canceled waiting request is dropped'],
  ['ask a, ask b, cancel a, grant, grant', 'b+', 'a canceled request in hand gets no answer; the next is taken up'],
  ['ask a, ask b, cancel a, empty, grant', 'b+', 'a canceled request in hand is not denied on an empty result'],
  ['busy a', 'a-', 'the activity answers before requestPermissions returns: denied, not left in hand'],
  ['ask a, busy b, ask c, grant, grant', 'a+ b- c+', 'a busy request in the middle of the queue'],
  ['ask a, busy b, busy c, grant', 'a+ b- c-', 'busy requests in a row end the queue'],
];

// The dialog's permissions: camera, microphone or both; "allow" grants all it
// asked, "refuse" denies all, "empty" is an interrupted dialog's empty arrays.
const clientScenarios: Scenario[] = [
  ['ask a camera, ask b camera, empty, allow', 'a- b+', 'an empty result, then a second request: both answered'],
  ['ask a camera, empty, ask b camera, allow', 'a- b+', 'a request after an empty result gets its dialog'],
  ['ask a camera, empty, hold camera, ask b camera', 'a- b+', 'the permission held after an empty result: granted at once'],
  ['hold camera, ask a camera', 'a+', 'the permission already held: no dialog'],
  ['ask a camera, ask b camera, allow', 'a+ b+', 'two requests with the dialog open: the second is granted once the first is'],
  ['ask a camera, ask b microphone, allow, allow', 'a+ b+', 'the second asks for its own dialog after the first'],
  ['ask a camera, ask b microphone, ask c camera, cancel b, allow', 'a+ c+', 'a canceled waiting request is dropped'],
  ['ask a camera, ask b microphone, cancel a, allow, allow', 'b+', 'a canceled request in hand gets no answer; the next is taken up'],
  ['ask a camera, ask b camera, cancel a, empty, allow', 'b+', 'a canceled request in hand is not denied on an empty result'],
  ['ask a camera, refuse', 'a~', 'refused in the dialog: granted nothing, which WebView takes for a denial'],
  ['ask a both, allow', 'a+', 'camera and microphone in one dialog'],
  ['foreign a camera, ask b camera, allow', 'a- b+', 'another origin is refused at once and never waits'],
  ['busy, ask a camera, ask b microphone', 'a- b-', 'another set of permissions in the way: each denied, none left waiting'],
  ['ask a camera, locate, allow, allow', 'a+ L+', 'a location prompt behind the camera dialog gets its own'],
  ['ask a camera, locate, busy, allow', 'a+ L-', 'the location dialog answered at once with empty arrays: asked once and refused'],
  // Every location prompt answered once: WebView holds every later one behind it.
  ['locate L, empty, locate M, allow', 'L- M+', 'a location dialog that ends empty refuses the prompt; the next gets its own'],
  ['locate L, refuse, locate M, allow', 'L- M+', 'refused in the dialog, then asked again'],
  ['locate L, hide, locate M, allow', 'M+', 'a prompt WebView withdrew is not answered; the next one is'],
  ['locate L, hide, allow', '', 'the dialog of a withdrawn prompt answers nobody'],
  ['ask a camera, locate L, ask b microphone, allow, allow', 'a+ L+ b+', 'a location prompt with the camera dialog open, then a microphone request'],
  ['ask a camera, ask b microphone, locate L, allow, refuse', 'a+ L- b~', 'the microphone waiting before the location prompt'],
  ['ask a camera, locate L, ask b microphone, empty, allow, allow', 'L+ a- b+', 'the camera dialog ends empty: the location dialog comes next, then the microphone'],
  ['hold location, locate L, ask a camera, allow', 'L+ a+', 'the location held: answered at once'],
];

let printed: string[];
let clientPrinted: string[];
let workDir: string;

async function queuePrinted(): Promise<string[]> {
  const classes = path.join(workDir, 'queue');
  await run('javac', ['-Xlint:all', '-Werror', '-d', classes, queueSource, checkSource], workDir);
  const input = scenarios.map(([steps]) => steps).join('\n');
  return (await run('java', ['-cp', classes, 'com.reactnativecommunity.webview.PermissionQueueCheck'], workDir, input))
    .trimEnd()
    .split('\n');
}

async function chromeClientPrinted(): Promise<string[]> {
  const classes = path.join(workDir, 'client');
  const fakes = fs
    .readdirSync(clientFakes, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(clientFakes, file));
  await run('javac', [
    '-Xlint:all', '-Werror', '-d', classes,
    ...fakes,
    ...['RNCWebChromeClient.java', 'PermissionQueue.java', 'DashboardOrigin.java'].map((file) => path.join(webviewSources, file)),
    path.join(checkDir, 'chrome_client_check.java'),
  ], workDir);
  const input = clientScenarios.map(([steps]) => steps).join('\n');
  return (await run('java', ['-cp', classes, 'com.reactnativecommunity.webview.ChromeClientCheck'], workDir, input))
    .trimEnd()
    .split('\n');
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-permission-queue-'));
  [printed, clientPrinted] = await Promise.all([queuePrinted(), chromeClientPrinted()]);
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('PermissionQueue (Java)', () => {
  it('answers once for every scenario it was given', () => {
    expect(printed).toHaveLength(scenarios.length);
  });

  it.each(scenarios.map((row, index) => [...row, index] as const))('%s → %s (%s)', (_steps, answers, _note, index) => {
    expect(printed[index]).toBe(answers);
  });
});

describe('RNCWebChromeClient (Java, against fakes)', () => {
  it('answers once for every scenario it was given', () => {
    expect(clientPrinted).toHaveLength(clientScenarios.length);
  });

  it.each(clientScenarios.map((row, index) => [...row, index] as const))('%s → %s (%s)', (_steps, answers, _note, index) => {
    expect(clientPrinted[index]).toBe(answers);
  });
});
