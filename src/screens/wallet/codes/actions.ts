import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import { failed, readResult, success, type Result } from '@/api/result';
import { readRecord, readText, textOf } from '@/helpers/read';

import { normalizePhone, receiverFromLookup, type TransferReceiver } from '../model/transfer';

// The code screen's requests. Each resolves to a Result and never throws.

type Fields = Readonly<Record<string, unknown>>;

const dataRecord = (reply: { data?: unknown }) => readRecord(reply.data);

/** The user's own account code, for the current shop. */
export async function loadOwnCode(
  storeId: string | number | null | undefined,
  signal?: AbortSignal,
): Promise<Result<string>> {
  if (storeId === null || storeId === undefined) {
    return failed({ kind: 'pathArgument', message: 'No current shop' });
  }
  const result = await APIHandler.request('user_barcode', [storeId], { signal });
  return readResult(result, (reply) => readText(dataRecord(reply)?.barcode));
}

/** The code a platform link stands for: a plain GET of the link itself, not signed. */
export async function loadLinkCode(link: string, signal?: AbortSignal): Promise<Result<string>> {
  const result = await APIHandler.send({ method: 'get', url: link }, { signal });
  return readResult(result, (reply) => readText(dataRecord(reply)?.barcode));
}

/** The member a wallet address belongs to, as the transfer's receiver. */
export async function lookupWalletOwner(
  address: string,
  signal?: AbortSignal,
): Promise<Result<TransferReceiver>> {
  const result = await APIHandler.request(
    'user_get_info_by_wallet_address',
    [{ wallet_address: address }],
    { signal },
  );
  return readResult(result, (reply) => {
    const data = dataRecord(reply);
    // Known by its address only: the receiver is no contact of the user's.
    const row = { name: '', displayPhone: textOf(data?.tel), notInContact: true };
    return data && receiverFromLookup(data, row);
  });
}

/** What a wallet address names: its type and the object found. */
export interface AddressObject {
  type: string;
  item: Fields;
}

export async function checkAddress(
  address: string,
  signal?: AbortSignal,
): Promise<Result<AddressObject>> {
  const result = await APIHandler.request('user_check_address', [address], { signal });
  return readResult(result, (reply) => {
    const data = dataRecord(reply);
    const type = readText(readRecord(data?.object)?.type);
    const item = readRecord(data?.item);
    return type !== undefined && item ? { type, item } : undefined;
  });
}

/** The account an account code stands for, and the reply's message. */
export interface ScannedAccount {
  account: Fields;
  message: string;
}

export async function lookupAccountCode(
  code: string,
  signal?: AbortSignal,
): Promise<Result<ScannedAccount>> {
  const result = await APIHandler.request('user_from_barcode', [code], { signal });
  return readResult(result, (reply) => {
    const account = readRecord(dataRecord(reply)?.account);
    return account ? { account, message: textOf(reply.message) } : undefined;
  });
}

/** The order a cart code stands for. */
export async function lookupCartCode(code: string, signal?: AbortSignal): Promise<Result<Fields>> {
  const result = await APIHandler.request('user_cart_code', [code], { signal });
  return readResult(result, dataRecord);
}

/** A payment to a shop: the wallet it is paid from, the shop as receiver, the reply's message. */
export interface ShopPayment {
  wallet: Fields;
  receiver: TransferReceiver;
  shopName: string;
  message: string;
}

/** The shop's receiver; a shop without a phone number is no receiver. */
export function shopReceiver(site: Fields): TransferReceiver | undefined {
  const tel = textOf(site.tel);
  if (tel === '') return undefined;
  return {
    id: textOf(site.id),
    walletAddress: textOf(site.wallet_address),
    name: textOf(site.name),
    walletName: textOf(site.name),
    tel: normalizePhone(tel),
    originTel: tel,
    avatar: textOf(site.logo_url),
    address: textOf(site.address),
    notInContact: true,
  };
}

export async function lookupAddressWithZone(
  text: string,
  run: IntentRun,
): Promise<Result<ShopPayment>> {
  const result = await APIHandler.request('user_process_qrcode', [{ qrcode: text }], run);
  return readResult(result, (reply) => {
    const data = dataRecord(reply);
    const wallet = readRecord(data?.wallet);
    const site = readRecord(data?.site);
    const receiver = site && shopReceiver(site);
    if (!wallet || !site || !receiver) return undefined;
    return { wallet, receiver, shopName: textOf(site.name), message: textOf(reply.message) };
  });
}

/** The product a product code stands for, and the name to title it with. */
export interface CodedProduct {
  product: Fields;
  name: string;
}

export async function checkProductCode(
  code: string,
  signal?: AbortSignal,
): Promise<Result<CodedProduct>> {
  const result = await APIHandler.request('user_check_product_code', [{ qrcode: code }], {
    signal,
  });
  if (!result.ok) return result;
  const data = dataRecord(result.value);
  const product = readRecord(data?.product);
  return product ? success({ product, name: textOf(data?.name) }) : failed({ kind: 'malformed' });
}
