import { CONTACTS_STORAGE_KEY } from '@/config/constants';
import { readList, readRecord, readRecords, textOf } from '@/helpers/read';
import type { ContactRecord } from '@/platform/contacts';
import { keyValueStore } from '@/platform/keyValueStore';

/** Only what the picker shows of a contact: nothing else of a third party is kept on the device. */
function shownFields(contact: ContactRecord): ContactRecord {
  return {
    recordID: contact.recordID,
    familyName: contact.familyName,
    givenName: contact.givenName,
    phoneNumbers: contact.phoneNumbers.map((p) => ({ number: p.number })),
    hasThumbnail: contact.hasThumbnail,
    thumbnailPath: contact.thumbnailPath,
  };
}

/** Keeps the book as last read; a failed write is ignored. */
export async function writeContactCopy(contacts: readonly ContactRecord[]): Promise<void> {
  try {
    await keyValueStore.setItem(CONTACTS_STORAGE_KEY, JSON.stringify(contacts.map(shownFields)));
  } catch {
    // The copy only saves a wait; the next read writes it again.
  }
}

function readContact(value: Readonly<Record<string, unknown>>): ContactRecord {
  return {
    recordID: textOf(value.recordID),
    familyName: textOf(value.familyName),
    givenName: textOf(value.givenName),
    phoneNumbers: readRecords(value.phoneNumbers).map((p) => ({ number: textOf(p.number) })),
    hasThumbnail: value.hasThumbnail === true,
    thumbnailPath: textOf(value.thumbnailPath),
  };
}

/** The book as last read; missing, unreadable or not a list: none. */
export async function readContactCopy(): Promise<ContactRecord[]> {
  try {
    const text = await keyValueStore.getItem(CONTACTS_STORAGE_KEY);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return (readList(parsed) ?? []).flatMap((v) => {
      const record = readRecord(v);
      return record ? [readContact(record)] : [];
    });
  } catch {
    return [];
  }
}
