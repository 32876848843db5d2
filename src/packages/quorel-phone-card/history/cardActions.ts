import { showMessage } from '../showMessage';
import { openURL } from '@/platform/linking';
import { shareText } from '@/platform/share';

/**
 * Opens the share sheet with the text; a text shared shows `successMessage`. A dismissed or
 * failing sheet, or nothing to share, shows nothing.
 */
export async function shareCardText(
  title: string,
  text: string,
  successMessage: string,
): Promise<void> {
  if (text.trim() === '') return;
  try {
    const result = await shareText({ message: text }, { dialogTitle: title });
    if (result.action === 'sharedAction') showMessage({ type: 'success', message: successMessage });
  } catch {
    // Dismissed or unavailable: nothing to say.
  }
}

const DIAL_SYNTAX = /^[0-9*#+,;]+$/;

/**
 * The dialler's address for a carrier's syntax, or nothing: only digits and "*#+,;" may pass,
 * and "#" is percent-encoded, since it would otherwise end the address.
 */
export function dialAddress(syntax: string): string | undefined {
  const text = syntax.trim();
  if (!DIAL_SYNTAX.test(text)) return undefined;
  return `tel:${text.replace(/#/g, '%23')}`;
}

/** Hands the syntax to the dialler; a syntax it cannot take dials nothing. */
export function dialSyntax(syntax: string): void {
  const address = dialAddress(syntax);
  if (address) void openURL(address).catch(() => undefined);
}

/** Label and value pairs, each written as label, space, value, one per line. */
export const pairLines = (pairs: readonly (readonly [string, string])[]): string =>
  pairs.map(([label, value]) => `${label} ${value}`).join('\n');
