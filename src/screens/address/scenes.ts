// The address feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { LocationEntry } from './model/locationRules';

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
  }
}

export {};
