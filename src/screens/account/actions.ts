import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import { narrowAPIResponse, type APIResponse } from '@/api/APIResponse';
import { anyStatus, envelopeResult } from '@/api/BaseAPIHandler';
import type { ErrorReport } from '@/api/endpoints';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from '@/api/idempotency';
import { failed, readResult, success, type Result } from '@/api/result';
import { getSettings, requestTimeoutMs, uploadTimeoutMs } from '@/config/settings';
import { updateEULAUserDecision } from '@/helpers/eula';
import { normalizePostImageData, type PickedImage } from '@/helpers/imageHelpers';
import { readList, readRecord, textOf } from '@/helpers/read';
import { findCountry, type Country } from '@/platform/countries';
import { TimeoutError, withTimeLimit } from '@/platform/network/timeLimit';
import { store } from '@/store/store';
import type { UserInfo } from '@/store/types';
import { readUserInfo } from '@/store/values';

import { avatarUploader } from './avatarUpload';
import { lookupCountry } from './countryLookup';
import {
  readCities,
  registerBody,
  type ChoiceRecord,
  type RegisterFormState,
} from './opRegisterForm';

import { saveSignedInUser, type ActionOptions } from './launch/actions';

export {
  readSignInAnswer,
  saveSignedInUser,
  saveSignInShop,
  signInDevice,
  type ActionOptions,
  type SignInAnswer,
} from './launch/actions';

// The requests of sign-in, phone verification, registration and the account tab, and the store
// writes that follow them. Each resolves to a Result and never throws. POST actions take an
// options record (the signal, and the key of the user's intent) and hand it to the request.

/** A verified user: stored, and a cart of someone else's session is dropped. */
export function saveVerifiedUser(user: UserInfo): void {
  saveSignedInUser(user);
  store.resetCartData();
}

/**
 * The signed-in user's record, fetched again (pull to refresh of the account tab). A reply
 * without a user record is no refresh: the stored user stays.
 */
export async function refreshSignedInUser(options: ActionOptions = {}): Promise<Result<UserInfo>> {
  const result = await APIHandler.request('user_login', [{ fb_access_token: '' }], options);
  return readResult(result, (reply) => readUserInfo(reply.data));
}

/** Stores a refreshed user record; the orders tab reloads. */
export function saveRefreshedUser(user: UserInfo): void {
  store.setUserInfo(user);
  store.setOrdersKeyChange(store.orders_key_change + 1);
}

// Phone verification: every status of these replies is an answer the screen routes by.

export function sendLoginCode(username: string, options: ActionOptions = {}) {
  return APIHandler.request('user_login_sms', [{ username }], { ...options, accept: anyStatus });
}

export function verifyLoginCode(username: string, otp: string, run: IntentRun) {
  return APIHandler.request('login_sms_verify', [{ username, otp }], {
    ...run,
    accept: anyStatus,
  });
}

export function verifyIdentityToken(token: string, run: IntentRun) {
  return APIHandler.request('login_firebase_verify', [{ token }], {
    ...run,
    accept: anyStatus,
  });
}

export function reportVerificationFailure(report: ErrorReport, options: ActionOptions = {}) {
  return APIHandler.request('slack_error_firebase', [report], { ...options, accept: anyStatus });
}

/** Where the device is, by the address lookup; a country the list does not know is no answer. */
export async function lookupDeviceCountry(
  signal: AbortSignal = new AbortController().signal,
): Promise<Result<Country>> {
  const url = getSettings().COUNTRY_LOOKUP_URL;
  const code = await withTimeLimit(requestTimeoutMs(), signal, (limited) =>
    lookupCountry(url, limited),
  );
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

/** The intent of a registration: the form as it is sent. */
export function registerIntent(form: RegisterFormState): string {
  return JSON.stringify(registerBody(form));
}

/**
 * Completes the account; the agreement counts as given, and the new user record the reply
 * carries is stored (a reply without one leaves the stored user to the sign-in that follows).
 */
export async function registerAccount(
  form: RegisterFormState,
  run: IntentRun,
): Promise<Result<APIResponse>> {
  const result = await APIHandler.request('user_op_register', [registerBody(form)], run);
  if (result.ok) {
    const user = readUserInfo(result.value.data);
    if (user) store.setUserInfo(user);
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
export function chooseSalePoint(id: string | number, run: IntentRun) {
  return APIHandler.request('user_choose_store', [{ store_id: id }], run);
}

/** The current shop's sale points, for the stand-in list; a reply without a list is none. */
export async function loadSalePoints(signal?: AbortSignal): Promise<Result<readonly unknown[]>> {
  const result = await APIHandler.request('user_site_store', [], { signal });
  return readResult(result, (data) => readList(readRecord(data)?.stores));
}

/**
 * Uploads a picked picture as the user's avatar, with the current shop's id, within the upload
 * time-out. A transfer that fails is a transport failure, an HTTP error a failure whatever its
 * body says, and a reply that is no envelope a malformed one.
 */
export async function uploadAvatar(
  image: PickedImage,
  options: ActionOptions = {},
): Promise<Result<APIResponse>> {
  const { signal } = options;
  const key = options.idempotencyKey ?? newIdempotencyKey();
  let reply: { status: number; body: string };
  try {
    const part = await normalizePostImageData(image);
    if (signal?.aborted) return failed({ kind: 'cancelled' });
    reply = await withTimeLimit(uploadTimeoutMs(), signal, (limited) =>
      avatarUploader()(
        APIHandler.url_user_add_avatar(),
        { ...part, name: 'avatar' },
        textOf(store.store_data?.id),
        { signal: limited, headers: { [IDEMPOTENCY_HEADER]: key } },
      ),
    );
  } catch (error) {
    if (error instanceof TimeoutError) return failed({ kind: 'timeout' });
    return failed({ kind: signal?.aborted ? 'cancelled' : 'transport' });
  }
  if (reply.status !== 200) return failed({ kind: 'http', status: reply.status });
  let envelope: APIResponse | undefined;
  try {
    envelope = narrowAPIResponse(JSON.parse(reply.body) as unknown);
  } catch {
    envelope = undefined;
  }
  return envelope ? envelopeResult(envelope) : failed({ kind: 'malformed' });
}
