/*
 * Checks the rules of the address list: the distance shown for a store, the address selected at
 * first, and what the confirm tab does. Distances are tested with points computed at a known
 * number of metres from a fixed phone position. The selection tests go from a given id or the
 * cart's address to the first row of the drawn list.
 */
import { computeDestinationPoint } from 'geolib';

import {
  cartAddressId,
  confirmTabAction,
  defaultSelectedAddressId,
  distanceText,
  selectionWithList,
  userRows,
} from './myAddressRules';

// The radius the distance is measured with, so that a point placed n m away measures n m; each
// is placed 1 cm further, so that float error in placing it does not decide a half.
const EARTH_RADIUS_M = 6_378_137;
const phone = { latitude: 10.77, longitude: 106.7 };
/**
 * Bearing 0 is due north, so only the latitude moves. The coordinates are returned as text, so the
 * distance is also tested on text input.
 */
const north = (metres: number) => {
  const { latitude, longitude } = computeDestinationPoint(phone, metres + 0.01, 0, EARTH_RADIUS_M);
  return { latitude: String(latitude), longitude: String(longitude) };
};

// Kilometres are rounded to one decimal with halves going up: 1250 m is 1.25 km and reads 1.3,
// while 49 m rounds down to 0.
it.each([
  [49, '0 km'],
  [50, '0.1 km'],
  [151, '0.2 km'],
  [1250, '1.3 km'],
  [1234, '1.2 km'],
  [850, '0.9 km'],
])('a store %i m away is %s away', (metres, text) => {
  expect(distanceText(phone, north(metres))).toBe(text);
});

// A latitude of 0 counts as having no position, even with a valid longitude.
it.each<[string, { latitude: number; longitude: number } | undefined, Record<string, unknown>]>([
  ['no phone position', undefined, north(500)],
  ['a phone at latitude 0', { latitude: 0, longitude: 106.7 }, north(500)],
  ['a store without coordinates', phone, { latitude: '', longitude: '' }],
  ['a store with text coordinates', phone, { latitude: 'n/a', longitude: '106.7' }],
])('no pill with %s', (_case, at, store) => {
  expect(distanceText(at, store)).toBe('');
});

// A given id wins over the cart's and keeps its type. The empty text counts as not given, and a
// cart address of 0, as number or text, counts as none.
it.each<[string, unknown, { address_id?: unknown } | undefined, unknown]>([
  ['the given id', 15, { address_id: 7 }, 15],
  ['the given text id', '15', undefined, '15'],
  ['the cart’s address', '', { address_id: 7 }, 7],
  ['a cart address 0', undefined, { address_id: 0 }, undefined],
  ['a cart address "0"', undefined, { address_id: '0' }, undefined],
  ['no cart', undefined, undefined, undefined],
])('preselects %s', (_case, given, cart, expected) => {
  expect(defaultSelectedAddressId(given, cart)).toBe(expected);
  expect(cartAddressId({ address_id: 0 })).toBeUndefined();
});

it('selects the first address once the list is drawn, and keeps an id not in it', () => {
  const rows = userRows([{ id: 21 }, { id: 22 }]);
  expect(rows.at(-1)).toEqual({ id: 0, type: 'address_add' });
  expect(selectionWithList(undefined, rows)).toBe(21);
  expect(selectionWithList(9101, rows)).toBe(9101);
  // An empty list still holds the add row with id 0, which must not be selected as an address.
  expect(selectionWithList(undefined, userRows([]))).toBeUndefined();
});

// Ids are compared across types, so 21 and '21' are the same address and the tab leaves without a
// change.
it.each<[string, unknown, unknown, string]>([
  ['no cart address', undefined, 21, 'continue'],
  ['the cart’s address still chosen', 21, '21', 'leave'],
  ['another row tapped', 21, 22, 'continue'],
  ['nothing selected', 21, undefined, 'leave'],
])('"2. Xác nhận" with %s', (_case, cart, selected, action) => {
  expect(confirmTabAction(cart as number | undefined, selected as number | undefined)).toBe(action);
});
