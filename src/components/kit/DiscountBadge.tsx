import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { LightenColor } from '@/helpers/colors';
import { Text } from './Text';

export interface DiscountBadgeProps {
  /** A text, or a view of the caller's. */
  label?: ReactNode;
  /** The tail on the right rather than on the left. */
  right?: boolean;
  /** How far the ribbon reaches beyond its support, and the size of its folded tail. */
  tailSpace?: number;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
}

const HEIGHT = 20;

/** The tail's colour: the ribbon's, darkened, so the ribbon seems folded behind its support. */
function tailColor(color: string): string {
  try {
    return LightenColor(color, -30);
  } catch {
    // Only "#rrggbb" colours can be darkened; others keep the ribbon's colour.
    return color;
  }
}

/** A ribbon showing a discount, reaching out over its support with a folded tail. */
export const DiscountBadge = memo(function DiscountBadge({
  label,
  right = false,
  tailSpace = 0,
  backgroundColor = appConfig.colors.sale,
  containerStyle,
  contentContainerStyle,
  contentStyle,
}: DiscountBadgeProps) {
  const reach = tailSpace > 0 ? -tailSpace : 0;
  const side = right ? { right: reach } : { left: reach };
  const tail =
    tailSpace > 0 ? (
      <View
        testID="discount-badge-tail"
        style={[
          styles.tail,
          right
            ? {
                right: 0,
                borderLeftWidth: tailSpace,
                borderLeftColor: tailColor(backgroundColor),
              }
            : {
                left: 0,
                borderRightWidth: tailSpace,
                borderRightColor: tailColor(backgroundColor),
              },
          { borderBottomWidth: tailSpace },
        ]}
      />
    ) : null;
  return (
    <View
      testID="discount-badge"
      style={[styles.row, right ? styles.endRow : null, side, containerStyle]}
    >
      <View style={[styles.content, { backgroundColor }, contentContainerStyle]}>
        {typeof label === 'string' || typeof label === 'number' ? (
          <Text style={[styles.label, contentStyle]}>{label}</Text>
        ) : (
          label
        )}
      </View>
      {tail}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: HEIGHT, width: '100%' },
  endRow: { justifyContent: 'flex-end' },
  content: { height: HEIGHT, paddingHorizontal: 5, justifyContent: 'center' },
  label: { color: '#fff', fontWeight: 'bold' },
  // A right triangle drawn by two borders of a box with no size: the coloured one and a clear one.
  tail: {
    position: 'absolute',
    top: HEIGHT,
    width: 0,
    height: 0,
    borderBottomColor: 'transparent',
  },
});
