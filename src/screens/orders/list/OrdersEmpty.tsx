/*
 * Draws the centred placeholder the order screens fall back on when there is no list to show. The
 * message comes from the 'orders' translations, while the button's label and action come from the
 * caller, so the same view can lead to the home tab or to a shop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/kit/Text';

import { orderColors } from '../sections/orderColors';

export interface OrdersEmptyProps {
  /**
   * Shown as given, so the caller translates it first; the two list screens take it from different
   * namespaces.
   */
  buttonTitle: string;
  onPress: () => void;
}

/** No orders: a basket, "Chưa có đơn hàng nào" and a button that leads to shopping. */
export function OrdersEmpty({ buttonTitle, onPress }: OrdersEmptyProps) {
  const { t } = useTranslation('orders');
  return (
    <View testID="orders-empty" style={styles.box}>
      <MaterialCommunityIcons name="basket-outline" size={72} color="#757575" />
      <Text style={styles.message}>{t('emptyMessage')}</Text>
      <TouchableOpacity
        testID="orders-empty-button"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{buttonTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * flex: 1 centres the box only when its parent has height to give, which is why the orders tab
 * grows its list content while empty.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { marginTop: 10, fontSize: 18, color: orderColors.muted, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: orderColors.primary,
  },
  buttonText: { fontWeight: '600', color: orderColors.onPrimary },
});
