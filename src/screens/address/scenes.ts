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
  }
}

export {};
