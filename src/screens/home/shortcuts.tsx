/*
 * Draws the home shortcuts and turns each press into a service action or a route push. The top-up
 * and scan buttons wrap the shared icon-and-label button and hand an action with a type to
 * servicesHandler, while the cart button pushes the store orders route itself. The top-up action
 * is built at press time, so it carries the shop the store holds at that moment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { push } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { isAbsent } from '@/helpers/read';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

export interface IconLabelButtonProps {
  /**
   * May carry an ios- or md- prefix, which is cut before the glyph lookup: "ios-add-circle"
   * becomes "add-circle", and a name without a prefix passes unchanged.
   */
  iconName: string;
  /**
   * An empty string counts as no label: no text is drawn and no accessibility label is set.
   */
  label?: string | undefined;
  /**
   * Goes on the touchable itself, while containerStyle goes on the centred column inside it.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: (() => void) | undefined;
  testID?: string;
}

/** An icon above a label, one touchable that dims when pressed. */
export const IconLabelButton = memo(function IconLabelButton({
  iconName,
  label,
  wrapperStyle,
  containerStyle,
  iconStyle,
  labelStyle,
  onPress,
  testID,
}: IconLabelButtonProps) {
  // The bundled font names its glyphs without the old platform prefixes.
  const name = iconName.replace(/^(?:ios|md)-/, '') as keyof typeof Ionicons.glyphMap;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      onPress={onPress}
      style={wrapperStyle}
    >
      <View style={[styles.column, containerStyle]}>
        <Ionicons
          name={name}
          size={28}
          color={appConfig.colors.primaryText}
          style={[styles.icon, iconStyle]}
        />
        {!!label && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      </View>
    </TouchableOpacity>
  );
});

interface ShortcutProps {
  label?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The shop whose payment methods the top-up guide lists. The store holds no app id (nothing
 * would write it), so the guide lists the current shop's.
 */
export function topUpShop(): Id | undefined {
  // Turns null into undefined, so callers have a single empty case to handle.
  return store.store_id ?? undefined;
}

/** Opens the payment methods as a guide to topping up. */
export function TopUpGuideButton({
  label,
  iconName = 'ios-add-circle',
  onPress,
  ...styles
}: ShortcutProps & { iconName?: string; onPress?: (action: object) => void }) {
  const { t } = useTranslation('home');
  const press = () => {
    const action = {
      type: SERVICES_TYPE.PAYMENT_METHOD,
      showPrice: false,
      showSubmit: false,
      storeId: topUpShop(),
      title: t('topUpGuide'),
    };
    // The caller sees the same action object before the handler does; if this callback throws, the
    // handler is not reached.
    onPress?.(action);
    void servicesHandler(action, t);
  };
  // Inside this function `styles` is the rest of the props and hides the module's stylesheet.
  return (
    <IconLabelButton
      testID="home-topup"
      iconName={iconName}
      label={label}
      onPress={press}
      {...styles}
    />
  );
}

/** Opens the code scanner. */
export function QRScanButton(props: ShortcutProps) {
  const { t } = useTranslation('common');
  return (
    <IconLabelButton
      testID="home-qrscan"
      iconName="ios-scan"
      onPress={() => void servicesHandler({ type: SERVICES_TYPE.QRCODE_SCAN }, t)}
      {...props}
    />
  );
}

/** A navigation-bar cart that opens the orders of one shop. */
export function StoreOrdersCartButton({
  store_id,
  title,
  tel,
}: {
  store_id?: Id | undefined;
  title?: string | undefined;
  tel?: string | undefined;
}) {
  const open = () => {
    // Spreading null adds no key, so absent values are left out instead of being passed as
    // undefined. With a shop id, an empty title and no tel, the route gets just store_id and
    // hideContinue.
    push(appConfig.routes.storeOrders, {
      ...(isAbsent(store_id) ? null : { store_id }),
      ...(title ? { title } : null),
      ...(tel ? { tel } : null),
      hideContinue: true,
    });
  };
  return (
    <TouchableOpacity accessibilityRole="button" onPress={open} style={styles.cart}>
      <Ionicons name="cart" size={20} color="#fff" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 1 },
  label: { fontSize: 14, color: '#404040', marginTop: 4, textAlign: 'center' },
  cart: { padding: 4, paddingTop: Platform.OS === 'android' ? 8 : 4 },
});
