import { runInAction } from 'mobx';

import { APIHandler } from '@/api/APIHandler';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import { readRecord } from '@/helpers/read';
import { loadCart } from '@/screens/cart';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

import type { Fields } from './model/payload';

// The home's requests and the store writes that follow them; each resolves to a Result.

export interface HomeReply {
  data: Fields;
  /** The shop of the payload; a payload without one applies nothing from the shop on. */
  site: Fields | undefined;
}

/** The current shop's home payload. A reply whose data is no record is malformed. */
export async function loadHome(options?: CallOptions): Promise<Result<HomeReply>> {
  const result = await APIHandler.request('user_site_home', [], options);
  if (!result.ok) return result;
  const data = readRecord(result.value.data);
  if (!data) return failed({ kind: 'malformed' });
  return success({ data, site: readRecord(data.site) });
}

/** The shop and its package options, in one store action. */
export function storeHomeShop(site: Fields, packageOptions: unknown): void {
  runInAction(() => {
    store.setStoreData(site);
    store.setPackageOptions(readRecord(packageOptions) ?? {});
  });
}

/** The cart of the shop now current; a failure keeps the stored cart and blocks nothing. */
export function fetchHomeCart(): void {
  const siteId = store.store_id;
  if (siteId === undefined || siteId === null) return;
  void loadCart(siteId);
}

/** A shop's record (for the search box), made current when it comes. */
export async function loadShop(siteId: Id, options?: CallOptions): Promise<Result<Fields>> {
  const result = await APIHandler.request('site_info', [siteId, 0], options);
  if (!result.ok) return result;
  const site = readRecord(result.value.data);
  if (!site) return failed({ kind: 'malformed' });
  store.setStoreData(site);
  return success(site);
}
