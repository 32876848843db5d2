import { Platform } from 'react-native';

import type { Id } from '@/helpers/id';

// The quick cart's and the cart screen's rules as plain functions, so that tests run them for
// both phone platforms: the platform is read once here and handed to the rules that differ.

/** The platform the app runs on, read once. */
export const RUNNING_OS: string = Platform.OS;

export const ORDER_BTN_WIDTH = 100;
export const CART_ITEM_WHITE_SPACE = 30;

/** One card of the quick cart, and the carousel's snap interval. */
export const cartItemWidth = (deviceWidth: number): number =>
  deviceWidth - ORDER_BTN_WIDTH - CART_ITEM_WHITE_SPACE;

/** A slide of more than this within one drag hides or brings back the quick cart. */
export const SLIDE_THRESHOLD = 100;
export const SLIDE_MS = 350;
/** How long a removal's cart waits before it is stored, so that the card can leave first. */
export const FOOTER_REMOVAL_DELAY_MS = 450;
/** The cart screen shows its spinner at least this long, and a removal's cart waits as long. */
export const CART_SCREEN_DELAY_MS = 400;

/** What a quick cart does when it is created. */
export function footerOpening(
  cartStoreId: Id | undefined,
  storeId: Id | undefined,
  hasCart: boolean,
): { load: boolean; markShop: boolean } {
  if (String(cartStoreId ?? '') !== String(storeId ?? '')) return { load: true, markShop: true };
  return { load: !hasCart, markShop: false };
}

/** Whether the cart screen loads the cart when it opens, or shows the stored one. */
export function cartScreenLoads(
  cartSiteId: Id | undefined,
  storeId: Id | undefined,
  hasCart: boolean,
): boolean {
  return !hasCart || String(cartSiteId ?? '') !== String(storeId ?? '');
}

/** How long is left of `total` ms since `start`; 0 once it has passed. */
export const remainingMs = (start: number, now: number, total: number): number =>
  Math.max(0, total - (now - start));

/** The card "NextPrevCart" turns to: an index past the last line is the first. */
export const nextPrevIndex = (index: number, lineCount: number): number =>
  index >= lineCount || index < 0 ? 0 : index;

/** The card at the left edge when a swipe comes to rest at `offset`. */
export const restingIndex = (offset: number, cardWidth: number): number =>
  cardWidth > 0 ? Math.max(0, Math.floor(offset / cardWidth)) : 0;

/** After a removal or a set quantity, Android's quick carts move one card back. */
export const indexAfterChange = (index: number, os: string): number =>
  os === 'android' && index > 0 ? index - 1 : index;

/** What a minus does: decrease, or ask about removing a line of quantity 1 or less. */
export function minusAction(
  quantity: unknown,
  hostAsks: boolean,
): 'decrease' | 'hostConfirm' | 'ownConfirm' {
  const n = typeof quantity === 'number' ? quantity : Number(quantity);
  if (Number.isFinite(n) && n > 1) return 'decrease';
  return hostAsks ? 'hostConfirm' : 'ownConfirm';
}

/** The quantity the quantity box sends: a whole number of at least 1 (" 5 " as "5"), or none. */
export function typedCartQuantity(text: string): string | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? String(Number(trimmed)) : undefined;
}

/**
 * The slide of the quick cart for a drag: `dy` is the scroll since the drag began. More than the
 * threshold down hides it, more than the threshold up brings it back; each only once.
 */
export function slideStep(
  dy: number,
  hiding: boolean,
  showing: boolean,
): 'hide' | 'show' | undefined {
  'worklet';
  const d = Math.round(dy);
  if (d > SLIDE_THRESHOLD && !hiding) return 'hide';
  if (d < -SLIDE_THRESHOLD && !showing) return 'show';
  return undefined;
}

/** A line's key for its running requests: its product and its model. */
export const lineKey = (line: { id?: unknown; model?: unknown }): string =>
  `${String(line.id ?? '')}|${typeof line.model === 'string' ? line.model : ''}`;
