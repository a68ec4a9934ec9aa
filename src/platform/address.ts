/**
 * Parses a page address. The web view may give no address, or a text that does
 * not parse; both come back as null, never as a thrown error.
 */
export function parseAddress(text: string | null | undefined): URL | null {
  if (text == null) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The scheme as the parser gives it: lower case, without the colon. */
export function schemeOf(address: URL): string {
  return address.protocol.slice(0, -1);
}

const colon = 0x3a;
const space = 0x20;

const isTabOrNewline = (code: number) => code === 0x09 || code === 0x0a || code === 0x0d;
const isAsciiLetter = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
// "+", "-" and "." may follow the first letter.
const isSchemeSign = (code: number) => code === 0x2b || code === 0x2d || code === 0x2e;

/**
 * The scheme of an address text, read as the URL parser reads it, without
 * parsing the rest: leading control characters and spaces are skipped, tabs and
 * newlines anywhere are ignored, ASCII letters are lower-cased, and the scheme
 * is a letter, then letters, digits, "+", "-" or ".", up to the first colon.
 * Null where the parser finds no scheme (and so fails). Its cost is the
 * scheme's length, whatever follows: a 2 MB address costs what a short one does.
 */
export function schemeOfText(text: string): string | null {
  let at = 0;
  while (at < text.length && text.charCodeAt(at) <= space) at += 1;
  let scheme = '';
  for (; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (isTabOrNewline(code)) continue;
    if (code === colon) return scheme === '' ? null : scheme;
    if (!isAsciiLetter(code) && (scheme === '' || !(isDigit(code) || isSchemeSign(code)))) return null;
    scheme += String.fromCharCode(isAsciiLetter(code) ? code | 0x20 : code);
  }
  return null;
}

/** The most of an address a log line gives; the rest is cut. */
export const loggedAddressLength = 300;

/**
 * The longest address the app acts on: hands to another app, loads as an
 * intent: address's fallback, or opens when another app sends it. Real ones
 * are far shorter; a longer one is decided without being parsed.
 */
export const longestActedOnAddress = 65_536;

// Schemes whose address text is the content itself, which a log has no use for.
const contentSchemes = ['data', 'javascript'];

function cut(text: string): string {
  return text.length <= loggedAddressLength ? text : `${text.slice(0, loggedAddressLength - 1)}…`;
}

// The first "?" or "#" ends the path in every form of address the parser knows.
function withoutQueryOrFragment(text: string): string {
  const query = text.indexOf('?');
  const fragment = text.indexOf('#');
  const end = Math.min(query === -1 ? text.length : query, fragment === -1 ? text.length : fragment);
  return text.slice(0, end);
}

/**
 * An address as a log line may name it: its origin and path, without the
 * query, the fragment or the ";" parameters of its path segments (session
 * tokens and message texts travel there), and cut to `loggedAddressLength`.
 * An address without an origin (tel:, sms:, mailto:, geo:) is named by its
 * scheme alone: its path is the number, the mail address or the place.
 */
export function addressForLog(text: string): string {
  const scheme = schemeOfText(text);
  if (scheme === null) return 'an address that does not parse';
  if (contentSchemes.includes(scheme)) return `${scheme}:…`;
  // Cut before the parse, so that a long query costs nothing.
  const address = parseAddress(withoutQueryOrFragment(text));
  if (address === null) return 'an address that does not parse';
  if (address.origin === 'null' || address.host === '') return `${scheme}:`;
  return cut(`${address.origin}${address.pathname.replace(/;[^/]*/g, '')}`);
}

// An address in free text (an error's message or stack): a scheme, a colon and
// what follows up to white space, a quote or a bracket.
const addressInText = /\b([a-z][a-z\d+.-]*):([^\s'"`()<>[\]{}]+)/gi;
// Where a stack names a script: its line and column, kept after the address.
const position = /(?::\d+){1,2}$/;

function addressInTextForLog(match: string, scheme: string, rest: string): string {
  // "bundle.js:12:3": a file name and a position, no address.
  if (scheme.includes('.') && /^\d+(?::\d+)?$/.test(rest)) return match;
  let at = rest.startsWith('//') ? (rest.match(position)?.[0] ?? '') : '';
  const address = `${scheme}:${rest.slice(0, rest.length - at.length)}`;
  // Without a path after the host, the number is the port.
  if (!address.slice(scheme.length + 3).includes('/')) at = '';
  return at === '' ? addressForLog(match) : `${addressForLog(address)}${at}`;
}

/**
 * A text with every address in it named as `addressForLog` names it, for an
 * error's line: the script addresses of a stack keep their line and column.
 */
export function addressesForLog(text: string): string {
  return text.replace(addressInText, addressInTextForLog);
}
