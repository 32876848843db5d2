import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/kit/Text';
import { hexToRgbA } from '@/helpers/colors';
import { LINE_HEIGHT_OF_CONTENT } from '@/helpers/socialConstants';

import { SOCIAL_COLORS } from './socialColors';

export interface SeeMoreButtonProps {
  title?: string;
  lineHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The background the text beneath fades into; a "#rrggbb" colour. */
  bgColor?: string;
  onPress?: () => void;
}

/** "Xem thêm" over the end of a cut text's last line, which fades out beneath it. */
export const SeeMoreButton = memo(function SeeMoreButton({
  title,
  lineHeight = LINE_HEIGHT_OF_CONTENT,
  containerStyle,
  titleStyle,
  bgColor = '#ffffff',
  onPress,
}: SeeMoreButtonProps) {
  const { t } = useTranslation('social');
  const label = title ?? t('seeMore');
  return (
    <Pressable
      testID="see-more-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { height: lineHeight }, containerStyle]}
    >
      <LinearGradient
        // Opaque over the right 77 %, fading out towards the left end.
        colors={[hexToRgbA(bgColor, 0), bgColor, bgColor]}
        locations={[0, 0.23, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Text style={[styles.title, { lineHeight }, titleStyle]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: 120,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  title: { fontSize: 15, fontWeight: '600', color: SOCIAL_COLORS.link },
});
