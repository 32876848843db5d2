/*
 * Draws a bottom sheet that pairs each quantity step with its unit price, in two equal columns
 * under a heading row that stays put. Whether it is open is held by the modal box, not here: a
 * parent opens and closes it through the ref, whose two calls are passed on to that box, and the
 * button at the foot closes the same box. The rows sit in a scroll view, so a long list scrolls
 * between the heading and the button.
 */
import Feather from '@expo/vector-icons/Feather';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { ModalBox, type ModalBoxHandle } from '@/components/sheets/ModalBox';
import { appConfig } from '@/config/appConfig';

import type { PriceStep } from '../model/detail';
import { productColors } from '../productColors';

export interface WholesalePriceModalProps {
  /**
   * When left out, the sheet still opens, with its headings and button but no rows.
   */
  data?: readonly PriceStep[];
  ref?: Ref<ModalBoxHandle>;
}

/** The sheet of a product's wholesale prices: from how many items, at which price. */
export function WholesalePriceModal({ data = [], ref }: WholesalePriceModalProps) {
  const { t } = useTranslation(['product', 'common']);
  // Taken from the hook, so the cap of 80 % follows a rotation or resize: a window 800 high allows
  // a sheet of at most 640.
  const { height } = useWindowDimensions();
  const box = useRef<ModalBoxHandle>(null);
  // The parent gets these two calls, not the whole handle of the box. The box is looked up when a
  // call is made, so a call while it is not mounted does nothing.
  useImperativeHandle(ref, () => ({
    open: () => box.current?.open(),
    close: () => box.current?.close(),
  }));
  return (
    <ModalBox
      ref={box}
      entry="bottom"
      position="bottom"
      backdropPressToClose
      backButtonClose
      style={[styles.sheet, { maxHeight: height * 0.8 }]}
      testID="wholesale-sheet"
    >
      <View style={styles.header}>
        <Feather name="package" size={22} color={productColors.onPrimary} />
        <Text style={styles.title}>{t('wholesale.title')}</Text>
      </View>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t('wholesale.quantity')}</Text>
        <Text style={styles.heading}>{t('wholesale.unitPrice')}</Text>
      </View>
      <ScrollView>
        {data.map((step, index) => (
          <View key={index} style={[styles.row, index > 0 && styles.rowLine]}>
            <Text style={[styles.cell, styles.cellLine]}>{step.quantity}</Text>
            <Text style={[styles.cell, styles.price]}>{step.unit_price}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.button}>
        <PrimaryButton title={t('common:agree')} onPress={() => box.current?.close()} />
      </View>
    </ModalBox>
  );
}

/**
 * The heading and the cell both take flex 1, which keeps the titles above their columns; change
 * them together. The row line is skipped for index 0 because the heading row already draws a
 * border below itself.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: appConfig.device.bottomSpace,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 15,
  },
  title: { fontSize: 16, fontWeight: '600', color: productColors.text },
  headingRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: productColors.border,
  },
  heading: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 8,
    fontSize: 13,
    color: productColors.muted,
  },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: productColors.border },
  cell: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 10,
    fontSize: 14,
    color: productColors.text,
  },
  cellLine: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: productColors.border },
  price: { fontWeight: '500', color: productColors.price },
  button: { padding: 15 },
});
