import { CampaignModel } from './CampaignModel';
import type { IntentRun } from '@/api/idempotency';
import { config, type PathArgument } from './config';
import {
  internalFetch,
  VoucherReplyError,
  VoucherTimeoutError,
  type VoucherFetchOptions,
} from './request';
import { narrowAPIResponse, type APIResponse } from '@/api/APIResponse';
import { IDEMPOTENCY_HEADER } from '@/api/idempotency';
import { failed, readResult, success, type Result } from '@/api/result';
import { readList, readNumber, readRecord, readRecords, readText } from '@/helpers/read';

// The package's requests, each giving a Result: the screens route by its kind and never see a
// reply that does not have what they read.

/** A plain holder of one server record. */
export class BaseModel {
  constructor(readonly data: Readonly<Record<string, unknown>>) {}
}

export interface AddressGroup {
  /** The back end's heading of the group. */
  name: string;
  addresses: BaseModel[];
}

export interface VoucherDetailData {
  campaign: CampaignModel;
  addresses: AddressGroup[];
}

/**
 * Sends one request of the package; a reply whose status is not among `accept` is a refusal
 * with its message.
 */
export async function voucherCall(
  path: string,
  options: VoucherFetchOptions = {},
  accept: readonly number[] = [config.httpCode.success],
): Promise<Result<APIResponse>> {
  let body: unknown;
  try {
    body = await internalFetch(path, options);
  } catch (error) {
    if (options.signal?.aborted) return failed({ kind: 'cancelled' });
    if (error instanceof VoucherTimeoutError) return failed({ kind: 'timeout' });
    if (error instanceof VoucherReplyError) return failed({ kind: 'malformed' });
    return failed({ kind: 'transport' });
  }
  const reply = narrowAPIResponse(body);
  if (!reply) return failed({ kind: 'malformed' });
  if (!accept.includes(reply.status)) {
    return failed({
      kind: 'refused',
      status: reply.status,
      reply,
      ...(reply.message ? { message: reply.message } : {}),
    });
  }
  return success(reply);
}

/**
 * How a write of the package goes out. These writes are GETs on the wire; the intent's key goes
 * in the header all the same, so that the back end does a repeat of one intent once.
 */
export type VoucherWrite = IntentRun;

const writeOptions = ({ signal, idempotencyKey }: VoucherWrite): VoucherFetchOptions => ({
  signal,
  headers: { [IDEMPOTENCY_HEADER]: idempotencyKey },
});

const dataOf = (reply: APIResponse) => readRecord(reply.data);

function addressGroupsOf(value: unknown): AddressGroup[] {
  const groups = readRecord(value);
  if (!groups) return [];
  return Object.entries(groups).map(([name, list]) => ({
    name,
    addresses: readRecords(list).map((address) => new BaseModel(address)),
  }));
}

/** The intent of getting a campaign's voucher (a take or a redeem), the same on every screen. */
export const campaignFlow = (campaignId: string | undefined): string =>
  `voucher-campaign:${campaignId ?? ''}`;

/** Which record the detail shows: a voucher of the user wins over a campaign. */
export type DetailTarget = { kind: 'voucher' | 'campaign'; id: PathArgument };

export async function loadDetail(
  target: DetailTarget,
  signal?: AbortSignal,
): Promise<Result<VoucherDetailData>> {
  const { rest } = config;
  const path =
    target.kind === 'voucher' ? rest.detailVoucher(target.id) : rest.detailCampaign(target.id);
  return readResult(await voucherCall(path, { signal }), (reply) => {
    const data = dataOf(reply);
    const campaign = CampaignModel.of(data?.campaign);
    return campaign && { campaign, addresses: addressGroupsOf(data?.addresses) };
  });
}

export interface TakeReply {
  /** 200: taken now; 201: the user held it already. */
  status: number;
  message: string;
  /** The voucher now held (status 200). */
  campaign?: CampaignModel;
}

/** Takes a free campaign; a user who holds it already gets status 201 and the back end's word. */
export async function takeCampaign(
  campaignId: PathArgument,
  write: VoucherWrite,
): Promise<Result<TakeReply>> {
  const result = await voucherCall(config.rest.saveCampaign(campaignId), writeOptions(write), [
    config.httpCode.success,
    201,
  ]);
  return readResult(result, (reply) => {
    const message = reply.message ?? '';
    if (reply.status !== config.httpCode.success) return { status: reply.status, message };
    const campaign = CampaignModel.of(dataOf(reply)?.campaign);
    return campaign && { status: reply.status, message, campaign };
  });
}

export interface HeldVoucherReply {
  message: string;
  campaign: CampaignModel;
}

/** Spends the campaign's points on a voucher of it. */
export async function redeemCampaign(
  campaignId: PathArgument,
  write: VoucherWrite,
): Promise<Result<HeldVoucherReply>> {
  const path = config.rest.buyCampaign(campaignId);
  return readResult(await voucherCall(path, writeOptions(write)), (reply) => {
    const campaign = CampaignModel.of(dataOf(reply)?.campaign);
    return campaign && { message: reply.message ?? '', campaign };
  });
}

export interface OrderTarget {
  siteId: PathArgument;
  voucherId: PathArgument;
  orderId?: PathArgument;
  orderType?: PathArgument;
}

export interface CartReply {
  message: string;
  /** The shop's updated cart or order, as the back end sends it. */
  cart: Readonly<Record<string, unknown>>;
  /** The shop of the cart. */
  site?: Readonly<Record<string, unknown>>;
}

function cartReplyOf(reply: APIResponse): CartReply | undefined {
  const cart = dataOf(reply);
  if (!cart) return undefined;
  const site = readRecord(cart.site);
  return { message: reply.message ?? '', cart, ...(site ? { site } : {}) };
}

/** Applies a voucher to the shop's cart or to an order. */
export async function applyVoucherOnline(
  { siteId, voucherId, orderId, orderType }: OrderTarget,
  write: VoucherWrite,
): Promise<Result<CartReply>> {
  const path = config.rest.useVoucherOnline(siteId, voucherId, orderId, orderType);
  return readResult(await voucherCall(path, writeOptions(write)), cartReplyOf);
}

/** Takes the voucher off the shop's cart or an order. */
export async function removeVoucherOnline(
  { siteId, voucherId, orderId, orderType }: OrderTarget,
  write: VoucherWrite,
): Promise<Result<CartReply>> {
  const path = config.rest.removeVoucherOnline(siteId, voucherId, orderId, orderType);
  return readResult(await voucherCall(path, writeOptions(write)), cartReplyOf);
}

/** A text id or code from outside, or none; numbers count as their text. */
export function idOf(value: unknown): string | undefined {
  const text = readText(value);
  return text ? text : undefined;
}

export interface CampaignList {
  campaigns: CampaignModel[];
  /** How many of the user's vouchers are not used yet; 0 when the reply leaves it out. */
  newVoucherNum: number;
  /** The province the back end answered for. */
  city: string;
}

const modelsOf = (value: unknown): CampaignModel[] =>
  readRecords(value).map((record) => new CampaignModel(record));

/** The campaigns of a province; without one, of the province the back end chooses. */
export async function listCampaigns(
  city: string,
  signal?: AbortSignal,
): Promise<Result<CampaignList>> {
  const body = city ? { body: { city } } : {};
  const result = await voucherCall(config.rest.listCampaigns(), {
    method: 'POST',
    signal,
    ...body,
  });
  return readResult(result, (reply) => {
    const data = dataOf(reply);
    if (!data) return undefined;
    return {
      campaigns: modelsOf(data.campaigns),
      newVoucherNum: readNumber(data.new_voucher_num) ?? 0,
      city: readText(data.city) ?? '',
    };
  });
}

/** The user's vouchers: all of them, or those of one shop. */
export async function myVouchers(
  siteId: string | undefined,
  signal?: AbortSignal,
): Promise<Result<CampaignModel[]>> {
  const { rest } = config;
  const path = siteId ? rest.myVouchersBySiteId(siteId) : rest.myVouchers();
  return readResult(await voucherCall(path, { signal }), (reply) => {
    const data = dataOf(reply);
    return data && modelsOf(data.campaigns);
  });
}

/** The package's provinces; the first entry stands for all of them. */
export async function listCities(signal?: AbortSignal): Promise<Result<readonly unknown[]>> {
  return readResult(await voucherCall(config.rest.listCities(), { signal }), (reply) =>
    readList(dataOf(reply)?.list_city),
  );
}

/** Uses a voucher at the shop whose code the staff showed: the code issued for it. */
export async function spendVoucherAtShop(
  voucherId: PathArgument,
  shopCode: string,
  write: VoucherWrite,
): Promise<Result<string>> {
  return readResult(
    await voucherCall(config.rest.useVoucher(voucherId, shopCode), writeOptions(write)),
    (reply) => {
      const code = readText(readRecord(dataOf(reply)?.campaign)?.voucher_code);
      return code ? code : undefined;
    },
  );
}

/** Adds a voucher by its code: the back end's word on it. */
export async function saveVoucherCode(code: string, write: VoucherWrite): Promise<Result<string>> {
  return readResult(
    await voucherCall(config.rest.saveVoucher(code), writeOptions(write)),
    (reply) => reply.message ?? '',
  );
}
