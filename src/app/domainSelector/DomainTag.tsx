import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/kit/Text';

export interface DomainTagProps {
  label: string;
  /** Gives the background colour. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DomainTag({ label, containerStyle, testID }: DomainTagProps) {
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2, marginLeft: 5 },
  label: { color: '#fff', fontSize: 10 },
});
