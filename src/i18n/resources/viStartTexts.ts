import viCommon from './vi/common';
import viPhoneAuth from './vi/phoneAuth';
import type { StartNamespace } from './namespaces';
import type { TextTree } from './types';

/** The Vietnamese texts a start draws: the start language and the fallback, always loaded. */
export const viStartTexts = {
  common: viCommon,
  phoneAuth: viPhoneAuth,
} as const satisfies Record<StartNamespace, TextTree>;
