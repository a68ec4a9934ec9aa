/*
 * Builds the Objective-C rule and its check program into one binary, runs it once over the whole
 * case table, and compares each printed line with the handling its row expects. The table's order
 * ties it together: row n becomes input line n and is judged by output line n.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appleDir, buildObjectiveC, compileTimeout, run } from './native_build';

// Which responses WebKit downloads for the app (patches/…+018): the rule in
// RNCResponseDownload.m, run on GNUstep.

type Case = [scheme: string, status: number, canShow: boolean, disposition: string | null, handling: string, note: string];
const cases: Case[] = [
  ['https', 200, true, 'attachment; filename="invoice.pdf"', 'download', 'a PDF attachment'],
  ['https', 200, true, null, 'show', 'a PDF shown in place'],
  ['https', 200, true, 'inline; filename="invoice.pdf"', 'show', 'a PDF sent inline'],
  ['https', 200, false, null, 'download', 'a ZIP, which WebKit cannot show'],
  ['https', 200, true, 'ATTACHMENT', 'download', 'the type in capitals'],
  ['https', 200, true, '  attachment ;filename=a.csv', 'download', 'white space around the type'],
  ['https', 200, true, 'attachments', 'show', 'another type that begins the same'],
  ['HTTPS', 200, false, null, 'download', 'the scheme in capitals'],
  ['http', 200, true, 'attachment', 'refuse', 'an attachment over http'],
  ['~', 200, false, null, 'refuse', 'no scheme'],
  ['https', 404, true, 'attachment; filename="invoice.pdf"', 'refuse', 'an error page sent as an attachment'],
  ['https', 500, false, null, 'refuse', 'an error status of a type WebKit cannot show'],
  ['https', 404, true, null, 'show', 'an error page, shown as before'],
  ['https', 399, false, null, 'download', 'a status below 400'],
];

let workDir: string;
let printed: string[];

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-response-download-'));
  const binary = await buildObjectiveC(
    [path.join(__dirname, 'response_download_check', 'response_download_check.m'), path.join(appleDir, 'RNCResponseDownload.m')],
    path.join(workDir, 'response_download_check'),
    workDir,
  );
  // One line a case, its fields split by "|", so no field may hold a "|" or a line break. The
  // first row becomes https|200|yes|attachment; filename="invoice.pdf", and a null disposition is
  // written as "-".
  const input = cases.map(([scheme, status, canShow, disposition]) => `${scheme}|${status}|${canShow ? 'yes' : 'no'}|${disposition ?? '-'}`).join('\n');
  // Without trimEnd, a closing line break would split into an extra empty answer and break the
  // count below.
  printed = (await run(binary, [], workDir, input)).trimEnd().split('\n');
}, compileTimeout);

afterAll(() => {
  // workDir is still unset if making the directory failed.
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('RNCResponseHandlingFor (Objective-C)', () => {
  // A lost or extra line would shift the later answers onto the wrong rows; this count tells that
  // apart from a wrong rule.
  it('answers once for every response it was given', () => {
    expect(printed).toHaveLength(cases.length);
  });

  // The index goes last so that the title's six placeholders still take the row's own fields.
  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s, status %d, can show: %s, %j → %s (%s)',
    (_scheme, _status, _canShow, _disposition, handling, _note, index) => {
      expect(printed[index]).toBe(handling);
    },
  );
});
