/*
 * Adapts expo-contacts to the `ContactBook` interface as one shared object, which
 * `systemContactBook` hands out whatever its argument. Permission answers pass through
 * `permissionOf` and the contacts' names, numbers and thumbnails through `text`, so callers need
 * not handle missing values there. No result is kept here: a new call asks the system again.
 */
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import { Linking, Platform } from 'react-native';

import type { ContactBook, ContactPermission, ContactRecord } from './types';

const FIELDS = [
  ContactField.FAMILY_NAME,
  ContactField.GIVEN_NAME,
  ContactField.PHONES,
  ContactField.THUMBNAIL,
] as const;

/**
 * `granted` is tested first, so it wins over `status`; an unknown status ends as 'unavailable'
 * instead of throwing.
 */
function permissionOf(answer: { status: string; granted: boolean }): ContactPermission {
  if (answer.granted) return 'granted';
  if (answer.status === 'denied') return 'denied';
  if (answer.status === 'undetermined') return 'undetermined';
  return 'unavailable';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The phone's contact book (expo-contacts); only the fields the picker shows are read. */
const phoneBook: ContactBook = {
  asksFirst: Platform.OS === 'android',
  showsStoredCopy: Platform.OS === 'ios',
  permission: async () => permissionOf(await getPermissionsAsync()),
  // The system dialog brings its own explanation; expo-contacts takes no rationale of ours.
  requestPermission: async () => permissionOf(await requestPermissionsAsync()),
  async readAll() {
    const details = await Contact.getAllDetails(FIELDS);
    // A contact without phones still gives a record, with an empty `phoneNumbers` list.
    return details.map((c): ContactRecord => ({
      recordID: c.id,
      familyName: text(c.familyName),
      givenName: text(c.givenName),
      phoneNumbers: (c.phones ?? []).map((p) => ({ number: text(p.number) })),
      hasThumbnail: text(c.thumbnail) !== '',
      thumbnailPath: text(c.thumbnail),
    }));
  },
  openSettings: () => Linking.openSettings(),
};

export const systemContactBook = (_developmentBuild: boolean): ContactBook => phoneBook;
