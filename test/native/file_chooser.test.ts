import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileTimeout, runJavaCheck, webviewRoot } from './native_build';

// The Android file chooser's decision (FileChooser, which patches/ adds to
// react-native-webview and RNCWebViewModuleImpl drives): what it asks, which
// activity it starts, and what the page gets back, played on the JDK against
// a fake device. A chooser that never answers leaves the page's file inputs
// dead, and a second answer throws inside WebView, so every chooser must end
// in exactly one call of the page's callback.

const javaHelper = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/FileChooser.java');
const checkProgram = path.join(__dirname, 'file_chooser_check', 'file_chooser_check.java');

// [input, device, events, what the device did → what the page got and how many
// times its callback was called, note]; the grammar is in file_chooser_check.java.
type Case = [input: string, device: string, events: string, outcome: string, note: string];
const cases: Case[] = [
  // The camera on a fresh install.
  ['accept=image/* capture', 'unheld', 'grant shoot', 'ask camera, open camera image → capture:image, once', 'capture without the permission: asks, then opens the camera'],
  ['accept=image/* capture', 'unheld', 'refuse pick:a', 'ask camera, open picker image/* → a, once', 'refused: the picker without the camera, answered'],
  ['accept=image/* capture', 'unheld', 'refuse cancel', 'ask camera, open picker image/* → nothing, once', 'refused, then the picker cancelled'],
  ['accept=image/*', 'unheld', 'grant pick:a', 'ask camera, open picker image/* +image → a, once', 'an image input asks too, and offers the camera once granted'],
  ['accept=image/*', 'unheld', 'grant shoot', 'ask camera, open picker image/* +image → capture:image, once', 'the camera chosen in the picker: the photo goes to the page'],
  ['accept=video/* capture', 'unheld', 'grant shoot', 'ask camera, open camera video → capture:video, once', 'a video capture input'],
  ['accept=image/*', 'unheld', 'empty pick:a', 'ask camera, open picker image/* → a, once', 'an interrupted dialog counts as refused'],
  ['accept=image/*', 'unheld busy', 'pick:a', 'ask camera, open picker image/* → a, once', 'the activity answers the dialog at once, empty'],
  ['accept=image/*', 'unheld', 'pause resume pick:a', 'ask camera, open picker image/* → a, once', 'the dialog ended and its answer went elsewhere: goes on as refused'],
  ['accept=image/*', 'unheld', 'resume grant pick:a', 'ask camera, open picker image/* +image → a, once', 'a resume without the dialog having paused the activity changes nothing'],
  ['accept=image/*', 'unheld', 'refuse grant pick:a', 'ask camera, open picker image/* → a, once', 'a second dialog answer is ignored'],
  ['accept=image/*', 'unheld plain-activity', 'pick:a', 'open picker image/* → a, once', 'an activity that cannot ask: the picker without the camera'],
  ['accept=', 'unheld', 'pick:a', 'open picker any → a, once', 'an input that asks for no photos does not ask for the camera'],
  ['accept=', 'held', 'pick:a', 'open picker any +image +video → a, once', 'the camera held: both cameras beside any file'],
  ['accept=image/*', 'undeclared', 'pick:a', 'open picker image/* +image → a, once', 'an app without CAMERA needs no grant for a camera app'],
  ['accept=image/*', 'held', 'pick:a', 'open picker image/* +image → a, once', 'held: no dialog'],
  ['accept=image/* capture', 'unheld no-camera-app', 'pick:a', 'open picker image/* → a, once', 'no camera app: no dialog, the picker'],
  ['accept=image/*,video/*', 'held no-video-app', 'pick:a', 'open picker image/*,video/* +image → a, once', 'only the cameras that some app takes are offered'],
  // Answered with nothing.
  ['accept=', 'held no-activity', '', 'nothing started → nothing, once', 'no activity: answered with nothing at once'],
  ['accept=image/* capture', 'unheld no-activity', 'grant', 'nothing started → nothing, once', 'no activity: nothing asked'],
  ['accept=.pdf', 'held', 'cancel', 'open picker application/pdf → nothing, once', 'cancelled'],
  ['accept=.pdf', 'held', 'ok-empty', 'open picker application/pdf → nothing, once', 'RESULT_OK without a file'],
  ['accept=.pdf', 'held no-picker', '', 'open picker application/pdf (nothing takes it) → nothing, once', 'no activity takes the picker'],
  ['accept=image/* capture', 'held camera-fails', '', 'open camera image (it throws) → nothing, once', 'the camera app refuses to start'],
  ['accept=image/*', 'unheld', 'abandon grant', 'ask camera → nothing, once', 'the activity gone while the dialog was open; its late answer opens nothing'],
  ['accept=.pdf', 'held', 'cancel cancel', 'open picker application/pdf → nothing, once', 'a second result is ignored'],
  // What the input asks for.
  ['accept=image/* multiple', 'held', 'pick:a,b', 'open picker image/* multiple +image → a,b, once', 'two files with multiple'],
  ['accept=image/*', 'held', 'pick:a,b', 'open picker image/* +image → a, once', 'two files without multiple: the first'],
  ['accept=.PDF', 'held', 'pick:a', 'open picker application/pdf → a, once', 'an extension in any case'],
  ['accept=.pdf,image/png', 'held', 'pick:a', 'open picker application/pdf,image/png +image → a, once', 'an extension beside a MIME type'],
  ['accept=.pdf,.heic', 'held', 'pick:a', 'open picker any +image +video → a, once', 'an unknown extension does not hide the file the page takes'],
  ['accept=.pdf capture', 'unheld', 'pick:a', 'open picker application/pdf → a, once', 'capture on a PDF input: no camera, no dialog'],
  ['accept=image/* capture multiple', 'held', 'shoot', 'open camera image → capture:image, once', 'capture opens the camera directly'],
  // The page tries again.
  ['accept=.pdf', 'held', 'cancel again pick:a', 'open picker application/pdf, open picker application/pdf → nothing, once | a, once', 'cancel, then again at once'],
  ['accept=image/*', 'unheld', 'again grant pick:a', 'ask camera, ask camera, open picker image/* +image → nothing, once | a, once', 'a new chooser while one waits (a replaced web view): the old one answered with nothing'],
];

let workDir: string;
let printed: string[];

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-file-chooser-'));
  const input = cases.map(([chooserInput, device, events]) => `${chooserInput} ; ${device} ; ${events}`).join('\n');
  printed = await runJavaCheck([javaHelper, checkProgram], 'com.reactnativecommunity.webview.FileChooserCheck', workDir, input);
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('FileChooser (Java)', () => {
  it('plays every row it was given', () => {
    expect(printed).toHaveLength(cases.length);
  });

  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s ; %s ; %s → %s (%s)',
    (_input, _device, _events, outcome, _note, index) => {
      expect(printed[index]).toBe(outcome);
    },
  );
});
