import { http, HttpResponse, type RequestHandler } from 'msw';

import {
  categoryProducts,
  findProduct,
  groupProducts,
  productCard,
  type ProductFixture,
} from './fixtures/catalogue';
import { CATEGORY, DEFAULT_SITE_ID, siteRecord } from './fixtures/site';
import { lineKey } from './cart';
import { pageOf, siteOf } from './shop';
import { ok, STATUS } from '../core/envelope';
import { apiRoute, readId, Refusal } from '../core/route';
import { deviceIdOf, isRecord, NO_DEVICE_ID, noDeviceId, postControl } from '../core/controls';
import { deviceState, newCartId, type CartLineState } from '../core/state';

/** A product group of 75 products (the skin care), for paging: 31, 30, then 14. */
export const PAGED_GROUP_ID = 13;

function groupOf(siteId: number, groupId: number): ProductFixture[] | undefined {
  if (groupId === PAGED_GROUP_ID) return categoryProducts(siteId, CATEGORY.SKIN_CARE);
  return groupProducts(siteId, groupId);
}

/** The products a user received by scanning their stamps, newest first. */
const STAMPS: { productId: number; qrcode: string; activeTime: string }[] = [
  { productId: 2003, qrcode: 'BLV-2003-8841', activeTime: '12/12/2026 09:30' },
  { productId: 3001, qrcode: 'BLV-3001-1175', activeTime: '02/11/2026 18:05' },
  { productId: 2046, qrcode: 'BLV-2046-0093', activeTime: '15/10/2026 07:45' },
];

export const productHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiSite/group_product', 3, ({ args, deviceId }) => {
    const siteId = siteOf(args[0]);
    const groupId = readId(args[1]);
    const page = readId(args[2]);
    if (groupId === undefined || page === undefined) {
      throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu nhóm sản phẩm hoặc trang');
    }
    const products = groupOf(siteId, groupId);
    if (!products) throw new Refusal(STATUS.NOT_FOUND, 'Nhóm sản phẩm không tồn tại');
    const { likes } = deviceState(deviceId);
    return ok(pageOf(products, page).map((p) => productCard(p, likes.has(p.id))));
  }),

  apiRoute('GET', 'apiUser/product_stamps', 0, ({ deviceId }) => {
    const { likes } = deviceState(deviceId);
    return ok(
      STAMPS.flatMap(({ productId, qrcode, activeTime }) => {
        const product = findProduct(DEFAULT_SITE_ID, productId);
        if (!product) return [];
        return [
          {
            ...productCard(product, likes.has(productId)),
            stamp: { qrcode, active_time: activeTime },
          },
        ];
      }),
    );
  }),
];

// The products and cart screens' test controls: a shop's switches and a seeded cart, per device,
// so that tests running side by side do not see each other's settings.

const CART_KINDS = ['cart', 'dropship', 'appointment'];

/** Switch values as the back end sends them: numeric text; null takes a test's value away. */
function readSwitches(value: unknown): Record<string, string | null> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string | null> = {};
  for (const [name, v] of Object.entries(value)) {
    if (v === null) out[name] = null;
    else if (typeof v === 'string' || typeof v === 'number') out[name] = String(v);
    else return undefined;
  }
  return out;
}

function readLines(siteId: number, value: unknown): Map<string, CartLineState> | undefined {
  if (!Array.isArray(value)) return undefined;
  const lines = new Map<string, CartLineState>();
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.product_id !== 'number') return undefined;
    const product = findProduct(siteId, entry.product_id);
    const model = typeof entry.model === 'string' ? entry.model : '';
    const quantity = typeof entry.quantity === 'number' ? entry.quantity : 1;
    if (!product || !Number.isInteger(quantity) || quantity < 1) return undefined;
    if (product.models ? !product.models[model] : model !== '') return undefined;
    lines.set(lineKey(product.id, model), {
      productId: product.id,
      model,
      quantity,
      selected: entry.selected !== false,
    });
  }
  return lines;
}

/** What a test seeds a cart with. */
export interface SeedLine {
  product_id: number;
  model?: string;
  quantity?: number;
  selected?: boolean;
}

/** The device's cart at the shop becomes a new one of this kind with these lines. */
export function seedCart(
  deviceId: string,
  lines: readonly SeedLine[],
  type = 'cart',
  siteId = DEFAULT_SITE_ID,
): number {
  const read = readLines(siteId, lines);
  if (!read || !CART_KINDS.includes(type)) throw new Error('A cart the catalogue cannot hold');
  const cart = { id: newCartId(), siteId, type, lines: read };
  deviceState(deviceId).carts.set(siteId, cart);
  return cart.id;
}

export const productControlHandlers: RequestHandler[] = [
  // ?device_id=…[&site_id=…]: the device's cart at the shop as the back end holds it.
  http.get('*/__dev/cart', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const deviceId = q.get('device_id');
    const siteId = readId(q.get('site_id') ?? String(DEFAULT_SITE_ID));
    if (!deviceId || siteId === undefined) return noDeviceId('/__dev/cart');
    const cart = deviceState(deviceId).carts.get(siteId);
    return HttpResponse.json({
      cart_type: cart?.type ?? 'cart',
      lines: [...(cart?.lines.values() ?? [])].map((line) => ({
        product_id: line.productId,
        model: line.model,
        quantity: line.quantity,
        selected: line.selected,
      })),
    });
  }),

  // {device_id, switches}: shop switches (e.g. allow_site_sale_out_inventory_key "1") laid over
  // every shop record the device receives from now on; a null value removes one.
  postControl('/__dev/shop', '{device_id, switches: {name: value}}', (body) => {
    const deviceId = deviceIdOf(body);
    const switches = readSwitches(body.switches);
    if (!deviceId) return NO_DEVICE_ID;
    if (!switches) return 'switches must map switch names to texts, numbers or null';
    const s = deviceState(deviceId);
    for (const [name, value] of Object.entries(switches)) {
      if (value === null) delete s.siteSwitches[name];
      else s.siteSwitches[name] = value;
    }
    return HttpResponse.json({ ok: true, switches: s.siteSwitches });
  }),

  // {device_id, site_id?, cart_type?, lines: [{product_id, model?, quantity?, selected?}]}: the
  // device's cart at the shop (3601 unless given) becomes a new one of that kind with these lines.
  postControl('/__dev/cart', '{device_id, site_id?, cart_type?, lines: [{…}]}', (body) => {
    const deviceId = deviceIdOf(body);
    const siteId = body.site_id ?? DEFAULT_SITE_ID;
    const type = body.cart_type ?? 'cart';
    if (!deviceId) return NO_DEVICE_ID;
    if (typeof siteId !== 'number' || !siteRecord(siteId)) return 'site_id must name a shop';
    if (typeof type !== 'string' || !CART_KINDS.includes(type)) {
      return `cart_type must be one of ${CART_KINDS.join(', ')}`;
    }
    if (!readLines(siteId, body.lines)) {
      return "lines must list {product_id, model?, quantity?, selected?} of the shop's products";
    }
    const cartId = seedCart(deviceId, body.lines as SeedLine[], type, siteId);
    return HttpResponse.json({ ok: true, cart_id: cartId });
  }),
];
