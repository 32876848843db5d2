import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/kit/Text';
import { readableTextOn } from '@/config/contrast';

export interface DomainTagProps {
  label: string;
  /** Gives the background colour. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small label on the tag's colour: white where white reads on it, else black. */
export function DomainTag({ label, containerStyle, testID }: DomainTagProps) {
  const { backgroundColor } = StyleSheet.flatten(containerStyle) ?? {};
  const color = typeof backgroundColor === 'string' ? readableTextOn(backgroundColor) : '#fff';
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2, marginLeft: 5 },
  label: { fontSize: 10 },
});
