/*
 * Checks how a taken file name gets its number, by sending name and taken names to one Java
 * program and comparing its printed lines with the table. The setup hook runs the program once for
 * the whole table, and each test looks up its answer by row index, so the program has to print one
 * line per row in the same order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileTimeout, runJavaCheck, webviewRoot } from './native_build';

// The name a file the page's script made gets in Android's Downloads before
// Android 10 (DownloadsFolder, patches/…+019): a taken name is numbered, as
// the system's own downloads are.

const javaHelper = path.join(webviewRoot, 'android/src/main/java/com/reactnativecommunity/webview/DownloadsFolder.java');
const checkProgram = path.join(__dirname, 'downloads_folder_check', 'downloads_folder_check.java');

/**
 * `taken` lists names with a slash between them, a character no file name can hold; it is empty
 * when the folder has none of them, and `*` makes every numbered name taken.
 */
type Case = [name: string, taken: string, free: string, note: string];
const cases: Case[] = [
  ['statement.csv', '', 'statement.csv', 'a free name stays'],
  ['statement.csv', 'statement.csv', 'statement (1).csv', 'a taken name is numbered before its extension'],
  ['statement.csv', 'statement.csv/statement (1).csv/statement (2).csv', 'statement (3).csv', 'the first free number'],
  ['export.tar.gz', 'export.tar.gz', 'export.tar (1).gz', 'the last extension only'],
  ['README', 'README', 'README (1)', 'a name without an extension'],
  ['statement.csv', '*', 'statement (1234).csv', 'every number up to 999 taken: the time instead'],
];

let workDir: string;
let printed: string[];

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-downloads-folder-'));
  const input = cases.map(([name, taken]) => `${name}|${taken}`).join('\n');
  printed = await runJavaCheck([javaHelper, checkProgram], 'com.reactnativecommunity.webview.DownloadsFolderCheck', workDir, input);
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('DownloadsFolder.freeName (Java)', () => {
  it('answers once for every question it was given', () => {
    // Checked apart from the rows: one line too many or too few would shift the later answers onto
    // the wrong names.
    expect(printed).toHaveLength(cases.length);
  });

  it.each(cases.map((row, index) => [...row, index] as const))('%s with %j taken → %s (%s)', (_name, _taken, free, _note, index) => {
    expect(printed[index]).toBe(free);
  });
});
