import { HttpResponse, type RequestHandler } from 'msw';

import { ok, STATUS } from '../core/envelope';
import { deviceIdOf, NO_DEVICE_ID, postControl } from '../core/controls';
import { apiRoute, readId, Refusal } from '../core/route';
import { deviceState, onResetState } from '../core/state';
import { productCard } from './fixtures/catalogue';
import { imageUrl } from './fixtures/format';
import { TREE, TREE_SITE_ID } from './fixtures/tree';
import { siteOf } from './shop';
import { deviceCategoryProducts, growCategory, tagGroups } from './shopProducts';

// What the shop screen asks of a shop's catalogue beyond its pages: tags, search, the category
// tree, and the sort and filter of a category page.

/** A shop's category tree as the tree screen reads it; only shop 3602 has one. */
export function categoryTree(siteId: number) {
  if (siteId !== TREE_SITE_ID) return [];
  return TREE.map((main, m) => ({
    ...main,
    banner: m === 0 ? imageUrl('banners/tree-1', 'Chăm sóc da') : '',
    ...(m === 1
      ? { service: { type: 'open_shop', siteId: TREE_SITE_ID, categoryId: main.id } }
      : {}),
  }));
}

/** The tree layout per device; "fix-2-level" unless a test set another. */
const treeTypes = new Map<string, string | null>();
onResetState(() => treeTypes.clear());

export const shopCatalogueControls: RequestHandler[] = [
  // {device_id, category_id, count}: the device's category (of shop 3601) holds `count` made-up
  // products from now on; count null undoes it.
  postControl('/__dev/shop/grow', '{device_id, category_id, count}', (body) => {
    const deviceId = deviceIdOf(body);
    const categoryId = body.category_id;
    const count = body.count;
    if (!deviceId) return NO_DEVICE_ID;
    if (typeof categoryId !== 'number') return 'category_id must be a number';
    if (count === null) growCategory(deviceId, categoryId, undefined);
    else if (typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= 5000) {
      growCategory(deviceId, categoryId, count);
    } else return 'count must be a whole number from 0 to 5000, or null';
    return HttpResponse.json({ ok: true });
  }),
  // {device_id, type}: the tree's layout for the device ("fix-2-level", "fix", "scroll"; null:
  // the reply names none).
  postControl('/__dev/shop/tree', '{device_id, type}', (body) => {
    const deviceId = deviceIdOf(body);
    const type = body.type;
    if (!deviceId) return NO_DEVICE_ID;
    if (type !== null && typeof type !== 'string') return 'type must be a text or null';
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
