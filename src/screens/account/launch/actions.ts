import { APIHandler } from '@/api/APIHandler';
import type { APIResponse } from '@/api/APIResponse';
import { anyStatus } from '@/api/BaseAPIHandler';
import { mapResult, type Result } from '@/api/result';
import { isRecord } from '@/helpers/isRecord';
import type { LanguageEntry } from '@/i18n';
import { store } from '@/store/store';
import type { SiteData, UserInfo } from '@/store/types';

// The launch's silent sign-in and what it stores; kept apart from the other account actions so
// that the first screen does not load the phone-number library and the registration form.

export const recordOf = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  isRecord(value) ? value : undefined;

/** A sign-in reply as the launch routes it: its status, the user record and the shop record. */
export interface SignInAnswer {
  status: number;
  user: UserInfo;
  site: SiteData;
}

/** Reads what a sign-in reply carries; a missing record is an empty one. */
export function readSignInAnswer(reply: APIResponse): SignInAnswer {
  return {
    status: reply.status,
    user: (recordOf(reply.data) ?? {}) as UserInfo,
    site: (recordOf(recordOf(reply.other_data)?.site) ?? {}) as SiteData,
  };
}

/** The silent sign-in of the device; every status is an answer the launch routes by. */
export async function signInDevice(
  language: Pick<LanguageEntry, 'value' | 'locale'>,
  signal?: AbortSignal,
): Promise<Result<SignInAnswer>> {
  const body = { fb_access_token: '', language: language.value, locale: language.locale };
  const result = await APIHandler.request('user_login', [body], { signal, accept: anyStatus });
  return mapResult(result, readSignInAnswer);
}

export function saveSignInShop(site: SiteData): void {
  store.setStoreData(site);
}

export function saveSignedInUser(user: UserInfo): void {
  store.setUserInfo(user);
  store.setAnalyticsUser(user);
}
