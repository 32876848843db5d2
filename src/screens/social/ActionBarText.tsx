/*
 * Draws one centred line of semi-bold grey text in a padded row. The style passed in comes last in
 * the text's style list, so it overrides the defaults, as the feed card does to colour its error
 * message.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/kit/Text';

export interface ActionBarTextProps {
  title?: string;
  style?: StyleProp<TextStyle>;
}

/** A line of text in the place of the like, comment and share buttons. */
export const ActionBarText = memo(function ActionBarText({ title, style }: ActionBarTextProps) {
  return (
    <View style={styles.bar}>
      <Text testID="action-bar-text" style={[styles.text, style]}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '600', color: '#595959', textAlign: 'center' },
});
