import type { RequestHandler } from 'msw';

import { envelope, ok, STATUS } from '../core/envelope';
import {
  findProduct,
  groupProducts,
  modelsRecord,
  productCard,
  productDetail,
  type ProductFixture,
} from './fixtures/catalogue';
import { siteCategories, sitePromotions, siteRecord, siteRecordFor } from './fixtures/site';
import { apiRoute, readId, Refusal, type RouteContext } from '../core/route';
import { deviceState } from '../core/state';
import { airlineSite } from './services';
import { deviceCategoryProducts, filtered } from './shopProducts';

/** Page 0 holds 31 products and every later page 30: the app offers more at those counts. */
export const FIRST_PAGE_SIZE = 31;
export const PAGE_SIZE = 30;

export function pageOf<T>(items: readonly T[], page: number): T[] {
  if (page === 0) return items.slice(0, FIRST_PAGE_SIZE);
  const start = FIRST_PAGE_SIZE + PAGE_SIZE * (page - 1);
  return items.slice(start, start + PAGE_SIZE);
}

/** The shop named by a path argument; refused when there is no such shop. */
export function siteOf(text: string | undefined): number {
  const siteId = readId(text);
  if (siteId === undefined || !siteRecord(siteId)) {
    throw new Refusal(STATUS.NOT_FOUND, 'Cửa hàng không tồn tại');
  }
  return siteId;
}

/** A product of the shop named by a path argument; refused when the shop does not sell it. */
export function productIn(siteId: number, text: string | undefined): ProductFixture {
  const productId = readId(text);
  const product = productId === undefined ? undefined : findProduct(siteId, productId);
  if (!product) throw new Refusal(STATUS.NOT_FOUND, 'Sản phẩm không tồn tại');
  return product;
}

function productOf({ args }: RouteContext): ProductFixture {
  return productIn(siteOf(args[0]), args[1]);
}

export const shopHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiSite/info', 2, ({ args, deviceId }) => {
    const siteId = siteOf(args[0]);
    const categoryId = readId(args[1] ?? '0');
    if (categoryId === undefined) throw new Refusal(STATUS.NOT_FOUND, 'Danh mục không tồn tại');
    return ok({
      ...siteRecordFor(siteId, deviceState(deviceId).siteSwitches),
      categories: siteCategories(siteId, categoryId),
      promotions: sitePromotions(siteId),
      ...airlineSite(),
    });
  }),

  apiRoute('POST', 'apiSite/category_product', 3, ({ args, form, deviceId }) => {
    const siteId = siteOf(args[0]);
    const categoryId = readId(args[1]);
    const page = readId(args[2]);
    if (categoryId === undefined || page === undefined) {
      throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu danh mục hoặc trang');
    }
    // The shop screen opened on a product group asks for the group's products by its id.
    const products =
      form.get('type') === 'group_product'
        ? groupProducts(siteId, categoryId)
        : deviceCategoryProducts(deviceId, siteId, categoryId);
    if (!products) throw new Refusal(STATUS.NOT_FOUND, 'Nhóm sản phẩm không tồn tại');
    const { likes } = deviceState(deviceId);
    return ok(pageOf(filtered(products, form), page).map((p) => productCard(p, likes.has(p.id))));
  }),

  apiRoute('GET', 'apiSite/product', 2, (ctx) => {
    const product = productOf(ctx);
    return ok(productDetail(product, deviceState(ctx.deviceId).likes.has(product.id)));
  }),

  apiRoute('POST', 'apiSite/product_attr', 2, (ctx) => {
    const product = productOf(ctx);
    // A product without attributes has nothing to choose: the picker adds it as it is.
    if (!product.attrs) return ok();
    const liked = deviceState(ctx.deviceId).likes.has(product.id);
    return ok({
      product: productCard(product, liked),
      attrs: product.attrs,
      models: modelsRecord(product),
    });
  }),

  apiRoute('GET', 'apiSite/like', 3, (ctx) => {
    const product = productOf(ctx);
    const flag = ctx.args[2];
    if (flag !== '0' && flag !== '1')
      throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu trạng thái thích');
    const { likes } = deviceState(ctx.deviceId);
    if (flag === '1') likes.add(product.id);
    else likes.delete(product.id);
    return envelope(
      STATUS.SUCCESS,
      { like_flag: Number(flag) },
      flag === '1' ? 'Đã thêm vào danh sách yêu thích' : 'Đã bỏ thích sản phẩm',
    );
  }),
];
