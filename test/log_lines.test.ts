import { launcherFailure } from '../src/launcher/launcher_failure';
import { reportFailure } from '../src/platform/report_failure';
import { declaredSchemes } from '../config/external_schemes';
import { decideNavigation, refusedHandOffLine } from '../src/dashboard/navigation_policy';
import { componentStackLine, errorMessageLine, uncaughtErrorLine } from '../src/platform/error_text';
import { recoveryLine, type Recovery } from '../src/web_view/process_recovery';
import { fakeLauncher } from './support/fake_launcher';
import { contextFor, untappedNavigation } from './support/navigation_context';

// Addresses of pages and links, and what of each no log line may show: the
// query, the fragment, ";" parameters, numbers, mail addresses and places.
type Case = [address: string, secrets: string[]];
const cases: Case[] = [
  ['https://d.test/invoices;jsessionid=AB12CD?session=s3cret#tab', ['jsessionid', 'AB12CD', 's3cret', 'tab']],
  ['HTTPS://D.TEST/a;v=1/b?token=t0k3n', ['v=1', 't0k3n']],
  ['sms:+15550100;body=WIN%20NOW', ['15550100', 'body', 'WIN']],
  ['sms:+15550100?body=hello', ['15550100', 'hello']],
  ['mailto:jane.doe@example.com?subject=reset', ['jane.doe', 'example.com', 'reset']],
  ['tel:+4930123456', ['4930123456']],
  ['tel:0301234567', ['0301234567']],
  ['geo:52.5200,13.4050?q=Home', ['52.5200', '13.4050', 'Home']],
  ['market://details?id=com.bank.app&referrer=campaign', ['com.bank.app', 'campaign']],
  // A long path is cut.
  [`https://d.test/${'p'.repeat(5000)}`, ['p'.repeat(300)]],
];

function failureNaming(address: string): Error {
  const error = new Error(`Could not open URL '${address}': No Activity found to handle Intent`);
  error.stack = `${String(error)}\n    at openURL (${address}:12:34)\n    at tick (http://10.0.2.2:8081/index.bundle?platform=android&dev=true:1:2)`;
  return error;
}

const recoveries: Recovery[] = [{ show: 'lastAddress' }, { show: 'startAddress', delayMs: 0 }, { show: 'startAddress', delayMs: 30_000 }];

/** Every line the app writes that names an address, for this one. */
function linesNaming(address: string): string[] {
  const { launcher } = fakeLauncher(true);
  const { context, refused } = contextFor(launcher, declaredSchemes);
  decideNavigation(untappedNavigation(address), context);
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    reportFailure(failureNaming(address));
    return [
      ...refused.map(([scheme, reason]) => refusedHandOffLine(scheme, reason)),
      ...recoveries.map((recovery) => recoveryLine(recovery, address, address)),
      uncaughtErrorLine(failureNaming(address)),
      errorMessageLine(failureNaming(address)),
      componentStackLine(`\n    in Link (at ${address}:3:4)`),
      ...reported.mock.calls.map(([line]) => line as string),
    ];
  } finally {
    reported.mockRestore();
  }
}

describe('log lines that name an address', () => {
  it.each(cases.map(([address, secrets]) => [address.slice(0, 60), address, secrets] as const))(
    'show nothing of %s but its scheme, origin and path',
    (_label, address, secrets) => {
    const lines = linesNaming(address);
    // A refused hand-off's line for the links, the seven others for every address.
    expect(lines.length).toBeGreaterThanOrEqual(7);
    for (const line of lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
      expect(line).not.toMatch(/[?#]/);
    }
    },
  );

  it('keep what a reader needs: the origin and path of a page, the scheme of a link', () => {
    expect(linesNaming('https://d.test/invoices;jsessionid=AB12CD?session=s3cret#tab')).toContain(
      "The web view's content process ended; showing https://d.test/invoices again",
    );
    expect(linesNaming('sms:+15550100;body=WIN%20NOW')).toContain('Not handed to another app (no tap started it): sms:');
    expect(linesNaming('tel:+4930123456')).toContain(
      "Error: Could not open URL 'tel:': No Activity found to handle Intent | at openURL (tel:) | at tick (http://10.0.2.2:8081/index.bundle:1:2)",
    );
  });
});

// React Native's own wordings of a launcher failure (IntentModule.kt on
// Android, whose reason prints the Intent with Uri.toSafeString's data;
// RCTLinkingManager.mm on iOS, which prints the NSURL, percent-encoded).
function androidSafeData(url: string): string {
  const scheme = url.slice(0, url.indexOf(':'));
  const rest = url.slice(scheme.length + 1);
  if (['tel', 'sip', 'sms', 'smsto', 'mailto'].includes(scheme)) return `${scheme}:${rest.replace(/[^-@.]/g, 'x')}`;
  return `${scheme}:${rest.split(/[?#]/)[0]}`;
}
type Wording = [platform: string, message: (url: string) => string];
const wordings: Wording[] = [
  ['Android, openURL', (url) => `Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${androidSafeData(url)} flg=0x10000000 }`],
  ['Android, canOpenURL', (url) => `Could not check if URL '${url}' can be opened: Permission Denial: starting Intent { act=android.intent.action.VIEW dat=${androidSafeData(url)} }`],
  ['Android, an address it cannot take', (url) => `Invalid URL: ${url}`],
  ['iOS, openURL', (url) => `Unable to open URL: ${encodeURI(url)}`],
  ['iOS, canOpenURL', (url) => `Unable to open URL: ${encodeURI(url)}. Add ${url.slice(0, url.indexOf(':'))} to LSApplicationQueriesSchemes in your Info.plist.`],
];
type Link = [url: string, secrets: string[]];
const links: Link[] = [
  ['tel:+1 555 123 4567', ['555', '123', '4567']],
  ['tel:+1(555)123-4567', ['555', '123', '4567']],
  ['tel:+4930123456', ['4930123456']],
  ['sms:+15550100;body=WIN%20NOW', ['15550100', 'body', 'WIN']],
  ['mailto:jane.doe@example.com?subject=reset', ['jane', 'doe', 'example', 'reset']],
  ['geo:52.5200,13.4050?q=Home', ['52.5200', '13.4050', 'Home']],
  ['market://details?id=com.bank.app&referrer=campaign', ['com.bank.app', 'campaign']],
];

describe('launcher failures, in each platform\'s wording', () => {
  const rows = wordings.flatMap(([platform, message]) => links.map(([url, secrets]) => [platform, url, message, secrets] as const));
  it.each(rows)('%s, %s: logged with the scheme alone', (_platform, url, message, secrets) => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      reportFailure(launcherFailure(new Error(message(url)), url));
      const [[line]] = reported.mock.calls as [[string]];
      for (const secret of secrets) expect(line).not.toContain(secret);
      expect(line).toContain(`${url.slice(0, url.indexOf(':'))}:`);
    } finally {
      reported.mockRestore();
    }
  });

  it("keeps the platform's reason", () => {
    const url = 'tel:+1 555 123 4567';
    expect(launcherFailure(new Error(wordings[0]![1](url)), url).message).toBe(
      "Could not open URL 'tel:': No Activity found to handle Intent { act=android.intent.action.VIEW dat=tel: flg=0x10000000 }",
    );
    expect(launcherFailure(new Error(wordings[4]![1](url)), url).message).toBe(
      'Unable to open URL: tel:. Add tel to LSApplicationQueriesSchemes in your Info.plist.',
    );
  });
});
