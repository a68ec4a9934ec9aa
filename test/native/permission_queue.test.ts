import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileTimeout, run, webviewRoot } from './native_build';

// The camera and microphone queue that patches/ adds to react-native-webview's
// RNCWebChromeClient, compiled from the installed (patched) package and played
// through scenarios on this machine's JDK. Every request must get exactly one
// answer (or none once WebView cancels it), and no dialog or request is left
// hanging at the end.

const queueSource = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/PermissionQueue.java');
const checkSource = path.join(__dirname, 'permission_queue_check', 'permission_queue_check.java');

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

let printed: string[];
let workDir: string;

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-permission-queue-'));
  const classes = path.join(workDir, 'classes');
  await run('javac', ['-Xlint:all', '-Werror', '-d', classes, queueSource, checkSource], workDir);
  const input = scenarios.map(([steps]) => steps).join('\n');
  printed = (await run('java', ['-cp', classes, 'com.reactnativecommunity.webview.PermissionQueueCheck'], workDir, input))
    .trimEnd()
    .split('\n');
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
