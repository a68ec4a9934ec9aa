import { addressesForLog, addressForLog, schemeOfText } from '../src/platform/address';

describe('schemeOfText', () => {
  type Case = [text: string, scheme: string | null];
  it.each<Case>([
    ['https://d.test/a', 'https'],
    ['HTTPS://D.TEST', 'https'],
    ['x-y.z+1:rest', 'x-y.z+1'],
    // Stripped at the ends: C0 controls and spaces; skipped anywhere: tabs and newlines.
    ['\u0000\u001f  mailto:a@b.test', 'mailto'],
    ['ht\ttp\n:\r//a', 'http'],
    ['\n\rTeL:+100', 'tel'],
    // Refused by the parser, so no scheme.
    ['1http://a', null],
    ['+a:b', null],
    [':a', null],
    ['h\u0001ttp://a', null],
    ['ht\u000btp://a', null],
    ['\u00a0http://a', null],
    ['ﬁle:x', null],
    ['é:x', null],
    ['no colon at all', null],
    ['http', null],
    ['', null],
  ])('%j → %p', (text, scheme) => {
    expect(schemeOfText(text)).toBe(scheme);
  });

});

describe('addressForLog', () => {
  type Case = [text: string, logged: string];
  it.each<Case>([
    ['https://d.test/invoices?session=s3cret#tab', 'https://d.test/invoices'],
    ['https://user:pw@d.test:8443/a/b', 'https://d.test:8443/a/b'],
    ['https://d.test/a;jsessionid=AB12/b;v=2?x=1', 'https://d.test/a/b'],
    ['HTTPS://D.TEST/Shop#cart', 'https://d.test/Shop'],
    ['https://d.test', 'https://d.test/'],
    // The path of an address without an origin is the number, the mail address or the place.
    ['sms:+15550100?body=WIN', 'sms:'],
    ['sms:+15550100;body=WIN', 'sms:'],
    ['mailto:a@b.test?subject=reset%20token', 'mailto:'],
    ['tel:+4930123456', 'tel:'],
    ['geo:52.52,13.40?q=Home', 'geo:'],
    ['data:text/html,<b>secret</b>', 'data:…'],
    ['javascript:alert(document.cookie)', 'javascript:…'],
    ['not an address', 'an address that does not parse'],
    ['https://[bad', 'an address that does not parse'],
  ])('%s is logged as %s', (text, logged) => {
    expect(addressForLog(text)).toBe(logged);
  });

  it('cuts a long path at 300 characters', () => {
    const logged = addressForLog(`https://d.test/${'p'.repeat(1000)}?q=${'x'.repeat(2_000_000)}`);
    expect(logged).toBe(`https://d.test/${'p'.repeat(300 - 'https://d.test/'.length - 1)}…`);
    expect(logged).toHaveLength(300);
  });
});

describe('addressesForLog', () => {
  type Case = [label: string, text: string, logged: string];
  it.each<Case>([
    [
      'a development stack, keeping each line and column',
      'at tick (http://10.0.2.2:8081/index.bundle?platform=android&dev=true:12:34) | tick@http://h:8081/index.bundle?platform=ios#x:3:4',
      'at tick (http://10.0.2.2:8081/index.bundle:12:34) | tick@http://h:8081/index.bundle:3:4',
    ],
    [
      'a release stack, which names no address',
      'at tick (address at index.android.bundle:1:2345) | at run (/data/app/main.jsbundle:7:8)',
      'at tick (address at index.android.bundle:1:2345) | at run (/data/app/main.jsbundle:7:8)',
    ],
    ["the launcher's message for a number it could not open", "Could not open URL 'tel:+4930123456': No Activity found", "Could not open URL 'tel:': No Activity found"],
    ['a mail address it could not open', 'Unable to open URL: mailto:jane@b.test?subject=x', 'Unable to open URL: mailto:'],
    ['a page address with a session', 'fetch of https://d.test/a;jsessionid=1/b?token=x#f failed', 'fetch of https://d.test/a/b failed'],
    ['a host and port, no path', 'no answer from http://h:8081', 'no answer from http://h:8081/'],
    ['a message without addresses', 'TypeError: undefined is not a function', 'TypeError: undefined is not a function'],
  ])('%s', (_label, text, logged) => {
    expect(addressesForLog(text)).toBe(logged);
  });
});
