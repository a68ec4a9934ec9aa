import { readFileSync } from 'node:fs';

import { pageScriptBundlePath, pageScriptModuleText } from '../scripts/build_page_script';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';

describe('page_script_bundle.ts', () => {
  it('is what the build makes of page_script.ts now (else: npm run build:page-script)', () => {
    expect(readFileSync(pageScriptBundlePath, 'utf8')).toBe(pageScriptModuleText());
  });
});

// Runs the script with the page globals it is given in place of the real ones.
function runWith(script: string, page: Record<string, unknown>): void {
  const names = Object.keys(page);
  new Function(...names, script)(...names.map((name) => page[name]));
}

describe.each(['android', 'ios'] as const)("%s's page script", (os) => {
  type Bare = [string, Record<string, unknown>];
  const bare: Bare[] = [
    ['no console methods or events', { window: {}, console: {} }],
    ['no globals at all', { window: undefined, console: undefined }],
  ];
  it.each(bare)('throws nothing into a page with %s', (_label, page) => {
    expect(() => runWith(pageScripts[os], page)).not.toThrow();
  });

  // The name an inspector lists it under, and can hide it by: on a line of
  // its own, ended, so that what Android's web view appends (";\n})();") leaves it whole.
  it('names itself tarvik-page-script.js', () => {
    expect(pageScripts[os]).toMatch(/\n\/\/# sourceURL=tarvik-page-script\.js\n$/);
  });
});

describe('the touch watch', () => {
  // iOS checks the pane under a pull natively and never reads a touch answer.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)("is in %s's build: %s", (os, included) => {
    const script = pageScripts[os];
    const traces = [/\btouchstart\b/, /\battachShadow\b/, /\bcanScrollUp\b/].map((trace) => trace.test(script));
    expect(traces).toEqual([included, included, included]);
  });
});
