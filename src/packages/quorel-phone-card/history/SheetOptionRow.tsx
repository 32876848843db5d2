/*
 * Draws one option of a bottom sheet as a full-width touchable with a chevron at its right. It
 * holds no state and knows nothing of what the press does: the caller passes the contents and
 * onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { readableIcon } from '@/config/appConfig';

export interface SheetOptionRowProps {
  heading: string;
  text?: string;
  /**
   * Pairs of label and value, drawn one per line in the given order. The label is the React key,
   * so labels must differ within one option.
   */
  texts?: readonly (readonly [string, string])[];
  onPress?: () => void;
  testID?: string;
}

/** A pressable option of a sheet: a bold heading over its text or label and value pairs. */
export function SheetOptionRow({
  heading,
  text = '',
  texts = [],
  onPress,
  testID,
}: SheetOptionRowProps) {
  // Text and pairs are independent here, and both would show if both were given; CardHistoryItem
  // passes an empty text alongside pairs. With neither, only the heading remains.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.body}>
        <Text style={styles.heading}>{heading}</Text>
        {text !== '' && <Text style={styles.text}>{text}</Text>}
        {texts.map(([label, value]) => (
          <Text key={label} style={styles.text}>
            {label} <Text style={styles.value}>{value}</Text>
          </Text>
        ))}
      </View>
      <Ionicons name="chevron-forward" size={18} color={readableIcon('#999999')} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  body: { flex: 1 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  text: { marginTop: 3, fontSize: 14, color: '#666666' },
  value: { color: '#000000' },
});
