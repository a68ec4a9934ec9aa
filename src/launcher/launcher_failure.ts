import { schemeOfText } from '../platform/address';

const escapedForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function decoded(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * A launcher failure as it may travel on and reach the log. React Native's
 * messages name the address whole, each platform in its own wording (Android
 * "Could not open URL 'tel:+1 555 123 4567': No Activity found to handle
 * Intent { … dat=tel:xxxxxxxxxx … }", iOS "Unable to open URL:
 * tel:+1%20555%20123%204567"), and a number with spaces or brackets is no
 * address to the log's own reduction. So every form of the address in the
 * message, and whatever follows its scheme elsewhere in it, is reduced to the
 * scheme here; the platform's reason is kept.
 */
export function launcherFailure(error: unknown, url: string): Error {
  const scheme = schemeOfText(url);
  const named = scheme === null ? 'an address' : `${scheme}:`;
  let message = error instanceof Error ? error.message : String(error);
  const forms = [...new Set([url, url.trim(), encodeURI(url), decoded(url)])].filter((form) => form !== '');
  for (const form of forms.sort((a, b) => b.length - a.length)) message = message.split(form).join(named);
  // Up to a blank, a quote or a brace, and not a sentence's closing full stop.
  if (scheme !== null) message = message.replace(new RegExp(`${escapedForPattern(scheme)}:[^\\s'"{}]*[^\\s'"{}.]`, 'gi'), named);
  const reduced = new Error(message);
  if (error instanceof Error) reduced.name = error.name;
  return reduced;
}
