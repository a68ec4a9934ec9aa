import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appleDir, buildObjectiveC, compileTimeout, run } from './native_build';

// The refresh control's tint parser that patches/ adds to react-native-webview's
// iOS code, compiled from the installed (patched) package on GNUstep.

const untouched = 'no -1 -1 -1 -1';

type Case = [text: string | null, printed: string];
const cases: Case[] = [
  // The dashboard's blue: 33, 150, 243.
  ['#2196F3', '0.1294 0.5882 0.9529 1.0000'],
  ['#2196f3', '0.1294 0.5882 0.9529 1.0000'],
  ['#2196F380', '0.1294 0.5882 0.9529 0.5020'],
  ['#000000', '0.0000 0.0000 0.0000 1.0000'],
  ['#FFFFFF00', '1.0000 1.0000 1.0000 0.0000'],
  [null, untouched],
  ['', untouched],
  ['#', untouched],
  ['2196F3', untouched],
  ['#2196F', untouched],
  ['#2196F3A', untouched],
  ['#2196F3808', untouched],
  ['#21 6F3', untouched],
  ['#2196G3', untouched],
  ['#+196F3', untouched],
  ['#-１96F3', untouched],
  ['rgb(33, 150, 243)', untouched],
  ['blue', untouched],
];

let printed: string[];
let workDir: string;

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-refresh-'));
  const binary = await buildObjectiveC(
    [path.join(appleDir, 'RNCRefreshControlColor.m'), path.join(__dirname, 'refresh_control_check', 'refresh_control_color_check.m')],
    path.join(workDir, 'refresh_control_color_check'),
    workDir,
  );
  const input = cases.map(([text]) => (text === null ? '\\N' : text)).join('\n');
  printed = (await run(binary, [], workDir, input)).trimEnd().split('\n');
}, compileTimeout);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('RNCRefreshControlColorParse (Objective-C)', () => {
  it('answers once for every line it was given', () => {
    expect(printed).toHaveLength(cases.length);
  });

  it.each(cases.map((row, index) => [...row, index] as const))('%j → %s', (_text, expected, index) => {
    expect(printed[index]).toBe(expected);
  });
});
