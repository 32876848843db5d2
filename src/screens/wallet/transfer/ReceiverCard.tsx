/*
 * Draws a receiver as a card with a round avatar beside the name and some lines of text. It keeps
 * no state: what shows follows from the props alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { initialsOf } from '@/packages/quorel-phone-card';

export interface ReceiverCardProps {
  /**
   * An empty string means there is no picture, and the initials of name are drawn instead, such as
   * "TM" for "Trần Minh".
   */
  avatar: string;
  name: string;
  /**
   * Empty entries are dropped, so callers can pass a missing value as ''. The text is also the
   * React key, so the lines should differ from one another.
   */
  lines: readonly string[];
}

/** The receiver: the picture or the name's initials, the name and its lines. */
export function ReceiverCard({ avatar, name, lines }: ReceiverCardProps) {
  return (
    <View testID="receiver-card" style={styles.card}>
      <View style={styles.avatar}>
        {avatar !== '' ? (
          <Image source={{ uri: avatar }} style={styles.image} />
        ) : (
          <Text style={styles.initials}>{initialsOf(name)}</Text>
        )}
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        {lines
          .filter((line) => line !== '')
          .map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
      </View>
    </View>
  );
}

/**
 * The radius of 28 is half of 56, which makes the avatar a circle; overflow hidden cuts the square
 * picture to it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#ffffff' },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FBE7D1',
  },
  image: { width: 56, height: 56 },
  initials: { fontSize: 18, fontWeight: '700', color: '#5c3d1e' },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600', color: '#222222' },
  line: { marginTop: 2, fontSize: 14, color: '#555555' },
});
