import type { ContactRecord } from '@/platform/contacts';

/** A contact of the device's book, as the contact book facility hands it over. */
export function contactRecord(
  familyName: string,
  givenName: string,
  number?: string,
  id = `${familyName}-${givenName}`,
): ContactRecord {
  return {
    recordID: id,
    familyName,
    givenName,
    phoneNumbers: number === undefined ? [] : [{ number }],
    hasThumbnail: false,
    thumbnailPath: '',
  };
}

const FAMILIES = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Võ', 'Đặng', 'Bùi'];
const GIVEN = ['An', 'Bình', 'Chi', 'Dũng', 'Hà', 'Khánh', 'Linh', 'Minh', 'Ngọc', 'Quân'];

/** `count` contacts with distinct names and numbers, in a fixed order. */
export function contactBookOf(count: number): ContactRecord[] {
  return Array.from({ length: count }, (_, i) =>
    contactRecord(
      FAMILIES[i % FAMILIES.length]!,
      `${GIVEN[i % GIVEN.length]!} ${i + 1}`,
      `09${String(10000000 + i).padStart(8, '0')}`,
      `c${i + 1}`,
    ),
  );
}
