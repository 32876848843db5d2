import { runInAction } from 'mobx';
import type { IntentRun } from '@/api/idempotency';

import { push, replace } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { APIHandler } from '@/api/APIHandler';
import type { APIResponse } from '@/api/APIResponse';
import { readResult, type Result } from '@/api/result';
import { KEY_EVENTS_STORE } from '@/config/constants';
import { Events } from '@/helpers/events';
import { isRecord } from '@/helpers/read';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';

import {
  readFavouriteCards,
  readFeaturedShops,
  readShopRow,
  readShopRows,
  type FavouriteCard,
  type FeaturedShop,
  type ShopRow,
} from './model/shops';

// The requests of the shop-finding, followed-shop and card wallet screens, and how they open a
// shop. Each request resolves to a Result.

/** The device entry written once a shop has been added by its code; nothing reads it yet. */
export const STORAGE_INTRO_KEY = 'KeyStoreIntro';

/** Operation keys under which a read that got no answer waits for the connection. */
export type RetryKey =
  'user_search_store' | 'user_list_site' | 'user_list_suggest_site' | 'user_sites';

// A failure that means the back end was not reached or failed: the read is parked.
export { isRejection as isUnreached } from '@/api/result';

/**
 * Parks a read to be run again once the back end answers. A retry runs through the screen's own
 * call, so that one of a closed screen does nothing.
 */
export function parkRetry(key: RetryKey, retry: () => void): void {
  store.addApiQueue(key, retry);
}

/** The reply's data of a search by name, address or shop code. */
export async function searchShops(text: string, signal?: AbortSignal): Promise<Result<unknown>> {
  const result = await APIHandler.request('user_search_store', [text], { signal });
  return readResult(result, (reply) => reply.data ?? null);
}

/** The shops a search found, as the list screens read the reply: its data is the one shop. */
export function shopOfSearch(data: unknown): ShopRow[] {
  const row = readShopRow(data);
  return row && row.id !== undefined ? [row] : [];
}

/** The shops the user may follow; none when the reply holds no list. */
export async function loadShopsToFollow(
  signal?: AbortSignal,
): Promise<Result<ShopRow[] | undefined>> {
  return mapRows(await APIHandler.request('user_list_site', [], { signal }));
}

function listOrNone(data: unknown): ShopRow[] | undefined {
  return Array.isArray(data) || isRecord(data) ? readShopRows(data) : undefined;
}

function mapRows(result: Result<{ data?: unknown }>): Result<ShopRow[] | undefined> {
  return result.ok ? { ok: true, value: listOrNone(result.value.data) } : result;
}

/** The featured shops. */
export async function loadFeaturedShops(signal?: AbortSignal): Promise<Result<FeaturedShop[]>> {
  const result = await APIHandler.request('user_list_suggest_site', [], { signal });
  return readResult(result, (reply) => readFeaturedShops(reply.data));
}

/** The shops the user follows; none when the reply holds no list. */
export async function loadFollowedShops(
  signal?: AbortSignal,
): Promise<Result<ShopRow[] | undefined>> {
  return mapRows(await APIHandler.request('user_sites', [], { signal }));
}

/**
 * The shops of a favourites reply (the list, a search among them, a search to add one): a reply
 * without data is a failed one; a missing list is an empty one.
 */
function favouritesOf(result: Result<APIResponse>): Result<FavouriteCard[]> {
  return readResult(result, (reply) =>
    isRecord(reply.data) || Array.isArray(reply.data)
      ? readFavouriteCards(isRecord(reply.data) ? reply.data.sites : undefined)
      : undefined,
  );
}

/** The user's favourite shops. */
export async function loadFavourites(signal?: AbortSignal): Promise<Result<FavouriteCard[]>> {
  return favouritesOf(await APIHandler.request('user_get_favor_sites', [], { signal }));
}

/**
 * Follows a shop by its code. A write sent as a GET: never parked or repeated on its own, since a
 * repeat could follow twice where the back end counts.
 */
export function addShop(siteCode: string, run: IntentRun): Promise<Result<unknown>> {
  return APIHandler.request('user_add_store', [siteCode], run);
}

/** What follows an add: the home is told to reload. */
export function noteShopAdded(): void {
  store.setRefreshHomeChange(store.refresh_home_change + 1);
}

/** What follows an add by code: the intro is marked done and the followed list reloads. */
export function announceShopAddedByCode(): void {
  storage
    .save({ key: STORAGE_INTRO_KEY, data: { finish: true }, expires: null })
    .catch(() => undefined);
  Events.trigger(KEY_EVENTS_STORE);
}

/**
 * Opens a shop found or followed: it becomes the current shop, and later steps back to it go
 * back rather than open it anew; the shop screen is pushed, or takes the place of this one.
 */
export function openListedShop(row: ShopRow, how: 'push' | 'replace' = 'push'): void {
  runInAction(() => {
    store.setNoRefreshHomeChange(1);
    store.setStoreData(row.record);
  });
  if (how === 'replace') replace('store', { title: row.name });
  else push('store', { title: row.name });
}

/** Opens a favourite's shop through the app's shop opener, with the whole card record. */
export function openShopOfCard(card: FavouriteCard): void {
  void servicesHandler({ ...card.record, siteId: card.id, type: SERVICES_TYPE.OPEN_SHOP });
}

/**
 * Shops whose name holds the keyword, found by the back end: among the favourites ("local"), or
 * among all shops, to add one ("add").
 */
export async function searchWalletShops(
  among: 'local' | 'add',
  keyword: string,
  signal?: AbortSignal,
): Promise<Result<FavouriteCard[]>> {
  const endpoint = among === 'add' ? 'user_search_favor_sites' : 'user_search_my_favor_sites';
  return favouritesOf(await APIHandler.request(endpoint, [{ keyword }], { signal }));
}

/** What a change of the favourites gives back: the message, and the new list when it came. */
export interface FavouritesChange {
  message: string;
  cards?: FavouriteCard[];
}

/** Adds (1) or removes (0) a favourite. */
export async function updateFavourite(
  id: string | number,
  flag: 0 | 1,
  run: IntentRun,
): Promise<Result<FavouritesChange>> {
  const result = await APIHandler.request('user_update_favor_site', [id, flag], run);
  return readResult(result, (reply) => {
    const message = typeof reply.message === 'string' ? reply.message : '';
    return isRecord(reply.data)
      ? { message, cards: readFavouriteCards(reply.data.sites) }
      : { message };
  });
}
