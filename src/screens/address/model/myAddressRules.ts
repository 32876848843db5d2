import { readText } from '@/helpers/read';
import { kilometresText, readPoint, roundedDistanceM, type Coordinates } from '@/platform/location';

import type { Address } from './addressRules';

export type AddressId = string | number;

/** The pseudo row after the user's addresses that draws the add button. */
export const ADD_ROW_TYPE = 'address_add';
export type UserRow = Address | { id: 0; type: typeof ADD_ROW_TYPE };

export const isAddRow = (row: UserRow): row is { id: 0; type: typeof ADD_ROW_TYPE } =>
  'type' in row && row.type === ADD_ROW_TYPE;

/** Ids compare by value, number or text: 15 and "15" are one address. */
export const sameAddressId = (a: unknown, b: unknown): boolean => {
  const left = readText(a);
  return left !== undefined && left !== '' && left === readText(b);
};

const idOf = (value: unknown): AddressId | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** The cart's address id; 0, none and no cart are "no address". */
export function cartAddressId(cart: { address_id?: unknown } | undefined): AddressId | undefined {
  const id = idOf(cart?.address_id);
  return id === undefined || Number(id) === 0 ? undefined : id;
}

/** The id preselected at opening and after each load: the given one, else the cart's. */
export function defaultSelectedAddressId(
  given: unknown,
  cart: { address_id?: unknown } | undefined,
): AddressId | undefined {
  return idOf(given) ?? cartAddressId(cart);
}

/** The selection once the user list is drawn: with none selected, its first address. */
export function selectionWithList(
  selected: AddressId | undefined,
  rows: readonly UserRow[] | undefined,
): AddressId | undefined {
  if (selected !== undefined) return selected;
  const first = rows?.find((row) => !isAddRow(row));
  return first ? idOf(first.id) : undefined;
}

/**
 * What "2. Xác nhận" does. Without a cart address it is the continue button; with one it
 * leaves, unless a row other than the cart's address is selected, which is applied first (the
 * user's tap would otherwise be lost).
 */
export function confirmTabAction(
  cartAddress: AddressId | undefined,
  selected: AddressId | undefined,
): 'continue' | 'leave' {
  if (cartAddress === undefined) return 'continue';
  return selected !== undefined && !sameAddressId(selected, cartAddress) ? 'continue' : 'leave';
}

/** The user list of a reply: its records in order, then the add button's pseudo row. */
export const userRows = (addresses: readonly Address[]): UserRow[] => [
  ...addresses,
  { id: 0, type: ADD_ROW_TYPE },
];

/**
 * The distance pill of a store: the rounded geodesic distance in km, while the phone's position
 * is known and non-zero; a store without numeric coordinates has none.
 */
export function distanceText(phone: Coordinates | undefined, store: Address): string {
  if (!phone || phone.latitude === 0 || phone.longitude === 0) return '';
  const point = readPoint(store.latitude, store.longitude);
  if (!point) return '';
  return `${kilometresText(roundedDistanceM(phone, point))} km`;
}
