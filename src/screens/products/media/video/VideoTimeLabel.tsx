/*
 * Shows a time on a single line, used both for the bottom bar and for the bubble of the seek bar.
 * It does no formatting: both times arrive as finished text.
 */
import { memo } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/kit/Text';

import { themes } from './theme';

export interface VideoTimeLabelProps {
  current: string;
  /**
   * When left out, the slash goes too, as in the seek bubble, which shows one time only.
   */
  total?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the whole line, while highlightStyle reaches only the current time; the grey total
   * keeps its own colour.
   */
  titleStyle?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** "00:12 / 01:59": the time played, then the whole length in grey. */
export const VideoTimeLabel = memo(function VideoTimeLabel({
  current,
  total = '',
  containerStyle,
  titleStyle,
  highlightStyle,
  onLayout,
  testID = 'video-time',
}: VideoTimeLabelProps) {
  return (
    <View style={containerStyle} onLayout={onLayout}>
      <Text testID={testID} numberOfLines={1} style={[styles.line, titleStyle]}>
        <Text style={[styles.current, highlightStyle]}>{current}</Text>
        {total !== '' ? <Text style={styles.total}>{` / ${total}`}</Text> : null}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: 12, fontWeight: '500', color: themes.primary },
  current: { color: themes.primary },
  total: { color: themes.secondary },
});
