import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { readResult, success, type Result } from '@/api/result';
import type { Id } from '@/helpers/id';
import { isRecord, readList, readNumber, readRecord, readRecords, textOf } from '@/helpers/read';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';

import {
  readProducts,
  readProduct,
  readProductAttrs,
  readProductModels,
  type Product,
  type ProductAttrs,
  type ProductModel,
} from './model/product';

// The product feature's requests and the store and cache writes that follow them.

/** How long a product record stays in the cache, in ms. */
export const ITEM_CACHE = 1800000;

/** What the attribute request brings: its parts, each when present; `undefined` for no data. */
export interface ProductAttributes {
  product?: Product;
  models?: Record<string, ProductModel>;
  attrs?: ProductAttrs;
}

/** The attributes and models of a product, for the picker; a reply without `data` gives none. */
export async function loadProductAttributes(
  siteId: Id,
  productId: Id,
  options?: CallOptions,
): Promise<Result<ProductAttributes | undefined>> {
  const result = await APIHandler.request('site_product_attrs', [siteId, productId, {}], options);
  if (!result.ok) return result;
  const { data } = result.value;
  if (data === undefined || data === null) return success(undefined);
  return readResult(result, () => {
    if (!isRecord(data)) return undefined;
    const product = data.product === undefined ? undefined : readProduct(data.product);
    const models = data.models === undefined ? undefined : readProductModels(data.models);
    const attrs = data.attrs === undefined ? undefined : readProductAttrs(data.attrs);
    // A part that is there but cannot be read makes the reply unusable.
    if ((data.product !== undefined && !product) || (data.models !== undefined && !models)) {
      return undefined;
    }
    if (data.attrs !== undefined && !attrs) return undefined;
    return { product, models, attrs } satisfies ProductAttributes;
  });
}

/** Likes (1) or unlikes (0) a product; the back end answers the new flag. */
export async function likeProduct(
  siteId: Id,
  productId: Id,
  flag: 0 | 1,
  run: IntentRun,
): Promise<Result<number>> {
  const result = await APIHandler.request('site_like', [siteId, productId, flag], run);
  return readResult(result, (reply) =>
    isRecord(reply.data) ? readNumber(reply.data.like_flag) : undefined,
  );
}

/** The cache entry of a product record as one user last saw it. */
export const itemCacheKey = (productId: Id, userId: Id | undefined): string =>
  `ItemKey${productId}${userId ?? ''}`;

/**
 * Keeps the product record in the cache under the id of the product the screen was opened with,
 * for the signed-in user; failures are ignored.
 */
export function saveItemCache(product: Product, productId: Id = product.id): void {
  void storage
    .save({ key: itemCacheKey(productId, store.user_info?.id), data: product, expires: ITEM_CACHE })
    .catch(() => undefined);
}

/** One page of a product group's products. */
export async function loadGroupPage(
  siteId: Id,
  groupId: Id,
  page: number,
  options?: CallOptions,
): Promise<Result<Product[]>> {
  const result = await APIHandler.request('site_group_product', [siteId, groupId, page], options);
  return readResult(result, (data) =>
    data === undefined || data === null || readList(data) !== undefined
      ? readProducts(data)
      : undefined,
  );
}

/** A product the user received by scanning its stamp: the product and its stamp. */
export interface StampedProduct {
  product: Product;
  qrcode: string;
  activeTime: string;
}

/** The products the user received by scanning their stamps. */
export async function loadProductStamps(options?: CallOptions): Promise<Result<StampedProduct[]>> {
  const result = await APIHandler.request('user_get_product_stamps', [], options);
  return readResult(result, (reply) => {
    if (readList(reply.data) === undefined) return undefined;
    return readRecords(reply.data).flatMap((entry) => {
      const product = readProduct(entry);
      if (!product) return [];
      const stamp = readRecord(entry.stamp);
      return [{ product, qrcode: textOf(stamp?.qrcode), activeTime: textOf(stamp?.active_time) }];
    });
  });
}

/** A product's full record, for its detail screen. */
export async function loadProduct(
  siteId: Id,
  productId: Id,
  options?: CallOptions,
): Promise<Result<Product>> {
  const result = await APIHandler.request('site_product', [siteId, productId], options);
  return readResult(result, (reply) => readProduct(reply.data));
}

/** Makes a sale point of the current shop the user's; only status 200 is a success. */
export function chooseSalePoint(id: Id, run: IntentRun) {
  return APIHandler.request('user_choose_store', [{ store_id: id }], run);
}

/**
 * Makes `siteId` the current shop before its product opens, as opening a shop does, so that every
 * product and cart request names one shop. Gives false when the shop could not be loaded.
 */
export async function makeShopCurrent(siteId: Id, options?: CallOptions): Promise<boolean> {
  if (String(store.store_id ?? '') === String(siteId)) return true;
  const result = await APIHandler.request('site_info', [siteId, 0], options);
  if (!result.ok || !isRecord(result.value.data)) return false;
  store.setStoreData(result.value.data);
  return true;
}

/** The review counters of a product, written into the store's map by product id. */
export function saveSocialCounters(product: Product): void {
  const liked = Number(product.is_liked_product ?? 0) === 1 ? 1 : 0;
  const likes = product.like_count ?? 0;
  store.updateSocialProducts(product.id, {
    like_count: likes,
    like_flag: liked,
    share_count: product.share_count ?? 0,
    comment_count: product.comment_count ?? 0,
    like_count_friendly: liked ? Math.max(0, likes - 1) : likes,
  });
}
