import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { APIData, APIResponse } from '@/api/APIResponse';
import { mapResult, readResult, type Result } from '@/api/result';
import { readRecord } from '@/helpers/read';
import { store } from '@/store/store';

import {
  readPointHistories,
  readWalletHistories,
  type PointEntry,
  type WalletHistoryEntry,
} from './model/wallet';

// The wallet's requests. Each resolves to a Result and never throws.

/** The movements of one wallet. */
export async function loadWalletHistory(
  zone: string,
  signal?: AbortSignal,
): Promise<Result<WalletHistoryEntry[]>> {
  const result = await APIHandler.request('user_wallet_history', [zone], { signal });
  return readResult(result, (reply) => readWalletHistories(reply.data));
}

/** The movements of the points balance. */
export async function loadPointHistory(signal?: AbortSignal): Promise<Result<PointEntry[]>> {
  const result = await APIHandler.request('user_coins_wallet', [], { signal });
  return readResult(result, (reply) => readPointHistories(reply.data));
}

export const POINTS_ARTICLE_ID = 173;

/** The article that introduces the points wallet. */
export async function loadPointsArticle(signal?: AbortSignal): Promise<Result<APIData>> {
  const result = await APIHandler.request('user_news', [POINTS_ARTICLE_ID], { signal });
  return readResult(result, (reply) => reply.data);
}

/**
 * The member who owns a phone number: the reply's record, nothing for a success without one, or
 * the failure (a refusal says the number is no member's).
 */
export async function lookupReceiverByPhone(
  tel: string,
  signal?: AbortSignal,
): Promise<Result<Readonly<Record<string, unknown>> | undefined>> {
  const result = await APIHandler.request('user_get_info_by_phone_number', [{ tel }], { signal });
  return mapResult(result, (reply) => readRecord(reply.data));
}

export type TransferBody = {
  zone_code: string;
  receive_address: string;
  amount: string;
  pw4n: string;
};

/**
 * Sends a transfer under the confirmation's key, so that a repeat does it once. It is not
 * dropped with the screen (money may already have moved), and the user record with the wallet
 * balances is read again whatever came back.
 */
export async function transferBalance(
  body: TransferBody,
  run: IntentRun,
): Promise<Result<APIResponse>> {
  const result = await APIHandler.request('user_transfer_balance', [body], run);
  void store.getNotify();
  return result;
}

/** Asks the back end to send a one-time code by SMS to the user's phone. */
export function sendResetCode(tel: string, signal?: AbortSignal) {
  return APIHandler.request('user_login_sms', [{ username: tel }], { signal });
}

/** Replaces the transaction PIN with the code sent by SMS. */
export function resetTransactionPin(pin: string, otp: string, run: IntentRun) {
  return APIHandler.request('user_reset_password', [{ pw4n: pin, otp }], run);
}
