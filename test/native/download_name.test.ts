/*
 * Runs a table of download headers and guessed names through one Java program and compares what it
 * prints with the expected names. The setup hook joins the rows into a single input, a tab between
 * the two fields and `-` for null, and keeps the printed lines in a shared array. Each test then
 * reads the line at its own row's index, so rows and answers are matched by position alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileTimeout, runJavaCheck, webviewRoot } from './native_build';

// The name Android's DownloadManager saves a web view download under
// (DownloadName, patches/…+020): the server's filename* first, then the
// library's guess, cleaned as the app cleans its own files' names.

const javaHelper = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/DownloadName.java');
const checkProgram = path.join(__dirname, 'download_name_check', 'download_name_check.java');

type Case = [disposition: string | null, guessed: string | null, name: string, note: string];
/**
 * In the long row, 120 less the 4 characters of `.pdf` leaves room for 116 of the 300 letters. A
 * guessed name may hold one line break at most, since the replace below swaps only the first, and
 * a tab in a field would read as the separator.
 */
const cases: Case[] = [
  [`attachment; filename*=UTF-8''%E2%82%AC%20rates.pdf; filename="rates.pdf"`, 'rates.pdf', '€ rates.pdf', 'filename* before filename, in any order'],
  [`attachment; FILENAME*=iso-8859-1'de'Rechnung%20M%E4rz.pdf`, 'Rechnung.pdf', 'Rechnung März.pdf', 'ISO-8859-1, the parameter in capitals'],
  [`attachment; filename*=UTF-8''%E2%82`, 'plain.pdf', 'plain.pdf', 'a broken escape leaves it to the guess'],
  [`attachment; filename*=UTF-8''%FF%FE.pdf`, 'plain.pdf', 'plain.pdf', 'bytes that are no UTF-8'],
  [`attachment; filename*=koi8-r''%E1.pdf`, 'plain.pdf', 'plain.pdf', 'a charset it cannot read'],
  [`attachment; filename*=UTF-8''..%2F..%2Fevil.sh`, 'evil.sh', '_.._evil.sh', 'a name that climbs out of its folder'],
  [null, '.bashrc', 'bashrc', 'a hidden name'],
  [null, 'invoice\u202efdp.exe', 'invoice_fdp.exe', 'a direction mark'],
  [null, 'line\nbreak.txt', 'line_break.txt', 'a control character'],
  [null, 'report.pdf...', 'report.pdf', 'dots at the end'],
  [null, '..', 'download', 'nothing left'],
  [null, null, 'download', 'no name at all'],
  [null, `${'a'.repeat(300)}.pdf`, `${'a'.repeat(116)}.pdf`, 'a long name, cut to 120 with its extension'],
];

let workDir: string;
let printed: string[];

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-download-name-'));
  // A line break would end the question's line: it travels as another control character, U+0001.
  const input = cases.map(([disposition, guessed]) => `${disposition ?? '-'}\t${(guessed ?? '-').replace('\n', '\u0001')}`).join('\n');
  printed = await runJavaCheck([javaHelper, checkProgram], 'com.reactnativecommunity.webview.DownloadNameCheck', workDir, input);
}, compileTimeout);

afterAll(() => {
  // The folder name is unset when the setup failed before creating it; without the test, that
  // first error would be joined by one from the cleanup.
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('DownloadName.of (Java)', () => {
  it('answers once for every question it was given', () => {
    expect(printed).toHaveLength(cases.length);
  });

  // `%j` shows null and the line break as JSON, which keeps the title on one line.
  it.each(cases.map((row, index) => [...row, index] as const))('%j, %j → %j (%s)', (_disposition, _guessed, name, _note, index) => {
    expect(printed[index]).toBe(name);
  });
});
