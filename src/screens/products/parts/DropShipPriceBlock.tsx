/*
 * Lays out the quantity, cost, resale price and profit of a drop-ship sale. The quantity belongs
 * to the parent and is changed through its callbacks, while the typed resale price lives here and
 * is reported up through `onChangeNewPrice`. Where the shop fixes drop-ship prices, the list price
 * takes the place of the input and drives both colour and profit. Being an observer, the block
 * renders again when the shop record it reads from the store changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { store } from '@/store/store';

import { amountOf, formatAmount, grossProfit } from '../model/dropShip';
import { productColors } from '../productColors';
import { QuantityStepper } from './QuantityStepper';

export interface DropShipPriceBlockProps {
  /** What the reseller pays. */
  price: number;
  /**
   * The text shown for `price`; colour and profit are worked out from the number, so the two must
   * agree.
   */
  priceView?: string | undefined;
  quantity: number | '';
  min?: number;
  max?: number | undefined;
  /**
   * Counts only where the shop fixes the resale price.
   */
  listPrice: number;
  /**
   * Put after the resale price and the profit, but not after `priceView`, which is shown as given.
   */
  currency?: string;
  disabled?: boolean;
  onChangeQuantity?: (text: string) => void;
  /**
   * Runs on each edit of the input, not on mount and not while the price is fixed. A parent that
   * keeps its own copy must therefore start it at 0, as this block does.
   */
  onChangeNewPrice?: (price: number) => void;
  onMinus?: () => void;
  onPlus?: () => void;
  onQuantityBlur?: () => void;
}

/** The drop-ship rows: quantity, price, the resale price the reseller sets, and the profit. */
export const DropShipPriceBlock = observer(function DropShipPriceBlock({
  price,
  priceView,
  quantity,
  min = 1,
  max,
  listPrice,
  currency = 'đ',
  disabled = false,
  onChangeQuantity,
  onChangeNewPrice,
  onMinus,
  onPlus,
  onQuantityBlur,
}: DropShipPriceBlockProps) {
  const { t } = useTranslation('product');
  // The text is kept as typed and formatted only when rendered; its amount is kept beside it for
  // the sums.
  const [typed, setTyped] = useState('0');
  const [typedPrice, setTypedPrice] = useState(0);
  const fixed = isConfigActive(CONFIG_KEY.FIX_DROPSHIP_PRICE_KEY, store.store_data);
  // The same choice as `returnedNewPrice` makes in the picker's rules; the two must stay in step,
  // or the price shown would differ from the one returned.
  const resalePrice = fixed ? listPrice : typedPrice;
  // An equal price is good enough: with a cost of 100000, a resale price of 99999 shows as danger
  // and 100000 as success. `isSubmitDisabled` draws its line at the same point.
  const priceColor = resalePrice < price ? productColors.danger : productColors.success;
  const profit = grossProfit(quantity, resalePrice, price);

  // Sets text and amount together, so the field and the profit never show different prices, and
  // hands the parent the parsed number, not the text.
  const changeResale = (text: string) => {
    const amount = amountOf(text);
    setTyped(text);
    setTypedPrice(amount);
    onChangeNewPrice?.(amount);
  };

  // While disabled, `pointerEvents` stops touches for the whole block, the stepper included, and
  // `editable` closes the input itself.
  return (
    <View
      testID="drop-ship-block"
      style={[styles.container, disabled && styles.faded]}
      pointerEvents={disabled ? 'none' : 'auto'}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{t('attr.quantity')}</Text>
        <QuantityStepper
          value={quantity}
          min={min}
          max={max}
          onChangeText={onChangeQuantity}
          onMinus={onMinus}
          onPlus={onPlus}
          onBlur={onQuantityBlur}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('dropShip.price')}</Text>
        <Text style={styles.value}>{priceView}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.labelColumn}>
          <Text style={styles.label}>{t('dropShip.resalePrice')}</Text>
          <Text style={styles.note}>{t('dropShip.resaleNote')}</Text>
        </View>
        <View style={styles.amount}>
          {fixed ? (
            <Text testID="drop-ship-fixed-price" style={[styles.value, { color: priceColor }]}>
              {formatAmount(listPrice)}
            </Text>
          ) : (
            <TextInput
              testID="drop-ship-price-input"
              accessibilityLabel={t('dropShip.resalePrice')}
              keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
              editable={!disabled}
              value={formatAmount(typed)}
              onChangeText={changeResale}
              style={[styles.input, { color: priceColor }]}
            />
          )}
          <Text style={[styles.value, { color: priceColor }]}>{currency}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('dropShip.grossProfit')}</Text>
        <Text testID="drop-ship-profit" style={styles.value}>
          {`${formatAmount(profit)}${currency}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * `value` and `input` are given `priceColor` later in their style arrays where the resale price is
 * shown, and the later entry wins over the colour set here.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingVertical: 5 },
  faded: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  labelColumn: { flex: 1 },
  label: { fontSize: 14, color: productColors.text },
  note: { fontSize: 12, color: productColors.muted, marginTop: 2 },
  value: { fontSize: 14, fontWeight: '600', color: productColors.text },
  amount: { flexDirection: 'row', alignItems: 'center' },
  input: { minWidth: 90, padding: 0, textAlign: 'right', fontSize: 14, fontWeight: '600' },
});
