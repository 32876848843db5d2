import type { NoSceneProps } from '@/app/router/sceneProps';

// The address feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { LocationEntry } from './model/locationRules';
import type { AddressId } from './model/myAddressRules';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    modalComboLocation: {
      /** The opening level: 0 provinces, 1 districts, 2 wards. */
      type?: number;
      /** The parent of the opening level: the province of districts, the district of wards. */
      parentId?: string | number;
      provinceId?: string | number;
      districtId?: string | number;
      wardsId?: string | number;
      provinceName?: string;
      districtName?: string;
      wardsName?: string;
      onSelectProvince?: (entry: LocationEntry) => void;
      onSelectDistrict?: (entry: LocationEntry) => void;
      onSelectWards?: (entry: LocationEntry) => void;
    };
    create_address: {
      /** The address to edit; absent for a new one. */
      edit_data?: Readonly<Record<string, unknown>>;
      title?: string;
      /** "account": the address book's requests; otherwise the cart's. */
      from_page?: string;
      /** "confirm": the order confirmation comes after the save. */
      redirect?: string;
      /** One more screen closes after the save. */
      goBack?: boolean;
      addressReload?: () => void;
    };
    myAddress: {
      /** "account": the address book; absent: the checkout step or the picker. */
      from_page?: string;
      /** "confirm": the order confirmation opens once the cart's address is applied. */
      redirect?: string;
      /** Handed on to the address form. */
      goBack?: boolean;
      selectedAddressId?: AddressId;
      /** Default on. */
      isVisibleUserAddress?: boolean;
      /** The shop's stores; only while the shop offers pick-up at the store. */
      isVisibleStoreAddress?: boolean;
      /** Picker mode: the chosen id (none when nothing is chosen); the screen closes itself. */
      onSelectAddress?: (id: AddressId | undefined) => void;
    };
    listAddressStore: NoSceneProps;
  }
}

export {};
