import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import type { Id } from '@/helpers/id';
import { parseCartData } from '@/helpers/cart/cartData';
import { isRecord, readList, readRecord, readText, textOf } from '@/helpers/read';
import { store } from '@/store/store';

import type { Address } from './model/addressRules';
import { locationForm, type ComboLocationType, type LocationEntry } from './model/locationRules';

/** One unit as it came; an entry without an id or a name cannot be chosen and is left out. */
function readEntry(value: unknown): LocationEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name } = value as Record<string, unknown>;
  const text = readText(name);
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || !text) return undefined;
  return { id, name: text };
}

/**
 * The units of one level. A success without `data` gives `undefined` (nothing changes); `data`
 * that is no list is no answer.
 */
export async function loadLocations(
  level: ComboLocationType,
  parent: string | number | undefined,
  options?: CallOptions,
): Promise<Result<LocationEntry[] | undefined>> {
  const result = await APIHandler.request('user_location', [locationForm(level, parent)], options);
  if (!result.ok) return result;
  const { data } = result.value;
  if (data === undefined || data === null) return success(undefined);
  const list = Array.isArray(data) ? readList(data) : undefined;
  if (!list) return failed({ kind: 'malformed' });
  const entries = list.map(readEntry).filter((entry): entry is LocationEntry => !!entry);
  // Units none of which can be read are no answer either.
  if (list.length > 0 && entries.length === 0) return failed({ kind: 'malformed' });
  return success(entries);
}

/** What a save or a delete answered: its message. */
export interface AddressReply {
  message: string;
}

/**
 * Stores the cart of a reply that gave the cart an address. A reply without a cart would clear
 * the stored one, and the cart carries the address it was given: one without it is no answer.
 */
function storeAddressedCart(
  request: number,
  result: Result<{ data?: unknown; message?: unknown }>,
): Result<AddressReply> {
  if (!result.ok) return result;
  const cart = parseCartData(result.value.data);
  if (!cart || !readRecord(cart.address)) return failed({ kind: 'malformed' });
  store.storeCartReply(request, result.value.data);
  return success({ message: textOf(result.value.message) });
}

/**
 * Saves an address. From the address book into the user's addresses; otherwise at the shop, where
 * the saved address also becomes the cart's and the reply's cart is stored.
 */
export async function saveAddress(
  addressBook: boolean,
  storeId: Id | undefined,
  addressId: Id,
  body: Record<string, string | number>,
  run: IntentRun,
): Promise<Result<AddressReply>> {
  if (addressBook) {
    const result = await APIHandler.request('user_add_address', [addressId, body], run);
    return result.ok ? success({ message: textOf(result.value.message) }) : result;
  }
  const request = store.startCartRequest();
  const result = await APIHandler.request(
    'site_cart_add_address',
    [storeId ?? '', addressId, body],
    run,
  );
  return storeAddressedCart(request, result);
}

export async function deleteAddress(addressId: Id, run: IntentRun): Promise<Result<AddressReply>> {
  const result = await APIHandler.request('user_delete_address', [addressId], run);
  return result.ok ? success({ message: textOf(result.value.message) }) : result;
}

/** Reloads the shop's cart after an address-book save; a lost reply changes nothing. */
export async function reloadCart(storeId: Id | undefined, options?: CallOptions): Promise<void> {
  const request = store.startCartRequest();
  const result = await APIHandler.request('site_cart_show', [storeId ?? '', ''], options);
  if (result.ok) store.storeCartReply(request, result.value.data);
  else if (result.failure.kind === 'refused') store.clearCartReply(request);
}

/** Address records of a list reply; entries that are not records are left out. */
const readAddresses = (data: unknown): Address[] =>
  (Array.isArray(data) ? data.filter(isRecord) : []) as Address[];

/**
 * The user's address book. A success without `data` gives `undefined` (the list becomes none);
 * `data` that is no list is no answer.
 */
export async function loadUserAddresses(
  options?: CallOptions,
): Promise<Result<Address[] | undefined>> {
  const result = await APIHandler.request('user_address', [], options);
  if (!result.ok) return result;
  const { data } = result.value;
  if (data === undefined || data === null) return success(undefined);
  if (!Array.isArray(data)) return failed({ kind: 'malformed' });
  return success(readAddresses(data));
}

/**
 * Makes an address (the user's or a store) the cart's; the reply's cart is stored through the
 * cart sequence.
 */
export async function changeCartAddress(
  storeId: Id | undefined,
  addressId: Id,
  run: IntentRun,
): Promise<Result<AddressReply>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request(
    'site_cart_change_address',
    [storeId ?? '', addressId],
    run,
  );
  return storeAddressedCart(request, result);
}

/**
 * The shop's stores, nearest first when the phone's position is given. Rows are taken only from
 * a success; `data` that is no list counts as no stores.
 */
export async function loadStoreAddresses(
  siteId: Id | undefined,
  position: { latitude: number; longitude: number } | undefined,
  options?: CallOptions,
): Promise<Result<Address[]>> {
  const body: Record<string, number> = position
    ? { lat: position.latitude, lng: position.longitude }
    : {};
  const result = await APIHandler.request('site_address', [siteId ?? '', body], options);
  if (!result.ok) return result;
  return success(readAddresses(result.value.data));
}
