// The files the operator serves on the dashboard's host so that Android and
// iOS open the dashboard's links in the app (config/dashboard_links.ts) and
// offer the domain's saved passwords and passkeys in it:
//   npm run association-files -- write --sha256 AA:BB:… [--sha256 …] --team-id ABCDE12345 [--out DIR]
//     writes DIR/.well-known/assetlinks.json and DIR/.well-known/apple-app-site-association
//   DASHBOARD_HOST=dashboard.operator.example npm run association-files -- check [--sha256 …] [--team-id …] [--ca FILE]
//     fetches both from the host and says what is wrong with each
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { appIdentifier } from '../config/app_identity';
import { dashboardPath } from '../config/dashboard_links';
import { parseDashboardHost } from '../config/dashboard_host';

export const assetLinksFile = 'assetlinks.json';
export const appleAssociationFile = 'apple-app-site-association';
const wellKnown = '.well-known';

const handleAllUrls = 'delegate_permission/common.handle_all_urls';
// Android's counterpart of webcredentials: the app may use the domain's saved sign-ins and passkeys.
const getLoginCreds = 'delegate_permission/common.get_login_creds';

const fingerprintForm = /^[0-9A-Fa-f]{2}(?::[0-9A-Fa-f]{2}){31}$/;
const teamIdForm = /^[A-Z0-9]{10}$/;
const fetchTimeoutMs = 10_000;
// Apple's CDN refuses an apple-app-site-association file larger than this.
const largestAppleFile = 128 * 1024;

/** A signing certificate's SHA-256 fingerprint as assetlinks.json wants it: 32 colon-separated pairs, upper case. */
export function parseFingerprint(value: string): string {
  if (!fingerprintForm.test(value)) {
    throw new Error(
      `Not a SHA-256 certificate fingerprint: ${JSON.stringify(value)}. Expected 32 hexadecimal pairs separated by colons, ` +
        'as keytool -list -v or the Play Console prints it (14:6D:E9:…:C3:5A)',
    );
  }
  return value.toUpperCase();
}

/** An Apple team ID: ten capital letters and digits. */
export function parseTeamId(value: string): string {
  if (!teamIdForm.test(value)) {
    throw new Error(
      `Not an Apple team ID: ${JSON.stringify(value)}. Expected ten capital letters and digits, ` +
        'as the Apple Developer account\'s Membership page shows it (ABCDE12345)',
    );
  }
  return value;
}

const appId = (teamId: string) => `${teamId}.${appIdentifier}`;

/** assetlinks.json: the app opens the dashboard's links and uses its sign-ins, for each signing certificate. */
export function assetLinks(fingerprints: readonly string[]): unknown {
  return [
    {
      relation: [handleAllUrls, getLoginCreds],
      target: { namespace: 'android_app', package_name: appIdentifier, sha256_cert_fingerprints: [...fingerprints] },
    },
  ];
}

/** apple-app-site-association: universal links for the dashboard's paths alone, and web credentials. */
export function appleAppSiteAssociation(teamId: string): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [appId(teamId)],
          components: [{ '/': dashboardPath }, { '/': `${dashboardPath}/*` }],
        },
      ],
    },
    webcredentials: { apps: [appId(teamId)] },
  };
}

/** Writes both files under DIR/.well-known; returns their paths. */
export function writeAssociationFiles(dir: string, fingerprints: readonly string[], teamId: string): string[] {
  const folder = path.join(dir, wellKnown);
  fs.mkdirSync(folder, { recursive: true });
  const files: [string, unknown][] = [
    [assetLinksFile, assetLinks(fingerprints)],
    [appleAssociationFile, appleAppSiteAssociation(teamId)],
  ];
  return files.map(([name, content]) => {
    const file = path.join(folder, name);
    fs.writeFileSync(file, `${JSON.stringify(content, null, 2)}\n`);
    return file;
  });
}

export interface Expected {
  /** The fingerprints the file must list; none given: any. */
  fingerprints: readonly string[];
  /** The team whose app ID the file must name; null: any team's. */
  teamId: string | null;
}

type Json = unknown;

function record(value: Json): Record<string, Json> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, Json>) : null;
}

function strings(value: Json): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** What is wrong with an assetlinks.json for this app; empty when nothing is. */
export function assetLinksProblems(body: Json, expected: Expected): string[] {
  if (!Array.isArray(body)) return ['is not a JSON array of statements'];
  const ours = body.filter((statement) => {
    const target = record(record(statement)?.target ?? null);
    return target?.namespace === 'android_app' && target.package_name === appIdentifier;
  });
  if (ours.length === 0) return [`has no statement for the app ${appIdentifier}`];
  const relations = new Set(ours.flatMap((statement) => strings(record(statement)?.relation)));
  const listed = new Set(
    ours.flatMap((statement) => strings(record(record(statement)?.target ?? null)?.sha256_cert_fingerprints)),
  );
  const problems: string[] = [];
  if (!relations.has(handleAllUrls)) problems.push(`does not give the app ${handleAllUrls}, so links open the browser`);
  if (!relations.has(getLoginCreds)) problems.push(`does not give the app ${getLoginCreds}, so it offers no saved sign-ins`);
  if (listed.size === 0) problems.push('lists no certificate fingerprint');
  for (const fingerprint of expected.fingerprints) {
    if (!listed.has(fingerprint)) problems.push(`does not list the fingerprint ${fingerprint}`);
  }
  const malformed = [...listed].filter((fingerprint) => !fingerprintForm.test(fingerprint) || fingerprint !== fingerprint.toUpperCase());
  if (malformed.length > 0) problems.push(`lists fingerprints not in the form 14:6D:…:5A, in capitals: ${malformed.join(', ')}`);
  return problems;
}

// Apple's component patterns: "*" any run of characters, "?" any one.
function matchesPattern(pattern: string, text: string): boolean {
  const expression = pattern.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*').replace(/\?/g, '.');
  return new RegExp(`^${expression}$`).test(text);
}

/** Whether the components (first match decides, "exclude" keeps a path in the browser) open `pathname` in the app. */
function opensInApp(components: Json[], pathname: string): boolean {
  for (const component of components) {
    const pattern = record(component)?.['/'];
    if (typeof pattern !== 'string' || !matchesPattern(pattern, pathname)) continue;
    return record(component)?.exclude !== true;
  }
  return false;
}

function appIdMatches(id: string, expected: Expected): boolean {
  return expected.teamId === null ? id.endsWith(`.${appIdentifier}`) : id === appId(expected.teamId);
}

/** What is wrong with an apple-app-site-association for this app; empty when nothing is. */
export function appleAssociationProblems(body: Json, expected: Expected): string[] {
  const root = record(body);
  if (root === null) return ['is not a JSON object'];
  const wanted = expected.teamId === null ? `TEAMID.${appIdentifier}` : appId(expected.teamId);
  const details = Array.isArray(record(root.applinks ?? null)?.details) ? (record(root.applinks ?? null)?.details as Json[]) : [];
  const ours = details.filter((detail) =>
    [...strings(record(detail)?.appIDs), ...strings([record(detail)?.appID])].some((id) => appIdMatches(id, expected)),
  );
  const problems: string[] = [];
  if (ours.length === 0) {
    problems.push(`has no applinks entry for ${wanted}`);
  } else {
    const components = ours.flatMap((detail) => (Array.isArray(record(detail)?.components) ? (record(detail)?.components as Json[]) : []));
    for (const pathname of [dashboardPath, `${dashboardPath}/invoices/7`]) {
      if (!opensInApp(components, pathname)) problems.push(`does not open ${pathname} in the app`);
    }
    if (opensInApp(components, `${dashboardPath}X`)) problems.push(`opens ${dashboardPath}X in the app, which is not the dashboard`);
  }
  if (!strings(record(root.webcredentials ?? null)?.apps).some((id) => appIdMatches(id, expected))) {
    problems.push(`has no webcredentials entry for ${wanted}, so the app offers no saved sign-ins`);
  }
  return problems;
}

interface Fetched {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function fetchOnce(url: string, ca: Buffer | undefined): Promise<Fetched> {
  return new Promise((resolve, reject) => {
    // Never follows a redirect: neither platform does for these files.
    const request = https.get(url, { ca, timeout: fetchTimeoutMs }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    });
    request.on('timeout', () => request.destroy(new Error(`no answer in ${fetchTimeoutMs / 1000} s`)));
    request.on('error', reject);
  });
}

/** What is wrong with how a file is served; the body is read only when nothing is. */
function servedProblems(fetched: Fetched): string[] {
  if (fetched.status >= 300 && fetched.status < 400) {
    return [`redirects (${fetched.status} to ${String(fetched.headers.location ?? 'nowhere')}); it must be served at this address itself`];
  }
  if (fetched.status !== 200) return [`is answered with status ${fetched.status}, not 200`];
  const type = String(fetched.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') return [`is served as ${type === '' ? 'no type' : type}, not application/json`];
  return [];
}

export interface FileReport {
  file: string;
  url: string;
  problems: string[];
}

/** Fetches both files from the host and says what is wrong with each. */
export async function checkAssociationFiles(host: string, expected: Expected, ca?: Buffer): Promise<FileReport[]> {
  const checks: [string, (body: Json, expected: Expected) => string[]][] = [
    [assetLinksFile, assetLinksProblems],
    [appleAssociationFile, appleAssociationProblems],
  ];
  return Promise.all(
    checks.map(async ([file, problemsOf]) => {
      const url = `https://${host}/${wellKnown}/${file}`;
      let fetched: Fetched;
      try {
        fetched = await fetchOnce(url, ca);
      } catch (error) {
        return { file, url, problems: [`could not be fetched: ${error instanceof Error ? error.message : String(error)}`] };
      }
      const served = servedProblems(fetched);
      if (served.length > 0) return { file, url, problems: served };
      if (file === appleAssociationFile && Buffer.byteLength(fetched.body) > largestAppleFile) {
        return { file, url, problems: [`is larger than ${largestAppleFile / 1024} KB, which Apple refuses`] };
      }
      let body: Json;
      try {
        body = JSON.parse(fetched.body);
      } catch {
        return { file, url, problems: ['is not JSON'] };
      }
      return { file, url, problems: problemsOf(body, expected) };
    }),
  );
}

/** The report as lines: one per problem, or one saying the file is right. */
export function reportLines(reports: readonly FileReport[]): string[] {
  return reports.flatMap(({ url, problems }) =>
    problems.length === 0 ? [`${url}: right`] : problems.map((problem) => `${url} ${problem}`),
  );
}

const options = {
  sha256: { type: 'string', multiple: true },
  'team-id': { type: 'string' },
  out: { type: 'string' },
  ca: { type: 'string' },
} as const;

async function run(args: string[]): Promise<number> {
  const { values, positionals } = parseArgs({ args, options, allowPositionals: true });
  const [command, ...rest] = positionals;
  if (rest.length > 0) throw new Error(`Unexpected argument: ${rest[0]}`);
  const fingerprints = (values.sha256 ?? []).map(parseFingerprint);
  const teamId = values['team-id'] === undefined ? null : parseTeamId(values['team-id']);
  if (command === 'write') {
    if (fingerprints.length === 0) throw new Error('Give at least one signing certificate: --sha256 14:6D:E9:…:C3:5A');
    if (teamId === null) throw new Error('Give the Apple team ID: --team-id ABCDE12345');
    for (const file of writeAssociationFiles(values.out ?? '.', fingerprints, teamId)) console.log(`Wrote ${file}`);
    return 0;
  }
  if (command === 'check') {
    if (!process.env.DASHBOARD_HOST) throw new Error('Set DASHBOARD_HOST to the host to check: DASHBOARD_HOST=dashboard.operator.example');
    const host = parseDashboardHost(process.env.DASHBOARD_HOST);
    const ca = values.ca === undefined ? undefined : fs.readFileSync(values.ca);
    const reports = await checkAssociationFiles(host, { fingerprints, teamId }, ca);
    reportLines(reports).forEach((line) => console.log(line));
    return reports.some((report) => report.problems.length > 0) ? 1 : 0;
  }
  throw new Error('Say what to do: write (the files, from --sha256 and --team-id) or check (DASHBOARD_HOST\'s files)');
}

if (require.main === module) {
  run(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
