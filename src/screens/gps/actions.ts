import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { APIResponse } from '@/api/APIResponse';
import { failed, readResult, success, type Result } from '@/api/result';
import { isRecord, readList } from '@/helpers/read';
import { store } from '@/store/store';
import type { SiteData } from '@/store/types';

import { readSalePoints, type SalePoint } from './model/salePoint';
import { readAreas, type StoreArea } from './model/areas';

export interface CallOptions {
  signal?: AbortSignal;
  idempotencyKey?: string;
}

/** A list body: form keys in the order the back end reads them; values as text. */
export type ListBody = Readonly<Record<string, string | number>>;

/** The rows of a list reply; a reply without `data` is one the list cannot use. */
function rowsOf(result: Result<APIResponse>): Result<SalePoint[]> {
  return readResult(result, (reply) =>
    isRecord(reply.data) ? readSalePoints(reply.data.stores) : undefined,
  );
}

/** The shops the back end lists for a position and a search text. */
export async function loadShops(body: ListBody, options: CallOptions = {}) {
  return rowsOf(
    await APIHandler.request('user_list_gps_store_location', [body], { signal: options.signal }),
  );
}

/** The current shop's sale points for the user, a position and a search text. */
export async function loadSalePoints(
  body: ListBody,
  options: CallOptions = {},
): Promise<Result<SalePoint[]>> {
  const result = await APIHandler.request('user_site_store', [body], { signal: options.signal });
  return readResult(result, (data) => (isRecord(data) ? readSalePoints(data.stores) : undefined));
}

/** Makes the shop the user's shop by its position in the list (or by its area). */
export async function chooseStoreLocation(siteId: string | number): Promise<Result<APIResponse>> {
  return APIHandler.request('user_choose_store_location', [siteId]);
}

/** Makes an offered shop the user's shop. */
export async function chooseSite(siteId: string | number): Promise<Result<APIResponse>> {
  return APIHandler.request('user_choose_location', [siteId]);
}

/** The areas with their districts, each naming the shop that serves it. */
export async function loadAreas(options: CallOptions = {}): Promise<Result<StoreArea[]>> {
  const result = await APIHandler.request('user_list_store_location', [], {
    signal: options.signal,
  });
  return readResult(result, (reply) => {
    const list = readList(reply.data);
    return list && readAreas(list);
  });
}

/**
 * Sets the user's sale point of a shop; the reply carries the shop record as it now is, which
 * becomes the current shop. A reply without it is one the app cannot use.
 */
export async function setSalePoint(
  siteId: string | number,
  storeId: string | number,
  run: IntentRun,
): Promise<Result<SiteData>> {
  const result = await APIHandler.request('site_set_store', [siteId, { store_id: storeId }], run);
  if (!result.ok) return result;
  const site = isRecord(result.value.data) ? result.value.data.site : undefined;
  if (!isRecord(site) || site.id === undefined || site.id === null) {
    return failed({ kind: 'malformed' });
  }
  store.setStoreData(site as SiteData);
  return success(site as SiteData);
}

/** After a new shop is chosen: the old shop's cart goes, and the home and news reload. */
export function forgetShopAfterChoice(): void {
  store.resetCartData();
}
