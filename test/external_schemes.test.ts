import { declaredSchemes, parseExternalSchemes } from '../config/external_schemes';

const six = ['tel', 'mailto', 'sms', 'geo', 'maps', 'market'];

describe('parseExternalSchemes', () => {
  it('keeps the six declared schemes', () => {
    expect(declaredSchemes).toEqual(six);
  });

  type Valid = [value: string | undefined, schemes: string[]];
  it.each<Valid>([
    [undefined, six],
    ['', six],
    ['  ', six],
    ['bankid', [...six, 'bankid']],
    ['BankID, swish ,whatsapp', [...six, 'bankid', 'swish', 'whatsapp']],
    ['tel,bankid,bankid', [...six, 'bankid']],
    ['com.example.pay,x-bank+wallet', [...six, 'com.example.pay', 'x-bank+wallet']],
  ])('reads %p as the six and then its own', (value, schemes) => {
    expect(parseExternalSchemes(value)).toEqual(schemes);
  });

  type Invalid = [value: string, message: RegExp];
  it.each<Invalid>([
    ['http', /has "http", which the web view loads itself/],
    ['bankid,HTTPS', /has "https", which the web view loads itself/],
    ['javascript', /has "javascript", which the web view loads itself/],
    ['javascript:', /has "javascript", which the web view loads itself/],
    ['file', /has "file"/],
    ['data', /has "data"/],
    ['blob', /has "blob"/],
    ['about', /has "about"/],
    ['wss', /has "wss"/],
    ['intent', /has "intent"/],
    ['bankid://', /has "bankid:\/\/", which is written as an address/],
    ['bankid:', /has "bankid:", which is written as an address/],
    ['bank id', /has "bank id", which is not a scheme/],
    ['1bank', /has "1bank", which is not a scheme/],
    ['bank_id', /has "bank_id", which is not a scheme/],
    ['bankid,,swish', /has an empty entry/],
    ['bankid,', /has an empty entry/],
  ])('stops at %p', (value, message) => {
    expect(() => parseExternalSchemes(value)).toThrow(message);
    expect(() => parseExternalSchemes(value)).toThrow(/for example EXTERNAL_SCHEMES=bankid,swish,whatsapp$/);
  });

  it('takes 44 schemes beside the six, as iOS reads 50, and stops at 45', () => {
    const names = (count: number) => Array.from({ length: count }, (_, index) => `app${index}`).join(',');
    expect(parseExternalSchemes(names(44))).toHaveLength(50);
    expect(() => parseExternalSchemes(names(45))).toThrow(/at most 44 beside the 6 the app declares/);
  });
});
