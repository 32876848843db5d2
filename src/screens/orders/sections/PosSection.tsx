/*
 * Draws an order's point-of-sale code in upper case under a translated title, leaving the frame,
 * title row and spacing to the shared section container.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/kit/Text';

import { orderColors } from './orderColors';
import { SectionContainer } from './SectionContainer';

/** The point-of-sale order this order was rung up as. */
export const PosSection = memo(function PosSection({ code = '' }: { code?: string }) {
  // Titles come from the orders namespace, so the key below is looked up there.
  const { t } = useTranslation('orders');
  return (
    <SectionContainer
      testID="order-pos"
      marginTop
      title={t('confirm.information.POSTitle')}
      customIcon={
        <MaterialCommunityIcons
          name="point-of-sale"
          size={16}
          color={orderColors.icon}
          style={styles.icon}
        />
      }
    >
      <Text style={styles.code}>{code.toUpperCase()}</Text>
    </SectionContainer>
  );
});

/**
 * Width 20 and margin 8 repeat the container's own icon style, which a custom icon doesn't
 * receive.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 8, width: 20, textAlign: 'center' },
  code: { fontSize: 14, color: orderColors.text },
});
