import { INPUT_ADDRESS_TYPE } from '@/config/siteConfig';
import { isOn, readNumber, textOf } from '@/helpers/read';

/** One delivery or pick-up address as the back end sends it. */
export interface Address {
  id?: string | number;
  name?: string;
  tel?: string;
  address?: string;
  map_address?: string;
  city?: string;
  district?: string;
  latitude?: string | number;
  longitude?: string | number;
  province_id?: string | number;
  district_id?: string | number;
  ward_id?: string | number;
  province_name?: string;
  district_name?: string;
  ward_name?: string;
  default_flag?: string | number;
  img?: string;
}

/** The form's values: every one held as text. */
export interface AddressForm {
  name: string;
  tel: string;
  address: string;
  map_address: string;
  city: string;
  district: string;
  latitude: string;
  longitude: string;
  province_id: string;
  district_id: string;
  ward_id: string;
  province_name: string;
  district_name: string;
  ward_name: string;
}

const FORM_FIELDS: readonly (keyof AddressForm)[] = [
  'name',
  'tel',
  'address',
  'map_address',
  'city',
  'district',
  'latitude',
  'longitude',
  'province_id',
  'district_id',
  'ward_id',
  'province_name',
  'district_name',
  'ward_name',
];

/** The values of an address to edit (empty texts for a new one or for what it lacks). */
export function formFromAddress(
  source: Readonly<Record<string, unknown>> | undefined,
): AddressForm {
  const form = {} as AddressForm;
  for (const field of FORM_FIELDS) form[field] = textOf(source?.[field]);
  return form;
}

/** The default flag of an address: 1 as number or as text. */
export const isDefaultAddress = (source: Readonly<Record<string, unknown>> | undefined): boolean =>
  isOn(source?.default_flag);

/** The shop's setting of which place rows the form has; anything not a number is map only. */
export function inputSetting(value: unknown): number {
  return readNumber(value) ?? INPUT_ADDRESS_TYPE.ONLY_MAP_ADDRESS;
}

export const showsUnits = (setting: number): boolean =>
  setting !== INPUT_ADDRESS_TYPE.ONLY_MAP_ADDRESS;
export const showsMap = (setting: number): boolean =>
  setting !== INPUT_ADDRESS_TYPE.ONLY_COMBO_ADDRESS;

/** The values a save needs under the setting. */
export function requiredFields(setting: number): (keyof AddressForm)[] {
  const always: (keyof AddressForm)[] = ['name', 'tel', 'address'];
  const units: (keyof AddressForm)[] = ['province_id', 'district_id', 'ward_id'];
  if (setting === INPUT_ADDRESS_TYPE.ALL_ADDRESS) return [...always, ...units, 'map_address'];
  if (setting === INPUT_ADDRESS_TYPE.ONLY_COMBO_ADDRESS) return [...always, ...units];
  return [...always, 'map_address'];
}

/** Whether every required value is there; a value of blanks counts as empty. */
export const canSave = (form: AddressForm, setting: number): boolean =>
  requiredFields(setting).every((field) => form[field].trim() !== '');

/** The phone field keeps no blank at all. */
export const typedPhone = (text: string): string => text.replace(/\s/g, '');

/** The save request's form body, in the back end's order. */
export function saveBody(form: AddressForm, isDefault: boolean): Record<string, string | number> {
  return {
    name: form.name.trim(),
    tel: form.tel.trim(),
    address: form.address.trim(),
    map_address: form.map_address.trim(),
    city: form.city.trim(),
    district: form.district.trim(),
    latitude: form.latitude.trim(),
    longitude: form.longitude.trim(),
    default_flag: isDefault ? 1 : 0,
    province_id: form.province_id,
    district_id: form.district_id,
    ward_id: form.ward_id,
  };
}

/** A chosen place of the place search, read where it enters. */
export function placeValues(place: unknown): Partial<AddressForm> | undefined {
  if (typeof place !== 'object' || place === null) return undefined;
  const { map_address: map, detail_address: detail } = place as Record<string, unknown>;
  if (typeof map !== 'object' || map === null || typeof detail !== 'object' || detail === null) {
    return undefined;
  }
  const m = map as Record<string, unknown>;
  const d = detail as Record<string, unknown>;
  return {
    address: textOf(d.description),
    map_address: textOf(m.description),
    district: textOf(d.district),
    city: textOf(d.city),
    latitude: textOf(m.lat),
    longitude: textOf(m.lng),
  };
}

/** "province • district • ward", leaving out the empty lower names. */
export function locationLine(source: Readonly<Record<string, unknown>> | undefined): string {
  const parts = [textOf(source?.province_name)];
  for (const name of [textOf(source?.district_name), textOf(source?.ward_name)]) {
    if (name) parts.push(name);
  }
  return parts.join(' • ');
}

export type SaveLabel = 'save' | 'next' | 'finish';

export function saveLabel(editing: boolean, redirect: string | undefined): SaveLabel {
  if (editing) return 'save';
  return redirect === 'confirm' ? 'next' : 'finish';
}

/** Where the router goes after a save: the closes, then the confirmation or nothing more. */
export function landing(
  goBack: boolean,
  redirect: string | undefined,
): { pops: number; confirm: boolean } {
  const extra = goBack ? 1 : 0;
  return redirect === 'confirm'
    ? { pops: extra, confirm: true }
    : { pops: extra + 1, confirm: false };
}
