/*
 * Serves a shop's cart endpoints from in-memory device state. A handler resolves the shop, product
 * and model from the request, changes the lines held in the device's cart map, then answers with a
 * record built afresh from that map, so changes must be stored before the reply is made. Prices
 * and stock are not kept in a line: they are looked up in the catalogue whenever a record or a
 * stock check needs them. Problems with the request are thrown as Refusal. Other domains can add
 * members to the record through extendCartRecord.
 */
import type { RequestHandler } from 'msw';

import { envelope, STATUS } from '../core/envelope';
import { findProduct, modelsRecord, type ProductFixture } from './fixtures/catalogue';
import { imageUrl, priceView } from './fixtures/format';
import { siteRecord } from './fixtures/site';
import { apiRoute, readId, Refusal, type RouteContext } from '../core/route';
import { productIn, siteOf } from './shop';
import {
  deviceState,
  newCartId,
  type CartLineState,
  type CartState,
  type DeviceState,
} from '../core/state';

/** Line keys name the product and its model; never a bare number, so that they keep their order. */
export const lineKey = (productId: number, model: string): string => `${productId}_${model}`;

/**
 * One shape for both kinds of product, so that the line record and the stock check need not know
 * whether a product is sold by model.
 */
interface Priced {
  price: number;
  listPrice: number;
  discountPercent: number;
  inventory: number;
  classification: string;
  image: string;
}

/**
 * Looks up what one line sells. A product without models accepts only the empty model and uses its
 * own price and stock; a product with models takes both from the named model. Undefined means that
 * the combination does not exist.
 */
function priced(product: ProductFixture, model: string): Priced | undefined {
  if (!product.models) {
    if (model !== '') return undefined;
    return {
      ...product,
      classification: '',
      image: imageUrl(`products/${product.id}`, product.name),
    };
  }
  const m = product.models[model];
  return (
    m && {
      price: m.price,
      listPrice: m.price,
      discountPercent: 0,
      inventory: m.inventory,
      classification: m.name,
      image: imageUrl(`products/${product.id}-${model}`, `${product.name} ${m.name}`),
    }
  );
}

/**
 * Gives undefined when the product or its model cannot be found; cartRecord then leaves the line
 * out.
 */
function lineRecord(siteId: number, line: CartLineState): Record<string, unknown> | undefined {
  const product = findProduct(siteId, line.productId);
  const p = product && priced(product, line.model);
  if (!product || !p) return undefined;
  // The list price is shown only beside a real discount; at 0 percent both discount members are
  // empty texts.
  const struck = p.discountPercent ? priceView(p.listPrice) : '';
  return {
    id: product.id,
    model: line.model,
    name: product.name,
    image: p.image,
    classification: p.classification,
    price: p.price,
    price_view: priceView(p.price),
    discount: struck,
    discount_view: struck,
    discount_percent: p.discountPercent,
    discount_content: '',
    quantity: line.quantity,
    quantity_view: String(line.quantity),
    unit_name: product.unit,
    selected: line.selected ? 1 : 0,
    ...(product.attrs ? { attrs: product.attrs, models: modelsRecord(product) } : {}),
  };
}

/** The names the back end gives its kinds of cart. */
const CART_TYPE_NAMES: Record<string, string> = {
  cart: 'Giỏ hàng',
  dropship: 'Giao hộ',
  appointment: 'Đặt lịch',
};

/** The status names of carts and orders, by cart status code. */
export const CART_STATUS_NAMES: Record<number, string> = {
  [-1]: 'Đã huỷ',
  0: 'Đã huỷ',
  1: 'Đang đặt hàng',
  5: 'Chờ xác nhận',
  10: 'Đã xác nhận',
  15: 'Đang xử lý',
  20: 'Đang giao hàng',
  25: 'Hoàn thành',
  30: 'Đã đóng',
};

/** The fee "apiCart/confirmed" adds to a cart with a delivery address. */
export const SHIPPING_FEE = 30000;
export const SHIPPING_FEE_LABEL = 'Phí vận chuyển';

/** Members another domain lays over every cart record (an order's payment, say). */
type CartRecordExtra = (cart: CartState) => Record<string, unknown>;
/**
 * Filled by extendCartRecord and run in the order of registration, so the last one to set a member
 * wins.
 */
const cartRecordExtras: CartRecordExtra[] = [];

/** Adds members to every cart record; later members win over the cart's own. */
export function extendCartRecord(extra: CartRecordExtra): void {
  cartRecordExtras.push(extra);
}

const extrasOf = (cart: CartState | undefined): Record<string, unknown> =>
  cart ? Object.assign({}, ...cartRecordExtras.map((extra) => extra(cart))) : {};

/** The shop of an order's or a booking's record, as the orders list draws each row's shop. */
export function orderShop(siteId: number): Record<string, unknown> {
  // A shop without a record gives undefined name, logo and phone rather than an error.
  const site = siteRecord(siteId) ?? {};
  return {
    site_id: siteId,
    site,
    shop_name: site.name,
    shop_logo_url: site.logo_url,
    tel: site.tel,
  };
}

/** The whole cart record of a shop; a shop without a cart gives one without lines. */
export function cartRecord(siteId: number, cart: CartState | undefined): Record<string, unknown> {
  const products: Record<string, unknown> = {};
  let count = 0;
  let countSelected = 0;
  let total = 0;
  // With a selected line of 2 at 100000 and an unselected line of 1 at 50000, count is 3,
  // countSelected is 2 and total is 200000. A confirmed delivery then makes total_selected 230000,
  // while total_before_view stays at 200000.
  for (const [key, line] of cart?.lines ?? []) {
    const record = lineRecord(siteId, line);
    // A skipped line adds to neither the counts nor the total, so these agree with the products
    // sent.
    if (!record) continue;
    // JavaScript objects move integer-like keys to the front; the underscore in a line key keeps
    // the lines in the order they were added.
    products[key] = record;
    count += line.quantity;
    if (line.selected) {
      countSelected += line.quantity;
      total += Number(record.price) * line.quantity;
    }
  }
  // Id 0 stands for no cart and leaves cart_code empty.
  const id = cart?.id ?? 0;
  const status = cart?.status ?? 1;
  const fee = cart?.shippingConfirmed ? SHIPPING_FEE : 0;
  // The address id travels separately as address_id, 0 without an address; the remaining members
  // form the address.
  const { id: addressId = 0, ...address } = cart?.address ?? {};
  return {
    id,
    ...orderShop(siteId),
    cart_code: id ? `BLV${id}` : '',
    cart_type: cart?.type ?? 'cart',
    cart_type_name: CART_TYPE_NAMES[cart?.type ?? 'cart'] ?? '',
    status,
    status_view: CART_STATUS_NAMES[status] ?? '',
    payment_status: 0,
    payment_status_name: 'Chưa thanh toán',
    cart_payment_type: 0,
    products,
    count,
    count_selected: countSelected,
    total_selected: priceView(total + fee),
    total_before_view: priceView(total),
    item_fee: fee ? { [SHIPPING_FEE_LABEL]: priceView(fee) } : {},
    promotions: {
      title: 'Ưu đãi thành viên',
      discount_text: 'Miễn phí giao hàng cho đơn từ 500.000đ',
    },
    address_id: addressId,
    ...(cart?.address ? { address } : {}),
    ...(cart?.payment
      ? { payment_method: cart.payment.method, payment_method_detail: cart.payment.detail }
      : {}),
    user_note: cart?.note ?? '',
    ref_user_id: '',
    orders_time: '',
    ...extrasOf(cart),
  };
}

interface CartCall {
  s: DeviceState;
  siteId: number;
  product: ProductFixture;
  model: string;
  /**
   * The key into cart.lines. Product 12 without a model gives "12_".
   */
  key: string;
}

/**
 * Resolves the shop first, because the product is looked up within it. The model is taken as sent,
 * and a missing one becomes empty; whether it exists is left to priced or existingLine.
 */
function cartCall({ deviceId, args, form }: RouteContext): CartCall {
  const siteId = siteOf(args[0]);
  const product = productIn(siteId, args[1]);
  const model = form.get('model') ?? '';
  return { s: deviceState(deviceId), siteId, product, model, key: lineKey(product.id, model) };
}

/**
 * The caller sets the lower bound: 1 for adding and taking away, 0 for an update, where 0 removes
 * the line.
 */
function quantityOf(form: URLSearchParams, least: number): number {
  const text = form.get('quantity');
  // Empty text needs its own check, since Number('') is 0 and would pass as a valid update that
  // deletes the line.
  if (text === null || text === '') throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu số lượng');
  const n = Number(text);
  if (!Number.isInteger(n) || n < least) throw new Refusal(STATUS.REFUSED, 'Số lượng không hợp lệ');
  return n;
}

/** Shops sell from stock only, unless a test turned on selling without stock for the device. */
function checkStock(call: CartCall, quantity: number): void {
  const sellsWithoutStock = call.s.siteSwitches.allow_site_sale_out_inventory_key === '1';
  // Even with the switch on, a product marked saleInStock stays bound to its stock.
  if (sellsWithoutStock && !call.product.saleInStock) return;
  const stock = priced(call.product, call.model)?.inventory ?? 0;
  if (stock <= 0) throw new Refusal(STATUS.REFUSED, 'Sản phẩm đã hết hàng');
  // The quantity is what the line would hold afterwards, not the amount being added.
  if (quantity > stock) {
    throw new Refusal(STATUS.REFUSED, `Chỉ còn ${stock} sản phẩm trong kho`);
  }
}

/**
 * Never creates anything: changing or selecting a line requires that it was added before.
 */
function existingLine(call: CartCall): { cart: CartState; line: CartLineState } {
  const cart = call.s.carts.get(call.siteId);
  const line = cart?.lines.get(call.key);
  if (!cart || !line) throw new Refusal(STATUS.NOT_FOUND, 'Sản phẩm không có trong giỏ hàng');
  return { cart, line };
}

/**
 * Reads the cart from the map again, so call it only after the change is stored there.
 */
function reply(call: CartCall, message: string): Response {
  return envelope(STATUS.SUCCESS, cartRecord(call.siteId, call.s.carts.get(call.siteId)), message);
}

function setQuantity(call: CartCall, quantity: number, message: string): Response {
  const { cart, line } = existingLine(call);
  // Taking 3 from a line of 2 gives -1, which removes the line just as 0 does. The cart itself
  // stays, even without lines.
  if (quantity <= 0) {
    cart.lines.delete(call.key);
    return reply(call, 'Đã xoá sản phẩm khỏi giỏ hàng');
  }
  // Only an increase is checked against stock. With 3 in stock, a line of 5 may still go down to 4
  // but not up to 6.
  if (quantity > line.quantity) checkStock(call, quantity);
  line.quantity = quantity;
  return reply(call, message);
}

function select(ctx: RouteContext, selected: boolean): Response {
  const call = cartCall(ctx);
  existingLine(call).line.selected = selected;
  return reply(call, selected ? 'Đã chọn sản phẩm' : 'Đã bỏ chọn sản phẩm');
}

/** The shop's current cart, or, when a cart id is given, that cart or one of its placed orders. */
export function currentCart(ctx: RouteContext): {
  s: DeviceState;
  siteId: number;
  cart?: CartState;
} {
  const siteId = siteOf(ctx.args[0]);
  const s = deviceState(ctx.deviceId);
  const cart = s.carts.get(siteId);
  const cartId = ctx.args[1] ?? '';
  if (cartId === '') return { s, siteId, cart };
  const id = readId(cartId);
  // Without the undefined check, an unreadable id would equal the missing id of an absent cart.
  if (id !== undefined && id === cart?.id) return { s, siteId, cart };
  const order = id === undefined ? undefined : s.orders.get(id);
  // An order of another shop is answered as if it did not exist.
  if (!order || order.siteId !== siteId) {
    throw new Refusal(STATUS.NOT_FOUND, 'Đơn hàng không tồn tại');
  }
  return { s, siteId, cart: order };
}

export const cartHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiCart/show', 2, (ctx) => {
    const { siteId, cart } = currentCart(ctx);
    return envelope(STATUS.SUCCESS, cartRecord(siteId, cart));
  }),

  apiRoute('POST', 'apiCart/plus', 2, (ctx) => {
    const call = cartCall(ctx);
    const quantity = quantityOf(ctx.form, 1);
    // A product sold by model needs one; the app then opens the model picker.
    if (call.product.models && call.model === '') return envelope(STATUS.SUCCESS, { has_attr: 1 });
    // Refuses an unknown model, and also a model named for a product that has none.
    if (!priced(call.product, call.model)) {
      throw new Refusal(STATUS.REFUSED, 'Phân loại sản phẩm không tồn tại');
    }
    const { s, siteId, key } = call;
    // A new cart stays out of the map until the stock check has passed, so a refused first add
    // leaves no empty cart behind.
    const cart = s.carts.get(siteId) ?? { id: newCartId(), siteId, lines: new Map() };
    const line = cart.lines.get(key);
    // With 5 in stock and 3 in the line, adding 3 asks for 6 and is refused.
    checkStock(call, (line?.quantity ?? 0) + quantity);
    s.carts.set(siteId, cart);
    // An existing line keeps its selected flag; a new one starts selected.
    if (line) line.quantity += quantity;
    else
      cart.lines.set(key, {
        productId: call.product.id,
        model: call.model,
        quantity,
        selected: true,
      });
    return reply(call, 'Đã thêm sản phẩm vào giỏ hàng');
  }),

  apiRoute('POST', 'apiCart/minus', 2, (ctx) => {
    const call = cartCall(ctx);
    const quantity = quantityOf(ctx.form, 1);
    return setQuantity(call, existingLine(call).line.quantity - quantity, 'Đã cập nhật giỏ hàng');
  }),

  apiRoute('POST', 'apiCart/update', 2, (ctx) => {
    const call = cartCall(ctx);
    return setQuantity(call, quantityOf(ctx.form, 0), 'Đã cập nhật giỏ hàng');
  }),

  apiRoute('POST', 'apiCart/selected', 2, (ctx) => select(ctx, true)),
  apiRoute('POST', 'apiCart/unselected', 2, (ctx) => select(ctx, false)),

  apiRoute('GET', 'apiCart/cancel', 2, (ctx) => {
    const { s, siteId, cart } = currentCart(ctx);
    // Being the very object stored in orders is what marks a placed order. Anything else is the
    // shop's open cart, which is deleted below; having no cart at all also succeeds.
    if (cart && s.orders.get(cart.id) === cart) {
      // A placed order is cancelled only while the shop has not taken it on.
      if (cart.status !== 5) throw new Refusal(STATUS.REFUSED, 'Đơn hàng không thể huỷ');
      // The order stays in the map with its new status, so it can still be shown by its id.
      cart.status = 0;
      return envelope(STATUS.SUCCESS, undefined, 'Đã huỷ đơn hàng');
    }
    s.carts.delete(siteId);
    return envelope(STATUS.SUCCESS, undefined, 'Đã huỷ giỏ hàng');
  }),
];
