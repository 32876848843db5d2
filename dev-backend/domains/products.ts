import { http, HttpResponse, type RequestHandler } from 'msw';

import { findProduct } from './fixtures/catalogue';
import { DEFAULT_SITE_ID, siteRecord } from './fixtures/site';
import { lineKey } from './cart';
import { isRecord, readBody } from '../core/controls';
import { deviceState, newCartId, type CartLineState } from '../core/state';

// The products and cart screens' test controls: a shop's switches and a seeded cart, per device,
// so that tests running side by side do not see each other's settings.

const CART_KINDS = ['cart', 'dropship', 'appointment'];

const refused = (reason: string) => HttpResponse.json({ ok: false, reason }, { status: 400 });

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
  // {device_id, switches}: shop switches (e.g. allow_site_sale_out_inventory_key "1") laid over
  // every shop record the device receives from now on; a null value removes one.
  http.post('*/__dev/shop', async ({ request }) => {
    const body = await readBody(request);
    const deviceId = body?.device_id;
    const switches = readSwitches(body?.switches);
    if (typeof deviceId !== 'string' || !deviceId || !switches) return refused('switches');
    const s = deviceState(deviceId);
    for (const [name, value] of Object.entries(switches)) {
      if (value === null) delete s.siteSwitches[name];
      else s.siteSwitches[name] = value;
    }
    return HttpResponse.json({ ok: true, switches: s.siteSwitches });
  }),

  // {device_id, site_id?, cart_type?, lines: [{product_id, model?, quantity?, selected?}]}: the
  // device's cart at the shop (3601 unless given) becomes a new one of that kind with these lines.
  http.post('*/__dev/cart', async ({ request }) => {
    const body = await readBody(request);
    const deviceId = body?.device_id;
    const siteId = body?.site_id ?? DEFAULT_SITE_ID;
    const type = body?.cart_type ?? 'cart';
    if (typeof deviceId !== 'string' || !deviceId) return refused('device_id');
    if (typeof siteId !== 'number' || !siteRecord(siteId)) return refused('site_id');
    if (typeof type !== 'string' || !CART_KINDS.includes(type)) return refused('cart_type');
    if (!readLines(siteId, body?.lines)) return refused('lines');
    const cartId = seedCart(deviceId, body?.lines as SeedLine[], type, siteId);
    return HttpResponse.json({ ok: true, cart_id: cartId });
  }),
];
