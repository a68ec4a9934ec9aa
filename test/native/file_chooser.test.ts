/*
 * Checks the chooser at two levels, each with its own table and Java program. The first plays the
 * decision class against a described device and a list of events; the second compiles the real
 * module with fakes of Android and React Native and plays scripts of words through it. One setup
 * hook runs both programs and keeps their printed lines in two shared arrays. Each test compares
 * the line at its row's index with the expected outcome as exact text, so a change in the wording
 * of either Java program has to be made in its table too.
 */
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

const webviewSources = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview');
/**
 * Compiled into both runs, so a change to this class can show in either table.
 */
const javaHelper = path.join(webviewSources, 'FileChooser.java');
const checkDir = path.join(__dirname, 'file_chooser_check');
const checkProgram = path.join(checkDir, 'file_chooser_check.java');
/**
 * Java sources that take the place of the Android and React Native classes the module imports;
 * they are compiled together with it, so a new import in the module may need a new fake here.
 */
const moduleFakes = path.join(checkDir, 'module_fakes');

// [input, device, events, what the device did → what the page got and how many
// times its callback was called, note]; the grammar is in file_chooser_check.java.
type Case = [input: string, device: string, events: string, outcome: string, note: string];
/**
 * Before the arrow stands what the device was asked to do, in order, with commas between; after
 * it, one entry per chooser, with a bar between. In `cancel again pick:a`, the cancel answers the
 * first chooser with nothing, `again` opens a second, and the pick answers that one: two pickers
 * on the left, `nothing, once | a, once` on the right. Each entry ends in `once`, which is the
 * rule the table guards: a row that expected no answer, or two, would describe a broken page.
 */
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

// The module that drives it on Android, against fakes of Android and React
// Native (module_check.java has the words): the dialog it asks for, the
// intents it starts with their request code, what each chooser's callback
// got (one entry per call, "then" between calls), and the camera files left
// in the app's cache. The file provider fake gives an address only to a file
// in the cache folder that file_provider_paths.xml names.
const ask = 'ask android.permission.CAMERA 4';
/**
 * The `N` is literal text here. Outcomes are compared whole, so the check program has to print
 * that letter where the name of a real camera file varies from run to run.
 */
const photo = 'content://com.tarvik.dashboard.fileprovider/webview_captures/image-N.jpg';
const video = 'content://com.tarvik.dashboard.fileprovider/webview_captures/video-N.mp4';
/**
 * Shared by the rows that open the camera directly and by those that list it beside the picker
 * after a `+`, so both have to hand the camera app the same address and flags.
 */
const photoIntent = `photo into ${photo} flags 3`;
type ModuleCase = [words: string, outcome: string, note: string];
/**
 * Words before `open` set up the device and those after it are events. The number after `cache`
 * tells whether camera files are cleaned up: a file made for the camera goes when another file is
 * picked or the chooser is cancelled, and stays when the page was given it. In the last two rows
 * the first photo is handed over and the second chooser cancelled, which leaves 1; with `next-run`
 * between them the first photo goes as well, which leaves 0. A picker that nothing takes reads
 * `nothing started` here, while the first table still lists the attempt.
 */
const moduleCases: ModuleCase[] = [
  ['open accept=image/* capture pause resume-grant shoot', `${ask}; start ${photoIntent} for 1 → ${photo}; cache 1`, 'a fresh install: asks, opens the camera, hands over its file, which stays for the page'],
  ['open accept=image/* capture pause resume-refuse cancel', `${ask}; start chooser of picker image/* openable for 1 → nothing; cache 0`, 'refused: the picker without the camera; cancelled'],
  ['open accept=image/* capture refuse pick:a', `${ask}; start chooser of picker image/* openable for 1 → content://files/a; cache 0`, 'refused, then a file picked'],
  ['open accept=image/* empty pick:a', `${ask}; start chooser of picker image/* openable for 1 → content://files/a; cache 0`, 'an interrupted dialog'],
  ['open accept=image/* pause resume pick:a', `${ask}; start chooser of picker image/* openable for 1 → content://files/a; cache 0`, 'the dialog\'s answer went to another listener: the picker after the resume'],
  ['open accept=image/* pause destroy grant', `${ask} → nothing; cache 0`, 'the activity destroyed while asking: answered, and the late grant starts nothing'],
  ['held open accept=image/* pick:a', `start chooser of picker image/* openable + ${photoIntent} for 1 → content://files/a; cache 0`, 'held: the camera beside the picker; its unused file deleted'],
  ['held open accept=image/* shoot', `start chooser of picker image/* openable + ${photoIntent} for 1 → ${photo}; cache 1`, 'the camera chosen in the chooser'],
  ['undeclared open accept=image/* capture shoot', `start ${photoIntent} for 1 → ${photo}; cache 1`, 'an app that declares no CAMERA asks for nothing'],
  ['held open multiple pick:a,b', `start chooser of picker */* multiple openable + ${photoIntent} + video into ${video} flags 3 for 1 → content://files/a,content://files/b; cache 0`, 'two files with multiple, as ClipData'],
  ['held open pick:a,b', `start chooser of picker */* openable + ${photoIntent} + video into ${video} flags 3 for 1 → content://files/a; cache 0`, 'two files without multiple: the first'],
  ['held open accept=.pdf,image/png pick:a', `start chooser of picker */* application/pdf,image/png openable + ${photoIntent} for 1 → content://files/a; cache 0`, 'several types as EXTRA_MIME_TYPES'],
  ['no-activity open accept=image/*', 'nothing started → nothing; cache 0', 'no activity: answered at once, no crash'],
  ['no-picker held open accept=.pdf', 'nothing started → nothing; cache 0', 'nothing takes the picker'],
  ['no-camera-app open accept=image/* capture pick:a', 'start chooser of picker image/* openable for 1 → content://files/a; cache 0', 'no camera app: no dialog'],
  ['held open accept=.pdf other-result pick:a', 'start chooser of picker application/pdf openable for 1 → content://files/a; cache 0', 'another request\'s result leaves the chooser waiting for its own'],
  ['held open accept=.pdf cancel cancel', 'start chooser of picker application/pdf openable for 1 → nothing; cache 0', 'cancelled; a second result is dropped'],
  ['open accept=image/* open accept=.pdf pick:a', `${ask}; start chooser of picker application/pdf openable for 1 → nothing | content://files/a; cache 0`, 'a new chooser while one waits: the old one answered with nothing'],
  [
    'held open accept=image/* capture shoot open accept=image/* capture cancel',
    `start ${photoIntent} for 1; start ${photoIntent} for 1 → ${photo} | nothing; cache 1`,
    'a photo handed over stays while the app runs',
  ],
  [
    'held open accept=image/* capture shoot next-run held open accept=image/* capture cancel',
    `start ${photoIntent} for 1; start ${photoIntent} for 1 → ${photo} | nothing; cache 0`,
    'the next run clears the photos of earlier runs',
  ],
];

/**
 * Set first in the setup hook, because both Java runs are given this folder.
 */
let workDir: string;
let printed: string[];
let modulePrinted: string[];

/**
 * Plays the module table: compiles the fakes, the installed module and its helpers as one program,
 * and resolves to its printed lines, one expected per row. It reads the shared work folder, so it
 * may be called only after the setup hook has created it.
 */
function modulePlayed(): Promise<string[]> {
  // The recursive listing gives paths relative to the fakes' folder, directories among them. The
  // filter on `.java` drops the directories, and the join makes the rest usable from any working
  // directory.
  const fakes = fs
    .readdirSync(moduleFakes, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(moduleFakes, file));
  // The module comes from the installed package, with the patches applied to it, and not from a
  // copy kept for the test; only what surrounds it is fake.
  const sources = [
    ...fakes,
    path.join(webviewSources, 'RNCWebViewModuleImpl.java'),
    javaHelper,
    // The module's other helper, for its copies into Downloads, which nothing here plays.
    path.join(webviewSources, 'DownloadsFolder.java'),
    path.join(checkDir, 'module_check.java'),
  ];
  // Only the script of words is sent. The expected outcome stays on this side, so the Java program
  // cannot echo it back.
  const input = moduleCases.map(([words]) => words).join('\n');
  return runJavaCheck(sources, 'com.reactnativecommunity.webview.ModuleCheck', workDir, input);
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-file-chooser-'));
  const input = cases.map(([chooserInput, device, events]) => `${chooserInput} ; ${device} ; ${events}`).join('\n');
  // The two programs start together and share the folder, so neither may count on the other having
  // finished. The arrays are filled only when both succeed: if one fails to compile, the hook
  // rejects and neither table has answers to compare.
  [printed, modulePrinted] = await Promise.all([
    runJavaCheck([javaHelper, checkProgram], 'com.reactnativecommunity.webview.FileChooserCheck', workDir, input),
    modulePlayed(),
  ]);
}, compileTimeout);

afterAll(() => {
  // Runs after a failed setup too, where the folder may not exist: the test covers a name that was
  // never set, and `force` a folder that is already gone.
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('FileChooser (Java)', () => {
  it('plays every row it was given', () => {
    // A row that made the program stop early, or print a second line, shows up here. Without this
    // check it would surface only as wrong or undefined answers in the rows after it.
    expect(printed).toHaveLength(cases.length);
  });

  // The index is appended after the row's own five fields, so the title's five placeholders take
  // those and leave the index out of the test's name.
  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s ; %s ; %s → %s (%s)',
    (_input, _device, _events, outcome, _note, index) => {
      // An exact comparison, so an extra dialog, a camera missing from the picker or a second
      // callback fails the row even when the page got the right file.
      expect(printed[index]).toBe(outcome);
    },
  );
});

describe('RNCWebViewModuleImpl\'s file chooser (Java, against fakes)', () => {
  it('plays every scenario it was given', () => {
    // The module's answers are counted on their own, as they come from a separate program and a
    // table of another length.
    expect(modulePrinted).toHaveLength(moduleCases.length);
  });

  // Here a row has three fields, so the index arrives as the fourth argument; adding a field to
  // the table means adding a parameter before it.
  it.each(moduleCases.map((row, index) => [...row, index] as const))('%s → %s (%s)', (_words, outcome, _note, index) => {
    expect(modulePrinted[index]).toBe(outcome);
  });
});
