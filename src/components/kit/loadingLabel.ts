import { fixedT } from '@/i18n';

/** The name of a spinner for screen readers, in the app's language. */
export const loadingLabel = (): string => String(fixedT('common')('loading'));
