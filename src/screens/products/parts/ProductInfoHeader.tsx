/*
 * Draws the picture, name, choice, prices and stock that it is handed, without working out any of
 * them. The caller decides what appears by leaving a value out: the subtitle, both prices and the
 * stock each vanish when undefined or empty. The picture's box and the title's line stay in place
 * either way, so the layout keeps its frame while data is missing.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';

import { productColors } from '../productColors';

export interface ProductInfoHeaderProps {
  /**
   * Without it the box stays, showing its placeholder colour.
   */
  imageUri?: string | undefined;
  title?: string | undefined;
  /**
   * An empty text hides the line, which is what `choiceSubtitle` gives for drop-ship sheets.
   */
  subTitle?: string | undefined;
  subTitleNumberOfLines?: number;
  /**
   * The struck price, shown above `price`; it is not the reduced one.
   */
  discountPrice?: string | undefined;
  price?: string | undefined;
  /**
   * Nested in the price line, so it does not appear without a price.
   */
  unitName?: string | undefined;
  /**
   * Only undefined and "" hide the stock line, so a 0 passed here is shown as 0. `shownStock`
   * turns 0 into undefined for callers that want it hidden.
   */
  inventory?: number | string | undefined;
  extraInfoComponent?: ReactNode;
  /**
   * Applied after the box's own style, so it can override the size; `headerStyle` does the same
   * for the whole header.
   */
  imageContainerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
}

/** The product or model being chosen: its picture, name, choice, prices and stock. */
export function ProductInfoHeader({
  imageUri,
  title,
  subTitle,
  subTitleNumberOfLines = 1,
  discountPrice,
  price,
  unitName,
  inventory,
  extraInfoComponent = null,
  imageContainerStyle,
  headerStyle,
}: ProductInfoHeaderProps) {
  const { t } = useTranslation('product');
  // The `!!` tests turn an empty text into false; without them the empty string itself would
  // become a child of a View, and React Native takes strings only inside Text.
  return (
    <View testID="product-info-header" style={[styles.header, headerStyle]}>
      <View style={[styles.imageBox, imageContainerStyle]}>
        {!!imageUri && (
          <RemoteImage
            testID="product-info-image"
            uri={imageUri}
            contentFit="contain"
            style={styles.image}
            accessibilityLabel={title}
          />
        )}
      </View>
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {!!subTitle && (
          <Text
            testID="product-info-subtitle"
            style={styles.subTitle}
            numberOfLines={subTitleNumberOfLines}
          >
            {subTitle}
          </Text>
        )}
        {!!discountPrice && <Text style={styles.struck}>{discountPrice}</Text>}
        {!!price && (
          <Text testID="product-info-price" style={styles.price}>
            {price}
            {!!unitName && <Text style={styles.unit}>{`/ ${unitName}`}</Text>}
          </Text>
        )}
        {inventory !== undefined && inventory !== '' && (
          <Text testID="product-info-stock" style={styles.stock}>
            {`${t('attr.stock')}: ${inventory}`}
          </Text>
        )}
        {extraInfoComponent}
      </View>
    </View>
  );
}

/**
 * `overflow` clips the picture to the box's rounded corners, and `flex: 1` on `info` keeps long
 * titles wrapping beside the box. `unit` resets the weight because nested Text inherits the bold
 * of `price`.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: productColors.border,
  },
  imageBox: {
    width: 120,
    height: 110,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: productColors.placeholderBox,
  },
  image: { width: '100%', height: '100%' },
  info: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: '600', color: productColors.text },
  subTitle: { fontSize: 13, color: productColors.muted, marginTop: 4 },
  struck: {
    fontSize: 13,
    color: productColors.muted,
    textDecorationLine: 'line-through',
    marginTop: 6,
  },
  price: { fontSize: 16, fontWeight: 'bold', color: productColors.price, marginTop: 4 },
  unit: { fontSize: 13, fontWeight: 'normal', color: productColors.muted },
  stock: { fontSize: 13, color: productColors.text, marginTop: 4 },
});
