/*
 * Checks how list rows behave and which icon they carry, with plain arguments and no rendering.
 * The first table passes the list kind and three flags to `rowSettings` and compares the whole
 * returned object, so one wrong field fails its case. The second builds a single row with
 * `readSalePoint` and varies only the selection given to `rightIconOf`.
 */
import { GPS_LIST_TYPE } from '@/config/enums';

import { rightIconOf, rowSettings } from './pickerRows';
import { readSalePoint } from './salePoint';

const SITE = GPS_LIST_TYPE.GPS_LIST_SITE;
const STORE = GPS_LIST_TYPE.GPS_LIST_STORE;

// A selected store outranks the switch: the two cases that have one expect the same map row with
// the switch on and off.
describe('rows by list kind, opener and shop switch', () => {
  it.each([
    // type, onPress, selectedStore, open-store switch → picture, call, button, button does, tap does, enabled
    [SITE, false, false, false, 'image', true, 'goShopping', 'openShop', 'openShop', true],
    [SITE, true, false, true, 'image', true, 'goShopping', 'openShop', 'onPress', true],
    [
      STORE,
      false,
      false,
      true,
      'image_url',
      false,
      'goShopping',
      'chooseSalePoint',
      'chooseSalePoint',
      true,
    ],
    [
      STORE,
      true,
      false,
      true,
      'image_url',
      false,
      'goShopping',
      'chooseSalePoint',
      'onPress',
      true,
    ],
    [STORE, true, true, true, 'image_url', true, 'map', 'map', 'onPress', true],
    [STORE, true, true, false, 'image_url', true, 'map', 'map', 'onPress', true],
    [STORE, false, false, false, 'image_url', true, 'map', 'map', 'none', false],
  ] as const)(
    '%s, onPress %p, selected %p, switch %p',
    (
      type,
      hasOnPress,
      hasSelectedStore,
      openStoreFromList,
      picture,
      call,
      button,
      buttonAction,
      tapAction,
      enabled,
    ) => {
      expect(rowSettings({ type, hasOnPress, hasSelectedStore, openStoreFromList })).toEqual({
        picture,
        call,
        button,
        buttonAction,
        tapAction,
        enabled,
      });
    },
  );
});

describe('the right-hand icon', () => {
  const row = readSalePoint({ id: 502, site_id: 3601, name: 'Q3' })!;
  it.each([
    ['the selected row, ids as text and number', '502', true, 'check'],
    ['another row', 501, true, 'none'],
    ['no selection', undefined, false, 'chevron'],
  ] as const)('%s: %p', (_n, selected, hasSelected, icon) => {
    // The row's id is the number 502 and the selected one is the text '502'; they match because
    // both are turned into strings. Without a selected store the ids are not compared at all.
    expect(rightIconOf(row, selected, hasSelected)).toBe(icon);
  });
});
