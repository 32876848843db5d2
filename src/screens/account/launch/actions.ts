import { APIHandler } from '@/api/APIHandler';
import type { APIResponse } from '@/api/APIResponse';
import { anyStatus, type CallOptions } from '@/api/BaseAPIHandler';
import { readResult, type Result } from '@/api/result';
import { isAbsent, readRecord } from '@/helpers/read';
import type { LanguageEntry } from '@/i18n';
import { store } from '@/store/store';
import type { SiteData, UserInfo } from '@/store/types';
import { readSiteData, readUserInfo } from '@/store/values';

// The launch's silent sign-in and what it stores; kept apart from the other account actions so
// that the first screen does not load the phone-number library and the registration form.

/** What an action's request may be given: its signal and the key of its user intent. */
export type ActionOptions = Pick<CallOptions, 'signal' | 'idempotencyKey'>;

/** A sign-in reply as the launch routes it: its status, the user record and the shop record. */
export interface SignInAnswer {
  status: number;
  user: UserInfo;
  site: SiteData;
  /** False when the reply carried no shop (`site` is then an empty record). */
  siteGiven: boolean;
  /** The reply's text for the user, when it has one. */
  message?: string;
}

/**
 * Reads what a sign-in reply carries; a missing record is an empty one. A user or shop record
 * that cannot be one (a shop whose id is a record) makes the reply unusable: nothing of it is
 * stored.
 */
export function readSignInAnswer(reply: APIResponse): SignInAnswer | undefined {
  const user = isAbsent(reply.data) ? {} : readUserInfo(reply.data);
  const siteValue = readRecord(reply.other_data)?.site;
  const siteGiven = !isAbsent(siteValue);
  const site = siteGiven ? readSiteData(siteValue) : {};
  if (!user || !site) return undefined;
  const answer: SignInAnswer = { status: reply.status, user, site, siteGiven };
  if (reply.message) answer.message = reply.message;
  return answer;
}

/** The silent sign-in of the device; every status is an answer the launch routes by. */
export async function signInDevice(
  language: Pick<LanguageEntry, 'value' | 'locale'>,
  options: ActionOptions = {},
): Promise<Result<SignInAnswer>> {
  const body = { fb_access_token: '', language: language.value, locale: language.locale };
  const result = await APIHandler.request('user_login', [body], { ...options, accept: anyStatus });
  return readResult(result, readSignInAnswer);
}

export function saveSignInShop(site: SiteData): void {
  store.setStoreData(site);
}

export function saveSignedInUser(user: UserInfo): void {
  store.setUserInfo(user);
  store.setAnalyticsUser(user);
}
