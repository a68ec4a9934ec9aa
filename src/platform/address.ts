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

// Schemes whose "path" is the content itself, which a log has no use for.
const contentSchemes = ['data:', 'javascript:'];

/**
 * An address as a log line may name it: its origin and path, or for an address
 * without an origin (tel:, sms:) its scheme and path. The query and fragment
 * are left out, since session tokens and message texts travel there.
 */
export function addressForLog(text: string): string {
  const address = parseAddress(text);
  if (address === null) return 'an address that does not parse';
  if (contentSchemes.includes(address.protocol)) return `${address.protocol}…`;
  if (address.origin !== 'null') return `${address.origin}${address.pathname}`;
  return `${address.protocol}${address.pathname}`;
}
