/*
 * Draws the recipient, the address and an optional highlighted line inside a titled section. The
 * component keeps no state: whether the link says change or copy follows from a prop, and the
 * press is left to the caller.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';

import { orderColors } from './orderColors';
import { SectionContainer } from './SectionContainer';

export interface DeliveryAddressSectionProps {
  name?: string;
  tel?: string;
  address?: string;
  /**
   * An empty text leaves out the whole grey band, not just its words.
   */
  comboAddress?: string;
  editable?: boolean;
  marginTop?: boolean;
  /** Changes the address while it is editable, else copies it. */
  onPressActionBtn?: () => void;
}

/** Where the order goes; its link changes the address, or copies it once it is fixed. */
export const DeliveryAddressSection = memo(function DeliveryAddressSection({
  name = '',
  tel = '',
  address = '',
  comboAddress = '',
  editable = true,
  marginTop = true,
  onPressActionBtn,
}: DeliveryAddressSectionProps) {
  const { t } = useTranslation('orders');
  // The dash appears only between two known parts: "Hà" with "0281" reads "Hà - 0281", and "Hà"
  // alone stays "Hà".
  return (
    <SectionContainer
      testID="order-address"
      marginTop={marginTop}
      title={t('confirm.address.title')}
      iconName="truck"
      actionBtnTitle={editable ? t('confirm.change') : t('confirm.copy.title')}
      onPressActionBtn={onPressActionBtn ?? noop}
    >
      <Text style={styles.bold}>{`${name}${name && tel ? ' - ' : ''}${tel}`}</Text>
      <Text style={styles.text}>{address}</Text>
      {!!comboAddress && (
        <View style={styles.band}>
          <Text style={styles.combo}>{comboAddress}</Text>
        </View>
      )}
    </SectionContainer>
  );
});

/**
 * Stands in for a missing handler. It is declared below the component but read at render time,
 * when the module has finished loading.
 */
const noop = () => undefined;

/**
 * The band's negative margin of 15 widens it on both sides, and the equal padding puts its text
 * back in line with the address.
 */
const styles = StyleSheet.create({
  bold: { fontSize: 14, fontWeight: 'bold', color: orderColors.text },
  text: { fontSize: 14, color: orderColors.text, marginTop: 2 },
  band: {
    marginTop: 8,
    marginHorizontal: -15,
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: '#f0f0f0',
  },
  combo: { fontSize: 13, color: orderColors.muted },
});
