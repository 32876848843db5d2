import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

export interface OutcomeUnknownProps {
  /** That nobody knows yet whether the work was done (the money moved, the order went in). */
  message: string;
  /** The way to find out: the state that tells (the history, the list). */
  linkTitle: string;
  onFindOut: () => void;
  testID: string;
}

/**
 * Stands where the action's button was while its outcome is unknown: what happened is not known
 * yet, and the state that tells is a press away. Nothing offers the action again until that
 * state has been read.
 */
export function OutcomeUnknown({ message, linkTitle, onFindOut, testID }: OutcomeUnknownProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      <TouchableOpacity testID={`${testID}-history`} accessibilityRole="link" onPress={onFindOut}>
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
