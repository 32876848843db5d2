import { APIHandler } from '@/api/APIHandler';
import { narrowAPIResponse, type APIResponse } from '@/api/APIResponse';
import { anyStatus, envelopeResult } from '@/api/BaseAPIHandler';
import type { ErrorReport } from '@/api/endpoints';
import { failed, mapResult, readResult, success, type Result } from '@/api/result';
import { getSettings } from '@/config/settings';
import { updateEULAUserDecision } from '@/helpers/eula';
import { normalizePostImageData, type PickedImage } from '@/helpers/imageHelpers';
import { findCountry, type Country } from '@/platform/countries';
import { store } from '@/store/store';
import type { UserInfo } from '@/store/types';

import { avatarUploader } from './avatarUpload';
import { lookupCountry } from './countryLookup';
import {
  readCities,
  registerBody,
  type ChoiceRecord,
  type RegisterFormState,
} from './opRegisterForm';

import { recordOf, saveSignedInUser } from './launch/actions';

export {
  readSignInAnswer,
  saveSignedInUser,
  saveSignInShop,
  signInDevice,
  type SignInAnswer,
} from './launch/actions';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// The requests of sign-in, phone verification, registration and the account tab, and the store
// writes that follow them. Each resolves to a Result and never throws.

/** A verified user: stored, and a cart of someone else's session is dropped. */
export function saveVerifiedUser(user: UserInfo): void {
  saveSignedInUser(user);
  store.resetCartData();
}

/** The signed-in user's record, fetched again (pull to refresh of the account tab). */
export async function refreshSignedInUser(signal?: AbortSignal): Promise<Result<UserInfo>> {
  const result = await APIHandler.request('user_login', [{ fb_access_token: '' }], { signal });
  return mapResult(result, (reply) => (recordOf(reply.data) ?? {}) as UserInfo);
}

/** Stores a refreshed user record; the orders tab reloads. */
export function saveRefreshedUser(user: UserInfo): void {
  store.setUserInfo(user);
  store.setOrdersKeyChange(store.orders_key_change + 1);
}

// Phone verification: every status of these replies is an answer the screen routes by.

export function sendLoginCode(username: string, signal?: AbortSignal) {
  return APIHandler.request('user_login_sms', [{ username }], { signal, accept: anyStatus });
}

export function verifyLoginCode(username: string, otp: string, signal?: AbortSignal) {
  return APIHandler.request('login_sms_verify', [{ username, otp }], {
    signal,
    accept: anyStatus,
  });
}

export function verifyIdentityToken(token: string, signal?: AbortSignal) {
  return APIHandler.request('login_firebase_verify', [{ token }], { signal, accept: anyStatus });
}

export function reportVerificationFailure(report: ErrorReport, signal?: AbortSignal) {
  return APIHandler.request('slack_error_firebase', [report], { signal, accept: anyStatus });
}

/** Where the device is, by the address lookup; a country the list does not know is no answer. */
export async function lookupDeviceCountry(
  signal: AbortSignal = new AbortController().signal,
): Promise<Result<Country>> {
  const code = await lookupCountry(getSettings().COUNTRY_LOOKUP_URL, signal);
  if (signal.aborted) return failed({ kind: 'cancelled' });
  const country = findCountry(code);
  return country ? success(country) : failed({ kind: 'malformed' });
}

// Registration

/** The provinces the registration offers. */
export async function loadProvinces(signal?: AbortSignal): Promise<Result<ChoiceRecord[]>> {
  const result = await APIHandler.request('user_site_city', [], { signal });
  return readResult(result, (reply) => (reply.data ? readCities(reply.data) : undefined));
}

/** Completes the account; the new user record is stored and the agreement counts as given. */
export async function registerAccount(
  form: RegisterFormState,
  signal?: AbortSignal,
): Promise<Result<APIResponse>> {
  const result = await APIHandler.request('user_op_register', [registerBody(form)], { signal });
  if (result.ok) {
    store.setUserInfo((result.value.data ?? {}) as UserInfo);
    void updateEULAUserDecision();
  }
  return result;
}

/** A referral code from a link has been taken into the form. */
export function consumeReferralCode(): void {
  store.setReferCode('');
}

// Account tab

/** Makes a sale point of the current shop the user's. */
export function chooseSalePoint(id: string | number, signal?: AbortSignal) {
  return APIHandler.request('user_choose_store', [{ store_id: id }], { signal });
}

/** The current shop's sale points, for the stand-in list. */
export async function loadSalePoints(signal?: AbortSignal): Promise<Result<readonly unknown[]>> {
  const result = await APIHandler.request('user_site_store', [], { signal });
  return mapResult(result, (data) => {
    const list = recordOf(data)?.stores;
    return Array.isArray(list) ? list : [];
  });
}

/**
 * Uploads a picked picture as the user's avatar, with the current shop's id. A transfer that
 * fails is a transport failure, a reply that is no envelope a malformed one.
 */
export async function uploadAvatar(
  image: PickedImage,
  signal?: AbortSignal,
): Promise<Result<APIResponse>> {
  let body: string;
  try {
    const part = await normalizePostImageData(image);
    if (signal?.aborted) return failed({ kind: 'cancelled' });
    body = await avatarUploader()(
      APIHandler.url_user_add_avatar(),
      { ...part, name: 'avatar' },
      text(store.store_data?.id),
      signal,
    );
  } catch {
    return failed({ kind: signal?.aborted ? 'cancelled' : 'transport' });
  }
  let reply: APIResponse | undefined;
  try {
    reply = narrowAPIResponse(JSON.parse(body) as unknown);
  } catch {
    reply = undefined;
  }
  return reply ? envelopeResult(reply) : failed({ kind: 'malformed' });
}
