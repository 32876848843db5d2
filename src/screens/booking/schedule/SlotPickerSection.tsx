/*
 * Lays out an optional title, a three-column slot grid and an optional message, and passes the
 * pressed slot's text straight to the caller; it keeps no state and does not know which day the
 * slots are for.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';

import { SlotGridView } from '../SlotGridView';

export interface SlotPickerSectionProps {
  title?: string;
  /**
   * Expected to be non-empty: the caller shows its own empty state otherwise.
   */
  slots: readonly string[];
  message?: string;
  onPress: (slot: string) => void;
}

/** The slots of the chosen day, three to a row, with the shop's message under them. */
export function SlotPickerSection({ title, slots, message, onPress }: SlotPickerSectionProps) {
  return (
    <View testID="slot-picker" style={styles.container}>
      {!!title && <Text style={styles.title}>{title}</Text>}
      <SlotGridView slots={slots} numColumn={3} onPress={onPress} />
      {!!message && <Text style={styles.message}>{message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 15 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12, color: '#333333' },
  message: { fontSize: 12, color: appConfig.colors.typography.secondary, marginTop: 4 },
});
