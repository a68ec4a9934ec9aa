import { addressForLog } from '../src/platform/address';

describe('addressForLog', () => {
  type Case = [text: string, logged: string];
  it.each<Case>([
    ['https://d.test/invoices?session=s3cret#tab', 'https://d.test/invoices'],
    ['https://user:pw@d.test:8443/a/b', 'https://d.test:8443/a/b'],
    ['sms:+15550100?body=WIN', 'sms:+15550100'],
    ['mailto:a@b.test?subject=reset%20token', 'mailto:a@b.test'],
    ['data:text/html,<b>secret</b>', 'data:…'],
    ['javascript:alert(document.cookie)', 'javascript:…'],
    ['not an address', 'an address that does not parse'],
  ])('%s is logged as %s', (text, logged) => {
    expect(addressForLog(text)).toBe(logged);
  });
});
