/*
 * Draws the centred placeholder of a chat that has no messages, from an optional icon and an
 * optional line of text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';

export interface EmptyChatProps {
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  /**
   * An empty string counts as no message, and no Text is drawn for it.
   */
  message?: string;
}

/** What a chat without messages shows: an icon over a grey line. */
export function EmptyChat({ style, icon, message }: EmptyChatProps) {
  // The caller's style comes after the container's, so it wins where both set a property.
  return (
    <View testID="empty-chat" style={[styles.container, style]}>
      {icon}
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, color: appConfig.colors.typography.text, textAlign: 'center' },
});
