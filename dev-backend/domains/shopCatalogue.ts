import { http, HttpResponse, type RequestHandler } from 'msw';

import { ok, STATUS } from '../core/envelope';
import { readBody } from '../core/controls';
import { apiRoute, readId, Refusal } from '../core/route';
import { deviceState, onResetState } from '../core/state';
import { categoryProducts, productCard, type ProductFixture } from './fixtures/catalogue';
import { imageUrl } from './fixtures/format';
import { DEFAULT_SITE_ID } from './fixtures/site';
import { siteOf } from './shop';

// What the shop screen asks of a shop's catalogue beyond its pages: tags, search, the category
// tree, and the sort and filter of a category page.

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

/** Shop 3602's category tree: main categories, their children and some grandchildren. */
export const TREE_SITE_ID = 3602;
const treeImage = (id: number) => imageUrl(`categories/${id}`);
const leaf = (id: number, name: string) => ({ id, name, image: treeImage(id) });

export function categoryTree(siteId: number) {
  if (siteId !== TREE_SITE_ID) return [];
  const main = [
    ['Chăm sóc da', ['Làm sạch', 'Dưỡng ẩm', 'Chống nắng', 'Mặt nạ', 'Đặc trị']],
    ['Trang điểm', ['Môi', 'Mắt', 'Mặt']],
    ['Chăm sóc tóc', ['Dầu gội', 'Dầu xả']],
    ['Nước hoa', []],
    ['Chăm sóc cơ thể', ['Sữa tắm', 'Dưỡng thể', 'Khử mùi']],
    ['Dụng cụ', ['Cọ', 'Bông tẩy trang']],
    ['Quà tặng', ['Bộ quà']],
  ] as const;
  return main.map(([name, children], m) => {
    const id = 500 + m * 10;
    return {
      id,
      name,
      image: treeImage(id),
      banner: m === 0 ? imageUrl('banners/tree-1') : '',
      ...(m === 1 ? { service: { type: 'open_shop', siteId: TREE_SITE_ID, categoryId: id } } : {}),
      list: children.map((child, c) => ({
        ...leaf(id + c + 1, child),
        list:
          m === 0 && c < 2
            ? [leaf((id + c + 1) * 10 + 1, `${child} 1`), leaf((id + c + 1) * 10 + 2, `${child} 2`)]
            : [],
      })),
    };
  });
}

/** The tree layout per device; "fix-2-level" unless a test set another. */
const treeTypes = new Map<string, string | null>();
onResetState(() => treeTypes.clear());

const refused = (reason: string) => HttpResponse.json({ ok: false, reason }, { status: 400 });

export const shopCatalogueControls: RequestHandler[] = [
  // {device_id, category_id, count}: the device's category (of shop 3601) holds `count` made-up
  // products from now on; count null undoes it.
  http.post('*/__dev/shop/grow', async ({ request }) => {
    const body = await readBody(request);
    const deviceId = body?.device_id;
    const categoryId = body?.category_id;
    const count = body?.count;
    if (typeof deviceId !== 'string' || !deviceId) return refused('device_id');
    if (typeof categoryId !== 'number') return refused('category_id');
    const mine = grown.get(deviceId) ?? new Map<number, number>();
    grown.set(deviceId, mine);
    if (count === null) mine.delete(categoryId);
    else if (typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= 5000) {
      mine.set(categoryId, count);
    } else return refused('count');
    return HttpResponse.json({ ok: true });
  }),
  // {device_id, type}: the tree's layout for the device ("fix-2-level", "fix", "scroll"; null:
  // the reply names none).
  http.post('*/__dev/shop/tree', async ({ request }) => {
    const body = await readBody(request);
    const deviceId = body?.device_id;
    const type = body?.type;
    if (typeof deviceId !== 'string' || !deviceId) return refused('device_id');
    if (type !== null && typeof type !== 'string') return refused('type');
    treeTypes.set(deviceId, type);
    return HttpResponse.json({ ok: true });
  }),
];

export const shopCatalogueHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiSite/get_tags', 2, ({ args }) => {
    const siteId = siteOf(args[0]);
    if (args[1] !== 'product') throw new Refusal(STATUS.NOT_FOUND, 'Loại thẻ không tồn tại');
    return ok(tagGroups(siteId));
  }),

  apiRoute('POST', 'apiSite/search_product', 1, ({ args, form, deviceId }) => {
    const siteId = siteOf(args[0]);
    const categoryId = readId(form.get('category_id') ?? '0');
    if (categoryId === undefined) throw new Refusal(STATUS.PARAM_MISSING, 'Danh mục không hợp lệ');
    const text = (form.get('search') ?? '').trim().toLocaleLowerCase('vi');
    const { likes } = deviceState(deviceId);
    const found = deviceCategoryProducts(deviceId, siteId, categoryId).filter((p) =>
      p.name.toLocaleLowerCase('vi').includes(text),
    );
    return ok(found.map((p) => productCard(p, likes.has(p.id))));
  }),

  apiRoute('GET', 'apiSite/get_tree_categories', 1, ({ args, deviceId }) => {
    const siteId = siteOf(args[0]);
    const type = treeTypes.has(deviceId) ? treeTypes.get(deviceId) : 'fix-2-level';
    return ok({ ...(type ? { type } : {}), categories: categoryTree(siteId) });
  }),
];
