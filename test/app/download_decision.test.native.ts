/*
 * Pins how an offered file is judged: `decideDownload` takes an offer, from a server response or
 * from the page's script, together with a context, and gives a route and, where it has one, a
 * cleaned file name. The context's activation remembers which tap has been used, so tests about
 * that memory keep one context across calls while the others make a new one. The last suite covers
 * what a refused or failed download leaves behind: the customer's message and the log line.
 */
import { Platform } from 'react-native';
import { createUserActivation } from '../../src/dashboard/user_activation';
import {
  decideDownload,
  downloadLine,
  downloadMessage,
  tellsCustomer,
  type DownloadContext,
  type DownloadDecision,
  type DownloadOffer,
} from '../../src/downloads/download_policy';
import type { Navigation } from '../../src/web_view/web_view_types';

// The same decision on both platforms: what differs (whether the web view
// can show a type, and where the file then goes) is the native side's.
const now = 1_750_000_000_000;
const page = 'https://dashboard.example.com/customerDashboard';
/**
 * A blob address carries the origin of its page after `blob:`, which is how the case of an http
 * page can be refused as `notHttps`.
 */
const blob = 'blob:https://dashboard.example.com/0f6c3d7e-1111-4a4a-8b8b-222233334444';
/**
 * 25 * mb is 26,214,400, so the size 26,214,401 in the cases is the first one over the limit.
 */
const mb = 1024 * 1024;

/**
 * Null sets the activation time to 0, meaning no tap, while `hasGesture` stays true: the cases
 * without a tap thus show that the flag alone does not count as one. With 1000 the tap lies at
 * `now - 1000`, one second before the navigation.
 */
function click(tapAgoMs: number | null): Navigation {
  return {
    url: blob,
    isTopFrame: true,
    hasGesture: true,
    isRedirect: false,
    lastActivationTime: tapAgoMs === null ? 0 : now - tapAgoMs,
    navigationTime: now,
    activationInTopDocument: true,
  };
}

/**
 * Makes a new activation on each call. The cases share the same tap times, so with a common one
 * the first download would use up the tap of the next.
 */
function contextNow(downloading = false): DownloadContext {
  return { activation: createUserActivation({ platformGestureFlag: Platform.OS === 'android' }), downloading };
}

/**
 * Without a suggested name and without one in the header, the name comes from the address:
 * `/exports/all.zip` gives `all.zip`.
 */
const response = (url: string, contentDisposition: string | null, webViewShows: boolean, suggestedFilename: string | null = null): DownloadOffer => ({
  source: 'response',
  url,
  contentDisposition,
  suggestedFilename,
  webViewShows,
});
/**
 * This kind of offer carries a tap and a response does not, so the rules about taps are tested
 * through this builder.
 */
const script = (url: string, downloadAttribute: string | null, size: number, tapAgoMs: number | null, unreadable = false): DownloadOffer => ({
  source: 'script',
  url,
  downloadAttribute,
  size,
  unreadable,
  tap: click(tapAgoMs),
});

describe(`decideDownload on ${Platform.OS}`, () => {
  type Case = [label: string, offer: DownloadOffer, decision: DownloadDecision];
  // Some cases fix the order of the checks. An unreadable file is `notTapped` without a tap and
  // `unreadable` with one, so the tap is looked at first. Exactly 25 MB still passes. In the
  // names, `../../evil.sh` becomes `_.._evil.sh`: the leading dots go and no slash is left, so the
  // name cannot lead to another folder.
  it.each<Case>([
    [
      'a PDF attachment',
      response(`${page}/invoices/7`, 'attachment; filename="invoice-2026-12.pdf"', true),
      { route: 'download', fileName: 'invoice-2026-12.pdf' },
    ],
    ['a PDF shown in place', response(`${page}/invoices/7.pdf`, null, true), { route: 'show' }],
    ['a PDF the web view cannot show (Android)', response(`${page}/invoices/7.pdf`, 'inline', false), { route: 'download', fileName: '7.pdf' }],
    ['a ZIP', response(`${page}/exports/all.zip`, null, false), { route: 'download', fileName: 'all.zip' }],
    [
      'a form\'s POST answered with a ZIP, named by WebKit',
      response(`${page}/exports`, null, false, 'export.zip'),
      { route: 'download', fileName: 'export.zip' },
    ],
    [
      'the header\'s name before WebKit\'s',
      response(`${page}/exports`, 'attachment; filename*=UTF-8\'\'%C3%9Cbersicht.zip', false, 'Uebersicht.zip'),
      { route: 'download', fileName: 'Übersicht.zip' },
    ],
    [
      'an attachment over http',
      response('http://dashboard.example.com/exports/all.zip', 'attachment', false),
      { route: 'notHttps', fileName: 'all.zip' },
    ],
    ['a blob download 1 s after a tap', script(blob, 'statement.csv', 2_000, 1000), { route: 'download', fileName: 'statement.csv' }],
    ['a blob download without a tap', script(blob, 'statement.csv', 2_000, null), { route: 'notTapped', fileName: 'statement.csv' }],
    ['a blob download 6 s after a tap', script(blob, 'statement.csv', 2_000, 6000), { route: 'notTapped', fileName: 'statement.csv' }],
    [
      'a blob of an http page',
      script('blob:http://dashboard.example.com/0f6c3d7e', 'statement.csv', 2_000, 1000),
      { route: 'notHttps', fileName: 'statement.csv' },
    ],
    ['a 25 MB data download', script('data:text/csv;base64,AAAA', 'export.csv', 25 * mb, 1000), { route: 'download', fileName: 'export.csv' }],
    [
      'a 30 MB data download',
      script('data:text/csv;base64,AAAA', 'export.csv', 30 * mb, 1000),
      { route: 'tooLarge', fileName: 'export.csv' },
    ],
    [
      'one byte over 25 MB',
      script('data:text/csv;base64,AAAA', 'export.csv', 26_214_401, 1000),
      { route: 'tooLarge', fileName: 'export.csv' },
    ],
    ['a size that is no number', script(blob, 'a.csv', Number.NaN, 1000), { route: 'unreadable', fileName: 'a.csv' }],
    ['a file the page could not read, after a tap', script(blob, 'a.csv', -1, 1000, true), { route: 'unreadable', fileName: 'a.csv' }],
    ['a file the page could not read, without a tap', script(blob, 'a.csv', -1, null, true), { route: 'notTapped', fileName: 'a.csv' }],
    ['the name ../../evil.sh', script(blob, '../../evil.sh', 10, 1000), { route: 'download', fileName: '_.._evil.sh' }],
    [
      'an attachment named ../../evil.sh',
      response(`${page}/x`, 'attachment; filename="../../evil.sh"', false),
      { route: 'download', fileName: '_.._evil.sh' },
    ],
  ])('%s', (_label, offer, decision) => {
    expect(decideDownload(offer, contextNow())).toEqual(decision);
  });

  it.each<[string, DownloadOffer]>([
    ['an attachment', response(`${page}/exports/all.zip`, 'attachment', false)],
    ['a blob download after a tap', script(blob, 'statement.csv', 10, 1000)],
  ])('refuses %s while another download is under way', (_label, offer) => {
    // Both offers would be downloaded in an idle context, so the `downloading` flag alone turns
    // them away.
    expect(decideDownload(offer, contextNow(true)).route).toBe('downloading');
  });

  it('lets one tap start one download, and a hand-off no more', () => {
    const context = contextNow();
    const offer = script(blob, 'statement.csv', 10, 1000);
    expect(decideDownload(offer, context).route).toBe('download');
    // The same offer again carries the same activation time, by which it is known as the tap
    // already spent.
    expect(decideDownload(offer, context).route).toBe('tapUsed');
    // Asks the activation directly, with another address but the same tap: a download and a
    // hand-off to another app draw on one shared record.
    expect(context.activation.assess({ ...click(1000), url: 'tel:+100' })).toBe('tapUsed');
  });

  it('leaves a tap that a refused download did not use to the next', () => {
    const context = contextNow();
    // Both files name the same tap. A refusal for size must leave it unspent, or the small file
    // after it would come out as `tapUsed`.
    expect(decideDownload(script(blob, 'big.csv', 30 * mb, 1000), context).route).toBe('tooLarge');
    expect(decideDownload(script(blob, 'small.csv', 10, 1000), context).route).toBe('download');
  });
});

describe('what a download that did not happen leaves', () => {
  it('tells the customer in one sentence that names the file', () => {
    expect(downloadMessage('export.csv', 'tooLarge')).toBe('“export.csv” was not downloaded: it is larger than 25 MB.');
    expect(downloadMessage('all.zip', 'failed')).toBe('“all.zip” was not downloaded: the download failed.');
  });

  it('tells the customer nothing of what no tap started', () => {
    // The two refusals about taps stay silent, since the customer did nothing that would call for
    // an answer; the four below follow something the customer can be told about.
    expect([tellsCustomer('notTapped'), tellsCustomer('tapUsed')]).toEqual([false, false]);
    expect([tellsCustomer('tooLarge'), tellsCustomer('notHttps'), tellsCustomer('downloading'), tellsCustomer('failed')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  type LineCase = [url: string, line: string];
  // The first address loses its `;jsessionid` part, query and fragment, any of which may hold a
  // session or token. A `data:` address is the file's content itself, so nothing after the scheme
  // is kept. A blob address keeps its path and loses the query.
  it.each<LineCase>([
    [`${page}/invoices/7;jsessionid=abc?token=secret#top`, 'Download not made (failed): https://dashboard.example.com/customerDashboard/invoices/7'],
    ['data:text/csv;base64,c2VjcmV0', 'Download not made (failed): data:…'],
    [`${blob}?x=1`, `Download not made (failed): ${blob}`],
  ])('logs %s by its scheme, host and path only', (url, line) => {
    expect(downloadLine(url, 'failed')).toBe(line);
  });
});
