/*
 * Draws a product as a pressable card with a square picture, marks and prices, plus a small cart
 * button. It has two press paths: the body goes through a time guard to the caller's handler,
 * while the button hands the product record to the cart controller. Stock, booking and loading
 * state are worked out on render and decide the button's icon, colour and whether it can be
 * pressed. The component is a MobX observer, so observable shop data read while rendering can
 * redraw it. With `renderContent` the cart button is left out along with the standard content.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { DiscountBadge } from '@/components/kit/DiscountBadge';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { HIT_SLOP } from '@/config/constants';
import { saleFormat } from '@/helpers/formatting';
import { readNumber } from '@/helpers/read';
import { dismissKeyboard } from '@/platform/keyboard';
import { store } from '@/store/store';

import { useCTAProduct } from './CTAProduct';
import type { Product } from './model/product';
import { hasVideo, isBookingProduct, isOutOfStock } from './model/productPredicates';
import { productColors } from './productColors';
import { homeStyleOverrides, mergeStyles } from './theme/themeManager';

/** Presses closer together than this count as one. */
export const CARD_PRESS_GUARD_MS = 500;

/**
 * The record in `item` supplies the id, brand, video mark, commission, unit and stock state, while
 * name, picture and prices are props of their own. Nothing falls back from one to the other: with
 * `item` alone the card shows no name, picture or price. Spreading the result of productCardProps
 * fills them.
 */
export interface ProductItemProps {
  item: Product;
  name?: string | undefined;
  image?: string | undefined;
  price_view?: string | undefined;
  discount_view?: string | undefined;
  /** A number or numeric text; above 0 the badge and the struck price show. */
  discount_percent?: number | string | undefined;
  /**
   * Runs only when `selfRequest` is not given, and not for a press that the time guard drops.
   */
  onPress?: () => void;
  /** Called with a completion step when the card is pressed; it takes precedence over `onPress`. */
  selfRequest?: (done: () => void) => void;
  /** Replaces the card's whole content. */
  renderContent?: () => ReactNode;
  /**
   * Changes the card's width, and with it the picture's height; the layout inside stays the same.
   */
  horizontal?: boolean;
  /**
   * Applied after the computed width, so a width given here wins. The picture's height still
   * follows the computed one.
   */
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The texts a card shows, as the product record carries them. */
export function productCardProps(product: Product) {
  // The keys match the card's props, so the result can be spread onto it. A record without a
  // discount passes undefined, which the card's default turns into 0.
  return {
    item: product,
    name: product.name,
    image: product.image,
    price_view: product.price_view,
    discount_view: product.discount_view,
    discount_percent: product.discount_percent,
  };
}

/** The width of a card: two fit a row with their margins; a strip's card is 40 % of the screen. */
export function productCardWidth(screenWidth: number, horizontal: boolean): number {
  // On a 390 wide screen a grid card is 195 - 22.5 = 172.5. With the 7.5 margin on both sides it
  // takes 187.5, so two take 375 and leave 15 for the row's own padding. A strip's card there is
  // 156. A change to the container's margin has to be carried into the 22.5.
  return horizontal ? screenWidth * 0.4 : screenWidth / 2 - 22.5;
}

/** The card of a product wherever products are listed, with its own cart button. */
export const ProductItem = observer(function ProductItem({
  item,
  name,
  image,
  price_view,
  discount_view,
  discount_percent = 0,
  onPress,
  selfRequest,
  renderContent,
  horizontal = false,
  containerStyle,
  wrapperStyle,
  testID = `product-item-${item.id}`,
}: ProductItemProps) {
  const { t } = useTranslation('product');
  const { width: screenWidth } = useWindowDimensions();
  const { controller, state } = useCTAProduct();
  // Starts at minus infinity so that the first press is infinitely far from the last one and
  // passes the guard. It is a ref because a press time must survive renders without causing one.
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  const width = productCardWidth(screenWidth, horizontal);

  // The prop may be numeric text, so it is read into a number before the `> 0` tests. A value that
  // gives no number counts as 0, which hides both the badge and the struck price.
  const percent = readNumber(discount_percent) ?? 0;
  // Being out of stock greys and disables the cart button alone; the card's body can still be
  // pressed to open the product.
  const outOfStock = isOutOfStock(item, store.store_data);
  const booking = isBookingProduct(item);
  const adding = state.addToCartLoading;

  // The time is stored before the check, so a dropped press also restarts the wait. Presses at 0,
  // 400 and 800 ms run the handler once, because the third is only 400 ms after the second.
  const press = () => {
    const now = Date.now();
    const tooSoon = now - lastPress.current < CARD_PRESS_GUARD_MS;
    lastPress.current = now;
    if (tooSoon) return;
    // The completion step is an empty function: the card keeps no busy state that would need
    // clearing when the request ends.
    if (selfRequest) selfRequest(() => undefined);
    else onPress?.();
  };

  // The time guard does not cover this path; the button is instead disabled while
  // `addToCartLoading` is set. A product with `has_attr` equal to 1 has the keyboard dismissed
  // before the controller is called. Booking products take the same call with the same `cartType`.
  const pressCart = () => {
    if (item.has_attr === 1) dismissKeyboard();
    controller.handlePressMainActionBtnProduct({ product: item, cartType: 'cart' });
  };

  // The button shows an icon and no text, so this label is what a screen reader announces.
  const cartLabel = booking ? t('shopTitle.book') : t('addToCart');
  const iconColor = outOfStock ? '#9E9E9E' : productColors.price;

  return (
    <View style={[cardStyles.container, { width }, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={press}
        style={[cardStyles.wrapper, wrapperStyle]}
      >
        {renderContent ? (
          renderContent()
        ) : (
          <>
            <View style={[cardStyles.picture, { height: width }]}>
              {!!image && <RemoteImage uri={image} style={cardStyles.image} />}
              <View style={cardStyles.marks} pointerEvents="none">
                {!!item.brand && (
                  <Text style={cardStyles.brand} numberOfLines={1}>
                    {item.brand}
                  </Text>
                )}
                {hasVideo(item) && (
                  <View testID={`${testID}-video`} style={cardStyles.playMark}>
                    <FontAwesome name="play" size={9} color="#fff" />
                  </View>
                )}
              </View>
              {percent > 0 && (
                <DiscountBadge
                  label={saleFormat(percent)}
                  containerStyle={cardStyles.badge}
                  tailSpace={4}
                />
              )}
            </View>
            <View style={cardStyles.infoWrapper}>
              <Text style={cardStyles.name} numberOfLines={2}>
                {name}
              </Text>
              {!!item.commission_value && (
                <Text style={cardStyles.commission} numberOfLines={1}>
                  {item.commission_value_view}
                </Text>
              )}
              {percent > 0 && <Text style={cardStyles.struck}>{discount_view}</Text>}
              <View style={cardStyles.priceBox}>
                <Text style={cardStyles.price} numberOfLines={1}>
                  {price_view}
                  {!!item.unit_name && (
                    <Text style={cardStyles.unit}>{`/ ${item.unit_name_view ?? ''}`}</Text>
                  )}
                </Text>
              </View>
            </View>
          </>
        )}
      </TouchableOpacity>
      {/* Beside the card's own press, not inside it: one pressable never holds another. */}
      {!renderContent && (
        <TouchableOpacity
          testID={`${testID}-cart`}
          accessibilityRole="button"
          accessibilityLabel={cartLabel}
          accessibilityState={{ disabled: adding || outOfStock, busy: adding }}
          disabled={adding || outOfStock}
          hitSlop={HIT_SLOP}
          onPress={pressCart}
          style={[cardStyles.cartButton, cardStyles.cartPlace]}
        >
          {adding ? (
            <ActivityIndicator size="small" color={productColors.price} />
          ) : booking ? (
            <FontAwesome name="calendar-plus-o" size={20} color={iconColor} />
          ) : (
            <MaterialIcons name="add-shopping-cart" size={22} color={iconColor} />
          )}
        </TouchableOpacity>
      )}
    </View>
  );
});

// Each style of the card takes the current theme's override of the same name.
const cardStyles = mergeStyles(
  StyleSheet.create({
    container: { margin: 7.5 },
    wrapper: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
    picture: { width: '100%', backgroundColor: '#eeeeee' },
    image: { width: '100%', height: '100%' },
    marks: {
      position: 'absolute',
      right: 6,
      bottom: 6,
      left: 6,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 4,
    },
    brand: {
      flexShrink: 1,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 8,
      fontSize: 11,
      color: '#fff',
      backgroundColor: 'rgba(0,0,0,0.6)',
    },
    playMark: {
      width: 22,
      height: 22,
      borderRadius: 11,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.6)',
    },
    badge: { position: 'absolute', top: 6, left: 0 },
    infoWrapper: { flexGrow: 1, padding: 8 },
    name: { fontSize: 13, color: productColors.text, minHeight: 34 },
    commission: { marginTop: 2, fontSize: 12, color: productColors.commission },
    struck: {
      marginTop: 2,
      fontSize: 12,
      color: productColors.muted,
      textDecorationLine: 'line-through',
    },
    priceBox: {
      marginTop: 'auto',
      paddingTop: 4,
      minHeight: 32,
      paddingRight: 28,
      justifyContent: 'center',
    },
    price: { flex: 1, fontSize: 14, fontWeight: 'bold', color: productColors.price },
    unit: { fontSize: 12, fontWeight: 'normal', color: productColors.muted },
    cartButton: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
    // Over the price line's right end, where the card leaves it room.
    cartPlace: { position: 'absolute', right: 8, bottom: 8 },
  }),
  homeStyleOverrides('listProduct'),
);
