import { StyleSheet } from 'react-native';

import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

/** The unit beside the number in the quantity box. */
export function UnitNameLabel({ message }: { message?: string | undefined }) {
  if (!message) return null;
  return <Text style={styles.unit}>{message}</Text>;
}

const styles = StyleSheet.create({
  unit: { alignSelf: 'center', paddingHorizontal: 8, fontSize: 14, color: readable('#6B6B6B') },
});
