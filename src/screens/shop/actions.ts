import { APIHandler } from '@/api/APIHandler';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { failed, readResult, success, type Result } from '@/api/result';
import { isRecord, readList, readRecords, readText, textOf } from '@/helpers/read';
import { readProducts, type Product } from '@/screens/products';

import type { ProductTag, ProductTagGroup } from './model/filter';
import type { Id } from '@/helpers/id';
import type { ShopCategory } from './model/pages';
import { readTree, type TreeCategory } from './model/tree';

// The shop feature's requests; each resolves to a Result and never throws.

export interface ShopInfo {
  categories: ShopCategory[];
  promotions: { banner: string }[];
}

function readCategories(value: unknown): ShopCategory[] {
  return readRecords(value).flatMap((entry) => {
    const { id } = entry;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ ...entry, id, name: readText(entry.name) ?? '' }];
  });
}

/** A shop's categories below `categoryId` (the top ones for 0) and its banners. */
export async function loadShopInfo(
  siteId: Id,
  categoryId: Id,
  options?: CallOptions,
): Promise<Result<ShopInfo>> {
  const result = await APIHandler.request('site_info', [siteId, categoryId], options);
  return readResult(result, (reply) => {
    if (!isRecord(reply.data)) return undefined;
    const promotions = readRecords(reply.data.promotions).flatMap((p) => {
      const banner = readText(p.banner);
      return banner ? [{ banner }] : [];
    });
    return { categories: readCategories(reply.data.categories), promotions };
  });
}

/** A product list reply: the list, or `undefined` for a success that brought no data. */
function readProductList(data: unknown): Product[] | undefined | false {
  if (data === undefined || data === null) return undefined;
  return readList(data) === undefined ? false : readProducts(data);
}

/** One page of a category's products, with the filter's fields as the body. */
export async function loadCategoryPage(
  siteId: Id,
  categoryId: Id,
  page: number,
  body: Readonly<Record<string, string>>,
  options?: CallOptions,
): Promise<Result<Product[] | undefined>> {
  const result = await APIHandler.request(
    'site_category_product_by_filter',
    [siteId, categoryId, page, { ...body }],
    options,
  );
  if (!result.ok) return result;
  const list = readProductList(result.value.data);
  return list === false ? failed({ kind: 'malformed' }) : success(list);
}

function readTagGroups(value: unknown): ProductTagGroup[] {
  return readRecords(value).map((group) => ({
    tag: readText(group.tag) ?? '',
    tags_contents: readRecords(group.tags_contents).flatMap((tag): ProductTag[] => {
      const { id, tag_id: groupId } = tag;
      if (typeof id !== 'number' && typeof id !== 'string') return [];
      if (typeof groupId !== 'number' && typeof groupId !== 'string') return [];
      return [{ ...tag, id, tag_id: groupId, tag: readText(tag.tag) ?? '' }];
    }),
  }));
}

/** The shop's product tag groups. */
export async function loadTags(
  siteId: Id,
  options?: CallOptions,
): Promise<Result<ProductTagGroup[]>> {
  const result = await APIHandler.request('site_get_tags', [siteId], options);
  return readResult(result, (reply) => readTagGroups(reply.data));
}

/** The in-shop search: the whole result, no paging; `undefined` for a success without data. */
export interface SearchReply {
  /** Absent: the reply carried no list, and its message says why. */
  products: Product[] | undefined;
  message: string;
}

export async function searchProducts(
  siteId: Id,
  search: string,
  categoryId: Id,
  type: string | undefined,
  options?: CallOptions,
): Promise<Result<SearchReply>> {
  // `type` goes as empty text when the opener gave none, never as "undefined".
  const body = { search, category_id: categoryId, type: type ?? '' };
  const result = await APIHandler.request('search_product', [siteId, body], options);
  if (!result.ok) return result;
  const list = readProductList(result.value.data);
  if (list === false) return failed({ kind: 'malformed' });
  return success({ products: list, message: textOf(result.value.message) });
}

export interface CategoryTree {
  /** Absent: the reply named no layout. */
  type: string | undefined;
  categories: TreeCategory[];
}

/** A shop's category tree and its layout. */
export async function loadCategoryTree(
  siteId: Id,
  options?: CallOptions,
): Promise<Result<CategoryTree>> {
  const result = await APIHandler.request('site_get_tree_categories', [siteId], options);
  return readResult(result, (reply) =>
    isRecord(reply.data)
      ? {
          type: readText(reply.data.type) || undefined,
          categories: readTree(reply.data.categories),
        }
      : undefined,
  );
}
