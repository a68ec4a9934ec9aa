// Android 11+ answers "can open" only for schemes the manifest names in
// <queries>, and iOS only for those in LSApplicationQueriesSchemes; for any
// other scheme the launcher says no and the web view tries the link itself.
//
// The app declares the six below; the operator adds the schemes of the apps
// its pages hand customers to (a bank's app switch, a wallet, a messenger) in
// the build setting EXTERNAL_SCHEMES, beside DASHBOARD_HOST, and regenerates
// the native projects (`npx expo prebuild --clean`, or a new EAS build).

import type { BuildEnvironment } from './build_kind';

export const declaredSchemes: readonly string[] = ['tel', 'mailto', 'sms', 'geo', 'maps', 'market'];

const settingName = 'EXTERNAL_SCHEMES';
const validExample = `${settingName}=bankid,swish,whatsapp`;

// iOS reads at most 50 entries of LSApplicationQueriesSchemes.
const mostSchemes = 50;

// RFC 3986: a letter, then letters, digits, "+", "-" or ".".
const schemeSyntax = /^[a-z][a-z0-9+.-]*$/;

// The web view shows these itself, or they would hand a page's own content,
// script or files to the system as if they were another app's address.
const refusedSchemes = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file', 'chrome', 'data', 'javascript', 'about', 'blob', 'content', 'intent']);

function invalid(value: string, problem: string): Error {
  return new Error(
    `${settingName} ${problem} (got ${JSON.stringify(value)}). ` +
      `Give the schemes of other apps, without "://", separated by commas, for example ${validExample}`,
  );
}

/**
 * The schemes the build declares and the dashboard may hand to other apps:
 * the six above, then those of EXTERNAL_SCHEMES (comma-separated, any letter
 * case, each once). Throws an Error naming the first entry that is not the
 * scheme of another app: a web or content scheme, or not a scheme at all.
 */
export function parseExternalSchemes(value: string | undefined): readonly string[] {
  if (value === undefined || value.trim() === '') return declaredSchemes;
  const schemes = [...declaredSchemes];
  for (const entry of value.split(',')) {
    const scheme = entry.trim().toLowerCase();
    if (scheme === '') throw invalid(value, 'has an empty entry');
    const bare = scheme.replace(/:(?:\/\/)?$/, '');
    if (refusedSchemes.has(bare)) {
      throw invalid(value, `has "${bare}", which the web view loads itself or which is no other app's`);
    }
    if (bare !== scheme) {
      throw invalid(value, `has "${entry.trim()}", which is written as an address; give the scheme alone`);
    }
    if (!schemeSyntax.test(scheme)) {
      throw invalid(value, `has "${entry.trim()}", which is not a scheme: a letter, then letters, digits, "+", "-" or "."`);
    }
    if (!schemes.includes(scheme)) schemes.push(scheme);
  }
  if (schemes.length > mostSchemes) {
    throw invalid(value, `lists more schemes than iOS reads: at most ${mostSchemes - declaredSchemes.length} beside the ${declaredSchemes.length} the app declares`);
  }
  return schemes;
}

/** The schemes for the build that evaluates the config, from EXTERNAL_SCHEMES. */
export function externalSchemesForBuild(env: BuildEnvironment): readonly string[] {
  return parseExternalSchemes(env[settingName]);
}
