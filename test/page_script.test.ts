import { readFileSync } from 'node:fs';

import { pageScriptBundlePath, pageScriptModuleText } from '../scripts/build_page_script';
import { pageScript } from '../src/web_view/page_script/page_script_bundle';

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

describe('pageScript', () => {
  type Bare = [string, Record<string, unknown>];
  const bare: Bare[] = [
    ['no console methods or events', { window: {}, console: {} }],
    ['no globals at all', { window: undefined, console: undefined }],
  ];
  it.each(bare)('throws nothing into a page with %s', (_label, page) => {
    expect(() => runWith(pageScript, page)).not.toThrow();
  });
});
