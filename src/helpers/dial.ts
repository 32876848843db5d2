import { fixedT } from '@/i18n';
import { openURL } from '@/platform/linking';

import { showConfirmPrompt } from './confirmPrompt';

/**
 * Calls a number once the user has said yes: some diallers (iOS) call a `tel:` link at once.
 * By default a device without a dialler just stays where it is.
 */
export function callWithPrompt(
  tel: string,
  open: (url: string) => void = (url) => void openURL(url).catch(() => undefined),
): void {
  const number = tel.trim();
  if (!number) return;
  const t = fixedT('common');
  showConfirmPrompt({
    title: t('callPrompt', { tel: number }),
    yesTitle: t('call'),
    yesConfirm: () => open(`tel:${number}`),
  });
}
