/*
 * Draws a pressable card in layers: a cover with a shade along its lower edge, a body with the
 * title and points, then a logo box and a discount disc placed over them. Everything comes from
 * props and no state is held, so `memo` skips a render when the props are shallowly equal. That
 * saving needs callers to keep `onPress`, `style` and `rightTitleComponent` identical between
 * renders. An absent image leaves its grey or white box in place, so the layout does not shift,
 * while absent points and discount take their whole block away.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';

export interface CardWalletProps {
  image?: string;
  logoImage?: string;
  title?: string;
  onPress?: () => void;
  /** The last card of the list: space below it. */
  last?: boolean;
  point?: string | number;
  pointCurrency?: string;
  discount?: string;
  rightTitleComponent?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GREEN = '#1b7f3b';

/** A favourite shop's card: its cover, its name and its logo straddling the cover's edge. */
export const CardWallet = memo(function CardWallet({
  image = '',
  logoImage = '',
  title = '',
  onPress,
  last = false,
  point,
  pointCurrency,
  discount = '',
  rightTitleComponent,
  disabled,
  style,
  testID,
}: CardWalletProps) {
  // Hides points that are absent, empty or zero, whether zero comes as the number 0 or the text
  // '0'. The comparison is on exact text, so 120 and '120' are shown, and so is '0.0'.
  const showPoint = point !== undefined && point !== null && String(point) !== '0' && point !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, last && styles.last, style]}
    >
      <View style={styles.cover}>
        {image ? <RemoteImage uri={image} style={styles.coverImage} /> : null}
        <View style={styles.shade} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {rightTitleComponent}
        </View>
        {showPoint ? (
          <Text style={styles.point}>
            <Text style={styles.pointValue}>{String(point)}</Text> {pointCurrency ?? ''}
          </Text>
        ) : null}
      </View>
      <View style={styles.logo}>
        {logoImage ? <RemoteImage uri={logoImage} style={styles.logoImage} /> : null}
      </View>
      {discount ? (
        <View style={styles.discount}>
          <Text style={styles.discountText}>{discount}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The logo's position depends on the cover's height: at top 148 and 46 high it ends at 194, so 32
 * of it lie over the 180 high cover and 14 below. The body's left padding of 76 clears the logo's
 * right edge at 16 + 46 = 62. Change these numbers together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    marginHorizontal: 20,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    ...appConfig.styles.shadow,
  },
  last: { marginBottom: 16 },
  cover: { height: 180, backgroundColor: '#eeeeee' },
  coverImage: { width: '100%', height: 180 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    backgroundColor: 'rgba(0,0,0,0.04)',
  },
  body: { paddingLeft: 76, paddingRight: 12, paddingVertical: 12, minHeight: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: appConfig.colors.text },
  point: { marginTop: 4, fontSize: 13, color: GREEN },
  pointValue: { fontWeight: 'bold' },
  logo: {
    position: 'absolute',
    top: 148,
    left: 16,
    width: 46,
    height: 46,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    ...appConfig.styles.shadow,
  },
  logoImage: { width: 46, height: 46 },
  discount: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountText: { fontSize: 12, fontWeight: 'bold', color: '#ffffff' },
});
