import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

export interface OutcomeUnknownProps {
  /** That nobody knows yet whether the money moved. */
  message: string;
  /** The way to find out: the history that tells. */
  linkTitle: string;
  onOpenHistory: () => void;
  testID: string;
}

/**
 * Stands where the pay button was while a payment's outcome is unknown: what happened is not
 * known yet, and the history tells. Nothing offers the payment again until it has been read.
 */
export function OutcomeUnknown({ message, linkTitle, onOpenHistory, testID }: OutcomeUnknownProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      <TouchableOpacity
        testID={`${testID}-history`}
        accessibilityRole="link"
        onPress={onOpenHistory}
      >
        <Text style={styles.link}>{linkTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, padding: 15, borderRadius: 8, backgroundColor: '#fff4e5' },
  message: { fontSize: 15, fontWeight: '600', color: '#8a4b00', textAlign: 'center' },
  link: { marginTop: 8, fontSize: 15, color: readable('#1f6fb2'), textAlign: 'center' },
});
