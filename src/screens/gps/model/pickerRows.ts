import { GPS_LIST_TYPE } from '@/config/enums';

import type { SalePoint } from './salePoint';

export type GpsListType = (typeof GPS_LIST_TYPE)[keyof typeof GPS_LIST_TYPE];

/** What a row's action button and a tap on the row do. */
export type RowAction = 'openShop' | 'chooseSalePoint' | 'map' | 'onPress' | 'none';

export interface RowSettings {
  picture: 'image' | 'image_url';
  /** The call button shows (for a row with a number). */
  call: boolean;
  button: 'goShopping' | 'map';
  buttonAction: RowAction;
  tapAction: RowAction;
  /** An enabled row takes taps and shows its right-hand icon. */
  enabled: boolean;
}

export interface RowContext {
  type: GpsListType;
  hasOnPress: boolean;
  hasSelectedStore: boolean;
  /** The current shop opens a sale point's shop from the list. */
  openStoreFromList: boolean;
}

/** How the rows of a list of this kind and opener behave. */
export function rowSettings({
  type,
  hasOnPress,
  hasSelectedStore,
  openStoreFromList,
}: RowContext): RowSettings {
  if (type === GPS_LIST_TYPE.GPS_LIST_SITE) {
    return {
      picture: 'image',
      call: true,
      button: 'goShopping',
      buttonAction: 'openShop',
      tapAction: hasOnPress ? 'onPress' : 'openShop',
      enabled: true,
    };
  }
  if (openStoreFromList && !hasSelectedStore) {
    return {
      picture: 'image_url',
      call: false,
      button: 'goShopping',
      buttonAction: 'chooseSalePoint',
      tapAction: hasOnPress ? 'onPress' : 'chooseSalePoint',
      enabled: true,
    };
  }
  return {
    picture: 'image_url',
    call: true,
    button: 'map',
    buttonAction: 'map',
    tapAction: hasOnPress ? 'onPress' : 'none',
    enabled: hasOnPress,
  };
}

/** The right-hand icon of a row: the check on the selected one, else the chevron. */
export function rightIconOf(
  row: SalePoint,
  selectedId: unknown,
  hasSelectedStore: boolean,
): 'check' | 'chevron' | 'none' {
  if (!hasSelectedStore) return 'chevron';
  return String(row.id) === String(selectedId) ? 'check' : 'none';
}
