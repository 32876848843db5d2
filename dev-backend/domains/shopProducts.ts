import { STATUS } from '../core/envelope';
import { Refusal } from '../core/route';
import { onResetState } from '../core/state';
import { categoryProducts, type ProductFixture } from './fixtures/catalogue';
import { DEFAULT_SITE_ID } from './fixtures/site';

// A shop's products as category pages and the search see them: their tags, the sort and filter of
// a page, and categories a test grew for one device.

/** Shop 3601's tag groups: brands (by the product's brand) and skin types (by its id). */
export const BRANDS = ['Belvo', 'Lá Xanh', 'Mộc An', 'Sen Việt', 'Hạ Vy'];
const SKIN_TYPES = ['Da dầu', 'Da khô', 'Da hỗn hợp', 'Da nhạy cảm', 'Da thường', 'Mọi loại da'];
const BRAND_GROUP = 1;
const SKIN_GROUP = 2;
const brandTagId = (index: number) => 11 + index;
const skinTagId = (index: number) => 21 + index;

export function tagGroups(siteId: number) {
  if (siteId !== DEFAULT_SITE_ID) return [];
  return [
    {
      tag: 'Thương hiệu',
      tags_contents: BRANDS.map((tag, i) => ({ id: brandTagId(i), tag_id: BRAND_GROUP, tag })),
    },
    {
      tag: 'Loại da',
      tags_contents: SKIN_TYPES.map((tag, i) => ({ id: skinTagId(i), tag_id: SKIN_GROUP, tag })),
    },
  ];
}

function tagsOf(product: ProductFixture): number[] {
  const brand = BRANDS.indexOf(product.brand);
  const skin = skinTagId(product.id % SKIN_TYPES.length);
  return brand < 0 ? [skin] : [brandTagId(brand), skin];
}

/** A product's sales count, made up once from its id. */
const salesOf = (p: ProductFixture) => (p.id * 37) % 101;

const SORTS: Record<string, (a: ProductFixture, b: ProductFixture) => number> = {
  ordering: () => 0,
  sales: (a, b) => salesOf(a) - salesOf(b),
  created: (a, b) => a.id - b.id,
  price: (a, b) => a.price - b.price,
};

const amount = (text: string | null): number | undefined => {
  if (text === null || text.trim() === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) throw new Refusal(STATUS.PARAM_MISSING, 'Khoảng giá không hợp lệ');
  return n;
};

/** A category page's products after the form's `tag`, `min_price`, `max_price`, `sort_by`, `order`. */
export function filtered(
  products: readonly ProductFixture[],
  form: URLSearchParams,
): ProductFixture[] {
  const tags = (form.get('tag') ?? '')
    .split(',')
    .filter(Boolean)
    .map((t) => Number(t));
  const low = amount(form.get('min_price'));
  const high = amount(form.get('max_price'));
  let list = products.filter((p) => {
    const own = tagsOf(p);
    if (!tags.every((tag) => own.includes(tag))) return false;
    if (low !== undefined && p.price < low) return false;
    if (high !== undefined && p.price > high) return false;
    return true;
  });
  const sortBy = form.get('sort_by') ?? '';
  const compare = SORTS[sortBy];
  if (sortBy && !compare) throw new Refusal(STATUS.PARAM_MISSING, 'Cách sắp xếp không hợp lệ');
  if (compare && sortBy !== 'ordering') {
    const sign = form.get('order') === 'desc' ? -1 : 1;
    list = [...list].sort((a, b) => sign * compare(a, b) || a.id - b.id);
  } else if (form.get('order') === 'desc') list = [...list].reverse();
  return list;
}

/** Categories grown by a test, per device: category id → product count. */
const grown = new Map<string, Map<number, number>>();
onResetState(() => grown.clear());

function grownProducts(categoryId: number, count: number): ProductFixture[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 900000 + categoryId * 10000 + i,
    siteId: DEFAULT_SITE_ID,
    categoryId,
    name: `Mẫu thử ${i + 1}`,
    brand: BRANDS[i % BRANDS.length] ?? 'Belvo',
    size: '5ml',
    price: 50000 + (i % 40) * 5000,
    listPrice: 50000 + (i % 40) * 5000,
    discountPercent: 0,
    inventory: 10,
    unit: '',
  }));
}

/** From now on the device's category holds `count` made-up products; undefined undoes it. */
export function growCategory(
  deviceId: string,
  categoryId: number,
  count: number | undefined,
): void {
  const mine = grown.get(deviceId) ?? new Map<number, number>();
  grown.set(deviceId, mine);
  if (count === undefined) mine.delete(categoryId);
  else mine.set(categoryId, count);
}

/** A category's products as this device sees them: a grown category has its test count. */
export function deviceCategoryProducts(
  deviceId: string,
  siteId: number,
  categoryId: number,
): ProductFixture[] {
  const count = grown.get(deviceId)?.get(categoryId);
  if (count !== undefined && siteId === DEFAULT_SITE_ID) return grownProducts(categoryId, count);
  return categoryProducts(siteId, categoryId);
}
