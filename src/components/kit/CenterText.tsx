import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_COLOR, NAV_HEIGHT } from '@/config/constants';
import { Text } from './Text';

export interface CenterTextProps {
  title: string;
  color?: string;
  fontSize?: number;
  /** Vertical shift of the text; negative raises it. */
  marginTop?: number;
  /** A smiling face and a blank line before the title. */
  showIcon?: boolean;
}

const EMPTY_TITLE = 'Vui lòng nhập text';

/** Fills the space it is given and centres one message both ways. */
export function CenterText({
  title,
  color = '#404040',
  fontSize = 14,
  marginTop = -NAV_HEIGHT / 2,
  showIcon = false,
}: CenterTextProps) {
  return (
    <View style={styles.container}>
      <Text style={[styles.text, { color, fontSize, marginTop }]}>
        {showIcon && (
          <>
            <FontAwesome name="smile-o" size={28} color={DEFAULT_COLOR} />
            {'\n\n'}
          </>
        )}
        {title || EMPTY_TITLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
