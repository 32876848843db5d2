/*
 * Draws one product line of the cart as a card with a picture, texts, a minus/quantity/plus
 * stepper, a remove button and an optional discount badge. The card sends no request itself:
 * presses go out through the callbacks, and the loading flags come back in as props. Its only
 * state is two layout measurements, which place the stepper over an empty strip kept free below
 * the price. A memo comparison over a fixed list of props decides when the card draws again.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { DiscountBadge } from '@/components/kit/DiscountBadge';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { HIT_SLOP } from '@/config/constants';
import { saleFormat } from '@/helpers/formatting';

import { cartColors } from '../cartColors';

export interface CartItemCardProps {
  image?: string | undefined;
  name?: string | undefined;
  classification?: string | undefined;
  priceView?: string | undefined;
  quantity?: number | undefined;
  quantityView?: string | undefined;
  unitName?: string | undefined;
  /**
   * A percentage of 0, the default, draws no badge.
   */
  discountPercent?: number | undefined;
  /**
   * Turns off the three stepper buttons only; pressing the card or its remove button still calls
   * the callback.
   */
  disabled?: boolean;
  /**
   * Puts a spinner in place of the quantity and blocks the quantity box; minus and plus stay
   * usable unless their own flags or `disabled` stop them.
   */
  isUpdateQuantityLoading?: boolean;
  isMinusLoading?: boolean;
  isPlusLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The memo comparison leaves the callbacks out. When only a callback changes, the card does not
   * draw again and keeps calling the earlier one, so a callback must not depend on captured values
   * that can change while the compared props stay equal.
   */
  onPressCartItem?: () => void;
  onRemove?: () => void;
  onMinus?: () => void;
  onPlus?: () => void;
  /** Opens the quantity box; the footer sends what is typed there. */
  onPressQuantity?: () => void;
  /**
   * Also the prefix for the inner buttons: the default gives `cart-item-card-minus`, `-quantity`,
   * `-plus` and `-remove`. Cards shown together need different values to be told apart.
   */
  testID?: string;
}

const Spinner = () => <ActivityIndicator size="small" color={cartColors.text} />;

function CartItemCardView({
  image,
  name,
  classification,
  priceView,
  quantityView,
  discountPercent = 0,
  disabled = false,
  isUpdateQuantityLoading = false,
  isMinusLoading = false,
  isPlusLoading = false,
  containerStyle,
  onPressCartItem,
  onRemove,
  onMinus,
  onPlus,
  onPressQuantity,
  testID = 'cart-item-card',
}: CartItemCardProps) {
  const { t } = useTranslation('cart');
  // Each step button is blocked by its own request only: while a minus runs, plus can still be
  // pressed. The press handlers test these flags themselves before calling out.
  const minusOff = disabled || isMinusLoading;
  const plusOff = disabled || isPlusLoading;
  // Any running change of this line blocks the quantity box, so a typed quantity cannot be started
  // while a minus or plus is still under way.
  const quantityOff = disabled || isUpdateQuantityLoading || isMinusLoading || isPlusLoading;
  // The stepper is the body's sibling, so that its buttons never sit inside the card's own;
  // it is drawn where the body leaves it room, at the foot of the texts.
  const [bodyTop, setBodyTop] = useState(0);
  // Measured inside the body, whereas `bodyTop` is measured inside the card, because a layout's
  // `y` is relative to the parent. Both are needed to reach the card's coordinates.
  const [infoBottom, setInfoBottom] = useState(0);
  // With the body at 7 and the texts ending at 80 within it, the stepper starts at 7 + 80 - 24 =
  // 63 and ends level with the texts. Until the first layout events arrive both measurements are 0
  // and the result is -24. A longer text block moves the stepper down through the same events.
  const stepperTop = bodyTop + infoBottom - STEPPER_HEIGHT;
  return (
    <View testID={testID} style={[styles.card, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.body}
        onPress={onPressCartItem}
        onLayout={(event) => setBodyTop(event.nativeEvent.layout.y)}
      >
        <RemoteImage uri={image ?? ''} contentFit="contain" style={styles.image} />
        <View
          style={styles.info}
          onLayout={({ nativeEvent: { layout } }) => setInfoBottom(layout.y + layout.height)}
        >
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {!!classification && (
            <Text style={styles.classification} numberOfLines={1}>
              {classification}
            </Text>
          )}
          <Text style={styles.price}>{priceView}</Text>
          {/* Room for the stepper, which is drawn over it as the card's sibling. */}
          <View style={styles.stepperRoom} />
        </View>
      </TouchableOpacity>
      <View style={[styles.stepper, styles.stepperPlace, { top: stepperTop }]}>
        <TouchableOpacity
          testID={`${testID}-minus`}
          accessibilityRole="button"
          accessibilityLabel="-"
          accessibilityState={{ disabled: minusOff }}
          hitSlop={HIT_SLOP}
          style={styles.step}
          onPress={() => !minusOff && onMinus?.()}
        >
          {isMinusLoading ? (
            <Spinner />
          ) : (
            <AntDesign name="minus" size={12} color={cartColors.text} />
          )}
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}-quantity`}
          accessibilityRole="button"
          accessibilityLabel={quantityView}
          accessibilityState={{ disabled: quantityOff }}
          hitSlop={HIT_SLOP}
          style={styles.quantity}
          onPress={() => !quantityOff && onPressQuantity?.()}
        >
          {isUpdateQuantityLoading ? (
            <Spinner />
          ) : (
            <Text style={styles.quantityText} numberOfLines={2}>
              {quantityView}
            </Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}-plus`}
          accessibilityRole="button"
          accessibilityLabel="+"
          accessibilityState={{ disabled: plusOff }}
          hitSlop={HIT_SLOP}
          style={styles.step}
          onPress={() => !plusOff && onPlus?.()}
        >
          {isPlusLoading ? (
            <Spinner />
          ) : (
            <AntDesign name="plus" size={12} color={cartColors.text} />
          )}
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={t('popup.remove.message')}
        hitSlop={HIT_SLOP}
        style={styles.remove}
        onPress={onRemove}
      >
        <Ionicons name="close" size={12} color="#fff" />
      </TouchableOpacity>
      {!!discountPercent && (
        <DiscountBadge label={saleFormat(discountPercent)} containerStyle={styles.badge} />
      )}
    </View>
  );
}

/**
 * The props that may take part in the comparison. Naming a callback in the list below is a type
 * error.
 */
type Compared = Omit<
  CartItemCardProps,
  'onPressCartItem' | 'onRemove' | 'onMinus' | 'onPlus' | 'onPressQuantity'
>;
/**
 * A newly drawn prop has to be added here by hand, since the compiler does not report a missing
 * name and the card would go on showing the old value. Values are compared with `===`, so a
 * `containerStyle` built inline on each render counts as changed every time and defeats the memo.
 */
const COMPARED: (keyof Compared)[] = [
  'image',
  'name',
  'classification',
  'priceView',
  'quantity',
  'quantityView',
  'disabled',
  'discountPercent',
  'unitName',
  'isUpdateQuantityLoading',
  'isMinusLoading',
  'isPlusLoading',
  'containerStyle',
  'testID',
];

/** One card of the quick cart; it draws again only when what it shows changes. */
export const CartItemCard = memo(CartItemCardView, (before, after) =>
  COMPARED.every((name) => before[name] === after[name]),
);

/**
 * Shared by the stepper, the empty strip under the price and the `top` calculation, so that the
 * three stay aligned when it changes. The component reads it only while rendering, after the
 * module has finished loading, which is why it can be declared below.
 */
const STEPPER_HEIGHT = 24;

/**
 * The stepper's `left` of 95 repeats the card's `paddingLeft`, the image `width` and the info
 * `marginLeft`. Changing one of those means changing the sum too, or the stepper no longer lines
 * up with the texts.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 7, paddingLeft: 10 },
  body: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 75, height: 75, borderRadius: 4 },
  info: { flex: 1, marginLeft: 10, paddingRight: 6 },
  name: { fontSize: 13, fontWeight: '600', color: cartColors.text },
  classification: { fontSize: 12, color: cartColors.muted, marginTop: 2 },
  price: { fontSize: 13, fontWeight: 'bold', color: cartColors.price, marginTop: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center', height: STEPPER_HEIGHT },
  stepperRoom: { height: STEPPER_HEIGHT, marginTop: 4 },
  // The card's left padding, the picture and the texts' margin.
  stepperPlace: { position: 'absolute', left: 10 + 75 + 10 },
  step: {
    width: 24,
    height: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: 36, paddingHorizontal: 6, alignItems: 'center' },
  quantityText: { fontSize: 13, color: cartColors.text, textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: 5,
    left: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', left: 10, bottom: 4 },
});
