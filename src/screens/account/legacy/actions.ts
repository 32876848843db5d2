import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { APIResponse } from '@/api/APIResponse';
import type { CallOptions } from '@/api/BaseAPIHandler';
import type { Result } from '@/api/result';
import { store } from '@/store/store';
import { readUserInfo } from '@/store/values';
import { keyValueStore } from '@/platform/keyValueStore';
import { LAST_USERNAME_KEY } from '@/config/constants';

// The requests of the older register, referrer and password-recovery screens. Each resolves to
// a Result and never throws.

export type ActionOptions = Pick<CallOptions, 'signal' | 'idempotencyKey'>;

/** Names the referrer by phone number: the typed text is the path's last segment. */
export function addReferrer(tel: string, run: IntentRun): Promise<Result<APIResponse>> {
  return APIHandler.request('user_add_ref', [tel], run);
}

export function registerUser(name: string, tel: string, run: IntentRun) {
  return APIHandler.request('user_register', [{ name, username: tel }], run);
}

export function verifyRegistrationCode(otp: string, run: IntentRun) {
  return APIHandler.request('user_verify_otp', [{ otp }], run);
}

export function sendRecoveryCode(tel: string, options: ActionOptions = {}) {
  return APIHandler.request('user_forget_password', [{ username: tel }], options);
}

export function verifyRecoveryCode(tel: string, otp: string, run: IntentRun) {
  return APIHandler.request('user_forget_password_verify', [{ username: tel, otp }], run);
}

export function saveNewPassword(tel: string, password: string, run: IntentRun) {
  return APIHandler.request('user_forget_new_password', [{ username: tel, password }], run);
}

export function signInWithPassword(tel: string, password: string, options: ActionOptions = {}) {
  return APIHandler.request('user_login_password', [{ username: tel, password }], options);
}

/** Parks a registration that got no reply, to be sent again once the back end answers. */
export function parkRegistration(retry: () => void): void {
  store.addApiQueue('user_register', retry);
}

/** A user record signed in by these screens: stored, the cart dropped, the home reloaded. */
export function storeSignedInUser(reply: APIResponse): void {
  store.setUserInfo(readUserInfo(reply.data) ?? {});
  store.resetCartData();
  store.setRefreshHomeChange(store.refresh_home_change + 1);
}

/** Keeps the phone of the last password sign-in; a failed write is of no matter. */
export function rememberUsername(tel: string): void {
  keyValueStore.setItem(LAST_USERNAME_KEY, tel).catch(() => undefined);
}
