import { replaceAll } from '../constants';
import type { ContactRecord } from '@/platform/contacts';

const FOLDS: readonly [string, string][] = [
  ['a', 'áàảạãăắằẳẵặâấầẩẫậ'],
  ['e', 'éèẻẽẹêếềểễệ'],
  ['i', 'íìỉĩị'],
  ['o', 'óòỏõọôốồổỗộơớờởỡợ'],
  ['u', 'úùủũụưứừửữự'],
  ['y', 'ýỳỷỹỵ'],
  ['d', 'đ'],
];

const BASE_OF = new Map<string, string>(
  FOLDS.flatMap(([base, letters]) => [...letters].map((letter) => [letter, base] as const)),
);

/**
 * Lower-cased, each precomposed Vietnamese letter replaced by its base letter; everything else
 * (a base letter with a combining accent among it) stays.
 */
export function foldVietnamese(text: string): string {
  let out = '';
  for (const ch of text.toLowerCase()) out += BASE_OF.get(ch) ?? ch;
  return out;
}

/** Lower-cased, without spaces: the form both sides of a search take. */
const searchForm = (text: string): string => replaceAll(text.toLowerCase(), ' ', '');

/** The number in its "0…" form: "+84…" and a leading "84" become "0". */
export function localPhone(phone: string): string {
  const replaced = replaceAll(phone, '+84', '0');
  return replaced.startsWith('84') ? `0${replaced.slice(2)}` : replaced;
}

/** Grouped for reading: 3-3-4 for ten characters, else 4-3-rest. */
export function groupPhone(phone: string): string {
  const s = searchForm(phone);
  return s.length === 10
    ? `${s.slice(0, 3)} ${s.slice(3, 6)} ${s.slice(6)}`
    : `${s.slice(0, 4)} ${s.slice(4, 7)} ${s.slice(7)}`;
}

/** A contact of the device's book, as the picker hands it over; values are worked out when read. */
export class PhoneContact {
  private cache: {
    name?: string;
    nameEn?: string;
    newPhone?: string;
    display?: string;
    haystack?: string[];
  } = {};

  constructor(readonly data: ContactRecord) {}

  readonly notInContact = false;

  get id(): string {
    return this.data.recordID;
  }

  get name(): string {
    this.cache.name ??= this.data.familyName
      ? `${this.data.familyName} ${this.data.givenName}`
      : this.data.givenName;
    return this.cache.name;
  }

  get nameEn(): string {
    this.cache.nameEn ??= foldVietnamese(this.name);
    return this.cache.nameEn;
  }

  get phone(): string {
    return this.data.phoneNumbers[0]?.number ?? '';
  }

  get newPhone(): string {
    this.cache.newPhone ??= localPhone(this.phone);
    return this.cache.newPhone;
  }

  get displayPhone(): string {
    this.cache.display ??= groupPhone(this.newPhone);
    return this.cache.display;
  }

  /** Whether a search text is part of the name (with or without accents) or of the number. */
  isMatch(text: string): boolean {
    const needle = searchForm(text);
    this.cache.haystack ??= [this.name, this.nameEn, this.phone, this.newPhone].map(searchForm);
    return this.cache.haystack.some((value) => value.includes(needle));
  }
}

/** What a search that finds nothing offers: the typed text, taken as it is. */
export interface NotInContactEntry {
  readonly data: { familyName: string };
  readonly name: string;
  readonly displayPhone: string;
  readonly notInContact: true;
}

export type PickedContact = PhoneContact | NotInContactEntry;

export function notInContactEntry(familyName: string, typed: string): NotInContactEntry {
  return { data: { familyName }, name: familyName, displayPhone: typed, notInContact: true };
}

/** The contacts whose values match, in the book's order; the not-in-contacts entry if none. */
export function searchContacts(
  contacts: readonly PhoneContact[],
  text: string,
  notInContactsFamilyName: string,
): PickedContact[] {
  const found = contacts.filter((contact) => contact.isMatch(text));
  return found.length > 0 ? found : [notInContactEntry(notInContactsFamilyName, text)];
}
