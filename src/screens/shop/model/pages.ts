import { FIRST_PAGE_STORES_LOAD_MORE, STORES_LOAD_MORE } from '@/config/constants';
import type { Id } from '@/helpers/id';

import type { FilterParams } from './filter';

// The rules of the shop screen's category pages, apart from their views.

/** A category of a shop; id 0 is the whole shop. */
export interface ShopCategory {
  id: Id;
  name: string;
  [member: string]: unknown;
}

/**
 * The cache entry of a category's first page. The parts are separated, so that shop 1 and
 * category 23 never meet shop 12 and category 3, and the product type keeps a product group
 * apart from the category that shares its id.
 */
export function categoryCacheKey(
  siteId: Id,
  categoryId: Id,
  type: string | undefined,
  userId: Id | undefined,
): string {
  return ['KeyStoreCategory', siteId, categoryId, type ?? '', userId ?? ''].join('/');
}

/** Whether a page's products ask for a load-more cell: 31 on page 0, 30 on later pages. */
export const pageHasMore = (count: number, page: number): boolean =>
  count >= (page === 0 ? FIRST_PAGE_STORES_LOAD_MORE : STORES_LOAD_MORE);

/** The body of a product request: the filter's fields, then `type` when there is one. */
export function productRequestBody(
  params: FilterParams,
  type: string | undefined,
): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) body[key] = value;
  }
  if (type) body.type = type;
  return body;
}

/** Two filters with the same fields; an empty one and no fields are the same. */
export function sameFilter(a: FilterParams, b: FilterParams): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (a[key as keyof FilterParams] !== b[key as keyof FilterParams]) return false;
  }
  return true;
}

export const isEmptyFilter = (params: FilterParams): boolean => Object.keys(params).length === 0;

export interface ReloadCheck {
  /** The page is the current one, or next to it. */
  near: boolean;
  hasProducts: boolean;
  loading: boolean;
  /** The filter of the page's last (or running) load. */
  lastFilter: FilterParams;
  filter: FilterParams;
}

/**
 * Whether new properties make a page load its first page again. A page that is loading starts
 * no second load of the same filter, but a changed filter replaces the load under way.
 */
export function needsReload({
  near,
  hasProducts,
  loading,
  lastFilter,
  filter,
}: ReloadCheck): boolean {
  if (!near) return false;
  const changed = !sameFilter(lastFilter, filter);
  if (loading) return changed;
  return !hasProducts || changed;
}

/** Where the tab bar scrolls for the tab at `index`: a left offset, or the end of the bar. */
export function tabScrollTarget(
  index: number,
  count: number,
  offsets: readonly (number | undefined)[],
): number | 'end' {
  if (index >= count - 1 && index > 0) return 'end';
  if (index <= 0) return offsets[0] ?? 0;
  return offsets[index - 1] ?? 0;
}

export interface CategoryOpening {
  categoryId?: Id;
  extraCategoryId?: Id | false;
  extraCategoryName?: string;
}

/**
 * The tab list: the whole shop (or the parent category itself) in front when the screen shows
 * the whole shop or was given a parent category.
 */
export function withLeadingCategory(
  categories: readonly ShopCategory[],
  { categoryId, extraCategoryId, extraCategoryName }: CategoryOpening,
  shopTitle: string,
): ShopCategory[] {
  const extra =
    extraCategoryId !== undefined && extraCategoryId !== false && extraCategoryId !== '';
  const whole = categoryId === undefined || String(categoryId) === '0';
  if (!whole && !extra) return [...categories];
  return [{ id: extra ? extraCategoryId : 0, name: extraCategoryName || shopTitle }, ...categories];
}
