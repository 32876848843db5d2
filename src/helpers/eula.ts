import { EULA_AGREEMENT_LAST_UPDATED, EULA_AGREEMENT_USER_DECISION_DATA_KEY } from '@/config/enums';
import { licenseT } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';

/** The user's decision on the end-user agreement, one per device, kept also across sign-outs. */
export interface EulaUserDecision {
  /** Local date and time of the decision, as the platform's long date text. */
  agreeTime: string;
  isAgree: boolean;
}

function isAgreement(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Reflect.get(value, 'isAgree') === true;
}

/**
 * Whether the stored decision is an agreement. A refusal or an entry that cannot be read as a
 * decision counts as not agreed, so the gate asks again. A failing store rejects.
 */
export async function checkIfEULAAgreed(): Promise<boolean> {
  const text = await keyValueStore.getItem(EULA_AGREEMENT_USER_DECISION_DATA_KEY);
  if (text === null) return false;
  try {
    return isAgreement(JSON.parse(text));
  } catch {
    return false;
  }
}

/** Records the decision, replacing any earlier one; resolves once it is written. */
export async function updateEULAUserDecision(isAgree: boolean = true): Promise<void> {
  const decision: EulaUserDecision = { agreeTime: new Date().toString(), isAgree };
  await keyValueStore.setItem(EULA_AGREEMENT_USER_DECISION_DATA_KEY, JSON.stringify(decision));
}

/** The built-in agreement text (HTML) in the current language. */
export function getEULAContent(): string {
  const lastUpdated = licenseT('eula.lastUpdated', { lastUpdated: EULA_AGREEMENT_LAST_UPDATED });
  const content = licenseT('eula.content');
  return [lastUpdated, ...(typeof content === 'string' ? [content] : content)].join('');
}
