/*
 * Draws one conversation as a pressable row and works out its unread badge. The row keeps no
 * state: the raw unread count decides both the badge's label and whether the texts are bold, by
 * two separate checks. It is memoised, so a parent's redraw reaches it only when a prop has
 * changed by identity, which includes a new onPress function.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig, readable } from '@/config/appConfig';
import { normalizeNotify } from '@/helpers/formatting';

export interface ChatRowProps {
  title: string;
  image?: string;
  /**
   * Missing or empty makes the row 80 high instead of 90.
   */
  subtitle?: string;
  time?: string;
  /** The unread count as the back end sends it; "0" or none is read. */
  unread?: string;
  /**
   * Left out, it counts as true.
   */
  showSeparator?: boolean;
  onPress: () => void;
  /**
   * The badge's own test id is built from this one by adding "-badge".
   */
  testID?: string;
}

/** The badge of an unread count: nothing for none, "9+" above 9. */
export function unreadLabel(unread: string | undefined): string {
  // A missing count goes in as an empty string. Null, the number 0 and the text "0" all come out
  // as an empty label, which the row takes as "draw no badge"; other results are turned into text.
  const label = normalizeNotify(unread ?? '');
  return label === null || label === 0 || label === '0' ? '' : String(label);
}

/** One conversation of a list: the other side's picture and name, the last message and its age. */
export const ChatRow = memo(function ChatRow({
  title,
  image,
  subtitle,
  time,
  unread,
  showSeparator = true,
  onPress,
  testID,
}: ChatRowProps) {
  const badge = unreadLabel(unread);
  // Tested on the raw string and not on the label: "3" makes the title, time and subtitle bold,
  // while undefined, "" and "0" leave them plain.
  const isUnread = unread !== undefined && unread !== '' && unread !== '0';
  // Sets the row's height, but a badge alone is enough for the second line: a row with unread
  // messages and no subtitle still draws it, within 80.
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      underlayColor="#eeeeee"
      onPress={onPress}
      style={[styles.row, { height: hasSubtitle ? 90 : 80 }]}
    >
      <View style={[styles.inner, showSeparator ? styles.separator : null]}>
        {image ? <RemoteImage uri={image} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View style={styles.body}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.title, isUnread ? styles.strong : null]}>
              {title}
            </Text>
            {time ? (
              <Text style={[styles.time, isUnread ? styles.strong : null]}>{time}</Text>
            ) : null}
          </View>
          {hasSubtitle || badge ? (
            <View style={styles.line}>
              <Text numberOfLines={1} style={[styles.subtitle, isUnread ? styles.strong : null]}>
                {subtitle}
              </Text>
              {badge ? (
                <View testID={testID ? `${testID}-badge` : undefined} style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
});

const UNREAD_COLOUR = '#c81d4a';

/**
 * The strong style comes last in the style arrays, so its colour and weight replace those of the
 * text it is added to. The badge is a circle of 20 for a short label and widens with its padding
 * for a longer one.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingLeft: 15 },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: appConfig.colors.border },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eeeeee' },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 15, color: '#444' },
  time: { marginLeft: 8, fontSize: 12, color: readable('#6b6b6b') },
  subtitle: { flex: 1, marginTop: 4, fontSize: 13, color: readable('#6b6b6b') },
  strong: { color: '#111', fontWeight: '700' },
  badge: {
    minWidth: 20,
    height: 20,
    marginLeft: 8,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UNREAD_COLOUR,
  },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '700' },
});
