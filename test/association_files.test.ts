/*
 * Tests the script that writes and checks the two association files, through which Android and iOS
 * open the dashboard's links in the app and offer its sign-ins. The first tests cover the argument
 * parsers, the next compare the written files with their whole expected content. The last ones run
 * the check against a local HTTPS server that answers with whatever `served` holds at that moment,
 * so each test sets it before checking. The command runs as a child process where its output or
 * exit code matters.
 */
import { execFileSync, execFile } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  appleAssociationFile,
  assetLinksFile,
  checkAssociationFiles,
  parseFingerprint,
  parseTeamId,
  reportLines,
  writeAssociationFiles,
  type Expected,
} from '../scripts/association_files';

/**
 * Both keys are already in the form the parser returns, 32 pairs in capitals, so they can be
 * compared with its result and with the files as they stand.
 */
const uploadKey = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const playKey = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
const teamId = 'ABCDE12345';
const expected: Expected = { fingerprints: [uploadKey, playKey], teamId };

describe('the arguments of write', () => {
  type Wrong = [value: string];
  // In turn: 31 pairs, no colons, 33 pairs, a G that is no hexadecimal digit, and a label before a
  // value that is too short.
  it.each<Wrong>([
    [uploadKey.slice(3)],
    [uploadKey.replace(/:/g, '')],
    [`${uploadKey}:00`],
    [uploadKey.replace('14', 'G4')],
    ['SHA256: 14:6D'],
  ])('stops at the fingerprint %s, naming it and the form expected', (value) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so the hint that follows it
    // is left to the command's test below.
    expect(() => parseFingerprint(value)).toThrow(
      `Not a SHA-256 certificate fingerprint: ${JSON.stringify(value)}. Expected 32 hexadecimal pairs separated by colons`,
    );
  });

  it('takes a fingerprint in lower case and writes it in capitals', () => {
    expect(parseFingerprint(uploadKey.toLowerCase())).toBe(uploadKey);
  });

  // In turn: lower case, nine characters, eleven, a hyphen, and a whole app ID. Unlike a
  // fingerprint, a team ID in lower case is refused and not converted.
  it.each<Wrong>([['abcde12345'], ['ABCDE1234'], ['ABCDE123456'], ['ABCDE-1234'], ['ABCDE12345.com.tarvik.dashboard']])(
    'stops at the team ID %s, naming it and the form expected',
    (value) => {
      expect(() => parseTeamId(value)).toThrow(
        `Not an Apple team ID: ${JSON.stringify(value)}. Expected ten capital letters and digits`,
      );
    },
  );

  it('stops the command with that one line and no stack', () => {
    // Runs under the same Node as the tests, from the project's root, because the script's path is
    // relative to it.
    const run = () =>
      execFileSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/association_files.ts', 'write', '--sha256', 'AB:CD', '--team-id', teamId], {
        cwd: path.resolve(__dirname, '..'),
        stdio: 'pipe',
      });
    // `execFileSync` throws when the command exits with another code than 0, and the error carries
    // what was written to stderr. If the command succeeded, this would stay empty and the
    // comparison below would fail. A stack trace would fail it too, as further lines in the array.
    let stderr = '';
    try {
      run();
    } catch (error) {
      stderr = String((error as { stderr: Buffer }).stderr);
    }
    expect(stderr.trim().split('\n')).toEqual([
      'Not a SHA-256 certificate fingerprint: "AB:CD". Expected 32 hexadecimal pairs separated by colons, ' +
        'as keytool -list -v or the Play Console prints it (14:6D:E9:…:C3:5A)',
    ]);
  }, 20_000);
});

describe('the files written', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-association-'));
    writeAssociationFiles(dir, [uploadKey, playKey], teamId);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  const read = (name: string) => JSON.parse(fs.readFileSync(path.join(dir, '.well-known', name), 'utf8'));

  it('let the app with both certificates open the links and use the sign-ins', () => {
    expect(read(assetLinksFile)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
        target: { namespace: 'android_app', package_name: 'com.tarvik.dashboard', sha256_cert_fingerprints: [uploadKey, playKey] },
      },
    ]);
  });

  it('open the dashboard path and below in the app, and nothing else of the host, with its web credentials', () => {
    // Two patterns are needed: the first matches the start path alone, the second only what lies
    // below it. A single `/customerDashboard*` would also take in `/customerDashboardX`, which the
    // check further down reports.
    expect(read(appleAssociationFile)).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.com.tarvik.dashboard'],
            components: [{ '/': '/customerDashboard' }, { '/': '/customerDashboard/*' }],
          },
        ],
      },
      webcredentials: { apps: ['ABCDE12345.com.tarvik.dashboard'] },
    });
  });
});

// The check against a local HTTPS server, with a certificate for localhost made here.
describe('the check', () => {
  type Served = { status?: number; type?: string; headers?: Record<string, string>; body: string };
  let dir: string;
  let ca: Buffer;
  let server: https.Server;
  let host: string;
  let served: Record<string, Served> = {};

  // Writes the right files afresh and returns them as answers by file name, so a test can replace
  // one and leave the other right. Neither sets a status or type, so the server falls back to 200
  // and `application/json`.
  const good = () => {
    writeAssociationFiles(dir, [uploadKey, playKey], teamId);
    const file = (name: string) => fs.readFileSync(path.join(dir, '.well-known', name), 'utf8');
    return { [assetLinksFile]: { body: file(assetLinksFile) }, [appleAssociationFile]: { body: file(appleAssociationFile) } };
  };

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-association-check-'));
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1',
      '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost',
    ], { stdio: 'pipe' });
    // The certificate is self-signed and so its own authority: the same bytes are what the server
    // presents and what the check is told to trust.
    ca = fs.readFileSync(cert);
    server = https.createServer({ key: fs.readFileSync(key), cert: ca }, (request, response) => {
      const name = (request.url ?? '').replace('/.well-known/', '');
      // Looked up at each request, so a test changes the answers by assigning `served`, without a
      // restart. A name not in it gets a 404.
      const answer = served[name];
      if (!answer) {
        response.writeHead(404).end();
        return;
      }
      // The answer's own headers are spread last, so a case can add a `Location` or even replace
      // the content type.
      response.writeHead(answer.status ?? 200, { 'Content-Type': answer.type ?? 'application/json', ...answer.headers });
      response.end(answer.body);
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens;
    // `host` therefore has to be built after this wait.
    await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
    host = `localhost:${(server.address() as AddressInfo).port}`;
  }, 20_000);
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Null: the machine's own trust store, which does not hold the certificate made here.
  const problems = async (check: Expected = expected, trusted: Buffer | null = ca) =>
    Object.fromEntries((await checkAssociationFiles(host, check, trusted ?? undefined)).map((report) => [report.file, report.problems]));

  it('finds nothing wrong with the files that write makes', async () => {
    served = good();
    expect(await problems()).toEqual({ [assetLinksFile]: [], [appleAssociationFile]: [] });
    // Without fingerprints or a team ID to look for, the check has less to compare, and the same
    // files must still pass.
    expect(await problems({ fingerprints: [], teamId: null })).toEqual({ [assetLinksFile]: [], [appleAssociationFile]: [] });
  });

  // The given fields are spread last and replace single parts of a right target, so a case has
  // just the one fault it names.
  const statement = (fields: Record<string, unknown>) =>
    JSON.stringify([
      {
        relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
        target: { namespace: 'android_app', package_name: 'com.tarvik.dashboard', sha256_cert_fingerprints: [uploadKey, playKey], ...fields },
      },
    ]);
  // The app IDs go into both sections, which is why a wrong team gives two problems, one for links
  // and one for sign-ins.
  const association = (components: unknown[], appIds = ['ABCDE12345.com.tarvik.dashboard']) =>
    JSON.stringify({ applinks: { details: [{ appIDs: appIds, components }] }, webcredentials: { apps: appIds } });

  type Bad = [label: string, file: string, answer: Served, problems: (string | RegExp)[]];
  // Each case spoils one file and lists all its problems in order. In the last, order within the
  // file matters too: the first component that matches a path decides. `/customer*` with `exclude`
  // matches both `/customerDashboard` and `/customerDashboard/invoices/7`, so the entries after it
  // never come into play.
  it.each<Bad>([
    ['served as text', assetLinksFile, { type: 'text/plain', body: '[]' }, ['is served as text/plain, not application/json']],
    [
      'redirected to www',
      appleAssociationFile,
      { status: 301, headers: { Location: 'https://www.operator.example/.well-known/apple-app-site-association' }, body: '' },
      ['redirects (301 to https://www.operator.example/.well-known/apple-app-site-association); it must be served at this address itself'],
    ],
    ['missing', assetLinksFile, { status: 404, body: '' }, ['is answered with status 404, not 200']],
    ['not JSON', appleAssociationFile, { body: '{"applinks": ' }, ['is not JSON']],
    ['for another app', assetLinksFile, { body: statement({ package_name: 'com.other.app' }) }, ['has no statement for the app com.tarvik.dashboard']],
    [
      'without the Play signing key',
      assetLinksFile,
      { body: statement({ sha256_cert_fingerprints: [uploadKey] }) },
      [`does not list the fingerprint ${playKey}`],
    ],
    [
      'with a fingerprint in lower case',
      assetLinksFile,
      { body: statement({ sha256_cert_fingerprints: [uploadKey, playKey, playKey.toLowerCase()] }) },
      [/^lists fingerprints not in the form 14:6D:…:5A, in capitals: fa:c6:/],
    ],
    [
      'for another team',
      appleAssociationFile,
      { body: association([{ '/': '/customerDashboard' }, { '/': '/customerDashboard/*' }], ['ZZZZZ99999.com.tarvik.dashboard']) },
      [
        'has no applinks entry for ABCDE12345.com.tarvik.dashboard',
        'has no webcredentials entry for ABCDE12345.com.tarvik.dashboard, so the app offers no saved sign-ins',
      ],
    ],
    [
      'opening only the start path',
      appleAssociationFile,
      { body: association([{ '/': '/customerDashboard' }]) },
      ['does not open /customerDashboard/invoices/7 in the app'],
    ],
    [
      'opening a path beside the dashboard',
      appleAssociationFile,
      { body: association([{ '/': '/customerDashboard*' }]) },
      ['opens /customerDashboardX in the app, which is not the dashboard'],
    ],
    [
      'keeping the dashboard out by an exclusion before it',
      appleAssociationFile,
      { body: association([{ '/': '/customer*', exclude: true }, { '/': '/customerDashboard/*' }, { '/': '/customerDashboard' }]) },
      ['does not open /customerDashboard in the app', 'does not open /customerDashboard/invoices/7 in the app'],
    ],
  ])('reports a file %s by what is wrong with it', async (_label, file, answer, wrong) => {
    served = { ...good(), [file]: answer };
    const other = file === assetLinksFile ? appleAssociationFile : assetLinksFile;
    const found = await problems();
    // The other file is served right, so a problem found in one must not show up under the other.
    expect(found[other]).toEqual([]);
    // Plain strings have to match in full and patterns only where they apply, but the arrays are
    // compared whole: one problem too many or too few fails as well.
    expect(found[file]).toEqual(wrong.map((problem) => (typeof problem === 'string' ? problem : expect.stringMatching(problem))));
  });

  it('reports a certificate the machine does not trust for both files', async () => {
    served = good();
    // Null and not undefined, because undefined would bring in the parameter's default, `ca`, and
    // the certificate would be trusted after all.
    const found = await problems(expected, null);
    expect(found[assetLinksFile]).toEqual([expect.stringMatching(/^could not be fetched: .*self-signed certificate/)]);
    expect(found[appleAssociationFile]).toEqual([expect.stringMatching(/^could not be fetched: .*self-signed certificate/)]);
  });

  it('prints one line for each problem with the file\'s address, and exits 1 from the command', async () => {
    // The body is not JSON either, yet the wrong type is the one problem reported for this file.
    served = { ...good(), [assetLinksFile]: { type: 'text/html', body: '<html>' } };
    const lines = reportLines(await checkAssociationFiles(host, expected, ca));
    expect(lines).toEqual([
      `https://${host}/.well-known/assetlinks.json is served as text/html, not application/json`,
      `https://${host}/.well-known/apple-app-site-association: right`,
    ]);
    const cert = path.join(dir, 'cert.pem');
    // Has to run asynchronously: the server that answers the command lives in this process, and a
    // synchronous call would block the event loop so that no request got an answer. A failing exit
    // arrives as an error whose `code` is the exit code, so the promise resolves either way.
    const result = await new Promise<{ code: number | null; stdout: string }>((resolve) => {
      execFile(
        process.execPath,
        [require.resolve('tsx/cli'), 'scripts/association_files.ts', 'check', '--sha256', uploadKey, '--team-id', teamId, '--ca', cert],
        { cwd: path.resolve(__dirname, '..'), env: { ...process.env, DASHBOARD_HOST: host } },
        (error, stdout) => resolve({ code: error ? (error.code as number) : 0, stdout }),
      );
    });
    // The command gets one fingerprint where the call above got two. The lines are still the same,
    // since the asset links file is already reported for its type alone.
    expect(result).toEqual({ code: 1, stdout: `${lines.join('\n')}\n` });
  }, 20_000);
});
