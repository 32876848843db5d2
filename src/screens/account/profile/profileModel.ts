import { readNumber, readRecord, readRecords, readText } from '@/helpers/read';
import type { UserInfo } from '@/store/types';

/** A user's public profile as the profile reply gives it; members are read as text. */
export interface Profile {
  id?: string | number;
  name?: string;
  avatar?: string;
  image_cover?: string;
  quote?: string;
  address_view?: string;
  distance?: string;
  /** The membership level: 0 standard, 1 gold, 2 platinum, 3 diamond. */
  premium: number;
  intro?: string;
  name_profession?: string;
  brand?: string;
  facebook?: string;
  youtube?: string;
  tel?: string;
  [member: string]: unknown;
}

const TEXT_MEMBERS = [
  'name',
  'avatar',
  'image_cover',
  'quote',
  'address_view',
  'distance',
  'intro',
  'name_profession',
  'brand',
  'facebook',
  'youtube',
  'tel',
] as const;

/** A profile record; members of another type than the screen draws are left out. */
export function readProfile(value: unknown): Profile | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const profile: Profile = { ...record, premium: readNumber(record.premium) ?? 0 };
  for (const member of TEXT_MEMBERS) {
    const text = readText(record[member]);
    if (text === undefined) delete profile[member];
    else profile[member] = text;
  }
  const id = record.id;
  if (typeof id !== 'string' && typeof id !== 'number') delete profile.id;
  return profile;
}

/** One picture of a gallery: the back end's record with its address as `url`. */
export interface GalleryPicture {
  id?: string | number;
  name: string;
  url: string;
  [member: string]: unknown;
}

/** The gallery of a reply; records without a picture address are dropped, none is empty. */
export function readGallery(value: unknown): GalleryPicture[] {
  return readRecords(value).flatMap((record) => {
    const name = readText(record.name);
    if (!name) return [];
    const id =
      typeof record.id === 'number' || typeof record.id === 'string' ? record.id : undefined;
    return [{ ...record, id, name, url: name }];
  });
}

/** Same id whether sent as text or as a number. */
export function sameUser(a: unknown, b: unknown): boolean {
  const ta = readText(a);
  return ta !== undefined && ta !== '' && ta !== '0' && ta === readText(b);
}

// The profile forms

/** The form the back end's update takes; every member is text and travels in this order. */
export type ProfileUpdate = Readonly<Record<string, string>>;

/** A member read as the form shows it: absent and other types are empty text. */
export function fieldText(
  record: Readonly<Record<string, unknown>> | undefined,
  name: string,
): string {
  return readText(record?.[name]) ?? '';
}

/** Anchored: one "@", no blanks, something on both sides and a dot-free domain allowed. */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** What is wrong with a form before it is sent. */
export type FormCheck = 'unchanged' | 'invalidEmail' | undefined;

/**
 * A form is unchanged when each value equals what it started from (a missing member counts as
 * empty text); an e-mail that is given must be one.
 */
export function checkForm(
  values: ProfileUpdate,
  original: ProfileUpdate,
  compared: readonly string[],
): FormCheck {
  if (compared.every((name) => (values[name] ?? '') === (original[name] ?? ''))) {
    return 'unchanged';
  }
  const email = values.email ?? '';
  if (email !== '' && !isEmail(email)) return 'invalidEmail';
  return undefined;
}

/** The body of the update: the named fields, in that order, empty text for a missing one. */
export function updateBody(values: ProfileUpdate, order: readonly string[]): ProfileUpdate {
  const body: Record<string, string> = {};
  for (const name of order) body[name] = values[name] ?? '';
  return body;
}

/**
 * The profile holds the form as sent, in the fields the user edits; the province goes out as
 * `city` and comes back as `city_id`.
 */
export function holdsProfile(
  profile: Readonly<Record<string, unknown>>,
  sent: ProfileUpdate,
  compared: readonly string[],
): boolean {
  return compared.every(
    (name) => fieldText(profile, name === 'city' ? 'city_id' : name) === (sent[name] ?? ''),
  );
}

/** The fields of the profile editor, in the order the update sends them. */
export const EDIT_PROFILE_ORDER = [
  'name',
  'email',
  'birth',
  'address',
  'gender',
  'city',
  'quote',
  'intro',
  'facebook',
  'youtube',
] as const;

/** The fields of the personal-profile form, in the order its update sends them. */
export const EDIT_PERSONAL_ORDER = [
  'name',
  'email',
  'birth',
  'address',
  'gender',
  'quote',
  'intro',
  'facebook',
  'youtube',
  'latitude',
  'longitude',
] as const;

/**
 * Where the editor's values start: the signed-in user's own fields from the store, the profile's
 * quote, intro and links from the record the profile screen showed.
 */
export function editProfileStart(
  user: UserInfo | undefined,
  profile: Readonly<Record<string, unknown>> | undefined,
): Record<string, string> {
  return {
    name: fieldText(user, 'name'),
    tel: fieldText(user, 'tel'),
    birth: fieldText(user, 'birth'),
    gender: fieldText(user, 'gender'),
    email: fieldText(user, 'email'),
    address: fieldText(user, 'address'),
    city: fieldText(user, 'city_id'),
    quote: fieldText(profile, 'quote'),
    intro: fieldText(profile, 'intro'),
    facebook: fieldText(profile, 'facebook'),
    youtube: fieldText(profile, 'youtube'),
  };
}

/** Where the personal-profile form starts: every field from the one record it is given. */
export function editPersonalStart(
  profile: Readonly<Record<string, unknown>> | undefined,
): Record<string, string> {
  return {
    name: fieldText(profile, 'name'),
    quote: fieldText(profile, 'quote'),
    tel: fieldText(profile, 'tel'),
    birth: fieldText(profile, 'birth'),
    gender: fieldText(profile, 'gender'),
    email: fieldText(profile, 'email'),
    facebook: fieldText(profile, 'facebook'),
    youtube: fieldText(profile, 'youtube'),
    address: fieldText(profile, 'address_view'),
    intro: fieldText(profile, 'intro'),
    latitude: fieldText(profile, 'latitude'),
    longitude: fieldText(profile, 'longitude'),
  };
}
