/*
 * Draws one line of the contact list, either a contact of the device's book or the entry offered
 * when a search finds nothing. The `notInContact` flag tells the two apart and decides the
 * picture, the order of the two texts and whether "Chọn" appears. The row is memoised on the
 * values it draws, so a new contact object with equal values causes no redraw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { config } from '../defaults';
import type { PickedContact } from './phoneContact';
import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

export interface ContactRowProps {
  contact: PickedContact;
  /**
   * Compared by identity in the memo check: a parent that passes a new function on every render
   * makes the rows redraw each time.
   */
  onPress: (contact: PickedContact) => void;
}

/** The first letter of each word of the name, upper-cased, at most three. */
export function initialsOf(name: string): string {
  // "trần văn minh anh" gives T, V, M and drops the fourth word. The filter removes the empty
  // pieces that outer spaces leave, so "  " gives "". Spreading the word takes a whole code point,
  // not half of a surrogate pair.
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 3)
    .map((word) => [...word][0]?.toUpperCase() ?? '')
    .join('');
}

function thumbnailOf(contact: PickedContact): string | undefined {
  // Must come first: the `data` of such an entry holds only a family name, and this check narrows
  // the type for the lines below.
  if (contact.notInContact) return undefined;
  // Needs both the flag and a non-empty path; otherwise the row falls back to the initials.
  return contact.data.hasThumbnail && contact.data.thumbnailPath
    ? contact.data.thumbnailPath
    : undefined;
}

function ContactRowView({ contact, onPress }: ContactRowProps) {
  const thumbnail = thumbnailOf(contact);
  // For an unmatched search the typed text leads and the label goes below it; for a real contact
  // the name leads.
  const [first, second] = contact.notInContact
    ? [contact.displayPhone, contact.name]
    : [contact.name, contact.displayPhone];
  return (
    <TouchableOpacity
      testID="contact-row"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(contact)}
    >
      <View style={styles.picture}>
        {thumbnail !== undefined ? (
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} />
        ) : contact.notInContact ? (
          <Ionicons name="person" size={26} color="#666666" />
        ) : (
          <Text style={styles.initials}>{initialsOf(contact.name)}</Text>
        )}
      </View>
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.first}>
          {first}
        </Text>
        <Text numberOfLines={1} style={styles.second}>
          {second}
        </Text>
      </View>
      {contact.notInContact && <Text style={styles.choose}>Chọn</Text>}
    </TouchableOpacity>
  );
}

/**
 * The values the memo check compares by position. Name and initials derive from the family and
 * given names, so these two stand for them. Anything new that the row draws must be added here, or
 * it goes stale on screen.
 */
const shown = (c: PickedContact) =>
  c.notInContact
    ? ['', c.displayPhone, c.name, true]
    : [
        c.data.familyName,
        c.data.givenName,
        c.displayPhone,
        c.data.hasThumbnail,
        c.data.thumbnailPath,
      ];

/** Redraws only when a value it shows changes. */
export const ContactRow = memo(
  ContactRowView,
  (before, after) =>
    before.onPress === after.onPress &&
    shown(before.contact).every((value, i) => value === shown(after.contact)[i]),
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colors?.primary ?? '#FBE7D1',
  },
  thumbnail: { width: 50, height: 50 },
  // Dark initials on the light build colour, so that they can be read.
  initials: { fontSize: 17, fontWeight: '600', color: '#5c3d1e' },
  lines: { flex: 1, marginLeft: 12 },
  first: { fontSize: 16, color: '#222222' },
  second: { marginTop: 2, fontSize: 14, color: '#666666' },
  choose: { fontSize: 15, fontWeight: '600', color: readable('#1f6fb2') },
});
