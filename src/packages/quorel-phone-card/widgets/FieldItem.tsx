import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';

export interface FieldItemProps {
  label?: string;
  value?: string | number;
  /** The amount to pay: larger and bold. */
  boldValue?: boolean;
  testID?: string;
}

/** One row of a detail block: the label on the left, the value on the right. */
export function FieldItem({ label = '', value = '', boldValue = false, testID }: FieldItemProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, boldValue && styles.bold]}>{String(value)}</Text>
    </View>
  );
}

export interface FieldItemWrapperProps {
  children?: ReactNode;
  /** A hairline rule closes the block. */
  separate?: boolean;
}

/** A block of detail rows. */
export function FieldItemWrapper({ children, separate = false }: FieldItemWrapperProps) {
  return <View style={[styles.block, separate && styles.separate]}>{children}</View>;
}

const styles = StyleSheet.create({
  block: { marginTop: 8, paddingHorizontal: 15, backgroundColor: '#ffffff' },
  separate: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  label: { color: '#666666', fontSize: 14, flexShrink: 0, marginRight: 12 },
  value: { color: '#222222', fontSize: 14, flexShrink: 1, textAlign: 'right' },
  bold: { fontSize: 18, fontWeight: 'bold' },
});
