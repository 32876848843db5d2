import { CART_PAYMENT_STATUS, CART_PAYMENT_TYPES } from '@/config/enums';

import type { CartAddress, CartData, CartDeliveryDetails } from './cartData';
import { readNumber } from '@/helpers/read';

// An absent cart reads like an empty one: unpaid, not paid online, without an address.
type MaybeCart = CartData | null | undefined;

export function isCartUnpaid(cart: MaybeCart): boolean {
  const status = cart?.payment_status;
  return status === undefined || status === CART_PAYMENT_STATUS.UNPAID;
}

export function isCartPaid(cart: MaybeCart): boolean {
  return cart?.payment_status === CART_PAYMENT_STATUS.PAID;
}

/** An unpaid order of the online payment kind goes to the payment screen. */
export function canPayCartOnline(cart: MaybeCart): boolean {
  return cart?.cart_payment_type === CART_PAYMENT_TYPES.PAY && isCartUnpaid(cart);
}

/** `address_id` is 0 (or missing) until the customer picks a delivery address. */
export function hasDeliveryAddress(cart: MaybeCart): boolean {
  const addressId = cart?.address_id;
  return addressId !== undefined && String(addressId).trim() !== '' && readNumber(addressId) !== 0;
}

/** Province, district and ward, leaving out the empty ones. */
export function deliveryLocation(address: CartAddress | null | undefined): string {
  return [address?.province_name, address?.district_name, address?.ward_name]
    .filter((part): part is string => !!part)
    .join(' • ');
}

/** The carrier and its reference for the shipment; a missing half is left out with its separator. */
export function deliveryReference(details: CartDeliveryDetails | null | undefined): string {
  const carrier = details?.ship_unit || details?.unit;
  const reference = details?.ship_unit_id || details?.booking_id;
  return [carrier, reference].filter((part): part is string => !!part).join(' - ');
}

export interface CartFeeRow {
  label: string;
  /** The back end's formatted amount, shown as received. */
  value: string;
}

/** One row per fee, labelled by its key, in the order the back end sent them. */
export function cartFeeRows(cart: MaybeCart): CartFeeRow[] {
  return Object.entries(cart?.item_fee ?? {}).map(([label, value]) => ({ label, value }));
}
