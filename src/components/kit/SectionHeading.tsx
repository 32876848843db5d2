/*
 * Draws a section title centred in a full-width row, or at its left edge when asked, with the
 * caller's styles merged last so that they win over the defaults.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { Text } from './Text';

export interface SectionHeadingProps {
  title?: string;
  alignLeft?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The title of a section of a screen. */
export function SectionHeading({
  title = '',
  alignLeft = false,
  containerStyle,
  titleStyle,
}: SectionHeadingProps) {
  // Without a title the container is still drawn, with its padding. The `!!` turns '' into false,
  // so no bare string ends up as a child of the View.
  return (
    <View
      testID="section-heading"
      style={[styles.container, alignLeft && styles.alignLeft, containerStyle]}
    >
      {!!title && (
        <Text style={[styles.title, appConfig.styles.typography.heading3, titleStyle]}>
          {title}
        </Text>
      )}
    </View>
  );
}

export default SectionHeading;

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 15, alignItems: 'center' },
  alignLeft: { alignItems: 'flex-start' },
  title: { fontSize: 14, color: '#333333', marginVertical: 15, textAlign: 'center' },
});
