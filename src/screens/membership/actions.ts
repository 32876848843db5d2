import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import { failed, mapResult, readResult, success, type Result } from '@/api/result';
import type { Id } from '@/helpers/id';
import { type PickedImage } from '@/helpers/imageHelpers';
import { isOn, readList, readRecord, readRecords, readText, textOf } from '@/helpers/read';
import { localFiles } from '@/platform/localFiles';
import type { UserInfo } from '@/store/types';
import { readUserInfo } from '@/store/values';

import type { GoldMemberValues } from './model/goldForm';
import { readGameInfo, type GameInfo } from './model/lottery';
import { readPremiums, type Premium } from './model/premium';
import {
  readCommissionMonth,
  readSalesMonth,
  type CommissionMonth,
  type SalesMonth,
} from './model/reports';

// The requests of the membership and referral screens. Each resolves to a Result.

export interface InviteRecord {
  id: string;
  name: string;
  tel: string;
  created: string;
}

/** The users the signed-in user has invited, in the back end's order. */
export async function loadInvites(signal?: AbortSignal): Promise<Result<InviteRecord[]>> {
  const result = await APIHandler.request('user_invite_history', [], { signal });
  return mapResult(result, (reply) =>
    readRecords(readRecord(reply.data)?.histories).map((record, index) => ({
      id: readText(record.id) ?? String(index),
      name: textOf(record.name),
      tel: textOf(record.tel),
      created: textOf(record.created),
    })),
  );
}

const monthBody = (month: string | undefined): Record<string, string> =>
  month === undefined ? {} : { month };

/** A month's commission statement; without a month, the back end's default month. */
export async function loadCommissionMonth(
  month: string | undefined,
  signal?: AbortSignal,
): Promise<Result<CommissionMonth>> {
  const result = await APIHandler.request('user_site_cart_commission', [monthBody(month)], {
    signal,
  });
  return readResult(result, (reply) => readCommissionMonth(reply.data));
}

/** A month's referral sales report; without a month, the back end's default month. */
export async function loadSalesMonth(
  month: string | undefined,
  signal?: AbortSignal,
): Promise<Result<SalesMonth>> {
  const result = await APIHandler.request('user_invited_revenue', [monthBody(month)], { signal });
  return readResult(result, (reply) => readSalesMonth(reply.data));
}

/** A shop's membership tiers, in display order. */
export async function loadPremiums(siteId: Id, signal?: AbortSignal): Promise<Result<Premium[]>> {
  const result = await APIHandler.request('get_premiums', [siteId], { signal });
  return readResult(result, (reply) => readPremiums(reply.data));
}

/** A shop's game; a reply without a game record empties the screen. */
export async function loadGame(
  siteId: Id,
  gameId: Id | undefined,
  signal?: AbortSignal,
): Promise<Result<GameInfo | undefined>> {
  const result = await APIHandler.request('lottery_index', [siteId, gameId ?? ''], { signal });
  return mapResult(result, (reply) => readGameInfo(reply.data));
}

export interface TurnOutcome {
  game?: GameInfo;
  message: string;
}

/** Plays a number; the reply carries the whole updated game. */
export async function sendTurn(
  siteId: Id,
  gameId: Id,
  predictionNumber: string,
  run: IntentRun,
): Promise<Result<TurnOutcome>> {
  const result = await APIHandler.request(
    'lottery_turn',
    [siteId, gameId, { prediction_number: predictionNumber }],
    run,
  );
  return mapResult(result, (reply) => {
    const game = readGameInfo(reply.data);
    return { ...(game ? { game } : {}), message: reply.message ?? '' };
  });
}

/** Sends a picked picture to the image host; its reply names the stored file. */
export {
  uploadPicture as uploadImage,
  type UploadedPicture as UploadedImage,
} from '@/api/pictureUpload';

/** Removes the device's copy of a picture once the image host holds it. */
export function removeLocalCopy(image: PickedImage): void {
  const path = image.path ?? image.uri;
  if (path)
    localFiles()
      .remove(path)
      .catch(() => undefined);
}

/**
 * Applies for the Gold membership; the success is the back end's message. A success without
 * `data` is no success: its message is shown as a refusal.
 */
export async function registerGoldMember(
  values: GoldMemberValues,
  run: IntentRun,
): Promise<Result<string>> {
  const result = await APIHandler.request('user_gold_member_register', [{ ...values }], run);
  if (!result.ok) return result;
  const reply = result.value;
  if (reply.data === undefined) {
    return failed({
      kind: 'refused',
      status: reply.status,
      reply,
      ...(reply.message ? { message: reply.message } : {}),
    });
  }
  return success(reply.message ?? '');
}

/** The signed-in user's record as the back end holds it: what tells whether an application went in. */
export async function loadUserRecord(signal?: AbortSignal): Promise<Result<UserInfo>> {
  const result = await APIHandler.request('user_login', [{ fb_access_token: '' }], { signal });
  return readResult(result, (reply) => readUserInfo(reply.data));
}

/** The user record holds the application as sent. */
export function holdsApplication(
  user: Readonly<Record<string, unknown>>,
  values: GoldMemberValues,
) {
  return (
    textOf(user.gold_member_email) === values.email &&
    textOf(user.id_card) === values.id_card &&
    textOf(user.bank_account) === values.bank_account
  );
}

export interface PaymentMethod {
  id: string;
  name: string;
  content: string;
  image: string;
  defaultFlag: boolean;
}

/** The shop's payment methods. */
export async function loadPaymentMethods(
  siteId: Id,
  signal?: AbortSignal,
): Promise<Result<PaymentMethod[]>> {
  const result = await APIHandler.request('payment_method', [siteId], { signal });
  return readResult(result, (reply) => {
    if (readList(reply.data) === undefined) return undefined;
    return readRecords(reply.data).map((record, index) => ({
      id: readText(record.id) ?? String(index),
      name: textOf(record.name),
      content: textOf(record.content),
      image: textOf(record.image),
      defaultFlag: isOn(record.default_flag),
    }));
  });
}
