import { fixedT } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { setClipboardString } from '@/platform/clipboard';
import { canOpenURL, openURL } from '@/platform/linking';
import { showToast } from '@/platform/toast';

export { checkIfEULAAgreed, getEULAContent, updateEULAUserDecision } from './eula';
export type { EulaUserDecision } from './eula';

/** Hands the link to the system; when the system cannot open it, says so in an alert. */
export async function openLink(link: string): Promise<void> {
  // Looked up now, in the language shown when the user tapped.
  const cantOpen = fixedT('common')('cantOpenLink');
  try {
    if (await canOpenURL(link)) {
      await openURL(link);
      return;
    }
  } catch {
    // A refusal of the system is answered like a link it cannot open.
  }
  showAlert(cantOpen);
}

/** True for a date with a valid time, or a text the platform reads as one; false otherwise. */
export function isValidDate(value: unknown): boolean {
  const date = typeof value === 'string' ? new Date(value) : value;
  return date instanceof Date && !Number.isNaN(date.getTime());
}

export interface ElementTimeData {
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function splitSeconds(total: number): [number, number, number] {
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total - 3600 * hours) / 60);
  const seconds = Math.trunc(total - 3600 * hours) % 60;
  return [hours, minutes, seconds];
}

/** Hours, minutes and seconds of a play time, each at least two digits. */
export function convertSecondsToElementTimeData(total: number): ElementTimeData {
  const [hours, minutes, seconds] = splitSeconds(total).map(twoDigits) as [string, string, string];
  return { hours, minutes, seconds };
}

/** A play time as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatTime(total: number): string {
  const { hours, minutes, seconds } = convertSecondsToElementTimeData(total);
  return splitSeconds(total)[0] !== 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}

export interface CopyToClipboardOptions {
  isShowCopiedMessage?: boolean;
  /** The toast's text; empty gives the common "copied" text. */
  copiedMessage?: string;
}

/**
 * Puts the text on the clipboard. Without options the copy is confirmed by a short toast; an
 * options record replaces those defaults whole, so it shows a toast only when it sets
 * `isShowCopiedMessage`. Resolves to whether the text was copied; a failed copy shows nothing.
 */
export async function copyToClipboard(
  text: string,
  options: CopyToClipboardOptions = { isShowCopiedMessage: true },
): Promise<boolean> {
  const { isShowCopiedMessage = false, copiedMessage = '' } = options;
  const message = copiedMessage || fixedT('common')('copied');
  try {
    await setClipboardString(text);
  } catch {
    return false;
  }
  if (isShowCopiedMessage) showToast(message);
  return true;
}
