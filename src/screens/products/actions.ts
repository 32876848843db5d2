import { APIHandler } from '@/api/APIHandler';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { readResult, success, type Result } from '@/api/result';
import type { Id } from '@/helpers/cart/cartData';
import { isRecord, readNumber } from '@/helpers/read';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';

import {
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
  options?: CallOptions,
): Promise<Result<number>> {
  const result = await APIHandler.request('site_like', [siteId, productId, flag], options);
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
