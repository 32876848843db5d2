import { ORDER_TYPES } from '@/config/enums';
import { CONFIG_KEY, isConfigActive, type ShopRecord } from '@/config/siteConfig';
import { canPayCartOnline, isCartPaid, isCartUnpaid } from '@/helpers/cart/cartRules';
import { isAbsent } from '@/helpers/read';

import type { Product } from './product';

export { goConfirm } from '@/screens/cart';

/** Any record read as a product; a missing one counts as empty. */
type MaybeProduct = Partial<Product> | null | undefined;

/** A booking product is booked by appointment, never bought from stock. */
export function isBookingProduct(product: MaybeProduct): boolean {
  return product?.order_type === ORDER_TYPES.BOOKING;
}

/**
 * Stock is enforced for the product when the shop sells only from stock, or the product itself
 * is sold from stock only.
 */
export function isStockEnforced(product: MaybeProduct, site: ShopRecord | undefined): boolean {
  return (
    !isConfigActive(CONFIG_KEY.ALLOW_SITE_SALE_OUT_INVENTORY_KEY, site) ||
    product?.sale_in_stock === 1
  );
}

/**
 * Out of stock unless it has stock, the shop `site` sells without stock and the product does not
 * insist on stock, or it is a booking product.
 */
export function isOutOfStock(product: MaybeProduct, site: ShopRecord | undefined): boolean {
  const inventory = product?.inventory ?? 0;
  if (inventory !== 0) return false;
  if (!isStockEnforced(product, site)) return false;
  return !isBookingProduct(product);
}

export function hasVideo(product: MaybeProduct): boolean {
  return !isAbsent(product?.video);
}

export const isUnpaid = isCartUnpaid;
export const isPaid = isCartPaid;
export const canTransaction = canPayCartOnline;
