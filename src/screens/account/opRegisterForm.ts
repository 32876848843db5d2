import type { FormBody } from '@/api/BaseAPIHandler';
import type { QueryValue } from '@/helpers/utils';
import { CONFIG_KEY, isConfigActive, type ShopRecord } from '@/config/siteConfig';
import type { UserInfo } from '@/store/types';

/** A province or a sale point as the form holds it: an id (absent until chosen) and a name. */
export interface ChoiceRecord {
  id?: string | number;
  name: string;
  [field: string]: unknown;
}

/** The shop switches the registration form reads. */
export interface RegisterSwitches {
  chooseCity: boolean;
  chooseBirth: boolean;
  chooseStore: boolean;
  hideReferral: boolean;
  needInvite: boolean;
}

/** The switches of the shop record (the store's current one). */
export function readRegisterSwitches(site: ShopRecord | undefined): RegisterSwitches {
  return {
    chooseCity: isConfigActive(CONFIG_KEY.CHOOSE_CITY_SITE_KEY, site),
    chooseBirth: isConfigActive(CONFIG_KEY.CHOOSE_BIRTH_SITE_KEY, site),
    chooseStore: isConfigActive(CONFIG_KEY.CHOOSE_STORE_SITE_KEY, site),
    hideReferral: isConfigActive(CONFIG_KEY.HIDE_REGISTER_REFERRAL_CODE_KEY, site),
    needInvite: isConfigActive(CONFIG_KEY.NEED_INVITE_ID_FLAG, site),
  };
}

/** What the button's state depends on. */
export interface RegisterFormState {
  name: string;
  refer: string;
  birth: string;
  provinceSelected: ChoiceRecord;
  warehouseSelected: ChoiceRecord;
  cities: readonly ChoiceRecord[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** An id counts as set when it is neither absent nor empty nor 0, as the back end writes "none". */
export function hasId(record: ChoiceRecord): boolean {
  const { id } = record;
  return id !== undefined && id !== '' && id !== 0 && id !== '0';
}

/** The back end writes "no inviter" as an empty text or 0. */
export function hasInviter(user: UserInfo | undefined): boolean {
  const id = idOf(user?.invite_user_id);
  return id !== undefined && hasId({ id, name: '' });
}

export const provinceRowActive = (switches: RegisterSwitches, state: RegisterFormState) =>
  switches.chooseCity && state.cities.length > 0;

export const referralRequired = (switches: RegisterSwitches, user: UserInfo | undefined) =>
  !switches.hideReferral && switches.needInvite && !hasInviter(user);

/** Why the register button is off, or undefined when it is on. */
export function registerBlocker(
  switches: RegisterSwitches,
  state: RegisterFormState,
  user: UserInfo | undefined,
): 'name' | 'province' | 'birth' | 'salePoint' | 'referral' | undefined {
  if (state.name === '') return 'name';
  if (provinceRowActive(switches, state) && !hasId(state.provinceSelected)) return 'province';
  if (switches.chooseBirth && state.birth === '') return 'birth';
  if (switches.chooseStore && !hasId(state.warehouseSelected)) return 'salePoint';
  if (referralRequired(switches, user) && state.refer === '') return 'referral';
  return undefined;
}

/** The form's first values, from the route's name and the stored user record. */
export function initialFormState(
  user: UserInfo | undefined,
  nameProps: unknown,
  referCode: string,
): RegisterFormState {
  return {
    name: text(nameProps),
    refer: referCode,
    birth: text(user?.birth),
    provinceSelected: user ? { id: idOf(user.city_id), name: text(user.city) } : { name: '' },
    warehouseSelected: { id: idOf(user?.store_id), name: text(user?.store_name) },
    cities: [],
  };
}

export function initialReferEditable(
  switches: RegisterSwitches,
  user: UserInfo | undefined,
  referCode: string,
): boolean {
  return !(switches.hideReferral || hasInviter(user) || referCode !== '');
}

/** The province list of a `site_city` reply: records with an id and a name. */
export function readCities(data: unknown): ChoiceRecord[] {
  const list =
    typeof data === 'object' && data !== null ? (data as { cities?: unknown }).cities : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const id = idOf(record.id);
    return id === undefined ? [] : [{ ...record, id, name: text(record.name) }];
  });
}

/**
 * The province shown once the list has come: the first one when none was chosen, else the one
 * whose id equals the chosen one (a number equals its text), else none.
 */
export function pickProvince(
  selected: ChoiceRecord,
  cities: readonly ChoiceRecord[],
): ChoiceRecord {
  if (!hasId(selected) && cities.length > 0) return cities[0] as ChoiceRecord;
  return cities.find((city) => String(city.id) === String(selected.id)) ?? { name: '' };
}

// An absent id travels as the request layer's encoder writes any absent value: its text.
const formValue = (value: string | number | undefined): QueryValue => value ?? String(value);

/** The body of "apiUser/op_register", all five fields in their order. */
export function registerBody(state: RegisterFormState): FormBody {
  return {
    name: state.name.trim(),
    refer: state.refer.trim(),
    city: formValue(state.provinceSelected.id),
    birth: state.birth,
    store_id: formValue(state.warehouseSelected.id),
  };
}
